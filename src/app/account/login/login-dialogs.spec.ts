/*
 * Drives the login, second-factor, help and biometrics confirmation dialogs through the shared
 * modal host: an action goes to the store, the host renders the dialog, and the test works on the
 * resulting DOM. `start` has to run before `show`, since it builds the test bed, the router
 * position and the host whose content `show` polls. Answers of the platform are set as mocks on
 * `bed`. Results are read from the DOM, the recorded actions, the tracking mock, the login
 * service, the router and the plugin.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Action, Store } from '@ngrx/store';
import { EMPTY, map, of, type OperatorFunction, Subject, throwError } from 'rxjs';

import { emptyApiErrorRecord } from '@core/api/api-error.model';
import { type NativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import type { User } from '@core/player/user.model';
import { UserLoggedInAction } from '@state/user/user.actions';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { LOGIN_MODAL_ID } from '@state/session/credentials.model';
import { MODAL_DIALOG_TABLE } from '@shell/modals/modal-dialog-table';
import { SharedModalsComponent } from '@shell/modals/shared-modals.component';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { APP_DIALOGS } from '../../app.dialogs';
import { BIOMETRIC_PLUGIN_NAME } from './biometric-plugin.model';
import { LoginService } from './login.service';
import { FakeBiometricPlugin } from './testing/fake-biometric-plugin';
import {
  configureLoginTestBed,
  type LoginTestBed,
  settle,
  testPlayer,
} from './testing/login-test-bed';

const ANDROID_APP: NativeHost = { userAgent: USER_AGENTS.androidWebView, mobileApp: true };

describe('login dialogs', () => {
  // `start` assigns these anew, and the helpers below read them only when called, so no helper
  // that uses them works before it.
  let bed: LoginTestBed;
  let fixture: ComponentFixture<SharedModalsComponent>;
  let store: Store;
  let plugin: FakeBiometricPlugin;

  // Searches the whole body, so elements rendered outside the fixture are found too.
  const el = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.body.querySelector(selector) as T | null;
  // Ids of the open dialogs in document order. Comparing the whole list also proves that no other
  // dialog is left.
  const shownIds = () =>
    [...fixture.nativeElement.querySelectorAll('app-modal')].map((m) => m.getAttribute('id'));
  // Collapses whitespace, so line breaks in a template do not matter. A missing element gives
  // undefined, which the help dialog test uses as an expectation.
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const ofType = (type: string) => bed.dispatched.filter((action) => action.type === type);

  async function start(url = '/de/spiele', host?: NativeHost): Promise<void> {
    // A new plugin for each start, so neither stored credentials nor recorded calls carry over.
    plugin = new FakeBiometricPlugin();
    // Without a host the third argument is undefined, and the fake plugin is not handed to the
    // test bed.
    bed = configureLoginTestBed(
      undefined,
      [{ provide: MODAL_DIALOG_TABLE, useValue: APP_DIALOGS }],
      host && { ...host, plugins: { [BIOMETRIC_PLUGIN_NAME]: plugin } },
    );
    // Whatever the platform answers becomes the test player. Errors pass through `map` untouched
    // and still reach the error branch of the dialog.
    bed.credentials.loginPipe.mockImplementation(
      (): OperatorFunction<unknown, User> => (answers) => answers.pipe(map(() => testPlayer())),
    );
    store = TestBed.inject(Store);
    // Comes before any dialog is opened, because a later navigation would close it.
    await TestBed.inject(Router).navigateByUrl(url);
    fixture = TestBed.createComponent(SharedModalsComponent);
    fixture.detectChanges();
    await settle();
  }

  /** The first request of a dialog loads its unit, which takes a few turns. */
  async function show(action: Action, id: string): Promise<void> {
    store.dispatch(action);
    // At most 100 turns of 20 ms, so roughly two seconds, ending as soon as the id appears.
    // Running out does not fail by itself; the assertions that follow notice the absent dialog.
    for (let turn = 0; turn < 100 && !shownIds().includes(id); turn++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await settle();
    }
    await settle();
  }

  // The harness lookup rejects when no input with this id exists, so a missing field fails the
  // test at once.
  const fieldIn = (id: string) =>
    TestbedHarnessEnvironment.loader(fixture).getHarness(InputHarness.with({ id }));

  afterEach(() => {
    // The fixture is still undefined if the very first `start` fails, hence the optional call.
    fixture?.destroy();
    resetNativeHost();
    vi.restoreAllMocks();
  });

  describe('the login dialog', () => {
    it.each([
      ['on the web', undefined, 1],
      ['inside the app', ANDROID_APP, 0],
    ])('shows the app links only %s', async (_, host, links) => {
      await start('/de/spiele', host);
      await show(ModalActions.SHOW_LOGIN(), 'login-modal');

      // Proves that the dialog is open in both rows; otherwise the count of zero links could come
      // from an empty page.
      expect(text('[data-testid="login-modal-title"]')).toBe('Anmelden');
      expect(document.querySelectorAll('app-mobile-app-download-links')).toHaveLength(links);
    });

    it('is replaced by the second-factor dialog when the platform answers 202', async () => {
      await start();
      await show(ModalActions.SHOW_LOGIN(), 'login-modal');
      // What the session service does with a 202 answer.
      bed.credentials.login.mockImplementation(() => {
        store.dispatch(
          ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: LOGIN_MODAL_ID, modalData: {} } }),
        );
        store.dispatch(
          ModalActions.SHOW_LOGIN_2FA({
            payload: { twoFAToken: 'token-1', playerIdentifier: 'zweifaktor' },
          }),
        );
        // Completes without a value, so the password login gets neither a user nor an error.
        return EMPTY;
      });
      await (await fieldIn('playerIdentifier')).setValue('zweifaktor');
      await (await fieldIn('password')).setValue('geheim');
      el('[data-testid="login-button"]')!.click();
      // The second dialog has to be loaded as well, so this polls for up to 50 turns, about one
      // second.
      for (let turn = 0; turn < 50 && !shownIds().includes('login-2fa-modal'); turn++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        await settle();
      }

      expect(shownIds()).toEqual(['login-2fa-modal']);
      // A 202 is only half a login and must not be counted as a successful one.
      expect(bed.tracking.pushAnalytics).not.toHaveBeenCalledWith(
        expect.anything(),
        'loginSuccessful',
      );
      // The flag has to be free again although the password login delivered nothing.
      expect(TestBed.inject(LoginService).apiLoading()).toBe(false);
    });
  });

  describe('the second-factor dialog', () => {
    const open = () =>
      show(
        ModalActions.SHOW_LOGIN_2FA({
          payload: { twoFAToken: 'token-1', playerIdentifier: 'zweifaktor' },
        }),
        'login-2fa-modal',
      );
    // Looked up on each call, so `disabled` is read from the element currently in the page.
    const submit = () => el<HTMLButtonElement>('[data-testid="login-2fa-submit"]')!;

    it('has no close icon and keeps its button disabled while the code is empty', async () => {
      await start();
      await open();

      expect(el('[data-testid="login-2fa-modal-close"]')).toBeNull();
      expect(submit().disabled).toBe(true);
      await (await fieldIn('twoFACode')).setValue('246810');
      await settle();
      expect(submit().disabled).toBe(false);
    });

    it('completes the login with the code and the token, then sends the player on', async () => {
      // The encoded parameter decodes to `/de/slots`, the address expected after the login.
      await start('/de/spiele?redirectUrl=%2Fde%2Fslots');
      bed.twoFactor.twoFactorAuthenticationLogin.mockReturnValue(
        of({ accessToken: 'a', refreshToken: 'r' }),
      );
      await open();
      // Sets the flag as a password login in progress would; without this the last assertion could
      // pass although nothing had cleared it.
      TestBed.inject(LoginService).setLoadingStatus(false, true);

      await (await fieldIn('twoFACode')).setValue('246810');
      submit().click();
      await settle();

      expect(bed.twoFactor.twoFactorAuthenticationLogin).toHaveBeenCalledWith({
        twoFACode: '246810',
        twoFAToken: 'token-1',
      });
      // The address belongs to the player that the mocked login pipe returns, not to the name
      // given to the dialog.
      expect(bed.tracking.pushAnalytics).toHaveBeenCalledWith(
        { dimensions: { email: 'testspieler@palvaro.example' } },
        'loginSuccessful',
      );
      expect(TestBed.inject(Router).url).toBe('/de/slots');
      expect(shownIds()).toEqual([]);
      expect(TestBed.inject(LoginService).apiLoading()).toBe(false);
    });

    it('shows a refused code, keeps it and lets the player try again', async () => {
      await start();
      bed.twoFactor.twoFactorAuthenticationLogin.mockReturnValue(
        throwError(() => ({ code: 'invalid-2fa-code', message: 'Der Code ist nicht korrekt.' })),
      );
      await open();
      TestBed.inject(LoginService).setLoadingStatus(false, true);

      const code = await fieldIn('twoFACode');
      await code.setValue('111111');
      submit().click();
      await settle();

      expect(text('[data-testid="login-2fa-modal-alert"]')).toContain(
        'Der Code ist nicht korrekt.',
      );
      expect(await code.getValue()).toBe('111111');
      // The kept code still satisfies the form, so the button is free again once the request has
      // ended.
      expect(submit().disabled).toBe(false);
      expect(TestBed.inject(LoginService).apiLoading()).toBe(false);
      // The failure is reported with its code and message; the matcher treats the undefined
      // `errors` like an absent key.
      expect(bed.tracking.pushAnalytics).toHaveBeenCalledWith(
        {
          dimensions: {
            errorCode: {
              code: 'invalid-2fa-code',
              message: 'Der Code ist nicht korrekt.',
              errors: undefined,
            },
          },
        },
        'loginUnsuccessful',
      );
    });

    // Three failures that carry no text fit for the player: a 200 lacking its tokens, a status of
    // 0 and a thrown TypeError. All have to end in the same generic message.
    it.each<[string, unknown]>([
      [
        'an answer without its tokens',
        { ...emptyApiErrorRecord(), status: 200, url: 'https://auth.example/de/api/v1/2FaLogin' },
      ],
      ['a call that never answered', { ...emptyApiErrorRecord(), status: 0 }],
      ['a script error', new TypeError("Cannot read properties of null (reading 'accessToken')")],
    ])(
      'shows the generic German message for %s and lets the player try again',
      async (_, error) => {
        await start();
        bed.twoFactor.twoFactorAuthenticationLogin.mockReturnValue(throwError(() => error));
        await open();
        TestBed.inject(LoginService).setLoadingStatus(false, true);

        await (await fieldIn('twoFACode')).setValue('246810');
        submit().click();
        await settle();

        const alert = text('[data-testid="login-2fa-modal-alert"]');
        // Anchored at the start but open after the bracket, so what follows there may differ from
        // row to row.
        expect(alert).toMatch(/^Es ist ein technischer Fehler aufgetreten\. \(API: /);
        // Matters for the script error, whose English text must not reach the player.
        expect(alert).not.toContain('Cannot read');
        expect(submit().disabled).toBe(false);
        expect(TestBed.inject(LoginService).apiLoading()).toBe(false);
      },
    );

    // The second column is the typed name, the third the text that must be readable. In the entity
    // row the name has to appear with its entity spelled out; unescaped, the browser would show a
    // bare ampersand instead.
    it.each([
      ['markup', '<img src=x onerror="alert(1)">max', '<img src=x onerror="alert(1)">max'],
      ['an entity', 'max&amp;moritz', 'max&amp;moritz'],
      ['a plain name', 'zweifaktor', 'zweifaktor'],
    ])('shows a typed name with %s as the text typed', async (_, playerIdentifier, shown) => {
      await start();
      await show(
        ModalActions.SHOW_LOGIN_2FA({ payload: { twoFAToken: 'token-1', playerIdentifier } }),
        'login-2fa-modal',
      );

      const description = el('.login-2fa-text')!;
      expect(description.querySelector('b')?.textContent).toBe(shown);
      // An image element here would mean that the name had been parsed as markup.
      expect(description.querySelector('img')).toBeNull();
    });

    // The first two pages have a login form of their own, so no dialog may be requested there. The
    // numbers count the `SHOW_LOGIN` actions.
    it.each([
      ['the login page', '/de/anmelden', 0],
      ['the terminal login page', '/de/terminal-anmeldung', 0],
      ['any other page', '/de/spiele', 1],
    ])(
      '"back" on %s clears the flag and reopens the login dialog only elsewhere',
      async (_, url, reopened) => {
        await start(url);
        await open();
        TestBed.inject(LoginService).setLoadingStatus(false, true);

        el('[data-testid="login-2fa-back"]')!.click();
        await settle();

        expect(shownIds()).not.toContain('login-2fa-modal');
        // `open` dispatches `SHOW_LOGIN_2FA` alone, so any `SHOW_LOGIN` recorded here comes from
        // the back button.
        expect(ofType(ModalActionType.SHOW_LOGIN)).toHaveLength(reopened);
        expect(TestBed.inject(LoginService).apiLoading()).toBe(false);
      },
    );

    it('clears the password flag when a navigation closes it', async () => {
      await start();
      await open();
      TestBed.inject(LoginService).setLoadingStatus(false, true);

      // Neither a submit nor the back button is involved, so the flag can only be released by the
      // hiding of the dialog.
      await TestBed.inject(Router).navigateByUrl('/de/slots');
      await settle();

      expect(shownIds()).toEqual([]);
      expect(TestBed.inject(LoginService).apiLoading()).toBe(false);
    });
  });

  describe('the help dialog', () => {
    // Undefined in the last column demands that the alert element is absent, not that it is empty.
    it.each<['emailTaken' | 'loginHelp', string, string | undefined]>([
      [
        'emailTaken',
        'E-Mail-Adresse bereits vergeben',
        'Diese E-Mail-Adresse ist schon registriert.',
      ],
      ['loginHelp', 'Hilfe bei der Anmeldung', undefined],
    ])('of the type %s has its own title and alert', async (type, title, alert) => {
      await start();
      await show(ModalActions.SHOW_LOGIN_HELP({ payload: { type } }), 'login-help-modal');

      expect(text('[data-testid="login-help-modal-title"]')).toBe(title);
      expect(text('[data-testid="login-help-modal-alert"]')).toBe(alert);
    });
  });

  describe('the biometrics confirmation dialog', () => {
    // The dialog's answer travels as `modalData` in its close request. Collecting all of them lets
    // a test prove that exactly one was given. The cast is needed because `Action` declares no
    // payload.
    const answers = () =>
      ofType(ModalActionType.MODAL_CLOSE_REQUEST).map(
        (action) => (action as unknown as { payload: { modalData: unknown } }).payload.modalData,
      );
    const confirm = () => el<HTMLButtonElement>('[data-testid="biometrics-confirm"]')!;

    // The dialog needs the app host, which brings the plugin, and a logged-in player, whose
    // nickname becomes the stored username. The player is therefore put into the store before the
    // dialog opens.
    async function openAsPlayer(): Promise<void> {
      await start('/de/konto', ANDROID_APP);
      store.dispatch(UserLoggedInAction({ payload: { user: testPlayer() } }));
      await show(ModalActions.SHOW_BIOMETRICS_MODAL(), 'app-user-biometrics-confirmation-modal');
    }

    async function confirmWith(password: string): Promise<void> {
      await (await fieldIn('password')).setValue(password);
      confirm().click();
      await settle();
    }

    it('answers true exactly once after a setup and stores the credential', async () => {
      await openAsPlayer();
      bed.credentials.verifyPassword.mockReturnValue(of(true));

      // The slash in the password shows that only the one after the nickname splits the
      // credential; the stored form is `pass%2Fwort`.
      await confirmWith('pass/wort');

      // A single entry: closing after a successful setup must not add a second answer of false.
      expect(answers()).toEqual([{ isBiometricsSet: true }]);
      expect(shownIds()).toEqual([]);
      expect(plugin.store.get('palvaro2.de.app.android')).toEqual({
        username: 'testspieler',
        password: encodeURIComponent('pass/wort'),
      });
    });

    it('answers false exactly once when the player closes it', async () => {
      await openAsPlayer();

      el('[data-testid="app-user-biometrics-confirmation-modal-close"]')!.click();
      await settle();

      // Closing without a setup still has to answer, so that whoever opened the dialog learns the
      // outcome.
      expect(answers()).toEqual([{ isBiometricsSet: false }]);
      expect(shownIds()).toEqual([]);
    });

    it('says so when the password is wrong and stores nothing', async () => {
      await openAsPlayer();
      // A wrong password arrives as the value false and not as an error, so it has its own
      // message.
      bed.credentials.verifyPassword.mockReturnValue(of(false));

      await confirmWith('falsch');

      expect(text('[data-testid="user-biometrics-confirmation-modal-alert"]')).toBe(
        'Das Passwort ist nicht korrekt.',
      );
      // No close request was sent, so the player can try again in the same dialog.
      expect(answers()).toEqual([]);
      expect(plugin.setCredentials).not.toHaveBeenCalled();
    });

    it('stays open with the button enabled when the biometric check fails', async () => {
      await openAsPlayer();
      // The password is accepted, which leaves the device's check as the only step that can fail.
      bed.credentials.verifyPassword.mockReturnValue(of(true));
      plugin.checkPasses = false;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await confirmWith('geheim');

      expect(shownIds()).toEqual(['app-user-biometrics-confirmation-modal']);
      expect(confirm().disabled).toBe(false);
      expect(answers()).toEqual([]);
    });

    it('keeps the dialog usable while the check is running', async () => {
      await openAsPlayer();
      // A subject emits nothing by itself, so the request stays open until the test ends it and
      // the state in between can be observed.
      const pending = new Subject<boolean>();
      bed.credentials.verifyPassword.mockReturnValue(pending);

      await confirmWith('geheim');

      expect(shownIds()).toEqual(['app-user-biometrics-confirmation-modal']);
      // The late failure must still find the open dialog and put its message there.
      pending.error({ message: 'Dienst nicht erreichbar.' });
      await settle();
      expect(text('[data-testid="user-biometrics-confirmation-modal-alert"]')).toContain(
        'Dienst nicht erreichbar.',
      );
    });
  });
});
