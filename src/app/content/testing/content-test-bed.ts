/*
 * Sets up the Angular test bed that content specs share and hands back the handles they steer and
 * inspect it with. Configuration has to come before the first `TestBed.inject`, so the providers
 * are registered first, then the German texts are loaded and the action recorder is attached. A
 * spec typically configures the bed, triggers something, answers it through the handles and awaits
 * `settle` before asserting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationRef, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Routes } from '@angular/router';
import { type Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';
import { vi } from 'vitest';

import { type NativeHost, provideNativeHost } from '@core/native/testing/native-host';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ConsentService } from '@state/session/consent.service';
import { CredentialsService } from '@state/session/credentials.service';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { CONTROL_TEXTS } from '@ui/forms/controls/shared/testing/control-testing';

/**
 * The shared control texts are spread first, so an entry below wins over one with the same key.
 * The `ROUTES.` entries map page keys to address paths, including nested ones such as
 * `seite/bonus/tief`.
 */
export const CONTENT_TEXTS: Readonly<Record<string, string>> = {
  ...CONTROL_TEXTS,
  'ROUTES.404': '404',
  'ROUTES.contact': 'kontakt',
  'ROUTES.static-page': 'seite',
  'ROUTES.bonus-regeln': 'seite/bonus-regeln',
  'ROUTES.tief': 'seite/bonus/tief',
  'support.general': 'Allgemein',
  'support.account': 'Mein Konto',
  'support.deletion': 'Konto löschen',
  'support.block': 'Konto sperren',
  'support.personalData': 'Persönliche Daten',
  'support.feedback': 'Feedback',
  'support.successful': 'Danke!',
  'support.unsuccessful': 'Leider nicht gesendet.',
};

export interface ContentTestBed {
  http: HttpTestingController;
  /**
   * Grows while the test runs: the returned object holds the same array that the subscription
   * pushes to.
   */
  dispatched: Action[];
  tracking: { pushAnalytics: ReturnType<typeof vi.fn> };
  credentials: { getUserEmail: ReturnType<typeof vi.fn> };
  consent: { getGtc: ReturnType<typeof vi.fn>; getDpp: ReturnType<typeof vi.fn> };
}

/**
 * The real store, router, translations and page facade over the HTTP testing backend; the
 * trackers, the session's e-mail read and the legal texts are fakes the test answers.
 */
export function configureContentTestBed(
  options: {
    routes?: Routes;
    providers?: (Provider | EnvironmentProviders)[];
    host?: NativeHost;
    texts?: Record<string, string>;
  } = {},
): ContentTestBed {
  // The e-mail read stays pending by default, while the legal texts emit at once and complete. A
  // spec that needs another answer changes the mock it gets back.
  const bed = {
    dispatched: [] as Action[],
    tracking: { pushAnalytics: vi.fn() },
    credentials: { getUserEmail: vi.fn(() => NEVER) },
    consent: { getGtc: vi.fn(() => of('')), getDpp: vi.fn(() => of('')) },
  };
  // For a token provided twice the last provider wins, so `options.providers` comes at the end and
  // can replace the fakes above it. Given routes replace the wildcard route rather than adding to
  // it.
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(options.routes ?? [{ path: '**', children: [] }]),
      provideFakeSvgs().provider,
      { provide: TrackingFacade, useValue: bed.tracking },
      { provide: CredentialsService, useValue: bed.credentials },
      { provide: ConsentService, useValue: bed.consent },
      ...(options.providers ?? []),
    ],
  });
  provideNativeHost(options.host ?? { mobileApp: false });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', { ...CONTENT_TEXTS, ...options.texts });
  translate.use('de');
  // `ActionsSubject` replays its current action on subscription, so the list already has an entry
  // before the test dispatches anything.
  TestBed.inject(ActionsSubject).subscribe((action) => bed.dispatched.push(action));
  return { ...bed, http: TestBed.inject(HttpTestingController) };
}

/** Lets timers of zero, promises and the change detection run out. */
export async function settle(): Promise<void> {
  // Work finished in one turn may schedule more, hence several rounds, each a timer task followed
  // by a wait for stability. Under fake timers the timeout fires only when the test advances the
  // clock.
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(ApplicationRef).whenStable();
  }
}
