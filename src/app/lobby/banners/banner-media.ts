import type { Promotion } from '@core/contracts/promotions.contracts';

import { prefersReducedMotion } from '../reduced-motion';

/** Below this window width banners show their small picture or video. */
export const SMALL_BANNER_BELOW = 600;

const VIDEO = '.mp4';

/** A banner is a video when either address names an mp4 after its first character. */
export function isVideoBanner(promotion: Pick<Promotion, 'bannerUrl1' | 'bannerUrl4'>): boolean {
  return [promotion.bannerUrl1, promotion.bannerUrl4].some(
    (url) => typeof url === 'string' && url.indexOf(VIDEO, 1) > 0,
  );
}

/**
 * Muted, from the start; a browser that refuses to play leaves the first picture shown, and so
 * does a player who asked for less motion.
 */
export function restartVideo(video: HTMLVideoElement | null | undefined, reload = false): void {
  if (!video) return;
  video.muted = true;
  const still = prefersReducedMotion(video.ownerDocument.defaultView);
  if (still) video.autoplay = false;
  if (reload) video.load();
  video.currentTime = 0;
  if (!still) video.play()?.catch(() => undefined);
}

/**
 * Lets go of a banner's media on leaving its page. A picture's `<source media>` keeps a listener
 * on the document's media queries, and through it the whole page that held it; a video keeps its
 * loaded clip. So the query goes, the sources go, and each video drops its clip.
 */
export function releaseBannerMedia(root: ParentNode): void {
  for (const source of root.querySelectorAll('picture > source')) {
    source.removeAttribute('media');
    source.removeAttribute('srcset');
    source.remove();
  }
  for (const video of root.querySelectorAll('video')) {
    // A video that never began to load has nothing to drop.
    if (video.networkState === HTMLMediaElement.NETWORK_EMPTY) continue;
    video.pause();
    for (const source of video.querySelectorAll('source')) source.remove();
    video.removeAttribute('src');
    video.load();
  }
}
