/*
 * Gives access to the whole `bonus` slice of the store.
 */
import { createFeatureSelector } from '@ngrx/store';
import type { BonusCampaignsState } from './bonus.reducer';

export const selectBonusCampaignsState = createFeatureSelector<BonusCampaignsState>('bonus');
