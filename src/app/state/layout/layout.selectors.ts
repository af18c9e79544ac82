import { createFeatureSelector } from '@ngrx/store';

import type { LayoutState } from '@core/page-facade/layout.model';
import { createGatedSelector } from '../gated-selector';

export const selectLayoutSlice = createFeatureSelector<LayoutState>('layout');

/** The layout switches, passed on only when they change. */
export const selectLayoutState = createGatedSelector(selectLayoutSlice);
