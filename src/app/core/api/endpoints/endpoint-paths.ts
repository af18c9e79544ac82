import { SITE_NOTIFICATIONS_SEARCH } from './platform/api-only-paths';
import { Games } from './platform/games';
import { Metadata } from './platform/metadata';
import { Notification } from './platform/notification';
import { CRM } from './vxa/crm';
import { Favourites } from './vxa/favourites';
import { Game } from './vxa/game';
import { Grid } from './vxa/grid';
import { Promotion } from './vxa/promotion';
import { Races } from './vxa/races';
import { SEO } from './vxa/seo';
import { StaticPage } from './vxa/static-page';

/** An identifier, slug, code or other value that completes a path. */
export type PathValue = string | number;

/** The placeholders that map paths carry. */
type PathPlaceholder = ':id' | ':promoId' | ':gameId';

/**
 * Encodes a value as exactly one path segment, so that "/", "?" and "#" in player input stay
 * inside it. A value that is "." or ".." would still be resolved as a dot segment by the URL
 * parser (no percent-encoding escapes that), so it is refused before any request is made.
 */
export function encodePathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new RangeError(`encodePathSegment: "${text}" cannot be a path segment`);
  }
  return encodeURIComponent(text);
}

/** Replaces the first occurrence of the placeholder; a path without it is returned as it is. */
export function fillPlaceholder(
  path: string,
  placeholder: PathPlaceholder,
  value: PathValue,
): string {
  // The encoded segment holds no "$", so no replacement pattern can be triggered.
  return path.replace(placeholder, encodePathSegment(value));
}

/** Appends each value as "/" plus one encoded segment. */
export function appendSegments(path: string, ...segments: PathValue[]): string {
  return segments.reduce<string>(
    (result, segment) => `${result}/${encodePathSegment(segment)}`,
    path,
  );
}

/** Adds one query parameter inside the path text, for paths that are sent with their query. */
export function withQuery(path: string, name: string, value: PathValue): string {
  const separator = path.includes('?') ? '&' : '?';
  return `${path}${separator}${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
}

/** Appends the market suffix exactly as configured. */
export function addCountrySuffix(path: string, suffix: string): string {
  return path + suffix;
}

/** Appends the market suffix in lower case; the path itself is left as it is. */
export function addLowerCaseCountrySuffix(path: string, suffix: string): string {
  return path + suffix.toLowerCase();
}

// Player platform

const SITES_PATH = 'v1/sites';
const DEFAULT_LAST_PLAYED_GAMES = 10;

export function jackpotValuesPath(siteId: PathValue): string {
  return appendSegments(SITES_PATH, siteId, Games.getJackpots);
}

export function lastPlayedGamesPath(count: number = DEFAULT_LAST_PLAYED_GAMES): string {
  return appendSegments(Games.userLastPlayedGames, count);
}

export function notificationPath(id: PathValue): string {
  return appendSegments(Notification.notifications, id);
}

export function countriesPath(set: string): string {
  return withQuery(Metadata.countries, 'set', set);
}

export function siteNotificationsSearchPath(siteId: PathValue): string {
  return withQuery(SITE_NOTIFICATIONS_SEARCH, 'siteId', siteId);
}

// Site API

export function gameBySlugPath(slug: string): string {
  return appendSegments(Game.game, 'slug', slug);
}

export function gameRatingGetPath(gameId: PathValue): string {
  return fillPlaceholder(Game.ratingGet, ':id', gameId);
}

export function gameRatingPostPath(gameId: PathValue): string {
  return fillPlaceholder(Game.ratingPost, ':id', gameId);
}

/** Keeps the trailing slash, which the unauthorized interceptor's exemption relies on. */
export function gridBySlugPath(slug: string): string {
  return `${Grid.gridSlug}${encodePathSegment(slug)}/`;
}

export function gridRatingPath(slug: string): string {
  return appendSegments(Grid.grid, 'rating', slug);
}

export function gridSearchPath(text: string): string {
  return withQuery(Grid.search, 'searchText', text);
}

export function staticPageByIdPath(id: PathValue): string {
  return appendSegments(StaticPage.staticpage, id);
}

export function staticPageBySlugPath(slug: string): string {
  return appendSegments(StaticPage.staticpage, 'slug', slug);
}

export function pageMetadataPath(key: string): string {
  return appendSegments(SEO.getPageSEOJson, key);
}

export function setPromotionPath(promoId: PathValue): string {
  return fillPlaceholder(Promotion.setPromotion, ':promoId', promoId);
}

export function campaignActionPath(id: PathValue): string {
  return appendSegments(CRM.getCampaignAction, id);
}

export function campaignActionClaimPath(id: PathValue): string {
  return appendSegments(CRM.getCampaignAction, id, 'claim');
}

export function raceLeaderboardPath(raceId: PathValue): string {
  return appendSegments(Races.getData, raceId, Races.getLeaderboard);
}

export function raceOptInPath(raceId: PathValue): string {
  return appendSegments(Races.getData, raceId, Races.optIn);
}

export function removeFavouriteGamePath(gameId: PathValue): string {
  return fillPlaceholder(Favourites.removeGame, ':gameId', gameId);
}
