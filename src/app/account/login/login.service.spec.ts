/*
 * Checks LoginService against a test bed whose credentials and tracking calls are mocks, while the
 * router and the session store do real work. A login outcome is chosen through the credentials
 * mock: a player, an empty stream or an error. The tests then look at the recorded tracking calls,
 * the navigation and the dispatched close requests. Because navigation and event delivery are
 * asynchronous, many tests wait with settle before they look.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EMPTY, of, throwError } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { ModalActionType } from '@state/modal/modal.actions';
import { LoginService } from './login.service';
import {
  configureLoginTestBed,
  type LoginTestBed,
  settle,
  testPlayer,
} from './testing/login-test-bed';

describe('LoginService', () => {
  let bed: LoginTestBed;
  let service: LoginService;
  let router: Router;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  // Each test starts on /de/spiele, which gives the redirect fallback a known current URL. The
  // navigateByUrl spy calls through to the real method until a test replaces it.
  beforeEach(async () => {
    bed = configureLoginTestBed();
    service = TestBed.inject(LoginService);
    router = TestBed.inject(Router);
    const page = TestBed.inject(PageService);
    navigateByUrl = vi.spyOn(page, 'navigateByUrl');
    // The page's own load is not part of the test: a target that leaves the router is refused.
    vi.spyOn(page.urlService, 'setLocationHref').mockReturnValue(false);
    await router.navigateByUrl('/de/spiele');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // A function rather than a value, so each call filters the actions dispatched up to that moment.
  const closeRequests = () =>
    bed.dispatched.filter((action) => action.type === ModalActionType.MODAL_CLOSE_REQUEST);

  it('sends the success events in their order before the redirect, then closes the dialogs', async () => {
    const calls: string[] = [];
    // Builds a callback that records its label; void drops the new array length that push returns.
    const note = (name: string) => () => void calls.push(name);
    // The default name labels a push made without an event, so it would show up in the list as a
    // page view.
    bed.tracking.pushAnalytics.mockImplementation((_payload, event = 'vPageview') =>
      calls.push(`data layer ${event}`),
    );
    bed.tracking.adjustTrackEvent.mockImplementation(note('attribution'));
    bed.tracking.optimoveTrackEvent.mockImplementation(note('crm app'));
    // Must return a promise, because the service chains catch on the result.
    vi.spyOn(TestBed.inject(PageService), 'optimoveWebTrackEvent').mockImplementation(
      async () => void calls.push('crm web'),
    );
    // The observable emits and completes at once, and that completion is what triggers the close
    // request expected below.
    navigateByUrl.mockImplementation(() => {
      calls.push('redirect');
      return of(true);
    });
    bed.credentials.login.mockReturnValue(of(testPlayer()));
    // Raises both flags, so the later check proves that one successful login lowers the two
    // together, whichever kind had started it.
    service.setLoadingStatus(false, true);
    service.setLoadingStatus(true, true);

    // Resolves on completion with everything emitted, so the length check below also catches a
    // second player.
    const players = await new Promise((resolve) => {
      const seen: unknown[] = [];
      service.login('testspieler', 'geheim').subscribe({
        next: (p) => seen.push(p),
        complete: () => resolve(seen),
      });
    });

    expect(bed.credentials.login).toHaveBeenCalledWith('testspieler', 'geheim', false);
    expect(players).toHaveLength(1);
    expect(calls).toEqual([
      'data layer loginSuccessful',
      'attribution',
      'crm web',
      'crm app',
      'data layer vPageview',
      'redirect',
    ]);
    // The email dimension is sent outside the mobile app, so this expectation also relies on the
    // bed not acting as the app.
    expect(bed.tracking.pushAnalytics.mock.calls[0]).toEqual([
      { dimensions: { email: 'testspieler@palvaro.example' } },
      'loginSuccessful',
    ]);
    expect(TestBed.inject(PageService).optimoveWebTrackEvent).toHaveBeenCalledWith(
      'login_successful',
      {},
      'ext-100001',
    );
    expect([service.apiLoading(), service.apiLoadingBiometrics()]).toEqual([false, false]);
    expect(closeRequests()).toHaveLength(1);
    expect(TestBed.inject(PageService).$AB.value).toBe(true);
  });

  it('sends nothing and keeps the dialogs when the platform asks for a second factor', async () => {
    // EMPTY completes without a value, so the success handler that sends events and redirects does
    // not run.
    bed.credentials.login.mockReturnValue(EMPTY);

    service.login('zweifaktor', 'geheim').subscribe();
    await settle();

    expect(bed.tracking.pushAnalytics).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(closeRequests()).toHaveLength(0);
  });

  // Each row holds a title, the raw error and the errorCode expected in the data layer. An empty
  // record and undefined both fall back to "-1" and "Unable to connect.", while a real refusal
  // keeps its own code, message and field errors.
  it.each([
    [
      'a record without code and message',
      {},
      { code: '-1', message: 'Unable to connect.', errors: undefined },
    ],
    [
      'no record at all',
      undefined,
      { code: '-1', message: 'Unable to connect.', errors: undefined },
    ],
    [
      'the platform refusal',
      { code: 'bad-credentials-provided', message: 'Falsch.', errors: { password: ['x'] } },
      { code: 'bad-credentials-provided', message: 'Falsch.', errors: { password: ['x'] } },
    ],
  ])('reports a failed login with %s and passes the error on', async (_, error, errorCode) => {
    const optimoveWeb = vi.spyOn(TestBed.inject(PageService), 'optimoveWebTrackEvent');
    bed.credentials.login.mockReturnValue(throwError(() => error));

    // Resolves through the error callback, so a login that did not fail would leave the test
    // waiting until it times out.
    const failure = await new Promise((resolve) =>
      service.login('testspieler', 'falsch').subscribe({ error: resolve }),
    );

    // Compares by identity: the service may report the error but must hand the same object on to
    // the form.
    expect(failure).toBe(error);
    expect(bed.tracking.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { errorCode } },
      'loginUnsuccessful',
    );
    const crm = ['login_unsuccessful', { error_message: errorCode.message }];
    expect(optimoveWeb).toHaveBeenCalledWith(...crm, '');
    expect(bed.tracking.optimoveTrackEvent).toHaveBeenCalledWith(...crm);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  describe('the redirect after a login', () => {
    // Each row holds a title, the redirectUrl and the expected target, where "current" stands for
    // the URL the player is already on. "de/konto/einzahlung" gains its leading slash, while the
    // other hosts and the script address must fall back, also in encoded form.
    it.each<[string, string | undefined, string | 'current']>([
      ['a page of the site', '/de/slots', '/de/slots'],
      ['the deposit path without "/"', 'de/konto/einzahlung', '/de/konto/einzahlung'],
      ['another host', 'https://evil.example/de', 'current'],
      ['a protocol-relative host', '//h', 'current'],
      ['an encoded protocol-relative host', '%2F%2Fh', 'current'],
      ['a backslash host', '/\\h', 'current'],
      ['an encoded script address', 'javascript%3Aalert(1)', 'current'],
      ['an empty target', '', 'current'],
      ['no target', undefined, 'current'],
    ])('follows %s only when it stays on the site', async (_, redirectUrl, expected) => {
      // The router encodes the parameter and decodes it once on reading, so "%2F%2Fh" reaches the
      // service still encoded.
      await router.navigate(['/de/spiele'], {
        queryParams: redirectUrl === undefined ? {} : { redirectUrl },
      });
      // Read after the navigation, so it includes the query: a refused target leaves the player on
      // /de/spiele with its redirectUrl parameter.
      const current = router.url;
      navigateByUrl.mockReturnValue(of(true));

      service.redirectUserAfterSucccessfulLogin();
      await settle();

      expect(navigateByUrl).toHaveBeenCalledWith(expected === 'current' ? current : expected);
      expect(closeRequests()).toHaveLength(1);
    });

    // Leaves the navigateByUrl spy calling through, so the order is tested against a real
    // navigation.
    it('lands on a site page through the router and closes the dialogs after the navigation', async () => {
      await router.navigate(['/de/spiele'], { queryParams: { redirectUrl: '/de/slots' } });
      let closedBeforeNavigationEnded = false;
      router.events.subscribe(() => {
        // Once true it stays true, so a close request sent before any later router event is
        // caught, even though the final count would still be one.
        closedBeforeNavigationEnded ||= closeRequests().length > 0;
      });

      service.redirectUserAfterSucccessfulLogin();
      await settle();

      expect(router.url).toBe('/de/slots');
      expect(closedBeforeNavigationEnded).toBe(false);
      expect(closeRequests()).toHaveLength(1);
    });

    // The service closes on error as well as on completion; with completion alone, a refused
    // navigation would leave the dialog open.
    it('closes the dialogs also when the navigation fails', async () => {
      navigateByUrl.mockReturnValue(throwError(() => new Error('refused')));

      service.redirectUserAfterSucccessfulLogin();
      await settle();

      expect(closeRequests()).toHaveLength(1);
    });

    it('lets the header show its deposit tooltip again', () => {
      localStorage.setItem('isABTooltipEnabled', 'false');
      navigateByUrl.mockReturnValue(of(true));

      service.redirectUserAfterSucccessfulLogin();

      // The entry must be gone, not set to another value. The removal happens synchronously,
      // before the navigation, so no settle is needed.
      expect(localStorage.getItem('isABTooltipEnabled')).toBeNull();
    });
  });

  // Saving with false must clear the earlier name, even though the same name is passed along.
  it('keeps the remembered nickname through the session store', () => {
    service.saveRememberMeValue(true, 'testspieler');
    expect(service.getRememberMeValue()).toBe('testspieler');

    service.saveRememberMeValue(false, 'testspieler');
    expect(service.getRememberMeValue()).toBeNull();
  });
});
