import { signal, untracked, type WritableSignal } from '@angular/core';
import { SIGNAL } from '@angular/core/primitives/signals';
import { Subject, type Observable } from 'rxjs';

/** A writable signal whose changes also arrive on a stream, in the same step as the write. */
export type StreamedSignal<T> = WritableSignal<T> & { readonly changes$: Observable<T> };

export function streamedSignal<T>(initial: T): StreamedSignal<T> {
  const inner = signal(initial);
  const changes = new Subject<T>();
  const write = (value: T): void => {
    if (Object.is(untracked(inner), value)) return;
    inner.set(value);
    changes.next(value);
  };
  const read = (() => inner()) as StreamedSignal<T>;
  return Object.assign(read, {
    [SIGNAL]: inner[SIGNAL],
    set: write,
    update: (fn: (value: T) => T) => write(fn(untracked(inner))),
    asReadonly: () => inner.asReadonly(),
    changes$: changes.asObservable(),
  });
}
