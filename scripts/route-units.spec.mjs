import { describe, expect, it } from 'vitest';

import { lazyUnitsOf, pageUnitsByKey } from './route-units.mjs';

/**
 * Relative imports are resolved from this file's folder: "../a/a.routes" becomes
 * src/app/account/a/a.routes.ts.
 */
const ROUTES_FILE = 'src/app/account/user-area/user.routes.ts';

// A routes file as the player area writes it: loaders inline and as constants, one that the
// static environment picks, and a page under a key with a parameter.
const ROUTES = `
import { inject } from '@angular/core';
import { page } from './user-area-page';
const limitsPage = () =>
  inject(ENVIRONMENT).features.preferNewLimitsPage === true
    ? import('@responsible-gaming/limits/new-limits.routes').then((m) => m.newLimitsRoutes)
    : import('@responsible-gaming/limits/limits.routes').then((m) => m.classicLimitsRoutes);
const picked = () =>
  Math.random() > 0.5 ? import('../a/a.routes') : import('../b/b.routes');
const myAccount = () => import('../my-account/my-account.routes');
export const routes = [
  page('user-limits', limitsPage, { guards: CHECKED }),
  page('user-history', () => import('@payments/history/transactions.routes').then((m) => m.r)),
  page('user-redeem-voucher/:code', () => import('@payments/redeem-voucher/redeem-voucher.routes')),
  page('user-redeem-voucher', () => import('@payments/redeem-voucher/redeem-voucher.routes')),
  page('user-picked', picked),
  page('', myAccount),
];
`;

describe('route-units', () => {
  it("lists a routes file's lazy units once each, as the stats name them", () => {
    // The order is that of the imports in the source, so the loader constants come before the
    // inline loaders. Both limits files are listed because no environment is passed on here, and
    // the voucher file once although two pages load it.
    expect(lazyUnitsOf(ROUTES_FILE, ROUTES, () => undefined)).toEqual([
      'src/app/responsible-gaming/limits/new-limits.routes.ts',
      'src/app/responsible-gaming/limits/limits.routes.ts',
      'src/app/account/a/a.routes.ts',
      'src/app/account/b/b.routes.ts',
      'src/app/account/my-account/my-account.routes.ts',
      'src/app/payments/history/transactions.routes.ts',
      'src/app/payments/redeem-voucher/redeem-voucher.routes.ts',
    ]);
  });

  it('adds the units of a routes file it loads (the settings tabs), once each', () => {
    const tabs = `
      export const routes = [
        tab('user-my-account', () => import('./settings-account-data.component')),
        tab('user-consents', () => import('./consents.component')),
        tab('user-again', () => import('../../payments/history/transactions.routes')),
      ];`;
    // Undefined for the other routes files makes them count as units without nested ones.
    const read = (file) =>
      file === 'src/app/account/my-account/my-account.routes.ts' ? tabs : undefined;
    // The first seven entries are the units of the routes file itself, as in the test above. The
    // third tab resolves to src/app/payments/history/transactions.routes.ts, which is already
    // among them, so two new ones remain.
    expect(lazyUnitsOf(ROUTES_FILE, ROUTES, read).slice(7)).toEqual([
      'src/app/account/my-account/settings-account-data.component.ts',
      'src/app/account/my-account/consents.component.ts',
    ]);
  });

  it.each([
    ['the classic page', { features: { preferNewLimitsPage: false } }, ['limits.routes.ts']],
    ['the cards', { features: { preferNewLimitsPage: true } }, ['new-limits.routes.ts']],
    ['both without an environment', undefined, ['new-limits.routes.ts', 'limits.routes.ts']],
  ])("names a page's units by route key, of a choice the environment makes %s", (_, env, files) => {
    // With `preferNewLimitsPage` false the condition `=== true` fails and the second branch is
    // taken. Without an environment both branches count, in source order.
    const units = pageUnitsByKey(ROUTES_FILE, env, ROUTES, () => undefined);
    expect(units['ROUTES.user-limits']).toEqual(
      files.map((file) => `src/app/responsible-gaming/limits/${file}`),
    );
    // A choice the environment does not make names both files; a key's parameter is not its own.
    expect(units['ROUTES.user-picked']).toEqual([
      'src/app/account/a/a.routes.ts',
      'src/app/account/b/b.routes.ts',
    ]);
    expect(units['ROUTES.user-redeem-voucher']).toEqual([
      'src/app/payments/redeem-voucher/redeem-voucher.routes.ts',
    ]);
    // The two voucher pages share one key, since the part from the slash on is cut off. The page
    // that loads my-account.routes adds no key of its own.
    expect(Object.keys(units)).toEqual([
      'ROUTES.user-limits',
      'ROUTES.user-history',
      'ROUTES.user-redeem-voucher',
      'ROUTES.user-picked',
    ]);
  });

  it('names the keyed pages of a routes file a page loads, with the units on the way', () => {
    // The tabs sit inside a `children` array and are still found, because the whole syntax tree is
    // searched for the calls.
    const nested = {
      'src/app/account/my-account/my-account.routes.ts': `
        export const myAccountRoutes = [
          { path: '', component: UserMyAccountComponent, children: [
            tab('user-settings', () => import('./settings.component').then((m) => m.S), CHECKED),
            tab('user-bank', () => import('./bank.component').then((m) => m.B), CHECKED),
          ] },
        ];`,
    };
    const units = pageUnitsByKey(ROUTES_FILE, undefined, ROUTES, (file) => nested[file]);
    // The routes file comes before the component because it has to load first for the tab to be
    // known. Each tab gets its own component but not its neighbour's.
    expect(units['ROUTES.user-settings']).toEqual([
      'src/app/account/my-account/my-account.routes.ts',
      'src/app/account/my-account/settings.component.ts',
    ]);
    expect(units['ROUTES.user-bank']).toEqual([
      'src/app/account/my-account/my-account.routes.ts',
      'src/app/account/my-account/bank.component.ts',
    ]);
  });
});
