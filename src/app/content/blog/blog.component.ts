/*
 * Lists the articles page by page, with page and category taken from the address. A finished
 * navigation runs onNavigationEnd, which copies both into signals, sets the metadata and asks for
 * posts and games again. The posts and the page index feed pageWindow, and the page count, the
 * page's posts and the sidebar posts are read from its one result. Choosing a page sets the index
 * and navigates, which brings control back to onNavigationEnd.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, type Subscription } from 'rxjs';

import { type GridItem, GridServiceContract } from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { PagerComponent } from '@ui/pager/pager.component';
import { CONTENT_OUTSIDE_PARTS } from '../outside-parts';
import { BlogListItemComponent } from './blog-list-item.component';
import { BlogSidebarItemComponent } from './blog-sidebar-item.component';
import { BlogTeaserComponent } from './blog-teaser.component';
import type { BlogPost } from './blog.model';
import { BlogGrid, blogUrls, BLOG_GRID_SLUG } from './blog-urls';
import { ContentfulBlogService } from './contentful-blog.service';

const POSTS_PER_PAGE = 7;
const SIDEBAR_POSTS = 3;
/** From the fifth post of a page on, wide screens show posts in the sidebar instead. */
const MAIN_COLUMN_POSTS_WIDE = 4;

interface BlogPageWindow {
  numberOfPages: number;
  currentPagePosts: BlogPost[];
  relatedPagePosts: BlogPost[];
}

/** The list's page `page` (1-based) of the posts after the teaser, and its sidebar posts. */
export function pageWindow(posts: readonly BlogPost[], page: number): BlogPageWindow {
  // The first post is the teaser, so 15 posts leave 14 for the list.
  const list = posts.slice(1);
  // A page that is not a number makes start and end NaN, for which slice gives an empty list.
  const start = (page - 1) * POSTS_PER_PAGE;
  let end = start + POSTS_PER_PAGE;
  let sidebarCount = SIDEBAR_POSTS;
  // A short last page sends only the posts beyond the main column's four to the sidebar: with 13
  // posts, page 2 has start 7 and end 12, and 12 - 7 - 4 = 1. Past the last page the count turns
  // negative.
  if (end > list.length) {
    end = list.length;
    sidebarCount = end - start - MAIN_COLUMN_POSTS_WIDE;
  }
  const currentPagePosts = list.slice(start, end);
  // The test for more than zero is needed because slice(-0) returns the whole page: 12 posts leave
  // 11, and page 2 then has 11 - 7 - 4 = 0.
  return {
    numberOfPages: Math.ceil(list.length / POSTS_PER_PAGE),
    currentPagePosts,
    relatedPagePosts: sidebarCount > 0 ? currentPagePosts.slice(-sidebarCount) : [],
  };
}

/**
 * Null, the state before the first answer and after a failure, becomes an empty list, so a grid
 * gets an array in either case.
 */
export function gridInputs(items: GridItem[] | null, columnBehavior: string) {
  return { items: items ?? [], columnBehavior, slug: BLOG_GRID_SLUG };
}

/** All articles or one category's: the newest as teaser, seven a page, a pager and a sidebar. */
@Component({
  selector: 'app-blog',
  imports: [
    TranslatePipe,
    LayoutManagerComponent,
    BreadcrumbComponent,
    LazyPartDirective,
    LoadingDotsComponent,
    PagerComponent,
    BlogListItemComponent,
    BlogSidebarItemComponent,
    BlogTeaserComponent,
  ],
  templateUrl: './blog.component.html',
  styleUrl: './blog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogComponent {
  private readonly pageService = inject(PageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly blog = inject(ContentfulBlogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly urls = blogUrls(this.pageService);

  readonly numberOfItemsPerPage = POSTS_PER_PAGE;
  readonly currentPageIndex = signal(1);
  readonly currentCategory = signal('');
  readonly posts = signal<BlogPost[]>([]);
  /**
   * True only until the first answer; later requests leave the old posts in view until the new
   * ones arrive.
   */
  readonly isGetPostsRequestInProgress = signal(true);
  private readonly grid = new BlogGrid(inject(GridServiceContract), inject(DestroyRef));
  readonly gridGames = this.grid.games;
  readonly teaserPost = computed(() => this.posts()[0]);
  /**
   * One memoised result serves the three signals below, so they can't disagree about the page.
   */
  private readonly window = computed(() => pageWindow(this.posts(), this.currentPageIndex()));
  readonly numberOfPages = computed(() => this.window().numberOfPages);
  readonly currentPagePosts = computed(() => this.window().currentPagePosts);
  readonly relatedPagePosts = computed(() => this.window().relatedPagePosts);

  private readonly parts = inject(CONTENT_OUTSIDE_PARTS);
  protected readonly loadGridGallery = () => this.parts.loadGridGallery();
  protected readonly mainGridInputs = computed(() => gridInputs(this.gridGames(), 'blog-main'));
  protected readonly sidebarGridInputs = computed(() =>
    gridInputs(this.gridGames(), 'blog-sidebar'),
  );
  protected readonly mainColumnPostsWide = MAIN_COLUMN_POSTS_WIDE;

  private postsRequest?: Subscription;

  constructor() {
    this.pageService.updateLayout({ promotionPresenter: true });
    // A change of page alters only the query and keeps this component, so it is noticed through
    // the router's events and not through a new constructor call.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: () => this.onNavigationEnd(),
        error: () => console.error('MetaService router.events failed'),
      });
    // A page placed after its navigation ended hears of it no more.
    if (!this.router.currentNavigation()) this.onNavigationEnd();
  }

  openPost(post: BlogPost): void {
    this.pageService.navigateByUrl(this.urls.post(post));
  }

  choosePage(page: number): void {
    // Set ahead of the navigation, so the posts change at once; onNavigationEnd then writes the
    // same number from the address.
    this.currentPageIndex.set(page);
    this.pageService.navigateByUrl(this.urls.listPage(this.currentCategory(), page));
  }

  /**
   * Page and category are set first, because setMetadata and fetchPosts read them. A missing page
   * counts as 1.
   */
  private onNavigationEnd(): void {
    const page = this.route.snapshot.queryParamMap.get('page');
    this.currentPageIndex.set(page ? Number(page) : 1);
    this.currentCategory.set(this.route.snapshot.paramMap.get('category') ?? '');
    this.setMetadata();
    this.fetchPosts();
    this.grid.fetch();
  }

  /**
   * Page 1 gives an empty queryParams, so the bare address and ?page=1 get the same metadata.
   */
  private setMetadata(): void {
    const category = this.currentCategory();
    const page = this.currentPageIndex();
    this.pageService.setPageMetadata(
      {
        title: category ? `blog.page.title.${category}` : 'blog.page.title',
        description: category ? `blog.page.description.${category}` : 'blog.page.description',
        urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
        secondUrlPathSegment: category,
        queryParams: page >= 2 ? `page=${page}` : '',
      },
      true,
      { dimensions: { previousUrl: this.pageService.urlService.getPreviousUrl() } },
    );
  }

  private fetchPosts(): void {
    // Held in a constant, so the filter uses the category of this navigation even if the signal
    // changes before the answer.
    const category = this.currentCategory();
    // An older request could otherwise answer last and bring back the posts of the former
    // category.
    this.postsRequest?.unsubscribe();
    this.postsRequest = this.blog
      .getBlogPosts()
      .pipe(
        map((posts) =>
          category ? posts.filter((post) => post.category.slug === category) : posts,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((posts) => {
        this.posts.set(posts);
        this.isGetPostsRequestInProgress.set(false);
      });
  }
}
