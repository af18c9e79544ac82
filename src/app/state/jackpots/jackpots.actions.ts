import { createAction, props } from '@ngrx/store';

import type { GameJackpots, SocketGameJackpots } from './jackpots.model';

enum JackpotsActionType {
  JACKPOTS = '[JACKPOTS] JACKPOTS',
  SOCKET_JACKPOTS = '[JACKPOTS] SOCKET_JACKPOTS',
  JACKPOTS_UNKNOWN_STATE = '[JACKPOTS] UNKNOWN_STATE',
}

/** Replaces the whole jackpot list. */
export const JackpotsAction = createAction(
  JackpotsActionType.JACKPOTS,
  props<{ payload: { jackpots: GameJackpots[] } }>(),
);
/** One jackpot message of the platform socket, in its wire form. */
export const SocketJackpotsAction = createAction(
  JackpotsActionType.SOCKET_JACKPOTS,
  ({ payload = { jackpots: [] } }: { payload?: { jackpots: SocketGameJackpots[] } } = {}) => ({
    payload,
  }),
);
