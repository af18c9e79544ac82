import { forkJoin, type Observable } from 'rxjs';

import type { LimitTypeOption } from '@core/environment/environment.model';
import type { TrackingFacade } from '@core/tracking/tracking.facade';
import { NO_LIMIT_PERIOD } from './limit.model';

const CONFIRMATION_STATE = 'playerConfirmationRequired';

/** The choices of a limit form: the type and period entries with their names translated. */
export interface LimitChoice {
  id: string;
  name: string;
  apiValue: string;
}

/**
 * One write for the chosen period, or for a "no limit" period one per real period of the type,
 * all at once; the save waits for every answer, in the order of the calls.
 */
export function writeLimits<T, V>(
  type: LimitTypeOption,
  periodApiValue: string,
  value: V,
  set: (type: string, value: V, period: string) => Observable<T>,
): Observable<T[]> {
  const periods =
    periodApiValue === NO_LIMIT_PERIOD
      ? [
          ...new Set(
            type.periods
              .map((period) => period.apiValue)
              .filter((period) => period && period !== NO_LIMIT_PERIOD),
          ),
        ]
      : [periodApiValue];
  return forkJoin(periods.map((period) => set(type.apiValue, value, period)));
}

/** The result whose message speaks for a save: one that waits for the player first. */
export function speakingResult<T extends { state?: string }>(results: readonly T[]): T | undefined {
  return results.find((result) => result.state === CONFIRMATION_STATE) ?? results[0];
}

export function trackLimit(
  tracking: TrackingFacade,
  type: string,
  period: string,
  limitValue: string | number | null,
): void {
  tracking.pushAnalytics(
    { dimensions: { type, period, limitValue: limitValue ?? '' } },
    'limit',
    'limit',
  );
}

/** The form's entries of the configured types that have periods, names translated. */
export function typeChoices(
  types: readonly LimitTypeOption[],
  translate: (key: string) => string,
  filter?: readonly string[] | null,
): { types: LimitChoice[]; periods: Map<string, LimitChoice[]> } {
  const offered = types.filter(
    (type) => type.periods.length > 0 && (!filter || filter.includes(type.id)),
  );
  return {
    types: offered.map(({ id, name, apiValue }) => ({ id, name: translate(name), apiValue })),
    periods: new Map(
      offered.map((type) => [
        type.id,
        type.periods.map(({ id, name, apiValue }) => ({ id, name: translate(name), apiValue })),
      ]),
    ),
  };
}

/** What one write asked for, and the entry the platform named for it, where it named one. */
export interface WrittenLimit {
  type: string;
  period: string;
  /** Currency units; null asks for no limit. */
  amount: number | null;
  id?: string;
}

/**
 * The entry of the list read after a write that holds what was written: the entry the platform
 * named, or, where it named none, an entry of that type, period and amount that the list did not
 * hold before. Without a list from before the write, such an entry proves nothing.
 */
export function findWrite<
  T extends { id?: string; type?: string; period?: string; limit: number | null },
>(
  written: WrittenLimit,
  after: readonly T[],
  idsBefore: ReadonlySet<string | undefined> | null,
): T | undefined {
  if (written.id !== undefined) return after.find((entry) => entry.id === written.id);
  if (!idsBefore) return undefined;
  const amount = written.amount ?? 0;
  return after.find(
    (entry) =>
      !idsBefore.has(entry.id) &&
      entry.type === written.type &&
      entry.period === written.period &&
      (entry.limit ?? 0) === amount,
  );
}
