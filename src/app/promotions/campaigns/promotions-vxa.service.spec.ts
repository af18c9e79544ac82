/*
 * Drives the promotions service against a fake HTTP backend and checks the URLs, headers and
 * bodies it sends, what its callers get back and which store actions follow. Both suites start
 * with empty storage and a signed-in player, so the presence or absence of the token header says
 * something about the call itself. Most tests follow one pattern: start the call, catch its
 * request, flush an answer, then await the result. Afterwards the backend is verified, so a
 * request nobody expected fails the test.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { PromotionsVxaService } from './promotions-vxa.service';

const ICON_URL = `${environment.vxa.baseApiUrl}/v1/promo-icon`;
/**
 * The tests expect this record back as it is, with its nested action.
 */
const ICON = { slug: 'herbst-jagd', imageTimestamp: 17, goToAction: { label: 'promo.autumn' } };

describe('PromotionsVxaService.getPromoIcons', () => {
  let http: HttpTestingController;
  let service: PromotionsVxaService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideRestTesting(), provideStore(rootReducers), provideStoreContracts()],
    });
    // The browser host is set up before the first inject, so services that look at it while being
    // created find this one.
    provideNativeHost({ userAgent: USER_AGENTS.windowsChrome, mobileApp: false });
    TestBed.inject(TranslateService).use('de');
    // exp is in seconds and lies an hour ahead, so the session is valid. Without a stored token
    // the check for a missing header below would prove nothing.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    service = TestBed.inject(PromotionsVxaService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still open that it neither expected nor answered.
    http.verify();
    resetNativeHost();
  });

  it.each([
    ['a list', [ICON, { slug: 'second' }], ICON],
    ['an empty list', [], null],
  ])('answers the first record of %s, without the player token', async (_, body, expected) => {
    // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
    // would wait for an answer that cannot come.
    const answer = firstValueFrom(service.getPromoIcons());
    // A string is compared with the full URL including its query, so this also shows that no
    // parameters are sent.
    const request = http.expectOne(ICON_URL);
    expect(request.request.headers.has('x-zelt-auth-token-jwt')).toBe(false);
    request.flush(body);
    expect(await answer).toEqual(expected);
  });

  it('answers none when the call fails', async () => {
    const answer = firstValueFrom(service.getPromoIcons());
    // A failed call must end as null and not as a rejected promise.
    http.expectOne(ICON_URL).flush({ message: 'kaputt' }, { status: 500, statusText: 'Error' });
    expect(await answer).toBeNull();
  });
});

describe('PromotionsVxaService', () => {
  const BASE = environment.vxa.baseApiUrl;
  const { platformID } = environment.crm;
  let http: HttpTestingController;
  let service: PromotionsVxaService;
  let dispatched: string[];

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideRestTesting(), provideStore(rootReducers), provideStoreContracts()],
    });
    provideNativeHost({ userAgent: USER_AGENTS.windowsChrome, mobileApp: false });
    TestBed.inject(TranslateService).use('de');
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    service = TestBed.inject(PromotionsVxaService);
    http = TestBed.inject(HttpTestingController);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe(({ type }) => dispatched.push(type));
    // ActionsSubject is a BehaviorSubject and replays its latest action on subscribing; this drops
    // it. The array is emptied and not replaced, because the subscription keeps pushing into it.
    dispatched.length = 0;
  });

  afterEach(() => {
    http.verify();
    resetNativeHost();
  });

  describe('redeems a campaign-action code', () => {
    it('looks the code up, claims its action as the player, then reads the player again', async () => {
      const answer = firstValueFrom(service.claimCampaignAction('HERBST25', '7'));
      // Matched by the bare URL, since the query parameters are checked on their own afterwards.
      const lookUp = http.expectOne((req) => req.url === `${BASE}/v1/campaign-action/HERBST25`);
      expect([
        lookUp.request.params.get('playerId'),
        lookUp.request.params.get('platformId'),
      ]).toEqual(['7', platformID]);
      expect(lookUp.request.headers.has('x-zelt-auth-token-jwt')).toBe(true);
      // The id from this answer, not the code the player typed, has to turn up in the claim URL.
      lookUp.flush({ id: 'ca-501' });
      const claim = http.expectOne(
        `${BASE}/v1/campaign-action/ca-501/claim?platformId=${platformID}`,
      );
      expect(JSON.parse(claim.request.body as string)).toEqual({ playerId: '7' });
      // The player must not be reloaded while the claim is still open; the reload follows its
      // success.
      expect(dispatched).toEqual([]);
      claim.flush({ success: true });
      expect(await answer).toEqual({ success: true });
      expect(dispatched).toEqual(['[USER] LOAD']);
    });

    // An unknown code fails by its status, an answer without an id fails in spite of its 200. Both
    // have to stop before the claim.
    it.each([
      [
        'a code the catalogue does not know',
        () => ({ body: { message: 'bonusClaimed.message.notFound' }, status: 404 }),
      ],
      ['an answer that names no action', () => ({ body: {}, status: 200 })],
    ])('fails before any claim for %s and reloads nothing', async (_, answer) => {
      const result = firstValueFrom(service.claimCampaignAction('GIBTSNICHT', '7'));
      const { body, status } = answer();
      http
        .expectOne((req) => req.url === `${BASE}/v1/campaign-action/GIBTSNICHT`)
        .flush(body, { status, statusText: status === 200 ? 'OK' : 'Not Found' });
      // Any reason for the rejection will do here; what counts is that no claim and no reload
      // follow.
      await expect(result).rejects.toBeTruthy();
      http.expectNone((req) => req.url.endsWith('/claim'));
      expect(dispatched).toEqual([]);
    });

    it('passes a refused claim on as the server text and reloads nothing', async () => {
      const result = firstValueFrom(service.claimCampaignAction('HERBST25', '7'));
      // The id is a number this time and goes into the claim path as 9.
      http.expectOne((req) => req.url.endsWith('/v1/campaign-action/HERBST25')).flush({ id: 9 });
      http
        .expectOne((req) => req.url.endsWith('/v1/campaign-action/9/claim'))
        .flush(
          { message: 'bonusClaimed.message.expired' },
          { status: 409, statusText: 'Conflict' },
        );
      // The caller gets the message from the answer's body as a plain string, not the HTTP error
      // object.
      await expect(result).rejects.toBe('bonusClaimed.message.expired');
      expect(dispatched).toEqual([]);
    });
  });

  describe('finds a prize game among the catalogue promotions', () => {
    // Holds two wheels, so the expected wof-1 shows that the first match wins.
    const LIST = [
      { promoId: 'scr-1', promoType: 'scratch-card' },
      { promoId: 'wof-1', promoType: 'wheel-of-fortune' },
      { promoId: 'wof-2', promoType: 'wheel-of-fortune' },
      { promoId: 'rof-1', promoType: 'rof' },
    ];

    // The types come back without hyphens: 'wheel-of-fortune' in the list is 'wheeloffortune' in
    // the result. A list without a wheel gives null.
    it.each([
      ['getWheelOfFortune', LIST, { promoId: 'wof-1', promoType: 'wheeloffortune' }],
      ['getScratchCard', LIST, { promoId: 'scr-1', promoType: 'scratchcard' }],
      ['getROF', LIST, { promoId: 'rof-1', promoType: 'rof' }],
      ['getWheelOfFortune', [{ promoId: 'scr-1', promoType: 'scratch-card' }], null],
    ] as const)('%s of %j', async (getter, list, found) => {
      const answer = firstValueFrom(service[getter]());
      const request = http.expectOne(`${BASE}/v1/promotion`);
      expect(request.request.headers.has('x-zelt-auth-token-jwt')).toBe(true);
      request.flush(list);
      expect(await answer).toEqual(found);
      // The flushed list reaches the service as the same objects, so a wheel record rewritten in
      // place would show up here and leak into the following cases.
      expect(list.find((promotion) => promotion.promoId === found?.promoId)?.promoType).not.toBe(
        'wheeloffortune',
      );
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['a failure', (request) => request.flush({}, { status: 500, statusText: 'Error' })],
      ['an answer that is no list', (request) => request.flush({ promotions: [] })],
    ])('has none after %s', async (_, answer) => {
      const list = firstValueFrom(service.getUserPromotions());
      const wheel = firstValueFrom(service.getWheelOfFortune());
      // match takes however many requests are open, so the test does not depend on whether the two
      // calls share one.
      http.match(`${BASE}/v1/promotion`).forEach(answer);
      // The list falls back to an empty array, a single game to null.
      expect([await list, await wheel]).toEqual([[], null]);
    });
  });

  // The calls are wrapped in functions because the table is built before beforeEach assigns the
  // service. All of them use the same promotion id, so one URL serves every row. Only the scratch
  // with a field carries a payload.
  it.each<[string, () => ReturnType<PromotionsVxaService['saveScratch']>, unknown]>([
    ['the first scratch card play', () => service.saveScratch('scr-1', 'play'), { type: 'play' }],
    [
      'a scratch of field 7',
      () => service.saveScratch('scr-1', 'scratch', 7),
      { type: 'scratch', payload: { imageId: 7 } },
    ],
    ['a wheel spin', () => service.playWheelOfFortune('scr-1', 'spin'), { type: 'spin' }],
    ['a reveal run', () => service.playROF('scr-1', 'run'), { type: 'run' }],
    ['the plinko state', () => service.getPlinkoState('scr-1'), { type: 'play' }],
    ['a plinko ball', () => service.dropPlinkoBall('scr-1'), { type: 'drop' }],
  ])('posts %s to the promotion action, as the player', async (_, call, body) => {
    const answer = firstValueFrom(call());
    const request = http.expectOne(`${BASE}/v1/promotion/scr-1/action`);
    // The body is sent as JSON text, so it is parsed before comparing.
    expect(JSON.parse(request.request.body as string)).toEqual(body);
    expect(request.request.headers.has('x-zelt-auth-token-jwt')).toBe(true);
    request.flush({ hasWon: false });
    expect(await answer).toEqual({ hasWon: false });
  });

  // Here the rejection carries the code field of the body, whereas a refused claim passes on the
  // message.
  it('passes the plinko failure on as its code', async () => {
    const answer = firstValueFrom(service.dropPlinkoBall('pl-1'));
    http
      .expectOne(`${BASE}/v1/promotion/pl-1/action`)
      .flush({ code: 'NO_MORE_BALLS' }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toBe('NO_MORE_BALLS');
  });

  // A null body selects the 500 answer further down, which has to end as an empty list. Numeric
  // ids become texts.
  it.each([
    ['the ids as texts, in their order', { crmCampaignIDs: [4461739, 12] }, ['4461739', '12']],
    ['none for a failure', null, []],
  ])('reads the platform opt-ins: %s', async (_, body, ids) => {
    const answer = firstValueFrom(service.getPromotionOptIn());
    const request = http.expectOne(`${BASE}/v1/player-optin-promo`);
    if (body) request.flush(body);
    else request.flush({}, { status: 500, statusText: 'Error' });
    expect(await answer).toEqual(ids);
  });

  it("asks nothing for a visitor's opt-ins", async () => {
    // No player id means an immediate empty answer, so this await needs no flush.
    expect(await firstValueFrom(service.getVxaOptInCrmCampaignID(null))).toEqual([]);
    http.expectNone(`${BASE}/v1/player-optin-promo`);
  });

  it('saves a platform opt-in with the campaign id as a number', async () => {
    const answer = firstValueFrom(service.savePromotionOptIn({ crmCampaignID: '4461739' }));
    const request = http.expectOne(`${BASE}/v1/player-optin-promo`);
    // The id went in as the text '4461739' and has to leave as a number.
    expect(JSON.parse(request.request.body as string)).toEqual({ crmCampaignID: 4461739 });
    request.flush({ success: true });
    await answer;
  });

  it.each([
    ['the record', () => ({ body: { charityStake: 12.5 } }), { charityStake: 12.5 }],
    ['none for a failure', () => ({ body: {}, status: 500 }), null],
  ])('reads the charity contribution: %s', async (_, answer, expected) => {
    const result = firstValueFrom(service.getCharity());
    // Just the failing case names a status; the cast gives both rows one shape, and without a
    // status the flush answers with its default success.
    const { body, status } = answer() as { body: unknown; status?: number };
    http
      .expectOne(`${BASE}/v1/charity`)
      .flush(body as object, status ? { status, statusText: 'Error' } : undefined);
    expect(await result).toEqual(expected);
  });
});
