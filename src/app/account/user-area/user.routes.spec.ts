/*
 * Checks the user-area route table in two ways: by reading the route objects directly, and by
 * navigating the whole application's routes under German URLs. Guards are replaced by shared fakes
 * that record their calls, and selected lazy route arrays get a probe route in front, whose data
 * names the array that was opened. Each navigating test goes through `startRouter`, which builds a
 * fresh environment and route table, and then reads the outcome from the deepest activated route
 * and from the fakes.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  type ActivatedRouteSnapshot,
  type CanActivateFn,
  provideRouter,
  type Route,
  Router,
  type RouterStateSnapshot,
  type Routes,
} from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import routeTexts from '../../../../stand-in/fixtures/routes.json';
import { provideAreaContracts } from '../../app.contracts';
import { buildAppRoutes } from '../../app.routes';
import { environment } from '@env/environment';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { Environment } from '@core/environment/environment.model';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import * as notFound from '@content/not-found/not-found.routes';
import * as bonusNbe from '@promotions/bonuses/bonus-nbe.routes';
import * as bonus from '@promotions/bonuses/bonus.routes';
import * as redeemVoucher from '@payments/redeem-voucher/redeem-voucher.routes';
import * as classicLimits from '@responsible-gaming/limits/limits.routes';
import * as newLimits from '@responsible-gaming/limits/new-limits.routes';
import { HomePageGuard } from '@state/guards/home-page.guard';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import * as myAccount from '../my-account/my-account.routes';
import { DepositGuard } from '@payments/deposit/payments-anywhere/deposit.guard';
import { LoggedInGuard } from './logged-in.guard';
import { PayoutGuard } from './payout.guard';
import { RedeemVoucherGuard } from './redeem-voucher.guard';
import { UserAreaChecksGuard } from './user-area-checks.guard';
import { UserAreaGuard } from './user-area.guard';
import { UserComponent } from './user.component';
import { userRoutes } from './user.routes';
import { VerificationGuard } from './verification.guard';
import { VipClubGuard } from './vip-club.guard';
import { VoucherManagementGuard } from './voucher-management.guard';

/**
 * Renders nothing; it only gives the probe routes a component, so that a navigation can end on
 * them without building a real page.
 */
@Component({ selector: 'app-probe', template: '' })
class ProbeComponent {}

/**
 * The short names are used in the expected lists below. Their order here matters too, because
 * `ranGuards` reports in this order and not in the order of the calls.
 */
const GUARDS = {
  L: LoggedInGuard,
  UA: UserAreaGuard,
  HP: HomePageGuard,
  D: DepositGuard,
  P: PayoutGuard,
  RV: RedeemVoucherGuard,
  V: VerificationGuard,
  VIP: VipClubGuard,
  VM: VoucherManagementGuard,
  UAC: UserAreaChecksGuard,
} as const;
type GuardName = keyof typeof GUARDS;

/**
 * One fake per guard, created once and shared by every test in the file, so recorded calls have to
 * be cleared between tests. By default each lets the navigation pass.
 */
const guardFakes = Object.fromEntries(
  Object.keys(GUARDS).map((name) => [name, { canActivate: vi.fn(() => true) }]),
) as Record<GuardName, { canActivate: ReturnType<typeof vi.fn> }>;

/** The arrays a test tells apart, each marked by a probe that names it. */
const PROBED: [string, Routes][] = [
  ['bonusNbeRoutes', bonusNbe.bonusNbeRoutes],
  ['bonusRoutes', bonus.bonusRoutes],
  ['newLimitsRoutes', newLimits.newLimitsRoutes],
  ['classicLimitsRoutes', classicLimits.classicLimitsRoutes],
  ['redeemVoucherRoutes', redeemVoucher.redeemVoucherRoutes],
  ['myAccountRoutes', myAccount.myAccountRoutes],
  ['notFoundRoutes', notFound.notFoundRoutes],
];

// Changes the imported arrays in place. The lazy imports in the route table resolve to the same
// module instances, so they see the probe as well.
beforeAll(() => {
  for (const [name, routes] of PROBED) {
    // Goes to the front so that it is tried before the array's own empty path. With `pathMatch:
    // 'full'` it matches only when no URL segment is left, and so does not catch deeper paths.
    routes.unshift({
      path: '',
      pathMatch: 'full',
      component: ProbeComponent,
      data: { probe: name },
    });
  }
});

// Takes off the first entry of each array, which is right only as long as nothing else has been
// put in front of the probe.
afterAll(() => {
  for (const [, routes] of PROBED) routes.shift();
});

// Without this, `ranGuards` and the call count in the query test would include calls from earlier
// tests.
afterEach(() => vi.clearAllMocks());

async function startRouter(change?: (env: Environment) => void): Promise<Router> {
  // A deep copy, because the cases set nested flags such as `env.nbe.isEnabled`; on the imported
  // object such a change would carry over into the next test.
  const env = structuredClone(environment);
  // Runs before the providers and `buildAppRoutes` use the object, so the injected environment and
  // the route table agree on the flags.
  change?.(env);
  TestBed.configureTestingModule({
    providers: [
      provideAreaContracts(),
      provideRouter([]),
      provideLocationMocks(),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: env },
      ...Object.entries(GUARDS).map(([name, guard]) => ({
        provide: guard,
        useValue: guardFakes[name as GuardName],
      })),
    ],
  });
  // The German texts are set before the routes are loaded, since the tests navigate by translated
  // paths, for example `auszahlung` for the key `user-payout`. The router itself starts with an
  // empty table.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', routeTexts.de);
  translate.use('de');
  await TestBed.inject(LocalizedRoutesService).loadRoutes([buildAppRoutes(env)]);
  return TestBed.inject(Router);
}

/**
 * Follows the first child down to the end, where the probe route sits if a probed array was
 * opened. With nothing activated it returns the root itself.
 */
function deepest(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/**
 * Tells which guards ran, not when: the result follows the keys of `GUARDS`. The order of calls is
 * checked separately in the table test.
 */
const ranGuards = (): GuardName[] =>
  (Object.keys(guardFakes) as GuardName[]).filter(
    (name) => guardFakes[name].canActivate.mock.calls.length > 0,
  );

describe('userRoutes', () => {
  // The children of the framed entry, as raw routes whose paths still carry route keys and no
  // German text.
  const pages = userRoutes[0].children as Route[];

  it('frames its pages in the area component and sends the bare area to the overview', () => {
    expect(
      userRoutes.map(({ path, component, pathMatch, redirectTo }) => ({
        path,
        component,
        pathMatch,
        redirectTo,
      })),
    ).toEqual([
      { path: '', component: UserComponent, pathMatch: undefined, redirectTo: undefined },
      { path: '', component: undefined, pathMatch: 'full', redirectTo: 'ROUTES.user-overview' },
    ]);
  });

  // Key, guards, occupation level, and the page type where it is not "global".
  const TABLE: [string, GuardName[], number?, string?][] = [
    ['user-bonus-conversion', ['L', 'UA', 'HP']],
    ['user-deposit', ['L', 'D'], 3],
    ['user-self-exclusion', ['L', 'UA', 'HP']],
    ['user-self-exclusion-permanently', ['L', 'UA', 'HP']],
    ['user-lugas', ['L', 'UA', 'HP']],
    ['user-timeout', ['L', 'UA', 'HP']],
    ['user-game-history', ['L', 'UA', 'HP']],
    ['user-bonus-history', ['L', 'UA', 'HP']],
    ['user-invite-friends', ['L', 'UA', 'HP']],
    ['user-new-invite-friends', ['L', 'UA', 'HP']],
    ['user-limits', ['L', 'UA', 'HP']],
    ['user-mentor', ['L', 'UA', 'HP']],
    ['user-bet-genius', ['L', 'UAC'], undefined, 'sports'],
    ['', []],
    ['user-retail-voucher', ['L', 'D'], 3],
    ['user-documents', ['L']],
    ['user-change-password', []],
    ['user-overview', ['L', 'UA', 'HP'], 1],
    ['user-payout', ['L', 'P'], 1],
    ['user-voucher-management', ['L', 'VM']],
    ['user-reality-check', ['L', 'UA', 'HP']],
    ['user-redeem-voucher/:voucherCode', ['L', 'RV']],
    ['user-redeem-voucher', ['L', 'RV']],
    ['user-responsible-gaming-test', ['L', 'UA', 'HP']],
    ['user-selfban-game', ['L', 'UA', 'HP']],
    ['user-transaction-history', ['L', 'UA', 'HP']],
    ['user-transversal-exclusion', ['L', 'UA', 'HP']],
    ['user-verification', ['L', 'UA', 'V']],
    ['user-vip-club', ['L', 'VIP', 'HP']],
    ['user-players-club', ['L', 'UA', 'HP']],
    ['user-monthly-summary', ['L', 'UA', 'HP']],
    ['user-occupation', ['L', 'UA', 'HP']],
  ];

  // Order is part of the behaviour because the router takes the first match. The entry with the
  // empty path has no key, so it is expected without the `ROUTES.` prefix.
  it('tries the pages in the order of the table', () => {
    expect(pages.map((page) => page.path)).toEqual(
      TABLE.map(([key]) => (key ? `ROUTES.${key}` : '')),
    );
  });

  // The number put in front of each row is its place counted from one, so row 2, `user-deposit`,
  // is read from `pages[1]`. A row without a level or type leaves it undefined, and the type then
  // falls back to `global`; the `user-bet-genius` row spells out `undefined` to reach its fourth
  // place.
  it.each(TABLE.map((row, index) => [index + 1, ...row] as const))(
    '%i. "%s" runs %j on every navigation, level %s, type %s',
    async (index, _key, guards, level, type = 'global') => {
      await startRouter();
      const page = pages[index - 1];
      expect(page.data).toMatchObject({ type });
      expect(page.data?.['occupationSeverityTriggerLevel']).toBe(level);
      expect(page.runGuardsAndResolvers).toBe(guards.length ? 'always' : undefined);
      const order: GuardName[] = [];
      for (const name of Object.keys(guardFakes) as GuardName[]) {
        // Replaces the default answer with one that notes the name, so `order` holds the real
        // sequence. For `user-vip-club` that is L, VIP, HP, where the key order of `GUARDS` would
        // give L, HP, VIP.
        guardFakes[name].canActivate.mockImplementation(() => order.push(name));
      }
      for (const guard of (page.canActivate ?? []) as CanActivateFn[]) {
        // The route's guards are functions that inject their class when called, so they need an
        // injection context; here they get the fakes. The fakes ignore their arguments, which is
        // why empty objects are enough.
        TestBed.runInInjectionContext(() =>
          guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
        );
      }
      expect(order).toEqual(guards);
    },
  );

  it.each([
    ['/de/mein-konto/gutschein-einloesen/HERBST25', { voucherCode: 'HERBST25' }],
    ['/de/mein-konto/gutschein-einloesen', {}],
  ])('%s opens the redeem-voucher page behind its guard', async (url, params) => {
    const router = await startRouter();
    await router.navigateByUrl(url);
    expect(router.url).toBe(url);
    expect(deepest(router).data['probe']).toBe('redeemVoucherRoutes');
    // The probe is a child of the matched page, so the page's own parameters are read one level
    // up. The second URL has no code and must give an empty object.
    expect(deepest(router).parent?.params).toEqual(params);
    expect(ranGuards()).toEqual(['L', 'RV']);
  });

  // Both URLs end in the same array, so only the guards tell the entries apart: the documents page
  // asks for a login here, the password page does not.
  it.each([
    ['/de/mein-konto/passwort-aendern', []],
    ['/de/mein-konto/dokumente', ['L']],
  ])('%s opens the my-account pages behind %j', async (url, guards) => {
    const router = await startRouter();
    await router.navigateByUrl(url);
    expect(deepest(router).data['probe']).toBe('myAccountRoutes');
    expect(ranGuards()).toEqual(guards);
  });

  // By default the router ignores a change of the query when it decides whether to run guards
  // again. The payout guard is called once for the first URL and once more for `?amount=20`, which
  // makes two.
  it('runs the guards again when only the query changes', async () => {
    const router = await startRouter();
    await router.navigateByUrl('/de/mein-konto/auszahlung');
    await router.navigateByUrl('/de/mein-konto/auszahlung?amount=20');
    expect(guardFakes.P.canActivate).toHaveBeenCalledTimes(2);
  });

  // Each pair shares one URL and differs only in the flag, so the probe's name shows which file
  // was picked. The case without a limits flag leaves the environment as it is and expects the
  // classic page.
  it.each<[string, (env: Environment) => void, string, string]>([
    [
      'the new bonus engine on',
      (env) => (env.nbe.isEnabled = true),
      'bonus-umwandlung',
      'bonusNbeRoutes',
    ],
    [
      'the new bonus engine off',
      (env) => (env.nbe.isEnabled = false),
      'bonus-umwandlung',
      'bonusRoutes',
    ],
    ['no limits flag', () => undefined, 'limits', 'classicLimitsRoutes'],
    [
      'the new limits page preferred',
      (env) => (env.features.preferNewLimitsPage = true),
      'limits',
      'newLimitsRoutes',
    ],
  ])('with %s loads %s from the static environment', async (_case, change, path, array) => {
    const router = await startRouter(change);
    await router.navigateByUrl(`/de/mein-konto/${path}`);
    expect(deepest(router).data['probe']).toBe(array);
  });
});
