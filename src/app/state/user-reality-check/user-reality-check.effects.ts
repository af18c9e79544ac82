/*
 * Drives the session reminder from login, logout and changed player settings, while the timer
 * itself lives in handlers that load on demand. Login and logout dispatch the started and stopped
 * actions, the reducer flips `started`, and the slice then travels back through
 * `userRealityCheckState$` to the handlers. Saved dates reach the same handlers on their own path,
 * so they know the last start when the slice asks for a timer.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, EMPTY, filter, map, type Observable } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { effectHandlers } from '../effect-handlers';
import { selectGated } from '../gated-selector';
import {
  UserLoggedInAction,
  UserLoggedOutAction,
  UserVxaPlayerSettingsChangedAction,
} from '../user/user.actions';
import type { UserRealityCheckHandlers } from './user-reality-check-handlers';
import {
  UserRealityCheckStartedAction,
  UserRealityCheckStoppedAction,
} from './user-reality-check.actions';
import { selectUserRealityCheck } from './user-reality-check.selectors';
import { USER_REALITY_CHECK_STORAGE } from './user-reality-check-storage';

/** The timer's code comes with the first player settings or the first started reminder. */
export const userRealityCheckHandlers = effectHandlers(
  'UserRealityCheckEffects',
  async () => (await import('../player-effect-handlers')).UserRealityCheckHandlers,
);

/**
 * The session reminder: one timer per login, its start date kept in the player settings so that
 * a reminder that fell due meanwhile shows at once.
 */
@Injectable()
export class UserRealityCheckEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentService);

  /**
   * Unloaded handlers count as not running, so the first login passes the filter; a repeated login
   * during a running reminder is dropped.
   */
  readonly userRealityCheckLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction),
      filter(() => this.isEnabled() && !this.loaded()?.running),
      map(() => UserRealityCheckStartedAction()),
    ),
  );

  // Before the timer's code has loaded no timer runs, so a visitor's logout loads nothing.
  readonly userRealityCheckLoggedOut$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedOutAction),
      filter(() => this.isEnabled() && !!this.loaded()?.running),
      map(() => {
        // Runs before the stopped action is returned, so the handlers hear of the logout ahead of
        // the slice change it causes.
        this.loaded()?.stopRealityCheckTimer();
        return UserRealityCheckStoppedAction();
      }),
    ),
  );

  /**
   * A settings object without the key passes on `null`, which also replaces a date remembered
   * earlier.
   */
  readonly userPlayerSettingsChanged$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserVxaPlayerSettingsChangedAction),
        concatMap(({ payload }) =>
          this.handle((handlers) =>
            handlers.rememberLastDate(
              payload.vxaPlayerSettings[USER_REALITY_CHECK_STORAGE] ?? null,
            ),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * The initial slice has `started` false and must not load the timer's code. Once the code is
   * there, slices with `started` false pass too, or the handlers would miss a stop.
   */
  readonly userRealityCheckState$ = createEffect(
    () =>
      selectGated(this.store, selectUserRealityCheck).pipe(
        filter((slice) => slice.started || !!this.loaded()),
        concatMap((slice) => this.handle((handlers) => handlers.followSlice(slice))),
      ),
    { dispatch: false },
  );

  /**
   * Looks without loading: the result is undefined until `handle` has brought the code in.
   */
  private loaded(): UserRealityCheckHandlers | undefined {
    const token = userRealityCheckHandlers.code.loaded;
    return token && this.injector.get(token);
  }

  /**
   * The callback's `EMPTY` gives the effects nothing to emit, which fits their `dispatch: false`.
   */
  private handle(run: (handlers: UserRealityCheckHandlers) => void): Observable<never> {
    return userRealityCheckHandlers.run(this.injector, (handlers) => {
      run(handlers);
      return EMPTY;
    });
  }

  private isEnabled(): boolean {
    return this.environment.isFeatureEnabled('userRealityCheck');
  }
}
