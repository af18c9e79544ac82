import type { PageScrollService } from '@core/browser/page-scroll.service';

/** Room kept above a card scrolled into view, below the sticky header. */
const SCROLL_MARGIN_PX = 120;

/**
 * Scrolls a card into view only when it is cut off below the viewport; a card above the margin,
 * or one that fits, stays where it is.
 */
export function scrollCardIntoView(
  element: Element,
  viewportHeight: number,
  scroll: Pick<PageScrollService, 'scrollToPosition'>,
): void {
  const { top, bottom } = element.getBoundingClientRect();
  if (top < SCROLL_MARGIN_PX) return;
  if (bottom <= viewportHeight) return;
  scroll.scrollToPosition(top - SCROLL_MARGIN_PX);
}
