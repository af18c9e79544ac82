/*
 * Wraps the bonus box in payout wording, with the box fixed to its active and forfeiting mode. It
 * applies no threshold or forfeit test of its own; isActiveRewardShown in balance-rows.ts holds
 * such a test.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { NbeBonusBoxComponent } from '@promotions/bonuses/widgets/nbe-bonus-box.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

/** Tells the player that a payout now forfeits a bonus that is mostly wagered. */
@Component({
  selector: 'app-active-reward',
  imports: [TranslatePipe, HtmlContentDirective, NbeBonusBoxComponent],
  template: `
    <section class="active-reward">
      <strong *appContent="'payout.activeReward.title' | translate"></strong>
      <div *appContent="'payout.activeReward.description' | translate"></div>
      @if (bonusInstance(); as instance) {
        <app-nbe-bonus-box
          [isActive]="true"
          [isPayoutForfeitBonus]="true"
          [bonusInstance]="instance"
          [wageredAmountText]="wageredAmountText"
        />
      }
      <div *appContent="'payout.activeReward.moreInfo' | translate"></div>
    </section>
  `,
  styles: `
    .active-reward {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-2);
      padding: var(--vx-space-4);
      background: var(--vx-color-surface-raised);
      border-radius: var(--vx-radius-m, 8px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveRewardComponent {
  /**
   * With null or undefined the box is left out, while the title, description and closing text
   * still show.
   */
  readonly bonusInstance = input<BonusInstance | null | undefined>();
  /**
   * Looked up once at creation, so it keeps its language, whereas the translate pipes in the
   * template follow a later language change.
   */
  protected readonly wageredAmountText = inject(TranslateService).instant(
    'payout.rewardWagerRequired',
  );
}
