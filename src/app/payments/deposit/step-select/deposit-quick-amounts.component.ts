/*
 * Renders the quick amounts as a row of buttons and lets a click set the deposit amount. The click
 * goes through choose into the shared draft, and the draft's amount signal comes back into the
 * template to mark the matching button, so no selection is kept here.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MobileService } from '@core/native/mobile.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { GermanNumberPipe } from '@ui/formats/german-number.pipe';
import type { QuickAmountItem } from '../deposit.model';
import { DepositService } from '../deposit.service';
import { DepositDraft } from '../deposit-draft';

/**
 * The index counts from one: the template compares the button's position with index minus 1, so 3
 * marks the third button. An index of 0 marks none, and neither does a deposit that is not the
 * first.
 */
interface AbShowBadgeData {
  isFirstDeposit: boolean;
  index: number;
}

/** One button per quick amount; the state's amount marks its button. */
@Component({
  selector: 'app-deposit-quick-amounts',
  imports: [GermanNumberPipe, ButtonComponent, DataVxDirective, TranslatePipe, AppIconComponent],
  template: `@for (item of quickAmountList(); track $index) {
    <div class="quick-amount">
      @if (item.badge && ('deposit.quickAmount.badge' | translate)) {
        <span class="quick-amount-badge" [class.is-narrow]="isAndroidApp">{{
          'deposit.quickAmount.badge' | translate
        }}</span>
      }
      <button
        appButton
        type="button"
        theme="deposit-quick-amounts"
        [modes]="['block']"
        [active]="amount() === item.amount"
        [attr.aria-pressed]="amount() === item.amount"
        dataVx="deposit--quick-amount"
        [dataVxExtras]="{ amount: item.amount, depositAnalyticUUID: deposit.depositAnalyticUUID }"
        (click)="choose(item.amount)"
      >
        {{ item.amount | germanNumber }}
      </button>
      @if (abShowBadgeData()?.isFirstDeposit && $index === (abShowBadgeData()?.index ?? 0) - 1) {
        <span class="quick-amount-ab-badge">
          <app-icon id="star-ab" />
          {{ 'ab.quickAmount.button.badge' | translate }}
        </span>
      }
    </div>
  }`,
  styles: `
    :host {
      display: flex;
      gap: var(--vx-space-2);
      margin-top: var(--vx-space-3);
    }
    :host:empty {
      display: none;
    }
    .quick-amount {
      position: relative;
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
    }
    button {
      min-height: 48px;
    }
    .quick-amount-badge {
      position: absolute;
      top: calc(-1 * var(--vx-space-2));
      right: calc(-1 * var(--vx-space-1));
      z-index: 1;
      padding: 0 var(--vx-space-1);
      border-radius: var(--vx-radius-s);
      background: var(--vx-color-badge);
      color: var(--vx-color-text-on-badge);
      font-size: var(--vx-font-size-xs);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositQuickAmountsComponent {
  protected readonly deposit = inject(DepositService);
  private readonly draft = inject(DepositDraft);
  /**
   * Read once at creation; it only narrows the badge of an item.
   */
  protected readonly isAndroidApp = inject(MobileService).isAndroidApp();

  /**
   * With the empty default no element is rendered, and the :host:empty style then removes the row
   * with its margin.
   */
  readonly quickAmountList = input<readonly QuickAmountItem[]>([]);
  readonly abShowBadgeData = input<AbShowBadgeData | undefined>();

  /**
   * The draft's own signal, so an amount set elsewhere moves the mark too. The comparison is by
   * value: two items with the same amount would both be marked.
   */
  protected readonly amount = this.draft.amount;

  /**
   * Nothing is marked here directly; the mark follows once the draft's amount has changed.
   */
  choose(amount: number): void {
    this.draft.setAmount(amount);
  }
}
