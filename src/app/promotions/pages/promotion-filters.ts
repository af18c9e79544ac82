import type { Promotion } from '@core/contracts/promotions.contracts';
import type { TabBarItem } from '@ui/tab-bar/tab-bar.component';
import { FILTER_LOCATION_PREFIX } from '../promotion-list/promotion-columns';

export interface PromotionFilter {
  name: string;
  count: number;
}

/** The filters the promotions name, in the order they are first named, each with its count. */
export function promotionFiltersOf(promotions: readonly Promotion[]): PromotionFilter[] {
  const filters: PromotionFilter[] = [];
  for (const promotion of promotions) {
    for (const location of promotion.locations ?? []) {
      if (!location.startsWith(FILTER_LOCATION_PREFIX)) continue;
      const name = location.slice(FILTER_LOCATION_PREFIX.length);
      const known = filters.find((filter) => filter.name === name);
      if (known) known.count += 1;
      else filters.push({ name, count: 1 });
    }
  }
  return filters;
}

/** "All" first, then one tab per filter; the links are localised by the tab bar. */
export function promotionTabs(
  filters: readonly PromotionFilter[],
  numberOfAllPromotions: number,
  activeFilter: string | null | undefined,
): TabBarItem[] {
  return [
    {
      textKey: 'promotions.filter.all',
      amount: numberOfAllPromotions,
      routerLink: '/promotions',
      active: !activeFilter,
    },
    ...filters.map((filter) => ({
      textKey: `promotions.filter.${filter.name}`,
      amount: filter.count,
      routerLink: `/promotions/${filter.name}`,
      active: activeFilter === filter.name,
    })),
  ];
}
