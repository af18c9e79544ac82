/*
 * Checks the guard of the user area with a prepared store state and a stubbed `navigate`. A
 * logged-in player passes, a visitor is refused and sent home with the address asked for, and a
 * session that never loads ends in a refusal. The navigation is a `Subject` in the visitor tests,
 * so they can tell what happens before it ends from what happens after.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subject } from 'rxjs';

import type { Environment } from '@core/environment/environment.model';
import {
  aRoute,
  aState,
  guardEnvironment,
  loadedState,
  LOGGED_OUT,
  loggedIn,
  setUpGuardTestBed,
} from '@state/guards/testing/guard-test-bed';
import { ModalActionType } from '@state/modal/modal.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { LoggedInGuard } from './logged-in.guard';

/**
 * Has a query of its own, which shows that `redirectUrl` carries the whole address and not just
 * the path.
 */
const PAYOUT_URL = '/de/mein-konto/auszahlung?amount=20';

describe('LoggedInGuard', () => {
  // Only the timeout test fakes the timers, but restoring them here works even if it fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  it('lets a logged-in player in without a dialog', async () => {
    const { dispatched, page } = setUpGuardTestBed(loadedState(undefined, loggedIn(aUser())));
    const answer = await firstValueFrom(
      TestBed.inject(LoggedInGuard).canActivate(aRoute(), aState(PAYOUT_URL)),
    );
    expect(answer).toBe(true);
    expect(dispatched).toEqual([]);
    expect(page.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['pvde', ''],
    ['bbde', 'sportwetten'],
    ['tnlu', 'sportwetten'],
  ])(
    'sends a visitor of %s home to "%s" with the address asked for, then asks for a login',
    async (brand, home) => {
      const env = guardEnvironment({
        settings: { nameInternal: brand } as Environment['settings'],
      });
      const { dispatched, page } = setUpGuardTestBed(loadedState(env, LOGGED_OUT));
      // The sports home is looked up as a translated route, so the expected `sportwetten` comes
      // from this entry; the first brand goes to the empty path.
      TestBed.inject(TranslateService).setTranslation('de', {
        'ROUTES.vertical-sports': 'sportwetten',
      });
      TestBed.inject(TranslateService).use('de');
      const arrived = new Subject<boolean>();
      vi.mocked(page.navigate).mockReturnValue(arrived);

      const answer = await firstValueFrom(
        TestBed.inject(LoggedInGuard).canActivate(aRoute(), aState(PAYOUT_URL)),
      );

      // The guard has answered although `arrived` has not emitted: it doesn't wait for the way
      // home.
      expect(answer).toBe(false);
      expect(page.navigate).toHaveBeenCalledWith(home, {
        queryParams: { redirectUrl: PAYOUT_URL },
      });
      // A dialog would close with the navigation that brings the visitor home.
      expect(dispatched).toEqual([]);
      // Even `false` as the navigation's result leads to the login dialog.
      arrived.next(false);
      expect(dispatched.map((action) => action.type)).toEqual([ModalActionType.SHOW_LOGIN]);
    },
  );

  it('asks for a login also when the way home fails', async () => {
    const { dispatched, page } = setUpGuardTestBed(loadedState(undefined, LOGGED_OUT));
    const arrived = new Subject<boolean>();
    vi.mocked(page.navigate).mockReturnValue(arrived);
    await firstValueFrom(TestBed.inject(LoggedInGuard).canActivate(aRoute(), aState(PAYOUT_URL)));
    arrived.error(new Error('navigation failed'));
    expect(dispatched.map((action) => action.type)).toEqual([ModalActionType.SHOW_LOGIN]);
  });

  it('refuses when the session restore has not ended in 40 s', async () => {
    vi.useFakeTimers();
    // With `isLoaded` false the user state never gets through to the guard, so only its timeout
    // can end the wait.
    const { dispatched, page } = setUpGuardTestBed({
      ...loadedState(),
      user: { isLoaded: false, isLoggedIn: false },
    });
    let answer: boolean | undefined;
    TestBed.inject(LoggedInGuard)
      .canActivate(aRoute(), aState(PAYOUT_URL))
      .subscribe((value) => (answer = value));

    // Nothing at 39,999 ms; one more millisecond reaches 40,000 and gives the refusal, with
    // neither a way home nor a dialog.
    await vi.advanceTimersByTimeAsync(39_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);

    expect(answer).toBe(false);
    expect(page.navigate).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});
