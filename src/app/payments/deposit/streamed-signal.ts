import { computed, signal, untracked, type WritableSignal } from '@angular/core';
import { SIGNAL } from '@angular/core/primitives/signals';
import { concat, defer, type Observable, of, Subject } from 'rxjs';

/**
 * A writable signal whose changes also arrive on a stream, in the same step as the write:
 * `changes$` gives the changes only, `value$` the current value first.
 */
type StreamedSignal<T> = WritableSignal<T> & {
  readonly changes$: Observable<T>;
  readonly value$: Observable<T>;
};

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
    value$: defer(() => concat(of(untracked(inner)), changes)),
  });
}

/** A writable signal over another value: reads follow `read`, writes go through `write`. */
export function signalView<T>(read: () => T, write: (value: T) => void): WritableSignal<T> {
  const view = computed(read);
  const reader = (() => view()) as WritableSignal<T>;
  return Object.assign(reader, {
    [SIGNAL]: view[SIGNAL],
    set: write,
    update: (fn: (value: T) => T) => write(fn(untracked(view))),
    asReadonly: () => view,
  });
}
