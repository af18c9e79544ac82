/** How long the page must go without a larger paint before it counts as settled. */
const LARGEST_PAINT_QUIET_MS = 500;

/** The longest deferred work waits for the largest paint on a page that keeps changing. */
const LARGEST_PAINT_LIMIT_MS = 5000;

const CANDIDATE_ENTRY = 'largest-contentful-paint';
const INPUT_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * Resolves once the page's largest paint is behind it: no larger paint for a quiet while, the
 * document loaded, and no picture the page preloaded still to be painted. Work started before
 * then takes connections and main-thread time from the first page. Input ends the wait (the
 * browser stops looking for a larger paint there too), and so does the time limit. A browser that
 * reports no paints (and a test's document) is settled at once: then there is nothing to wait for.
 */
export function largestPaintSettled(
  document: Document,
  quietMs = LARGEST_PAINT_QUIET_MS,
  limitMs = LARGEST_PAINT_LIMIT_MS,
): Promise<void> | undefined {
  const window = document.defaultView;
  const Observer = window?.PerformanceObserver;
  if (!window || !Observer?.supportedEntryTypes?.includes(CANDIDATE_ENTRY)) {
    return undefined;
  }
  return new Promise<void>((resolve) => {
    const painted = new Set<string>();
    let quiet: number | undefined;
    let done = false;

    const finish = (): void => {
      if (done) return;
      done = true;
      observer.disconnect();
      window.clearTimeout(quiet);
      window.clearTimeout(limit);
      for (const type of INPUT_EVENTS) window.removeEventListener(type, finish, true);
      window.removeEventListener('load', restart);
      resolve();
    };
    const settled = (): boolean =>
      document.readyState === 'complete' &&
      preloadedPictures(document).every((url) => painted.has(url) || shownComplete(document, url));
    const restart = (): void => {
      window.clearTimeout(quiet);
      quiet = window.setTimeout(() => (settled() ? finish() : restart()), quietMs);
    };

    const observer = new Observer((list) => {
      for (const entry of list.getEntries() as LargestPaintEntry[]) {
        if (entry.url) painted.add(absolute(document, entry.url));
      }
      restart();
    });
    observer.observe({ type: CANDIDATE_ENTRY, buffered: true });
    for (const type of INPUT_EVENTS) window.addEventListener(type, finish, true);
    window.addEventListener('load', restart);
    const limit = window.setTimeout(finish, limitMs);
    restart();
  });
}

interface LargestPaintEntry extends PerformanceEntry {
  readonly url?: string;
}

/** The pictures the page asked for ahead of their element: the first page's largest ones. */
function preloadedPictures(document: Document): string[] {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    .map((link) => link.href)
    .filter((href) => href !== '');
}

/** A preloaded picture smaller than the largest paint never becomes a candidate of its own. */
function shownComplete(document: Document, url: string): boolean {
  return [...document.images].some((image) => image.complete && image.currentSrc === url);
}

function absolute(document: Document, url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}
