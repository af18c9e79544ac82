import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, tap, timer } from 'rxjs';

import { AppDateService } from '@core/dates/app-date.service';
import type { DateTimeValue } from '@core/player/user.model';
import { ModalActions } from '../modal/modal.actions';
import { UserVxaPlayerSettingsUpdateAction } from '../user/user.actions';
import { initialUserRealityCheckState } from './user-reality-check.reducer';
import type { UserRealityCheckState } from './user-reality-check.reducer';
import { USER_REALITY_CHECK_STORAGE } from './user-reality-check-storage';

/** Lets the dialog that the close request ends leave the screen before the reminder opens. */
const DIALOG_DELAY_MS = 1000;
const MINUTE_MS = 60000;

/** The session reminder's timer and the start date it keeps in the player settings. */
@Injectable({ providedIn: 'root' })
export class UserRealityCheckHandlers {
  private readonly store = inject(Store);
  private readonly dates = inject(AppDateService);

  private timer: Subscription | undefined;
  private timeout = initialUserRealityCheckState.timeoutInMiliseconds;
  private lastDateCache: DateTimeValue | null = null;

  get running(): boolean {
    return !!this.timer;
  }

  rememberLastDate(date: DateTimeValue | null): void {
    this.lastDateCache = date;
  }

  followSlice(slice: UserRealityCheckState): void {
    if (slice.started) {
      this.timeout = slice.timeoutInMiliseconds;
      this.startRealityCheckTimer();
    } else {
      this.stopRealityCheckTimer();
    }
  }

  stopRealityCheckTimer(): void {
    if (!this.timer) return;
    this.saveUserRealityCheckPlayerSetting(null);
    this.timer.unsubscribe();
    this.timer = undefined;
  }

  private startRealityCheckTimer(): void {
    this.stopRealityCheckTimer();
    if (this.displayUserRealityCheck() || this.timer) return;
    // Saved before the timer starts, so that at its expiry the full timeout has passed since.
    this.saveUserRealityCheckPlayerSetting(this.now());
    this.timer = timer(this.timeout)
      .pipe(tap(() => this.displayUserRealityCheck()))
      .subscribe({ error: () => console.error('user reality check failed') });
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

  /** As text: the site API stores it so, and actions stay plain data. */
  private now(): string {
    return this.dates.getCurrentTime().toISOString();
  }
}
