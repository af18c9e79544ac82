/*
 * Decides whether a player's balance has come down to the threshold of their level. A caller first
 * collects three services from an injector and then passes them in with the user, so the rule
 * itself injects nothing. The checks that rule the question out run before the amounts are read,
 * and a missing amount, level or threshold ends in false.
 */
import type { Injector } from '@angular/core';

import { AppDateService } from '@core/dates/app-date.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { isAtMost, readAmount } from '@core/money/money';
import type { User } from '@core/player/user.model';
import { BalanceService } from '@core/player-session/balance.service';

interface LowBalanceSources {
  environment: EnvironmentService;
  balance: BalanceService;
  dates: AppDateService;
}

/** The rule's sources from an injector, for a caller that loads the rule apart. */
export function lowBalanceSourcesOf(injector: Injector): LowBalanceSources {
  return {
    environment: injector.get(EnvironmentService),
    balance: injector.get(BalanceService),
    dates: injector.get(AppDateService),
  };
}

/** Whether the player's balance is at or below the threshold of their level. */
export function isDepositBelowVipThreshold(
  user: User | null | undefined,
  { environment, balance, dates }: LowBalanceSources,
): boolean {
  const env = environment.getEnvironment();
  const features = (env.features ?? {}) as unknown as Record<string, unknown>;
  // Just an explicit false switches the rule off; an absent flag leaves it on.
  if (features['depositLowBalance'] === false || !user?.state) return false;
  if (isToday(user.vxaPlayerSettings?.lowBalanceLastSeen, dates)) return false;
  // The flag picks the source of the amount: the wallet total, or the playable money in the user
  // record.
  const amount = readAmount(
    environment.isFeatureEnabled('balancesFromWalletAdapter')
      ? balance.getTotalBalance()
      : user.state.balance?.playableMoney,
  );
  const level = environment.isFeatureEnabled('lowBalanceModalOnlyOneTreshHold')
    ? 1
    : readAmount(user.state.level?.level);
  if (level === undefined || !Number.isInteger(level) || level < 1) return false;
  // Levels count from 1 and the list from 0: level 3 reads index 2. A level past the end of the
  // list gives undefined and so false.
  const threshold = env.settings?.depositVipThresholds?.[level - 1];
  return amount !== undefined && threshold !== undefined && isAtMost(amount, threshold);
}

/** A missing or unreadable date is never today. */
function isToday(value: unknown, dates: AppDateService): boolean {
  if (!value || !(typeof value === 'string' || value instanceof Date)) return false;
  const date = dates.formatter(value);
  return date.isValid() && date.isSame(dates.getCurrentTime(), 'day');
}
