import { apiErrorRecordFromBody, isApiErrorBody } from '@core/api/api-error.model';

/** What a list request fails with when its answer holds no list. */
export class UnreadableListAnswer extends Error {
  constructor(
    readonly answer: unknown,
    readonly field: string,
  ) {
    super(`the answer holds no "${field}" list`);
  }
}

/**
 * The list under `field` of a successful answer. `null`, `{}`, a text or a record without that
 * list is no empty list: it fails, so the screen says the load failed instead of "no entries". An
 * answer carrying the platform's error record fails with that record.
 */
export function listIn<T>(answer: unknown, field: string): T[] {
  if (isApiErrorBody(answer)) throw { ...apiErrorRecordFromBody(answer), status: 200 };
  const list =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)[field]
      : undefined;
  if (!Array.isArray(list)) throw new UnreadableListAnswer(answer, field);
  return list as T[];
}
