/*
 * Shows a translated headline above the body of a CMS page, both passed through the sanitize pipe
 * before they reach innerHTML. The constructor sets the page metadata and updates the layout, then
 * requests the page by its slug. The answer goes into a signal that the template reads, so the
 * headline does not wait for it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

const STORE_FINDER_SLUG = 'store-finder';

/** The CMS page about the shops where a player pays in. */
@Component({
  selector: 'app-store-finder',
  imports: [TranslatePipe, SanitizePipe, LayoutManagerComponent, PromotionHeaderComponent],
  template: `
    <app-layout-manager layout="static">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ 'storeFinder.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        <section
          class="store-finder-section"
          data-testid="store-finder-headline"
          [innerHTML]="'storeFinder.headline1' | translate | sanitize: 'html'"
        ></section>
        <section
          class="store-finder-section"
          data-testid="store-finder-content"
          [innerHTML]="pageContent() | sanitize: 'html'"
        ></section>
      </ng-template>
    </app-layout-manager>
  `,
  styles: `
    .store-finder-section {
      margin-bottom: var(--vx-space-5);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreFinderComponent {
  /**
   * Keeps its initial value until the page arrives, and also when the request fails; the headline
   * shows either way.
   */
  readonly pageContent = signal('');

  constructor() {
    const page = inject(PageService);
    page.setPageMetadata({
      title: 'storeFinder.page.title',
      description: 'storeFinder.page.description',
      urlKey: page.reverseKeyLookupCurrentUrl().key,
    });
    page.updateLayout();
    // Without an argument takeUntilDestroyed needs an injection context, so this chain has to be
    // built during construction. Only the first answer is used, and an answer after the component
    // is destroyed is ignored.
    page
      .getStaticPageBySlug(STORE_FINDER_SLUG)
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({
        next: (content) => this.pageContent.set(content ?? ''),
        error: () => console.error('StoreFinder getStaticPage failed'),
      });
  }
}
