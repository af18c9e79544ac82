/*
 * Drives the service through the real root reducers: tests dispatch login and logout actions and
 * then read what the service answers about the player. The service is created before the first
 * action, so the tests also show that it follows later changes of the user slice. Calls made
 * before any login cover the answers without a player.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { defaultPlayerState, defaultUserSettings, UserMode } from '../player/user.model';
import { aUser } from '@state/user/testing/user-fixture';
import { provideEnvironment } from '../environment/environment.providers';
import { UserContextService } from './user-context.service';
import { provideStoreContracts } from '@state/store-contracts';

describe('UserContextService', () => {
  let service: UserContextService;
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        provideTranslateService(),
        provideStore(rootReducers),
        provideStoreContracts(),
      ],
    });
    service = TestBed.inject(UserContextService);
    store = TestBed.inject(Store);
  });

  // Without an argument the fixture's default player logs in; a test passes its own user where a
  // field matters.
  const logIn = (user = aUser()) => store.dispatch(UserLoggedInAction({ payload: { user } }));

  // The masks have a fixed number of stars and so do not show the name's length. A name shorter
  // than the kept part appears whole, as 'Jo' does in the nickname, and an empty or missing one
  // gives six stars.
  it.each([
    ['lena88', 'len***', 'l*****'],
    ['Jo', 'Jo***', 'J*****'],
    ['', '******', '******'],
    [undefined, '******', '******'],
  ])('masks %j as nickname %j and as player name %j', (name, nickname, playerName) => {
    expect([service.getMaskedNickName(name), service.getMaskedPlayerName(name)]).toEqual([
      nickname,
      playerName,
    ]);
  });

  it('follows the user slice and drops the player at logout', () => {
    expect([service.isUserLoggedIn(), service.getUser()]).toEqual([false, undefined]);
    const user = aUser();
    logIn(user);
    expect([service.isUserLoggedIn(), service.getUser()]).toEqual([true, user]);
    store.dispatch(UserLoggedOutAction());
    // After the logout the id is an empty text, while the user itself is undefined.
    expect([service.isUserLoggedIn(), service.getUser(), service.getUserId()]).toEqual([
      false,
      undefined,
      '',
    ]);
  });

  it("gives the site's currency without a player, and the player's sign with the site's separators", () => {
    // Without a player the site's settings come back unchanged.
    expect(service.getUserCurrency()).toEqual(environment.settings.currency);
    logIn(
      aUser({
        state: {
          ...defaultPlayerState(),
          currency: { href: '', code: 'CHF', name: 'Franken', symbol: 'Fr.' },
        },
      }),
    );
    // The player's currency has no separator fields of its own, so those of the site must survive
    // the merge.
    expect(service.getUserCurrency()).toMatchObject({
      code: 'CHF',
      symbol: 'Fr.',
      decimalComma: environment.settings.currency.decimalComma,
      isAmountFirst: environment.settings.currency.isAmountFirst,
    });
  });

  it.each([
    ['no player', undefined, false],
    ['a regulated-data player', UserMode.USER_MODE_REGULATED_DATA, true],
    ['a basic-data player', UserMode.USER_MODE_BASIC_DATA, false],
  ])('mode required for %s: %s', (_case, mode, required) => {
    // The first row has no mode and skips the login, which tests the answer without a player.
    if (mode) logIn(aUser({ settings: { ...defaultUserSettings(), mode } }));
    expect(service.isUserModeRequired()).toBe(required);
  });

  it('adds real and bonus money, and is not a number while either is unfilled', () => {
    // An amount may be an empty text, which is how the balance says that it has not been filled
    // yet.
    const withBalance = (realMoney: number | '', bonusMoney: number | '') =>
      aUser({
        state: {
          ...defaultPlayerState(),
          balance: { ...defaultPlayerState().balance, realMoney, bonusMoney },
        },
      });
    logIn(withBalance(10.5, 2.25));
    // 10.5 real plus 2.25 bonus money.
    expect(service.getUserBalance()).toBe(12.75);
    logIn(withBalance(10.5, ''));
    // Adding '' to 10.5 would give the text '10.5', so the service must test both types before it
    // adds.
    expect(service.getUserBalance()).toBeNaN();
  });
});
