/*
 * Opens the forgot-password page through a test router, with a fake captcha vendor and a mocked
 * credentials call, and checks what is sent and what remains in the form and the alert. The open
 * function builds the whole scene and returns helpers that read the page or act on it: fill plays
 * both the typing and the solved captcha, send plays the click. The mocks are shared variables
 * replaced by each open, so a test may change the answer of forgotPassword only after calling it.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { of, Subject, throwError } from 'rxjs';

import { configureLoginTestBed, settle } from '../login/testing/login-test-bed';
import { RECAPTCHA_SCRIPT_ID } from '../registration/captcha/google-recaptcha.component';
import type {
  RecaptchaApi,
  RecaptchaRenderOptions,
} from '../registration/captcha/recaptcha-vendor';
import { RecaptchaVendor } from '../registration/captcha/recaptcha-vendor';
import { ForgotPasswordComponent } from './forgot-password.component';
import { ENVIRONMENT_SECTIONS, buildSections } from '@core/environment/environment-sections';

describe('ForgotPasswordComponent', () => {
  let forgotPassword: ReturnType<typeof vi.fn>;
  let render: ReturnType<typeof vi.fn<RecaptchaApi['render']>>;
  let reset: ReturnType<typeof vi.fn<(widgetId?: number) => void>>;

  async function open(siteKey = 'site-key-0123456789') {
    render = vi.fn<RecaptchaApi['render']>(() => 0);
    reset = vi.fn<(widgetId?: number) => void>();
    // ready calls back at once and render hands out widget id 0, so the captcha needs no waiting
    // beyond the script's load event.
    const api: RecaptchaApi = { ready: (callback) => callback(), render, reset };
    // The catch-all route accepts any other address, so a navigation away would not fail. The
    // spreads keep the environment sections as built and change only the site key.
    const bed = configureLoginTestBed(
      [
        { path: 'de/passwort-vergessen', component: ForgotPasswordComponent },
        { path: '**', children: [] },
      ],
      [
        {
          provide: ENVIRONMENT_SECTIONS,
          useValue: {
            ...buildSections(),
            google: { ...buildSections().google, reCaptchaSiteKey: siteKey },
          },
        },
        { provide: RecaptchaVendor, useValue: { api: () => api } },
      ],
    );
    forgotPassword = vi.fn(() => of({ message: 'Wir haben dir eine E-Mail geschickt.' }));
    // Done before the navigation creates the component. The object is changed in place, so whoever
    // already holds it sees the mock too.
    Object.assign(bed.credentials, { forgotPassword });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/de/passwort-vergessen');
    await settle();
    // The vendor's script arrives (its global is already there).
    document.head
      .querySelectorAll(`script#${RECAPTCHA_SCRIPT_ID}`)
      .forEach((script) => script.dispatchEvent(new Event('load')));
    await settle();
    const root = harness.routeNativeElement as HTMLElement;
    const identifier = () => root.querySelector<HTMLInputElement>('input#playerIdentifier')!;
    const button = () =>
      root.querySelector<HTMLButtonElement>('[data-testid="forgot-password-send"]')!;
    return {
      root,
      identifier,
      button,
      // Gives an empty text both for a missing alert and for one without text.
      alert: () => root.querySelector('#forgot-password-alert')?.textContent?.trim() ?? '',
      // Setting value from a script raises no event, so input is fired by hand or the form control
      // would miss the name. The token goes through the callback handed to the latest render call;
      // if the widget was never rendered, the optional chain skips that step.
      async fill(name: string, token = 'captcha-token') {
        identifier().value = name;
        identifier().dispatchEvent(new Event('input'));
        (render.mock.calls.at(-1)?.[1] as RecaptchaRenderOptions | undefined)?.callback(token);
        await settle();
      },
      // A disabled button ignores click(), so this sends nothing while the form is invalid.
      async send() {
        button().click();
        await settle();
      },
    };
  }

  afterEach(() => vi.restoreAllMocks());

  it('sends identifier and captcha answer, shows the answer and empties the form', async () => {
    const page = await open();
    // Both required controls are still empty at this point.
    expect(page.button().disabled).toBe(true);

    await page.fill('spieler1');
    expect(page.button().disabled).toBe(false);
    await page.send();

    expect(forgotPassword).toHaveBeenCalledWith('spieler1', 'captcha-token');
    expect(page.alert()).toContain('Wir haben dir eine E-Mail geschickt.');
    expect(page.identifier().value).toBe('');
    expect(page.button().disabled).toBe(true);
    // A success empties the form only; the captcha widget itself is reset after a failure.
    expect(reset).not.toHaveBeenCalled();
  });

  it('ignores clicks while a request runs, then takes the next one', async () => {
    const page = await open();
    const pending = new Subject<{ message: string }>();
    // Applies to one call only, so the later send gets the default answer again.
    forgotPassword.mockReturnValueOnce(pending);
    await page.fill('spieler1');

    page.button().click();
    // Falls into the running request and must not start another.
    page.button().click();
    await settle();
    expect(forgotPassword).toHaveBeenCalledTimes(1);

    // The error ends the request and frees the page for the next one. It also clears the captcha
    // control, so a new token is needed before sending again.
    pending.error({ message: 'Zu viele Versuche.' });
    await settle();
    await page.fill('spieler1', 'zweites-token');
    await page.send();
    expect(forgotPassword).toHaveBeenCalledTimes(2);
  });

  // Each row holds the error, the expected alert text and whether the input is marked; an empty
  // alert text means that the error went to the field.
  it.each([
    [
      'field errors onto the field',
      { code: 'invalid-data', errors: { playerIdentifier: 'Unbekannter Benutzername.' } },
      '',
      true,
    ],
    [
      'a German message into the alert',
      { message: 'Die Anfrage ist fehlgeschlagen.' },
      'Die Anfrage ist fehlgeschlagen.',
      false,
    ],
  ])(
    'after a failure resets the captcha, keeps the identifier and puts %s',
    async (_, error, alert, field) => {
      const page = await open();
      forgotPassword.mockReturnValueOnce(throwError(() => error));
      await page.fill('spieler1');

      await page.send();

      expect(reset).toHaveBeenCalledTimes(1);
      expect(page.identifier().value).toBe('spieler1');
      // The identifier is kept, but the emptied captcha control makes the form invalid.
      expect(page.button().disabled).toBe(true);
      if (alert) expect(page.alert()).toContain(alert);
      else expect(page.alert()).toBe('');
      const input = page.root.querySelector('app-input .vxt-input-field');
      expect(input?.classList.contains('has-error')).toBe(field);
    },
  );

  it('without a site key shows no captcha and keeps the button disabled', async () => {
    const page = await open('');
    // render was never called, so fill has no callback to give the token to. The captcha control
    // stays empty and required, and the name alone does not make the form valid.
    await page.fill('spieler1');

    expect(page.root.querySelector('app-google-recaptcha')).toBeNull();
    expect(render).not.toHaveBeenCalled();
    expect(page.button().disabled).toBe(true);
  });
});
