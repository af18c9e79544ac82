import { createAction } from '@ngrx/store';

export enum GameActionType {
  USER_PLAYING = '[GAME] USER_PLAYING',
  USER_NOT_PLAYING = '[GAME] USER_NOT_PLAYING',
}

interface UserPlayingPayload {
  gameStateData?: unknown;
}

// The other tabs relay this action with a null payload.
export const userPlaying = createAction(
  GameActionType.USER_PLAYING,
  (payload?: UserPlayingPayload | null) => ({ payload }),
);

export const userNotPlaying = createAction(GameActionType.USER_NOT_PLAYING);
