/*
 * Tests the consents effects against a controlled HTTP backend and a fake clock. Actions pushed
 * into `actions$` stand for the app's action stream, `emitted` collects what the effects return,
 * and `dispatched` collects the user actions that reach the store by another way. Keeping the two
 * lists apart shows that a failed load both returns an action and asks for a logout.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { ActionsSubject, provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { environment } from '@env/environment';
import { provideEnvironment } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { rootReducers } from '../root.reducers';
import { type ConsentRecord, ConsentType } from '../user/consent.model';
import { UserActionType, UserLoggedOutAction } from '../user/user.actions';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { GdprActionType, GdprLoadAction } from './gdpr.actions';
import { GdprEffects } from './gdpr.effects';
import { provideStoreContracts } from '../store-contracts';

const { zelt } = environment;
const CONSENTS_URL = `${zelt.playerAccountServiceUrl}/${zelt.appId.web}/de/api/v1/players/me/consents`;

const gtc: ConsentRecord = {
  consentType: ConsentType.GeneralTermsAndConditions,
  hasAcceptedLatestVersion: true,
  consentLatestVersion: '1.0',
};

describe('GdprEffects', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;
  let emitted: Action[];
  let dispatched: Action[];

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // A new subject for each test. The provider below takes it through a function, so the effects
    // listen to this subject and not to the store's own actions.
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideEnvironment(),
        provideTranslateService(),
        provideRouter([]),
        provideMockActions(() => actions$),
        GdprEffects,
      ],
    });
    // Matches the `de` segment in `CONSENTS_URL`; with another language the expected address would
    // differ.
    TestBed.inject(TranslateService).use('de');
    // The `exp` claim of a token counts in seconds while `Date.now()` gives milliseconds, hence
    // the division; the token runs out one hour after the test starts.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 1, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    http = TestBed.inject(HttpTestingController);
    dispatched = [];
    // Keeps the `[USER]` actions only, so the store's own start-up actions do not disturb the
    // comparisons.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type.startsWith('[USER]')) dispatched.push(action);
    });
    const effects = TestBed.inject(GdprEffects);
    emitted = [];
    // `GdprEffects` is provided here as an ordinary class, not through `provideEffects`, so the
    // test subscribes itself and the returned actions do not go on to the store.
    effects.load$.subscribe((action) => emitted.push(action));
    effects.loggedOut$.subscribe((action) => emitted.push(action));
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Also asserts that exactly one request is open at that moment, so each call accounts for one
  // try.
  const fail = () =>
    http.expectOne(CONSENTS_URL).flush({}, { status: 503, statusText: 'Unavailable' });

  it('tries again 2000 ms after a failure and publishes the consents once', () => {
    actions$.next(GdprLoadAction());
    fail();

    // Checks both sides of the delay: nothing at 1999 ms, the second request at 2000 ms.
    vi.advanceTimersByTime(1999);
    http.expectNone(CONSENTS_URL);
    vi.advanceTimersByTime(1);
    http.expectOne(CONSENTS_URL).flush([gtc]);

    // Only the terms were listed in the answer, so the other four kinds are null. The first
    // failure leaves no trace in the list.
    expect(emitted).toEqual([
      {
        type: GdprActionType.USER_GDPR,
        payload: { gtc, email: null, casino: null, sports: null, bingo: null },
      },
    ]);
    expect(dispatched).toEqual([]);
  });

  it('after the third failure asks for a logout and publishes none', () => {
    actions$.next(GdprLoadAction());
    fail();
    vi.advanceTimersByTime(2000);
    fail();
    vi.advanceTimersByTime(2000);
    fail();
    // Far longer than another retry delay, so a fourth request would have shown up by now.
    vi.advanceTimersByTime(10000);
    http.expectNone(CONSENTS_URL);

    // The undefined payload is what the reducer stores as not loaded; the logout itself travels
    // through the store and is checked separately below.
    expect(emitted).toEqual([{ type: GdprActionType.USER_GDPR, payload: undefined }]);
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: UserActionType.USER_LOGGED_OUT_REQUEST,
        payload: expect.objectContaining({ logoutReason: LogoutReason.ERROR_GDPR }),
      }),
    ]);
  });

  it('clears the consents on logout', () => {
    // Only `loggedOut$` reacts to this action. No consents request may follow, which the `verify`
    // after each test confirms.
    actions$.next(UserLoggedOutAction());
    expect(emitted).toEqual([{ type: GdprActionType.USER_GDPR_LOGOUT }]);
  });
});
