import type { Observable } from 'rxjs';

import type { ConsentRecord } from '../user/consent.model';
import type {
  PlayerCurrency,
  PlayerEmail,
  PlayerLimit,
  PlayerNotification,
  PlayerState,
  RaceStartReminder,
  UserFinancials,
  UserPermissions,
  UserSettings,
} from '@core/player/user.model';
import type { VerificationOverviewAnswer } from './verification-overview.service';
import type { VxaPlayer } from './vxa-player.model';

/** A ban as the player-account service lists it. */
export interface PlayerBan {
  stateReasonId: string;
  canBeManuallyLiftedAfter: string;
  creationDate: string;
  /** Absent or empty for a ban without end. */
  expirationDate?: string | null;
  [field: string]: unknown;
}

/** The ban in force, as it overlays the player state. */
export interface PlayerCurrentBan {
  stateReason: string;
  banCanBeManuallyLiftedAfter: string;
  banExpirationDate: string | null;
}

export interface PlayerLanguage {
  iso2Code: string;
}

export interface SuppressionScope {
  Promotions?: { suppressed: boolean };
  [scope: string]: unknown;
}

interface TransactionsReview {
  display: boolean;
}

interface NetDepositLimitReview {
  shouldShowModal: boolean;
}

/** What each call of the refresh delivers, by result key; none where it was not called. */
export interface RefreshResults {
  consent: ConsentRecord[];
  playerEmail: PlayerEmail;
  languages: PlayerLanguage;
  personalDetails: UserSettings;
  playerCurrency: Pick<PlayerCurrency, 'code' | 'name' | 'symbol'>;
  playerCurrentBan: PlayerCurrentBan | null;
  playerPermissions: UserPermissions;
  userState: PlayerState;
  verificationOverview: VerificationOverviewAnswer;
  playerPaymentsPermissions: UserPermissions | null;
  gameplayPermissions: UserPermissions | null;
  vxaPlayer: VxaPlayer | null;
  suppressionScope: SuppressionScope;
  limits: PlayerLimit[] | null;
  notifications: PlayerNotification[] | null;
  raceStartReminder: RaceStartReminder | null;
  transactionsAccumulated: Record<string, number> | null;
  transactionsReview: TransactionsReview | null;
  netDepositLimitReview: NetDepositLimitReview | null;
  financials: UserFinancials | null;
}

export type RefreshResultKey = keyof RefreshResults;

/** One entry of the refresh table. */
interface RefreshUserCall<K extends RefreshResultKey = RefreshResultKey> {
  resultKey: K;
  /** Started only when `conditionToCall` holds. */
  endpointCall: () => Observable<RefreshResults[K]>;
  /** True when absent. */
  conditionToCall?: boolean;
  /** Stands in for the result when the call is not made; none when absent. */
  fallbackValue?: RefreshResults[K];
}

export type RefreshTableEntry = { [K in RefreshResultKey]: RefreshUserCall<K> }[RefreshResultKey];

/** The home-screen prompt's record of how often it was shown. */
export interface HomeScreenPromptRecord {
  count: number;
  /** Epoch milliseconds of the last showing. */
  lastDate: number;
}
