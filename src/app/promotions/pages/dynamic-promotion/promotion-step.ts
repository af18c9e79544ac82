import type { Promotion } from '@core/contracts/promotions.contracts';

/** One step of a seasonal page, as its box and the step dialog show it. */
export interface PromotionStep {
  src?: string;
  path?: string;
  title?: string;
  subtitle?: string;
  marketingText?: string;
  cta?: string;
  actionUrl?: string;
  terms?: string;
  opensAt: string;
  modalBackground?: string;
  padlock?: string;
  /** Milliseconds since the epoch; NaN when the start cannot be read. */
  startDay: number;
  isPadlock: boolean;
  isExpired: boolean;
}

const DYNAMIC_PROMOTION_KEYS = [
  'promotion-dynamic-1',
  'promotion-dynamic-2',
  'promotion-dynamic-3',
  'promotion-dynamic-4',
  'promotion-dynamic-5',
  'promotion-dynamic-6',
  'promotion-dynamic-7',
] as const;

const PAGE_TEXT_PREFIXES: Readonly<Record<number, string>> = {
  1: 'haloweenPromotion',
  2: 'sanValentinPromotion',
  3: 'easterPromotion',
  4: 'specialPromotion',
  5: 'summerPromotion',
  6: 'christmasPromotion',
  7: 'sportsPromotion',
};

/** 1 to 7 for the seasonal route keys, 0 for any other. */
export function pageIndexOf(routeKey: string | null | undefined): number {
  return (DYNAMIC_PROMOTION_KEYS as readonly string[]).indexOf(routeKey ?? '') + 1;
}

export function pageTexts(index: number): { title: string; description: string } {
  const prefix = PAGE_TEXT_PREFIXES[index] ?? 'dynamicPromotion';
  return { title: `${prefix}.page.title`, description: `${prefix}.page.description` };
}

export const placeholderOf = (index: number): string => `promotion.dynamic.${index}`;
const mainPlaceholderOf = (index: number): string => `${placeholderOf(index)}.main`;

const placeholdersOf = (promotion: Promotion): string[] =>
  String(promotion.bannerPlaceholders ?? '')
    .split(',')
    .map((entry) => entry.trim());

export function isMainPromotion(promotion: Promotion, index: number): boolean {
  return placeholdersOf(promotion).includes(mainPlaceholderOf(index));
}

/** The whole rest after the level marker, when it is a number. */
export function levelOf(promotion: Promotion, index: number): number | undefined {
  const marker = `${placeholderOf(index)}.level.`;
  for (const placeholder of placeholdersOf(promotion)) {
    if (!placeholder.startsWith(marker)) continue;
    const rest = placeholder.slice(marker.length);
    if (rest !== '' && Number.isFinite(Number(rest))) return Number(rest);
  }
  return undefined;
}

const timeOf = (text: unknown): number =>
  typeof text === 'string' && text !== '' ? Date.parse(text) : Date.now();

/**
 * Locked before its start, open between start and end, expired otherwise: an end that cannot be
 * read makes a started step expired.
 */
export function stepState(
  start: unknown,
  end: unknown,
  now = Date.now(),
): Pick<PromotionStep, 'isPadlock' | 'isExpired'> {
  const startTime = timeOf(start);
  const endTime = typeof end === 'string' && end !== '' ? Date.parse(end) : NaN;
  if (startTime > now) return { isPadlock: true, isExpired: false };
  if (now > startTime && now < endTime) return { isPadlock: false, isExpired: false };
  return { isPadlock: false, isExpired: true };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function toStep(
  promotion: Promotion,
  modalBackground: string | undefined,
  formatDate: (date: number) => string,
  now = Date.now(),
): PromotionStep {
  const start = timeOf(promotion.textLine8);
  const opensAtDate = Number.isNaN(start) ? '' : formatDate(start);
  return {
    src: text(promotion.bannerUrl1),
    path: text(promotion.bannerUrl2),
    title: text(promotion.textLine1),
    subtitle: text(promotion.textLine2),
    marketingText: text(promotion.textLine7),
    cta: text(promotion.cta),
    actionUrl: text(promotion.actionUrl),
    terms: text(promotion.textLine4),
    opensAt: [text(promotion.textLine10), opensAtDate].filter(Boolean).join(' '),
    modalBackground,
    padlock: text(promotion.bannerUrl3),
    startDay: start,
    ...stepState(promotion.textLine8, promotion.textLine9, now),
  };
}

interface BuiltSteps {
  steps: PromotionStep[];
  scrollable: PromotionStep[];
  /** -1 when no scrollable step is open. */
  activeIndex: number;
}

/**
 * The steps by level (those without a level last, each group in the list's order); the
 * scroller's steps are those with an image, by start date.
 */
export function buildSteps(
  promotions: readonly Promotion[],
  index: number,
  modalBackground: string | undefined,
  formatDate: (date: number) => string,
  now = Date.now(),
): BuiltSteps {
  const byLevel = promotions
    .filter((promotion) => !isMainPromotion(promotion, index))
    .map((promotion, order) => ({ promotion, order, level: levelOf(promotion, index) }))
    .sort((a, b) => (a.level ?? Infinity) - (b.level ?? Infinity) || a.order - b.order);
  const steps = byLevel.map(({ promotion }) => toStep(promotion, modalBackground, formatDate, now));
  const scrollable = steps
    .map((step, order) => ({ step, order }))
    .filter(({ step }) => !!step.src)
    .sort(
      (a, b) =>
        (Number.isNaN(a.step.startDay) ? Infinity : a.step.startDay) -
          (Number.isNaN(b.step.startDay) ? Infinity : b.step.startDay) || a.order - b.order,
    )
    .map(({ step }) => step);
  const activeIndex = scrollable.findIndex((step) => !step.isPadlock && !step.isExpired);
  return { steps, scrollable, activeIndex };
}

export const isSvg = (address: string | undefined): boolean =>
  !!address && /\.svg$/i.test(address.split(/[?#]/)[0]);
