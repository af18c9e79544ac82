/*
 * Keeps whether a reminder is under way, next to the feature flag and timeout, which are read once
 * from the environment when the module loads. The two actions change `started` alone.
 */
import { createReducer, on } from '@ngrx/store';

import { environment } from '@env/environment';
import {
  UserRealityCheckStartedAction,
  UserRealityCheckStoppedAction,
} from './user-reality-check.actions';

/** The `userRealityCheck` slice: the session reminder. */
export interface UserRealityCheckState {
  /**
   * Goes back to false at logout and also when the dialog reports itself open.
   */
  started: boolean;
  enabled: boolean;
  timeoutInMiliseconds: number;
}

export const initialUserRealityCheckState: UserRealityCheckState = {
  started: false,
  enabled: environment.features.userRealityCheck,
  // Test stages remind after 10 minutes instead of an hour.
  timeoutInMiliseconds: ['dev', 'stag'].includes(environment.settings.environment)
    ? 600000
    : 3600000,
};

export const userRealityCheckReducer = createReducer(
  initialUserRealityCheckState,
  on(UserRealityCheckStartedAction, (state): UserRealityCheckState => ({
    ...state,
    started: true,
  })),
  on(UserRealityCheckStoppedAction, (state): UserRealityCheckState => ({
    ...state,
    started: false,
  })),
);
