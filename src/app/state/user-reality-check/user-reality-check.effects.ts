import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, Subscription, tap, timer } from 'rxjs';

import { AppDateService } from '@core/dates/app-date.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { ModalActions } from '../modal/modal.actions';
import {
  UserLoggedInAction,
  UserLoggedOutAction,
  UserVxaPlayerSettingsChangedAction,
  UserVxaPlayerSettingsUpdateAction,
} from '../user/user.actions';
import type { DateTimeValue } from '@core/player/user.model';
import {
  UserRealityCheckStartedAction,
  UserRealityCheckStoppedAction,
} from './user-reality-check.actions';
import { initialUserRealityCheckState } from './user-reality-check.reducer';
import { selectGated } from '../gated-selector';
import { selectUserRealityCheck } from './user-reality-check.selectors';

/** The player setting that holds the running reminder's start date. */
export const USER_REALITY_CHECK_STORAGE = 'userRealityCheck';

/** Lets the dialog that the close request ends leave the screen before the reminder opens. */
const DIALOG_DELAY_MS = 1000;
const MINUTE_MS = 60000;

/**
 * The session reminder: one timer per login, its start date kept in the player settings so that
 * a reminder that fell due meanwhile shows at once.
 */
@Injectable()
export class UserRealityCheckEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly environment = inject(EnvironmentService);
  private readonly dates = inject(AppDateService);

  private timer: Subscription | undefined;
  private timeout = initialUserRealityCheckState.timeoutInMiliseconds;
  private lastDateCache: DateTimeValue | null = null;

  readonly userRealityCheckLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction),
      filter(() => this.isEnabled() && !this.timer),
      map(() => UserRealityCheckStartedAction()),
    ),
  );

  readonly userRealityCheckLoggedOut$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedOutAction),
      filter(() => this.isEnabled() && !!this.timer),
      tap(() => this.stopRealityCheckTimer()),
      map(() => UserRealityCheckStoppedAction()),
    ),
  );

  readonly userPlayerSettingsChanged$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserVxaPlayerSettingsChangedAction),
        tap(({ payload }) => {
          this.lastDateCache = payload.vxaPlayerSettings[USER_REALITY_CHECK_STORAGE] ?? null;
        }),
      ),
    { dispatch: false },
  );

  readonly userRealityCheckState$ = createEffect(
    () =>
      selectGated(this.store, selectUserRealityCheck).pipe(
        tap((slice) => {
          if (slice.started) {
            this.timeout = slice.timeoutInMiliseconds;
            this.startRealityCheckTimer();
          } else {
            this.stopRealityCheckTimer();
          }
        }),
      ),
    { dispatch: false },
  );

  private startRealityCheckTimer(): void {
    this.stopRealityCheckTimer();
    if (this.displayUserRealityCheck() || this.timer) return;
    // Saved before the timer starts, so that at its expiry the full timeout has passed since.
    this.saveUserRealityCheckPlayerSetting(this.now());
    this.timer = timer(this.timeout)
      .pipe(tap(() => this.displayUserRealityCheck()))
      .subscribe({ error: () => console.error('user reality check failed') });
  }

  private stopRealityCheckTimer(): void {
    if (!this.timer) return;
    this.saveUserRealityCheckPlayerSetting(null);
    this.timer.unsubscribe();
    this.timer = undefined;
  }

  private displayUserRealityCheck(): boolean {
    if (!this.shouldDisplayUserRealityCheck()) return false;
    // A finished placeholder: no second timer starts, and a logout still clears the date.
    this.timer = Subscription.EMPTY;
    this.saveUserRealityCheckPlayerSetting(this.now());
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    timer(DIALOG_DELAY_MS).subscribe(() =>
      this.store.dispatch(ModalActions.SHOW_USER_REALITY_CHECK()),
    );
    return true;
  }

  private shouldDisplayUserRealityCheck(): boolean {
    if (!this.lastDateCache) return false;
    const minutes = this.dates.formatter().diff(this.dates.formatter(this.lastDateCache), 'minute');
    return minutes >= this.timeout / MINUTE_MS;
  }

  private saveUserRealityCheckPlayerSetting(date: string | null): void {
    this.store.dispatch(
      UserVxaPlayerSettingsUpdateAction({
        payload: { vxaPlayerSettings: { [USER_REALITY_CHECK_STORAGE]: date } },
      }),
    );
  }

  private isEnabled(): boolean {
    return this.environment.isFeatureEnabled('userRealityCheck');
  }

  /** As text: the site API stores it so, and actions stay plain data. */
  private now(): string {
    return this.dates.getCurrentTime().toISOString();
  }
}
