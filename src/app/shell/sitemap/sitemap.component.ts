import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ErrorHandler,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { sameSiteLink } from '@core/navigation/safe-url';
import { PageService } from '@core/page-facade/page.service';
import type {
  SiteMap,
  SiteMapEntry,
  SiteMapLanguage,
  SiteMapVertical,
} from '@core/site-data/site-data.model';
import { SitePropertiesService } from '@core/site-data/site-properties.service';
import { LayoutManagerComponent } from '../page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '../promotion-header/promotion-header.component';
import { sortByLabel } from './sort-by-label';

/** An entry as shown: `link` is where it leads on this site; without one the label stands alone. */
type ShownEntry<T extends SiteMapEntry = SiteMapEntry> = T & { link?: string };

type ShownVertical = ShownEntry<SiteMapVertical> & { games: ShownEntry[] };

/** Every public page of the site in plain links, as the site API's site map lists them. */
@Component({
  selector: 'app-sitemap',
  imports: [LayoutManagerComponent, NgTemplateOutlet, PromotionHeaderComponent, TranslatePipe],
  templateUrl: './sitemap.component.html',
  styleUrl: './sitemap.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'slv-static' },
})
export class SitemapComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly siteProperties = inject(SitePropertiesService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  readonly pages = signal<ShownEntry[]>([]);
  readonly verticals = signal<ShownVertical[]>([]);
  readonly sports = signal<ShownEntry[]>([]);
  readonly blogs = signal<ShownEntry[]>([]);

  // The answer's addresses are followed only within the site, whichever of its origins they name.
  private readonly ownOrigins = [
    inject(DOCUMENT).location?.origin ?? '',
    inject(ENVIRONMENT).settings.baseUrl,
  ];

  private readonly lang = this.pageService.translate.currentLang ?? '';
  private readonly sportsPath = this.pageService.translate.instant('ROUTES.vertical-sports');
  readonly sportLabel = this.sportsPath.replace('-', ' ');
  readonly sportUrl = `/${this.lang}/${this.sportsPath}`;

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'siteMap.page.title',
      description: 'siteMap.page.description',
      urlKey: this.pageService.getCurrentUrlKey(),
    });
  }

  ngOnInit(): void {
    this.siteProperties
      .getSiteMap(this.lang)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (siteMap) => this.fill(siteMap),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  /** List by list, so that a list missing from the answer leaves the ones before it shown. */
  private fill(siteMap: SiteMap): void {
    try {
      const entry: Partial<SiteMapLanguage> | undefined = siteMap?.[this.lang];
      if (!entry) {
        throw new Error(`SitemapComponent.fill: no site map for the language "${this.lang}"`);
      }
      const verticals = entry.verticals!.map((vertical) => ({
        ...this.shown(vertical),
        games: this.sorted(vertical.games),
      }));
      this.verticals.set(sortByLabel(verticals, this.lang));
      this.pages.set(this.sorted(entry.pages!));
      this.sports.set(this.sorted(entry.sports!));
      this.blogs.set(this.sorted(entry.blogs ?? []));
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  private sorted(list: SiteMapEntry[]): ShownEntry[] {
    return sortByLabel(list, this.lang).map((entry) => this.shown(entry));
  }

  private shown<T extends SiteMapEntry>(entry: T): ShownEntry<T> {
    return { ...entry, link: sameSiteLink(entry?.url, this.ownOrigins) };
  }
}
