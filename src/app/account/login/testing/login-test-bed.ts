/*
 * Builds the Angular test module for login tests and hands back fakes that a test can steer and
 * inspect. configureLoginTestBed registers the providers, applies an optional native host, loads
 * the German texts and starts recording store actions, and the returned bed shares its spies with
 * the injected services. Tests then script an answer on a spy, act on the page, wait with settle
 * and read the spies or the recorded actions. The first inject call creates the module, so
 * provider changes have to be made before it.
 */
import { ApplicationRef, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Routes } from '@angular/router';
import { type Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, type Observable } from 'rxjs';
import { vi } from 'vitest';

import type { User } from '@core/player/user.model';
import { defaultPlayerState } from '@core/player/user.model';
import { type FakeNativeBridge } from '@core/native/testing/fake-native-bridge';
import { type NativeHost, provideNativeHost } from '@core/native/testing/native-host';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { CredentialsService } from '@state/session/credentials.service';
import { TwoFactorAuthenticationService } from '@state/session/two-factor-authentication.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { CONTROL_TEXTS } from '@ui/forms/controls/shared/testing/control-testing';

/**
 * The control texts are spread first, so a key repeated here wins over the shared one.
 * Placeholders such as {{playerIdentifier}} stay in the text for the translation service to fill
 * in.
 */
export const LOGIN_TEXTS: Readonly<Record<string, string>> = {
  ...CONTROL_TEXTS,
  'ROUTES.login': 'anmelden',
  'ROUTES.register': 'registrieren',
  'ROUTES.terminal-login': 'terminal-anmeldung',
  'ROUTES.forgot-password': 'passwort-vergessen',
  'ROUTES.android-app': 'android-app',
  'core.login': 'Anmelden',
  'core.register': 'Registrieren',
  'core.rememberMe': 'Angemeldet bleiben',
  'core.signInTrouble': 'Probleme bei der Anmeldung?',
  'core.biometrics': 'Mit Fingerabdruck anmelden',
  'core.input.password': 'Passwort',
  'login.input.nickname': 'Benutzername',
  'login.newAccount': 'Noch kein Konto?',
  'biometrics.description': 'Bestätige deine Identität',
  'biometrics.error.invalidPassword': 'Das Passwort ist nicht korrekt.',
  'core.login2fa.title': 'Bestätigungscode',
  'core.login2fa.back': 'Zurück',
  'core.login2fa.submit': 'Code bestätigen',
  'core.login2fa.code': 'Code',
  'core.login2fa.description': 'Hallo <b>{{playerIdentifier}}</b>, gib deinen Code ein.',
  'error.internalServer': 'Es ist ein technischer Fehler aufgetreten.',
  'loginHelp.title': 'Hilfe bei der Anmeldung',
  'emailTaken.title': 'E-Mail-Adresse bereits vergeben',
  'loginHelp.description1': 'Diese E-Mail-Adresse ist schon registriert.',
};

/** A player record with the fields the login reads. */
export function testPlayer(overrides: Partial<User['state']> = {}): User {
  // Overrides come last and replace single state fields: testPlayer({ nickname: 'anna' }) keeps
  // userId 'ext-100001'. They reach the state alone, so the e-mail part is the same for every test
  // player. The cast is needed because the record is only part of a User.
  return {
    state: { ...defaultPlayerState(), userId: 'ext-100001', nickname: 'testspieler', ...overrides },
    playerEmail: { email: 'testspieler@palvaro.example', hasConfirmedEmail: true },
  } as unknown as User;
}

/**
 * The same objects are provided to the injector and returned to the test, so a return value set on
 * a spy here is what the component under test receives.
 */
export interface LoginTestBed {
  credentials: {
    login: ReturnType<typeof vi.fn<(id: string, pw: string, auto?: boolean) => Observable<User>>>;
    loginPipe: ReturnType<typeof vi.fn>;
    verifyPassword: ReturnType<typeof vi.fn<(password: string) => Observable<boolean>>>;
  };
  twoFactor: { twoFactorAuthenticationLogin: ReturnType<typeof vi.fn> };
  tracking: {
    pushAnalytics: ReturnType<typeof vi.fn>;
    adjustTrackEvent: ReturnType<typeof vi.fn>;
    optimoveTrackEvent: ReturnType<typeof vi.fn>;
    facebookTrackEvent: ReturnType<typeof vi.fn>;
  };
  dispatched: Action[];
  /**
   * Stays undefined unless a native host was passed to configureLoginTestBed.
   */
  bridge?: FakeNativeBridge;
}

/**
 * The real store, router, translations and page facade; the session services and the trackers
 * are fakes, so a test decides what the platform answers. The icon table stays pending: no icon
 * is drawn and none is reported missing.
 */
export function configureLoginTestBed(
  routes: Routes = [{ path: '**', children: [] }],
  providers: (Provider | EnvironmentProviders)[] = [],
  host?: NativeHost,
): LoginTestBed {
  const svgs = provideFakeSvgs();
  // NEVER neither emits nor completes, so a login, password check or two-factor login stays
  // pending until the test sets another return value. The loginPipe and tracking spies return
  // undefined by default.
  const bed: LoginTestBed = {
    credentials: {
      login: vi.fn(() => NEVER),
      loginPipe: vi.fn(),
      verifyPassword: vi.fn(() => NEVER),
    },
    twoFactor: { twoFactorAuthenticationLogin: vi.fn(() => NEVER) },
    tracking: {
      pushAnalytics: vi.fn(),
      adjustTrackEvent: vi.fn(),
      optimoveTrackEvent: vi.fn(),
      facebookTrackEvent: vi.fn(),
    },
    dispatched: [],
  };
  // For the same token Angular takes the last provider, so the caller's list comes at the end and
  // can replace a fake or a default from the modal providers.
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(routes),
      svgs.provider,
      { provide: CredentialsService, useValue: bed.credentials },
      { provide: TwoFactorAuthenticationService, useValue: bed.twoFactor },
      { provide: TrackingFacade, useValue: bed.tracking },
      ...providers,
    ],
  });
  // Its user agent, build flag and plugins replace the browser's and the plain environment.
  if (host) bed.bridge = provideNativeHost(host);
  // This first inject creates the module; TestBed refuses further configuration afterwards, which
  // is why the native host is applied above.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', { ...LOGIN_TEXTS });
  translate.use('de');
  // ActionsSubject is a BehaviorSubject and replays its current action on subscribing, so the list
  // already has an entry before the test does anything.
  TestBed.inject(ActionsSubject).subscribe((action) => bed.dispatched.push(action));
  return bed;
}

/** Lets timers of zero, promises and the change detection run out. */
export async function settle(): Promise<void> {
  // One pass may start new work, such as a promise that schedules a render, so the wait is
  // repeated three times. Longer timers are not waited for.
  for (let turn = 0; turn < 3; turn++) {
    // A timer without a delay fires after the pending promise callbacks. Under fake timers it
    // would hang until the test advances them.
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(ApplicationRef).whenStable();
  }
}
