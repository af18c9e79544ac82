/*
 * Drives the login form through its rendered fields and buttons, with the credentials service, the
 * tracking and the biometric device replaced by fakes. A test either renders an empty form or
 * first writes cache entries and then creates it, as on a return visit. It then sets the fake's
 * answer, acts, waits for things to settle and checks the screen, the cache, the loading flags or
 * the recorded calls. The test bed, the fixture and the plugin are shared variables, replaced as
 * tests render.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY, NEVER, of, Subject, throwError } from 'rxjs';

import { emptyApiErrorRecord } from '@core/api/api-error.model';
import { CacheService } from '@core/cache/cache.service';
import type { User } from '@core/player/user.model';
import { type NativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { ModalActionType } from '@state/modal/modal.actions';
import { CheckboxHarness } from '@ui/forms/controls/checkbox/testing/checkbox.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { BIOMETRIC_PLUGIN_NAME } from './biometric-plugin.model';
import { LoginComponent } from './login.component';
import { LoginService } from './login.service';
import { FakeBiometricPlugin } from './testing/fake-biometric-plugin';
import {
  configureLoginTestBed,
  type LoginTestBed,
  settle,
  testPlayer,
} from './testing/login-test-bed';

/**
 * Has to equal the cache key the form itself uses, since the tests both seed and read the entry
 * under it.
 */
const REMEMBER_ME_KEY = 'pvde-nickname';
const ANDROID_APP: NativeHost = { userAgent: USER_AGENTS.androidWebView, mobileApp: true };

describe('LoginComponent', () => {
  let bed: LoginTestBed;
  let fixture: ComponentFixture<LoginComponent>;
  let plugin: FakeBiometricPlugin;

  // Creates a new plugin on every call, so a test that changes the plugin's behaviour after
  // rendering must do so on this instance. Without a host no plugin is registered, and the form
  // runs as on the web.
  async function render(host?: NativeHost) {
    plugin = new FakeBiometricPlugin();
    bed = configureLoginTestBed(
      undefined,
      [],
      host && { ...host, plugins: { [BIOMETRIC_PLUGIN_NAME]: plugin } },
    );
    fixture = TestBed.createComponent(LoginComponent);
    await settle();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    return {
      nickname: await loader.getHarness(InputHarness.with({ id: 'playerIdentifier' })),
      password: await loader.getHarness(InputHarness.with({ id: 'password' })),
    };
  }

  // Returns null when nothing matches, which tests use to prove absence. Helpers ending in "!" are
  // for elements that must exist.
  const el = <T extends HTMLElement = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;
  const loginButton = () => el<HTMLButtonElement>('[data-testid="login-button"]')!;
  const biometricButton = () => el<HTMLButtonElement>('[data-testid="login-biometrics-button"]');
  // The event is sent to the form element itself, so this covers submitting by key without going
  // through the button and its disabled state.
  const pressEnter = async () => {
    el('form')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    await settle();
  };
  // Injected on each call, because every test configures a new test bed and a stored reference
  // would belong to an old one.
  const cache = () => TestBed.inject(CacheService);
  const remembered = () => cache().get<string>(REMEMBER_ME_KEY);
  const biometricsFlag = () => cache().get<boolean>('isBiometricsRegistered');

  /** Writes a cache entry before the form is created, as an earlier visit left it. */
  function renderWith(
    entries: Record<string, unknown>,
    host: NativeHost,
    setUp: () => void = () => undefined,
  ) {
    // Uses the current plugin instead of creating one, so a test must assign and set it up before
    // calling this.
    bed = configureLoginTestBed(undefined, [], {
      ...host,
      plugins: { [BIOMETRIC_PLUGIN_NAME]: plugin },
    });
    // The cache has to be filled before the component exists, because the form reads the stored
    // nickname and the registration flag as it opens.
    for (const [key, value] of Object.entries(entries)) cache().set(key, value);
    // Runs once services can be injected but before the form is created, the one moment to prepare
    // a mock that the form calls while opening.
    setUp();
    fixture = TestBed.createComponent(LoginComponent);
    return settle();
  }

  // Remembered nicknames and the biometric flag outlive a test bed, so leftovers would prefill the
  // next form.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // The fixture is destroyed first, while the host it was built with is still in place. Real
  // timers come back here for the test that fakes them, even if it fails midway.
  afterEach(() => {
    fixture?.destroy();
    resetNativeHost();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts every opening of the form as a login start', async () => {
    await render();
    expect(bed.tracking.pushAnalytics).toHaveBeenCalledWith({}, 'loginStarted');
    expect(bed.tracking.adjustTrackEvent).toHaveBeenCalledWith('loginStarted', 0);
  });

  // Two separate flags track a running login, one for the password and one for biometrics, and the
  // buttons and the Enter key depend on them.
  describe('in-flight flags', () => {
    it.each([
      ['both fields empty', '', ''],
      ['no password', 'testspieler', ''],
      ['no nickname', '', 'geheim'],
    ])('keeps both buttons disabled and Enter silent with %s', async (_, nick, pw) => {
      plugin = new FakeBiometricPlugin();
      const fields = await render(ANDROID_APP);
      await fields.nickname.setValue(nick);
      await fields.password.setValue(pw);
      await settle();

      expect(loginButton().disabled).toBe(true);
      expect(biometricButton()?.disabled).toBe(true);
      // A disabled button does not stop a key event on the form, so Enter needs its own check.
      await pressEnter();
      expect(bed.credentials.login).not.toHaveBeenCalled();
    });

    it('sends nothing on Enter while a login runs, and sends it as typed', async () => {
      const fields = await render();
      // NEVER neither answers nor completes, so the login stays in flight for the rest of the
      // test.
      bed.credentials.login.mockReturnValue(NEVER);
      await fields.nickname.setValue(' testspieler');
      await fields.password.setValue('geheim ');

      // Two Enters and a click make three attempts, and the list of calls below must hold exactly
      // one. The leading and trailing blanks must arrive untrimmed.
      await pressEnter();
      await pressEnter();
      loginButton().click();
      await settle();

      expect(bed.credentials.login.mock.calls).toEqual([[' testspieler', 'geheim ', false]]);
      expect(TestBed.inject(LoginService).apiLoading()).toBe(true);
    });

    it('disables each kind of login while the other runs', async () => {
      const fields = await render(ANDROID_APP);
      await fields.nickname.setValue('testspieler');
      await fields.password.setValue('geheim');
      const loginService = TestBed.inject(LoginService);
      await settle();
      expect([loginButton().disabled, biometricButton()!.disabled]).toEqual([false, false]);

      // The first argument switches a flag on or off, the second selects the biometric flag. So
      // (true, true) disables the password button and leaves the biometric one enabled.
      loginService.setLoadingStatus(true, true);
      await settle();
      expect([loginButton().disabled, biometricButton()!.disabled]).toEqual([true, false]);

      // Sets the password flag before clearing the biometric one, so some login counts as running
      // throughout. The end state is the mirror image of the one above.
      loginService.setLoadingStatus(true, false);
      loginService.setLoadingStatus(false, true);
      await settle();
      expect([loginButton().disabled, biometricButton()!.disabled]).toEqual([false, true]);
    });

    // EMPTY completes without a value or an error, so a form that reset its flag only on those two
    // would stay locked. The second row covers the error path.
    it.each([
      ['a second factor is asked for', () => EMPTY],
      ['the login fails', () => throwError(() => ({ code: 'x', message: 'Nein.' }))],
    ])('clears the password flag when %s', async (_, answer) => {
      const fields = await render();
      bed.credentials.login.mockImplementation(answer);
      await fields.nickname.setValue('zweifaktor');
      await fields.password.setValue('geheim');

      loginButton().click();
      await settle();

      expect(TestBed.inject(LoginService).apiLoading()).toBe(false);
      expect(loginButton().disabled).toBe(false);
    });
  });

  it('shows a refusal in the alert and keeps what was typed', async () => {
    const fields = await render();
    // This error carries a message of its own, and the alert shows that text rather than the
    // generic one.
    bed.credentials.login.mockReturnValue(
      throwError(() => ({
        code: 'bad-credentials-provided',
        message: 'Benutzername oder Passwort ist nicht korrekt.',
        errors: {},
      })),
    );
    await fields.nickname.setValue('testspieler');
    await fields.password.setValue('falsch');

    loginButton().click();
    await settle();

    expect(el('[data-testid="login-alert"]')?.textContent).toContain(
      'Benutzername oder Passwort ist nicht korrekt.',
    );
    expect(await fields.nickname.getValue()).toBe('testspieler');
    expect(await fields.password.getValue()).toBe('falsch');
  });

  // The three errors share the lack of a message meant for players: a 200 response record, a
  // record with status 0 and a plain TypeError.
  it.each<[string, unknown]>([
    [
      'an answer without its tokens',
      { ...emptyApiErrorRecord(), status: 200, url: 'https://auth.example/de/api/v3/login' },
    ],
    ['a login that never answered', { ...emptyApiErrorRecord(), status: 0 }],
    [
      'a script error',
      new TypeError("Cannot read properties of null (reading 'lastLoginSuccessUtc')"),
    ],
  ])('shows the generic German message for %s and lets the player try again', async (_, error) => {
    const fields = await render();
    bed.credentials.login.mockReturnValue(throwError(() => error));
    await fields.nickname.setValue('testspieler');
    await fields.password.setValue('geheim');

    loginButton().click();
    await settle();

    const alert = el('[data-testid="login-alert"]')?.textContent?.trim();
    // Anchored at the start, so the generic sentence must open the alert. The next check makes
    // sure that the script error's own text does not leak into it.
    expect(alert).toMatch(/^Es ist ein technischer Fehler aufgetreten\. \(API: /);
    expect(alert).not.toContain('Cannot read');
    expect(loginButton().disabled).toBe(false);
    expect(await fields.password.getValue()).toBe('geheim');
  });

  describe('remember me', () => {
    it('opens filled and ticked with a stored nickname; unticking removes it at once', async () => {
      plugin = new FakeBiometricPlugin();
      await renderWith({ [REMEMBER_ME_KEY]: 'stammgast' }, { mobileApp: false });
      const loader = TestbedHarnessEnvironment.loader(fixture);
      const box = await loader.getHarness(CheckboxHarness);
      const nickname = await loader.getHarness(InputHarness.with({ id: 'playerIdentifier' }));

      expect(await nickname.getValue()).toBe('stammgast');
      expect(await box.isChecked()).toBe(true);

      // No login or other action follows the untick, so the entry must go by the change of the box
      // alone; an absent entry reads as null.
      await box.setValue(false);
      await settle();
      expect(remembered()).toBeNull();
    });

    it('rewrites the entry on every keystroke, also before a failed login', async () => {
      const fields = await render();
      const box = await TestbedHarnessEnvironment.loader(fixture).getHarness(CheckboxHarness);
      expect(await box.isChecked()).toBe(false);
      await box.setValue(true);

      // The cache is read after each value, giving "n", "ne", "neu". Checking only the end would
      // also pass if the nickname were written once, at login.
      const seen: (string | null)[] = [];
      for (const nickname of ['n', 'ne', 'neu']) {
        await fields.nickname.setValue(nickname);
        seen.push(remembered());
      }
      // Even an empty error object counts as a failed login, and the entry must still read "neu"
      // afterwards.
      bed.credentials.login.mockReturnValue(throwError(() => ({})));
      await fields.password.setValue('falsch');
      loginButton().click();
      await settle();

      expect(seen).toEqual(['n', 'ne', 'neu']);
      expect(remembered()).toBe('neu');
    });
  });

  it('closes the login dialog and opens the help dialog 200 ms later', async () => {
    await render();
    // Faked only after rendering, so that opening the form still runs on real time.
    vi.useFakeTimers();
    const types = () => bed.dispatched.map((action) => action.type);

    el('[data-testid="login-help-link"]')!.click();
    expect(types()).toContain(ModalActionType.MODAL_CLOSE_REQUEST);
    // At 199 ms the help dialog must not have been requested; the one further millisecond below
    // reaches 200 and triggers it.
    vi.advanceTimersByTime(199);
    expect(types()).not.toContain(ModalActionType.SHOW_LOGIN_HELP);

    vi.advanceTimersByTime(1);
    expect(bed.dispatched.at(-1)).toEqual(
      expect.objectContaining({
        type: ModalActionType.SHOW_LOGIN_HELP,
        payload: { type: 'loginHelp' },
      }),
    );
  });

  describe('biometric login', () => {
    it('offers no biometric button outside the app and never asks the device', async () => {
      // The host still carries the plugin here, so the missing button comes from not being in the
      // app, not from a missing plugin.
      await render({ userAgent: USER_AGENTS.windowsChrome, mobileApp: false });
      expect(biometricButton()).toBeNull();
      expect(plugin.isAvailable).not.toHaveBeenCalled();
    });

    // Starts from a cache that says "registered" and expects the flag to be stored as false, not
    // merely ignored for this visit.
    it('clears the registration on a device without biometrics', async () => {
      plugin = new FakeBiometricPlugin();
      plugin.availability = { isAvailable: false };
      plugin.checkPasses = false;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await renderWith({ isBiometricsRegistered: true }, ANDROID_APP);

      expect(biometricButton()).toBeNull();
      expect(biometricsFlag()).toBe(false);
    });

    it('logs a registered player in at once with the full stored password', async () => {
      plugin = new FakeBiometricPlugin();
      // The store is keyed by server name, the same one a later test expects in setCredentials.
      // The password is kept percent-encoded: "pass/wort%1" is stored as "pass%2Fwort%251" and
      // must be decoded exactly once before the login.
      plugin.store.set('palvaro2.de.app.android', {
        username: 'testspieler',
        password: encodeURIComponent('pass/wort%1'),
      });
      // A Subject lets the test hold the login open, see the biometric flag set, and only then
      // answer and complete.
      const answer = new Subject<User>();
      await renderWith({ isBiometricsRegistered: true }, ANDROID_APP, () =>
        bed.credentials.login.mockReturnValue(answer),
      );

      // Nobody typed or clicked anything, so this call can come only from opening the form.
      expect(bed.credentials.login).toHaveBeenCalledWith('testspieler', 'pass/wort%1', false);
      expect(TestBed.inject(LoginService).apiLoadingBiometrics()).toBe(true);
      answer.next(testPlayer());
      answer.complete();
      await settle();
      expect(TestBed.inject(LoginService).apiLoadingBiometrics()).toBe(false);
    });

    it('stores the typed credential after the check, then logs in; a refusal unregisters it', async () => {
      const fields = await render(ANDROID_APP);
      bed.credentials.login.mockReturnValue(
        throwError(() => ({ code: 'bad-credentials-provided', message: 'Falsch.' })),
      );
      await fields.nickname.setValue('testspieler');
      await fields.password.setValue('neu/es');
      await settle();

      // The device gets the encoded password, "neu%2Fes", while the login service gets "neu/es" as
      // typed.
      biometricButton()!.click();
      await settle();

      expect(plugin.setCredentials).toHaveBeenCalledWith({
        username: 'testspieler',
        password: encodeURIComponent('neu/es'),
        server: 'palvaro2.de.app.android',
      });
      expect(bed.credentials.login).toHaveBeenCalledWith('testspieler', 'neu/es', false);
      // Storing happens before the login, so a refused credential is already on the device. Both
      // the flag and the stored entry must go, or the next opening would try the same refused
      // password again.
      expect(biometricsFlag()).toBe(false);
      expect(plugin.store.size).toBe(0);
      expect(TestBed.inject(LoginService).apiLoadingBiometrics()).toBe(false);
    });

    it('stores nothing and logs nobody in when the player cancels the check', async () => {
      const fields = await render(ANDROID_APP);
      // Set after render, because render replaces the plugin and would discard an earlier setting.
      plugin.checkPasses = false;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await fields.nickname.setValue('testspieler');
      await fields.password.setValue('geheim');
      await settle();

      biometricButton()!.click();
      await settle();

      // Cancelling must stop the sequence before either step and still release the biometric flag,
      // so that the player can try again.
      expect(plugin.setCredentials).not.toHaveBeenCalled();
      expect(bed.credentials.login).not.toHaveBeenCalled();
      expect(TestBed.inject(LoginService).apiLoadingBiometrics()).toBe(false);
    });
  });

  it('keeps going after a success: the player is sent on', async () => {
    const fields = await render();
    // Unlike the other fakes, this one emits a player and completes, so the form runs its whole
    // success path up to the tracking call.
    bed.credentials.login.mockReturnValue(of(testPlayer()));
    await fields.nickname.setValue('testspieler');
    await fields.password.setValue('geheim');

    loginButton().click();
    await settle();

    expect(bed.tracking.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { email: 'testspieler@palvaro.example' } },
      'loginSuccessful',
    );
  });
});
