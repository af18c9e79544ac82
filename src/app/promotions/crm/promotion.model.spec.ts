/*
 * Checks what `withBannerProperties` derives from one banner record: button label and target, kind
 * flags and terms keys. It is a plain function, so no Angular set-up is needed. The two labels and
 * the three links of the base record all differ, so a result shows which field it was read from.
 */
import { defaultPromotion, type Promotion } from '@core/contracts/promotions.contracts';
import { withBannerProperties } from './promotion.model';

/**
 * The given fields are spread last and win over the base record.
 */
function banner(fields: Partial<Promotion>): Promotion {
  return {
    ...defaultPromotion(),
    action: { type: 'Banner' },
    status: '',
    textLine3: 'Weiterspielen',
    textLine16: 'Mitmachen',
    actionUrl: '/de/aktionen',
    actionUrl1: '/de/mein-konto',
    actionUrl2: '/de/registrieren',
    ...fields,
  };
}

describe('withBannerProperties', () => {
  it.each<[string, Partial<Promotion>, string, string]>([
    ['an assigned action', { status: 'Assigned' }, 'Weiterspielen', '/de/mein-konto'],
    ['an available action', { status: 'Available' }, 'Mitmachen', '/de/registrieren'],
    [
      'an available wheel',
      { status: 'Available', action: { type: 'WheelOfFortune' } },
      'Weiterspielen',
      '/de/registrieren',
    ],
    [
      'a wheel without status',
      { action: { type: 'WheelOfFortune' } },
      'Weiterspielen',
      '/de/aktionen',
    ],
    ['a banner without action', { action: [] }, '', '/de/aktionen'],
  ])('%s: button label and target', (_case, fields, cta, actionUrl) => {
    const promotion = withBannerProperties(banner(fields));
    expect([promotion.cta, promotion.actionUrl]).toEqual([cta, actionUrl]);
  });

  // A row names just the flags that are true. `static.wof` without `promotion.static` yields none,
  // because the game flags also require the static placement.
  it.each<[string, string, Partial<Record<keyof Promotion, boolean>>]>([
    ['no placements', '', {}],
    ['a static page', 'home.page.main,promotion.static', { isStatic: true }],
    ['a static wheel', 'promotion.static,static.wof', { isStatic: true, isWof: true }],
    ['a static race', 'promotion.static,static.rof', { isStatic: true, isRof: true }],
    [
      'a static scratch card',
      'promotion.static,static.scratchcard',
      { isStatic: true, isScratchcard: true },
    ],
    ['a prize game placement on a page that is not static', 'static.wof,home.page.main', {}],
    ['an ad', 'home.page.main,promotion.adssets', { isAdssets: true }],
  ])('%s', (_case, bannerPlaceholders, flags) => {
    const promotion = withBannerProperties(
      banner({ bannerPlaceholders, textLine8: 'app-4711', textLine9: 'odds' }),
    );
    const kinds = ['isStatic', 'isWof', 'isRof', 'isScratchcard', 'isAdssets'] as const;
    expect(Object.fromEntries(kinds.map((kind) => [kind, promotion[kind]]))).toEqual({
      isStatic: false,
      isWof: false,
      isRof: false,
      isScratchcard: false,
      isAdssets: false,
      ...flags,
    });
  });

  // The placement is right in both rows; one empty line is enough to refuse the ad.
  it.each([
    ['without its app id', { textLine8: '', textLine9: 'odds' }],
    ['without its container', { textLine8: 'app-4711', textLine9: '' }],
  ])('is no ad %s', (_case, lines) => {
    const promotion = withBannerProperties(
      banner({ bannerPlaceholders: 'promotion.adssets', ...lines }),
    );
    expect(promotion.isAdssets).toBe(false);
  });

  // The empty text needs its own branch, since splitting it would give a list with one empty key.
  it.each([
    ['', []],
    ['bonus.terms.a', ['bonus.terms.a']],
    ['bonus.terms.a,bonus.terms.b', ['bonus.terms.a', 'bonus.terms.b']],
  ])('splits the terms keys %j', (textLine14, termsKeys) => {
    expect(withBannerProperties(banner({ textLine14 })).termsKeys).toEqual(termsKeys);
  });
});
