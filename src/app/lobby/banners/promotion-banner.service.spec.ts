/*
 * Checks the logic behind the banner without rendering it: which placement and promotions a page
 * gets, where a click on a promotion leads, what is handed to tracking, and which links are
 * followed. The beforeEach builds a fresh fake site, on which a test sets page, login and
 * promotions and then asks PromotionBannerService or BannerClicks, both taken from TestBed.
 * Streams are read with firstValueFrom where one answer is enough, and with watch where the
 * sequence of values matters.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import { defaultPromotion, type Promotion } from '@core/contracts/promotions.contracts';
import { ModalActionType } from '@state/modal/modal.actions';
import { watch } from '@state/testing/watch-stream';
import { BannerClicks } from './banner-clicks';
import { PromotionBannerService } from './promotion-banner.service';
import { type BannerSite, promo, setUpBannerSite } from './testing/banner-kit';

describe('PromotionBannerService', () => {
  let site: BannerSite;

  beforeEach(async () => {
    site = await setUpBannerSite();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('the placeholder of a page', () => {
    // The columns are page key, rest of the path, login and expected placement. The login picks
    // the ending, hero or main, and on a provider page the rest supplies the middle: '/bally'
    // becomes 'bally'. The key itself follows no single rule, since 'vertical-bonus' is kept whole
    // while 'vertical-casino-live' loses its first word.
    it.each<[string, string, string, boolean, string | undefined]>([
      ['home, visitor', '', '', false, 'home.page.hero'],
      ['home, player', '', '', true, 'home.page.main'],
      [
        'slots provider page, visitor',
        'vertical-slots-provider',
        '/bally',
        false,
        'home.slot.provider.bally.hero',
      ],
      [
        'slots provider page, player',
        'vertical-slots-provider',
        '/bally',
        true,
        'home.slot.provider.bally.main',
      ],
      ['bonus vertical', 'vertical-bonus', '', true, 'home.vertical-bonus.main'],
      ['live-casino vertical', 'vertical-casino-live', '', false, 'home.casino-live.hero'],
      ['a page without entry', 'vertical-poker', '', true, undefined],
    ])('%s', async (_case, key, rest, loggedIn, placeholder) => {
      // Page and login are set before the stream is read, because firstValueFrom takes the first
      // value and does not wait for a better one.
      site.onPage(key, rest);
      if (loggedIn) site.logIn();
      else site.logOut();
      const service = TestBed.inject(PromotionBannerService);
      expect(await firstValueFrom(service.bannerPlaceholder$)).toBe(placeholder);
    });

    it('follows the login: the provider page turns from hero to main', () => {
      site.onPage('vertical-slots-provider', '/bally');
      site.logOut();
      // Watching starts before the login so that both values are recorded. The exact list also
      // proves that no repeated or in-between value is emitted.
      const placeholders = watch(TestBed.inject(PromotionBannerService).bannerPlaceholder$);
      site.logIn();
      expect(placeholders.values).toEqual([
        'home.slot.provider.bally.hero',
        'home.slot.provider.bally.main',
      ]);
    });
  });

  describe('the promotions of a page', () => {
    // Two placements in one comma-separated string. No single placement equals the whole string,
    // so the service has to match by containment.
    const slotStatic = promo({
      crmCampaignID: '1',
      bannerPlaceholders: 'home.slot.main,promotion.static',
    });
    const homeHero = promo({ crmCampaignID: '2', bannerPlaceholders: 'home.page.hero' });
    const abHero = promo({ crmCampaignID: '3', bannerPlaceholders: 'home.ab.page.hero' });

    // The home visitor's 'home.page.hero' is not contained in 'home.ab.page.hero', which keeps
    // promotion 3 out of the first row. A page without an entry has no placement to filter by, so
    // the last row gets the whole list, AB promotion included.
    it.each<[string, string, boolean, string[]]>([
      ['home, visitor', '', false, ['2']],
      ['slots vertical, player (a substring of the placement)', 'vertical-slots', true, ['1']],
      ['a page without entry: every promotion', 'vertical-poker', false, ['1', '2', '3']],
    ])('%s', async (_case, key, loggedIn, ids) => {
      site.onPage(key);
      if (loggedIn) site.logIn();
      else site.logOut();
      site.loadPromotions([slotStatic, homeHero, abHero]);
      const promotions = await firstValueFrom(TestBed.inject(PromotionBannerService).promotions$);
      expect(promotions.map((p) => p.crmCampaignID)).toEqual(ids);
    });

    it('gives the first AB hero, or none', async () => {
      const service = TestBed.inject(PromotionBannerService);
      // Watched before anything is loaded, yet two values are expected for two loads: the stream
      // stays silent until promotions arrive. The first load has no AB hero and gives undefined;
      // the second has 3 and 4, and the earlier one in the list wins.
      const ab = watch(service.abPromotions$);
      site.loadPromotions([homeHero]);
      site.loadPromotions([homeHero, abHero, { ...abHero, crmCampaignID: '4' }]);
      expect(ab.values.map((p) => p?.crmCampaignID)).toEqual([undefined, '3']);
    });
  });

  describe('readMore', () => {
    // In these rows one set flag is enough to lead to 'aktion', whether or not the visitor is
    // logged in. Without a flag the login decides: 'mein-konto' for a player, 'aktionen' for a
    // visitor.
    it.each<[string, Partial<Promotion>, boolean, string]>([
      ['a static promotion, visitor', { isStatic: true }, false, 'aktion'],
      ['a static promotion, player', { isStatic: true }, true, 'aktion'],
      ['an opt-in, player', { isOptin: true }, true, 'aktion'],
      ['a wheel of fortune, player', { isWof: true }, true, 'aktion'],
      ['a scratch card, visitor', { isScratchcard: true }, false, 'aktion'],
      ['a race wheel, player', { isRof: true }, true, 'aktion'],
      ['a plain banner, player', {}, true, 'mein-konto'],
      ['a plain banner, visitor', {}, false, 'aktionen'],
    ])('%s', (_case, flags, loggedIn, path) => {
      TestBed.inject(BannerClicks).readMore(promo({ crmCampaignID: '77', ...flags }), loggedIn);
      expect(site.pageService.navigate).toHaveBeenCalledWith(path, { queryParams: { id: '77' } });
    });

    it('counts a missing login flag as a visitor', () => {
      // The second argument is left out on purpose: undefined must take the visitor's way and not
      // end at 'mein-konto'.
      TestBed.inject(BannerClicks).readMore(promo({ crmCampaignID: '77' }));
      expect(site.pageService.navigate).toHaveBeenCalledWith('aktionen', {
        queryParams: { id: '77' },
      });
    });
  });

  it('opens the terms of a promotion in the generic dialog', () => {
    const dispatch = vi.spyOn(site.store, 'dispatch');
    TestBed.inject(BannerClicks).showTerms(promo({ textLine4: '<p>AGB</p>' }));
    // objectContaining tolerates further fields on the action itself, but the payload inside it is
    // compared whole. The fourth text line must arrive as the description with its markup
    // unchanged.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ModalActionType.SHOW_GENERIC_MODAL,
        payload: { title: 'Teilnahmebedingungen', description: '<p>AGB</p>', theme: '' },
      }),
    );
  });

  // With nothing stored the answer must be null, not undefined or false. The banner compares with
  // true, so null is what marks a first visit there.
  it.each<[string, boolean | undefined, true | null]>([
    ['after a login in this session', true, true],
    ['on a first visit', undefined, null],
  ])('visited %s', (_case, stored, visited) => {
    // An undefined row leaves the cache untouched instead of storing undefined, so it really tests
    // the missing entry.
    if (stored !== undefined) TestBed.inject(CacheService).set('visited', stored);
    expect(TestBed.inject(PromotionBannerService).getVisited()).toBe(visited);
  });

  describe('tracking extras', () => {
    // The picture is reported by its file name alone, the part after the last slash:
    // '/banners/2024/summer.jpg' gives 'summer.jpg', and a bare name stays as it is. A missing
    // part, or a missing promotion, gives empty strings, so the five keys are there in each case.
    it.each<[string, Promotion | undefined, object]>([
      [
        'a full promotion',
        {
          ...defaultPromotion(),
          bannerUrl1: 'https://cdn.example/banners/2024/summer.jpg',
          crmCampaignID: '4711',
          campaign: { targetGroup: 'neukunden' },
          name: 'hero-template',
          action: { name: 'opt-in' },
          status: '',
        },
        {
          bannerImage: 'summer.jpg',
          crmCampaignID: '4711',
          targetGroup: 'neukunden',
          templateName: 'hero-template',
          actionName: 'opt-in',
        },
      ],
      [
        'a relative picture',
        promo({ bannerUrl1: '/banners/2024/summer.jpg' }),
        {
          bannerImage: 'summer.jpg',
          crmCampaignID: '',
          targetGroup: '',
          templateName: '',
          actionName: '',
        },
      ],
      [
        'a picture name alone',
        promo({ bannerUrl1: 'summer.jpg' }),
        {
          bannerImage: 'summer.jpg',
          crmCampaignID: '',
          targetGroup: '',
          templateName: '',
          actionName: '',
        },
      ],
      [
        'a promotion without its parts',
        promo(),
        { bannerImage: '', crmCampaignID: '', targetGroup: '', templateName: '', actionName: '' },
      ],
      [
        'no promotion',
        undefined,
        { bannerImage: '', crmCampaignID: '', targetGroup: '', templateName: '', actionName: '' },
      ],
    ])('%s', (_case, promotion, expected) => {
      const service = TestBed.inject(PromotionBannerService);
      expect(service.getDataVxExtras(promotion)).toEqual(expected);
      // Both methods must agree on each row, so a change to one has to be carried over to the
      // other.
      expect(service.getPromoDataVxExtras(promotion)).toEqual(expected);
    });
  });

  describe('CRM links', () => {
    const store = 'https://apps.apple.com/de/app/palvaro/id1';
    // A row expects a path when the link stays inside the site, a tab when it opens the store
    // page, and an empty object when nothing may happen. A full address on the site's own host is
    // cut down to its path, while the same host over plain http is not followed. The store address
    // is recognised in capitals and even when encoded twice, and opens in its normal form.
    it.each<[string, { path?: string; tab?: string }]>([
      ['/de/aktionen?id=3', { path: '/de/aktionen?id=3' }],
      ['https://www.palvaro.example/de/aktionen', { path: '/de/aktionen' }],
      [store, { tab: store }],
      ['HTTPS://APPS.APPLE.COM/de/app/palvaro/id1', { tab: store }],
      [encodeURIComponent(encodeURIComponent(store)), { tab: store }],
      ['https://evil.example/', {}],
      ['HTTPS://EVIL.EXAMPLE/', {}],
      ['https%3A%2F%2Fevil.example%2F', {}],
      ['https%253A%252F%252Fevil.example%252F', {}],
      ['https://apps.apple.com@evil.example/', {}],
      ['https:\\\\evil.example', {}],
      ['javascript:alert(1)', {}],
      ['JaVaScRiPt:alert(1)', {}],
      ['java\tscript:alert(1)', {}],
      ['%6Aavascript:alert(1)', {}],
      ['data:text/html,<script>alert(1)</script>', {}],
      ['http://www.palvaro.example/de', {}],
      ['//evil.example/de', {}],
      ['/\\evil.example', {}],
      ['', {}],
    ])('%j is followed to %j', (url, { path, tab }) => {
      const followed = TestBed.inject(BannerClicks).openActionUrl(url);
      // The return value tells the caller whether the link was followed, by either way.
      expect(followed).toBe(!!(path ?? tab));
      // The complete call lists are compared, so a followed link must cause exactly one call on
      // one of the two spies and none on the other; a link that is not followed must leave both
      // untouched.
      expect(vi.mocked(site.pageService.navigateByUrl).mock.calls).toEqual(path ? [[path]] : []);
      expect(site.opened.mock.calls).toEqual(tab ? [[tab, '_blank', 'noopener']] : []);
    });
  });
});
