import type { PayoutHistoryItem } from '@core/contracts/payments.contracts';
import { sumMoney } from '@core/money/money';

/** What the cancel dialog shows for a package: its one payout, or the sums of several. */
export type PayoutPackage =
  | PayoutHistoryItem
  | { packageNumber: number; amount: number; fee: number; payouts: PayoutHistoryItem[] };

export const isSeveral = (
  entry: PayoutPackage,
): entry is Extract<PayoutPackage, { payouts: PayoutHistoryItem[] }> => 'payouts' in entry;

/** The payouts of each package, in store order within a package. */
function groupByPackage(payouts: readonly PayoutHistoryItem[]) {
  const groups = new Map<number, PayoutHistoryItem[]>();
  for (const payout of payouts) {
    const group = groups.get(payout.packageNumber) ?? [];
    group.push(payout);
    groups.set(payout.packageNumber, group);
  }
  return groups;
}

function toPackage(group: PayoutHistoryItem[]): PayoutPackage {
  if (group.length === 1) return group[0];
  return {
    packageNumber: group[0].packageNumber,
    amount: sumMoney(...group.map((payout) => payout.amount)),
    fee: sumMoney(...group.map((payout) => payout.fee)),
    payouts: group,
  };
}

/**
 * The package the dialog shows. Callers pass a cash-out voucher's payout id, so the number is
 * taken as a package number first and, when none matches, as the id of a pending payout.
 * Without a number: the highest package.
 */
export function pickPackage(
  payouts: readonly PayoutHistoryItem[] | null | undefined,
  payoutId: number | string | null | undefined,
): PayoutPackage | undefined {
  const groups = groupByPackage(payouts ?? []);
  if (groups.size === 0) return undefined;
  if (payoutId === undefined || payoutId === null || payoutId === '') {
    const highest = Math.max(...[...groups.keys()].map(Number));
    return toPackage(groups.get(highest)!);
  }
  const wanted = Number(payoutId);
  const byPackage = [...groups.entries()].find(([number]) => Number(number) === wanted);
  if (byPackage) return toPackage(byPackage[1]);
  const byPayout = (payouts ?? []).find((payout) => Number(payout.payoutId) === wanted);
  return byPayout ? toPackage(groups.get(byPayout.packageNumber)!) : undefined;
}

/** The platform's own reason for a refused cancellation, else our generic text. */
export function cancelErrorMessage(error: unknown, translate: (key: string) => string): string {
  const errors = (error as { errors?: Record<string, unknown> } | null)?.errors;
  const reason = errors?.['payoutId'];
  const first = Array.isArray(reason) ? reason[0] : reason;
  return typeof first === 'string' && first ? first : translate('cancelPayout.action.error');
}

/** Payment method codes drawn with a shared icon. */
const svgSupportedPaymentTypes: Readonly<Record<string, readonly string[]>> = {
  bankingtransfer: [
    'bankingtransfer',
    'adyenBankTransferPayout',
    'nuveiSepaPayout',
    'postFinanceNormalSepaPayout',
    'banktransferClosedLoop',
  ],
  generalCreditcard: [
    'adyenCc',
    'worldpayCc',
    'payvision',
    'creditcardPaySafe',
    'creditcardNuvei',
    'generalCreditcard',
  ],
  inShopPayment: ['inShopPayment'],
  paysafecard: ['paysafecard'],
  paysafecardGBP: ['paysafecardGBP'],
  skrill: ['skrill'],
  moneybookersWallet: ['moneybookersWallet'],
  payPal: ['payPal'],
  neteller: ['neteller'],
  ecomCharge: ['ecomCharge'],
  trustly: ['trustly'],
  applePay: ['applePay'],
  trueLayer: ['trueLayer'],
  airCash: ['airCash'],
  aircashAbon: ['aircashAbon'],
  neoPay: ['neoPay'],
  klarna: ['klarna', 'nuveiKlarna'],
  payconiq: ['payconiq'],
};

export function iconGroupOf(code: string): string | undefined {
  return Object.entries(svgSupportedPaymentTypes).find(([, codes]) => codes.includes(code))?.[0];
}
