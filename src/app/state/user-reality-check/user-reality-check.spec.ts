/*
 * Runs the reminder's effects and reducer in a real store on a faked clock and judges them by the
 * actions that pass through. Each test calls `setUp`, dispatches logins, logouts or settings,
 * moves the clock, then counts action types and reads the saved dates. Settings saves come back
 * through an echo effect, so a date the reminder saves also returns to it as a settings change.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { type Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { environment } from '@env/environment';
import { provideEnvironment } from '@core/environment/environment.providers';
import { ModalActionType } from '../modal/modal.actions';
import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import {
  UserActionType,
  UserLoggedInAction,
  UserLoggedOutAction,
  UserVxaPlayerSettingsChangedAction,
  UserVxaPlayerSettingsUpdateAction,
} from '../user/user.actions';
import type { VxaPlayerSettings } from '@core/player/user.model';
import {
  UserRealityCheckActionType,
  UserRealityCheckStoppedAction,
} from './user-reality-check.actions';
import { UserRealityCheckEffects } from './user-reality-check.effects';
import { userRealityCheckReducer } from './user-reality-check.reducer';
import { provideStoreContracts } from '../store-contracts';

// Made before any test fakes the clock: a faked Date in the store would freeze the real one.
const player = aUser();
/**
 * Equals the reducer's timeout outside `dev` and `stag`; with those environments the reminder
 * would fall due after 600000 ms and the times below would not fit.
 */
const HOUR_MS = 3600000;
const NOW = new Date('2026-04-01T08:00:00Z');

/** Answers each settings save as the site API does: with the stored settings. */
@Injectable()
class SiteApiSettingsEcho {
  /**
   * Closes the circle from save to `userPlayerSettingsChanged$`. `inject` works here because
   * `createEffect` calls its function at once, while the field is being initialised.
   */
  readonly echo$ = createEffect(() =>
    inject(Actions).pipe(
      ofType(UserVxaPlayerSettingsUpdateAction),
      map(({ payload }) =>
        UserVxaPlayerSettingsChangedAction({
          payload: { vxaPlayerSettings: payload.vxaPlayerSettings as VxaPlayerSettings },
        }),
      ),
    ),
  );
}

describe('UserRealityCheckEffects', () => {
  let store: Store;
  let seen: Action[];

  const types = () => seen.map((action) => action.type);
  // One entry per settings save, in order; a `null` entry is a cleared date.
  const savedDates = () =>
    seen
      .filter((action) => action.type === UserActionType.USER_VXA_PLAYER_SETTINGS_UPDATE)
      .map(
        (action) =>
          (action as ReturnType<typeof UserVxaPlayerSettingsUpdateAction>).payload.vxaPlayerSettings
            .userRealityCheck,
      );
  const count = (type: string) => types().filter((seenType) => seenType === type).length;

  // The clock is faked before the store and effects exist, so that the timers they set belong to
  // it.
  function setUp(userRealityCheck: boolean) {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // The flag is set on a copy, since the imported environment object is shared with other code.
    const env = structuredClone(environment);
    env.features.userRealityCheck = userRealityCheck;
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        provideTranslateService(),
        provideStore({ ...rootReducers, userRealityCheck: userRealityCheckReducer }),
        provideStoreContracts(),
        provideEffects(UserRealityCheckEffects, SiteApiSettingsEcho),
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // `ActionsSubject` replays its latest action to a new subscriber, so `seen` may open with one
    // from the store's start. The assertions therefore look for types, not for positions.
    TestBed.inject(ActionsSubject).subscribe((action) => seen.push(action));
  }

  afterEach(() => vi.useRealTimers());

  it('reminds once, an hour after login, and clears the date when the dialog opens', () => {
    setUp(true);
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    expect(count(UserRealityCheckActionType.STARTED)).toBe(1);
    expect(savedDates()).toEqual([NOW.toISOString()]);

    // A second login event while the timer runs starts nothing new.
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    expect(count(UserRealityCheckActionType.STARTED)).toBe(1);

    // One millisecond short of the hour nothing may happen yet; the next one makes the reminder
    // due.
    vi.advanceTimersByTime(HOUR_MS - 1);
    expect(count(ModalActionType.MODAL_CLOSE_REQUEST)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(count(ModalActionType.MODAL_CLOSE_REQUEST)).toBe(1);
    // The due moment is saved as a new start: 08:00 from the login, then 09:00 from the reminder.
    expect(savedDates()).toEqual([
      NOW.toISOString(),
      new Date(NOW.getTime() + HOUR_MS).toISOString(),
    ]);

    // The dialog follows the close request by 1000 ms, so 999 ms must still show none.
    vi.advanceTimersByTime(999);
    expect(count(ModalActionType.SHOW_USER_REALITY_CHECK)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(count(ModalActionType.SHOW_USER_REALITY_CHECK)).toBe(1);

    // The dialog reports itself open.
    store.dispatch(UserRealityCheckStoppedAction());
    expect(savedDates().at(-1)).toBeNull();

    // Three more hours would cover three further reminders if stopping had left a timer behind.
    vi.advanceTimersByTime(3 * HOUR_MS);
    expect(count(ModalActionType.SHOW_USER_REALITY_CHECK)).toBe(1);
  });

  it('stops the timer and clears the date at logout', () => {
    setUp(true);
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    vi.advanceTimersByTime(HOUR_MS / 2);
    store.dispatch(UserLoggedOutAction());

    expect(types()).toContain(UserRealityCheckActionType.STOPPED);
    expect(savedDates().at(-1)).toBeNull();
    // The timer had half an hour left at logout, so two hours would reveal one that still runs.
    vi.advanceTimersByTime(2 * HOUR_MS);
    expect(count(ModalActionType.SHOW_USER_REALITY_CHECK)).toBe(0);
  });

  it('shows at once when the last saved start lies a full timeout back', () => {
    setUp(true);
    // 61 minutes back, at 06:59 for a `NOW` of 08:00, is past the 60-minute timeout.
    const started = new Date(NOW.getTime() - HOUR_MS - 60000).toISOString();
    store.dispatch(
      UserVxaPlayerSettingsChangedAction({
        payload: { vxaPlayerSettings: { userRealityCheck: started } as VxaPlayerSettings },
      }),
    );
    // The saved date has to arrive before this login, because the start is what compares it with
    // the clock.
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));

    // The close request comes with the login itself, before the clock moves; only the 1000 ms up
    // to the dialog remain.
    expect(count(ModalActionType.MODAL_CLOSE_REQUEST)).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(count(ModalActionType.SHOW_USER_REALITY_CHECK)).toBe(1);
    // No timer was started beside the reminder shown.
    store.dispatch(UserRealityCheckStoppedAction());
    vi.advanceTimersByTime(2 * HOUR_MS);
    expect(count(ModalActionType.SHOW_USER_REALITY_CHECK)).toBe(1);
  });

  it('does nothing while the feature is off', () => {
    setUp(false);
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    vi.advanceTimersByTime(2 * HOUR_MS);
    store.dispatch(UserLoggedOutAction());
    expect(types()).not.toContain(UserRealityCheckActionType.STARTED);
    // The login saves no start date and the logout clears none: without a running timer both
    // effects' filters hold back.
    expect(savedDates()).toEqual([]);
    expect(count(ModalActionType.SHOW_USER_REALITY_CHECK)).toBe(0);
  });
});
