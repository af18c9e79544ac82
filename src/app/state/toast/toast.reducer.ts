import type { Action } from '@ngrx/store';

import { type ToastAddAction, ToastActionType, type ToastRemoveAction } from './toast.actions';
import type { ToastItem, ToastMessage } from './toast-message.model';

export interface ToastState {
  count: number;
  items: ToastItem[];
}

export const initialToastState: ToastState = {
  count: 0,
  items: [],
};

function toItem({ id, message, title, image, cta, ctaLabel, time, theme, channel }: ToastMessage) {
  return { id, message, title, image, cta, ctaLabel, time, theme, channel };
}

export function toastReducer(state: ToastState = initialToastState, action: Action): ToastState {
  switch (action.type) {
    case ToastActionType.ADD: {
      const toast = (action as ToastAddAction).payload;
      const items = state.items.some((item) => item.id === toast.id)
        ? state.items
        : [...state.items, toItem(toast)];
      return { items, count: items.length };
    }
    case ToastActionType.REMOVE: {
      const { id } = (action as ToastRemoveAction).payload;
      const items = state.items.filter((item) => item.id !== id);
      return { items, count: items.length };
    }
    default:
      return state;
  }
}
