/** Which route a URL shows, in the terms screens pick texts, metadata and analytics names by. */
export interface RouteKeyLookupResult {
  /** The matched route key, or none. */
  keys: string[];
  key: string;
  /** The URL after the matched path, query included. */
  remainingURL: string;
  discriminantPathKey: string;
  verticalType: string;
  /** The route's flag, or on a game URL whether it ends in a game mode. */
  gameMode: boolean;
  gamePage: boolean;
}

/** What the lookup knows of one translated route path. */
export interface RouteMapEntry {
  urlKey: string;
  discriminantPathKey: string;
  gameMode: boolean;
  gamePage: boolean;
  verticalType: string;
}

export type RouteMap = Map<string, RouteMapEntry>;

export function emptyRouteKeyLookupResult(): RouteKeyLookupResult {
  return {
    keys: [],
    key: '',
    remainingURL: '',
    discriminantPathKey: '',
    verticalType: '',
    gameMode: false,
    gamePage: false,
  };
}
