/*
 * Lists status codes, giving each a badge with its translated name and a translated explanation
 * below it. The transaction type passed in picks the translation branch and also goes into the
 * modal, badge and test ids, so one dialog can serve several types. Hiding the modal is handled by
 * onModalHide, which is inherited from the base class.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/** What each deposit or payout state means. */
@Component({
  selector: 'app-user-transactions-statuses-modal',
  imports: [
    ModalComponent,
    TranslatePipe,
    LineDividerComponent,
    StatusBadgeComponent,
    TestIdDirective,
  ],
  template: `<app-modal
    title="transactions-statuses-modal.title"
    size="small"
    [id]="selectedTransactionType() + '-user-transactions-statuses-modal'"
    (onHide)="onModalHide()"
  >
    @for (status of statuses(); track status; let last = $last) {
      <div class="status-block">
        <!-- The dialog is dark: the badge keeps its own colours, which read on it. -->
        <app-status-badge
          default
          [type]="status"
          [id]="
            selectedTransactionType() +
            '-' +
            status +
            '-user-transaction-statuses-modal-status-badge'
          "
          [text]="'transactions.statuses.' + selectedTransactionType() + '.' + status | translate"
        />
        <p
          class="status-description"
          [testId]="selectedTransactionType() + '-' + status + '-description'"
        >
          {{
            'transaction-statuses-modal.description.' + selectedTransactionType() + '.' + status
              | translate
          }}
        </p>
      </div>
      @if (!last) {
        <app-line-divider />
      }
    }
  </app-modal>`,
  styleUrl: './transaction-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransactionsStatusesModalComponent extends BaseModalComponent {
  readonly modalId = input<string | null>();
  /**
   * Joined as text into the keys and ids: type 1 with status 'open' reads
   * 'transactions.statuses.1.open'. Set it when opening, because a missing value would be written
   * into those keys as 'undefined'.
   */
  readonly selectedTransactionType = input<number>();
  /**
   * Shown in the order given, with a divider between neighbours. The loop tracks by the code
   * itself, so a code should not occur twice.
   */
  readonly statuses = input<readonly string[]>([]);
}
