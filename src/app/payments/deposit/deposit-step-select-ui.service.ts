/*
 * Builds the view data of the deposit step from payment records, amounts and the site environment,
 * keeping no state between calls. Quick amounts and payment methods are mapped one to one in input
 * order, while bonus rules are folded into a single summary. That fold also reads the
 * first-deposit campaign id from the environment, anew for each bonus that is not rejected.
 */
import { inject, Injectable } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import {
  isAtLeast,
  isAtMost,
  minMoney,
  multiplyMoney,
  readAmount,
  sumMoney,
} from '@core/money/money';
import type { PaymentType, PaymentTypeBonus } from '../service/payments.model';
import type { DepositBonusSummary, DepositMethodItem, QuickAmountItem } from './deposit.model';

/** Turns the payments records into what the deposit step shows. */
@Injectable({ providedIn: 'root' })
export class DepositStepSelectUiService {
  private readonly environment = inject(EnvironmentService);

  createQuickAmountList(
    amounts: readonly number[] | null | undefined = [],
    preselectedAmount?: number | null,
  ): QuickAmountItem[] {
    // The parameter default covers undefined only, so `?? []` is what turns null into an empty
    // list.
    return (amounts ?? []).map((amount) => ({ amount, badge: amount === preselectedAmount }));
  }

  /** The kind of the last rule decides between the absolute and the capped relative bonus. */
  createBonus(
    rules: readonly PaymentTypeBonus[] | null | undefined = [],
    rejectBonus: boolean,
    amount: number | null | undefined,
  ): DepositBonusSummary {
    const deposit = readAmount(amount) ?? 0;
    if (rejectBonus) return { amount: deposit, bonus: 0, total: deposit, firstDeposit: false };
    const firstDepositCampaign = this.firstDepositCampaign();
    let absoluteBonus = 0;
    let multiplier = 0;
    let cap = 0;
    let lastIsAbsolute = false;
    let firstDeposit = false;
    for (const rule of rules ?? []) {
      // Set before the minimum check, so a rule the deposit does not reach still counts as the
      // last kind. An undefined `maxBonus` becomes NaN and counts as relative; null becomes 0 and
      // counts as absolute.
      lastIsAbsolute = Number(rule.maxBonus) === 0;
      if (isAtLeast(deposit, rule.minDepositAmount)) {
        if (lastIsAbsolute) {
          absoluteBonus = readAmount(rule.bonusMoneyAbsolute) ?? 0;
        } else {
          // Multipliers are plain factors; ten decimals keep float noise out of the sum.
          multiplier = Number(
            (multiplier + (readAmount(rule.depositAmountMultiplier) ?? 0)).toFixed(10),
          );
          // Multipliers add up but the cap is replaced: at 200, factors 0.5 (cap 50) and 0.25 (cap
          // 100) give min(150, 100) = 100.
          cap = readAmount(rule.maxBonus) ?? 0;
        }
      }
      if (Number(rule.campaignId) === firstDepositCampaign) firstDeposit = true;
    }
    const bonus = lastIsAbsolute
      ? absoluteBonus
      : (minMoney(multiplyMoney(deposit, multiplier), cap) ?? 0);
    return { amount: deposit, bonus, total: sumMoney(deposit, bonus), firstDeposit };
  }

  /** Both bounds inclusive; a missing bound fails its check. */
  createMethodList(
    allowed: boolean,
    paymentTypes: readonly PaymentType[] | null | undefined = [],
    amount: number | null | undefined,
  ): DepositMethodItem[] {
    return (paymentTypes ?? []).map((type) => {
      const min = { amount: type.payInMinMoney, valid: isAtLeast(amount, type.payInMinMoney) };
      const max = { amount: type.payInMaxMoney, valid: isAtMost(amount, type.payInMaxMoney) };
      const item: DepositMethodItem = {
        id: type.id,
        min,
        max,
        disabled: allowed === false || type.isEnabled === false || !min.valid || !max.valid,
      };
      if (type.shortDescription) item.desc = type.shortDescription;
      if (type.userMessage) item.message = type.userMessage;
      return item;
    });
  }

  /**
   * With no usable id the result is -1; a rule without `campaignId` turns into NaN and matches
   * nothing.
   */
  private firstDepositCampaign(): number {
    return readAmount(this.environment.getEnvironment().crm?.firstDeposit?.externalId) ?? -1;
  }
}
