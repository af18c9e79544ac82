/*
 * Gives access to the whole `nationalities` slice: list, flag and error together.
 */
import { createFeatureSelector } from '@ngrx/store';

import type { NationalitiesState } from './nationalities.reducer';

export const selectNationalitiesState = createFeatureSelector<NationalitiesState>('nationalities');
