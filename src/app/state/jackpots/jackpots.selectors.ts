/*
 * Reads the whole jackpots slice under the `jackpots` feature key.
 */
import { createFeatureSelector } from '@ngrx/store';
import type { JackpotsState } from './jackpots.reducer';

export const selectJackpotsSlice = createFeatureSelector<JackpotsState>('jackpots');
