/*
 * Builds the blog's links and fetches its games for both the list and the article page. Each page
 * creates its own BlogGrid and passes its DestroyRef, which ends a running request with the page.
 */
import { type DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';

import type { GridItem, GridServiceContract } from '@core/contracts/lobby.contracts';
import type { PageService } from '@core/page-facade/page.service';
import type { BlogPost } from './blog.model';

export const BLOG_GRID_SLUG = 'blog';
const BLOG_GRID_SIZE = 4;

/** The blog's addresses under the current language and the blog's translated route. */
export function blogUrls(page: PageService) {
  // A function, so language and route name are read at each call and follow a language change.
  const prefix = () =>
    `/${page.translate.currentLang}/${page.translate.instant('ROUTES.vertical-blog')}`;
  return {
    post: (post: BlogPost) => `${prefix()}/${post.category.slug}/${post.slug}`,
    category: (slug: string) => `${prefix()}/${slug}`,
    // Category tipps and page 2 give /de/blog/tipps?page=2 in German; an empty category gives
    // /de/blog?page=2.
    listPage: (category: string, n: number) =>
      `${prefix()}${category ? `/${category}` : ''}?page=${n}`,
  };
}

/** The games beside the blog: the first of the blog's grid, asked afresh; null after a failure. */
export class BlogGrid {
  readonly games = signal<GridItem[] | null>(null);
  private request?: Subscription;

  constructor(
    private readonly grids: GridServiceContract,
    private readonly destroyRef: DestroyRef,
  ) {}

  fetch(): void {
    // Ends a request still running, so its late answer can't overwrite the newer one.
    this.request?.unsubscribe();
    this.request = this.grids
      .getSlug(BLOG_GRID_SLUG, '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (grid) => this.games.set((grid.items ?? []).slice(0, BLOG_GRID_SIZE)),
        error: () => {
          console.error('blog-component error loading related grid');
          this.games.set(null);
        },
      });
  }
}
