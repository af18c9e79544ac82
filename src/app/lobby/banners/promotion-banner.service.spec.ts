import { defaultPromotion, type Promotion } from '@core/contracts/promotions.contracts';
import { PromotionBannerService } from './promotion-banner.service';

describe('PromotionBannerService.getPromoDataVxExtras', () => {
  const service = new PromotionBannerService();

  it.each<[string, Promotion | undefined, object]>([
    [
      'a full promotion',
      {
        ...defaultPromotion(),
        bannerUrl1: 'https://cdn.example/banners/spring/hero.webp',
        crmCampaignID: '4711',
        campaign: { targetGroup: 'neukunden' },
        name: 'hero-template',
        action: { name: 'opt-in' },
        status: '',
      },
      {
        bannerImage: 'hero.webp',
        crmCampaignID: '4711',
        targetGroup: 'neukunden',
        templateName: 'hero-template',
        actionName: 'opt-in',
      },
    ],
    [
      'a promotion without its parts',
      { ...defaultPromotion(), action: [], status: '' },
      { bannerImage: '', crmCampaignID: '', targetGroup: '', templateName: '', actionName: '' },
    ],
    [
      'no promotion',
      undefined,
      { bannerImage: '', crmCampaignID: '', targetGroup: '', templateName: '', actionName: '' },
    ],
  ])('%s', (_case, promotion, expected) => {
    expect(service.getPromoDataVxExtras(promotion)).toEqual(expected);
  });
});
