/** The pages besides home whose header carries the trust-icons subtitle. */
const SUBTITLE_PAGE_KEYS: readonly string[] = ['vertical-sports', 'vertical-sports-live'];

/** Where the player is: the router's address, the language and the page's route key. */
export interface SubtitlePage {
  url: string;
  /** None before the texts are set: then no address is home. */
  lang: string | null;
  key: string;
}

/**
 * Whether the header shows the trust-icons subtitle under its tabs. The root frame asks it too,
 * to keep the subtitle's room in the header's slot before the header arrives.
 */
export function isHeaderSubtitleShown(enabled: boolean, page: SubtitlePage): boolean {
  const isHome = !!page.lang && page.url === `/${page.lang}`;
  return enabled && (isHome || SUBTITLE_PAGE_KEYS.includes(page.key));
}
