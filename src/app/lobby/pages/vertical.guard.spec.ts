/*
 * Checks the guard of the vertical pages: which checks it holds and in what order, and that a
 * visitor or a player state that never loads still gets the page opened. Each test prepares the
 * guard's store and environment through the shared test bed before it injects the guard, then
 * waits for the first answer of canActivate.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ModalActionType } from '@state/modal/modal.actions';
import {
  aRoute,
  aState,
  guardEnvironment,
  loadedState,
  setUpGuardTestBed,
} from '@state/guards/testing/guard-test-bed';
import { VerticalGuard } from './vertical.guard';

const env = () => guardEnvironment({ pageLayout: { home: true, 'vertical-slots': true } });
const slotsRoute = (query = {}) =>
  aRoute(query, {}, { urlKey: 'vertical-slots', discriminantPathKey: 'vertical-slots' });

describe('VerticalGuard', () => {
  // Runs after a failed test as well, so the fake clock of the last test cannot leak into another.
  afterEach(() => vi.useRealTimers());

  it('keeps its two check lists', () => {
    setUpGuardTestBed();
    const guard = TestBed.inject(VerticalGuard);
    // A function made with bind is named "bound " plus its original name; the prefix is cut off to
    // compare the plain names.
    const names = (list: { name: string }[]) =>
      list.map((check) => check.name.replace('bound ', ''));

    expect(names(guard.loggedOutValidations)).toEqual(['checkUrlFreeSpinsLogin']);
    // toEqual compares the order too, so moving a check fails the test just like removing one.
    expect(names(guard.loggedInValidations)).toEqual([
      'checkMarketingPreferencesPerProduct',
      'checkConfirmLimits',
      'checkNetDepositLimitReminder',
      'checkTransactionsReminder',
      'checkTransactionsLogin',
      'checkUserPoiPoaReverification',
      'checkShowSavePWAToHomescreenModal',
      'checkUserKycNotification',
      'checkMarketingOptin',
      'checkSafePlayGuardianPopUpModal',
      'checkOccupationSeverityExcitedModal',
      'checkUserSelfbanLift',
    ]);
  });

  it.each([
    ['freeSpins', [ModalActionType.SHOW_LOGIN]],
    ['new', []],
  ])(
    'a visitor on "filter" %s opens the page, with the login dialog for free spins',
    async (filter, types) => {
      const { dispatched } = setUpGuardTestBed(loadedState(env()));
      const guard = TestBed.inject(VerticalGuard);

      expect(
        await firstValueFrom(
          guard.canActivate(slotsRoute({ filter }), aState('/de/spielautomaten')),
        ),
      ).toBe(true);
      // Only action types containing LOGIN are compared; whatever else the guard dispatches does
      // not matter here.
      expect(
        dispatched.map((action) => action.type).filter((type) => type.includes('LOGIN')),
      ).toEqual(types);
    },
  );

  it('opens the page when the player state never arrives', async () => {
    vi.useFakeTimers();
    setUpGuardTestBed({ ...loadedState(env()), user: { isLoaded: false, isLoggedIn: false } });
    const guard = TestBed.inject(VerticalGuard);

    // The guard is started before the clock moves, so that its timeout is already running on the
    // fake timers when they advance by exactly guardTimeout.
    const answer = firstValueFrom(guard.canActivate(slotsRoute(), aState('/de/spielautomaten')));
    await vi.advanceTimersByTimeAsync(guard.guardTimeout);

    expect(await answer).toBe(true);
  });
});
