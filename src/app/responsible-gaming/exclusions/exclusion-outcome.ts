import { isApiErrorBody } from '@core/api/api-error.model';
import type { ExclusionHistoryEntry, GameCategoryBan } from '@core/contracts/payments.contracts';

/** Shown when neither the answer nor the reloaded history tells that the exclusion holds. */
export const UNCONFIRMED_KEY = 'exclusion.unconfirmed';
/** The answer was lost, and the reloaded history shows the exclusion was not recorded. */
export const NOT_RECORDED_KEY = 'exclusion.notRecorded';
/** The answer was lost, but the reloaded history holds the exclusion. */
export const RECORDED_KEY = 'exclusion.recorded';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether the write's answer reads as the platform's record: nothing, an empty record, a text or
 * an error record is never taken for an exclusion in force. With `withMessage` the record must
 * carry the text the player is shown.
 */
export function isExclusionAnswer(answer: unknown, withMessage: boolean): boolean {
  return (
    isRecord(answer) &&
    !isApiErrorBody(answer) &&
    (withMessage
      ? typeof answer['userMessage'] === 'string' && answer['userMessage'].trim() !== ''
      : Object.keys(answer).length > 0)
  );
}

const historyKey = (entry: ExclusionHistoryEntry) =>
  `${entry?.startDate}|${entry?.endDate}|${entry?.reason}`;

/** Whether the reloaded history holds an entry in force that was not there before the write. */
export function holdsNewExclusion(
  before: readonly ExclusionHistoryEntry[],
  after: readonly ExclusionHistoryEntry[],
): boolean {
  const known = new Set(before.map(historyKey));
  return after.some(
    (entry) => isRecord(entry) && entry.isActive === true && !known.has(historyKey(entry)),
  );
}

const banKey = (ban: GameCategoryBan) =>
  `${ban?.validFrom}|${ban?.validTo}|${ban?.gameCategory?.name}`;

/** Whether the reloaded bans hold a new ban in force of the chosen category. */
export function holdsNewCategoryBan(
  before: readonly GameCategoryBan[],
  after: readonly GameCategoryBan[],
  category: { id: string; name: string | undefined },
): boolean {
  const known = new Set(before.map(banKey));
  return after.some((ban) => {
    if (!isRecord(ban) || ban.isActive !== true || known.has(banKey(ban))) return false;
    const banned = ban.gameCategory as { id?: unknown; name?: unknown } | undefined;
    return (
      (banned?.id !== undefined && String(banned.id) === category.id) ||
      (category.name !== undefined && banned?.name === category.name)
    );
  });
}
