/*
 * Shows the money figures of the active campaign and offers to delete it. The input list is
 * reduced once to a status object, from which the template rows, the released amounts and the
 * campaign to delete are all derived, so they describe the same campaign. Two buttons, one for
 * wide and one for narrow screens, lead to the same confirmation request. The deletion itself is
 * dispatched by the shared helper after the dialog's answer comes back through the store.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { confirmedBonusDelete } from './bonus-confirmed-delete';
import { bonusStatus } from './bonus-steps';

/** The active campaign's released bonus and wagering figures, and its delete control. */
@Component({
  selector: 'app-bonus-status-bar',
  imports: [TranslatePipe, SiteCurrencyPipe, AppIconComponent],
  template: `
    @if (activeBonusCampaigns()?.length) {
      @let s = status();
      <div class="status-bar" data-hj-masked>
        <div class="primary">
          <div class="primary-item">
            <p class="label">{{ 'bonus.overview.releasedBonus' | translate }}</p>
            @if (released(); as amounts) {
              <p class="value" data-testid="bonus-released">
                {{ amounts[0] | siteCurrency }}&nbsp;/&nbsp;{{ amounts[1] | siteCurrency }}
              </p>
            }
          </div>
          <button
            type="button"
            class="delete delete-wide"
            [attr.aria-label]="'bonus.delete' | translate"
            (click)="delete()"
          >
            <app-icon id="trash" [width]="20" [height]="20" [margin]="0" />
          </button>
        </div>
        <dl class="rows">
          <div class="row">
            <dt>{{ 'bonus.overview.wagered' | translate }}</dt>
            <dd>{{ s.amountWagered | siteCurrency }}</dd>
          </div>
          <div class="row">
            <dt>{{ 'bonus.overview.minWagerRequired' | translate }}</dt>
            <dd data-testid="bonus-min-wager">{{ s.minWagerRequired | siteCurrency }}</dd>
          </div>
          <div class="row">
            <dt>{{ 'bonus.overview.maxWagerRequired' | translate }}</dt>
            <dd>{{ s.amountToWager | siteCurrency }}</dd>
          </div>
        </dl>
        <div class="delete-row">
          <button type="button" class="delete delete-narrow" (click)="delete()">
            <app-icon id="trash" [width]="20" [height]="20" [margin]="0" />
            {{ 'bonus.delete' | translate }}
          </button>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .status-bar {
      display: grid;
      gap: var(--vx-space-3);
      padding: var(--vx-space-4);
      border: 1px solid var(--vx-color-border);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface);
    }
    .primary {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--vx-space-2);
    }
    .label,
    .value {
      margin: 0;
    }
    .value {
      color: var(--vx-color-accent);
      font-size: var(--vx-font-size-h3);
      font-weight: 700;
    }
    .rows {
      display: grid;
      gap: var(--vx-space-1);
      margin: 0;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: var(--vx-space-3);
    }
    dt {
      color: var(--vx-color-text-muted);
    }
    dd {
      margin: 0;
      font-weight: 600;
    }
    .delete {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: var(--vx-space-2);
      min-width: var(--vx-touch-target);
      min-height: var(--vx-touch-target);
      padding: 0 var(--vx-space-2);
      border: 0;
      background: none;
      color: var(--vx-color-text-muted);
      font: inherit;
      cursor: pointer;
      &:hover {
        color: var(--vx-color-text);
      }
    }
    // The icon beside the figure on wide screens, a labelled row on phones.
    .delete-row {
      display: none;
    }
    @media (max-width: 479px) {
      .delete-wide {
        display: none;
      }
      .delete-row {
        display: block;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusStatusBarComponent {
  /**
   * An empty, null or undefined list hides the whole bar, because the template tests its length.
   */
  readonly activeBonusCampaigns = input<readonly BonusCampaign[] | null | undefined>([]);

  /**
   * With several campaigns in the list the last one supplies the figures. The minimum wager is the
   * share of one step, capped at the full amount: 100 of bonus in steps of 25 with 1000 to wager
   * gives 1000 / (100 / 25) = 250, while a step size of 400 would give 4000 and is cut to 1000.
   */
  readonly status = computed(() => bonusStatus(this.activeBonusCampaigns()));
  readonly minWagerRequired = computed(() => this.status().minWagerRequired);
  /**
   * Undefined while the list is empty; the delete helper then dispatches nothing, even after a
   * yes.
   */
  readonly activeBonusCampaign = computed(() => this.status().campaign);

  /**
   * Pairs the converted money with the whole bonus, converted plus left: 25 converted and 75 left
   * give 25 / 100. Missing or non-numeric amounts count as 0, so a campaign without figures shows
   * 0 / 0. A negative total gives null, which removes the line from the template; the pair [0, 0]
   * is an array and therefore still truthy.
   */
  protected readonly released = computed((): [number, number] | null => {
    const { amountConverted, bonusMoneyLeft } = this.status();
    const converted = Number(amountConverted) || 0;
    const total = converted + (Number(bonusMoneyLeft) || 0);
    return total >= 0 ? [converted, total] : null;
  });

  // The campaign of the moment of the answer is the one deleted.
  private readonly deletion = confirmedBonusDelete(() => this.activeBonusCampaign());

  /**
   * Changes with every request, so it has to be read after the click whose dialog is meant.
   */
  get confirmIdModal(): string {
    return this.deletion.confirmIdModal;
  }

  /**
   * Takes no campaign, unlike the table's delete, since the bar has one candidate and looks it up
   * later. Nothing is deleted here; this opens the dialog.
   */
  delete(): void {
    this.deletion.ask();
  }
}
