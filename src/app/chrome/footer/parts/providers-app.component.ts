/*
 * Shows the row of provider logos in the footer. The component waits for both the slug of one
 * fixed grid and the sprite's symbols, keeps the filter keys that have a symbol, and puts them in
 * a signal the template loops over. Until both have arrived the list is empty and just the divider
 * shows.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, combineLatest, of } from 'rxjs';

import { GridServiceContract } from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';

const PROVIDERS_GRID = 'vertical-slots';

/** The slot providers that have a logo in the sprite, in the grid's order. */
@Component({
  selector: 'app-providers-app',
  imports: [AppIconComponent, LineDividerComponent],
  template: `<ul class="providers">
      @for (key of providers(); track key) {
        <li><app-icon [id]="key" [class]="key" [alt]="key" [height]="32" /></li>
      }
    </ul>
    <app-line-divider theme="banner-divider" mode="vertical-spacing" />`,
  styles: `
    :host {
      display: block;
    }
    .providers {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: var(--vx-space-4);
      margin: 0;
      padding: 0;
      list-style: none;
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvidersAppComponent {
  protected readonly providers = signal<string[]>([]);

  constructor() {
    const pageService = inject(PageService);
    // `combineLatest` emits nothing until both sources have a value, so no key is checked against
    // a missing sprite. Subscribing in the constructor gives `takeUntilDestroyed()` the injection
    // context it needs.
    combineLatest([inject(GridServiceContract).getSlug(PROVIDERS_GRID), pageService.getAppSvgs()])
      .pipe(
        catchError(() => of(undefined)),
        takeUntilDestroyed(),
      )
      .subscribe((loaded) => {
        // `catchError` turns a failure of either source into undefined; the signal then keeps its
        // current list.
        if (!loaded) {
          return;
        }
        const [grid, svgs] = loaded;
        // A key `abc` stays when the sprite has an entry `#abc`. A grid without filters gives an
        // empty list.
        this.providers.set((grid?.providerFilters ?? []).filter((key) => !!svgs[`#${key}`]));
      });
  }
}
