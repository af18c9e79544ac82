/*
 * Turns balances from one of two sources into the rows of the payout overview, and decides whether
 * the active bonus warning applies. balanceValues first brings the wallet or the player balance
 * into one common shape; balanceRows then adds labels and visibility from the same settings. Both
 * calls need the same settings object, since the bonus label depends on the source the values came
 * from.
 */
import type { BonusInstance } from '@core/contracts/promotions.contracts';
import type { PlayerBalance } from '@core/player/user.model';
import type { WalletBalances } from '../../balances/wallet-balances.model';

export interface BalanceInfoRow {
  show: boolean;
  /**
   * Null means that the row has no info button.
   */
  modalId: 'moneyNotWagered' | 'bonusMoney' | 'totalMoney' | null;
  label: string;
  value: number;
}

export interface BalanceRuleSettings {
  fromWalletAdapter: boolean;
  isNbeEnabled: boolean;
  isNonPlayableBonusNotDisplayed: boolean;
  bonusMoneyAllowed: boolean;
  isOnlyPayoutOnWinningsEnable: boolean | undefined;
  hideTotal: boolean;
}

interface BalanceValues {
  possible: number;
  notWagered: number;
  bonus: number;
  isBonusPlayable: boolean;
  total: number;
}

/**
 * A missing wallet, list or money type counts as 0, so callers never see undefined.
 */
function walletAmount(wallet: WalletBalances | undefined, moneyType: string): number {
  return wallet?.global?.balances?.find((entry) => entry.moneyType === moneyType)?.amount ?? 0;
}

export function balanceValues(
  settings: BalanceRuleSettings,
  wallet: WalletBalances | undefined,
  player: PlayerBalance | undefined,
): BalanceValues {
  if (settings.fromWalletAdapter) {
    // Playable bonus money takes precedence and the two kinds are not added up: playable 0 and
    // non-playable 20 give a bonus of 20 marked as not playable.
    const playable = walletAmount(wallet, 'BonusPlayable');
    return {
      possible: walletAmount(wallet, 'Withdrawable'),
      notWagered: walletAmount(wallet, 'NonWithdrawable'),
      bonus: playable > 0 ? playable : walletAmount(wallet, 'BonusNonPlayable'),
      isBonusPlayable: playable > 0,
      total: wallet?.global?.total ?? 0,
    };
  }
  const real = Number(player?.realMoney ?? 0);
  const payable = Number(player?.payableMoney ?? 0);
  // Only an explicit false makes all real money payable; undefined falls back to the payable
  // amount. The rounding removes floating point residue: 0.3 minus 0.1 becomes 0.2 rather than
  // 0.19999999999999998.
  return {
    possible: settings.isOnlyPayoutOnWinningsEnable === false ? real : payable,
    notWagered: Math.round((real - payable) * 100) / 100,
    bonus: Number(player?.bonusMoney ?? 0),
    isBonusPlayable: true,
    total: Number(player?.totalMoney ?? 0),
  };
}

/** The five rows, always in this order; `show` decides which are drawn. */
export function balanceRows(
  settings: BalanceRuleSettings,
  values: BalanceValues,
  player: PlayerBalance | undefined,
  isBonusCampaignActive: boolean,
  translate: (key: string) => string,
): BalanceInfoRow[] {
  const nbe = settings.isNbeEnabled;
  const base = settings.bonusMoneyAllowed && values.bonus > 0;
  // With isNbeEnabled the campaign flag is ignored and a non-playable bonus may be suppressed;
  // without it, an active campaign is required.
  const showBonus = nbe
    ? !(settings.isNonPlayableBonusNotDisplayed && !values.isBonusPlayable) && base
    : base && isBonusCampaignActive;
  // Zero still shows the row; a missing or non-numeric value hides it.
  const riskFree = player?.['riskFreeMoney'];
  const bonusLabel = !settings.fromWalletAdapter
    ? 'payout.bonusMoney'
    : values.isBonusPlayable
      ? 'payout.bonusMoneyPlayable'
      : 'payout.bonusMoneyNonPlayable';
  const onlyWinnings = settings.isOnlyPayoutOnWinningsEnable === true;
  return [
    {
      show: true,
      modalId: null,
      label: translate('payout.possiblePayout'),
      value: values.possible,
    },
    {
      show: nbe ? onlyWinnings && values.notWagered > 0 : onlyWinnings,
      modalId: 'moneyNotWagered',
      label: translate('payout.moneyNotWagered'),
      value: values.notWagered,
    },
    {
      show: settings.bonusMoneyAllowed && typeof riskFree === 'number' && riskFree >= 0,
      modalId: null,
      label: translate('payout.riskFreeMoney'),
      value: typeof riskFree === 'number' ? riskFree : 0,
    },
    {
      show: showBonus,
      modalId: nbe ? 'bonusMoney' : null,
      label: translate(bonusLabel),
      value: values.bonus,
    },
    {
      show: !settings.hideTotal,
      modalId: nbe ? 'totalMoney' : null,
      label: translate('payout.totalMoney'),
      value: values.total,
    },
  ];
}

/**
 * Whole percent wagered of the active instance, at or above the threshold, for a bonus that a
 * payout forfeits. The requirement and the forfeit flag are the instance's; its wagering pocket
 * holds only what is wagered so far.
 */
export function isActiveRewardShown(
  instance: BonusInstance | null | undefined,
  threshold: number,
): boolean {
  // A missing or unreadable requirement becomes 0 and returns false below, which also avoids
  // dividing by zero.
  const required = Number(instance?.['wageringRequirementCents']) || 0;
  if (!instance || required <= 0) return false;
  const pocket = instance['wageringPocket'] as { balanceCents?: number } | undefined;
  // Truncated, not rounded: 7999 of 10000 gives 79, which misses a threshold of 80.
  const percent = Math.trunc((100 * (Number(pocket?.balanceCents) || 0)) / required);
  return percent >= threshold && instance['isBonusRemovedOnPayout'] === true;
}
