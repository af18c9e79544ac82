/*
 * Tests when the wait for the largest paint ends, using a hand-made page and vitest's fake clock.
 * The fake page records the observer's callback and forwards window events, so a test can report
 * paints, finish loading, show pictures or send input, then advance time and ask whether the gate
 * has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { largestPaintSettled } from './largest-paint';

/**
 * Passed in explicitly, so the timings below don't depend on the module's own defaults.
 */
const QUIET = 500;
const LIMIT = 5000;
const HERO = 'http://localhost/banners/hero.jpg';

/** A page whose paints, load state, preloads and pictures the test sets by hand. */
function fakePage(options: { loaded?: boolean; preloads?: string[] } = {}) {
  const events = new EventTarget();
  // Holds the callback of the observer in use; disconnecting clears it, after which `paint` does
  // nothing.
  let report: ((list: { getEntries: () => unknown[] }) => void) | undefined;
  const observed: unknown[] = [];
  class FakeObserver {
    static readonly supportedEntryTypes = ['largest-contentful-paint'];
    constructor(callback: typeof report) {
      report = callback;
    }
    observe(options: unknown) {
      observed.push(options);
    }
    disconnect() {
      report = undefined;
    }
  }
  const window = {
    PerformanceObserver: FakeObserver,
    // Calls the global timers, so the page's waits run on the fake clock.
    setTimeout: (task: () => void, ms: number) => setTimeout(task, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  const images: { complete: boolean; currentSrc: string }[] = [];
  const links = (options.preloads ?? []).map((href) => ({ href }));
  const page = {
    defaultView: window,
    readyState: options.loaded === false ? 'loading' : 'complete',
    baseURI: 'http://localhost/',
    images,
    // Answers every selector with the preload links, since the tested code queries for nothing
    // else.
    querySelectorAll: () => links,
  };
  let settled = false;
  const gate = largestPaintSettled(page as unknown as Document, QUIET, LIMIT);
  void gate?.then(() => (settled = true));
  return {
    observed,
    // The flag is set in a promise callback, so one microtask must pass before it can be read.
    settled: async () => {
      await Promise.resolve();
      return settled;
    },
    paint: (url = '') => report?.({ getEntries: () => [{ url }] }),
    load: () => {
      page.readyState = 'complete';
      events.dispatchEvent(new Event('load'));
    },
    show: (currentSrc: string) => images.push({ complete: true, currentSrc }),
    input: (type: string) => events.dispatchEvent(new Event(type)),
  };
}

describe('largestPaintSettled', () => {
  // Must come before `fakePage`, which starts the quiet and limit timers as soon as it is built.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is settled at once where the browser reports no paints', () => {
    const page = { defaultView: { PerformanceObserver: { supportedEntryTypes: ['paint'] } } };
    expect(largestPaintSettled(page as unknown as Document)).toBeUndefined();
    expect(largestPaintSettled({ defaultView: null } as unknown as Document)).toBeUndefined();
  });

  it('reads the paints the page made before it was asked', () => {
    const page = fakePage();
    expect(page.observed).toEqual([{ type: 'largest-contentful-paint', buffered: true }]);
  });

  // The paint at 400 ms restarts the 500 ms quiet period, so the page is still waiting at 800 ms
  // and settles at 900 ms.
  it('waits a quiet while after each larger paint', async () => {
    const page = fakePage();
    await vi.advanceTimersByTimeAsync(QUIET - 100);
    page.paint();
    await vi.advanceTimersByTimeAsync(QUIET - 100);
    expect(await page.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(await page.settled()).toBe(true);
  });

  it('waits for the document to load', async () => {
    const page = fakePage({ loaded: false });
    // Three quiet periods end while the document is still loading, and each merely starts another;
    // the load event then begins a fresh one.
    await vi.advanceTimersByTimeAsync(QUIET * 3);
    expect(await page.settled()).toBe(false);
    page.load();
    await vi.advanceTimersByTimeAsync(QUIET);
    expect(await page.settled()).toBe(true);
  });

  it.each([
    [
      'its own larger paint',
      (page: ReturnType<typeof fakePage>) => page.paint('/banners/hero.jpg'),
    ],
    ['a finished picture showing it', (page: ReturnType<typeof fakePage>) => page.show(HERO)],
  ])('holds a preloaded picture until %s', async (_, shown) => {
    const page = fakePage({ preloads: [HERO] });
    // A paint of another picture doesn't release the preloaded one, however long the page stays
    // quiet.
    page.paint('http://localhost/other.jpg');
    await vi.advanceTimersByTimeAsync(QUIET * 3);
    expect(await page.settled()).toBe(false);
    // Showing a picture raises no event, so it is noticed when the running quiet timer next fires.
    shown(page);
    await vi.advanceTimersByTimeAsync(QUIET);
    expect(await page.settled()).toBe(true);
  });

  it.each(['pointerdown', 'keydown'])('ends the wait at a %s', async (type) => {
    // Neither the load nor the picture is ready, so just the input can have ended the wait, with
    // no time passing.
    const page = fakePage({ loaded: false, preloads: [HERO] });
    page.input(type);
    expect(await page.settled()).toBe(true);
  });

  it('ends the wait at the time limit on a page that never settles', async () => {
    const page = fakePage({ loaded: false, preloads: [HERO] });
    // Still waiting at 4999 ms and released at 5000 ms, although neither condition was ever met.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(await page.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await page.settled()).toBe(true);
  });
});
