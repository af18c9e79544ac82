import type { Promotion } from '@core/contracts/promotions.contracts';

/** One day of the calendar, as its box and the day dialog show it. */
export interface CalendarDay {
  src?: string;
  title?: string;
  subtitle?: string;
  marketingText?: string;
  cta?: string;
  terms?: string;
  modalBackground: string;
  actionUrl?: string;
  /** The day of the month of its start; NaN when the start is no date. */
  day: number;
  number?: string;
  bonusText?: string;
  isPadlock: boolean;
  isExpired: boolean;
  isActive: boolean;
  openImage: string;
  expiredImage: string;
}

export const CALENDAR_INDEX = 1;
const OPEN_IMAGE = '/assets/img/calendar-promotion/open.png';
const EXPIRED_IMAGE = '/assets/img/calendar-promotion/expired.png';

/** Where each day sits in the grid, so neighbours do not read as a countdown. */
const RANDOM_DAY_POSITIONS: readonly number[] = [
  3, 11, 24, 1, 5, 27, 25, 4, 31, 20, 15, 2, 13, 29, 21, 10, 28, 12, 23, 7, 8, 18, 19, 9, 14, 16,
  22, 30, 6, 26, 17,
];

export const calendarKey = (index = CALENDAR_INDEX): string => `promotion.calendar.${index}`;

const placeholdersOf = (promotion: Promotion): string[] =>
  String(promotion.bannerPlaceholders ?? '')
    .split(',')
    .map((entry) => entry.trim());

const isMainBanner = (promotion: Promotion, index = CALENDAR_INDEX): boolean =>
  placeholdersOf(promotion).includes(`${calendarKey(index)}.main`);

/** The number after the level marker of the banner's last key. */
function levelOf(promotion: Promotion, index = CALENDAR_INDEX): number | undefined {
  const last = placeholdersOf(promotion).at(-1) ?? '';
  const marker = `${calendarKey(index)}.level.`;
  if (!last.startsWith(marker)) return undefined;
  const rest = last.slice(marker.length);
  return /^\d+$/.test(rest) ? Number(rest) : undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The day of the month of a text that begins with a year-month-day date. */
function dayOf(start: unknown): number {
  const match = typeof start === 'string' ? /^\d{4}-\d{2}-(\d{2})/.exec(start) : null;
  return match ? Number(match[1]) : NaN;
}

const timeOf = (value: unknown): number => (typeof value === 'string' ? Date.parse(value) : NaN);

/** Locked before its start, open between, expired after its end; at either instant none. */
export function dayState(
  start: unknown,
  end: unknown,
  now: number,
): Pick<CalendarDay, 'isPadlock' | 'isExpired' | 'isActive' | 'openImage' | 'expiredImage'> {
  const s = timeOf(start);
  const e = timeOf(end);
  const isPadlock = now < s;
  const isActive = now > s && now < e;
  const isExpired = now > e;
  return {
    isPadlock,
    isActive,
    isExpired,
    openImage: isActive ? OPEN_IMAGE : '',
    expiredImage: isExpired ? EXPIRED_IMAGE : '',
  };
}

function toDay(promotion: Promotion, modalBackground: string, now: number): CalendarDay {
  return {
    src: text(promotion.bannerUrl1),
    title: text(promotion.textLine1),
    subtitle: text(promotion.textLine2),
    marketingText: text(promotion.textLine7),
    cta: text(promotion.cta),
    terms: text(promotion.textLine4),
    modalBackground,
    actionUrl: text(promotion.actionUrl),
    day: dayOf(promotion.textLine8),
    number: text(promotion.textLine11),
    bonusText: text(promotion.textLine12),
    ...dayState(promotion.textLine8, promotion.textLine9, now),
  };
}

interface Calendar {
  main?: Promotion;
  pageBackground: string;
  scrollable: CalendarDay[];
  grid: CalendarDay[];
}

/** Both lists from one answer alone: by level for the scroller, by the fixed order for the grid. */
export function buildCalendar(
  promotions: readonly Promotion[],
  now: number,
  index = CALENDAR_INDEX,
): Calendar {
  const main = promotions.find((promotion) => isMainBanner(promotion, index));
  const modalBackground = text(main?.bannerUrl2) ?? '';
  const scrollable = promotions
    .filter((promotion) => promotion !== main)
    .map((promotion, order) => ({ promotion, order, level: levelOf(promotion, index) }))
    .sort((a, b) => (a.level ?? Infinity) - (b.level ?? Infinity) || a.order - b.order)
    .map(({ promotion }) => toDay(promotion, modalBackground, now));
  const taken = new Set<CalendarDay>();
  const grid: CalendarDay[] = [];
  for (const position of RANDOM_DAY_POSITIONS) {
    const day = scrollable.find((entry) => entry.day === position && !taken.has(entry));
    if (!day) continue;
    taken.add(day);
    grid.push(day);
  }
  return { main, pageBackground: text(main?.bannerUrl1) ?? '', scrollable, grid };
}
