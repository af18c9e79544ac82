/*
 * Runs the promotions reducer, effects and selector from dispatched action to visible result. The
 * first suite uses a real store with a mocked HTTP backend: a test dispatches, answers the
 * requests that follow, then reads the slice, the recorded actions or the busy flag of the
 * service. Nothing is answered until a test flushes it, so the state between request and answer
 * can be checked too. The second suite needs no store and pushes hand-made states through the
 * gated selector.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable, ReplaySubject, Subject, takeUntil } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import type { Promotion } from '@promotions/crm/promotion.model';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { defaultPromotion } from '../enums/promotion.model';
import { ModalActionType } from '../modal/modal.actions';
import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedOutAction } from '../user/user.actions';
import { defaultPlayerState } from '@core/player/user.model';
import {
  PromotionCrmOptInRequestAction,
  PromotionOptInRequestAction,
  PromotionsActionType,
  PromotionsLoadedAction,
} from './promotions.actions';
import { PromotionsEffects } from './promotions.effects';
import { promotionsReducer, type PromotionsState } from './promotions.reducer';
import { selectPromotionsByPlaceholder, selectPromotionsSlice } from './promotions.selectors';
import { selectGated } from '../gated-selector';
import { provideStoreContracts } from '../store-contracts';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

/**
 * `more` is spread last and replaces whole fields: passing `action: { id: 'w1' }` drops the built
 * `a-12` action instead of merging with it.
 */
const promotion = (crmCampaignID: string, locations: string, more: Partial<Promotion> = {}) =>
  ({
    ...defaultPromotion(),
    action: { id: `a-${crmCampaignID}` },
    status: 'Available',
    crmCampaignID,
    bannerPlaceholders: locations,
    ...more,
  }) as Promotion;

interface Action {
  type: string;
  payload?: unknown;
}

/**
 * The id is the string '77', while the token in the set-up carries the number 77; the claim and
 * the reload below are expected to send the string.
 */
const player = aUser({ state: { ...defaultPlayerState(), userId: '77' } });

describe('promotions', () => {
  // Several tests look for a request straight after the dispatch, without awaiting anything, so
  // lazily loaded code has to be there before they start.
  beforeAll(preloadLazyServices);

  let http: HttpTestingController;
  let store: Store;
  let dispatched: Action[];
  let done: Subject<void>;

  const slice = () => firstValueFrom(store.select(selectPromotionsSlice));
  // `match` also takes the requests it finds off the open list: a second call returns only newer
  // ones, and `verify` no longer counts those already returned.
  const bannersRequests = () => http.match((req) => req.url.endsWith('/v3/bonus/banners'));

  beforeEach(() => {
    http = setUpRestTesting(
      provideStore({ ...rootReducers, promotions: promotionsReducer }),
      provideStoreContracts(),
      provideEffects(PromotionsEffects),
    );
    // An error code is looked up as a suffix: `NO_SPINS` leads to
    // `wheel-of-fortune.error.NO_SPINS`, and a failure without a code gets the general text.
    TestBed.inject(TranslateService).setTranslation('de', {
      'wheel-of-fortune.error': 'Leider ist ein Fehler aufgetreten.',
      'wheel-of-fortune.error.title': 'Das hat nicht geklappt',
      'wheel-of-fortune.error.NO_SPINS': 'Heute keine Drehung mehr.',
    });
    // `exp` is in seconds and `Date.now()` in milliseconds, hence the division; 3600 puts the
    // expiry one hour ahead.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 77, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    store = TestBed.inject(Store);
    dispatched = [];
    done = new Subject();
    // Recording begins once the store is set up, so the first entry is the action the test itself
    // dispatches.
    TestBed.inject(Actions)
      .pipe(takeUntil(done))
      .subscribe((action) => dispatched.push(action as Action));
  });

  // `verify` fails a test that leaves a request it never looked up, which is how "sends nothing
  // else" is proven without an assertion of its own.
  afterEach(() => {
    done.next();
    http.verify();
  });

  it('asks for the visitor list with the default placements after a logout', async () => {
    store.dispatch(UserLoggedOutAction());
    const [request] = bannersRequests();
    expect(request.request.params.has('playerId')).toBe(false);
    // Banner 2 sits at `sports.only`, outside the default placements, and must be missing from the
    // stored list. The numeric campaign ids arrive in the store as strings.
    request.flush([
      banner(1, ['home.teaser']),
      banner(2, ['sports.only']),
      banner(3, ['promotionBar.home']),
    ]);
    const state = await slice();
    expect(state.user).toBeUndefined();
    expect(state.promotions.map((p) => p.crmCampaignID)).toEqual(['1', '3']);
  });

  it('marks the slice loaded with an empty list for that user when the request fails', async () => {
    // The slice starts with one promotion, so the empty list at the end can come only from the
    // failed request and not from the initial state.
    store.dispatch(PromotionsLoadedAction({ payload: { promotions: [promotion('1', 'home.a')] } }));
    store.dispatch(UserLoggedOutAction());
    bannersRequests()[0].flush({}, { status: 500, statusText: 'Server Error' });
    expect(await slice()).toEqual({ isLoaded: true, user: undefined, promotions: [] });
  });

  describe('platform opt-in', () => {
    // Returns the save request still unanswered, so that each test can read the slice before the
    // answer and then choose success or failure.
    async function optIn(): Promise<TestRequest> {
      const stored: PromotionsState = {
        isLoaded: true,
        user: player,
        promotions: [promotion('11', 'promotion.optin', { isOptin: true })],
      };
      store.dispatch(PromotionsLoadedAction({ payload: stored }));
      // The card sends the frozen record it got from the store.
      const { promotions } = await slice();
      store.dispatch(PromotionOptInRequestAction({ payload: { user: player, promotions } }));
      // The save request is looked for only after the pending lazy calls have finished; the
      // dispatch alone may not have sent it yet.
      await settleLazyCalls();
      return http.expectOne((req) => req.url.endsWith('/v1/player-optin-promo'));
    }

    it('shows the opt-in at once and saves the campaign id as a number', async () => {
      const save = await optIn();
      // Read before the save is flushed: the opt-in shows without waiting for the platform.
      expect((await slice()).promotions[0].wasOptedIn).toBe(true);
      expect(save.request.method).toBe('POST');
      expect(JSON.parse(save.request.body as string)).toEqual({ crmCampaignID: 11 });
      save.flush({ success: true });
      expect(dispatched.map((a) => a.type)).toContain(
        PromotionsActionType.PROMOTIONS_LOAD_DEFAULT_PROMOTIONS,
      );
      // The success starts a reload whose requests have to be taken, or `verify` would fail.
      // `match` accepts any number of them, none included, so these two lines clear up and assert
      // nothing.
      bannersRequests().forEach((request) => request.flush([]));
      http.match((req) => req.url.endsWith('/v1/player-optin-promo')).forEach((r) => r.flush({}));
    });

    it('takes the opt-in back and reloads nothing when the save fails', async () => {
      const save = await optIn();
      save.flush({ message: 'Nope' }, { status: 500, statusText: 'Server Error' });
      // Exactly false, not undefined: the early true is overwritten by a second change of the same
      // campaign.
      expect((await slice()).promotions[0].wasOptedIn).toBe(false);
      expect(bannersRequests()).toEqual([]);
    });
  });

  // The token from the set-up is present here too, so it is the payload without `user` that makes
  // this a visitor. `slice(1)` skips the request action itself.
  it.each([
    ['platform', PromotionOptInRequestAction],
    ['CRM', PromotionCrmOptInRequestAction],
  ])('asks a visitor to log in for a %s opt-in and sends nothing else', (_kind, request) => {
    store.dispatch(request({ payload: { promotions: [promotion('11', 'promotion.optin')] } }));
    expect(dispatched.map((a) => a.type).slice(1)).toEqual([ModalActionType.SHOW_LOGIN]);
  });

  // Both rows share the title and differ in the description, which depends on whether the answer
  // has an `errorCode`.
  it.each([
    ['with', { errorCode: 'NO_SPINS', message: 'x' }, 'Heute keine Drehung mehr.'],
    ['without', { message: 'x' }, 'Leider ist ein Fehler aufgetreten.'],
  ])(
    'shows the CRM opt-in failure %s an error code and clears the busy flag',
    (_case, body, description) => {
      const service = TestBed.inject(PromotionsService);
      const wheel = promotion('12', 'static.wof', { action: { id: 'w1', type: 'WheelOfFortune' } });
      store.dispatch(
        PromotionCrmOptInRequestAction({ payload: { user: player, promotions: [wheel] } }),
      );
      // The flag is up as soon as the dispatch returns, while the claim is still open.
      expect(service.isOptInRequestInProgress()).toBe(true);
      const claim = http.expectOne((req) => req.url.endsWith('/v3/bonus/claim'));
      // The claim names the promotion by its action id in the query, not by campaign id 12, and
      // the player in the body.
      expect(claim.request.params.get('id')).toBe('w1');
      expect(JSON.parse(claim.request.body as string)).toEqual({ playerId: '77' });
      claim.flush(body, { status: 400, statusText: 'Bad Request' });
      expect(service.isOptInRequestInProgress()).toBe(false);
      expect(dispatched.at(-1)).toEqual({
        type: ModalActionType.SHOW_GENERIC_MODAL,
        payload: { title: 'Das hat nicht geklappt', description, theme: '' },
      });
    },
  );

  // A successful claim is followed by two reload requests, the banner list and the player's
  // opt-ins. The flag is read once while both are open and again after both are answered.
  it('keeps the CRM opt-in busy until the reload has answered', () => {
    const service = TestBed.inject(PromotionsService);
    const wheel = promotion('12', 'static.wof', { action: { id: 'w1' } });
    store.dispatch(
      PromotionCrmOptInRequestAction({ payload: { user: player, promotions: [wheel] } }),
    );
    http.expectOne((req) => req.url.endsWith('/v3/bonus/claim')).flush({ success: true });
    expect(service.isOptInRequestInProgress()).toBe(true);
    const [reload] = bannersRequests();
    expect(reload.request.params.get('playerId')).toBe('77');
    http
      .expectOne((req) => req.url.endsWith('/v1/player-optin-promo'))
      .flush({ crmCampaignIDs: [] });
    reload.flush([]);
    expect(service.isOptInRequestInProgress()).toBe(false);
  });
});

describe('selectPromotionsByPlaceholder', () => {
  const oneHome = promotion('1', 'home.teaser');
  const miniOnly = promotion('2', 'mini.slots');
  // Matches `home.` at two placements but must be listed once, as the text is tested as a whole.
  const twoHome = promotion('3', 'home.top,home.teaser');
  // The outer `promotions` key is the feature name under which the selector looks for the slice.
  const state = (promotions: Promotion[], user = player): { promotions: PromotionsState } => ({
    promotions: { isLoaded: true, user, promotions },
  });

  function collect(
    source: Observable<{ promotions: PromotionsState }>,
    placeholder?: string,
    limit?: number,
  ) {
    // A replaying subject, because the tests push the state first and read afterwards; a plain one
    // would have dropped the value by then.
    const seen = new ReplaySubject<string[]>();
    selectGated(source, selectPromotionsByPlaceholder(placeholder, limit)).subscribe((slice) =>
      seen.next(slice.promotions.map((p) => p.crmCampaignID)),
    );
    return seen;
  }

  // For `home.` promotions 1 and 3 match. A limit of 2 changes nothing, and a limit of 1 cuts
  // after the filter, leaving 1.
  it.each([
    ['home.', 2, ['1', '3']],
    ['home.', 1, ['1']],
    ['home.', undefined, ['1', '3']],
    ['', undefined, ['1', '2', '3']],
  ])('placeholder "%s", limit %s', async (placeholder, limit, expected) => {
    const source = new Subject<{ promotions: PromotionsState }>();
    const seen = collect(source, placeholder, limit);
    source.next(state([oneHome, miniOnly, twoHome, promotion('4', '')]));
    expect(await firstValueFrom(seen)).toEqual(expected);
  });

  it('passes nothing before loading, and an equal list for another user not again', () => {
    const source = new Subject<{ promotions: PromotionsState }>();
    const seen: string[][] = [];
    selectGated(source, selectPromotionsByPlaceholder('home.')).subscribe((slice) =>
      seen.push(slice.promotions.map((p) => p.crmCampaignID)),
    );
    // Four states go in and two lists come out: this one is held back as not loaded, and the third
    // repeats the list of the second.
    source.next({ promotions: { isLoaded: false, promotions: [oneHome] } });
    source.next(state([oneHome, miniOnly]));
    source.next(state([oneHome, miniOnly], undefined));
    source.next(state([twoHome]));
    expect(seen).toEqual([['1'], ['3']]);
  });

  it('passes the placed part again when the list changes elsewhere, also when nothing is placed', () => {
    const source = new Subject<{ promotions: PromotionsState }>();
    const seen: string[][] = [];
    // None of the promotions is placed at `modal.`, so each pass is an empty list. Two passes for
    // three states show that the comparison looks at the whole list, before the filter.
    selectGated(source, selectPromotionsByPlaceholder('modal.')).subscribe((slice) =>
      seen.push(slice.promotions.map((p) => p.crmCampaignID)),
    );
    source.next(state([oneHome]));
    source.next(state([oneHome, miniOnly]));
    source.next(state([oneHome, miniOnly], undefined));
    expect(seen).toEqual([[], []]);
  });
});

/**
 * The shape of the platform's answer, with placements as an array and numeric ids: `banner(1,
 * ['home.teaser'])` has campaign 1 and action 10.
 */
function banner(id: number, locations: string[]) {
  return {
    campaign: { id },
    actions: [{ status: 'Available', banner: { locations }, action: { id: id * 10 } }],
  };
}
