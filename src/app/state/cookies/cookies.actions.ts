/*
 * Declares the action that carries a cookie change, its payload untyped.
 */
import { createAction, props } from '@ngrx/store';

enum CookiesActionType {
  CHANGED = '[COOKIES] CHANGED',
}

export const cookiesChanged = createAction(
  CookiesActionType.CHANGED,
  props<{ payload: unknown }>(),
);
