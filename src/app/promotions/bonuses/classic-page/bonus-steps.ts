import type { BonusCampaign } from '@core/contracts/promotions.contracts';

/** One conversion step of the progress bar; money in currency units. */
export interface BonusStep {
  bonus: number;
  isActive: boolean;
  isCredited: boolean;
  wagered: number;
  toBeWagered: number;
  /** 0 to 100, not rounded. */
  progress: number;
}

/** What the bar shows of the active campaign. */
interface BonusBar {
  steps: BonusStep[];
  /** The slide the carousel opens on. */
  index: number;
  campaign?: BonusCampaign;
}

/** Two decimals, halves up; the product is cleaned first so 1.005 rounds as written. */
export function round2(value: number): number {
  return Math.round(Number((value * 100).toPrecision(15))) / 100;
}

const amount = (value: unknown): number => Number(value) || 0;

/**
 * The step size of a campaign: its own size when above 0, all money left when it is 0; a negative
 * or missing size gives none.
 */
function stepSizeOf(campaign: BonusCampaign, rounded: boolean): number | undefined {
  const size = campaign.conversionStepSize;
  if (typeof size !== 'number') return undefined;
  if (size > 0) return rounded ? round2(size) : size;
  return size === 0 ? amount(campaign.bonusMoneyLeft) : undefined;
}

/** The conversion steps of the last campaign of the list. */
export function bonusSteps(campaigns: readonly BonusCampaign[] | null | undefined): BonusBar {
  let size: number | undefined;
  let campaign: BonusCampaign | undefined;
  for (const entry of campaigns ?? []) {
    size = stepSizeOf(entry, true) ?? size;
    campaign = entry;
  }
  if (!campaign) return { steps: [], index: 0 };
  const total = amount(campaign.bonusMoneyLeft) + amount(campaign.amountConverted);
  const toWager = amount(campaign.amountToWager);
  const wagered = amount(campaign.amountWagered);
  if (!size || !total) return { steps: [], index: 0, campaign };

  const remainder = total % size;
  const count = remainder !== 0 ? Math.ceil(total / size) : Math.floor(total / size);
  const perUnit = toWager / total;
  const perStep = toWager / (total / size);
  const evenShare = toWager / count;

  const steps: BonusStep[] = [];
  let index = 0;
  for (let i = 1; i <= count; i++) {
    const isLastPart = remainder !== 0 && i === count;
    if (round2(perStep) > round2(perStep * i - wagered) && perStep * i > wagered) {
      const done = round2(wagered - perStep * (i - 1));
      const left = isLastPart ? round2(remainder * perUnit - done) : round2(perStep - done);
      steps.push({
        bonus: isLastPart ? remainder : size,
        isActive: true,
        isCredited: false,
        wagered: done,
        toBeWagered: left,
        progress: done + left > 0 ? (done / (done + left)) * 100 : 0,
      });
      index = i - 1;
    } else if (i - 1 <= wagered / evenShare - 1) {
      steps.push({
        bonus: size,
        isActive: false,
        isCredited: true,
        wagered: 0,
        toBeWagered: 0,
        progress: 100,
      });
      index = i - 1;
    } else {
      steps.push({
        bonus: isLastPart ? remainder : size,
        isActive: false,
        isCredited: false,
        wagered: 0,
        toBeWagered: isLastPart ? round2(remainder * perUnit) : round2(perStep),
        progress: 0,
      });
    }
  }
  return { steps, index, campaign };
}

/** The status bar's figures of the last campaign of the list. */
interface BonusStatus {
  campaign?: BonusCampaign;
  amountWagered?: number;
  amountToWager?: number;
  amountConverted?: number;
  bonusMoneyLeft?: number;
  conversionStepSize?: number;
  expirationDateActive?: string;
  minWagerRequired?: number;
}

export function bonusStatus(campaigns: readonly BonusCampaign[] | null | undefined): BonusStatus {
  let status: BonusStatus = {};
  for (const campaign of campaigns ?? []) {
    const size = stepSizeOf(campaign, false) ?? status.conversionStepSize;
    const toWager = amount(campaign.amountToWager);
    const total = amount(campaign.bonusMoneyLeft) + amount(campaign.amountConverted);
    const minimum = size ? toWager / (total / size) : undefined;
    status = {
      campaign,
      conversionStepSize: size,
      amountWagered: campaign.amountWagered,
      amountToWager: campaign.amountToWager,
      amountConverted: campaign.amountConverted,
      bonusMoneyLeft: campaign.bonusMoneyLeft,
      expirationDateActive: campaign.expirationDateActive,
      minWagerRequired:
        minimum === undefined || !Number.isFinite(minimum) ? undefined : Math.min(minimum, toWager),
    };
  }
  return status;
}

/** Days, hours, minutes and seconds, two digits at least. */
export interface RemainingTime {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const two = (value: number): string => String(value).padStart(2, '0');

/** The time from now to the expiry instant; zeros once it has passed or when it is no date. */
export function remainingTime(expiry: string | null | undefined, now: number): RemainingTime {
  const left = Math.max(0, Date.parse(expiry ?? '') - now) || 0;
  return {
    days: two(Math.floor(left / DAY)),
    hours: two(Math.floor((left % DAY) / HOUR)),
    minutes: two(Math.floor((left % HOUR) / MINUTE)),
    seconds: two(Math.floor((left % MINUTE) / 1000)),
  };
}
