/*
 * Keeps the toasts in order of arrival, at most one per id, with a count taken anew from the list
 * on each add and remove.
 */
import { createReducer, on } from '@ngrx/store';

import { ToastAddAction, ToastRemoveAction } from './toast.actions';
import type { ToastItem, ToastMessage } from './toast-message.model';

export interface ToastState {
  count: number;
  items: ToastItem[];
}

export const initialToastState: ToastState = {
  count: 0,
  items: [],
};

/**
 * Picks fields by name, so `userState` stays out and a new display field must be added here too.
 */
function toItem({ id, message, title, image, cta, ctaLabel, time, theme, channel }: ToastMessage) {
  return { id, message, title, image, cta, ctaLabel, time, theme, channel };
}

export const toastReducer = createReducer(
  initialToastState,
  on(ToastAddAction, (state, { payload: toast }): ToastState => {
    // A repeated id keeps the first toast, not the newer data.
    const items = state.items.some((item) => item.id === toast.id)
      ? state.items
      : [...state.items, toItem(toast)];
    return { items, count: items.length };
  }),
  on(ToastRemoveAction, (state, { payload: { id } }): ToastState => {
    const items = state.items.filter((item) => item.id !== id);
    return { items, count: items.length };
  }),
);
