// chunk-sharer: pages
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  defaultIfEmpty,
  filter,
  forkJoin,
  map,
  type Observable,
  of,
  switchMap,
} from 'rxjs';

import type { Grid } from '@core/contracts/lobby.contracts';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { AccordionComponent } from '@ui/forms/accordion/accordion.component';
import { GridComponent } from '../grids/grid.component';
import { GridService } from '../grids/grid.service';
import { GridBackgroundPipe } from './grid-background.pipe';
import { gridSectionClass } from './home-grids';
import { SeoComponent } from './seo.component';

const GRID_ORDER_NAME = 'liveRtp';
/** Each row asks the catalogue for a short list. */
export const RTP_GRID_ITEMS = 14;

/** The rows of games by their live return to player, each on its own background. */
@Component({
  selector: 'app-live-rtp',
  imports: [
    LayoutManagerComponent,
    PromotionHeaderComponent,
    AccordionComponent,
    GridComponent,
    BreadcrumbComponent,
    SeoComponent,
    TranslatePipe,
    GridBackgroundPipe,
    ImageConverterPipe,
  ],
  templateUrl: './live-rtp.component.html',
  styleUrl: './live-rtp.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveRtpComponent {
  private readonly pageService = inject(PageService);
  private readonly gridService = inject(GridService);

  /** The loaded grids in the order of the site's list; a failed one is left out. */
  readonly orderedGrids$: Observable<Grid[]> = this.gridService.getGridOrder().pipe(
    catchError(() => of([])),
    map((entries) => entries.filter((entry) => entry.name === GRID_ORDER_NAME)),
    filter((entries) => entries.length > 0),
    map((entries) => entries[entries.length - 1].order ?? []),
    switchMap((slugs) => (slugs.length ? forkJoin(slugs.map((slug) => this.load(slug))) : of([]))),
    map((grids) => grids.filter((grid): grid is Grid => grid !== null)),
  );

  readonly grids = toSignal(this.orderedGrids$, { initialValue: [] as Grid[] });
  protected readonly sectionClass = gridSectionClass;

  constructor() {
    this.pageService.setPageMetadata({
      title: 'livertp.page.title',
      description: 'livertp.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }

  getRtpGridItems(slug: string): Observable<Grid> {
    return this.gridService.getSlug(slug, '', undefined, RTP_GRID_ITEMS);
  }

  private load(slug: string): Observable<Grid | null> {
    return this.getRtpGridItems(slug).pipe(
      catchError(() => of(null)),
      // A load that ends without an answer counts as failed, not as the end of all rows.
      defaultIfEmpty(null),
    );
  }
}
