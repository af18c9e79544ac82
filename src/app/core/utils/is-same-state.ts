import { distinctUntilChanged, filter, map, type OperatorFunction } from 'rxjs';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * The store's change test: two values are the same when their JSON texts are equal, but two
 * empty values (absent, false, 0 or the empty text) never are, so an empty value always passes.
 */
export function isSameState(previous: unknown, next: unknown): boolean {
  if (isEmpty(previous) && isEmpty(next)) return false;
  return JSON.stringify(previous) === JSON.stringify(next);
}

/**
 * A slice read through its loaded gate: nothing while the slice is not loaded, then the projected
 * value whenever it differs from the one passed on before (by `isSame`, the same-state rule unless
 * given).
 */
export function gated<S, R = S>(
  isLoaded: (slice: S) => boolean,
  project: (slice: S) => R = (slice) => slice as unknown as R,
  isSame: (previous: R, next: R) => boolean = isSameState,
): OperatorFunction<S, R> {
  return (source) => source.pipe(filter(isLoaded), map(project), distinctUntilChanged(isSame));
}
