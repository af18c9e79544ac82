import type { BonusInstance } from '@core/contracts/promotions.contracts';

/** The outcome shown for a finished bonus, by the name of its close reason. */
export const BonusHistoryStatus = {
  Zeroed: 'consumed',
  Expired: 'expired',
  ClosedByPlayer: 'cancelled',
  ClosedByCustomerAgent: 'cancelled',
  ClosedAfterPayout: 'cancelledDueToPayout',
  Converted: 'converted',
} as const;

export type BonusHistoryStatus = (typeof BonusHistoryStatus)[keyof typeof BonusHistoryStatus];

/** A finished bonus as the history table shows it. */
export interface BonusHistoryRecord extends BonusInstance {
  status?: BonusHistoryStatus;
  /** A conversion limit other than 0 is set. */
  maxConversionAmount: boolean;
  /** The activation's date text, or the not-activated text. */
  activeDate: string;
  wasActivated: boolean;
}

/** Status word to the badge's type, which the badge turns into its colour. */
export const BONUS_HISTORY_BADGE_TYPES: Readonly<Record<BonusHistoryStatus, string>> = {
  expired: 'cancelled',
  cancelled: 'on-hold',
  cancelledDueToPayout: 'on-hold',
  converted: 'paid',
  consumed: 'inProgress',
};

function statusOf(record: BonusInstance): BonusHistoryStatus | undefined {
  if (record.state === 'Converted') return BonusHistoryStatus.Converted;
  const reason = record.closeReason;
  return reason && Object.hasOwn(BonusHistoryStatus, reason)
    ? BonusHistoryStatus[reason as keyof typeof BonusHistoryStatus]
    : undefined;
}

const timeOf = (record: BonusInstance): number => {
  const time = Date.parse(record.updatedDate ?? '');
  return Number.isNaN(time) ? Number.NaN : time;
};

/**
 * The records last changed within the range, both ends included, newest first, each a copy with
 * its outcome and activation.
 */
export function bonusHistoryRecords(
  records: readonly BonusInstance[],
  from: Date,
  to: Date,
  notActivated: string,
): BonusHistoryRecord[] {
  const start = from.getTime();
  const end = to.getTime();
  return records
    .filter((record) => {
      const time = timeOf(record);
      return time >= start && time <= end;
    })
    .map((record): BonusHistoryRecord => {
      const copy = structuredClone(record) as BonusInstance;
      const activation = copy.stateChanges?.find((change) => change.state === 'Active');
      return {
        ...copy,
        status: statusOf(copy),
        maxConversionAmount:
          copy.conversionMaxAmountCents !== undefined &&
          copy.conversionMaxAmountCents !== null &&
          copy.conversionMaxAmountCents !== 0,
        activeDate: activation ? activation.date : notActivated,
        wasActivated: activation !== undefined,
      };
    })
    .sort((a, b) => timeOf(b) - timeOf(a));
}
