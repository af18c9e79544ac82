import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { SupportComponent } from './support.component';

const CONTACT_SLUG = 'contact';

/** The site's contact text from the CMS, and under it the support form. */
@Component({
  selector: 'app-contact-us',
  imports: [
    TranslatePipe,
    SanitizePipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    LoadingDotsComponent,
    SupportComponent,
  ],
  template: `
    @if (isLoaded()) {
      <app-layout-manager layout="static">
        <ng-template #mainTop>
          <app-promotion-header>
            <ng-template #title>
              <h1>{{ 'contactUs.title' | translate }}</h1>
            </ng-template>
          </app-promotion-header>
        </ng-template>
        <ng-template #content>
          <div class="external-content" [innerHTML]="pageContent() | sanitize: 'html'"></div>
          @if (isContactSupportFormEnabled) {
            <app-support />
          }
        </ng-template>
      </app-layout-manager>
    } @else {
      <app-loading-dots />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsComponent {
  readonly pageContent = signal('');
  readonly isLoaded = signal(false);
  readonly isContactSupportFormEnabled = inject(ENVIRONMENT).features.contactSupportForm === true;

  constructor() {
    const pageService = inject(PageService);
    pageService.updateLayout();
    pageService.setPageMetadata({
      title: 'contactUs.page.title',
      description: 'contactUs.page.description',
      urlKey: pageService.reverseKeyLookupCurrentUrl().key,
    });
    pageService
      .getStaticPageBySlug(CONTACT_SLUG)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (content) => {
          this.pageContent.set(content ?? '');
          this.isLoaded.set(true);
        },
        error: () => {
          console.error('ContactUsComponent getStaticPage failed');
          this.isLoaded.set(true);
        },
      });
  }
}
