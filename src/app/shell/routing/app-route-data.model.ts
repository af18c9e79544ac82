import type { VerticalType } from '@state/site-properties/site-properties.selectors';

/** The vertical family a page belongs to, as the reverse lookup reports it. */
type VerticalFamily = 'games' | 'venues' | 'payment-methods' | 'sports';

/** The data every route of the root list carries (redirects carry none). */
// A type alias, not an interface: the router's `Data` wants an index signature.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type AppRouteData = {
  /** The page's key: the route key, or the shared key of a route family. */
  discriminantPathKey: string;
  /** The page type; a route without it has none. */
  type?: VerticalType;
  verticalType?: VerticalFamily;
  gamePage?: boolean;
  /** The game address carries a play-mode segment. */
  gameMode?: boolean;
  /** From this occupation-severity level on the base guard stops the player here. */
  occupationSeverityTriggerLevel?: 1 | 2 | 3;
  blogCategory?: boolean;
  blogPost?: boolean;
  /** Fetch the lazily loaded array ahead of navigation. */
  preload?: boolean;
};
