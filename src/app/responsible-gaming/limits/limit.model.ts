import type { PlayerLimit } from '@core/contracts/responsible-gaming.contracts';

export type { PlayerLimit };

/** One entry of the limit-change answers, with the platform's names. */
export interface LimitChange {
  id?: string;
  type: string;
  period: string;
  state: string;
  createdDate?: string;
  activeFromDate: string;
  value?: { moneyAmount: number | null; currencyCode?: string } | null;
  runningValue?: { moneyAmount: number | null; currencyCode?: string } | null;
  isCancellable?: boolean;
  nextResetTime?: string;
  [field: string]: unknown;
}

export interface LimitChangesResponse {
  limitChanges: LimitChange[];
  userMessage?: string;
}

/** The body that sets a limit; a null amount asks for no limit. */
export interface LimitChangeRequest {
  type: string;
  period: string;
  value: { currencyCode: string; moneyAmount: number | null };
}

/** A limit as the card page and the create dialog read it: a missing amount stays null. */
export interface Limit {
  id?: string;
  type?: string;
  period?: string;
  state?: string;
  createdDate?: string;
  activeFromDate: string;
  /** Whole currency units; null for no limit (a removal). */
  limit: number | null;
  runningValue?: number | null;
  message: string;
  cancelable?: boolean;
  nextResetTime?: string;
}

/** One card: the limit of one type and period and the change waiting behind it. */
export interface LimitPair {
  active: Limit;
  pending?: Limit;
}

export interface LimitGroup {
  id: string;
  name: string;
  limits: LimitPair[];
}

/** A classic-page row: a change waiting for the player may be confirmed once its date passed. */
export type ClassicLimit = PlayerLimit & { readyToConfirm?: boolean };

export interface ResponsibleGamingTest {
  /** Question texts, possibly holding markup; each also names its answer. */
  questions: string[];
}

export interface ResponsibleGamingTestResult {
  passed: boolean;
  /** The answers as the JSON text of a list of booleans, in question order. */
  answers: string;
}

/** The periods that need no amount: choosing one sends 0, the form's "no limit". */
export const PERIODS_WITHOUT_AMOUNT: readonly string[] = [
  '',
  'noLimit',
  'immediate.NoAutomaticPayout',
];
export const NO_LIMIT_PERIOD = 'noLimit';
