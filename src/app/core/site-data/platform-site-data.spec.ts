/*
 * Checks the requests that the sportsbook and score-predictor clients send, and the values or
 * errors they hand back, on Angular's HTTP testing backend. setUp has to run before a service is
 * injected, because both clients read their service URL once, at construction. One group of tests
 * runs twice, with service URLs and with empty ones, so both ways of forming the address are
 * covered; a last test covers a refused request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { provideEnvironment } from '../environment/environment.providers';
import { UserSessionService } from '../player-session/user-session.service';
import { unsignedJwt } from '../player-session/testing/unsigned-jwt';
import { ScorePredictorService } from './score-predictor.service';
import { SportsbookService } from './sportsbook.service';

const SPORTSBOOK = 'https://sportsbook.zelt.example';
const SCORE_PREDICTOR = 'https://score-predictor.zelt.example';

describe('platform site-data clients', () => {
  let http: HttpTestingController;
  let token: string;

  function setUp(serviceUrls: { sportbookServiceUrl: string; scorePredictorUrl: string }) {
    // The imported environment object is shared by the whole module, so the URLs go onto a copy;
    // written onto the original they would still be there for the next case.
    const env = structuredClone(environment);
    Object.assign(env.zelt, serviceUrls);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(),
        provideEnvironment(env),
        provideTranslateService(),
      ],
    });
    // The sportsbook address contains the language, so de has to be in use before the request is
    // made.
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
    // exp counts seconds while Date.now() gives milliseconds, hence the division; adding 3600
    // makes the token valid for one more hour.
    token = unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 });
    TestBed.inject(UserSessionService).saveJWTToken(token);
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  afterEach(() => http.verify());

  describe.each([
    ['configured service URLs', SPORTSBOOK, SCORE_PREDICTOR],
    ['the empty service URLs of this site', '', ''],
  ])('with %s', (_case, sportbookServiceUrl, scorePredictorUrl) => {
    beforeEach(() => setUp({ sportbookServiceUrl, scorePredictorUrl }));

    it('fetches the sportsbook client parameters with the token and without credentials', async () => {
      const parameters = { player: { id: '7', clientToken: 'c-1', betPlacement: true } };
      const answer = firstValueFrom(TestBed.inject(SportsbookService).getClientParameters());
      // With a service URL the web app id stands between the host and the language; with an empty
      // one the request goes to the base API and carries no app id.
      const url = sportbookServiceUrl
        ? `${SPORTSBOOK}/${environment.zelt.appId.web}/de/api/sportsbook/clientParameters`
        : `${environment.zelt.baseApiUrl}/de/api/sportsbook/clientParameters`;
      const req = http.expectOne(url);
      expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      expect(req.request.withCredentials).toBe(false);
      req.flush(parameters);
      expect(await answer).toEqual(parameters);
    });

    it('fetches the score-predictor launch token on the service URL plus "/api/"', async () => {
      const answer = firstValueFrom(TestBed.inject(ScorePredictorService).launchToken());
      // An empty service URL leaves the bare path /api/player/launchToken; unlike the sportsbook
      // request, this one does not move to the base API.
      const req = http.expectOne(`${scorePredictorUrl}/api/player/launchToken`);
      expect(req.request.headers.get('Accept')).toBe('application/*');
      expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      req.flush({ token: 'launch-1' });
      expect(await answer).toEqual({ token: 'launch-1' });
    });
  });

  it('hands a refusal on as the platform error record', async () => {
    setUp({ sportbookServiceUrl: SPORTSBOOK, scorePredictorUrl: SCORE_PREDICTOR });
    const answer = firstValueFrom(TestBed.inject(ScorePredictorService).launchToken());
    http
      .expectOne(`${SCORE_PREDICTOR}/api/player/launchToken`)
      .flush(
        { message: 'refused', additionalData: { blockers: ['SELF_EXCLUDED'] } },
        { status: 403, statusText: 'Forbidden' },
      );
    await expect(answer).rejects.toMatchObject({
      status: 403,
      additionalData: { blockers: ['SELF_EXCLUDED'] },
    });
  });
});
