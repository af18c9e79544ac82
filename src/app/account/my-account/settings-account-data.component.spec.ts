/*
 * Exercises the account settings tab together with its e-mail save button and password form. The
 * button is driven by its inputs and the password form by its controls, while the tab is rendered
 * with stubbed credentials, two-factor and biometrics services. Tests of the tab start with
 * open(), which installs the stubs, logs a player in and hands back the fixture and a harness
 * loader. The variables update and twoFactor are shared with open() so that a test can decide
 * later how a second-factor change is answered. Fake timers are switched on after open() has
 * settled, and afterEach restores the real ones.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NEVER, type Observable, of, Subject, throwError } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { UserLoggedInAction } from '@state/user/user.actions';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { BiometricsService } from '../login/biometrics.service';
import { configureLoginTestBed, settle, testPlayer } from '../login/testing/login-test-bed';
import { ChangePasswordComponent } from './change-password.component';
import { EmailSaveButtonComponent } from './email-save-button.component';
import { SettingsAccountDataComponent } from './settings-account-data.component';

const TEXTS = {
  'core.save': 'Speichern',
  'core.resendUserConfirmationEmail': 'Bestätigungsmail erneut senden',
  'changePassword.saved': 'Dein Passwort wurde geändert.',
  'changePassword.notSaved': 'Dein Passwort wurde nicht geändert.',
  'changePassword.unconfirmed': 'Wir konnten nicht bestätigen, ob dein Passwort geändert wurde.',
};

describe('EmailSaveButtonComponent', () => {
  // Resending the confirmation mail is offered when the address is valid, unchanged and
  // unconfirmed. With the address unchanged and already confirmed there is nothing to send, so the
  // label falls back to saving and the button is off. An invalid address keeps it off even when
  // changed.
  it.each<[boolean, boolean, boolean, string, boolean]>([
    [false, true, false, 'core.save', false],
    [true, true, false, 'core.save', true],
    [true, true, true, 'core.save', true],
    [true, false, false, 'core.resendUserConfirmationEmail', true],
    [true, false, true, 'core.save', false],
  ])(
    'valid %s, changed %s, confirmed %s: %s, enabled %s',
    (valid, changed, confirmed, label, enabled) => {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      const fixture = TestBed.createComponent(EmailSaveButtonComponent);
      fixture.componentRef.setInput('formValid', valid);
      fixture.componentRef.setInput('savedEmail', 'a@palvaro.example');
      fixture.componentRef.setInput(
        'currentEmail',
        changed ? 'b@palvaro.example' : 'a@palvaro.example',
      );
      fixture.componentRef.setInput('hasConfirmedEmail', confirmed);
      expect(fixture.componentInstance.buttonLabel()).toBe(label);
      expect(fixture.componentInstance.isSaveEnabled()).toBe(enabled);
    },
  );
});

/**
 * The nickname matters: the password cases below rely on it being part of a forbidden password.
 */
function player(): User {
  return { ...testPlayer({ nickname: 'Glueckspilz' }), settings: {} } as unknown as User;
}

describe('ChangePasswordComponent', () => {
  // Logs the player in before the component is created, so the name rule has a nickname to compare
  // with once settle() returns.
  async function form() {
    configureLoginTestBed();
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: player() } }));
    const fixture = TestBed.createComponent(ChangePasswordComponent);
    await settle();
    return fixture.componentInstance.form;
  }

  // The first value holds the nickname in capitals, so the name rule has to ignore case. The
  // second is exactly ten letters long, which is enough for the length rule and leaves the missing
  // digit or special character. An empty value counts as breaking all four rules, the name rule
  // included.
  it.each<[string, string[]]>([
    ['meinGLUECKSPILZ1', ['namesInPassword']],
    ['abcdefghij', ['passwordNoDigitOrSpecialCharacter']],
    [
      '',
      [
        'namesInPassword',
        'passwordNoAlphaCharacter',
        'passwordNoDigitOrSpecialCharacter',
        'passwordLessThanTenCharacters',
      ],
    ],
  ])('"%s" breaks %j', async (value, keys) => {
    const { password } = (await form()).controls;
    password.setValue(value);
    // Looks for the listed keys alone; another broken rule would not fail the case.
    for (const key of keys) expect(password.errors?.[key]).toBeTruthy();
  });

  it('checks the repetition again when the new password changes', async () => {
    const { password, repassword } = (await form()).controls;
    password.setValue('Sonnenschein#1');
    repassword.setValue('Sonnenschein#1');
    expect(repassword.errors).toBeNull();
    // The repetition is not touched here, so its error can appear only if a change of the first
    // field validates the second one again.
    password.setValue('Sonnenschein#2');
    expect(repassword.errors?.['equalTo']).toBeTruthy();
  });
});

describe('SettingsAccountDataComponent', () => {
  // Shared by all tests of this block. The calls are cleared after each test, but the
  // implementations given to vi.fn stay.
  const biometrics = {
    isBiometricAvailable: vi.fn(() => of(1)),
    getBiometricSettings: vi.fn(() => ({ isBiometricsRegistered: true })),
    setIsBiometricsRegistered: vi.fn(),
  };
  // Answer to a second-factor change. It stays open until a test emits or fails it, so the time
  // between press and answer can be checked.
  let update: Subject<unknown>;
  let twoFactor: {
    getTwoFactorAuthenticationSettings: ReturnType<typeof vi.fn>;
    updateTwoFactorAuthenticationSettings: ReturnType<typeof vi.fn>;
  };

  // By default this is the web page, a password change succeeds with a message, and verifyPassword
  // accepts no password.
  async function open({
    app = false,
    changePassword = (): Observable<unknown> => of({ message: 'Geändert.' }),
    verifyPassword = (_password: string): Observable<boolean> => of(false),
  } = {}) {
    // Needs to be new for each test, because a Subject that has failed passes its error to every
    // later subscriber.
    update = new Subject();
    twoFactor = {
      getTwoFactorAuthenticationSettings: vi.fn(() => of({ isEnabled: false })),
      updateTwoFactorAuthenticationSettings: vi.fn(() => update),
    };
    const bed = configureLoginTestBed(undefined, [
      { provide: BiometricsService, useValue: biometrics },
    ]);
    // Copies the same function objects onto the bed's stub, so a later mockReturnValue on
    // twoFactor also reaches the component. It has to happen before the component is created,
    // which loads the settings in ngOnInit.
    Object.assign(bed.twoFactor, twoFactor);
    // changeEmail never answers, so an e-mail change that has been sent stays in flight until the
    // test ends.
    Object.assign(bed.credentials, {
      changePassword: vi.fn(changePassword),
      verifyPassword: vi.fn(verifyPassword),
      changeEmail: vi.fn(() => NEVER),
      getUserEmail: vi.fn(() => NEVER),
    });
    TestBed.inject(TranslateService).setTranslation('de', TEXTS, true);
    // The component reads isMobileApp once, in a field initializer, so a spy set after
    // createComponent would come too late.
    vi.spyOn(TestBed.inject(PageService), 'isMobileApp').mockReturnValue(app);
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: player() } }));
    const fixture = TestBed.createComponent(SettingsAccountDataComponent);
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      credentials: bed.credentials as Record<string, ReturnType<typeof vi.fn>>,
      loader: TestbedHarnessEnvironment.loader(fixture),
    };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  // The two parts exclude each other: the web page shows the second factor and the app shows the
  // biometric switch.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('in the app %s: second factor %s, biometrics %s', async (app, twoFa, bio) => {
    const { root } = await open({ app });
    expect(!!root.querySelector('#settings-2fa-alert')).toBe(twoFa);
    expect(!!root.querySelector('[data-testid="settings-biometrics"]')).toBe(bio);
  });

  /** Types a valid password change and sends it, as a player would. */
  async function changePassword(loader: HarnessLoader): Promise<void> {
    await (
      await loader.getHarness(InputHarness.with({ id: 'currentPassword' }))
    ).setValue('Alt#12345678');
    await (
      await loader.getHarness(InputHarness.with({ id: 'newPassword' }))
    ).setValue('Sonnenschein#1');
    await (
      await loader.getHarness(InputHarness.with({ id: 'repassword' }))
    ).setValue('Sonnenschein#1');
    await (await loader.getHarness(ButtonHarness.with({ testId: 'change-password-save' }))).click();
    await settle();
  }

  it('clears the biometric registration after a password change in the app', async () => {
    const { loader } = await open({ app: true });
    await changePassword(loader);
    expect(biometrics.setIsBiometricsRegistered).toHaveBeenCalledWith(false);
  });

  it('shows the password rules neutral beside the success text, not broken', async () => {
    const { loader, root } = await open();
    // The form is emptied by the success, and an empty password breaks every rule, as the table
    // above shows. Without a neutral state the list would turn red right beside the success text.
    await changePassword(loader);
    expect(root.querySelector('#change-password-alert')?.textContent).toContain('Geändert.');
    const rules = root.querySelectorAll('app-password-validation li');
    // Guards the next comparison, which would also hold with no rules rendered at all.
    expect(rules.length).toBeGreaterThan(0);
    expect(root.querySelectorAll('app-password-validation li.is-neutral')).toHaveLength(
      rules.length,
    );
    expect(root.querySelectorAll('app-password-validation app-icon#alert-danger')).toHaveLength(0);
  });

  // In these cases the answer to the change leaves its outcome open, so the component asks
  // verifyPassword whether the new password is now accepted and reports that instead.
  describe('a password change whose answer does not tell', () => {
    // Status 0 is how HttpClient reports a request that got no response.
    const lost = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    // Builds a verifyPassword stub that accepts exactly one password. takes('Alt#12345678')
    // therefore answers false for the new one, which means the change did not happen.
    const takes = (which: string) => (password: string) => of(password === which);
    // Mirrors what HttpClient raises when a response with status 200 has a body that cannot be
    // parsed: the parse error together with the raw text.
    const cut = () =>
      throwError(
        () =>
          new HttpErrorResponse({
            status: 200,
            error: { error: new SyntaxError('Unexpected end of JSON input'), text: '{"me' },
          }),
      );
    // Each row gives the case name, the answer to the change, the answer to the read-back, a part
    // of the expected text and whether saving may be tried again. The last value plays no part in
    // the rows that end in success, since that check is skipped for them.
    it.each<
      [string, () => Observable<unknown>, (p: string) => Observable<boolean>, string, boolean]
    >([
      [
        'no content, new password taken',
        () => of(null),
        takes('Sonnenschein#1'),
        'wurde geändert',
        true,
      ],
      [
        'an empty record, old password still taken',
        () => of({}),
        takes('Alt#12345678'),
        'nicht geändert',
        true,
      ],
      ['a reset after the platform took it', lost, takes('Sonnenschein#1'), 'wurde geändert', true],
      ['a cut body, new password taken', cut, takes('Sonnenschein#1'), 'wurde geändert', true],
      ['a cut body, old password still taken', cut, takes('Alt#12345678'), 'nicht geändert', true],
      [
        'a reset, neither answer readable',
        lost,
        () => throwError(() => ({})),
        'nicht bestätigen',
        false,
      ],
    ])('%s: tells what holds', async (_case, answer, verify, shown, again) => {
      const { loader, root, credentials } = await open({
        changePassword: answer,
        verifyPassword: verify,
      });
      await changePassword(loader);
      expect(credentials['verifyPassword']).toHaveBeenCalledWith('Sonnenschein#1');
      // The fragments cannot be mixed up: "wurde geändert" does not occur in "wurde nicht
      // geändert", nor in the text for an unconfirmed change.
      expect(root.querySelector('#change-password-alert')?.textContent).toContain(shown);
      const current = await loader.getHarness(InputHarness.with({ id: 'currentPassword' }));
      // The typed passwords stay unless the change is known to hold.
      expect(await current.getValue()).toBe(shown === 'wurde geändert' ? '' : 'Alt#12345678');
      const save = root.querySelector<HTMLButtonElement>('[data-testid="change-password-save"]')!;
      if (shown !== 'wurde geändert') {
        // After a known failure the button is on and the second press sends a second change, two
        // calls in all. With an unknown outcome it is off, a click on a disabled button does
        // nothing, and the count stays at one.
        expect(save.disabled).toBe(!again);
        save.click();
        await settle();
        expect(credentials['changePassword']).toHaveBeenCalledTimes(again ? 2 : 1);
      }
    });
  });

  it('reads a password change back once it has not answered in 30 seconds', async () => {
    const { loader, root, credentials } = await open({
      changePassword: () => NEVER,
      verifyPassword: (password) => of(password === 'Sonnenschein#1'),
    });
    for (const [id, value] of [
      ['currentPassword', 'Alt#12345678'],
      ['newPassword', 'Sonnenschein#1'],
      ['repassword', 'Sonnenschein#1'],
    ]) {
      await (await loader.getHarness(InputHarness.with({ id }))).setValue(value);
    }
    const save = root.querySelector<HTMLButtonElement>('[data-testid="change-password-save"]')!;
    // Switched on after the fields are filled but before the press, so that the 30 second limit
    // starts on the fake clock.
    vi.useFakeTimers();
    try {
      save.click();
      // One millisecond short of the limit, where no read-back may have started.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(credentials['verifyPassword']).not.toHaveBeenCalled();
      // A second press while the first change is still waiting must not send another one.
      save.click();
      expect(credentials['changePassword']).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(1);
      expect(credentials['verifyPassword']).toHaveBeenCalledWith('Sonnenschein#1');
      // Lets timers that were set on the fake clock after the read-back still fire, as they would
      // be lost once real timers return.
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
    await settle();
    expect(root.querySelector('#change-password-alert')?.textContent).toContain('wurde geändert');
  });

  it('sends one e-mail change for a double click, the button busy while it runs', async () => {
    const { loader, fixture, credentials } = await open();
    await (
      await loader.getHarness(InputHarness.with({ id: 'email' }))
    ).setValue('neu@palvaro.example');
    const button = fixture.nativeElement.querySelector(
      '[data-testid="email-save-button"]',
    ) as HTMLButtonElement;
    // Both clicks come without a wait between them, so sending once must not depend on the button
    // having been redrawn as disabled.
    button.click();
    button.click();
    await settle();
    expect(credentials['changeEmail']).toHaveBeenCalledOnce();
    expect(button.disabled).toBe(true);
  });

  it('shows the field error of a refused current password', async () => {
    // The errors are keyed by control name, which is how the message finds its way to the
    // currentPassword field.
    const refusal = {
      code: 'invalid-data',
      message: 'Bitte überprüfe deine Angaben.',
      errors: { currentPassword: ['Das aktuelle Passwort ist nicht korrekt.'] },
    };
    const { loader } = await open({ changePassword: () => throwError(() => refusal) });
    const current = await loader.getHarness(InputHarness.with({ id: 'currentPassword' }));
    await current.setValue('Falsch#12345');
    await (
      await loader.getHarness(InputHarness.with({ id: 'newPassword' }))
    ).setValue('Sonnenschein#1');
    await (
      await loader.getHarness(InputHarness.with({ id: 'repassword' }))
    ).setValue('Sonnenschein#1');
    await (await loader.getHarness(ButtonHarness.with({ testId: 'change-password-save' }))).click();
    await settle();
    expect(await current.getError()).toContain('Das aktuelle Passwort ist nicht korrekt.');
    expect(biometrics.setIsBiometricsRegistered).not.toHaveBeenCalled();
  });

  it('turns a refused second factor back to what the platform confirmed, after 1000 ms', async () => {
    const { fixture } = await open();
    vi.useFakeTimers();
    const tab = fixture.componentInstance;
    // Called on the instance instead of through the switch, so the signal can be read at exact
    // times.
    tab.toggleswitch2FaEvent(true);
    expect(tab.is2FaEnabled()).toBe(true);
    update.error({ code: 'failure', message: 'Nicht möglich.' });
    // 400 ms after the refusal the switch still shows the player's choice. The next 600 ms
    // complete the 1000, and it returns to false, the state loaded by open().
    await vi.advanceTimersByTimeAsync(400);
    expect(tab.is2FaEnabled()).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(tab.is2FaEnabled()).toBe(false);
  });

  it('keeps a state the player chose after the failure', async () => {
    const { fixture } = await open();
    vi.useFakeTimers();
    const tab = fixture.componentInstance;
    tab.toggleswitch2FaEvent(true);
    update.error({ code: 'failure', message: 'Nicht möglich.' });
    await vi.advanceTimersByTimeAsync(500);
    // The first Subject has already failed and would refuse the second attempt at once, so that
    // attempt gets its own.
    const second = new Subject<unknown>();
    twoFactor.updateTwoFactorAuthenticationSettings.mockReturnValue(second);
    tab.toggleswitch2FaEvent(true);
    second.next({});
    second.complete();
    // Moves the clock to 1500 ms after the refusal, past the 1000 ms at which the first attempt
    // would have turned the switch off had the second press not cancelled it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(tab.is2FaEnabled()).toBe(true);
  });
});
