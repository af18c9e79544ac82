/*
 * Renders the closing summary of a payout from the list of last payouts held by the payout
 * service. While that list is null the outer component shows loading dots; after that it shows a
 * header with the message lines, a table with the total and one row per payout, and texts chosen
 * by payment method. The table and the outer component read the same lastPayouts, so they change
 * together, while the header depends only on its input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { sumMoney } from '@core/money/money';
import { PayoutService } from '../payout.service';
import { paymentIconName, perMethodText } from './payment-icons';

/**
 * Prints a title, a check mark and one line per message entry. Lines are tracked by index, so
 * equal texts may occur twice; a null message prints no lines.
 */
@Component({
  selector: 'app-payout-confirmation-summary-header',
  imports: [TranslatePipe, CdnPipe, HtmlContentDirective],
  template: `
    <header class="summary-header">
      <h2>{{ 'payout.confirmation.summary.header.title' | translate }}</h2>
      <img [src]="'/assets/img/success-check-mark.svg' | cdn" alt="" width="64" height="64" />
      @for (line of message() ?? []; track $index) {
        <strong class="line" *appContent="line"></strong>
      }
    </header>
  `,
  styles: `
    .summary-header {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--vx-space-2);
      text-align: center;
    }
    h2 {
      margin: 0;
      font-size: var(--vx-font-size-h2);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutConfirmationSummaryHeaderComponent {
  readonly message = input.required<readonly string[] | null | undefined>();
}

/**
 * Prints nothing for a null or empty list. The creation date is taken from the first payout and
 * stands for all of them. A row shows its amount only when there are several payouts, since for
 * one payout the total already says it. The tracking key adds the index, because two payouts can
 * share a method code.
 */
@Component({
  selector: 'app-payout-confirmation-summary-table',
  imports: [TranslatePipe, SiteCurrencyPipe, DatexPipe, AppIconComponent, StatusBadgeComponent],
  template: `
    @let payouts = service.lastPayouts() ?? [];
    @if (payouts.length) {
      <div class="summary-table" data-hj-masked>
        <div class="head">
          <span
            >{{ 'payout.confirmation.summary.table.total.amount' | translate }}
            <strong>{{ total() | siteCurrency }}</strong></span
          >
          <span
            >{{ 'payout.confirmation.summary.table.created' | translate }}
            {{ payouts[0].createDate | datex: 'DD.MM.YYYY HH:mm' }}</span
          >
        </div>
        @for (payout of payouts; track payout.paymentMethodCode + $index; let first = $first) {
          <div class="row" [class.bordered]="!first">
            <div>
              <app-icon
                [id]="icon(payout.paymentMethodCode) + '-light'"
                [alt]="payout.paymentMethodCode"
                [width]="40"
                [height]="28"
              />
              @if (payouts.length > 1) {
                <span class="amount"
                  >{{ 'payout.confirmation.summary.table.payment.amount' | translate }}&nbsp;{{
                    payout.amount | siteCurrency
                  }}</span
                >
              }
            </div>
            <app-status-badge
              inverted
              type="default"
              id="payout-confirmation-summary-table-status-badge"
              [text]="'transactions.statuses.created' | translate"
            />
          </div>
        }
      </div>
    }
  `,
  styles: `
    .summary-table {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-2);
      padding: var(--vx-space-2);
      background: var(--vx-color-surface);
      border-radius: var(--vx-radius-m);
    }
    .head,
    .row {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      align-items: center;
      gap: var(--vx-space-2);
    }
    .row.bordered {
      border-top: 1px solid var(--vx-color-border);
      padding-top: var(--vx-space-2);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutConfirmationSummaryTableComponent {
  protected readonly service = inject(PayoutService);
  /**
   * Payouts of 20 and 30 call sumMoney(20, 30); a null list calls it with no arguments.
   */
  protected readonly total = computed(() =>
    sumMoney(...(this.service.lastPayouts() ?? []).map((payout) => payout.amount)),
  );
  /**
   * The template adds '-light', so 'nuveiSepaPayout' asks for the icon 'bankingtransfer-light'.
   * The table is searched in order, which is why 'moneybookersWallet' gets the 'skrill' icon.
   */
  protected icon(code: string): string {
    return paymentIconName(code);
  }
}

/** The summary of the payouts just sent; dots until the history reload has answered. */
@Component({
  selector: 'app-payout-confirmation-summary',
  imports: [
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    HtmlContentDirective,
    FrequentlyAskedQuestionsComponent,
    LoadingDotsComponent,
    PayoutConfirmationSummaryHeaderComponent,
    PayoutConfirmationSummaryTableComponent,
  ],
  template: `
    @if (service.lastPayouts() === null) {
      <app-loading-dots />
    } @else {
      <app-payout-confirmation-summary-header [message]="message()" />
      <app-payout-confirmation-summary-table />
      <p *appContent="'payout.confirmation.summary.redirect.text' | translate"></p>
      <app-alert
        id="payout-confirmation-summary-alert"
        [alertContent]="{ type: 'info', title: texts().title }"
      />
      <app-frequently-asked-questions type="payoutConfirmation" />
      @if (!isVerificationNeeded() && texts().description) {
        <div *appContent="texts().description"></div>
      }
      @if (texts().documents) {
        <div *appContent="texts().documents"></div>
      }
      <a appButton theme="primary" [href]="homeLink">{{
        'payout.confirmation.summary.redirect.cta' | translate
      }}</a>
      <div *appContent="'payout.confirmation.summary.redirect.link' | translate"></div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutConfirmationSummaryComponent {
  private readonly translate = inject(TranslateService);
  /**
   * Protected because the template reads it; lastPayouts must be exactly null for the dots, so an
   * empty list already shows the summary.
   */
  protected readonly service = inject(PayoutService);
  readonly message = input.required<readonly string[] | null | undefined>();
  /**
   * Hides only the description; the documents text does not depend on it.
   */
  readonly isVerificationNeeded = input.required<boolean>();
  protected readonly homeLink = `/${this.translate.getCurrentLang()}`;

  /**
   * Empty texts matter to the template: the description and documents blocks are left out, while
   * the alert is drawn with any title.
   */
  protected readonly texts = computed(() => {
    // The number of codes decides the text. One payout by 'klarna' tries
    // 'payout.confirmation.summary.desc.klarna' before 'payout.confirmation.summary.desc'; two or
    // more payouts use the general key directly, even if they share a method.
    const codes = (this.service.lastPayouts() ?? []).map((payout) => payout.paymentMethodCode);
    // A key without a text counts as an empty text.
    const own = (key: string): string => {
      // instant returns the key itself for a missing text and can return an object for a key with
      // nested entries. Both become an empty string, which perMethodText takes as no own text and
      // answers with the general key.
      const text: unknown = this.translate.instant(key);
      return typeof text === 'string' && text !== key ? text : '';
    };
    // An answered reload without the new payouts still shows the general texts.
    const text = (key: string): string =>
      codes.length ? perMethodText(key, codes, own) : own(key);
    return {
      title: text('payout.confirmation.summary.alert.title'),
      description: text('payout.confirmation.summary.desc'),
      documents: text('payout.confirmation.summary.required.documents'),
    };
  });
}
