// chunk-sharer: pages
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { combineLatest, map } from 'rxjs';

import type { SeoProviderPage, SeoSetting } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { PromotionBannerComponent } from '@lobby/banners/promotion-banner.component';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { selectGated } from '@state/gated-selector';
import { selectSeoSetting } from '@state/site-properties/site-properties.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { GridComponent } from '../grids/grid.component';
import { SeoComponent } from './seo.component';

/**
 * Applies when the settings hold no entry for the provider or the entry's vertical is empty.
 */
const DEFAULT_VERTICAL = 'vertical-slots';

/** The provider's entry of the SEO settings; the name comes from the address. */
function providerEntry(
  seo: SeoSetting | undefined,
  providerName: string,
): SeoProviderPage | undefined {
  const pages = seo?.providerPage;
  // An address can name a member that every object inherits, such as "constructor". Without the
  // own-property check the lookup would return that function instead of undefined.
  return pages && Object.hasOwn(pages, providerName) ? pages[providerName] : undefined;
}

/** One provider's games within the vertical its SEO settings name. */
@Component({
  selector: 'app-provider',
  imports: [
    LayoutManagerComponent,
    PromotionBannerComponent,
    GridComponent,
    SeoComponent,
    BreadcrumbComponent,
  ],
  template: `
    <app-layout-manager>
      <ng-template #content>
        <app-promotion-banner />
        <div class="provider-content" [class.reserve-space]="!rendered()">
          <app-grid [slug]="slug()" [provider]="providerName()" (gridRendered)="onGridRendered()" />
        </div>
        <app-seo [urlkey]="getSEO()" />
      </ng-template>
      <ng-template #footer>
        <app-breadcrumb [seoSetting]="seoSetting()" />
      </ng-template>
    </app-layout-manager>
  `,
  styles: `
    @use 'frame';

    :host {
      display: flex;
      flex-direction: column;
      flex: 1 0 auto;
      isolation: isolate;
    }
    .reserve-space {
      min-height: 100vh;
    }
    .provider-content app-grid {
      @include frame.page-inset;
    }
    app-breadcrumb {
      @include frame.page-column;

      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderComponent {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);

  /**
   * The constructor's subscription writes providerName, slug and seoSetting, and the template
   * reads them. Until its first emission the grid sees an empty provider name and the default
   * vertical.
   */
  readonly providerName = signal('');
  readonly slug = signal(DEFAULT_VERTICAL);
  /**
   * Becomes true when the grid reports that it has rendered. While it is false, the template
   * reserves the height of the viewport for the content, which keeps the breadcrumb from moving up
   * beneath an empty grid.
   */
  readonly rendered = signal(false);
  readonly seoSetting = signal<SeoSetting | undefined>(undefined);

  constructor() {
    this.pageService.updateLayout({ promotionPresenter: true });
    // The query is spread last, so its value replaces a route parameter of the same name.
    const params$ = combineLatest([this.route.params, this.route.queryParams]).pipe(
      map(([params, query]) => ({ ...params, ...query })),
    );
    // Emits once all three sources have delivered a value, then again whenever one of them does.
    // The user state serves only as a trigger: its value is not read, but a login sets the
    // metadata again. takeUntilDestroyed without an argument needs the constructor's injection
    // context and ends the subscription together with the component.
    combineLatest([
      params$,
      selectGated(this.store, selectSeoSetting),
      selectGated(this.store, selectUserState),
    ])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, seo]) => {
        const providerName = String(params['providerName'] ?? '');
        const entry = providerEntry(seo, providerName);
        // The || operator also replaces an empty vertical, which ?? would let through.
        const vertical = entry?.vertical || DEFAULT_VERTICAL;
        this.providerName.set(providerName);
        this.slug.set(vertical);
        this.seoSetting.set(seo);
        // For the provider Merovan in vertical-casino the stem is
        // "vertical-casino-provider-Merovan". The title key adds ".page.title" to it, while urlKey
        // stops at "vertical-casino-provider" and the name travels as the second path segment.
        const stem = `${vertical}-provider-${providerName}`;
        this.pageService.setPageMetadata({
          title: `${stem}.page.title`,
          description: `${stem}.page.description`,
          urlKey: `${vertical}-provider`,
          secondUrlPathSegment: providerName,
          robots: entry?.isSeoIndexingEnabled === true ? 'addWithIndex' : 'add',
        });
      });
  }

  /**
   * Rebuilds the constructor's stem from the signals, so the template's call follows their
   * changes. Both spellings must stay alike for app-seo to receive the key that the title and
   * description are built on.
   */
  getSEO(): string {
    return `${this.slug()}-provider-${this.providerName()}`;
  }

  onGridRendered(): void {
    this.rendered.set(true);
  }
}
