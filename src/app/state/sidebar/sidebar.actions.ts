/*
 * Defines the NgRx actions that replace or clear the side bar's texts.
 */
import { createAction, props } from '@ngrx/store';

/** Texts of the game page's side bar, ready to show. */
export interface SidebarTexts {
  /**
   * Further texts may come under other keys; undefined is allowed, so readers must expect a
   * missing text.
   */
  [text: string]: string | undefined;
  rgesSidebarTotalWinnings?: string;
  rgesSidebarTotalStakes?: string;
  rgesSidebarBalance?: string;
  rgesSidebarSessionTime?: string;
}

enum SidebarActionType {
  SIDE_BAR_UPDATED = '[Game] SideBarUpdated',
  CLEAR_SIDEBAR_STATE = '[Game] ClearSidebarState',
}

export const sideBarUpdated = createAction(
  SidebarActionType.SIDE_BAR_UPDATED,
  props<{ payload: SidebarTexts }>(),
);

export const clearSidebarState = createAction(SidebarActionType.CLEAR_SIDEBAR_STATE);
