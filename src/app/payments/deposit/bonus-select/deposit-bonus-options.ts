import { fromCents } from '@core/money/money';
import type { CrmDepositBonus, CrmDepositBonusList } from '@promotions/crm/crm-bonus.service';
import { type DepositBonusOption, DepositBonusOperationEnum, NO_BONUS_ID } from '../deposit.model';

/** Only a positive whole number of cents is an amount; 0 and a missing field are none. */
function centsToUnits(cents: unknown): number | undefined {
  return typeof cents === 'number' && Number.isFinite(cents) && cents !== 0
    ? fromCents(cents)
    : undefined;
}

function claimOption(
  bonus: CrmDepositBonus,
  depositAmount: number | undefined,
  translate: (key: string) => string,
): DepositBonusOption {
  const upTo =
    bonus.depositBonusType === 'Relative' ? translate('deposit.depositBonusCard.upto') : '';
  return {
    ...bonus,
    bonusAmount: centsToUnits(bonus.bonusAmountCents) ?? 0,
    maxBonusAmount: centsToUnits(bonus.maxBonusAmountCents),
    minDepositAmount:
      typeof bonus.minDepositAmountCents === 'number'
        ? fromCents(bonus.minDepositAmountCents)
        : undefined,
    bonusPercentage:
      typeof bonus.bonusPercentage === 'number' ? bonus.bonusPercentage / 100 : undefined,
    depositAmount,
    title: `${bonus.commercialOfferName ?? ''} ${upTo}`.trim(),
    hasLink: true,
    optionType: DepositBonusOperationEnum.claim,
  };
}

/**
 * The cards for one CRM answer: the claims in reverse answer order, then the forfeit card, which
 * carries the first offer's id. No bonus in the answer gives no cards.
 */
export function buildDepositBonusOptions(
  answer: CrmDepositBonusList | false | undefined | null,
  depositAmount: number | undefined,
  translate: (key: string) => string,
): DepositBonusOption[] {
  const bonuses = answer ? (answer.bonuses ?? []) : [];
  if (bonuses.length === 0) return [];
  const options: DepositBonusOption[] = [
    {
      bonusId: bonuses[0].bonusId,
      title: translate('deposit.forfeitBonus.label'),
      hasLink: false,
      optionType: DepositBonusOperationEnum.forfeit,
    },
  ];
  for (const bonus of bonuses) options.unshift(claimOption(bonus, depositAmount, translate));
  return options;
}

/**
 * The radio value of a card. Claim cards would all share "claim"; with the bonus id each card is
 * its own choice, so only the clicked one shows selected.
 */
export function optionKey(option: DepositBonusOption): string {
  return `${option.optionType}-${String(option.bonusId)}`;
}

/** The bonus id the selection events carry: −1 for the forfeit card. */
export function analyticsBonusId(option: DepositBonusOption): string | number {
  return option.optionType === DepositBonusOperationEnum.forfeit ? NO_BONUS_ID : option.bonusId;
}
