import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { CacheService } from '@core/cache/cache.service';
import { PaymentReturnQueryReader } from '@core/navigation/payment-return-query';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { DepositService } from '../deposit.service';
import { DepositProviderZeltComponent } from '../hand-over/deposit-provider-zelt.component';
import { depositAddresses } from './deposit-step-rule';

/** Step 1: the values of the query as they stood when the step was created. */
@Component({
  selector: 'app-deposit-step-provider',
  imports: [DepositProviderZeltComponent],
  template: `@if (provider === 'zelt') {
    <app-deposit-provider-zelt
      data-hj-masked
      [amount]="amount"
      [method]="method"
      [rejectBonus]="rejectBonus"
      [landingUrl]="landingUrl"
      [backUrl]="backUrl"
      [country]="country"
      [depositMoneyIntent]="depositMoneyIntent"
      [depositAnalyticUUID]="depositAnalyticUUID"
    />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositStepProviderComponent {
  private readonly page = inject(PageService);
  private readonly deposit = inject(DepositService);
  private readonly cache = inject(CacheService);
  private readonly tracking = inject(TrackingFacade);
  private readonly router = inject(Router);

  readonly provider = this.deposit.provider;
  readonly depositAnalyticUUID = this.deposit.depositAnalyticUUID;
  private readonly query = new PaymentReturnQueryReader(
    inject(ActivatedRoute).snapshot.queryParamMap,
  );
  readonly amount = Number(this.query.get('amount'));
  readonly method = this.query.get('method');
  readonly rejectBonus = this.query.rejectBonus;
  readonly depositMoneyIntent = this.query.get('depositMoneyIntent');
  readonly country = this.query.get('country');
  readonly landingUrl: string;
  readonly backUrl: string;

  constructor() {
    const route = this.page.translate.instant('ROUTES.user-deposit');
    const pageAddress = `${this.page.getLocationOrigin()}/${this.page.localize.currentLang}/${route}`;
    const urls = depositAddresses({
      pageAddress,
      amount: this.amount,
      method: this.method,
      depositAnalyticUUID: this.depositAnalyticUUID,
      depositStart: this.query.get('depositStart'),
    });
    this.landingUrl = urls.landingUrl;
    this.backUrl = urls.backUrl;
    this.track();
  }

  private track(): void {
    const title = String(this.page.translate.instant('deposit.tabs.step2.title')).toLowerCase();
    this.tracking.pushAnalytics({ pageName: `${this.router.url.split('?')[0]}/${title}` });
    this.tracking.pushAnalytics(
      {
        product: this.amount,
        paymentProvider: this.method,
        dimensions: {
          crmCampaignId: this.cache.get('crmCampaignId'),
          crmCampaignDescription: this.cache.get('crmCampaignDescription'),
          depositAnalyticUUID: this.depositAnalyticUUID,
        },
      },
      'depositMethodSelected',
      'deposit',
    );
  }
}
