/*
 * Gives access to the store state registered under "sidebar".
 */
import { createFeatureSelector } from '@ngrx/store';

import type { SidebarState } from './sidebar.reducer';

export const selectSidebarSlice = createFeatureSelector<SidebarState>('sidebar');
