// chunk-group: home-lower 3 apart: pages, player, account
// The lobby's pages and the player area's ask for the lower home's share with them and the date
// library at one moment: one file.
// chunk-join: home-lower-pages-account, home-lower-pages-player-account, player-start-dates
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { Grid } from '@core/contracts/lobby.contracts';
import type { RacesList } from '@core/contracts/promotions.contracts';
import { GridRacesComponent } from '@promotions/races/grid-races.component';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { RenderSliceDirective } from '@ui/lazy-part/render-slice.directive';
import { GridComponent } from '../grids/grid.component';
import { gridSectionClass } from './home-grids';
import { SeoComponent } from './seo.component';

/**
 * The home page below its banner: the grids, the races, the breadcrumb and the SEO text. One
 * unit, so that its code comes in one piece after the banner has painted.
 */
@Component({
  selector: 'app-home-below',
  imports: [
    GridComponent,
    GridRacesComponent,
    RenderSliceDirective,
    BreadcrumbComponent,
    SeoComponent,
  ],
  template: `
    <!-- One grid a task, top to bottom, in the room the placeholder kept. -->
    <div class="home-grids">
      @for (grid of grids(); track $index) {
        @if (grid.slug === 'home-races') {
          @if (gridRaces(); as races) {
            <section *appRenderSlice class="grid-section is-slug-home-races">
              <app-grid-races [gridRaces]="races" />
            </section>
          }
        } @else {
          <app-grid
            *appRenderSlice
            [class]="sectionClass(grid)"
            [slug]="grid.slug"
            [grid]="grid"
            [gridHeadline]="grid.slug"
            [scrollable]="true"
            [gridItemSize]="grid.gridItemSize"
          />
        }
      }
    </div>
    @if (breadcrumb()) {
      <app-breadcrumb />
    }
    <!-- Its text is built in a task of its own, after the grids above it. -->
    @if (seo()) {
      <app-seo *appRenderSlice urlkey="home" />
    }
  `,
  styles: `
    @use 'frame';

    :host {
      display: block;
    }
    .home-grids {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-4);
      min-height: 60vh;
      padding-bottom: var(--vx-space-5);
    }
    // A grid's band runs the window's width; its heading and tiles keep the page's column.
    .home-grids > app-grid,
    .home-grids > .grid-section {
      @include frame.page-inset;
    }
    // The races' strip keeps its own inset elsewhere; here the column gives it.
    .home-grids > .grid-section > app-grid-races {
      padding-inline: 0;
    }
    app-breadcrumb {
      @include frame.page-column;

      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeBelowComponent {
  readonly grids = input<Grid[]>([]);
  readonly gridRaces = input<RacesList | null>(null);
  readonly breadcrumb = input(false);
  readonly seo = input(false);

  protected readonly sectionClass = gridSectionClass;
}
