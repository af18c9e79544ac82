/*
 * Two signals without payload: login and logout send them, the reducer turns them into the slice's
 * `started`.
 */
import { createAction } from '@ngrx/store';

export enum UserRealityCheckActionType {
  STARTED = '[USER_REALITY_CHECK] STARTED',
  STOPPED = '[USER_REALITY_CHECK] STOPPED',
}

export const UserRealityCheckStartedAction = createAction(UserRealityCheckActionType.STARTED);
export const UserRealityCheckStoppedAction = createAction(UserRealityCheckActionType.STOPPED);
