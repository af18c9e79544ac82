import { Component, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, type Routes } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';

import type { WholeEnvironment } from '../../environment/environment.model';
import { provideNativeHost, USER_AGENTS } from '../../native/testing/native-host';
import { rootReducers } from '@state/root.reducers';
import { WindowService } from '../../browser/window.service';
import { LocalizedRoutesService } from '../localized-routes.service';
import { provideStoreContracts } from '@state/store-contracts';

export const SITE_ORIGIN = 'https://www.palvaro.example';

export const GERMAN_ROUTE_TEXTS = {
  'ROUTES.login': 'anmelden',
  'ROUTES.promotions': 'aktionen',
  'ROUTES.user-deposit': 'mein-konto/einzahlung',
  'ROUTES.user-payout': 'mein-konto/auszahlung',
  'ROUTES.vertical-slots': 'spielautomaten',
  'ROUTES.vertical-slots-provider': 'spielautomaten/anbieter',
  'ROUTES.vertical-casino-live': 'live-casino',
  'ROUTES.vertical-casino-live-provider': 'live-casino/anbieter',
  'ROUTES.404': '404',
};

export const GERMAN_TABLE = { 'core.login': 'Anmelden', ...GERMAN_ROUTE_TEXTS };

@Component({ template: '' })
export class BlankPageComponent {}

const component = BlankPageComponent;

const slotGame = { discriminantPathKey: 'vertical-slots', verticalType: 'slots', gamePage: true };
const liveGame = {
  discriminantPathKey: 'vertical-casino-live',
  verticalType: 'global',
  gamePage: true,
};

/** The site's route lists as the shell writes them: paths are route keys. */
export function siteRoutes(): Routes[] {
  return [
    [
      { path: '', pathMatch: 'full', redirectTo: 'de' },
      {
        path: '',
        pathMatch: 'full',
        component,
        data: { discriminantPathKey: 'home', type: 'slots' },
      },
      { path: 'ROUTES.login', component },
      { path: 'ROUTES.promotions', component, data: { type: 'global' } },
      { path: 'ROUTES.user-deposit', component, data: { type: 'global' } },
      {
        path: 'ROUTES.vertical-slots',
        component,
        data: { discriminantPathKey: 'vertical-slots', verticalType: 'slots', type: 'slots' },
      },
      {
        path: 'ROUTES.vertical-slots/:gamename',
        component,
        data: { ...slotGame, gameMode: false },
      },
      {
        path: 'ROUTES.vertical-slots/:gamename/:gamemode',
        component,
        data: { ...slotGame, gameMode: true },
      },
      {
        path: 'ROUTES.vertical-casino-live/:gamename',
        component,
        data: { ...liveGame, gameMode: false },
      },
      {
        path: ':slug/:provider/:providerName',
        component,
        data: { discriminantPathKey: 'provider', verticalType: 'slots' },
      },
      { path: 'static/:slug', component, data: { discriminantPathKey: 'static' } },
      { path: 'ROUTES.404', component },
      {
        path: '',
        loadChildren: () =>
          Promise.resolve([{ path: 'ROUTES.user-payout', component, data: { type: 'global' } }]),
      },
    ],
    [{ path: '**', component }],
  ];
}

export interface FakeWindow {
  location: { href: string; origin: string; reload: Mock };
  open: Mock;
  history: { replaceState: Mock };
  navigator: Navigator;
}

export function fakeWindow(path = '/de/aktionen?tab=neu'): FakeWindow {
  return {
    location: { href: SITE_ORIGIN + path, origin: SITE_ORIGIN, reload: vi.fn() },
    open: vi.fn(),
    history: { replaceState: vi.fn() },
    navigator: window.navigator,
  };
}

export type Host = 'browser' | 'app';

/**
 * The router, store and translations of the site for a browser or the native app, with a fake
 * window so that page loads can be watched. Call before the first `TestBed.inject`.
 */
export function provideSite(
  host: Host,
  win: FakeWindow,
  providers: Provider[] = [],
  configure?: (env: WholeEnvironment) => void,
): void {
  const environment = (env: WholeEnvironment): void => {
    env.settings.baseUrl = SITE_ORIGIN;
    configure?.(env);
  };
  provideNativeHost(
    host === 'app'
      ? { userAgent: USER_AGENTS.androidWebView, mobileApp: true, environment }
      : { userAgent: USER_AGENTS.windowsChrome, mobileApp: false, environment },
  );
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideLocationMocks(),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideTranslateService(),
      { provide: WindowService, useValue: { document, window: win } },
      ...providers,
    ],
  });
}

/** The German table loaded and the site's routes translated into the router. */
export async function loadSiteRoutes(): Promise<void> {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', GERMAN_TABLE);
  translate.use('de');
  await TestBed.inject(LocalizedRoutesService).loadRoutes(siteRoutes());
}
