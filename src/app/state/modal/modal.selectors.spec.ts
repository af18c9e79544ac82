/*
 * Checks what subscribers of `selectModal` receive when it is read through `selectGated` on a real
 * store with the real reducer. One subscription opened before each test records the states in
 * order, so the tests can assert on the sequence of deliveries as well as on the latest one.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { filter, map } from 'rxjs';

import { ModalActions, ModalActionType } from './modal.actions';
import { DEFAULT_MODAL_PRIORITY } from './modal.model';
import type { ModalState } from './modal.reducer';
import { modalReducer } from './modal.reducer';
import { selectModal } from './modal.selectors';
import { selectGated } from '../gated-selector';

describe('selectModal', () => {
  let store: Store<object>;
  let seen: ModalState[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore({ modal: modalReducer })] });
    store = TestBed.inject(Store);
    seen = [];
    // Subscribing before any dispatch makes the closed start state the first entry of `seen`.
    selectGated(store, selectModal).subscribe((state) => seen.push(state));
  });

  it('delivers the closed state at once and drops repeats', () => {
    store.dispatch(ModalActions.SHOW_SEARCH());
    // The reducer builds a new object for each request, so comparing references alone would let
    // this repeat through. Five states, the start included, must shrink to three deliveries.
    store.dispatch(ModalActions.SHOW_SEARCH());
    store.dispatch(ModalActions.MODAL_CLOSED());
    store.dispatch(ModalActions.MODAL_CLOSED());

    expect(seen.map((s) => s.type)).toEqual([
      ModalActionType.MODAL_CLOSED,
      ModalActionType.SHOW_SEARCH,
      ModalActionType.MODAL_CLOSED,
    ]);
  });

  it('hands each requester the answer that carries its own id', () => {
    // Mimics a requester: it checks the type as well as the id, since other requests may also
    // store an `id`.
    const answerFor = (id: string) => {
      const answers: unknown[] = [];
      selectGated(store, selectModal)
        .pipe(
          filter((s) => s.type === ModalActionType.MODAL_CLOSE_REQUEST && s.id === id),
          map((s) => s.modalData),
        )
        .subscribe((answer) => answers.push(answer));
      return answers;
    };
    // Both listeners subscribe before the answer is dispatched, because the slice holds one state
    // and the next action replaces it.
    const filterAnswers = answerFor('filter-1');
    const exclusionAnswers = answerFor('excl-1');

    store.dispatch(
      ModalActions.SHOW_ADVANCED_FILTER({ payload: { modalId: 'filter-1', itemsList: [] } }),
    );
    store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({
        payload: { id: 'filter-1', modalData: { selectedVolatility: 'high' } },
      }),
    );
    store.dispatch(ModalActions.MODAL_CLOSED());

    expect(filterAnswers).toEqual([{ selectedVolatility: 'high' }]);
    expect(exclusionAnswers).toEqual([]);
  });

  it('a close request for an id nobody waits for still reaches the frame at the base priority', () => {
    // Raises the priority to 1057, so the 50 expected below can only come from the close request.
    store.dispatch(ModalActions.SHOW_USER_DELETE_ACCOUNT());
    store.dispatch(ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: 'stale', modalData: {} } }));

    expect(seen.at(-1)).toEqual({
      type: ModalActionType.MODAL_CLOSE_REQUEST,
      id: 'stale',
      priority: DEFAULT_MODAL_PRIORITY,
      modalData: {},
    });
  });
});
