/*
 * Calls single checks of PlayerChecks and AddressChecks as plain functions and compares what they
 * return. Each table row pairs a function, which builds its own context, route, state and player
 * when the row runs, with the result it must give. The context comes from aContext with small
 * stubs, and a row overrides just the member its check depends on. A check that reached for
 * another service would meet an empty object and throw.
 */
import type { DestroyRef, Injector } from '@angular/core';

import type { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import type { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { aUser } from '../user/testing/user-fixture';
import { AddressChecks } from './address-checks';
import type { GuardCheckContext, GuardCheckResult, GuardUserState } from './guard-checks';
import { PlayerChecks } from './player-checks';
import { aRoute, aState, guardEnvironment, loggedIn } from './testing/guard-test-bed';

// A context made by hand, with no guard behind it: the loaded checks must answer from it alone.
function aContext(overrides: Partial<GuardCheckContext> = {}): GuardCheckContext {
  // The key test narrows the union to the states that carry a user; null, undefined and states
  // without that key come out as undefined.
  const userOf = (userState: GuardUserState | null | undefined) =>
    userState && 'user' in userState ? userState : undefined;
  // getUrlByKey echoes its key behind /de/, so the page facade row can tell from the redirect
  // which key was asked for.
  return {
    pageService: { getUrlByKey: (key: string) => `/de/${key}` } as unknown as PageService,
    optimoveWebService: {} as OptimoveWebServiceContract,
    injector: {} as Injector,
    destroyRef: {} as DestroyRef,
    listeners: {},
    isDepositGuard: false,
    gamesIndex: [],
    features: () => ({}),
    getUserState: userOf,
    getUser: (userState) => userOf(userState)?.user,
    // A given target wins. The email row's check passes none, so /de/konto in its expected result
    // is this fallback.
    getRedirectUrl: (_route, _state, given) => given ?? '/de/konto',
    redirect404: () => false,
    showModal: () => undefined,
    // Throwing makes a row fail loudly if its check tries to load the player's checks through the
    // context.
    loadPlayerChecks: () => {
      throw new Error('not loaded here');
    },
    ...overrides,
  };
}

/**
 * The given flags are spread last over the fixture's settings, so one flag changes and the others
 * stay in place.
 */
const withSettings = (settings: Partial<User['vxaPlayerSettings']>): User =>
  aUser({ vxaPlayerSettings: { ...aUser().vxaPlayerSettings, ...settings } });

describe('the loaded checks read their guard only through the context they are handed', () => {
  // Copies both the environment and its settings, so the two email rows differ in this one flag
  // and share no changed object.
  const confirmationRule = (emailConfirmationRequired: boolean) => {
    const env = guardEnvironment();
    return { ...env, settings: { ...env.settings, emailConfirmationRequired } };
  };
  const unconfirmed = aUser({
    playerEmail: { email: 'lena@example.de', hasConfirmedEmail: false },
  });

  it.each<[string, () => GuardCheckResult, GuardCheckResult]>([
    [
      'a flag of the player',
      () =>
        PlayerChecks.checkConfirmLimits(
          aContext(),
          aRoute(),
          aState('/de'),
          loggedIn(withSettings({ hasLimitsToConfirm: true })),
        ),
      { hasCheckPassed: false, modalType: 'confirm-limits' },
    ],
    [
      "the site's features",
      () =>
        PlayerChecks.checkMarketingPreferencesPerProduct(
          aContext({ features: () => ({ marketingPreferencesPerProduct: true }) }),
          aRoute(),
          aState('/de'),
          loggedIn(withSettings({ showMarketingPreferencesPerProductModal: true })),
        ),
      { hasCheckPassed: false, modalType: 'marketing-preferences-per-product' },
    ],
    [
      "the site's settings and the guard's redirect",
      () =>
        PlayerChecks.checkEmailConfirmation(
          aContext({ environment: confirmationRule(true) }),
          aRoute(),
          aState('/de'),
          loggedIn(unconfirmed),
        ),
      { hasCheckPassed: false, modalType: 'email-confirmation', redirectUrl: '/de/konto' },
    ],
    [
      'the same settings without the rule',
      () =>
        PlayerChecks.checkEmailConfirmation(
          aContext({ environment: confirmationRule(false) }),
          aRoute(),
          aState('/de'),
          loggedIn(unconfirmed),
        ),
      { hasCheckPassed: true },
    ],
    [
      'the page facade',
      () => AddressChecks.checkAccountHistoryRedirect(aContext(), aRoute({ reason: '11' })),
      { hasCheckPassed: false, redirectUrl: '/de/user-game-history' },
    ],
  ])('%s', (_, run, expected) => {
    // The whole result is compared, so an unexpected redirectUrl or payload fails the row as well.
    expect(run()).toEqual(expected);
  });
});
