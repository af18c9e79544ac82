/*
 * Shows a translated line of HTML and sends clicks on its link through the Angular router to the
 * transaction history. The navigation itself is a plain function that receives its dependencies,
 * so the payout history table can open the same page with the same query.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { EnvironmentSections } from '@core/environment/environment.model';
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
  private readonly sections = inject(ENVIRONMENT_SECTIONS);

  protected onClick(event: Event): void {
    // The anchor comes from the translation and has no binding of its own, so the wrapper listens;
    // closest also finds it from a nested element.
    const anchor = (event.target as HTMLElement | null)?.closest?.('a');
    if (!anchor) return;
    // Stops the browser from following the href itself.
    event.preventDefault();
    openTransactionHistory(this.router, this.translate, this.sections);
  }
}

export function openTransactionHistory(
  router: Router,
  translate: TranslateService,
  sections: Pick<EnvironmentSections, 'transactions'>,
): void {
  // For de and mein-konto/transaktionen this gives /de/mein-konto/transaktionen.
  const path = `/${translate.getCurrentLang()}/${translate.instant('ROUTES.user-transaction-history')}`;
  void router.navigate([path], {
    queryParams: transactionHistoryQuery(sections),
  });
}
