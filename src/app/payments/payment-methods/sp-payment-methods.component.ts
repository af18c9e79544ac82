/*
 * Supplies the table of offered methods with its columns, the slugs for its links and the deposit
 * action. The parent creates it once as header and once as body and passes the ids through
 * templateData. Slugs come from the shared PaymentMethodsService, and the deposit press goes to
 * the same DepositCallToAction that the single-method page uses.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { ButtonComponent } from '@ui/button/button.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { DepositCallToAction } from './deposit-call-to-action';
import type { PaymentMethodsTemplateData } from './payment-methods.model';
import { PaymentMethodsService } from './payment-methods.service';

const COLUMNS = ['fee', 'time', 'minimum', 'amount'] as const;

/** All offered payment methods in one table. */
@Component({
  selector: 'app-sp-payment-methods',
  imports: [
    RouterLink,
    TranslatePipe,
    LocalizePipe,
    PromotionHeaderComponent,
    ButtonComponent,
    FrequentlyAskedQuestionsComponent,
    HtmlContentDirective,
    AppIconComponent,
  ],
  templateUrl: './sp-payment-methods.component.html',
  styleUrl: './sp-payment-methods.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpPaymentMethodsComponent {
  private readonly methods = inject(PaymentMethodsService);
  private readonly callToActionRoutine = inject(DepositCallToAction);

  readonly templateData = input<PaymentMethodsTemplateData>();
  protected readonly columns = COLUMNS;

  /**
   * A method page is valid only under its exact slug, so links need this and not the id: 'payPal'
   * gives 'paypal', while 'paysafecard', which has no entry, stays as it is.
   */
  getRedirectionPaymentMethodKey(id: string): string {
    return this.methods.slugOf(id);
  }

  callToAction(): void {
    this.callToActionRoutine.run();
  }
}
