/*
 * Checks how launch options are made from backend answers, and which requests lead to them. The
 * services run on a test HTTP backend: a test makes a call, picks up the expected request, checks
 * its address, body and headers, and answers it by hand. The play service and the GLS service both
 * end in start options for an integration mode, and both add parameters for the native app. Calls
 * that renew the token first need their two requests answered in order, because the second one is
 * sent only after the first has been answered.
 */
import type { EnvironmentInjector } from '@angular/core';
import type { HttpTestingController } from '@angular/common/http/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { AamsIdsService } from './aams-ids.service';
import { GameConfigService } from './game-config.service';
import type { GameLaunchParameters } from './game-start-options.model';
import { GlsService } from './gls.service';
import { stubObjectUrls, widgetInjector } from './testing/widget-injector';
import { ZeltAuthService } from './zelt-auth.service';
import { ZeltHttpService } from './zelt-http.service';
import { ZeltPlayService } from './zelt-play.service';
import { ZeltSessionExtenderService } from './zelt-session-extender.service';

/**
 * Placed into the environment before each test, so that launch options can be checked for carrying
 * exactly this section.
 */
const RG_SECTION = { regulation: 'DE', realityCheckService: { isEnabled: false } };
const LAUNCH: GameLaunchParameters = {
  appId: 'app-1',
  gameId: '42',
  gameMode: 'cash',
  gameProvider: 'pragmatic',
  isMobile: false,
};

describe('launch options', () => {
  let http: HttpTestingController;
  let injector: EnvironmentInjector;
  let env: typeof environment;
  let zeltBase: string;
  let glsBase: string;

  beforeEach(() => {
    stubObjectUrls();
    // A deep copy, because the next line adds a section; writing to the imported environment would
    // carry over into other tests.
    env = structuredClone(environment);
    (env as unknown as Record<string, unknown>)['responsibleGamingService'] = RG_SECTION;
    http = setUpRestTesting(provideStore(rootReducers), provideStoreContracts(), {
      provide: ENVIRONMENT,
      useValue: env,
    });
    injector = widgetInjector([
      ZeltHttpService,
      ZeltSessionExtenderService,
      ZeltAuthService,
      GameConfigService,
      ZeltPlayService,
      GlsService,
      AamsIdsService,
    ]);
    // Requests are expected to carry 'jwt-1' until a renewal replaces it, which lets a test tell
    // an old token from a new one.
    injector.get(ZeltAuthService).setAccessToken('jwt-1');
    // Both base addresses contain the language 'de', and the GLS one also the app id 'app-1' that
    // `LAUNCH` uses.
    zeltBase = `${env.zelt.baseApiUrl}/de/`;
    glsBase = `${env.zelt.glsServiceUrl}/app-1/de/api/v1/`;
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect, so each test also proves that
    // nothing further was asked.
    http.verify();
    injector.destroy();
  });

  describe('ZeltPlayService.getStartOptions', () => {
    const play = () => injector.get(ZeltPlayService);
    // The supplier's answer sits inside the platform's answer as JSON text, not as an object, so
    // the service has to parse it.
    const embedded = (adapter: string) => ({
      externalGameIntegrationMode: 'widgetEmbedded',
      params: { widgetEmbeddedSupplierAdapterResponse: adapter },
    });
    const ADAPTER = JSON.stringify({ gameStartUrl: 'https://supplier.example.test/start' });

    // 'widgetEmbedded' is no key of the mode table and has to be rewritten. Only playtech gets the
    // mode without a sandbox here; an unknown provider ends at 'sg' as the default.
    it.each([
      { provider: 'playtech', mode: 'iframe-no-sandbox' },
      { provider: 'pragmatic', mode: 'sg' },
      { provider: 'light&wonder', mode: 'sg' },
      { provider: 'someoneelse', mode: 'sg' },
    ])('"widgetEmbedded" for $provider becomes "$mode"', async ({ provider, mode }) => {
      const options = firstValueFrom(
        play().getStartOptions('cash', '42', {}, false, false, provider),
      );
      http.expectOne(`${zeltBase}api/startGame-v1/cash/42`).flush(embedded(ADAPTER));
      // The adapter answer has no socket flag, and the options must then say `false` explicitly,
      // not leave the member out.
      expect(await options).toMatchObject({
        externalGameIntegrationMode: mode,
        sg: { gameStartUrl: 'https://supplier.example.test/start' },
        establishSocketConnection: false,
      });
    });

    it('takes the socket flag from the adapter answer', async () => {
      const adapter = JSON.stringify({ gameStartUrl: 'u', establishSocketConnection: true });
      const options = firstValueFrom(play().getStartOptions('cash', '42', {}));
      http.expectOne(`${zeltBase}api/startGame-v1/cash/42`).flush(embedded(adapter));
      expect((await options).establishSocketConnection).toBe(true);
    });

    // The text 'null' is valid JSON and parses without an error, yet it must fail with the same
    // error type as broken text, since there is no start address to read from it.
    it.each(['not json', 'null', ''])('an adapter answer %j fails the request', async (adapter) => {
      const options = firstValueFrom(play().getStartOptions('cash', '42', {}));
      http.expectOne(`${zeltBase}api/startGame-v1/cash/42`).flush(embedded(adapter));
      await expect(options).rejects.toBeInstanceOf(SyntaxError);
    });

    // This answer does not say 'widgetEmbedded', so nothing is parsed, rewritten or added, not
    // even the socket flag.
    it('leaves another key and its options as the platform sent them', async () => {
      const reply = { clientTech: 'html5', clientType: 'desktop', params: { a: '1' } };
      const options = firstValueFrom(play().getStartOptions('fun', '42', {}));
      http.expectOne(`${zeltBase}api/startGame-v1/fun/42`).flush(reply);
      expect(await options).toEqual(reply);
    });

    it('sends only the query members that hold a value, with the widget token', () => {
      // The call has to be subscribed to, because Angular's HTTP client sends nothing before that.
      play()
        .getStartOptions('cash', '42', {
          tech: 'html5',
          clientType: undefined,
          clientTech: '',
          replaySessionId: undefined,
        })
        .subscribe();
      // Matched by the bare address, since the query is checked separately: a plain address given
      // to `expectOne` would be compared with the query included.
      const request = http.expectOne((r) => r.url === `${zeltBase}api/startGame-v1/cash/42`);
      expect(request.request.params.keys()).toEqual(['tech']);
      expect(request.request.params.get('tech')).toBe('html5');
      expect(request.request.headers.get('Authorization')).toBe('Bearer jwt-1');
      request.flush({});
    });

    // The answer brings '0' for `nolobby` and a real address for `payinurl`, and both lose against
    // the fixed native-app values. `playerid` is not one of those and survives. The whole set is
    // compared, so a parameter added to the service has to be added here as well.
    it('in the native app sets its parameters over whatever the backend sent', async () => {
      injector.get(ZeltAuthService).setVexorCertification('cert');
      const options = firstValueFrom(play().getStartOptions('cash', '42', {}, true));
      http.expectOne(`${zeltBase}api/startGame-v1/cash/42`).flush({
        params: { nolobby: '0', payinurl: 'https://pay.example.test', playerid: 'p1' },
      });
      expect((await options).params).toEqual({
        playerid: 'p1',
        nolobby: '1',
        payinurl: 'disabled',
        preventopenlink: '1',
        helpurl: 'disabled',
        idsite: env.settings.siteId,
        html5mobileseparatesounds: '1',
        slotparkaudio: '0',
        jwtToken: 'jwt-1',
        vexorCertification: 'cert',
      });
    });
  });

  describe('ZeltPlayService calls', () => {
    const play = () => injector.get(ZeltPlayService);

    // These calls share one shape: a GET below the platform base whose answer is returned as it
    // came. The room number 7 becomes part of the path.
    it.each([
      { call: () => play().getPlayerMetadata(), path: 'api/player/metadata-v1' },
      { call: () => play().getUserState(), path: 'api/userState-v1' },
      { call: () => play().getGameSessionMoney(7), path: 'api/gameSession/room/7/money-v1' },
      {
        call: () => play().getGameSessionBonusConverted(7),
        path: 'api/gameSession/room/7/bonusConverted-v1',
      },
      { call: () => play().getPlayerCashBalance(), path: 'api/player/balance/cash-v1' },
    ])('GET $path', async ({ call, path }) => {
      const result = firstValueFrom(call());
      http.expectOne({ method: 'GET', url: `${zeltBase}${path}` }).flush({ ok: 1 });
      expect(await result).toEqual({ ok: 1 });
    });

    // The post must carry 'jwt-2', the token read from the header of the renewal answer, and not
    // the 'jwt-1' set before the test. The result is the list inside `messages`, without its
    // wrapper.
    it('user messages: renews first, then posts the keys and gives the messages', async () => {
      const result = firstValueFrom(play().getUserMessages(['a', 'b']));
      http
        .expectOne(`${zeltBase}api/jwtAuthenticationToken-v1`)
        .flush({}, { headers: { 'x-zelt-auth-token-jwt': 'jwt-2' } });
      // This request exists only once the renewal above has been answered; looking for it earlier
      // would find none.
      const request = http.expectOne(`${zeltBase}api/userMessages-v1`);
      expect(request.request.body).toEqual({ keys: ['a', 'b'] });
      expect(request.request.headers.get('Authorization')).toBe('Bearer jwt-2');
      request.flush({ messages: [{ key: 'a' }] });
      expect(await result).toEqual([{ key: 'a' }]);
    });

    it('AamsIdsService reports the ids, and a failure, through its callback', () => {
      const results: unknown[] = [];
      const aams = injector.get(AamsIdsService);
      aams.init('ext-1', (result) => results.push(result));
      // An event without `config` must send nothing. If it did, the renewal expected below would
      // be found twice and `expectOne` would fail.
      aams.processGameEvent({ other: true });
      aams.processGameEvent({ config: {} });
      http
        .expectOne(`${zeltBase}api/jwtAuthenticationToken-v1`)
        .flush({}, { headers: { 'x-zelt-auth-token-jwt': 'jwt-2' } });
      http
        .expectOne(`${zeltBase}api/aamsIds-v1?externalSessionToken=ext-1`)
        .flush({ participationId: 'p', sessionId: 's', extra: 1 });
      // A second `config` event starts over with a new renewal. When that fails, the ids are not
      // requested, and the error goes to the same callback as the success did.
      aams.processGameEvent({ config: {} });
      http
        .expectOne(`${zeltBase}api/jwtAuthenticationToken-v1`)
        .flush(null, { status: 500, statusText: 'Err' });
      // The first result holds only the two ids and the flag, so `extra` from the answer must have
      // been left out.
      expect(results).toEqual([
        { success: true, participationId: 'p', sessionId: 's' },
        { success: false, error: expect.objectContaining({ status: 500 }) },
      ]);
    });
  });

  describe('GlsService', () => {
    const gls = () => injector.get(GlsService);

    it('asks the launch strategy with the app version header', async () => {
      const reply = firstValueFrom(gls().getLaunchStrategy('app-1', '42'));
      const request = http.expectOne(`${glsBase}game/42/launch-strategy`);
      expect(request.request.headers.get('App-Version')).toBe(env.settings.version);
      expect(request.request.headers.get('Authorization')).toBe('Bearer jwt-1');
      request.flush({ launchStrategy: 'Gls' });
      expect(await reply).toEqual({ launchStrategy: 'Gls' });
    });

    // 'free' is sent as 'Demo' while 'cash' passes unchanged. A money type that is not set goes
    // out as an explicit `null`, which `toEqual` tells apart from a missing member.
    it.each([
      { gameMode: 'free', enforcedMoneyType: undefined, sessionMode: 'Demo', sent: null },
      { gameMode: 'cash', enforcedMoneyType: undefined, sessionMode: 'cash', sent: null },
      { gameMode: 'cash', enforcedMoneyType: 'Bonus', sessionMode: 'cash', sent: 'Bonus' },
    ])(
      'a logged-in launch in $gameMode sends "$sessionMode" and money type $sent',
      ({ gameMode, enforcedMoneyType, sessionMode, sent }) => {
        gls()
          .loggedInUserLaunchGame({ ...LAUNCH, gameMode, enforcedMoneyType })
          .subscribe();
        const request = http.expectOne(`${glsBase}players/me/launch`);
        expect(request.request.body).toEqual({
          gameId: '42',
          clientApplicationType: 'DesktopBrowser',
          sessionMode,
          enforcedMoneyType: sent,
        });
        expect(request.request.headers.get('App-Version')).toBe(env.settings.version);
        request.flush({ gameStartUrl: 'https://g.example.test' });
      },
    );

    // The two launches run in this order on purpose: the id must first be there for the demo
    // launch to clear it.
    it('keeps the client-renderer id of a logged-in launch, and a demo launch clears it', async () => {
      const options = firstValueFrom(gls().loggedInUserLaunchGame(LAUNCH));
      http
        .expectOne(`${glsBase}players/me/launch`)
        .flush({ gameStartUrl: 'https://g.example.test/1', clientRendererSessionId: 'crs-1' });
      // The client-renderer id is not part of the options; the service keeps it and hands it out
      // through its getter.
      expect(await options).toEqual({
        externalGameIntegrationMode: 'sg',
        sg: { gameStartUrl: 'https://g.example.test/1' },
        responsibleGamingService: RG_SECTION,
      });
      expect(gls().getClientRendererSessionId()).toBe('crs-1');

      // The demo request goes to its own address and sends neither a session mode nor a money
      // type.
      const demo = firstValueFrom(gls().loggedOutUserLaunchGame(LAUNCH));
      const request = http.expectOne(`${glsBase}demo-launch`);
      expect(request.request.body).toEqual({
        gameId: '42',
        clientApplicationType: 'DesktopBrowser',
      });
      // The demo answer brings an id of its own, and it must be ignored: afterwards the getter
      // gives `undefined`, neither 'crs-1' nor 'no'.
      request.flush({ gameStartUrl: 'https://g.example.test/demo', clientRendererSessionId: 'no' });
      expect((await demo).sg).toEqual({ gameStartUrl: 'https://g.example.test/demo' });
      expect(gls().getClientRendererSessionId()).toBeUndefined();
    });

    // The replay address ends up in `sg.gameStartUrl`, so a replay is placed like any other start.
    // The comparison is complete, so a responsible-gaming section in the options would fail it.
    // The playtech override also shows that the provider picks the mode here too.
    it('a replay starts at its replay address and without responsible gaming', async () => {
      const options = firstValueFrom(
        gls().launchGameReplay({ ...LAUNCH, gameProvider: 'playtech' }, 'sess-9'),
      );
      const request = http.expectOne(`${glsBase}players/me/game/42/session-replay`);
      expect(request.request.body).toEqual({
        clientApplicationType: 'DesktopBrowser',
        sessionId: 'sess-9',
      });
      request.flush({ gameReplayUrl: 'https://g.example.test/replay' });
      expect(await options).toEqual({
        externalGameIntegrationMode: 'iframe-no-sandbox',
        sg: { gameStartUrl: 'https://g.example.test/replay' },
      });
    });

    // The options are built directly from an answer, without a request. Only some of the
    // parameters are compared, as the play service test above covers the full set.
    it('in the native app the launch options hold the native-app parameters', () => {
      const options = gls().getGlsConfig({ gameStartUrl: 'u' }, { ...LAUNCH, isVexorApp: true });
      expect(options.params).toMatchObject({
        nolobby: '1',
        payinurl: 'disabled',
        jwtToken: 'jwt-1',
      });
    });

    // The mobile flag decides first: without it, or with it undefined, the app flags do not count.
    // On mobile, iOS is tested before Android, so the row with both set gives the iOS type.
    it.each([
      { isMobile: false, isIosApp: true, isAndroidApp: true, type: 'DesktopBrowser' },
      { isMobile: true, isIosApp: false, isAndroidApp: false, type: 'MobileBrowser' },
      { isMobile: true, isIosApp: true, isAndroidApp: true, type: 'IosMobileApplication' },
      { isMobile: true, isIosApp: false, isAndroidApp: true, type: 'AndroidMobileApplication' },
      { isMobile: undefined, isIosApp: true, isAndroidApp: false, type: 'DesktopBrowser' },
    ])('mobile $isMobile, iOS $isIosApp, Android $isAndroidApp: $type', ({ type, ...device }) => {
      expect(gls().getClientApplicationType(device)).toBe(type);
    });
  });
});
