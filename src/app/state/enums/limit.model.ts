/** A table read the other way round; every value of the source must be unique. */
type Inverted<T extends Record<string, string>> = { [K in keyof T as T[K]]: K };

function invert<T extends Record<string, string>>(table: T): Inverted<T> {
  return Object.fromEntries(
    Object.entries(table).map(([key, value]) => [value, key]),
  ) as Inverted<T>;
}

const LIMIT_TYPE_TO_API = {
  stake: 'CasinoStake',
  loss: 'CasinoLossBalance',
  deposit: 'DepositPlayersProtection',
  depositCompany: 'DepositCompanysProtection',
  liveStake: 'LiveCasinoStake',
  liveLoss: 'LiveCasinoLoss',
  casinoMaxStake: 'CasinoMaxStake',
  sportsbookMaxStake: 'SportsbookMaxStake',
  maxBalanceBeforeAutomaticPayout: 'MaxBalanceBeforeAutomaticPayout',
  responsibleGamingSessionLoss: 'ResponsibleGamingSessionLoss',
  gamingSessionLoss: 'GamingSessionLoss',
  gamingLoss: 'GamingLoss',
  netDepositPlayer: 'NetDepositPlayersProtection',
  netDepositCompany: 'NetDepositCompanysProtection',
  platformStake: 'PlatformStake',
  platformNetLoss: 'PlatformNetLoss',
} as const;

const LIMIT_PERIOD_TO_API = {
  immediate: 'Immediate',
  day: 'Day',
  week: 'Week',
  month: 'Month',
} as const;

/** Limit kinds: `toApi` from application key to the limit service's name, `toApp` back. */
export const LimitType = Object.freeze({
  toApi: LIMIT_TYPE_TO_API,
  toApp: invert(LIMIT_TYPE_TO_API),
});

export const LimitPeriod = Object.freeze({
  toApi: LIMIT_PERIOD_TO_API,
  toApp: invert(LIMIT_PERIOD_TO_API),
});

/** The client never sends a state, so it is translated from the API name only. */
export const LimitState = Object.freeze({
  toApp: {
    Active: 'active',
    Discarded: 'cancelled',
    Pending: 'pending',
    Overriden: 'deactivated',
    WaitingForResponsibleGamingTest: 'addictionTestRequired',
    WaitingForManualAssessment: 'manualAssessmentRequired',
    WaitingForPositiveUserAction: 'playerConfirmationRequired',
    FailedRetrying: 'failedRetrying',
  },
} as const);

/**
 * One name through one of the tables above; a name the table does not list gives undefined, also
 * one that only an object's inherited members would answer ("constructor", "toString").
 */
export function translateLimitName<T extends Readonly<Record<string, string>>>(
  table: T,
  name: string | null | undefined,
): T[keyof T] | undefined {
  return typeof name === 'string' && Object.hasOwn(table, name)
    ? (table[name as keyof T] as T[keyof T])
    : undefined;
}
