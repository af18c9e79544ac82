import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { BonusExpirationDateComponent } from '@promotions/bonuses/widgets/bonus-expiration-date.component';
import { ConvertCentsPipe } from '@promotions/bonuses/widgets/convert-cents.pipe';
import { ProgressBarComponent } from '@promotions/bonuses/widgets/progress-bar.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';

interface InGameBonus {
  bonusMoneyPocket?: { balanceCents?: number };
  amountCents?: number;
  commercialName?: { value?: string };
  wageringPocket?: { balanceCents?: number };
  wageringRequirementCents?: number;
  expirationDate?: string;
}

/** The whole per cent wagered; a bonus without a requirement counts as not started. */
export function wageredPercentage(bonus: InGameBonus | null | undefined): number {
  const required = Number(bonus?.wageringRequirementCents) || 0;
  if (!bonus || required <= 0) return 0;
  return Math.floor(((Number(bonus.wageringPocket?.balanceCents) || 0) / required) * 100);
}

@Component({
  selector: 'app-game-bonus-overview',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    ConvertCentsPipe,
    ProgressBarComponent,
    BonusExpirationDateComponent,
    AppIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (bonus(); as b) {
      <div class="header">
        <app-icon id="sidenav-bonus" [width]="24" [height]="24" />
        <strong class="amount" data-hj-masked>{{
          bonusAmount() | convertCents | siteCurrency
        }}</strong>
        <span class="name">{{ b.commercialName?.value }}</span>
      </div>
      <app-progress-bar [progressPercentage]="progressPercentage()" />
      <p class="line">
        {{ 'bonus.box.amount.to.wager' | translate }}
        <span data-hj-masked
          >{{ b.wageringPocket?.balanceCents | convertCents | siteCurrency }} /
          {{ b.wageringRequirementCents | convertCents | siteCurrency }}</span
        >
      </p>
      <p class="line">
        {{ 'bonus.box.amount.expires' | translate }}
        <app-bonus-expiration-date [expirationDate]="b.expirationDate" />
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: var(--vx-space-3);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface-raised);
    }
    .header {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
      margin-bottom: var(--vx-space-2);
    }
    .amount {
      color: var(--vx-color-accent);
    }
    .line {
      display: flex;
      justify-content: space-between;
      margin: var(--vx-space-2) 0 0;
      font-size: var(--vx-font-size-s);
    }
  `,
})
export class GameBonusOverviewComponent {
  readonly bonusInstance = input<BonusInstance | null | undefined>();
  readonly bonus = computed(() => this.bonusInstance() as InGameBonus | null | undefined);
  readonly progressPercentage = computed(() => wageredPercentage(this.bonus()));
  readonly bonusAmount = computed(
    () => this.bonus()?.bonusMoneyPocket?.balanceCents ?? this.bonus()?.amountCents ?? 0,
  );
}
