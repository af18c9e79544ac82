/*
 * Keeps the type and payload of the latest cookiesChanged action as the whole slice; the initial
 * pair stands until one arrives.
 */
import { createReducer, on } from '@ngrx/store';

import { cookiesChanged } from './cookies.actions';

interface CookiesState {
  type: string;
  payload: unknown;
}

const initialCookiesState: CookiesState = {
  type: 'CookiesNotAccepted',
  payload: '0',
};

export const cookiesReducer = createReducer(
  initialCookiesState,
  on(cookiesChanged, (_state, { type, payload }): CookiesState => ({ type, payload })),
);
