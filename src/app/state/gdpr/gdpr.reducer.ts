/*
 * Stores the published consents and whether there are any. The flag follows from the payload, so a
 * failed load leaves the slice unloaded, and a logout restores the initial state.
 */
import { createReducer, on } from '@ngrx/store';

import { GdprAction, GdprLogoutAction } from './gdpr.actions';
import type { GdprConsents } from './gdpr.model';

/** The `gdpr` slice. */
export interface GdprState {
  gdprLoaded: boolean;
  gdpr: GdprConsents | undefined;
}

export const initialGdprState: GdprState = {
  gdprLoaded: false,
  gdpr: undefined,
};

export const gdprReducer = createReducer(
  initialGdprState,
  on(GdprAction, (_state, { payload }): GdprState => ({
    gdprLoaded: !!payload,
    gdpr: payload,
  })),
  on(GdprLogoutAction, (): GdprState => initialGdprState),
);
