/*
 * Turns a bonus instance or a free-spin package into an ordered list of rows, which the template
 * prints as a description list. Each row carries its kind, and that picks the formatting:
 * currency, plain or translated text, or the expiry component. Cents are converted while the rows
 * are built, so the template treats the money of both sources alike. Rows appear in the order in
 * which they are pushed, and an empty list renders nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BonusInstance, FreeSpinPackage } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { BonusExpirationDateComponent } from './bonus-expiration-date.component';
import { ConvertCentsPipe } from './convert-cents.pipe';

/** A value row: money in currency units, a text, or an expiry date. */
type Row =
  | { name: string; translateName: boolean; kind: 'money'; value: number[] }
  | { name: string; translateName: boolean; kind: 'text'; value: string; translateValue: boolean }
  | { name: string; translateName: boolean; kind: 'expiry'; value: string };

/**
 * Zero counts as not given, so such an amount gets no row. Number also catches a zero that arrives
 * as text.
 */
const given = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && Number(value) !== 0;

/** The name/value details of a bonus-engine instance or, without one, of a free-spin package. */
@Component({
  selector: 'app-bonus-rows',
  imports: [TranslatePipe, SiteCurrencyPipe, BonusExpirationDateComponent],
  template: `@if (rows().length > 0) {
    <dl class="rows">
      @for (row of rows(); track $index) {
        <div class="row">
          <dt>{{ row.translateName ? (row.name | translate) : row.name }}</dt>
          <dd data-hj-masked>
            @switch (row.kind) {
              @case ('money') {
                @for (amount of row.value; track $index) {
                  @if (!$first) {
                    /
                  }
                  {{ amount | siteCurrency }}
                }
              }
              @case ('text') {
                {{ row.translateValue ? (row.value | translate) : row.value }}
              }
              @case ('expiry') {
                <app-bonus-expiration-date [expirationDate]="row.value" />
              }
            }
          </dd>
        </div>
      }
    </dl>
  }`,
  styles: `
    .rows {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-1);
      margin: 0;
      font-size: var(--vx-font-size-s);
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
      text-align: right;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusRowsComponent {
  readonly bonusInstance = input<BonusInstance | null | undefined>();
  readonly freeSpins = input<FreeSpinPackage | null | undefined>();
  readonly wageredAmountText = input<string | null | undefined>('');
  readonly isActive = input(false);
  /**
   * Hides the converted maximum and the expiry date of an instance; the free-spin rows do not look
   * at it.
   */
  readonly isPayoutForfeitBonus = input(false);

  /** A setting of the static environment, read once. */
  private readonly isMaxAmountCentsHidden =
    !!inject(EnvironmentService).getEnvironment().nbe?.isMaxAmountCentsHidden;
  /**
   * Created directly, because its transform is called in code and not in the template.
   */
  private readonly cents = new ConvertCentsPipe();

  /**
   * An instance wins when both inputs are set; freeSpins is then not read, and its changes cause
   * no new rows.
   */
  protected readonly rows = computed((): Row[] => {
    const instance = this.bonusInstance();
    if (instance) return this.instanceRows(instance);
    const freeSpins = this.freeSpins();
    return freeSpins ? freeSpinRows(freeSpins) : [];
  });

  private instanceRows(instance: BonusInstance): Row[] {
    const active = this.isActive();
    const payout = this.isPayoutForfeitBonus();
    const requirement = this.cents.transform(instance.wageringRequirementCents);
    // This row is there for an instance of any kind, zero amounts included, so an instance never
    // gives an empty list. An active bonus has two values, the pocket's balance and then the
    // requirement, which the template prints with a slash between them; otherwise the requirement
    // stands alone.
    const rows: Row[] = [
      {
        name: this.wageredAmountText() ?? '',
        translateName: false,
        kind: 'money',
        value: active
          ? [this.cents.transform(instance.wageringPocket?.balanceCents), requirement]
          : [requirement],
      },
    ];
    // The type becomes part of the translation key, so a new type needs its own entry under
    // bonus.box.type, or the key itself appears on the page.
    if (instance.wageringType) {
      rows.push({
        name: 'bonus.box.wageringType',
        translateName: true,
        kind: 'text',
        value: `bonus.box.type.${instance.wageringType}`,
        translateValue: true,
      });
    }
    const maxAmount = instance.conversion?.maxAmountCents;
    // given drops a missing conversion as well as a zero maximum, and narrows the value to a
    // number for transform.
    if (active && given(maxAmount) && !payout && !this.isMaxAmountCentsHidden) {
      rows.push({
        name: 'bonus.box.amount.converted',
        translateName: true,
        kind: 'money',
        value: [this.cents.transform(maxAmount)],
      });
    }
    if (instance.expirationDate && !payout) {
      rows.push({
        name: 'bonus.box.amount.expires',
        translateName: true,
        kind: 'expiry',
        value: instance.expirationDate,
      });
    }
    return rows;
  }
}

/** Free-spin amounts are already in currency units. */
function freeSpinRows(freeSpins: FreeSpinPackage): Row[] {
  // Each row depends on its own field, so a package with none of them set ends as an empty list.
  const rows: Row[] = [];
  if (given(freeSpins.totalBet)) {
    rows.push({
      name: 'free-spins.box.bet-amount',
      translateName: true,
      kind: 'money',
      value: [Number(freeSpins.totalBet)],
    });
  }
  if (freeSpins.moneyType) {
    rows.push({
      name: 'free-spins.box.moneyType',
      translateName: true,
      kind: 'text',
      value: `free-spins.box.moneyType.${freeSpins.moneyType}`,
      translateValue: true,
    });
  }
  // The factor is shown as text, 3 as x3, and stays untranslated because it is no translation key.
  if (given(freeSpins.stakeValue)) {
    rows.push({
      name: 'free-spins.box.stakeAmount',
      translateName: true,
      kind: 'text',
      value: `x${freeSpins.stakeValue}`,
      translateValue: false,
    });
  }
  // A cap of zero gives no row, instead of announcing a highest win of zero.
  if (given(freeSpins.rewardCapAmount)) {
    rows.push({
      name: 'free-spins.box.max-win',
      translateName: true,
      kind: 'money',
      value: [Number(freeSpins.rewardCapAmount)],
    });
  }
  if (freeSpins.endTime) {
    rows.push({
      name: 'free-spins.box.expires',
      translateName: true,
      kind: 'expiry',
      value: freeSpins.endTime,
    });
  }
  return rows;
}
