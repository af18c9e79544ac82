/*
 * Requests the static page while the component is constructed and keeps the answer in the
 * pageContent signal. The view can appear before the answer arrives, since the signal starts as an
 * empty string. Printing is only announced through onPrint and left to the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/** The editorial responsible-gaming page of the site API. A failed load leaves it empty. */
@Component({
  selector: 'app-normal-responsible-gaming',
  imports: [
    LayoutManagerComponent,
    PromotionHeaderComponent,
    AppIconComponent,
    TranslatePipe,
    SanitizePipe,
  ],
  templateUrl: './responsible-gaming.component.html',
  styleUrl: './responsible-gaming.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResponsibleGamingComponent {
  readonly isPrintAvailable = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its page binds
  readonly onPrint = output<void>();

  readonly pageContent = signal('');

  constructor() {
    // takeUntilDestroyed() without an argument needs the injection context of the constructor. It
    // ends the subscription if the player leaves before the answer.
    inject(PageService)
      .getStaticPageBySlug('responsible-gaming')
      .pipe(takeUntilDestroyed())
      .subscribe({
        // An answer of null or undefined becomes an empty string, so the signal holds a string
        // throughout.
        next: (content) => this.pageContent.set(content ?? ''),
        // Without an error handler RxJS would report the failure as an unhandled error.
        error: () => console.error('ResponsibleGamingComponent getStaticPage failed'),
      });
  }
}
