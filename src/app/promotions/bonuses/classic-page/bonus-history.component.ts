/*
 * Renders a table of campaigns ordered by trigger date and lets the player ask for a pending one
 * to be deleted. The input list feeds a computed copy that both the table wrapper and the row loop
 * read, so the two share one order. A click on the trash button stores the row's campaign and
 * opens a confirmation dialog through the shared delete helper. The helper reads the stored
 * campaign back when the answer arrives in the store, so storing has to come before asking.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';
import { confirmedBonusDelete } from './bonus-confirmed-delete';

/**
 * A missing or unreadable date parses to NaN, which the fallback turns into 0, because subtracting
 * NaN would give the sort no usable order. Such a campaign sorts as if triggered in 1970, ahead of
 * those with a later date.
 */
const triggerTime = (campaign: BonusCampaign): number =>
  Date.parse(campaign.triggerDate ?? '') || 0;

/** The pending campaigns, the soonest to start first, each deletable after a confirmation. */
@Component({
  selector: 'app-bonus-history',
  imports: [TranslatePipe, SiteCurrencyPipe, DatexPipe, AppIconComponent, TableWrapperComponent],
  template: `
    <app-table-wrapper theme="light" [items]="sorted()">
      <ng-template #tableTemplate>
        <table class="pending-table">
          <thead>
            <tr>
              <th scope="col">{{ 'bonus.table.bonus' | translate }}</th>
              <th scope="col">{{ 'bonus.table.necessaryPoints' | translate }}</th>
              <th scope="col">{{ 'bonus.table.expirationDate' | translate }}</th>
              <th scope="col">
                <span class="visually-hidden">{{ 'bonus.delete' | translate }}</span>
              </th>
            </tr>
          </thead>
          <tbody data-hj-masked>
            @for (campaign of sorted(); track campaign.id + '/' + campaign.participationIndex) {
              <tr data-testid="pending-campaign">
                <td [attr.data-label]="'bonus.table.bonus' | translate">
                  {{ campaign.bonusMoneyAwarded | siteCurrency }}
                </td>
                <td [attr.data-label]="'bonus.table.necessaryPoints' | translate">
                  {{ campaign.amountToWager | siteCurrency }}
                </td>
                <td [attr.data-label]="'bonus.table.expirationDate' | translate">
                  {{ campaign.expirationDateInactive | datex: 'DD.MM.YYYY' }}
                </td>
                <td class="actions">
                  @if (campaign.state === 'pending') {
                    <button
                      type="button"
                      class="delete"
                      [attr.aria-label]="'bonus.delete' | translate"
                      (click)="delete(campaign)"
                    >
                      <app-icon id="trash" [width]="20" [height]="20" [margin]="0" />
                    </button>
                  }
                </td>
              </tr>
            }
          </tbody>
        </table>
      </ng-template>
    </app-table-wrapper>
  `,
  styles: `
    :host {
      display: block;
    }
    .pending-table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      padding: var(--vx-space-2);
      border-bottom: 1px solid var(--vx-color-border);
      text-align: left;
    }
    .actions {
      text-align: right;
    }
    .delete {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: var(--vx-touch-target);
      min-height: var(--vx-touch-target);
      padding: 0;
      border: 0;
      background: none;
      color: var(--vx-color-text-muted);
      cursor: pointer;
      &:hover {
        color: var(--vx-color-text);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusHistoryComponent {
  /**
   * Null and undefined are accepted and give an empty table.
   */
  readonly pendingBonusCampaigns = input<readonly BonusCampaign[] | null | undefined>([]);

  /** A sorted copy: the list may be the store's own, frozen one. */
  readonly sorted = computed(() =>
    [...(this.pendingBonusCampaigns() ?? [])].sort((a, b) => triggerTime(a) - triggerTime(b)),
  );

  /**
   * Holds the row of the latest click. A refusal does not clear it; the next click overwrites it
   * before a new dialog opens.
   */
  bonusToDelete?: BonusCampaign;
  /**
   * Stays in a field initializer because the helper calls inject. It gets a function, not the
   * value, since the field is still undefined at this point.
   */
  private readonly deletion = confirmedBonusDelete(() => this.bonusToDelete);

  /**
   * Empty until the first click. A further click replaces the id, so an answer to an earlier
   * dialog no longer matches.
   */
  get confirmIdModal(): string {
    return this.deletion.confirmIdModal;
  }

  delete(campaign: BonusCampaign): void {
    this.bonusToDelete = campaign;
    this.deletion.ask();
  }
}
