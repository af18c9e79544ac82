import type { Promotion } from '@core/contracts/promotions.contracts';

/** Below this window width banners show their small picture or video. */
export const SMALL_BANNER_BELOW = 600;

const VIDEO = '.mp4';

/** A banner is a video when either address names an mp4 after its first character. */
export function isVideoBanner(promotion: Pick<Promotion, 'bannerUrl1' | 'bannerUrl4'>): boolean {
  return [promotion.bannerUrl1, promotion.bannerUrl4].some(
    (url) => typeof url === 'string' && url.indexOf(VIDEO, 1) > 0,
  );
}

/** Muted, from the start; a browser that refuses to play leaves the first picture shown. */
export function restartVideo(video: HTMLVideoElement | null | undefined, reload = false): void {
  if (!video) return;
  video.muted = true;
  if (reload) video.load();
  video.currentTime = 0;
  video.play()?.catch(() => undefined);
}
