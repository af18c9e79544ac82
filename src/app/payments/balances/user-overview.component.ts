/*
 * Lays out the account's first page and picks one of two balance bars by a feature flag. With
 * balancesFromWalletAdapter on, the bar fed by the wallet record is shown, otherwise the one built
 * from the player record; the promotions follow below in either case. The constructor sets layout
 * and page metadata through PageService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { PromotionListComponent } from '@promotions/promotion-list/promotion-list.component';
import { UserBalanceBarComponent } from './user-balance-bar.component';
import { UserBalanceBarNbeComponent } from './user-balance-bar-nbe.component';

/** The first page of the account: the balance bar and the player's promotions. */
@Component({
  selector: 'app-user-overview',
  imports: [
    TranslatePipe,
    UserBalanceBarComponent,
    UserBalanceBarNbeComponent,
    PromotionListComponent,
  ],
  template: `<section class="user-overview">
    <h1 class="headline">{{ 'overview.headline' | translate }}</h1>
    @if (fromWallet) {
      <app-user-balance-bar-nbe />
    } @else {
      <app-user-balance-bar />
    }
    <app-promotion-list
      bannerPlaceholders="home.promotion.main"
      [promotionsPerRow]="2"
      [showNoPromotionMessage]="true"
    />
  </section>`,
  styles: `
    .headline {
      margin: 0 0 var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserOverviewComponent {
  /**
   * Read once, so a page already open keeps its bar even if the flag changes.
   */
  protected readonly fromWallet = inject(EnvironmentService).isFeatureEnabled(
    'balancesFromWalletAdapter',
  );

  constructor() {
    // inject() works here because the constructor runs in an injection context.
    const page = inject(PageService);
    page.updateLayout();
    page.setPageMetadata({
      title: 'overview.page.title',
      description: 'overview.page.description',
    });
  }
}
