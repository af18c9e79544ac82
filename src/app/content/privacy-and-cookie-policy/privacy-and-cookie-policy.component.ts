/*
 * Shows the privacy text inside the static page layout. On init it sets layout and metadata,
 * decides from the environment whether the cookie button appears, and then subscribes to the text
 * from the consent service. The answer lands in the dpp signal and passes through the sanitize
 * pipe into the page, with its white space left as delivered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { ConsentService } from '@state/session/consent.service';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { CookieSettingsButtonComponent } from '../terms-and-conditions/cookie-settings-button.component';

/** The privacy text as the platform delivers it, with the cookie settings under it. */
@Component({
  selector: 'app-privacy-and-cookie-policy',
  imports: [
    TranslatePipe,
    SanitizePipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    CookieSettingsButtonComponent,
  ],
  template: `
    <app-layout-manager layout="static">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ 'privacyAndCookiePolicy.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        <div class="privacy-policy external-content" [innerHTML]="dpp() | sanitize: 'html'"></div>
        @if (showsCookieSettings) {
          <app-cookie-settings-button />
        }
      </ng-template>
    </app-layout-manager>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyAndCookiePolicyComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly consent = inject(ConsentService);
  private readonly destroyRef = inject(DestroyRef);

  readonly dpp = signal('');
  /**
   * A plain field is enough because ngOnInit sets it before the template is first rendered; under
   * OnPush a later change would not cause a new rendering by itself.
   */
  showsCookieSettings = false;

  ngOnInit(): void {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'privacy-and-cookie-policy.page.title',
      description: 'privacy-and-cookie-policy.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
    // An empty or missing onetrust setting turns into false and leaves the button out.
    this.showsCookieSettings = !!this.pageService.getEnvironment().settings.onetrust;
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // handed to it.
    this.consent
      .getDpp()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A null or undefined answer becomes an empty text rather than the word null or undefined
        // on the page.
        next: (html) => this.dpp.set(String(html ?? '')),
        error: () => console.error('Privacy and Cookie Policy call failed: getDpp'),
      });
  }
}
