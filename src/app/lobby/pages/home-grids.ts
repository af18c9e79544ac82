import type { Grid } from '@core/contracts/lobby.contracts';

export const LAST_PLAYED_SLUG = 'home-user-lastplayed';
export const FAVOURITES_SLUG = 'favourite-game';
export const BONUS_WIDGET_SLUG = 'bonus-widget';
export const RACES_SLUG = 'home-races';
export const USER_GRID_PREFIX = 'user-';
const DEFAULT_FAVOURITES_MIN = 3;

/** The rows of live figures ask the catalogue for a short list. */
export function homeGridCount(slug: string): number | undefined {
  if (slug.includes('live-rtp')) return 14;
  if (slug.includes('all-games-rating')) return 14;
  return undefined;
}

/** The site lists plain slugs; older configurations wrap each in an entry. */
export function homeGridSlug(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  const slug = (entry as { slug?: unknown } | null)?.slug;
  return typeof slug === 'string' ? slug : '';
}

/** Places that stay without items: the page or the grid fills them itself. */
export function keepsEmptyPlace(slug: string | undefined): boolean {
  return slug === BONUS_WIDGET_SLUG || slug === RACES_SLUG;
}

export function hasEnoughFavourites(grid: Grid, min: number | undefined): boolean {
  return (grid.items?.length ?? 0) >= (min ?? DEFAULT_FAVOURITES_MIN);
}

/** The class list of a grid's section on the home and live-RTP pages. */
export function gridSectionClass(grid: Grid): string {
  const multi = grid.multiRow === true && (grid.items?.length ?? 0) > 7;
  return ['grid-section', multi ? 'grid-multirow' : '', `is-slug-${grid.slug ?? ''}`]
    .filter(Boolean)
    .join(' ');
}
