/*
 * Shows the article that the category and slug in the address name. A change of these parameters
 * starts a lookup, and its answer goes to show, which fills the post signal, sets metadata and
 * structured data, asks for the games and later swaps in HTML with its clips replaced. A lookup
 * that fails with POST_NOT_FOUND leads to the not-found page instead. The component owns its
 * structured-data element and has it removed when it is destroyed.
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
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, from, map, switchMap } from 'rxjs';

import { GridServiceContract } from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { CONTENT_OUTSIDE_PARTS } from '../outside-parts';
import { BlogSidebarItemComponent } from './blog-sidebar-item.component';
import type { BlogPost } from './blog.model';
import { gridInputs } from './blog.component';
import { BlogGrid, blogUrls } from './blog-urls';
import { ContentfulBlogService, POST_NOT_FOUND } from './contentful-blog.service';

const AUTHOR_BRAND = 'bkuk';

/** One article: hero picture, text, structured data, related articles and a few games. */
@Component({
  selector: 'app-blog-post',
  imports: [
    TranslatePipe,
    LayoutManagerComponent,
    BreadcrumbComponent,
    LazyPartDirective,
    SanitizePipe,
    DatexPipe,
    BlogSidebarItemComponent,
  ],
  templateUrl: './blog-post.component.html',
  styleUrl: './blog-post.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogPostComponent {
  private readonly pageService = inject(PageService);
  private readonly route = inject(ActivatedRoute);
  private readonly blog = inject(ContentfulBlogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly urls = blogUrls(this.pageService);

  readonly post = signal<BlogPost | undefined>(undefined);
  private readonly grid = new BlogGrid(inject(GridServiceContract), inject(DestroyRef));
  readonly gridGames = this.grid.games;
  /**
   * Read once at creation, so a later change of the environment has no effect on an open page.
   */
  readonly enableAuthor =
    this.pageService.environmentService.getEnvironment().settings.nameInternal === AUTHOR_BRAND;
  /**
   * Kept because the removal needs the reference to the element that was added.
   */
  private structuredData: HTMLScriptElement | null = null;

  private readonly parts = inject(CONTENT_OUTSIDE_PARTS);
  protected readonly loadGridGallery = () => this.parts.loadGridGallery();
  protected readonly mainGridInputs = computed(() => gridInputs(this.gridGames(), 'blog-main'));
  protected readonly sidebarGridInputs = computed(() =>
    gridInputs(this.gridGames(), 'blog-sidebar'),
  );
  /**
   * Empty until an article has arrived.
   */
  protected readonly categoryUrl = computed(() => {
    const post = this.post();
    return post ? this.urls.category(post.category.slug) : '';
  });

  constructor() {
    this.pageService.updateLayout();
    // switchMap drops a lookup still running when the parameters change, so a slow answer can't
    // replace a newer article. takeUntilDestroyed without an argument needs the injection context
    // of the constructor.
    this.route.paramMap
      .pipe(
        map((params) => ({ slug: params.get('slug'), category: params.get('category') })),
        filter(({ slug, category }) => !!slug && !!category),
        switchMap(({ slug, category }) => this.blog.getPostBySlug(slug!, category!)),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (post) => {
          if (post) this.show(post);
        },
        // Only the not-found message redirects; another failure, such as a lost connection, leaves
        // the page as it is.
        error: (error: unknown) => {
          if (error instanceof Error && error.message === POST_NOT_FOUND) {
            this.pageService.redirect404();
          }
        },
      });
    // The callback reads the field at destruction, so it gets the latest element and not the one
    // of this moment.
    inject(DestroyRef).onDestroy(() => this.pageService.removeStructuredData(this.structuredData));
  }

  openPost(post: BlogPost): void {
    this.pageService.navigateByUrl(this.urls.post(post));
  }

  openCategory(event: Event): void {
    event.preventDefault();
    this.pageService.navigateByUrl(this.categoryUrl());
  }

  private show(post: BlogPost): void {
    this.post.set(post);
    this.pageService.setPageMetadata(
      {
        title: post.seoTitle,
        description: post.seoDescription,
        urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
        'og:image': post.heroImage.file.url,
        secondUrlPathSegment: `${post.category.slug}/${post.slug}`,
      },
      true,
    );
    if (post.ldjson) {
      // The former element goes before its reference is overwritten; otherwise two would stand in
      // the page and the first could no longer be removed.
      this.pageService.removeStructuredData(this.structuredData);
      this.structuredData = this.pageService.loadStructuredData(`[${JSON.stringify(post.ldjson)}]`);
    }
    this.grid.fetch();
    // The article is shown at once, and a copy with the replaced HTML follows when the loader has
    // answered. The copy leaves the service's object unchanged, and its new identity makes the
    // signal notify. This runs outside the injection context, so the DestroyRef is passed in.
    from(this.parts.loadHtmlVideos())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((replace) => {
        // Only while the same article is still shown.
        if (this.post() === post) this.post.set({ ...post, innerHTML: replace(post.innerHTML) });
      });
  }
}
