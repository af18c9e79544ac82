import type { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { createSelector, type MemoizedSelector, select, type Selector } from '@ngrx/store';
import { map, type Observable, type OperatorFunction, pipe } from 'rxjs';

import { gated, isSameState } from '@core/utils/is-same-state';

/**
 * A memoized selector that also carries its gated read. As a signal it gives the projected value,
 * and nothing (`undefined`) while a condition it has is false; as a stream, through `selectGated`,
 * it waits for the condition and passes a value on only when it changed.
 */
type GatedSelector<R, V = R | undefined> = MemoizedSelector<object, V> & {
  readonly gatedRead: OperatorFunction<object, R>;
};

/** What a stream reader needs of a gated selector. */
export type GatedRead<R> = Pick<GatedSelector<R>, 'gatedRead'>;

interface GateRule<S, R> {
  project?: (source: S) => R;
  /** The repeat test; the store's same-state rule unless the reader takes each new value. */
  isSame?: (previous: R, next: R) => boolean;
}

/** The repeat test of readers that take each new value, such as a replaced list. */
export const eachNewValue = <T>(previous: T, next: T): boolean => previous === next;

const always = (): boolean => true;

/**
 * Reads `source`: with `when`, nothing while it is false; then `project` of each new source value,
 * passed on only when it differs from the one before.
 */
export function createGatedSelector<S, R = S>(
  source: Selector<object, S>,
  rule: GateRule<S, R> & { when: (source: S) => boolean },
): GatedSelector<R>;
export function createGatedSelector<S, R = S>(
  source: Selector<object, S>,
  rule?: GateRule<S, R>,
): GatedSelector<R, R>;
export function createGatedSelector<S, R = S>(
  source: Selector<object, S>,
  rule: GateRule<S, R> & { when?: (source: S) => boolean } = {},
): GatedSelector<R> {
  const when = rule.when ?? always;
  const project = rule.project ?? ((value: S) => value as unknown as R);
  const selector = createSelector(source, (value) => (when(value) ? project(value) : undefined));
  const gatedRead = pipe(select(source), gated(when, project, rule.isSame ?? isSameState));
  return Object.assign(selector, { gatedRead });
}

/**
 * The store's gated read, for effects and services: `selectGated(store, selectUserState)` waits
 * for the selector's condition and passes a value on only when it changed. Components read the
 * same selector as `store.selectSignal(selectUserState, { equal: isSameState })`.
 */
export function selectGated<R>(store: Observable<object>, selector: GatedRead<R>): Observable<R> {
  return store.pipe(selector.gatedRead);
}

/**
 * A component's signal of a gated read: `initial` until the selector's condition first holds,
 * then `project` of each new value, kept while the condition is false again. For a value the
 * component shows from its start, where `selectSignal`'s `undefined` while the condition is false
 * would take back what is shown. Called where `inject` works; it ends with the component.
 */
export function gatedSignal<R, T>(
  store: Observable<object>,
  selector: GatedRead<R>,
  project: (value: R) => T,
  initial: T,
): Signal<T> {
  return toSignal(selectGated(store, selector).pipe(map(project)), { initialValue: initial });
}
