/*
 * Entry points to the two overlay slices, which must be registered under these names.
 */
import { createFeatureSelector } from '@ngrx/store';

import type { OverlayState } from './template.reducer';

export const selectTemplateSlice = createFeatureSelector<OverlayState>('template');
export const selectIntegrationModeSlice = createFeatureSelector<OverlayState>('integrationMode');
