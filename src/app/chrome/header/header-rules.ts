import { type PageScrollState, ScrollDirection } from '@core/browser/page-scroll.service';
import type { User } from '@core/player/user.model';

const TOP_ROW_HEIGHT = 60;
const TAB_ROW_HEIGHT = 48;

/** The stored-value rule: nothing stored, an empty text or "1" means the tooltip may show. */
export function storedTooltipAllowed(stored: string | null | undefined): boolean {
  return !stored || stored === '1';
}

/** 108 while the player scrolls up or stands at the top, 60 otherwise. */
export function headerHeight(scroll: PageScrollState): number {
  const full = TOP_ROW_HEIGHT + TAB_ROW_HEIGHT;
  if (scroll.direction === ScrollDirection.UP) return full;
  return scroll.currentScrollPosition <= 0 ? full : TOP_ROW_HEIGHT;
}

/** Whether the player must look at the verification: a referred eKYC, or source of funds. */
export function isEkycReferredOrSofRequired(user: User | null | undefined): boolean {
  const overview = user?.verificationOverview;
  const status = (category: string) =>
    overview?.overviewCategories?.find((entry) => entry.verificationCategory === category)
      ?.verificationStatus;
  const open = (value: string | undefined) => value !== undefined && value !== 'confirmed';
  return (
    (open(status('poi')) &&
      open(status('poa')) &&
      overview?.eKycVerificationStatus === 'Referred') ||
    open(status('sof'))
  );
}
