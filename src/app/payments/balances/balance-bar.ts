import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, signal } from '@angular/core';

import type { BalanceItem } from './user-balance-bar-nbe.service';

const WIDE_QUERY = '(min-width: 960px)';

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

/** Whether the screen is 960 px or wider, following changes of its width. */
export function wideScreen() {
  const view = inject(DOCUMENT).defaultView;
  const query = typeof view?.matchMedia === 'function' ? view.matchMedia(WIDE_QUERY) : null;
  const wide = signal(query?.matches ?? false);
  if (query) {
    const listener = (event: MediaQueryListEvent) => wide.set(event.matches);
    query.addEventListener('change', listener);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', listener));
  }
  return wide.asReadonly();
}
