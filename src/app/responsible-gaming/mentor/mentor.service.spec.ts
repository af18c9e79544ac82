/*
 * Tests the mentoring client from two sides: turning link markup into text and address, and
 * calling the vendor's API with a token obtained from the site. The token comes from a Subject
 * that the test controls, so calls can be started while it is still pending. Vendor requests are
 * then caught and answered by the fake HTTP backend. Together the cases show when a token is
 * shared, renewed or not needed, and how failures reach the caller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, Subject } from 'rxjs';
import type { MockInstance } from 'vitest';

import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { rootReducers } from '@state/root.reducers';
import { PlayerService } from '@state/session/player.service';
import type { MentorMessage } from './mentor.model';
import { MentorService } from './mentor.service';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { HTTP_TIME_LIMIT_MS } from '@core/api/time-limit.interceptor';
import { provideStoreContracts } from '@state/store-contracts';
import { buildSections } from '@core/environment/environment-sections';

/**
 * Taken from the environment builder, so the expected addresses follow the configuration.
 */
const BASE = buildSections().mentor.baseUrl;
/**
 * Localised paths by route key. With the language in front, 'mein-konto/limits' is expected as
 * '/de/mein-konto/limits'.
 */
const ROUTES = {
  'ROUTES.user-mentor': 'mein-konto/mentor',
  'ROUTES.user-limits': 'mein-konto/limits',
};

describe('MentorService', () => {
  let mentor: MentorService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideRouter([]),
        provideStore(rootReducers),
        provideStoreContracts(),
      ],
    });
    // The language is in use before the service is injected, and both the links and the dictionary
    // address depend on it.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', ROUTES);
    translate.use('de');
    mentor = TestBed.inject(MentorService);
  });

  describe('parseMessageLinksRegex', () => {
    const markup = 'Sie zahlen oft ein. [Limit setzen:DEPOSIT_LIMITS]';

    // A row holds the case name, the text, the toast flag, then the expected text, address and
    // label. '[Limit setzen:DEPOSIT_LIMITS]' splits into the label 'Limit setzen' and a key that
    // leads to the limits page. An unknown key still gives its label, but an empty address.
    it.each<[string, string, boolean, string, string, string]>([
      [
        'reduces the markup to its label',
        markup,
        false,
        'Sie zahlen oft ein. Limit setzen',
        '/de/mein-konto/limits',
        'Limit setzen',
      ],
      [
        'cuts the toast text before the markup',
        markup,
        true,
        'Sie zahlen oft ein.',
        '/de/mein-konto/limits',
        'Limit setzen',
      ],
      [
        'keeps a colon of the sentence as text',
        'Hinweis: Sie spielen lange. [Limit setzen:DEPOSIT_LIMITS]',
        false,
        'Hinweis: Sie spielen lange. Limit setzen',
        '/de/mein-konto/limits',
        'Limit setzen',
      ],
      [
        'links a text without markup to the mentor page',
        'Gut gemacht!',
        false,
        'Gut gemacht!',
        '/de/mein-konto/mentor?message-id=m7',
        '',
      ],
      ['gives no link for an unknown key', 'A [B:NOPE]', false, 'A B', '', 'B'],
      [
        'gives "logout" for the logout key',
        'A [Abmelden:LOG_OUT]',
        false,
        'A Abmelden',
        'logout',
        'Abmelden',
      ],
    ])('%s', (_case, text, toast, messageLocalised, cta, ctaLabel) => {
      // The id 'm7' goes into every case, yet it shows up in the address just where the text has
      // no markup and the link leads to the mentor page.
      expect(mentor.parseMessageLinksRegex(text, 'm7', toast)).toEqual({
        messageLocalised,
        cta,
        ctaLabel,
      });
    });

    it('logs and keeps the defaults for a text that is not a string', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The cast gets a number past the compiler. It must come back unchanged with the mentor page
      // as link, and without a message id there is no query.
      const parsed = mentor.parseMessageLinksRegex(42 as unknown as string);
      expect(parsed).toEqual({ messageLocalised: 42, cta: '/de/mein-konto/mentor', ctaLabel: '' });
      expect(error).toHaveBeenCalledWith('mentor.service bad parsing of mentor messages/alerts');
    });
  });

  describe('getMessages', () => {
    let http: HttpTestingController;
    let token$: Subject<string>;
    let authenticate: MockInstance<PlayerService['authenticateMentor']>;

    // Valid for ten minutes from now, so it does not expire during a test.
    const vendorToken = () => unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 600 });
    const dictionaryUrl = `${BASE}/application/dictionary/messages/de/DE`;
    const resourceUrl = 'https://mentor-cdn.vendor.example/messages-de_DE.json';

    beforeEach(() => {
      http = TestBed.inject(HttpTestingController);
      // The mock returns this very Subject on each call. A test that needs a second token must
      // create a new one and set the mock again.
      token$ = new Subject<string>();
      authenticate = vi
        .spyOn(TestBed.inject(PlayerService), 'authenticateMentor')
        .mockReturnValue(token$);
    });

    // Fails a test that leaves a request unmatched, which also backs the cases that expect no
    // request.
    afterEach(() => http.verify());

    it('shares one token request and joins the messages with the dictionary', () => {
      const results: MentorMessage[][] = [];
      mentor.getMessages('P-1').subscribe((messages) => results.push(messages));
      // The second call starts while the token is still pending, so it has to join the request
      // under way instead of starting another.
      mentor.getMessages('P-1').subscribe((messages) => results.push(messages));
      expect(authenticate).toHaveBeenCalledTimes(1);
      const token = vendorToken();
      token$.next(token);
      token$.complete();

      // Sharing covers the token alone: each of the two calls sends its own request for the list.
      const lists = http.match(`${BASE}/customer/messages/P-1/all`);
      expect(lists).toHaveLength(2);
      expect(lists[0].request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      expect(lists[0].request.withCredentials).toBe(true);
      for (const list of lists) {
        list.flush([
          { id: 'a', messageCode: 'KNOWN', createDate: '2026-01-01' },
          { id: 'b', messageCode: 'UNKNOWN', createDate: '2026-01-02' },
        ]);
      }
      // `match` accepts any number of requests, so the test leaves open whether the two calls
      // share the dictionary.
      for (const dictionary of http.match(dictionaryUrl)) {
        dictionary.flush({ resourcePathURL: resourceUrl });
      }
      for (const resource of http.match(resourceUrl)) {
        // The texts lie on another host, which must not receive the vendor token.
        expect(resource.request.headers.has('Authorization')).toBe(false);
        resource.flush({ MESSAGES: { KNOWN: { MESSAGE: 'Machen Sie eine Pause.' } } });
      }

      expect(results).toHaveLength(2);
      // 'KNOWN' gets its dictionary text; 'UNKNOWN' has no entry, so the code itself is shown.
      expect(results[0].map((message) => message.messageLocalised)).toEqual([
        'Machen Sie eine Pause.',
        'UNKNOWN',
      ]);
    });

    it('fails without a request when no vendor token could be had, and asks again next time', () => {
      const failures: unknown[] = [];
      mentor.getMessages('P-1').subscribe({ error: (error) => failures.push(error) });
      token$.error(new Error('site API down'));
      // The caller sees the client's own error instead of the site's. The check after each test
      // confirms that no vendor request went out.
      expect(failures).toEqual([new Error('Mentor JWT Token')]);

      // The failed attempt must not be kept: this call asks again, which brings the count to two.
      // It fails as well, since the Subject has already ended in an error, and the empty handler
      // takes that.
      mentor.setReadMessage('a').subscribe({ error: () => undefined });
      expect(authenticate).toHaveBeenCalledTimes(2);
    });

    it('asks once for a new token when the stored one has expired, for two calls at once', () => {
      mentor.setReadMessage('a').subscribe();
      // The token ran out a second ago. The call that was waiting for it still goes out, and the
      // calls after it must notice the expiry.
      token$.next(unsignedJwt({ exp: Math.floor(Date.now() / 1000) - 1 }));
      token$.complete();
      http.expectOne((request) => request.url.endsWith('/setRead/a')).flush({});
      expect(mentor.isJWTTokenExpired()).toBe(true);

      // The first Subject has completed and can deliver nothing more, so the renewal needs a fresh
      // one.
      token$ = new Subject<string>();
      authenticate.mockReturnValue(token$);
      mentor.getMessagesCounters('P-1').subscribe();
      mentor.getUnreadMessage('P-1').subscribe();
      // Two in total: one for the first call and one shared by the two calls that found the token
      // expired.
      expect(authenticate).toHaveBeenCalledTimes(2);
      token$.next(vendorToken());
      token$.complete();
      http.expectOne(`${BASE}/customer/messages/P-1/counters`).flush({});
      http.expectOne(`${BASE}/customer/messages/P-1/unreadMessages`).flush([]);
    });

    // Ids are percent-encoded in the path: 'P 1' becomes 'P%201' and 'm/9' becomes 'm%2F9', so a
    // slash in an id cannot add a path segment.
    it.each<[string, (service: MentorService) => Observable<unknown>, string, string]>([
      ['counters', (s) => s.getMessagesCounters('P 1'), 'GET', '/P%201/counters'],
      ['unread messages', (s) => s.getUnreadMessage('P-1'), 'GET', '/P-1/unreadMessages'],
      ['all but deleted', (s) => s.getMessagesExceptDeleted('P-1'), 'GET', '/P-1/unreadMessages'],
      ['delete', (s) => s.deleteMessage('P-1', 'm/9'), 'DELETE', '/P-1/delete/m%2F9'],
    ])("sends the %s request to the customer's messages", (_case, call, method, path) => {
      let answer: unknown;
      call(mentor).subscribe((value) => (answer = value));
      // Nothing can be sent before the token is in, so it is delivered between the call and the
      // expected request.
      token$.next(vendorToken());
      token$.complete();
      const request = http.expectOne(`${BASE}/customer/messages${path}`);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toBeNull();
      request.flush({ total: 3 });
      expect(answer).toEqual({ total: 3 });
    });

    it('answers true for a method the vendor does not take, without a token or a request', () => {
      let answer: unknown;
      mentor.mentorApiCall('patch', `${BASE}/customer/messages/P-1/all`).subscribe((value) => {
        answer = value;
      });
      // The value is there right after subscribing, so the answer is synchronous.
      expect(answer).toBe(true);
      expect(authenticate).not.toHaveBeenCalled();
    });

    it('fails a vendor call that never answers at the time limit, as an unreachable host', async () => {
      // Installed before the call, so that the timer of the time limit is one the test can
      // advance.
      vi.useFakeTimers();
      const failures: unknown[] = [];
      mentor.setReadMessage('a').subscribe({ error: (error) => failures.push(error) });
      token$.next(vendorToken());
      token$.complete();
      const read = http.expectOne((request) => request.url.endsWith('/setRead/a'));

      // The async variant also lets promise callbacks run while the time passes.
      await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);

      // Status 0 is what Angular's HTTP client reports when no response arrived.
      expect(failures).toEqual([expect.objectContaining({ status: 0 })]);
      // The request itself is given up, rather than left open with its answer ignored.
      expect(read.cancelled).toBe(true);
      // Puts the real timers back for the tests that follow.
      vi.useRealTimers();
    });
  });
});
