import { LimitPeriod, LimitState, LimitType, translateLimitName } from '@state/enums';
import type { Limit, LimitChange, PlayerLimit } from './limit.model';

/** The three names through their tables; a name outside a table leaves its field out. */
function names(change: LimitChange): Pick<Limit, 'type' | 'period' | 'state'> {
  const type = translateLimitName(LimitType.toApp, change.type);
  const period = translateLimitName(LimitPeriod.toApp, change.period);
  const state = translateLimitName(LimitState.toApp, change.state);
  return {
    ...(type === undefined ? {} : { type }),
    ...(period === undefined ? {} : { period }),
    ...(state === undefined ? {} : { state }),
  };
}

/** The classic record: a missing amount reads as 0. */
export function toPlayerLimit(change: LimitChange, message?: string): PlayerLimit {
  return {
    id: change.id,
    createdDate: change.createdDate,
    activeFromDate: change.activeFromDate,
    ...names(change),
    limit: change.value?.moneyAmount ?? 0,
    message: message ?? '',
  };
}

/** The card record: a missing amount stays null, with the running value where there is one. */
export function toLimit(change: LimitChange, message?: string): Limit {
  return {
    id: change.id,
    createdDate: change.createdDate,
    activeFromDate: change.activeFromDate,
    ...names(change),
    limit: change.value?.moneyAmount ?? null,
    ...(change.runningValue ? { runningValue: change.runningValue.moneyAmount } : {}),
    message: message ?? '',
    cancelable: change.isCancellable,
    nextResetTime: change.nextResetTime,
  };
}
