import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { transactionHistoryQuery } from './transaction-history-target';

/** A line whose link opens the withdrawals of the transaction history. */
@Component({
  selector: 'app-payout-history-link',
  imports: [TranslatePipe, HtmlContentDirective],
  template: `<div
    class="payout-history-link"
    tabindex="0"
    (click)="onClick($event)"
    (keydown.enter)="onClick($event)"
    *appContent="'payout.payout.history' | translate"
  ></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutHistoryLinkComponent {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(EnvironmentService);

  protected onClick(event: Event): void {
    const anchor = (event.target as HTMLElement | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    openTransactionHistory(this.router, this.translate, this.environment);
  }
}

export function openTransactionHistory(
  router: Router,
  translate: TranslateService,
  environment: EnvironmentService,
): void {
  const path = `/${translate.getCurrentLang()}/${translate.instant('ROUTES.user-transaction-history')}`;
  void router.navigate([path], {
    queryParams: transactionHistoryQuery(environment.getEnvironment()),
  });
}
