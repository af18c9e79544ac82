/*
 * Runs `PlayerService` against a mocked HTTP backend, with the real store reducers and player
 * session behind it. `setUp` builds the injector with the wanted feature flags; a test then calls
 * the service, answers its requests by hand and compares the outcome. Several flows are chains,
 * such as a settings save that reads the player first, so the next request exists only once the
 * previous one is flushed. Requests are expected directly after subscribing, with no wait between,
 * so the service has to send them synchronously. The failure cases fix which calls pass an error
 * on and which turn it into a value.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { rootReducers } from '../root.reducers';
import { UserLoggedInAction } from '../user/user.actions';
import { defaultVxaPlayerSettings, type VxaPlayerSettings } from '@core/player/user.model';
import { aUser } from '../user/testing/user-fixture';
import { selectUserSlice } from '../user/user.selectors';
import { PlayerService } from './player.service';
import type { VxaPlayer } from './vxa-player.model';
import { watch } from '../testing/watch-stream';
import { provideStoreContracts } from '../store-contracts';

const BASE = environment.vxa.baseApiUrl;
const PLAYER_URL = `${BASE}/v1/player`;
/**
 * The recovery goes by this text and not by the 404 status: `PlayerRecord` searches the error for
 * it before it creates a player.
 */
const NOT_FOUND = { message: 'Resource (Player with specified zeltId) not found' };

/**
 * The settings start from the defaults. The wider parameter type lets a test add a field the model
 * does not know, such as `retiredFlag`, which is why the result needs the cast.
 */
function aVxaPlayer(
  settings: Partial<VxaPlayerSettings> & Record<string, unknown> = {},
): VxaPlayer {
  return {
    _id: 'a1',
    zeltId: 'p-1',
    featureToggles: ['applePay'],
    settings: { ...defaultVxaPlayerSettings(), ...settings } as VxaPlayerSettings,
    createdAt: '2026-01-01T00:00:00Z',
    updatedAt: '2026-01-01T00:00:00Z',
    bannersUpdatedAt: '2026-01-01T00:00:00Z',
  };
}

describe('PlayerService', () => {
  let service: PlayerService;
  let http: HttpTestingController;
  let token: string;

  // Called by each group or test instead of one shared hook, because the feature flags must be
  // settled before the first injection.
  function setUp(features: Partial<Environment['features']> = {}) {
    // Cloned because the flags are written into it; changing the shared `environment` object would
    // carry them into later tests.
    const env = structuredClone(environment);
    Object.assign(env.features, features);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment(env),
        provideTranslateService(),
        provideStore(rootReducers),
        provideStoreContracts(),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Only this key has a text. The others come back as the key itself, which is why later
    // expectations read like 'core.sms.isSent.success'.
    translate.setTranslation('de', { core: { sms: { notEnabled: 'SMS sind nicht aktiviert' } } });
    translate.use('de');
    // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division; the token
    // stays valid for an hour.
    token = unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 });
    TestBed.inject(UserSessionService).saveJWTToken(token);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PlayerService);
  }

  // Outer hooks run before those of the nested groups, so storage is already empty when `setUp`
  // saves the token.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Fails a test that leaves a request unexpected. Tests that claim "no request" without an
    // `expectNone` rely on this.
    http.verify();
    vi.useRealTimers();
  });

  describe('getPlayer', () => {
    beforeEach(() => setUp());

    it('reads with the token in the site API header and delivers a clean record at once', async () => {
      const answer = firstValueFrom(service.getPlayer());
      const read = http.expectOne({ method: 'GET', url: PLAYER_URL });
      expect(read.request.headers.get('x-zelt-auth-token-jwt')).toBe(token);
      read.flush(aVxaPlayer());
      expect(await answer).toEqual(aVxaPlayer());
    });

    it('drops settings the site API no longer accepts, saves the cleaned ones once and delivers them', async () => {
      const answer = firstValueFrom(service.getPlayer());
      // `retiredFlag` is not among the default settings' keys, so it is dropped, and that removal
      // is what triggers the save.
      http.expectOne(PLAYER_URL).flush(aVxaPlayer({ retiredFlag: true }));
      const save = http.expectOne({ method: 'PATCH', url: PLAYER_URL });
      // The expected settings take the same trip through JSON as the body, which drops undefined
      // fields and turns dates into text.
      expect(JSON.parse(save.request.body)).toEqual({
        settings: JSON.parse(JSON.stringify(aVxaPlayer().settings)),
      });
      // An empty answer is enough: the cleaned record built from the read is delivered, not what
      // the save returns.
      save.flush({});
      expect(await answer).toEqual(aVxaPlayer());
    });

    it('creates a player the site API does not know with the default record and delivers the new one', async () => {
      const answer = firstValueFrom(service.getPlayer());
      http.expectOne(PLAYER_URL).flush(NOT_FOUND, { status: 404, statusText: 'Not Found' });
      const create = http.expectOne({ method: 'PATCH', url: PLAYER_URL });
      const body = JSON.parse(create.request.body);
      expect(Object.keys(body)).toEqual(['MOCK_VXA_PLAYER']);
      // The default record carries 0 for both ids; the ids delivered below come from the answer to
      // the creation.
      expect(body.MOCK_VXA_PLAYER).toMatchObject({ _id: 0, zeltId: 0, featureToggles: [] });
      create.flush(aVxaPlayer());
      expect(await answer).toEqual(aVxaPlayer());
    });

    it.each([
      ['a server error', { message: 'Database unavailable' }, 500],
      ['an unauthorized answer', {}, 401],
    ])('passes %s on instead of handing out the defaults', (_case, body, status) => {
      // Both outcomes are recorded, because an error alone would not show that no default record
      // was emitted before it.
      const seen = watch(service.getPlayer());
      http.expectOne(PLAYER_URL).flush(body, { status, statusText: 'Error' });
      expect(seen.error).toBeDefined();
      expect(seen.values).toEqual([]);
    });
  });

  describe('setPlayerSettings', () => {
    beforeEach(() => {
      // Only `Date` is faked; timers stay real. Months count from zero, so this is 10 March 2026,
      // 15:30 local time. It comes before `setUp` so that the token's expiry is worked out on the
      // same clock.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 10, 15, 30) });
      setUp();
    });

    // Drives a save up to its PATCH and leaves that open, so that the test decides how it ends.
    // `sent` is parsed from the body, so dates in it are ISO strings.
    function saveOver(stored: Partial<VxaPlayerSettings>, given: Partial<VxaPlayerSettings>) {
      const seen = watch(service.setPlayerSettings(given));
      http.expectOne({ method: 'GET', url: PLAYER_URL }).flush(aVxaPlayer(stored));
      const save = http.expectOne({ method: 'PATCH', url: PLAYER_URL });
      const sent = JSON.parse(save.request.body).settings as Record<string, unknown>;
      return { seen, save, sent };
    }

    it('marks the sync as started, lays the given flags over the stored ones and delivers the saved settings', () => {
      const afterLogin = TestBed.inject(AfterLoginService);
      const { seen, save, sent } = saveOver(
        { hasLimitsToConfirm: true },
        { showMarketingOptinModal: true },
      );
      // Checked while the save is still open: the sync is marked before the first read goes out.
      expect(afterLogin.isPlayerStateSyncInProgress()).toBe(true);
      expect(sent).toMatchObject({ hasLimitsToConfirm: true, showMarketingOptinModal: true });
      // The answer is put together apart from `sent`, since the subscriber gets the settings of
      // the PATCH answer and not the merged object that was posted.
      const saved = { ...defaultVxaPlayerSettings(), showMarketingOptinModal: true };
      save.flush({ ...aVxaPlayer(), settings: saved });
      expect(seen.values).toEqual([saved]);
    });

    it('sends nothing and fails when the stored settings cannot be read', () => {
      const seen = watch(service.setPlayerSettings({ hasLimitsToConfirm: false }));
      http
        .expectOne({ method: 'GET', url: PLAYER_URL })
        .flush({ message: 'Database unavailable' }, { status: 503, statusText: 'Unavailable' });
      // Without the stored flags there is nothing to lay the change over, and a save could
      // overwrite flags the player already has.
      http.expectNone({ method: 'PATCH', url: PLAYER_URL });
      // The error is the server's message as plain text, the form `PlayerRecord` and `PlayerSms`
      // look for.
      expect(seen).toMatchObject({ done: true, values: [], error: 'Database unavailable' });
    });

    it('fails when the save fails instead of handing back the defaults', () => {
      const { seen, save } = saveOver({}, { hasLimitsToConfirm: true });
      save.flush({ message: 'Write refused' }, { status: 500, statusText: 'Error' });
      expect(seen).toMatchObject({ done: true, values: [], error: 'Write refused' });
    });

    // Each row holds a name, the stored flags, the given flags and the expected ones. The day rule
    // works on the merged settings: in the first row they hold `true` and 9 March, the clock says
    // 10 March, so the mark turns false and the stamp is dropped. The rows are built before the
    // hook fakes the clock, so "now" is written out as a full date.
    it.each<[string, Partial<VxaPlayerSettings>, Partial<VxaPlayerSettings>, object]>([
      [
        'seen yesterday: the mark expires',
        { hasLowBalanceBeenSeen: true, lowBalanceLastSeen: '2026-03-09T12:00:00' },
        { hasLowBalanceBeenSeen: true },
        { hasLowBalanceBeenSeen: false },
      ],
      [
        'seen earlier today: the mark is renewed to now',
        { lowBalanceLastSeen: '2026-03-10T08:00:00' },
        { hasLowBalanceBeenSeen: true },
        { hasLowBalanceBeenSeen: true, lowBalanceLastSeen: new Date(2026, 2, 10, 15, 30) },
      ],
      [
        'first seen: stamped now',
        { lowBalanceLastSeen: undefined },
        { hasLowBalanceBeenSeen: true },
        { hasLowBalanceBeenSeen: true, lowBalanceLastSeen: new Date(2026, 2, 10, 15, 30) },
      ],
      [
        'not seen: no stamp',
        { hasLowBalanceBeenSeen: true, lowBalanceLastSeen: '2026-03-10T08:00:00' },
        { hasLowBalanceBeenSeen: false },
        { hasLowBalanceBeenSeen: false },
      ],
    ])('low balance %s', (_case, stored, given, expected) => {
      const { save, sent } = saveOver(stored, given);
      // The stamp is compared apart from the flags because the body holds it as ISO text. Where a
      // row expects none, the field must be absent, so a stale stamp would fail.
      const { lowBalanceLastSeen, ...flags } = expected as Partial<VxaPlayerSettings>;
      expect(sent).toMatchObject(flags);
      expect(sent['lowBalanceLastSeen']).toEqual(
        lowBalanceLastSeen ? (lowBalanceLastSeen as Date).toISOString() : undefined,
      );
      save.flush(aVxaPlayer());
    });
  });

  describe('getPlayerFeatureToggle', () => {
    beforeEach(() => setUp());

    it('answers from the toggles in the store without a request', async () => {
      // The store has to hold the toggles before the question is asked; otherwise the service
      // would read the player.
      TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
      expect(await firstValueFrom(service.getPlayerFeatureToggle('applePay'))).toBe(true);
      expect(await firstValueFrom(service.getPlayerFeatureToggle('payPal'))).toBe(false);
    });

    it('reads the player when the store has none and publishes the toggles', async () => {
      const store = TestBed.inject(Store);
      // Undefined and not an empty list: an empty list counts as known toggles and would answer
      // "off" without a read.
      store.dispatch(
        UserLoggedInAction({ payload: { user: aUser({ featureToggles: undefined }) } }),
      );
      const answer = firstValueFrom(service.getPlayerFeatureToggle('applePay'));
      http.expectOne(PLAYER_URL).flush(aVxaPlayer());
      expect(await answer).toBe(true);
      const slice = await firstValueFrom(store.select(selectUserSlice));
      expect(slice.user?.featureToggles).toEqual(['applePay']);
    });

    it('counts the feature as off when the player cannot be read, publishing nothing', async () => {
      const answer = firstValueFrom(service.getPlayerFeatureToggle('applePay'));
      // The failure skips the dispatch, which sits on the success path, and only then becomes
      // `false`.
      http.expectOne(PLAYER_URL).flush({}, { status: 500, statusText: 'Error' });
      expect(await answer).toBe(false);
    });
  });

  describe('SMS verification', () => {
    // One address serves both directions: GET with the number in the query reads the marks, POST
    // writes them.
    const CONSENT_URL = `${BASE}/v1/notification/sms/consent`;
    const phone = { phonePrefix: '+49', phoneNumber: '1701234' };

    describe('switched on', () => {
      // Sending, verifying and the status query need the flag to be exactly `true`; an absent one
      // would refuse them.
      beforeEach(() => setUp({ smsVerification: true }));

      it('sends the code request with number and prefix apart', async () => {
        const answer = firstValueFrom(service.sendSmsCode(phone));
        const req = http.expectOne(`${BASE}/v1/notification/sms/registration-code`);
        expect(JSON.parse(req.request.body)).toEqual({ phone: '1701234', phonePrefix: '+49' });
        req.flush({});
        expect(await answer).toEqual({ success: true, message: 'core.sms.isSent.success' });
      });

      it('asks the status of the joined number without its plus', async () => {
        const answer = firstValueFrom(service.getPhoneNumberStatus(phone));
        // A plain string is matched against the address including its query, so this also checks
        // how the number is joined.
        http.expectOne(`${CONSENT_URL}?phone=491701234`).flush({ consent: true, verified: false });
        expect(await answer).toEqual({ success: true, consent: true, verified: false });
      });

      it('sends no verification for a number that is already verified', async () => {
        const answer = firstValueFrom(
          service.verifySmsCode({ registrationCode: '1234', phonePrefix: '+49', phone: '1701234' }),
        );
        http.expectOne(`${CONSENT_URL}?phone=491701234`).flush({ consent: true, verified: true });
        http.expectNone(`${BASE}/v1/notification/sms/verify-registration-code`);
        expect(await answer).toEqual({ success: false, error: 'core.sms.already.verified' });
      });

      it('marks the number verified after a successful verification', async () => {
        const code = { registrationCode: '1234', phonePrefix: '+49', phone: '1701234' };
        const answer = firstValueFrom(service.verifySmsCode(code));
        http.expectOne(`${CONSENT_URL}?phone=491701234`).flush({ consent: true, verified: false });
        const verify = http.expectOne(`${BASE}/v1/notification/sms/verify-registration-code`);
        // The code goes out just as the caller gave it, plus sign included; only the status query
        // and the mark use the joined number.
        expect(JSON.parse(verify.request.body)).toEqual(code);
        verify.flush({ success: true });
        // Matched by method as well, since the status read went to the same path. Only `verified`
        // is in the body, so the stored consent is not touched.
        const mark = http.expectOne({ method: 'POST', url: CONSENT_URL });
        expect(JSON.parse(mark.request.body)).toEqual({ phone: '491701234', verified: true });
        mark.flush({});
        expect(await answer).toEqual({ success: true });
      });

      it('sends only the consent when only the consent is given', async () => {
        // `false` must count as given; a plain truthiness check would drop the withdrawal and send
        // nothing.
        const answer = firstValueFrom(service.setPhoneNumber({ ...phone, consent: false }));
        const req = http.expectOne({ method: 'POST', url: CONSENT_URL });
        expect(JSON.parse(req.request.body)).toEqual({ phone: '491701234', consent: false });
        req.flush({}, { status: 400, statusText: 'Bad Request' });
        expect((await answer).success).toBe(false);
      });

      it('answers a consent that never reached the site API as not stored', async () => {
        const answer = firstValueFrom(service.setPhoneNumber({ ...phone, consent: true }));
        // Status 0 is how Angular's HTTP client reports a request that got no response, here with
        // a progress event in place of a server message.
        http
          .expectOne({ method: 'POST', url: CONSENT_URL })
          .error(new ProgressEvent('timeout'), { status: 0, statusText: 'Unknown Error' });
        expect((await answer).success).toBe(false);
      });

      it('sends nothing when neither consent nor verification is given', async () => {
        expect(await firstValueFrom(service.setPhoneNumber(phone))).toEqual({ success: false });
      });
    });

    it('refuses every SMS call when switched off, without a request', async () => {
      // An explicit `false` matters: with the flag merely absent, `setPhoneNumber` would let the
      // consent through and send a request.
      setUp({ smsVerification: false });
      const notEnabled = 'SMS sind nicht aktiviert';
      // This call carries its text in `message`, while the two below carry theirs in `error`.
      expect(await firstValueFrom(service.sendSmsCode(phone))).toEqual({
        success: false,
        message: notEnabled,
      });
      expect(
        await firstValueFrom(
          service.verifySmsCode({ registrationCode: '1', phonePrefix: '+49', phone: '1' }),
        ),
      ).toEqual({ success: false, error: notEnabled });
      expect(await firstValueFrom(service.setPhoneNumber({ ...phone, consent: true }))).toEqual({
        success: false,
        error: notEnabled,
      });
    });
  });

  describe('favourites and the mentoring login', () => {
    beforeEach(() => setUp());

    it('turns a failed favourite change into null', async () => {
      // The id holds a slash and a space on purpose. They must arrive as %2F and %20, or the slash
      // would split the id into two path segments.
      const answer = firstValueFrom(service.removeFavoriteGame('book/of ra'));
      http
        .expectOne({ method: 'DELETE', url: `${BASE}/v1/player/favourite-game/book%2Fof%20ra` })
        .flush({}, { status: 500, statusText: 'Error' });
      expect(await answer).toBeNull();
    });

    it('passes a failed mentoring login on', () => {
      // Unlike the favourites, this call has no fallback value, so the caller has to handle the
      // error itself.
      const seen = watch(service.authenticateMentor('ext-1'));
      http
        .expectOne(`${BASE}/v1/player/mentor/login`)
        .flush({}, { status: 500, statusText: 'Error' });
      expect(seen.error).toBeDefined();
    });
  });
});
