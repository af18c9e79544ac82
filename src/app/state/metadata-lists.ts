import { emptyApiErrorRecord } from '@core/api/api-error.model';

/**
 * The entries of a platform list that carry the code the forms choose by. A list that is none,
 * or has no such entry, fails like a server fault, so that the next load asks again.
 */
export function usableList<T>(answer: unknown, codeField: string): T[] {
  const entries = Array.isArray(answer)
    ? answer.filter(
        (entry: unknown) =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof (entry as Record<string, unknown>)[codeField] === 'string' &&
          (entry as Record<string, unknown>)[codeField] !== '',
      )
    : [];
  if (entries.length === 0) throw emptyApiErrorRecord();
  return entries as T[];
}
