/*
 * Wraps the sportsbook widget in the layout shell: the `content` template is what the shell gets
 * to show. Construction does the rest, once: it sets the layout flags and the page metadata. The
 * modal service is provided on this component, so its instance belongs to one page, can be
 * injected by the widget below, and ends with the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { BriskoSportsBetBlockerModalsService } from './brisko-sports-bet-blocker-modals.service';
import { BriskoSportsWidgetComponent } from './brisko-sports-widget.component';

/** The sports vertical when the sister brand's sportsbook runs it: one page around its widget. */
@Component({
  selector: 'app-sport-brisko',
  imports: [BriskoSportsWidgetComponent, LayoutManagerComponent],
  providers: [BriskoSportsBetBlockerModalsService],
  template: `
    <app-layout-manager layout="brisko-sports">
      <ng-template #content>
        <app-brisko-sports-widget class="sports-host" [class.iosApp]="isIOSApp" />
      </ng-template>
    </app-layout-manager>
  `,
  styles: `
    .sports-host {
      display: block;
      padding-inline: env(safe-area-inset-left) env(safe-area-inset-right);
    }

    .sports-host.iosApp {
      --kqt-dialog-max-height: calc(100vh - 22rem);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportBriskoComponent {
  private readonly page = inject(PageService);
  /**
   * Read once as a plain value, not a signal: it decides for the page's whole life whether the
   * `iosApp` class lowers the dialog's maximum height.
   */
  readonly isIOSApp = this.page.mobileService.isIOSApp();

  constructor() {
    this.page.updateLayout({ depositButton: false, promotionPresenter: false });
    this.page.setPageMetadata(
      {
        title: 'vertical-sports.page.title',
        description: 'vertical-sports.page.description',
        urlKey: this.page.getCurrentUrlKey(),
      },
      false,
    );
  }
}
