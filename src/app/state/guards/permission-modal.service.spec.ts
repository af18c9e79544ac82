/*
 * Runs the service against a MockStore whose slices each test sets by hand. The store's dispatch
 * is replaced by a recorder and the URL service by one mock function, so a call shows up either as
 * a recorded action or as a logout request. The tables go through the reasons with slices that
 * already let the selector emit. The last two tests begin with slices that hold it back and
 * release it through setState.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { UrlService } from '@core/navigation/url.service';
import { type GdprState, initialGdprState } from '../gdpr/gdpr.reducer';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { type FreeSpinsState, initialFreeSpinsState } from '../free-spins/free-spins.reducer';
import { initialVipState, type VipState } from '../vip/vip.reducer';
import { initialUserState, type UserStoreState } from '../user/user.reducer';
import { aUser } from '../user/testing/user-fixture';
import { PermissionModalService } from './permission-modal.service';

/**
 * The slices given to the mock store as its whole state; a missing one would leave the selector
 * reading undefined.
 */
interface Slices {
  user: UserStoreState;
  gdpr: GdprState;
  freeSpins: FreeSpinsState;
  vip: VipState;
}

/**
 * Every slice is in its initial state, so a call made now has to wait.
 */
const loading: Slices = {
  user: initialUserState,
  gdpr: initialGdprState,
  freeSpins: initialFreeSpinsState,
  vip: initialVipState,
};
/**
 * The user slice is loaded but nobody is logged in. GDPR and VIP stay initial, which shows that a
 * logged-out visitor does not wait for them.
 */
const loggedOut: Slices = { ...loading, user: { isLoaded: true, isLoggedIn: false } };
/**
 * Free spins stay in their initial state even here, so the tests also show that the service acts
 * without them.
 */
const loggedInComplete: Slices = {
  user: { isLoaded: true, isLoggedIn: true, user: aUser() },
  gdpr: { gdprLoaded: true, gdpr: undefined },
  freeSpins: initialFreeSpinsState,
  vip: { vipLoaded: true, vip: [] },
};

describe('PermissionModalService', () => {
  let store: MockStore;
  let dispatched: Action[];
  let userLoggedOutRequest: ReturnType<typeof vi.fn>;
  let service: PermissionModalService;

  // Each test calls this first with its own state, since the initial state is fixed when the
  // testing module is configured.
  function setUp(state: Slices): void {
    userLoggedOutRequest = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: state }),
        { provide: UrlService, useValue: { userLoggedOutRequest } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The recorder keeps the actions in dispatch order and forwards nothing, which lets the tests
    // compare sequences.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as MockStore['dispatch']);
    service = TestBed.inject(PermissionModalService);
  }

  it.each<[string, Action]>([
    [
      'ConsentNeeded',
      {
        type: '[MODAL] SHOW_CONSENTS',
        payload: {
          displayGtc: false,
          displayDpp: false,
          displayMp: true,
          displayPfp: false,
          displayOs: false,
        },
      } as Action,
    ],
    ['PlayerBanned', { type: '[MODAL] SHOW_USER_BANNED' }],
    ['EmailNotConfirmed', { type: '[MODAL] SHOW_EMAIL_CONFIRMATION' }],
    [
      'ProofOfIdentityNotConfirmed',
      {
        type: '[MODAL] SHOW_USER_VERIFICATION_OVEVIEW',
        payload: { isDepositGuard: false },
      } as Action,
    ],
    ['LimitNotSet', { type: '[MODAL] SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT' }],
  ])('answers %s with its dialog', (reason, action) => {
    // With these slices the selector emits during the call itself, so the expectations can follow
    // at once.
    setUp(loggedInComplete);

    service.showPermissionModal(reason);

    // Comparing the whole list also proves that no second action was dispatched.
    expect(dispatched).toEqual([action]);
    expect(userLoggedOutRequest).not.toHaveBeenCalled();
  });

  // AccountClosed appears with both login states because the logout request must not depend on a
  // stored player.
  it.each<[string, Slices]>([
    ['PlayerBlocked', loggedInComplete],
    ['AccountClosed', loggedInComplete],
    ['AccountClosed', loggedOut],
  ])('answers %s with a logout request to the login page', (reason, state) => {
    setUp(state);

    service.showPermissionModal(reason);

    expect(userLoggedOutRequest).toHaveBeenCalledExactlyOnceWith({
      redirectUrl: null,
      logoutReason: LogoutReason.ON_DESTROY_USER_AFTER_EXCLUSION_MODAL,
    });
    expect(dispatched).toEqual([]);
  });

  // Reasons match by exact spelling and case. 'Error' is a member of the enum and still has no
  // effect.
  it.each(['Error', 'consentneeded', 'PLAYERBANNED', 'SomethingNew', ''])(
    'does nothing for %j',
    (reason) => {
      setUp(loggedInComplete);

      service.showPermissionModal(reason);

      expect(dispatched).toEqual([]);
      expect(userLoggedOutRequest).not.toHaveBeenCalled();
    },
  );

  it('waits for the user slice, then acts on each waiting call once, in call order', () => {
    setUp(loading);

    service.showPermissionModal('PlayerBanned');
    service.showPermissionModal('LimitNotSet');
    expect(dispatched).toEqual([]);

    // One state change releases both waiting calls, in the order they were made.
    store.setState(loggedOut);
    // A fresh object with the same content goes through the store again. Each call took one
    // emission and ended, so the list stays at two actions.
    store.setState({ ...loggedOut });

    expect(dispatched.map((action) => action.type)).toEqual([
      '[MODAL] SHOW_USER_BANNED',
      '[MODAL] SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT',
    ]);
  });

  it('for a logged-in player waits until both the GDPR data and the VIP levels are stored', () => {
    setUp({ ...loggedInComplete, gdpr: initialGdprState, vip: initialVipState });

    service.showPermissionModal('PlayerBanned');
    // setState replaces the whole state: first just the GDPR data is there, then just the VIP
    // levels. Neither half alone may release the call.
    store.setState({ ...loggedInComplete, vip: initialVipState });
    store.setState({ ...loggedInComplete, gdpr: initialGdprState });
    expect(dispatched).toEqual([]);

    store.setState(loggedInComplete);
    expect(dispatched).toEqual([{ type: '[MODAL] SHOW_USER_BANNED' }]);
  });
});
