import { createFeatureSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import { distinctState } from '@core/utils/is-same-state';
import type { ModalState } from './modal.model';

export const selectModalSlice = createFeatureSelector<ModalState>('modal');

/**
 * The modal slice as the modal host, the dialog frame and every waiting requester read it:
 * `store.pipe(selectModal)`. Ungated; repeats are dropped.
 */
export const selectModal: OperatorFunction<object, ModalState> = pipe(
  select(selectModalSlice),
  distinctState(),
);
