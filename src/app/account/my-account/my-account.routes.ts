/*
 * Declares the account area's child routes, each a lazily loaded tab built by tab. The tabs share
 * the guards in CHECKED, and the bank tab adds its own validation guard to them.
 */
import { type Type } from '@angular/core';
import { type CanActivate, mapToCanActivate, type Route, type Routes } from '@angular/router';

import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { LoggedInGuard } from '../user-area/logged-in.guard';
import { MyAccountBankValidationsGuard, MyAccountValidationsGuard } from './my-account.guards';
import { UserMyAccountComponent } from './user-my-account.component';

/**
 * The one key serves three times: in the path after ROUTE_KEY_PREFIX, as personalDetailsTab and as
 * discriminantPathKey. Changing it changes all three.
 */
function tab(
  key: string,
  loadComponent: Route['loadComponent'],
  guards: Type<CanActivate>[],
): Route {
  // With 'always' the guards also run again on a navigation that keeps the tab's route, where
  // Angular would by default skip them if no parameter changed.
  return {
    path: ROUTE_KEY_PREFIX + key,
    loadComponent,
    canActivate: mapToCanActivate(guards),
    runGuardsAndResolvers: 'always',
    data: { personalDetailsTab: key, type: 'global', discriminantPathKey: key },
  };
}

/**
 * Order matters to the router: if several guards refuse, the result of the first one listed wins.
 */
const CHECKED = [LoggedInGuard, MyAccountValidationsGuard];

/** The account's settings tabs; an address of the area naming no tab is not found. */
export const myAccountRoutes: Routes = [
  {
    path: '',
    component: UserMyAccountComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: `/${ROUTE_KEY_PREFIX}404` },
      tab(
        'user-personal-settings-account',
        () =>
          import('./settings-account-data.component').then((m) => m.SettingsAccountDataComponent),
        CHECKED,
      ),
      tab(
        'user-personal-settings-bank',
        () =>
          import('./settings-bank-details.component').then((m) => m.SettingsBankDetailsComponent),
        [...CHECKED, MyAccountBankValidationsGuard],
      ),
      tab(
        'user-personal-settings-consents',
        () => import('./consents.component').then((m) => m.ConsentsComponent),
        CHECKED,
      ),
      tab(
        'user-personal-settings-details',
        () => import('./personal-details.component').then((m) => m.PersonalDetailsComponent),
        CHECKED,
      ),
    ],
  },
];
