import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector } from '../gated-selector';
import type { ModalState } from './modal.reducer';

export const selectModalSlice = createFeatureSelector<ModalState>('modal');

/**
 * The modal slice as the modal host, the dialog frame and every waiting requester read it.
 * Ungated; repeats are dropped.
 */
export const selectModal = createGatedSelector(selectModalSlice);
