import type { BalanceItem } from './user-balance-bar-nbe.service';

/** From this width a balance bar shows its list open, without the toggle (as its stylesheet). */
export const BALANCE_BAR_WIDE = '(min-width: 960px)';

/** Items in groups by category: groups in the order their category first occurs. */
export function groupByCategory(items: readonly BalanceItem[]): BalanceItem[][] {
  const groups = new Map<string | undefined, BalanceItem[]>();
  for (const item of items) {
    const group = groups.get(item.category);
    if (group) group.push(item);
    else groups.set(item.category, [item]);
  }
  return [...groups.values()];
}
