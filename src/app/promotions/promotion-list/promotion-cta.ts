import type { Promotion } from '@core/contracts/promotions.contracts';

const CRM_WHEEL = 'WheelOfFortune';

export function isCrmWheel(promotion: Promotion): boolean {
  return !Array.isArray(promotion.action) && promotion.action?.type === CRM_WHEEL;
}

export function isPrizeGame(promotion: Promotion): boolean {
  return promotion.isScratchcard || promotion.isWof || promotion.isRof;
}

/** The key or text of the button: an opt-in not yet taken asks to opt in. */
export function callToActionLabel(promotion: Pick<Promotion, 'isOptin' | 'wasOptedIn' | 'cta'>) {
  return promotion.isOptin && !promotion.wasOptedIn ? 'core.optIn' : promotion.cta;
}

/** The words of a CRM text that may hold markup, for an accessible name. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
