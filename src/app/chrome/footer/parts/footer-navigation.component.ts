/*
 * Supplies the footer navigation with link columns that follow the environment in the store. A new
 * environment reaches the columns signal, which runs footerColumns again, while the native-app
 * answer and the two page flags stay as they were at creation.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { isSameState } from '@core/utils/is-same-state';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { RenderSliceDirective } from '@ui/lazy-part/render-slice.directive';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { FooterLanguageComponent } from '../legal/footer-language.component';
import { footerColumns } from './footer-links';

@Component({
  selector: 'app-footer-navigation',
  imports: [RouterLink, TranslatePipe, LocalizePipe, RenderSliceDirective, FooterLanguageComponent],
  templateUrl: './footer-navigation.component.html',
  styleUrl: './footer-navigation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterNavigationComponent {
  private readonly pageService = inject(PageService);
  /**
   * With isSameState as the equality, a store update that it judges equal does not rebuild the
   * columns.
   */
  private readonly environment = inject(Store).selectSignal(selectEnvironment, {
    equal: isSameState,
  });
  private readonly nativeApp = this.pageService.isMobileApp();
  private readonly features = inject(EnvironmentService).getEnvironment().features;
  /**
   * Has to stand after nativeApp and features, because field initializers run in order. Only an
   * exact true counts as having the page; a missing flag does not.
   */
  private readonly context = {
    nativeApp: this.nativeApp,
    hasAccessibilityPage: this.features.hasAccessibilityPage === true,
    hasLegalDetailsPage: this.features.hasLegalDetailsPage === true,
  };

  /**
   * Gives no columns as long as the store holds no environment.
   */
  protected readonly columns = computed(() => {
    const env = this.environment();
    return env ? footerColumns(env, this.context) : [];
  });

  /** In the native app the system browser opens it too; the link keeps its address. */
  protected openOutside(url: string): void {
    // Outside the native app nothing happens here and the link's own behaviour applies.
    if (this.nativeApp) {
      this.pageService.followLink(url);
    }
  }
}
