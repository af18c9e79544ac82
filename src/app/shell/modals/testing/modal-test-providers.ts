/*
 * Builds the provider list that lets a test run the modal code against the application's own
 * store, contracts, environment and router, with HTTP answered by the testing backend. A test
 * passes the list to its test bed and may hand in its own routes.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter, type Routes } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../../app.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';

/** The real store, router, translation and area contracts under the frame and the host; no backend. */
export function provideModalTestBed(
  routes: Routes = [{ path: '**', children: [] }],
): (Provider | EnvironmentProviders)[] {
  // The order of the two HTTP entries matters: the testing one replaces the backend the first sets
  // up, and reversed, real requests would go out. The default '**' route matches every address
  // with no component, so a navigation during a test succeeds. With the immutability checks on,
  // changing state or an action in place throws.
  return [
    provideAreaContracts(),
    provideEnvironment(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter(routes),
    provideStore(rootReducers, {
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        strictStateSerializability: false,
        strictActionSerializability: false,
      },
    }),
    provideStoreContracts(),
    provideTranslateService(),
  ];
}
