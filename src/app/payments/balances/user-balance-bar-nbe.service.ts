/*
 * Maps one wallet entry to a balance line and picks its link by money type. Withdrawable and bonus
 * money take theirs from the environment's sections, while non-withdrawable money gets the fixed
 * value that BalanceItemClickService answers with the payout terms.
 */
import { inject, Injectable } from '@angular/core';

import type { BalanceItem, WalletBalanceEntry } from '@core/contracts/payments.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { MoneyType } from './money-type';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

export type { BalanceItem };

/** Turns wallet entries into balance lines with their links. */
@Injectable({ providedIn: 'root' })
export class UserBalanceBarNbeService {
  private readonly environment = inject(EnvironmentService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);

  getBalanceGroupItem(entry: WalletBalanceEntry): BalanceItem {
    const links = this.sections.balanceOverviewLinks ?? {};
    // Stays undefined for an unknown money type or an unconfigured link; the result then has an
    // empty url, on which a click does nothing.
    let url: string | undefined;
    switch (entry.moneyType) {
      case MoneyType.WITHDRAWABLE:
        url = links.withdrawableMoney;
        break;
      case MoneyType.NONWITHDRAWABLE:
        url = 'modal';
        break;
      case MoneyType.BONUSPLAYABLE:
      case MoneyType.BONUSNONPLAYABLE:
        url = links.bonusMoney;
        break;
    }
    return {
      type: entry.moneyType,
      amount: entry.amount,
      category: entry.category,
      url: url ?? '',
    };
  }
}
