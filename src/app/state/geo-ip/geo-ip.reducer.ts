/*
 * Turns the geo-IP status into the flags for country, bot and blocking. One action rebuilds the
 * whole slice, so the flags fit the stored status. Blocking works from a list of allowed values:
 * whatever is not on it, a missing status included, counts as blocked.
 */
import { createReducer, on } from '@ngrx/store';

import { BlockStatus, type GeoIpStatus } from '@core/site-data/metadata.model';
import { GeoIpStatusAction } from './geo-ip.actions';

/** The `geoIP` slice. */
export interface GeoIpState {
  loaded: boolean;
  status: GeoIpStatus | null;
  isUsa: boolean;
  /** A crawler or link-preview bot, which is shown the site wherever it comes from. */
  isBot: boolean;
  isBlocked: boolean;
}

/**
 * Nothing is blocked here because nothing is known yet; `isBlocked` tells something only once
 * `loaded` is true.
 */
export const initialGeoIpState: GeoIpState = {
  loaded: false,
  status: { blockStatus: '' },
  isUsa: false,
  isBot: false,
  isBlocked: false,
};

const NOT_BLOCKED: readonly string[] = [BlockStatus.NotBlocked, BlockStatus.NoRevenueAllowed];

/**
 * Lower-cased once here, since the user agent is lower-cased before the comparison; `vkShare` and
 * `W3C_Validator` could not match otherwise.
 */
const BOT_AGENTS = [
  'prerender',
  'googlebot',
  'bingbot',
  'yandex',
  'baiduspider',
  'facebookexternalhit',
  'twitterbot',
  'rogerbot',
  'linkedinbot',
  'embedly',
  'quora link preview',
  'showyoubot',
  'outbrain',
  'pinterest/0.',
  'pinterestbot',
  'slackbot',
  'vkShare',
  'W3C_Validator',
  'whatsapp',
  'duckduckbot',
].map((agent) => agent.toLowerCase());

/**
 * A null status and one without a block status both fall back to an empty string, which is not on
 * the list, so the result is true.
 */
function isBlockedStatus(status: GeoIpStatus | null | undefined): boolean {
  return !NOT_BLOCKED.includes(status?.blockStatus ?? '');
}

function isUsaStatus(status: GeoIpStatus | null): boolean {
  // Without a status the country is unknown: the visitor counts as blocked, but not as one from
  // the United States.
  if (!status) return false;
  const { code, iso3, country } = status;
  // The codes may stand on the status itself or on its nested country, and either form of the code
  // is enough.
  return code === 'US' || iso3 === 'USA' || country?.code === 'US' || country?.iso3 === 'USA';
}

/** Plain text comparison: "pinterest/0." means its dot literally. */
function isBotUserAgent(userAgent: string | undefined): boolean {
  if (!userAgent) return false;
  const agent = userAgent.toLowerCase();
  return BOT_AGENTS.some((bot) => agent.includes(bot));
}

export const geoIpReducer = createReducer(
  initialGeoIpState,
  on(GeoIpStatusAction, (_state, { payload: { status } }): GeoIpState => ({
    loaded: true,
    status,
    isUsa: isUsaStatus(status),
    isBot: isBotUserAgent(globalThis.navigator?.userAgent),
    isBlocked: isBlockedStatus(status),
  })),
);
