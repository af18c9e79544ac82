import { type ApiErrorRecord, emptyApiErrorRecord } from '@core/api/api-error.model';
import type { User } from '@core/player/user.model';

/** The device a login comes from; made once per browser or app installation. */
export interface DeviceInfo {
  /** A random UUID, or "nostore" where the device record cannot be kept. */
  id: string;
  description: string;
}

export interface LoginRequest {
  playerIdentifier: string;
  password: string;
  autoLogin: boolean;
  device: DeviceInfo;
}

/** A completed login: a 200 answer of the password login, or the answer of the second factor. */
export interface LoginAnswer {
  accessToken: string;
  refreshToken: string;
  lastLoginSuccessUtc: string;
  wasAlreadyLoggedIn: boolean;
  [member: string]: unknown;
}

/** The 202 answer of the password login: a second factor is required. */
export interface TwoFactorChallenge {
  twoFAToken: string;
  [member: string]: unknown;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only an answer with both tokens completes a login; the rest of the session stands on them. */
export function isCompletedLogin(answer: unknown): answer is LoginAnswer {
  return isRecord(answer) && isText(answer['accessToken']) && isText(answer['refreshToken']);
}

/** A challenge the second-factor dialog can answer. */
export function isTwoFactorChallenge(answer: unknown): answer is TwoFactorChallenge {
  return isRecord(answer) && isText(answer['twoFAToken']);
}

/**
 * A login answer of a shape the site cannot use fails like a server fault: the screens show the
 * generic message with the call's path and status.
 */
export function unreadableLoginAnswer(response: {
  status: number;
  url: string | null;
}): ApiErrorRecord {
  return { ...emptyApiErrorRecord(), status: response.status, url: response.url ?? '' };
}

export interface TwoFactorLoginRequest {
  twoFACode: string;
  twoFAToken: string;
}

export interface TwoFactorSettings {
  isEnabled: boolean;
}

/** Id of the login dialog, closed when a second factor is asked for. */
export const LOGIN_MODAL_ID = 'login-modal';

/** Device id sent when the device record cannot be stored. */
export const DEVICE_ID_NOT_STORED = 'nostore';

type EmptiedUserField =
  | 'state'
  | 'settings'
  | 'permissions'
  | 'playerEmail'
  | 'proofOfPayments'
  | 'vxaPlayerSettings'
  | 'featureToggles'
  | 'verificationOverview'
  | 'promotionalOfferSuppressed';

/** The record held after a logout: no player. */
export type EmptyUser = Record<EmptiedUserField, null>;

export function emptyUser(): EmptyUser {
  return {
    state: null,
    settings: null,
    permissions: null,
    playerEmail: null,
    proofOfPayments: null,
    vxaPlayerSettings: null,
    featureToggles: null,
    verificationOverview: null,
    promotionalOfferSuppressed: null,
  };
}

export function isEmptyUser(user: User | EmptyUser): user is EmptyUser {
  return user.state === null;
}
