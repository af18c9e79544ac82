import { createReducer, on } from '@ngrx/store';

import { clearSidebarState, type SidebarTexts, sideBarUpdated } from './sidebar.actions';

export interface SidebarState {
  payload?: SidebarTexts;
}

const initialSidebarState: SidebarState = { payload: undefined };

export const sidebarReducer = createReducer(
  initialSidebarState,
  // Each update carries the whole bar: texts it leaves out are no longer shown.
  on(sideBarUpdated, (_state, { payload }): SidebarState => ({ payload })),
  on(clearSidebarState, (): SidebarState => initialSidebarState),
);
