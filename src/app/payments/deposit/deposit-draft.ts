import { computed, type Provider, signal } from '@angular/core';

import { readAmount, roundMoney } from '@core/money/money';
import type { CrmDepositBonusList } from '@promotions/crm/crm-deposit-bonus.model';
import type { PaymentType } from '../service/payments.model';
import {
  type DepositBonusOption,
  DepositBonusOperationEnum,
  NO_BONUS_ID,
  type PaymentWalletType,
} from './deposit.model';
import { signalView, streamedSignal } from './streamed-signal';

/**
 * What the player is choosing for a deposit, and the rules on it. The deposit page and the
 * quick-deposit overlay each keep one for the page's life (in `DepositStepSelectService` and in
 * `PaymentsAnywhereService`) and hand it to their screens with `provideDepositDraft`.
 */
export class DepositDraft {
  readonly amount = streamedSignal<number | undefined>(undefined);
  readonly method = streamedSignal<PaymentType | undefined>(undefined);
  readonly walletType = streamedSignal<PaymentWalletType | undefined>(undefined);
  /** The deposit bonuses offered for the amount and wallet; none when nothing is offered. */
  readonly bonusOffers = signal<CrmDepositBonusList | undefined>(undefined);
  /** The bonus choice: a card of the page, or the offer the overlay's select names. */
  readonly bonus = streamedSignal<DepositBonusOption | undefined>(undefined);
  /** The payment types' own bonus turned down. */
  readonly bonusRejected = streamedSignal(false);
  /** The warning about a failed bonus claim has been shown; the next failure goes on. */
  readonly claimWarningShown = streamedSignal(false);

  readonly lastMethod = signal<PaymentType | undefined>(undefined);
  readonly lastWalletType = signal<PaymentWalletType | undefined>(undefined);
  readonly lastAmount = signal<number | undefined>(undefined);

  /** The amount field has a validation error. */
  readonly amountInvalid = streamedSignal<boolean | undefined>(undefined);
  /** The amount field holds text it has not handed over yet. */
  readonly amountTextPending = signal(false);
  /** The payments service's message about the chosen method at this amount. */
  readonly methodMessage = signal<string | undefined>(undefined);
  /** The chosen method is being checked against the amount. */
  readonly checkPending = signal<boolean | undefined>(undefined);

  /** One or two methods recommended besides the chosen one. */
  readonly recommendedMethods = signal<PaymentType[] | undefined>(undefined);
  readonly recommendationMade = signal(false);

  /** The chosen bonus by its id, as the overlay's select holds it. */
  readonly bonusId = signalView(
    () => this.bonus()?.bonusId,
    (id) => this.bonus.set(id === undefined || id === null ? undefined : choiceById(id)),
  );

  /** The offer the choice claims. */
  readonly chosenOffer = computed(() => {
    const choice = this.bonus();
    if (choice?.optionType !== DepositBonusOperationEnum.claim) return undefined;
    return this.bonusOffers()?.bonuses?.find((offer) => offer.bonusId === choice.bonusId);
  });

  /** Whether the chosen method takes the first offer; none without offers. */
  readonly methodTakesBonus = computed(() => {
    const first = this.bonusOffers()?.bonuses?.[0];
    if (!first) return undefined;
    if (first.allPaymentProviders === true) return true;
    const id = this.method()?.id;
    return !!id && (first.paymentProviders ?? []).includes(id);
  });

  /** Nothing may be created while the amount is not known to fit the chosen method. */
  readonly isButtonDisabled = computed(
    () =>
      !!this.amountInvalid() ||
      !!this.methodMessage() ||
      !!this.checkPending() ||
      this.amountTextPending(),
  );

  private commitText: () => void = () => undefined;

  /** Rounded to whole cents; not a number or below 0 is ignored; no value stores 0. */
  setAmount(value?: unknown): void {
    if (value === undefined || value === null) {
      this.amount.set(0);
      return;
    }
    const amount = readAmount(value);
    if (amount === undefined || amount < 0) return;
    this.amount.set(roundMoney(amount));
  }

  /** The offers for a new amount or wallet: a choice goes with the last offer. */
  offerBonuses(list: CrmDepositBonusList | false | null | undefined): void {
    this.bonusOffers.set(list && list.bonuses?.length ? list : undefined);
    if (!this.bonusOffers()) this.bonus.set(undefined);
  }

  /** The first offer is valid for the method, or for every method. */
  isBonusAvailableForMethod(type: PaymentType | undefined): boolean {
    const first = this.bonusOffers()?.bonuses?.[0];
    if (!first || !type) return false;
    return (first.paymentProviders ?? []).includes(type.id) || first.allPaymentProviders === true;
  }

  /**
   * Once per wallet: besides the chosen method, the first other one by `sortOrder`, and where
   * neither takes the offered bonus, the first one that does. A player without a last method
   * gets none; one with a last wallet waits until a wallet is chosen.
   */
  recommendMethods(types: readonly PaymentType[]): void {
    if (this.recommendationMade()) return;
    if (this.lastWalletType() && !this.walletType()) return;
    const recommended: PaymentType[] = [];
    if (this.lastMethod()) {
      const chosen = this.method();
      const others = types.filter((type) => type.id !== chosen?.id).sort(bySortOrder);
      const first = others[0];
      if (first) {
        recommended.push(first);
        if (
          this.bonusOffers()?.bonuses?.length &&
          !this.isBonusAvailableForMethod(chosen) &&
          !this.isBonusAvailableForMethod(first)
        ) {
          const withBonus = others.slice(1).find((type) => this.isBonusAvailableForMethod(type));
          if (withBonus) recommended.push(withBonus);
        }
      }
    }
    this.recommendedMethods.set(recommended);
    this.recommendationMade.set(true);
  }

  /** The amount field hands its pending text over through this, before a press acts. */
  registerAmountText(commit: () => void): void {
    this.commitText = commit;
  }

  /** A field that goes takes its text with it; a newer field's hand-over stays. */
  unregisterAmountText(commit: () => void): void {
    if (this.commitText !== commit) return;
    this.commitText = () => undefined;
    this.amountTextPending.set(false);
  }

  /** A press right after typing means the amount the field shows. */
  commitAmountText(): void {
    this.commitText();
  }
}

/** Gives the screens below a host the host's draft. */
export function provideDepositDraft(fromHost: () => DepositDraft): Provider {
  return { provide: DepositDraft, useFactory: fromHost };
}

/** The overlay names its choice by id only; the no-bonus id turns the first offer down. */
function choiceById(bonusId: string | number): DepositBonusOption {
  return {
    bonusId,
    optionType:
      bonusId === NO_BONUS_ID ? DepositBonusOperationEnum.forfeit : DepositBonusOperationEnum.claim,
    title: '',
    hasLink: false,
  };
}

export const bySortOrder = (a: PaymentType, b: PaymentType) =>
  (a.sortOrder ?? Number.MAX_SAFE_INTEGER) - (b.sortOrder ?? Number.MAX_SAFE_INTEGER);
