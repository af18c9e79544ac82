import type { Promotion } from '@core/contracts/promotions.contracts';
import { isVideoBanner, SMALL_BANNER_BELOW } from './banner-media';

/**
 * The address the hero shot's picture loads at this window width (its large picture from
 * `SMALL_BANNER_BELOW` on, else its small one, or the large one where it has no small one), none
 * for a video or a missing picture.
 */
export function heroPictureUrl(
  promotion: Partial<Pick<Promotion, 'bannerUrl1' | 'bannerUrl4'>>,
  windowWidth: number,
  convert: (url: string) => string | undefined,
): string | undefined {
  const { bannerUrl1, bannerUrl4 } = promotion;
  if (!bannerUrl1 || isVideoBanner({ bannerUrl1, bannerUrl4: bannerUrl4 ?? '' })) return undefined;
  return convert(windowWidth >= SMALL_BANNER_BELOW ? bannerUrl1 : bannerUrl4 || bannerUrl1);
}

/**
 * Asks for the hero picture as soon as its promotion is known: it is the home page's largest
 * content, and its component's code arrives among the page's many chunks, which would otherwise
 * all be asked for before the picture.
 */
export function preloadHeroPicture(document: Document, url: string): void {
  // The start and the page may both ask: one request is enough.
  const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
  if (asked.some((link) => link.getAttribute('href') === url)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.append(link);
}
