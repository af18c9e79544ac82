/*
 * Holds the state and actions shared by the sponsorship landing pages, while subclasses supply the
 * values. Promotions come from the store and blog posts from the blog service; both end up in one
 * computed wall of card rows, rebuilt when either list changes. Construction wires up the signals,
 * and the subclass then calls `start()`, which sets the page metadata and requests the posts.
 */
import { computed, Directive, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { WindowService } from '@core/browser/window.service';
import type { SocialUrl } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { isSameState } from '@core/utils/is-same-state';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import type { BlogPost } from '../blog/blog.model';
import { blogUrls } from '../blog/blog-urls';
import { ContentfulBlogService } from '../blog/contentful-blog.service';
import { CONTENT_OUTSIDE_PARTS } from '../outside-parts';
import { landingBackground } from '../static-apps/landing-background';
import { cardRows, postCard, promotionCard } from './sponsorship-card.model';

export const PARTNERSHIP_LOCATION = 'promotion.filter.partnerschaften';
const SOCIAL_NETWORKS = ['facebook', 'instagram', 'youtube'];
const SPONSORSHIP_GRID_SLUG = 'home-recommended';
/**
 * Made once for the module, so each page made later selects with the same function.
 */
const selectPartnershipPromotions = selectPromotionsByPlaceholder(PARTNERSHIP_LOCATION);

export interface SponsorshipConfig {
  /** Translation key prefix, with its dot. */
  prefix: string;
  /** Picture folder under "/assets/img/", also the file name prefix. */
  pictures: { folder: string; name: string };
  location: string;
  blogCategory: string;
  seoKey: string;
}

/** What the football-club and darts pages share; they differ only in their values. */
@Directive()
export abstract class SponsorshipPage {
  /**
   * Set by the subclass after the fields below, so it may be read in methods but not directly in a
   * field initialiser here.
   */
  abstract readonly config: SponsorshipConfig;

  protected readonly pageService = inject(PageService);
  private readonly window = inject(WindowService).window;
  private readonly parts = inject(CONTENT_OUTSIDE_PARTS);
  private readonly urls = blogUrls(this.pageService);
  /**
   * When `isSameState` finds the old and new values equal, the signal keeps the old one and what
   * is computed from it does not run again.
   */
  private readonly environment = inject(Store).selectSignal(selectEnvironment, {
    equal: isSameState,
  });
  private readonly promotionsSlice = inject(Store).selectSignal(selectPartnershipPromotions, {
    equal: isSameState,
  });

  readonly isApp = this.pageService.mobileService.isMobileApp();
  readonly isLoggedIn = inject(UserContextService).isUserLoggedIn;
  readonly background = landingBackground();
  /**
   * Keeps the order of the environment's list, not that of SOCIAL_NETWORKS, and compares names
   * exactly. Until an environment is there the list is empty.
   */
  readonly socialUrls = computed<SocialUrl[]>(() =>
    (this.environment()?.settings.socialUrls ?? []).filter((entry) =>
      SOCIAL_NETWORKS.includes(entry.name),
    ),
  );
  readonly partnershipPromotions = computed(() => this.promotionsSlice()?.promotions ?? []);
  /**
   * Empty until the posts arrive, so the wall can show promotions alone at first.
   */
  readonly sponsorshipBlogPosts = signal<BlogPost[]>([]);
  /** Rebuilt from both lists at each change, so promotions stand first whenever they arrive. */
  readonly cardRows = computed(() => {
    const readMore = this.pageService.translate.instant('blog.readMore') as string;
    // With 3 promotions and 6 posts the nine cards make rows of 4, 4 and 1: the first row holds
    // the promotions and one post, the second four posts, the third the last post.
    return cardRows([
      ...this.partnershipPromotions().map(promotionCard),
      ...this.sponsorshipBlogPosts().map((post) => postCard(post, readMore, this.urls.post(post))),
    ]);
  });

  protected readonly loadStoreBadge = () => this.parts.loadStoreBadge();
  protected readonly loadSeo = () => this.parts.loadSeo();
  protected readonly loadGrid = () => this.parts.loadGrid();
  protected readonly gridSlug = SPONSORSHIP_GRID_SLUG;

  private readonly blog = inject(ContentfulBlogService);

  /**
   * Has to run after `config` is set, as both the metadata keys and the category come from it.
   */
  protected start(): void {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: `${this.config.prefix}page.title`,
      description: `${this.config.prefix}page.description`,
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
    const category = this.config.blogCategory;
    // Each delivery replaces the whole list, keeping just the posts whose category slug equals the
    // configured one.
    this.blog
      .getBlogPosts()
      .subscribe((posts) =>
        this.sponsorshipBlogPosts.set(posts.filter((post) => post.category.slug === category)),
      );
  }

  /**
   * For the folder 'static-bvb' and the name 'bvb', `picture('logo')` gives
   * '/assets/img/static-bvb/bvb-logo.png'.
   */
  protected picture(file: string): string {
    const { folder, name } = this.config.pictures;
    return `/assets/img/${folder}/${name}-${file}.png`;
  }

  /**
   * Sends visitors without a login to the registration route, whose path is itself a translation;
   * for logged-in users it does nothing.
   */
  callToAction(): void {
    if (!this.isLoggedIn())
      this.pageService.navigate(this.pageService.translate.instant('ROUTES.register'));
  }

  /** Inside the app the system opens the address; elsewhere the link's own new window does. */
  followLink(url: string): void {
    if (this.isApp) this.window.open(url, '_system');
  }
}
