/*
 * Renders the promotions page and keeps its filter, layout and metadata in step with the route.
 * Each parameter emission is resolved to a filter, stored in a signal that feeds the tabs, list,
 * breadcrumb and SEO key, and passed on to the page service only if it differs from the last one
 * written. The signal has to be set before the metadata is built, because the keys are derived
 * from it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { PromotionListComponent } from '../promotion-list/promotion-list.component';
import { PROMOTIONS_PLACEHOLDER, PromotionFiltersComponent } from './promotion-filters.component';

/** The page's own parameter, or the one of the filtered address the route table mounts. */
function filterOf(route: ActivatedRoute): string | undefined {
  // Walks from the root route down to this one, so a value on an outer route wins over an inner
  // one. Within one route `promotionFilter` comes before `filter`, and an empty value counts as no
  // filter, letting the walk go on.
  for (const step of route.snapshot.pathFromRoot) {
    const value = step.paramMap.get('promotionFilter') ?? step.paramMap.get('filter');
    if (value) return value;
  }
  return undefined;
}

/** Every current promotion with the player's stake-X-get-Y bonuses, under the filter tabs. */
@Component({
  selector: 'app-promotions',
  imports: [
    TranslatePipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    BreadcrumbComponent,
    LazyPartDirective,
    PromotionFiltersComponent,
    PromotionListComponent,
  ],
  template: `
    <app-layout-manager layout="promotions">
      <ng-template #mainTop>
        <app-promotion-header [withOverlay]="true">
          <ng-template #title>
            <h1>{{ 'promotions.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        <div class="promotions-content">
          <app-promotion-filters [activeFilter]="activeFilter()" />
          <app-promotion-list
            [promotionsPerRow]="3"
            [activeFilter]="activeFilter()"
            [bannerPlaceholders]="placeholder"
          />
        </div>
      </ng-template>
      <ng-template #mainBottom>
        <div class="promotions-footer">
          <app-breadcrumb [subPage]="activeFilter()" translateBreadcrumb />
          <ng-container [appLazyPart]="loadSeo" [lazyInputs]="{ urlkey: seoUrl() }" />
        </div>
      </ng-template>
    </app-layout-manager>
  `,
  styles: `
    .promotions-content,
    .promotions-footer {
      box-sizing: border-box;
      max-width: 1280px;
      margin: 0 auto;
      padding: var(--vx-space-4) var(--vx-space-3) 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionsComponent {
  private readonly pageService = inject(PageService);
  private readonly route = inject(ActivatedRoute);
  private readonly lobbyParts = inject(GamePageLobbyPartsContract);

  readonly activeFilter = signal<string | undefined>(undefined);
  /**
   * The filter 'cashback' gives 'promotions-cashback'; no filter gives plain 'promotions'. The
   * same key names the metadata texts and the lazy SEO part.
   */
  readonly seoUrl = computed(() =>
    this.activeFilter() ? `promotions-${this.activeFilter()}` : 'promotions',
  );
  protected readonly placeholder = PROMOTIONS_PLACEHOLDER;
  /**
   * Handed to the lazy part directive as a function, so evaluating the binding does not itself
   * start the load; the arrow keeps `this` bound.
   */
  protected readonly loadSeo = () => this.lobbyParts.loadSeo();
  /**
   * Null means nothing has been written yet. It must differ from undefined, the value for "no
   * filter", or the unfiltered page would skip its first metadata.
   */
  private metadataFor: string | null | undefined = null;

  constructor() {
    this.pageService.updateLayout();
    // takeUntilDestroyed without an argument needs an injection context, so this subscription
    // belongs in the constructor. The emitted map is ignored because the filter may sit on a
    // parent route.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe(() => {
      const filter = filterOf(this.route);
      this.activeFilter.set(filter);
      if (filter !== this.metadataFor) this.setMetadata(filter);
    });
  }

  private setMetadata(filter: string | undefined): void {
    // Recorded first, so a later emission with the same filter is skipped.
    this.metadataFor = filter;
    const seoUrl = this.seoUrl();
    this.pageService.setPageMetadata(
      {
        title: `${seoUrl}.page.title`,
        description: `${seoUrl}.page.description`,
        urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
        secondUrlPathSegment: filter,
      },
      true,
      { dimensions: { previousUrl: this.pageService.urlService.getPreviousUrl() } },
    );
  }
}
