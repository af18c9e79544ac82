/*
 * Keeps the layout switches in one record and builds a new one on each `layoutUpdate`, field by
 * field. Since `??` falls through on null and undefined alone, an explicit false in the payload
 * still wins.
 */
import { createReducer, on } from '@ngrx/store';

import { environment } from '@env/environment';
import { layoutUpdate } from './layout.actions';
import type { LayoutState } from '@core/page-facade/layout.model';

/**
 * Read by both the start state and the reducer's fallback, so the two agree.
 */
const defaultLegalBar = environment.features.legalBar;

export const initialLayoutState: LayoutState = {
  mainHeader: true,
  mainFooter: true,
  navigationUser: 'close',
  depositButton: false,
  realityCheck: false,
  legalBar: defaultLegalBar,
  toastNotification: true,
  footer: { app: true },
  promotionPresenter: false,
  maintenanceBar: true,
};

/**
 * After `{ mainHeader: false, toastNotification: false }`, an update with `{}` keeps `mainHeader`
 * false but returns `toastNotification` to true.
 */
export const layoutReducer = createReducer(
  initialLayoutState,
  on(layoutUpdate, (state, { payload }): LayoutState => ({
    mainHeader: payload.mainHeader ?? state.mainHeader,
    mainFooter: payload.mainFooter ?? state.mainFooter,
    navigationUser: payload.navigationUser ?? state.navigationUser,
    depositButton: payload.depositButton ?? state.depositButton,
    realityCheck: payload.realityCheck ?? state.realityCheck,
    // These two are not carried over: a screen that does not ask for them gets the defaults.
    legalBar: payload.legalBar ?? defaultLegalBar,
    toastNotification: payload.toastNotification ?? true,
    footer: payload.footer ?? state.footer,
    promotionPresenter: payload.promotionPresenter ?? state.promotionPresenter,
    maintenanceBar: payload.maintenanceBar ?? state.maintenanceBar,
  })),
);
