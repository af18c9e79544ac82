import { createReducer, on } from '@ngrx/store';

import { JackpotsAction } from './jackpots.actions';
import type { GameJackpots } from './jackpots.model';

/** The `jackpots` slice: the games that currently have a jackpot, in the order received. */
export interface JackpotsState {
  jackpotsLoaded: boolean;
  jackpots: GameJackpots[];
}

const initialJackpotsState: JackpotsState = {
  jackpotsLoaded: false,
  jackpots: [],
};

export const jackpotsReducer = createReducer(
  initialJackpotsState,
  on(JackpotsAction, (_state, { payload }): JackpotsState => ({
    jackpotsLoaded: true,
    jackpots: payload.jackpots,
  })),
);
