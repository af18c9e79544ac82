import { signal } from '@angular/core';

import { sameList } from './grid-filter';
import type { GridItem } from './grid.model';

const GRID_PAGE_SIZE = 30;
const PRERENDER_GAME_LIMIT = 250;
const LATEST_WINNERS = 'latest-winners';

/** A grid's filtered list and the pages of it shown so far, thirty at a time. */
export class GridPages {
  readonly filteredItems = signal<GridItem[]>([]);
  readonly loadedGames = signal<GridItem[]>([]);
  readonly showLatestWinners = signal(false);
  readonly pageSize = signal(GRID_PAGE_SIZE);
  pageNumber = 1;
  pageCount = 0;

  get hasMore(): boolean {
    return this.pageNumber < this.pageCount;
  }

  /**
   * Shows the first page of a new list, unless it is the list held (same games in the same
   * places). The latest-winners placeholder leaves the list and shows as its own row. While the
   * page is prerendered every item is one page (`limited`: at most 250). Answers whether the
   * list was replaced.
   */
  replace(items: GridItem[], prerender: { active: boolean; limited: boolean }): boolean {
    if (sameList(items, this.filteredItems())) return false;
    const kept = items.filter(
      (item) => !(item.type === 'placeholder' && item.name === LATEST_WINNERS),
    );
    this.filteredItems.set(kept);
    this.showLatestWinners.set(kept.length < items.length);
    if (prerender.active) {
      this.pageSize.set(
        prerender.limited ? Math.min(PRERENDER_GAME_LIMIT, kept.length) : kept.length,
      );
    }
    const size = this.pageSize() || GRID_PAGE_SIZE;
    this.pageNumber = 1;
    this.loadedGames.set(kept.slice(0, size));
    this.pageCount = Math.ceil(kept.length / size);
    return true;
  }

  /** Adds the next page; answers whether every item is shown now. */
  loadMore(): boolean {
    const size = this.pageSize();
    const start = this.pageNumber * size;
    const next = this.filteredItems().slice(start, start + size);
    this.loadedGames.update((shown) => [...shown, ...next]);
    this.pageNumber++;
    return this.loadedGames().length >= this.filteredItems().length;
  }
}
