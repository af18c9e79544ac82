import type { PayoutProcessType } from '@core/environment/environment.model';

export type { PayoutProcessType };
export type { PayoutHistoryItem } from '@core/contracts/payments.contracts';

/** A stored account of the player for one payout method. */
export interface PaymentAccount {
  id: string | number;
  display: string;
}

export interface BankIban {
  accountHolder?: string;
  /** Empty or absent while none is stored. */
  iban?: string;
  isBlacklisted?: boolean;
}

/** The bounds of a payout now, in currency units. */
export interface PayoutableAmount {
  minimumAmount: number;
  maximumAmount: number;
}

/** One payout method entry as the service builds it; amounts in currency units. */
export interface PayoutAccount {
  accountId?: string | number;
  id: string;
  name?: string;
  description?: string;
  isEnabled: boolean;
  fee?: number;
  amountInSiteCurrency: number;
  amountInPlayerCurrency: number;
  maskedAccount?: string;
  userMessage?: string;
  /** Stored accounts; for "bankingtransfer" outside closed loop the one `BankIban`. */
  accounts?: (PaymentAccount | BankIban)[];
  /** Set by the payout wizard on the entries it submits. */
  paymentTypeId?: string;
  playerPaymentAccountId?: string | number;
  [field: string]: unknown;
}

interface LimitMessage {
  code?: string;
  message?: string;
}

/** The combined payout method list; other members of the server's answer ride along. */
export interface PayoutMethods {
  payoutType: PayoutProcessType;
  fixedPayoutAccounts: PayoutAccount[];
  availablePayoutAccounts: PayoutAccount[];
  noEnabledMethods?: boolean;
  noEnabledMethodsMessage?: string;
  isHardLimitHit?: boolean;
  isHardLimitHitMessage?: string;
  potentialBonusLostAmount?: number;
  restAmountInPlayerCurrency?: number;
  limitDetails?: { messages?: LimitMessage[]; [field: string]: unknown };
  bankTransferFreeAccount?: { iban?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A method of the classic answer, and the entries of the closed-loop answer. */
export interface PayoutMethodAnswerEntry {
  id: string;
  name?: string;
  description?: string;
  isEnabled?: boolean;
  fee?: number;
  userMessage?: string;
  accountId?: string | number;
  maskedAccount?: string;
  amountInSiteCurrency?: number;
  amountInPlayerCurrency?: number;
  [field: string]: unknown;
}

export interface PayoutMethodsAnswer {
  paymentTypes?: PayoutMethodAnswerEntry[];
  availablePayoutAccounts?: PayoutMethodAnswerEntry[];
  fixedPayoutAccounts?: PayoutMethodAnswerEntry[];
  restAmountInPlayerCurrency?: number;
  [field: string]: unknown;
}

export interface PayoutRequest {
  password: string;
  payouts: PayoutAccount[];
}

export interface PayoutAnswer {
  payoutId?: number;
  payoutResponses?: { payoutId: number; [field: string]: unknown }[];
  additionalData?: { isBocLimitHit?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

/** The classic and one-to-one submission body. */
export interface ClassicPayoutBody {
  paymentTypeId: string | undefined;
  amount: number;
  password: string;
  playerPaymentAccountId: number | null;
}
