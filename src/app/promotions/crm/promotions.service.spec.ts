/*
 * Drives `PromotionsService` against a fake HTTP backend: the banner list joined with the player's
 * opt-ins, the opt-in and wheel requests, the search by id, and what a won reward leads to. The
 * first test builds its own module; the others go through `setUp`, which fakes navigation,
 * balances and tracking and stores a token for player 7. `load` builds on it, answers the two
 * requests of a logged-in player and returns the finished records. In the request tests the stream
 * is subscribed first, then the request is answered, and the result is awaited last, because
 * nothing arrives before the flush.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionsSubject, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { CrmConfig } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { BalanceService } from '@core/player-session/balance.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { defaultPlayerState } from '@core/player/user.model';
import { environment } from '@env/environment';
import { FreeSpinsActionType } from '@state/free-spins/free-spins.actions';
import { provideStoreContracts } from '@state/store-contracts';
import type { Promotion } from './promotion.model';
import { PromotionsServiceLoader } from './promotions-service.loader';
import { PromotionsService } from './promotions.service';

const { baseApiUrl: CRM, platformID } = environment.crm;
/**
 * Read from the environment, so the expectations follow the configured campaign.
 */
const FIRST_DEPOSIT = environment.crm.firstDeposit.crmCampaignID;

/**
 * The ids are derived from one number but differ, so a mix-up shows: `item(2, ...)` has campaign
 * 2, action 20 and external id 3, which must come out as `crmCampaignID` "2" and `ZeltCampaignId`
 * "3".
 */
const item = (id: number, locations: string[], type = 'Banner') => ({
  campaign: { id },
  actions: [
    {
      status: 'Available',
      banner: { locations },
      action: { id: id * 10, type, externalId: id + 1 },
    },
  ],
});

const player = { state: { ...defaultPlayerState(), userId: '7' } };

interface Fakes {
  navigate: ReturnType<typeof vi.fn>;
  balances: ReturnType<typeof vi.fn>;
  analytics: ReturnType<typeof vi.fn>;
  /**
   * One log shared by the three fakes, so a test can check the sequence across them and not just
   * that each was called.
   */
  order: string[];
}

function setUp(): { http: HttpTestingController; service: PromotionsService; fakes: Fakes } {
  const order: string[] = [];
  // The navigation entry holds the path alone; query parameters are checked on the spy itself.
  const fakes: Fakes = {
    order,
    navigate: vi.fn((path: string) => {
      order.push(`navigate ${path}`);
      return of(true);
    }),
    balances: vi.fn(() => order.push('balances')),
    analytics: vi.fn((_payload: unknown, event: string) => order.push(`analytics ${event}`)),
  };
  const http = setUpRestTesting(
    provideStore({}),
    provideStoreContracts(),
    { provide: PageService, useValue: { navigate: fakes.navigate } },
    { provide: BalanceService, useValue: { updateUserWithBalances: fakes.balances } },
    { provide: TrackingFacade, useValue: { pushAnalytics: fakes.analytics } },
  );
  // The route keys supply the paths that the redirect tests expect, and the last key the text
  // filled into wheel rewards.
  TestBed.inject(TranslateService).setTranslation('de', {
    'ROUTES.user-bonus-conversion': 'mein-konto/bonus-umwandlung',
    'ROUTES.user-deposit': 'mein-konto/einzahlung',
    'ROUTES.user-redeem-voucher': 'mein-konto/gutschein-einloesen',
    'ROUTES.vertical-slots': 'spielautomaten',
    'ROUTES.vertical-sports': 'sportwetten',
    'wheel-of-fortune.action.reward.rewardDescText': 'für dich',
  });
  // `exp` counts seconds while `Date.now()` gives milliseconds, hence the division; the token
  // stays valid for an hour, longer than a test runs.
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
  );
  return { http, service: TestBed.inject(PromotionsService), fakes };
}

/** Loads the given CRM campaigns for the player, with the given platform opt-ins. */
async function load(
  items: unknown[],
  { keys, optIns = [], url = '/de' }: { keys?: string; optIns?: number[]; url?: string } = {},
): Promise<Promotion[]> {
  const { http, service } = setUp();
  // The page's provider is taken from the router's URL, so the address has to be in place before
  // the banners are asked for.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  // `firstValueFrom` subscribes at once, which sends the request that the next line expects.
  const result = firstValueFrom(service.getPromotions(player, keys));
  http.expectOne((req) => req.url === `${CRM}/v3/bonus/banners`).flush(items);
  // The opt-ins arrive as numbers while a record holds its campaign id as text, so a match such as
  // 5001 against "5001" depends on comparing both as text.
  http
    .expectOne((req) => req.url.endsWith('/v1/player-optin-promo'))
    .flush({ crmCampaignIDs: optIns });
  const promotions = await result;
  // Fails when a request beyond the two answered ones is still open.
  http.verify();
  return promotions;
}

/**
 * The inner `banner` fields are spread last, so a case can replace the placement or add a line.
 * The campaign id 5001 is the one an opt-in list has to name. Labels and links all differ, which
 * makes the chosen one recognisable.
 */
const banner = (status: string, action: Record<string, unknown>, banner = {}) => ({
  campaign: { id: 5001 },
  actions: [
    {
      status,
      banner: {
        locations: ['home.page.main'],
        textLine1: 'Herbst-Aktion',
        textLine3: 'Weiterspielen',
        textLine16: 'Mitmachen',
        actionUrl: '/de/aktionen',
        actionUrl1: '/de/mein-konto',
        actionUrl2: '/de/registrieren',
        ...banner,
      },
      action: { id: 50, externalId: 77, ...action },
    },
  ],
});

describe('PromotionsService', () => {
  // Undoes the spy that `load` puts on the router's URL.
  afterEach(() => vi.restoreAllMocks());

  it("joins the player's platform opt-ins, keeps the asked placements and leads with the first deposit", async () => {
    const http = setUpRestTesting(provideStore({}), provideStoreContracts());
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    // Goes through the injected configuration and back to a number, because `item` computes its
    // other ids from it.
    const firstDeposit = Number(TestBed.inject(CrmConfig).firstDeposit.crmCampaignID);
    const result = firstValueFrom(
      TestBed.inject(PromotionsService).getPromotions(
        { state: { ...defaultPlayerState(), userId: '7' } },
        'promotion.optin,home.',
      ),
    );
    const banners = http.expectOne((req) => req.url.includes('/v3/bonus/banners'));
    expect(banners.request.params.get('playerId')).toBe('7');
    expect(banners.request.headers.has('Authorization')).toBe(true);
    // Campaign 3 matches neither requested key and has to disappear. The first-deposit campaign is
    // listed last and has to come out first, while 1 and 2 keep their order.
    banners.flush([
      item(1, ['promotion.optin']),
      item(2, ['promotion.optin']),
      item(3, ['sports.only']),
      item(firstDeposit, ['home.teaser']),
    ]);
    // Naming campaign 2 alone separates the two flags: 1 and 2 are both opt-ins by placement, but
    // just 2 has been opted in to.
    http
      .expectOne((req) => req.url.endsWith('/v1/player-optin-promo'))
      .flush({ crmCampaignIDs: [2] });
    const promotions = await result;
    expect(
      promotions.map((p) => [p.crmCampaignID, p.ZeltCampaignId, p.isOptin, p.wasOptedIn]),
    ).toEqual([
      [String(firstDeposit), String(firstDeposit + 1), false, false],
      ['1', '2', true, false],
      ['2', '3', true, true],
    ]);
    http.verify();
  });

  describe('maps each banner to the record the screens read', () => {
    // A row gives the raw campaign, the opted-in ids and the part of the record it pins down. For
    // wheels the status decides: available means still to opt in, assigned means already opted in,
    // even with an empty opt-in list. The platform opt-in row with id 12 shows that the list has
    // to name this campaign, not merely hold something. A campaign without actions falls back to
    // an empty action and empty texts.
    it.each<[string, unknown, number[], Partial<Promotion>]>([
      [
        'an assigned action: the player goes on with line 3 to the first link',
        banner('Assigned', { type: 'Banner' }),
        [],
        { status: 'Assigned', cta: 'Weiterspielen', actionUrl: '/de/mein-konto' },
      ],
      [
        'an available action: line 16 to the second link',
        banner('Available', { type: 'Banner' }),
        [],
        { status: 'Available', cta: 'Mitmachen', actionUrl: '/de/registrieren' },
      ],
      [
        'an available wheel keeps line 3 and is to be opted in',
        banner('Available', { type: 'WheelOfFortune' }),
        [],
        { cta: 'Weiterspielen', isOptin: true, wasOptedIn: false },
      ],
      [
        'a wheel also placed as a platform opt-in stays a wheel: its status decides',
        banner(
          'Assigned',
          { type: 'WheelOfFortune' },
          { locations: ['promotion.optin', 'home.page.main'] },
        ),
        [],
        { cta: 'Weiterspielen', isOptin: false, wasOptedIn: true },
      ],
      [
        'a platform opt-in the player made',
        banner('Available', { type: 'Banner' }, { locations: ['promotion.optin'] }),
        [5001],
        { isOptin: true, wasOptedIn: true },
      ],
      [
        'a platform opt-in the player did not make',
        banner('Available', { type: 'Banner' }, { locations: ['promotion.optin'] }),
        [12],
        { isOptin: true, wasOptedIn: false },
      ],
      [
        'a campaign without actions',
        { campaign: { id: 5001 }, actions: [] },
        [],
        { action: [], status: '', ZeltCampaignId: '', cta: '', actionUrl: '' },
      ],
      [
        'the promotion bar text from line 8',
        banner('Available', {}, { textLine8: 'Jetzt 20 Freispiele sichern' }),
        [],
        { promotionBarText: 'Jetzt 20 Freispiele sichern' },
      ],
      [
        'the promotion bar text from line 1 without line 8',
        banner('Available', {}),
        [],
        { promotionBarText: 'Herbst-Aktion' },
      ],
      [
        'an ad teaser with its app and container',
        banner(
          'Available',
          {},
          { locations: ['promotion.adssets'], textLine8: 'odds', textLine9: 'box' },
        ),
        [],
        { isAdssets: true },
      ],
      [
        'the terms keys of line 14',
        banner('Available', {}, { textLine14: 'bonus.terms.a,bonus.terms.b' }),
        [],
        { termsKeys: ['bonus.terms.a', 'bonus.terms.b'] },
      ],
      [
        'the first-deposit campaign',
        { ...banner('Available', {}), campaign: { id: Number(FIRST_DEPOSIT) } },
        [],
        { isFirstDeposit: true, crmCampaignID: FIRST_DEPOSIT, isPromotion: true },
      ],
    ])('%s', async (_, campaign, optIns, expected) => {
      // No keys are passed, so the placement filter keeps the campaign wherever it is placed.
      // `toMatchObject` ignores fields that the row does not name.
      const [promotion] = await load([campaign], { optIns });
      expect(promotion).toMatchObject(expected);
    });

    it('fills the first reward description of each wheel reward, on a copy', async () => {
      // The placeholder stands twice in one subtitle to show that a single occurrence is replaced,
      // and the second reward has no subtitle to show that it passes through unchanged.
      const wheel = banner('Available', {
        type: 'WheelOfFortune',
        rewards: [
          { title: '10 Freispiele', subtitle: '{{rewardDescText}} {{rewardDescText}}' },
          { title: '5 €' },
        ],
      });
      const [promotion] = await load([wheel]);
      expect((promotion.action as { rewards: unknown[] }).rewards).toEqual([
        { title: '10 Freispiele', subtitle: 'für dich {{rewardDescText}}' },
        { title: '5 €' },
      ]);
      // The campaign given to the backend still holds both placeholders, so the filling did not
      // write into the answer's own rewards.
      expect((wheel.actions[0].action as Record<string, unknown>)['rewards']).toEqual([
        { title: '10 Freispiele', subtitle: '{{rewardDescText}} {{rewardDescText}}' },
        { title: '5 €' },
      ]);
    });

    it('lays each record over a fresh default record', async () => {
      const [first, second] = await load([banner('Available', {}), banner('Available', {})]);
      // The banner sends none of these three fields, so their values come from the default record.
      expect([first.textLine2, first.bannerUrl7, first.isVideoBanner]).toEqual(['', '', false]);
      // A list shared between the two records would carry this entry over to the second one.
      first.termsKeys.push('changed');
      expect(second.termsKeys).toEqual([]);
    });
  });

  describe('keeps the asked placements in the CRM order, the first deposit in front', () => {
    // Action and campaign share an id and there is no external id, because these cases look at
    // placement and order alone.
    const placed = (id: number, locations: string[]) => ({
      campaign: { id },
      actions: [{ status: 'Available', banner: { locations }, action: { id } }],
    });

    // Keys match as parts of a placement: "home." is found in "home.slots.main". On the provider
    // page the last path segment gives "provider.quasar", which adds campaign 4 to the match of
    // "mini."; the query is cut off before that. At the root the segment is empty, and a bare
    // "provider." would wrongly bring in campaign 4.
    it.each<[string, string | undefined, string, number[]]>([
      ['part of a requested key', 'home.,mini.', '/de', [1, 3]],
      ['every banner without keys', undefined, '/de', [1, 2, 3, 4]],
      ['the provider of the page, whatever the keys', 'mini.', '/de/slots/anbieter/quasar', [3, 4]],
      [
        'the provider of a page with a query',
        'mini.',
        '/de/slots/anbieter/quasar?sort=neu',
        [3, 4],
      ],
      ['no provider at the site root', 'mini.', '/', [3]],
    ])('%s', async (_, keys, url, ids) => {
      const promotions = await load(
        [
          placed(1, ['home.slots.main']),
          placed(2, ['promotionBar.bottom']),
          placed(3, ['mini.slots']),
          placed(4, ['provider.quasar']),
        ],
        { keys, url },
      );
      expect(promotions.map((promotion) => Number(promotion.crmCampaignID))).toEqual(ids);
    });

    // The campaign moves from index 3 to 0 and the rest shift back by one. Swapping the first and
    // last entries instead would give 2, 3, 1 behind it.
    it('moves the first-deposit campaign to the front even when listed last', async () => {
      const promotions = await load(
        [
          placed(1, ['home.a']),
          placed(2, ['home.b']),
          placed(3, ['home.c']),
          placed(Number(FIRST_DEPOSIT), ['home.d']),
        ],
        { keys: 'home.' },
      );
      expect(promotions.map((promotion) => promotion.crmCampaignID)).toEqual([
        FIRST_DEPOSIT,
        '1',
        '2',
        '3',
      ]);
    });
  });

  it("asks for a visitor's banners without player id, random member or token, and no opt-ins", async () => {
    const { http, service } = setUp();
    const result = firstValueFrom(service.getPromotions(null, 'promotion.optin'));
    const request = http.expectOne((req) => req.url === `${CRM}/v3/bonus/banners`);
    // Comparing the whole sorted key list also catches a parameter that should not be sent.
    expect(request.request.params.keys().sort()).toEqual(['client', 'lang', 'platform']);
    // `setUp` has stored a valid token, so its absence here follows from the missing user and not
    // from a missing token.
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush([item(1, ['promotion.optin'])]);
    // The placement still makes it an opt-in; without a player it cannot count as opted in.
    expect((await result).map((p) => [p.isOptin, p.wasOptedIn])).toEqual([[true, false]]);
    // An opt-in request would still be open here and fail the test.
    http.verify();
  });

  // A malformed answer must surface as an error, since an empty list would look like a player
  // without promotions. The user is null, so the banner request is the single one to answer.
  it.each([
    ['an object', { banners: [] }],
    ['a text', 'kaputt'],
  ])('fails when the CRM answers %s instead of a list', async (_, body) => {
    const { http, service } = setUp();
    const result = firstValueFrom(service.getPromotions(null));
    http.expectOne((req) => req.url === `${CRM}/v3/bonus/banners`).flush(body);
    await expect(result).rejects.toThrow(/no list/);
  });

  it('opts in to a CRM action with the player id, or null', async () => {
    const { http, service } = setUp();
    // The state has no `userId`, so the body carries an explicit null, even though the stored
    // token names player 7.
    const sent = firstValueFrom(service.savePromotionCrmOptIn(9005, { state: {} }));
    const request = http.expectOne((req) => req.url === `${CRM}/v3/bonus/claim`);
    expect([request.request.params.get('id'), request.request.params.get('platform')]).toEqual([
      '9005',
      platformID,
    ]);
    // The body is already serialised text, so it is parsed before comparing.
    expect(JSON.parse(request.request.body as string)).toEqual({ playerId: null });
    request.flush({ success: true });
    await sent;
  });

  it('spins the CRM wheel in the platform-prefixed form with a null body', async () => {
    const { http, service } = setUp();
    const answer = firstValueFrom(service.claimPromotion(9007));
    // The path says `me` instead of an id, so the token has to tell who is spinning; the header is
    // checked below for that reason.
    const request = http.expectOne(`${CRM}/v3/${platformID}/player/me/wof/claim/9007`);
    expect(request.request.method).toBe('POST');
    // The text "null", which is the JSON form of null, and not an absent body.
    expect(request.request.body).toBe('null');
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    request.flush({ success: true, assignedName: 'freeSpin', assignedValue: '10' });
    expect(await answer).toEqual({ success: true, assignedName: 'freeSpin', assignedValue: '10' });
  });

  describe('finds promotions by their ids as text', () => {
    // The ids are text while most lookups below pass numbers. The third record has an empty
    // platform id, as a campaign without external id gets.
    const records = [
      { crmCampaignID: '1', ZeltCampaignId: '11' },
      { crmCampaignID: '2', ZeltCampaignId: '12' },
      { crmCampaignID: '3', ZeltCampaignId: '' },
    ] as Promotion[];

    // In the third row CRM ids 2 and 1 find records 2 and 1, and platform id 12 finds record 2
    // again. The result follows the list, not the order of the ids, and keeps the duplicate: 1, 2,
    // 2.
    it.each<[string, (string | number)[] | null, (string | number)[] | null, string[]]>([
      ['by CRM id', [2], null, ['2']],
      ['by platform id', null, ['11'], ['1']],
      ['once for each id it matches, in list order', [2, 1], [12], ['1', '2', '2']],
      ['nothing without ids', null, null, []],
      ['nothing for an id no record has', ['9'], [99], []],
    ])('%s', (_, crmIds, zeltIds, found) => {
      const { service } = setUp();
      expect(
        service.searchPromotions(records, crmIds, zeltIds).map((p) => p.crmCampaignID),
      ).toEqual(found);
    });

    // With both ids given, 1 points to the first record and platform id 12 to the second; the CRM
    // match wins. An empty platform id must not find the third record, whose own id is empty too.
    it.each<[string, string | number | null, string | number | null, string | undefined]>([
      ['a CRM id', 3, null, '3'],
      ['a platform id', null, 12, '2'],
      ['both, the CRM match first', 1, 12, '1'],
      ['no id at all', null, null, undefined],
      ['an empty platform id', null, '', undefined],
    ])('one promotion by %s', (_, crmId, zeltId, found) => {
      const { service } = setUp();
      expect(service.searchPromotion(records, crmId, zeltId)?.crmCampaignID).toBe(found);
    });
  });

  describe('what a won reward means', () => {
    // A row holds the raw reward type, the kind it is reduced to, the calls expected before the
    // navigation, and the query parameters. Balances are refreshed for real money, conditional
    // bonuses and physical prizes, and the deposit event is tracked before the page changes.
    it.each<[string, string, string[], { filter: string } | undefined]>([
      ['instantBonusMoneyCredit', 'bonusMoney', [], undefined],
      ['briskoSportsbookCashback', 'sportsBonus', [], undefined],
      ['realMoneyGrant', 'realMoney', ['balances'], undefined],
      ['conditionalBonus', 'conditionalBonus', ['balances'], undefined],
      ['physicalPrice', 'physicalPrice', ['balances'], undefined],
      ['freeSpin', 'freeSpins', [], { filter: 'freeSpins' }],
      ['voucher', 'voucher', [], undefined],
      ['depositBonusNbe', 'depositBonus', ['analytics redirectionToDeposit'], undefined],
    ])('%s is %s and leads the player on', (type, kind, before, queryParams) => {
      const { service, fakes } = setUp();
      expect(service.getPromotionRewardEnum(type)).toBe(kind);
      service.redirectUserAfterPromo(type, 'WOF');
      // Keyed by kind and not by raw type; several kinds share the slots page, and free spins
      // differ there by their filter.
      const path = {
        bonusMoney: 'mein-konto/bonus-umwandlung',
        sportsBonus: 'sportwetten',
        realMoney: 'spielautomaten',
        conditionalBonus: 'spielautomaten',
        physicalPrice: 'spielautomaten',
        freeSpins: 'spielautomaten',
        voucher: 'mein-konto/gutschein-einloesen',
        depositBonus: 'mein-konto/einzahlung',
      }[kind];
      // Comparing the whole log checks the order and rules out further calls at once.
      expect(fakes.order).toEqual([...before, `navigate ${path}`]);
      expect(fakes.navigate).toHaveBeenCalledWith(path, queryParams ? { queryParams } : undefined);
    });

    it('tells the deposit page where the player came from', () => {
      // The second argument becomes the front part of the tracked origin: "plinko" turns into
      // "plinko_promotion_reward".
      const { service, fakes } = setUp();
      service.redirectUserAfterPromo('depositBonus', 'plinko');
      expect(fakes.analytics).toHaveBeenCalledWith(
        { dimensions: { redirectFrom: 'plinko_promotion_reward' } },
        'redirectionToDeposit',
      );
    });

    // "FreeSpins" shows that the spelling has to match exactly, including case.
    it.each(['FreeSpins', 'jackpot', ''])(
      'does not know "%s": no claim button, no redirect',
      (type) => {
        const { service, fakes } = setUp();
        // A known type goes first, so the false below has to come from the unknown type and not
        // from the signal's starting value.
        service.checkIfClaimCtaIsShown('freeSpin');
        service.checkIfClaimCtaIsShown(type);
        service.redirectUserAfterPromo(type, 'ROF');
        expect(service.getPromotionRewardEnum(type)).toBe('unknown');
        expect(service.isClaimCtaShown()).toBe(false);
        // Neither balances nor tracking nor navigation may have been touched.
        expect(fakes.order).toEqual([]);
      },
    );

    // Free spins are a plain count and a physical prize is its own name. Money gets two decimals
    // when it is not whole, a comma and a non-breaking space before the sign: 12.5 becomes "12,50
    // €". The unknown "FreeSpins" is formatted as money as well, and a missing amount gives an
    // empty text.
    it.each<[string, string | number | null, string]>([
      ['freeSpin', 25, '25'],
      ['physicalPrice', 'Reisegutschein', 'Reisegutschein'],
      ['realMoneyGrant', 25, '25\u00a0€'],
      ['bonusMoneyGrant', 12.5, '12,50\u00a0€'],
      ['FreeSpins', 25, '25\u00a0€'],
      ['realMoneyGrant', null, ''],
    ])('shows a %s of %s as "%s"', (type, amount, text) => {
      const { service } = setUp();
      expect(service.getPromotionRewardText(type, amount)).toBe(text);
    });

    it.each([
      ['freeSpins', [FreeSpinsActionType.USER_FREESPINS_LOAD]],
      ['realMoneyGrant', []],
    ])('loads the free spins again after a %s reward only when they were won', (type, loads) => {
      const { service } = setUp();
      const dispatched: string[] = [];
      TestBed.inject(ActionsSubject).subscribe(({ type }) => dispatched.push(type));
      // The action stream replays its latest action to a new subscriber, so the list is emptied
      // before the call under test. It is emptied in place because the subscription keeps pushing
      // into this array.
      dispatched.length = 0;
      service.refreshFreeSpins(type);
      expect(dispatched).toEqual(loads);
    });
  });

  describe('turns clips in HTML into video players', () => {
    it('leaves still pictures untouched', () => {
      const { service } = setUp();
      const html = '<p>Start</p><img src="/bilder/walze.png" alt="Walze">';
      // The input comes back as the same text; running it through the parser could change its
      // spelling.
      expect(service.replaceWebmImagesWithVideos(html)).toBe(html);
    });

    it.each([
      ['an mp4 clip', '<img src="/clips/clip.mp4" alt="Intro">', 'Intro'],
      ['a webm clip', '<p>So geht es</p><img src="/clips/ablauf.webm" alt="Ablauf">', 'Ablauf'],
    ])('labels %s with its alternative text', (_, html, label) => {
      const { service } = setUp();
      // Parsed again so that the checks do not depend on attribute order or quoting.
      const doc = new DOMParser().parseFromString(
        service.replaceWebmImagesWithVideos(html),
        'text/html',
      );
      const video = doc.querySelector('video')!;
      expect(doc.querySelector('img')).toBeNull();
      // `controls` and `playsinline` are written with an empty value, so their presence is what
      // counts.
      expect([
        video.getAttribute('src'),
        video.getAttribute('aria-label'),
        video.hasAttribute('controls'),
        video.hasAttribute('playsinline'),
      ]).toEqual([expect.stringMatching(/^\/clips\//), label, true, true]);
    });

    it('gives a clip without alternative text no label', () => {
      const { service } = setUp();
      const doc = new DOMParser().parseFromString(
        service.replaceWebmImagesWithVideos('<img src="/clips/clip.mp4">'),
        'text/html',
      );
      // The attribute has to be absent, not empty.
      expect(doc.querySelector('video')?.hasAttribute('aria-label')).toBe(false);
    });
  });
});

describe('PromotionsService opt-in signals', () => {
  // Each signal is written on one side and read on the other, in opposite directions, which a copy
  // kept up to date one way would not pass.
  it("are the loader's, so the cards see what the promotions slice writes", () => {
    const { service } = setUp();
    const loader = TestBed.inject(PromotionsServiceLoader);

    loader.isOptInRequestInProgress.set(true);
    service.optedInCampaignId.set('4461739');

    expect(service.isOptInRequestInProgress()).toBe(true);
    expect(loader.optedInCampaignId()).toBe('4461739');
  });
});
