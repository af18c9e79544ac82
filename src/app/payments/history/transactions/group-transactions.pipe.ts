import { Pipe, type PipeTransform } from '@angular/core';

import { sumMoney } from '@core/money/money';
import type { TransactionRecord } from '../../service/payments.model';

/** A payout package: its oldest payout's fields, its payouts and their sum. */
type PayoutGroup = TransactionRecord & {
  transactions: TransactionRecord[];
  amount: number;
};

interface TypedRecord extends TransactionRecord {
  transactionTypeId?: number;
  packageNumber?: unknown;
}

/** The payouts of one package as one row, newest package first. */
export function groupTransactions(
  payouts: readonly TypedRecord[] | null | undefined,
  withdrawTypes: readonly number[] = [],
): PayoutGroup[] {
  const groups = new Map<unknown, PayoutGroup>();
  for (const payout of payouts ?? []) {
    const type = payout.transactionTypeId;
    const kept =
      withdrawTypes.length === 0 ||
      !(typeof type === 'number' && type > 0) ||
      withdrawTypes.includes(type);
    if (!kept) continue;
    let group = groups.get(payout.packageNumber);
    if (!group) {
      group = { ...payout, transactions: [], amount: 0 };
      groups.set(payout.packageNumber, group);
    }
    group.transactions.push(payout);
    group.amount = sumMoney(group.amount, amountOf(payout));
  }
  const time = (group: PayoutGroup) => Date.parse(String(group.createDate ?? '')) || 0;
  return [...groups.values()].sort((a, b) => time(b) - time(a));
}

function amountOf(record: TransactionRecord): number | undefined {
  const amount = record.amount;
  return typeof amount === 'object' && amount !== null ? amount.value : amount;
}

@Pipe({ name: 'grouptransactions' })
export class GroupTransactionsPipe implements PipeTransform {
  transform(
    payouts: readonly TransactionRecord[] | null | undefined,
    withdrawTypes: readonly number[] = [],
  ): PayoutGroup[] | null | undefined {
    // Before the first answer the table shows its empty message, as for an empty list.
    return payouts ? groupTransactions(payouts, withdrawTypes) : payouts;
  }
}
