/*
 * Drives the terminal login page through a real route with a stubbed `terminalLogin`, and checks
 * which step is shown, what is sent and when the attempt flag exists. Each test builds a link,
 * usually with a `createdAt` from `ticksAgo`, and hands it to `open`, which sets the login state
 * before navigating. Tests then change the user state through the store or click the approval
 * button, and read the visible parts with `shown`. The clock stands at `NOW_MS`, so the age of a
 * link is exact.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';

import { CacheStorageType } from '@core/cache/cache-entry.model';
import { takeLinkSecret, takeLinkSecrets } from '@core/start/link-secrets';
import { CacheService } from '@core/cache/cache.service';
import { TERMINAL_LOGIN_ATTEMPT_KEY } from '@core/cache/storage-keys';
import {
  UserLoggedInAction,
  UserLoggedOutAction,
  UserRefreshedAction,
} from '@state/user/user.actions';
import { configureLoginTestBed, settle, testPlayer } from '../login/testing/login-test-bed';
import { TerminalLoginComponent } from './terminal-login.component';

/**
 * A whole second: `ticksAgo` divides it by 1000 and passes the result to `BigInt`, which throws on
 * a fraction.
 */
const NOW_MS = Date.UTC(2026, 11, 28, 12, 0, 0);
const DAY_MS = 24 * 60 * 60 * 1000;
const EPOCH_TICKS = 621355968000000000n;

/**
 * Builds `createdAt` as the link carries it, with ten million ticks to a second. The sum runs in
 * `BigInt` because the values are beyond the range in which a number is exact. A negative argument
 * gives a time in the future.
 */
function ticksAgo(seconds: number): string {
  return (EPOCH_TICKS + BigInt(NOW_MS / 1000 - seconds) * 10_000_000n).toString();
}

const FULL_LINK = {
  clientId: 'c-1',
  instanceId: 'i-2',
  hash: 'h-3',
  quendorDeviceId: 'd-4',
  deviceType: 'kiosk',
};

/**
 * `URLSearchParams` escapes the values and keeps an empty one as `createdAt=`, which differs from
 * leaving the parameter out.
 */
function linkUrl(params: Record<string, string>): string {
  return `/de/terminal-anmeldung?${new URLSearchParams(params).toString()}`;
}

describe('TerminalLoginComponent', () => {
  let terminalLogin: ReturnType<typeof vi.fn>;

  // `loggedIn` is dispatched before the navigation, so the page finds the user state already
  // settled when it subscribes. Without the argument neither action is sent.
  async function open(url: string, loggedIn?: boolean) {
    const bed = configureLoginTestBed([
      { path: 'de/terminal-anmeldung', component: TerminalLoginComponent },
      { path: '**', children: [] },
    ]);
    // `of({})` answers synchronously, so an approval reaches `success` without a visible `sending`
    // step unless a test replaces the answer.
    terminalLogin = vi.fn(() => of({}));
    Object.assign(bed.credentials, { terminalLogin });
    // The last argument merges these texts into the existing ones instead of replacing them.
    TestBed.inject(TranslateService).setTranslation(
      'de',
      {
        'terminal.login.confirm.button': 'Terminal anmelden',
        'terminal.login.success.title': 'Terminal angemeldet',
        'terminal.login.error.title': 'Anmeldung fehlgeschlagen',
      },
      true,
    );
    // The same session storage the page writes its flag to, so tests read what the page stored.
    const cache = TestBed.inject(CacheService).useStorage(CacheStorageType.Session);
    const store = TestBed.inject(Store);
    if (loggedIn === true) store.dispatch(UserLoggedInAction({ payload: { user: testPlayer() } }));
    if (loggedIn === false) store.dispatch(UserLoggedOutAction());
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await settle();
    const root = harness.routeNativeElement as HTMLElement;
    return {
      store,
      cache,
      root,
      // Lists the parts present in the DOM. An empty list means that none of the four is shown, as
      // while a request is running.
      shown: () =>
        ['box', 'confirm', 'success', 'error'].filter(
          (part) => root.querySelector(`[data-testid="terminal-login-${part}"]`) !== null,
        ),
      // Does nothing when the button is not rendered, so calling it twice is allowed.
      async approve() {
        root
          .querySelector<HTMLButtonElement>('[data-testid="terminal-login-confirm-button"]')
          ?.click();
        await settle();
      },
    };
  }

  beforeEach(() => {
    // Only `Date.now` is replaced; timers and promises keep running, which `settle` can rely on.
    vi.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The flag lives in real session storage and would otherwise carry over into the next test.
    sessionStorage.clear();
  });

  // The limit is 60 s: an age of 59 passes and 60 is refused. A future time gives the age -300 and
  // passes too. A refused link shows the same `error` part as a failed request.
  it.each([
    ['59 s old', ticksAgo(59), ['confirm']],
    ['60 s old', ticksAgo(60), ['error']],
    ['made in the future', ticksAgo(-300), ['confirm']],
    ['with a "createdAt" that is no number, left to the service', 'gestern', ['confirm']],
    ['with an empty "createdAt"', '', ['error']],
  ])('a logged-in player opening a link %s sees only its step', async (_, createdAt, expected) => {
    const page = await open(linkUrl({ ...FULL_LINK, createdAt }), true);

    expect(page.shown()).toEqual(expected);
    expect(terminalLogin).not.toHaveBeenCalled();
  });

  // The page returns before it subscribes to the user state, so even a visitor leaves no flag
  // behind.
  it.each([true, false])(
    'refuses a link without "createdAt" at once, without a request or a flag (logged in: %s)',
    async (loggedIn) => {
      const page = await open(linkUrl(FULL_LINK), loggedIn);

      expect(page.shown()).toEqual(['error']);
      expect(terminalLogin).not.toHaveBeenCalled();
      expect(page.cache.get(TERMINAL_LOGIN_ATTEMPT_KEY)).toBeNull();
    },
  );

  it('shows a visitor the login box and remembers the attempt for a day', async () => {
    const page = await open(linkUrl({ ...FULL_LINK, createdAt: ticksAgo(5) }), false);

    expect(page.shown()).toEqual(['box']);
    expect(page.root.querySelector('app-login')).not.toBeNull();
    expect(page.cache.get(TERMINAL_LOGIN_ATTEMPT_KEY)).toBe(true);
    // The entry is still there one millisecond before the day is over and gone exactly at its end.
    vi.spyOn(Date, 'now').mockReturnValue(NOW_MS + DAY_MS - 1);
    expect(page.cache.get(TERMINAL_LOGIN_ATTEMPT_KEY)).toBe(true);
    vi.spyOn(Date, 'now').mockReturnValue(NOW_MS + DAY_MS);
    expect(page.cache.get(TERMINAL_LOGIN_ATTEMPT_KEY)).toBeNull();
    expect(terminalLogin).not.toHaveBeenCalled();
  });

  it('asks a player who logs in on the page to approve, then sends one request and removes the flag', async () => {
    const page = await open(linkUrl({ ...FULL_LINK, createdAt: ticksAgo(5) }), false);

    page.store.dispatch(UserLoggedInAction({ payload: { user: testPlayer() } }));
    await settle();
    expect(page.shown()).toEqual(['confirm']);
    expect(page.cache.get(TERMINAL_LOGIN_ATTEMPT_KEY)).toBeNull();
    expect(terminalLogin).not.toHaveBeenCalled();

    await page.approve();
    // The second approval finds no button any more, and the call count below proves that no
    // further request went out.
    await page.approve();

    expect(terminalLogin).toHaveBeenCalledTimes(1);
    expect(page.shown()).toEqual(['success']);
  });

  it('passes the link on field by field and leaves missing parameters out', async () => {
    const createdAt = ticksAgo(1);
    const page = await open(linkUrl({ clientId: 'c-1', hash: 'h-3', createdAt }), true);

    await page.approve();

    const body = terminalLogin.mock.calls[0][0] as object;
    expect(body).toEqual({ clientId: 'c-1', createdAt, hashCode: 'h-3' });
    // `toEqual` ignores keys whose value is `undefined`, so the key list is what proves that the
    // missing fields are absent.
    expect(Object.keys(body)).toEqual(['clientId', 'createdAt', 'hashCode']);
  });

  it('sends the signature the page was opened with, which the address no longer carries', async () => {
    const createdAt = ticksAgo(1);
    // The signature is put in the browser address and taken from there first; the link opened
    // afterwards has no `hash` of its own.
    history.replaceState(null, '', '/de/terminal-anmeldung?hash=vom-link');
    takeLinkSecrets(window);
    try {
      const page = await open(linkUrl({ clientId: 'c-1', createdAt }), true);
      await page.approve();
      expect(terminalLogin.mock.calls[0][0]).toEqual({
        clientId: 'c-1',
        createdAt,
        hashCode: 'vom-link',
      });
    } finally {
      // Runs even when an expectation fails, because the browser address and the taken value
      // outlive this test.
      takeLinkSecret('hash');
      history.replaceState(null, '', '/');
    }
  });

  it('orders the full body as the terminal service reads it', async () => {
    const createdAt = ticksAgo(1);
    const page = await open(linkUrl({ ...FULL_LINK, createdAt }), true);

    await page.approve();

    // Compares entries as a list, since `toEqual` on the object itself would accept the fields in
    // any order.
    expect(Object.entries(terminalLogin.mock.calls[0][0] as object)).toEqual([
      ['clientId', 'c-1'],
      ['instanceId', 'i-2'],
      ['createdAt', createdAt],
      ['hashCode', 'h-3'],
      ['terminalId', 'd-4'],
      ['terminalType', 'kiosk'],
    ]);
  });

  it.each([
    ['success', () => of({}), ['success']],
    ['failure', () => throwError(() => new Error('refused')), ['error']],
  ])(
    'shows only the %s result, the dots while it runs, and sends nothing on a later record change',
    async (_, answer, expected) => {
      const page = await open(linkUrl({ ...FULL_LINK, createdAt: ticksAgo(5) }), true);
      const pending = new Subject<unknown>();
      // Holds the request open, so the state between approval and answer can be checked before
      // `answer` settles it.
      terminalLogin.mockReturnValueOnce(pending);

      await page.approve();
      expect(page.shown()).toEqual([]);
      expect(page.root.querySelector('app-loading-dots')).not.toBeNull();
      answer().subscribe({
        next: (value) => pending.next(value),
        error: (error: unknown) => pending.error(error),
      });
      await settle();
      expect(page.shown()).toEqual(expected);

      // Makes the user state emit again while the player stays logged in; the page must neither
      // return to `confirm` nor send a second request.
      page.store.dispatch(
        UserRefreshedAction({ payload: { user: testPlayer({ nickname: 'umbenannt' }) } }),
      );
      await settle();

      expect(terminalLogin).toHaveBeenCalledTimes(1);
      expect(page.shown()).toEqual(expected);
      expect(page.root.querySelector('app-loading-dots')).toBeNull();
    },
  );
});
