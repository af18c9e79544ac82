/*
 * Checks the two functions that turn promotion locations into tabs, then the component that feeds
 * them from the store. The function cases need no TestBed; the component cases go through
 * `render`, which takes promotions and bonuses and awaits `settle` before it returns the fixture.
 */
import { TestBed } from '@angular/core/testing';

import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import {
  aBonus,
  aPromotion,
  promotionPageFakes,
  settle,
  useGermanTexts,
  withStore,
} from '../promotion-list/testing/promotion-pages.testing';
import { promotionFiltersOf, promotionTabs } from './promotion-filters';
import { PromotionFiltersComponent } from './promotion-filters.component';

/**
 * `placed('2', 'cashback')` lies at `home.promotion.main` and `promotion.filter.cashback`; the
 * first has no filter prefix and is not counted.
 */
const placed = (id: string, ...filters: string[]) =>
  aPromotion(id, {
    locations: ['home.promotion.main', ...filters.map((name) => `promotion.filter.${name}`)],
  });

describe('promotion filters', () => {
  it('counts each filter location, in the order the promotions first name them', () => {
    const promotions = [placed('1', 'neu'), placed('2', 'cashback', 'neu'), placed('3', 'slots')];

    // `neu` stays ahead of `cashback` although promotion 2 names `cashback` first, because
    // promotion 1 had already named it.
    expect(promotionFiltersOf(promotions)).toEqual([
      { name: 'neu', count: 2 },
      { name: 'cashback', count: 1 },
      { name: 'slots', count: 1 },
    ]);
  });

  it('leads with "all" and marks the active tab', () => {
    const tabs = promotionTabs([{ name: 'neu', count: 2 }], 5, 'neu');

    expect(tabs).toEqual([
      { textKey: 'promotions.filter.all', amount: 5, routerLink: '/promotions', active: false },
      { textKey: 'promotions.filter.neu', amount: 2, routerLink: '/promotions/neu', active: true },
    ]);
    // "All" is active only without a filter, so an unknown name lights no tab.
    expect(promotionTabs([], 5, 'unbekannt').some((tab) => tab.active)).toBe(false);
  });
});

describe('PromotionFiltersComponent', () => {
  async function render(promotions = [placed('1', 'neu')], bonuses = [aBonus('b1'), aBonus('b2')]) {
    const fakes = promotionPageFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        ...withStore({ promotions, bonuses, loggedIn: true }),
        { provide: LocalizedRoutesService, useValue: { translateRoute: (path: string) => path } },
      ],
    });
    useGermanTexts();
    const fixture = TestBed.createComponent(PromotionFiltersComponent);
    await settle(fixture);
    return fixture;
  }

  it('counts the stake-X-get-Y bonuses under "all", only promotions under a filter', async () => {
    const fixture = await render([placed('1', 'neu'), placed('2')]);

    // Two promotions and the two default bonuses of `render` make 4.
    expect(fixture.componentInstance.tabData().map((tab) => [tab.textKey, tab.amount])).toEqual([
      ['promotions.filter.all', 4],
      ['promotions.filter.neu', 1],
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-tab-bar')).not.toBeNull();
  });

  it('shows no bar while no promotion declares a filter', async () => {
    const fixture = await render([placed('1'), placed('2')]);

    // The default bonuses are present here too, so the bar depends on the filters and not on the
    // amount under "all".
    expect((fixture.nativeElement as HTMLElement).querySelector('app-tab-bar')).toBeNull();
  });
});
