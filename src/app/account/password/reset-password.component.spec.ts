/*
 * Runs the reset page in a router with mocked credentials and checks the choice of token, when
 * save is enabled, the login after the reset, the terminal toast and failures. A test starts with
 * open(), which configures the test bed, goes to the page and returns handles to its fields. Mocks
 * can still be changed after that, because the component calls them only on save. Storage and
 * address outlive a test bed, so afterEach resets them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';

import { CacheStorageType } from '@core/cache/cache-entry.model';
import { CacheService } from '@core/cache/cache.service';
import { TERMINAL_LOGIN_ATTEMPT_KEY } from '@core/cache/storage-keys';
import { UserSessionService } from '@core/player-session/user-session.service';
import { takeLinkSecret, takeLinkSecrets } from '@core/start/link-secrets';
import { ToastActionType } from '@state/toast/toast.actions';
import {
  configureLoginTestBed,
  type LoginTestBed,
  settle,
  testPlayer,
} from '../login/testing/login-test-bed';
import { ResetPasswordComponent } from './reset-password.component';

/**
 * Meets the password rules together with the identifier spieler1, so a test can break one
 * condition at a time.
 */
const GOOD = 'Sonne!2026Meer';

describe('ResetPasswordComponent', () => {
  let bed: LoginTestBed;
  let resetPassword: ReturnType<typeof vi.fn>;

  async function open(query = '?.zelt-rp-token=neu&.rp-token=alt', remembered?: string) {
    // The catch-all route gives the navigation to /de after the login somewhere to land.
    bed = configureLoginTestBed([
      { path: 'de/passwort-zuruecksetzen', component: ResetPasswordComponent },
      { path: '**', children: [] },
    ]);
    resetPassword = vi.fn(() => of({ message: 'ok' }));
    // The same mock stays in the outer variable, so a test can still make the reset fail after
    // open() has returned.
    Object.assign(bed.credentials, { resetPassword });
    bed.credentials.login.mockReturnValue(of(testPlayer()));
    // Must be stored before the navigation creates the component, because ngOnInit reads it while
    // setting up the form.
    if (remembered) TestBed.inject(UserSessionService).saveRememberMeValue(true, remembered);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(`/de/passwort-zuruecksetzen${query}`);
    // ngOnInit starts a navigation of its own to add redirectUrl; settling lets it finish before a
    // test reads the URL.
    await settle();
    const root = harness.routeNativeElement as HTMLElement;
    const field = (id: string) => root.querySelector<HTMLInputElement>(`input#${id}`)!;
    const save = () =>
      root.querySelector<HTMLButtonElement>('[data-testid="reset-password-save"]')!;
    return {
      root,
      field,
      save,
      router: TestBed.inject(Router),
      async type(id: string, value: string) {
        field(id).value = value;
        // Assigning value fires no event by itself, so without this one the form control would
        // keep its old value.
        field(id).dispatchEvent(new Event('input'));
        await settle();
      },
      toasts: () => bed.dispatched.filter((action) => action.type === ToastActionType.ADD_REQUEST),
    };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
    localStorage.clear();
    ['.zelt-rp-token', '.rp-token'].forEach(takeLinkSecret);
    history.replaceState(null, '', '/');
  });

  it.each([
    ['".zelt-rp-token" before ".rp-token"', '', '?.zelt-rp-token=neu&.rp-token=alt', 'neu'],
    ['".rp-token" when the first is empty', '', '?.zelt-rp-token=&.rp-token=alt', 'alt'],
    // The start took it out of the address, so the route has none.
    ['the token the page was opened with', '?.zelt-rp-token=vom-link', '', 'vom-link'],
    ['the older token the page was opened with', '?.rp-token=vom-link', '', 'vom-link'],
  ])(
    'takes %s, resets, logs in with the new password and leads home',
    async (_, start, query, token) => {
      // Plays the app's start: the token is in the address and is taken out before the page opens.
      // open() then navigates with an empty query, so the token can only come from what the start
      // kept.
      if (start) {
        history.replaceState(null, '', `/de/passwort-zuruecksetzen${start}`);
        takeLinkSecrets(window);
      }
      const page = await open(query);
      expect(page.router.url).toContain('redirectUrl=%2Fde');

      await page.type('playerIdentifier', 'spieler1');
      await page.type('newPassword', GOOD);
      await page.type('repeat-password', GOOD);
      page.save().click();
      await settle();

      expect(resetPassword).toHaveBeenCalledWith('spieler1', GOOD, GOOD, token);
      // Only identifier and password matter here; further arguments of the login call are left
      // open.
      expect(bed.credentials.login.mock.calls[0]?.slice(0, 2)).toEqual(['spieler1', GOOD]);
      expect(page.router.url).toBe('/de');
    },
  );

  it.each([
    ['with a remembered attempt, once', true, 1],
    ['without one, none', false, 0],
  ])('requests the terminal toast %s and removes the flag', async (_, attempted, toasts) => {
    const page = await open();
    const cache = TestBed.inject(CacheService).useStorage(CacheStorageType.Session);
    // Setting the flag after the page has opened is early enough, since the component reads it
    // only once the login has succeeded.
    if (attempted) cache.set(TERMINAL_LOGIN_ATTEMPT_KEY, true, { maxAge: 3600 });
    await page.type('playerIdentifier', 'spieler1');
    await page.type('newPassword', GOOD);
    await page.type('repeat-password', GOOD);

    page.save().click();
    await settle();

    expect(page.toasts()).toHaveLength(toasts);
    // Holds in both cases: the flag is gone whether or not it led to a toast.
    expect(cache.get(TERMINAL_LOGIN_ATTEMPT_KEY)).toBeNull();
  });

  it('starts with the remembered identifier and re-checks the password on a new one', async () => {
    const page = await open(undefined, 'sonnenmeer');
    expect(page.field('playerIdentifier').value).toBe('sonnenmeer');

    // The password holds the remembered name, so it fails the name rule until the name changes.
    await page.type('newPassword', 'Sonnenmeer!2026');
    // The repeat matches, so the name rule alone keeps save disabled.
    await page.type('repeat-password', 'Sonnenmeer!2026');
    expect(page.save().disabled).toBe(true);

    // No password field is touched here. The identifier's subscription rebuilds the password
    // rules, and the form's subscription then reads the new validity.
    await page.type('playerIdentifier', 'spieler1');
    expect(page.save().disabled).toBe(false);
  });

  it('keeps save disabled for a differing repeat and re-checks it when the new one changes', async () => {
    const page = await open();
    await page.type('playerIdentifier', 'spieler1');
    await page.type('newPassword', GOOD);
    await page.type('repeat-password', `${GOOD}x`);
    expect(page.save().disabled).toBe(true);

    // The repeat already ends in x, so it becomes valid without being edited, but only if a change
    // of the new password checks it again.
    await page.type('newPassword', `${GOOD}x`);
    expect(page.save().disabled).toBe(false);
  });

  it.each([
    ['the reset', 'reset'],
    ['the login after a successful reset', 'login'],
  ])('shows a failure of %s and disables save until the next change', async (_, failing) => {
    const page = await open();
    const error = { message: 'Der Link ist abgelaufen.' };
    // Only the first call fails. For the login case the reset keeps its default success, so the
    // error comes from the second step of the chain.
    if (failing === 'reset') resetPassword.mockReturnValueOnce(throwError(() => error));
    else bed.credentials.login.mockReturnValueOnce(throwError(() => error));
    await page.type('playerIdentifier', 'spieler1');
    await page.type('newPassword', GOOD);
    await page.type('repeat-password', GOOD);

    page.save().click();
    await settle();

    expect(page.root.querySelector('#reset-password-alert')?.textContent).toContain(
      'Der Link ist abgelaufen.',
    );
    expect(page.save().disabled).toBe(true);
    expect(page.router.url).not.toBe('/de');
    expect(page.toasts()).toHaveLength(0);
  });
});
