import type { Observable } from 'rxjs';

/** What a stream has given so far, and how it ended. */
export interface Watched<T> {
  values: T[];
  error?: unknown;
  done: boolean;
}

/** Subscribes at once and records every value, the error and the end. */
export function watch<T>(stream: Observable<T>): Watched<T> {
  const seen: Watched<T> = { values: [], done: false };
  stream.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => Object.assign(seen, { error, done: true }),
    complete: () => (seen.done = true),
  });
  return seen;
}
