/*
 * Draws prepared balance rows as a list and reports which info icon was clicked. The rows arrive
 * with label, value and visibility already decided, in the shape balanceRows builds, so this
 * component only formats and styles. Emphasis goes by position: the first entry of the array gets
 * the withdrawable style, and if that entry is hidden no other row takes it over.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { BalanceInfoRow } from './balance-rows';

/** The player's money in rows; the first row is what may be paid out. */
@Component({
  selector: 'app-balance-info',
  imports: [SiteCurrencyPipe, AppIconComponent],
  template: `
    <dl class="balance-info" data-hj-masked>
      @for (row of balanceInfoConfig(); track $index; let first = $first) {
        @if (row.show) {
          <div class="balance-row" [class.withdrawable]="first" [class.has-info]="row.modalId">
            <dt>
              {{ row.label }}
              @if (row.modalId) {
                <button
                  type="button"
                  class="info"
                  [attr.aria-label]="row.label"
                  (click)="infoIconIdChanged.emit(row.modalId)"
                >
                  <app-icon id="alert-info" [width]="18" [height]="18" />
                </button>
              }
            </dt>
            <dd>{{ row.value | siteCurrency }}</dd>
          </div>
        }
      }
    </dl>
  `,
  styles: `
    .balance-info {
      margin: 0;
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-1);
    }
    .balance-row {
      display: flex;
      justify-content: space-between;
      gap: var(--vx-space-2);
      color: var(--vx-color-text-muted);
    }
    .balance-row.withdrawable {
      color: var(--vx-color-text);
      font-weight: 700;
    }
    dt,
    dd {
      margin: 0;
      display: flex;
      align-items: center;
      gap: var(--vx-space-1);
    }
    .info {
      background: none;
      border: 0;
      color: inherit;
      padding: 0;
      min-width: 24px;
      min-height: 24px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceInfoComponent {
  /**
   * Null, undefined or an empty array leaves the list without rows. Order matters, because the
   * template treats index zero as the withdrawable amount.
   */
  readonly balanceInfoConfig = input<readonly BalanceInfoRow[] | null | undefined>([]);
  readonly isNbeEnabled = input(false);
  /**
   * Emits the modalId of the clicked row. Rows whose modalId is null have no button and so cannot
   * emit.
   */
  readonly infoIconIdChanged = output<string>();
}
