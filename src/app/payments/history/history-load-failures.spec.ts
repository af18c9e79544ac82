/*
 * Checks that the bookings and gaming pages never pass a failed load off as an empty history. A
 * row of `PAGES` names a page and one list it loads; a row of `BAD_ANSWERS` is one way that list
 * can go wrong. The first suite fails that list while `answer` serves the others, reads the
 * rendered notice, then retries with good answers. The second leaves the list unanswered and moves
 * a fake clock to the time limit.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { provideRestTesting, provideTimedRestTesting } from '@core/api/testing/rest-testing';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { configureControlTesting } from '@ui/forms/controls/shared/testing/control-testing';
import { HTTP_TIME_LIMIT_MS } from '@core/api/time-limit.interceptor';
import { UserGamingHistoryComponent } from './gaming/user-gaming-history.component';
import { UserTransactionsComponent } from './transactions/user-transactions.component';

/**
 * Keys left out here render as the key itself, which is why the tests look for the bare
 * `core.loading`.
 */
const TEXTS = {
  'transactions.table.empty': 'In diesem Zeitraum gibt es keine Buchungen.',
  'transactions.loadFailed': 'Deine Buchungen konnten gerade nicht geladen werden.',
  'gamingHistory.loadFailed': 'Deine Spielsitzungen konnten gerade nicht geladen werden.',
  'history.retry': 'Erneut versuchen',
};

/** How the platform can answer a list badly; each is a failed load, never an empty list. */
const BAD_ANSWERS: [string, (request: TestRequest) => void][] = [
  ['a 500', (r) => r.flush({ message: 'kaputt' }, { status: 500, statusText: 'Server Error' })],
  // What the client makes of a body cut off mid-way: a parse failure with the status 200.
  [
    'a truncated body',
    (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
  ],
  ['a reset connection', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
  ['null', (r) => r.flush(null)],
  ['{}', (r) => r.flush({})],
  ['a string', (r) => r.flush('Wartungsarbeiten')],
  ['a wrong shape', (r) => r.flush({ transactions: 'x', deposits: {}, payouts: 3, sessions: 1 })],
  ['an error record in a 200', (r) => r.flush({ code: 'player-blocked', message: 'gesperrt' })],
];

/**
 * A function, so that each test gets fresh spies; it may run only once TestBed is configured,
 * because it injects the translations.
 */
const page = () => ({
  translate: TestBed.inject(TranslateService),
  updateLayout: vi.fn(),
  setPageMetadata: vi.fn(),
  showAlert: vi.fn(),
  hideAlert: vi.fn(),
  getFormErrors: vi.fn(() => 'Ein Fehler ist aufgetreten.'),
  downloadFromUrl: vi.fn(() => of('')),
});

/**
 * `timed` swaps in the providers that the time limit test needs. The controller is returned before
 * any component exists, so the page's first requests are caught too.
 */
function setUp(timed = false): HttpTestingController {
  localStorage.clear();
  // Handed out empty and filled by the provider's factory, since `page()` needs an injector that
  // does not exist yet at this point.
  const facade = {} as ReturnType<typeof page>;
  const rest = timed ? provideTimedRestTesting() : provideRestTesting();
  configureControlTesting([
    ...rest,
    provideStore(rootReducers),
    provideStoreContracts(),
    { provide: PageService, useFactory: () => Object.assign(facade, page()) },
    { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
    { provide: LocalizedRoutesService, useValue: { translateRoute: (path: string) => path } },
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: { queryParamMap: convertToParamMap({}) },
        queryParamMap: of(convertToParamMap({})),
      },
    },
  ]);
  const translate = TestBed.inject(TranslateService);
  // `true` merges these texts into those already set for `de` instead of replacing them.
  translate.setTranslation('de', TEXTS, true);
  translate.use('de');
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
  );
  return TestBed.inject(HttpTestingController);
}

/**
 * Keyed by a part of the address. Each list needs its own field name, because a bare `{}` counts
 * as a failed load.
 */
const GOOD: Record<string, object> = {
  'players/me/transactions/history': { transactions: [] },
  'v2/transactions/deposits': { deposits: [] },
  'v2/payouts': { payouts: [] },
  'v3/players/me/sessions/history': { sessions: [] },
};

/** Answers every open request: the one under `failing` badly, the others with an empty list. */
function answer(http: HttpTestingController, failing: string, bad: (r: TestRequest) => void) {
  // `match` also takes the requests off the open list, so `verify` no longer counts them, even
  // those skipped below, and a call after the retry meets only the new ones.
  for (const request of http.match(() => true)) {
    // One failure of three ends the others.
    if (request.cancelled) continue;
    // An address without a key in `GOOD` leaves `path` undefined and is answered with `{}`.
    const path = Object.keys(GOOD).find((key) => request.request.url.includes(key));
    if (path === failing) bad(request);
    else request.flush(path ? GOOD[path] : {});
  }
}

async function open(component: Type<unknown>, timed = false) {
  const http = setUp(timed);
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // An answer can queue work that queues more in turn, so waiting for the view and yielding a
  // microtask is repeated three times before the text is read.
  const settle = async () => {
    for (let round = 0; round < 3; round++) {
      await fixture.whenStable();
      await Promise.resolve();
    }
  };
  return { http, fixture, root, settle };
}

/**
 * The columns are the title, the page, the failing list and a word its notice must contain. The
 * third has to equal a key of `GOOD` exactly, as `answer` compares the two. The first three rows
 * open the same page, so each of its lists gets its turn at failing.
 */
const PAGES: [string, Type<unknown>, string, string][] = [
  ['the bookings', UserTransactionsComponent, 'players/me/transactions/history', 'Buchungen'],
  ['the deposits', UserTransactionsComponent, 'v2/transactions/deposits', 'Buchungen'],
  ['the payouts', UserTransactionsComponent, 'v2/payouts', 'Buchungen'],
  ['the game sessions', UserGamingHistoryComponent, 'v3/players/me/sessions/history', 'Spiel'],
];

describe.each(PAGES)('a history whose list of %s fails', (_list, component, path, word) => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Several of these answers carry the status 200, so the page has to judge the body and not just
  // the status.
  it.each(BAD_ANSWERS)('answered with %s says so with a retry, never "none"', async (_n, bad) => {
    const { http, root, settle } = await open(component);
    expect(root.textContent).toContain('core.loading');
    answer(http, path, bad);
    await settle();
    // A fragment of the empty text, which both pages share, so one check serves all rows.
    expect(root.textContent).not.toContain('keine Buchungen');
    expect(root.querySelector('app-table-wrapper')).toBeNull();
    const notice = root.querySelector('app-history-load-state');
    expect(notice?.textContent).toContain(`${word}`);
    expect(notice?.textContent).toContain('konnten gerade nicht geladen werden');

    // The retry asks again and a good answer shows the list with its own empty text.
    (notice?.querySelector('button') as HTMLButtonElement).click();
    await settle();
    expect(root.querySelector('app-history-load-state')?.textContent).toContain('core.loading');
    // No key equals the empty text, so the callback is never called and each list gets its good
    // answer.
    answer(http, '', () => undefined);
    await settle();
    // Once loaded, the element may be gone or merely blank; the fallback accepts both.
    expect(root.querySelector('app-history-load-state')?.textContent?.trim() ?? '').toBe('');
    expect(root.textContent).toContain('keine Buchungen');
  });
});

describe.each(PAGES)('a history whose list of %s never answers', (_list, component, path) => {
  // Installed before the page opens, so that the limit's timer runs on the fake clock.
  // `shouldAdvanceTime` lets that clock follow real time as well, so waits that depend on timers
  // can still finish.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('ends the wait after the time limit with the failure notice', async () => {
    const { http, root, fixture } = await open(component, true);
    // The empty callback takes the failing list's request and leaves it pending, while the others
    // are answered; one silent list alone keeps the page loading.
    answer(http, path, () => undefined);
    await fixture.whenStable();
    expect(root.querySelector('app-history-load-state')?.textContent).toContain('core.loading');
    // The async form lets promise callbacks run between timers, so the failure can reach the page
    // before the next wait.
    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);
    await fixture.whenStable();
    expect(root.querySelector('app-history-load-state')?.textContent).toContain(
      'konnten gerade nicht geladen werden',
    );
    expect(root.textContent).not.toContain('keine Buchungen');
  });
});
