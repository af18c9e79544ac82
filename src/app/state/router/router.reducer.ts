import {
  routerCancelAction,
  routerErrorAction,
  routerNavigationAction,
  type SerializedRouterStateSnapshot,
} from '@ngrx/router-store';
import { createReducer, on } from '@ngrx/store';

export interface RouterSliceState {
  state: SerializedRouterStateSnapshot;
  navigationId: number;
}

/** Nothing until the first navigation; the navigated and request actions leave it alone. */
export const routerReducer = createReducer<RouterSliceState | undefined>(
  undefined,
  on(
    routerNavigationAction,
    routerCancelAction,
    routerErrorAction,
    (_state, { payload }): RouterSliceState => ({
      state: payload.routerState,
      navigationId: payload.event.id,
    }),
  ),
);
