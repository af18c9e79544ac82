/*
 * Runs the same checks against two forms of the version overlay and the game-mode banner: the
 * Angular services and the plain scripts in the game-widget assets. Both forms offer the same
 * methods, so a parametrised block drives each one and judges it by the elements and styles it
 * leaves in the document. That document and the window globals are shared by all tests, so the
 * clean-up after each test is what keeps them independent. The last block covers the page object
 * the scripts share and the match between the two forms' styles.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GameClientVersionService } from './game-client-version.service';
import { GameModeOverlayService } from './game-mode-overlay.service';
import { GameWindowService } from './game-window.service';

/**
 * The casts in FORMS assert this shape for both forms, and the compiler cannot check the page
 * script against it.
 */
interface VersionOverlay {
  init(parent?: HTMLElement | null): void;
  updateClientVersion(version: string): void;
  updateServerVersion(version: string): void;
}

interface ModeBanner {
  init(parent: HTMLElement | null | undefined, message: string, delay: number): void;
  show(message: string): void;
  hide(): void;
}

/**
 * The properties are optional because they exist only after a script has run, and the clean-up
 * deletes them again.
 */
type PageGlobals = Window & {
  clientVersion?: VersionOverlay;
  gameModeOverlay?: ModeBanner;
  vxklGameWrapper?: Record<string, unknown>;
};

/**
 * The path is resolved from the working directory of the test run, so the tests must start in the
 * project root.
 */
const pageScript = (name: string) => readFileSync(resolve('src/assets/game-widget', name), 'utf8');

function runPageScript(name: string): void {
  // The page scripts run as classic scripts on the page's window.
  new Function(pageScript(name))();
}

/**
 * Each call builds a new injector and with it new service instances, so no flag or element
 * reference carries over from an earlier test.
 */
function services() {
  return createEnvironmentInjector(
    [GameWindowService, GameClientVersionService, GameModeOverlayService],
    TestBed.inject(EnvironmentInjector),
  );
}

/** Both forms of each overlay: the widget's service and the game-widget pages' script. */
const FORMS = [
  {
    form: 'service',
    version: () => services().get(GameClientVersionService) as VersionOverlay,
    banner: () => services().get(GameModeOverlayService) as ModeBanner,
  },
  {
    form: 'page script',
    // The script returns nothing; its object is picked up from the window property it sets.
    version: () => {
      runPageScript('client-version.js');
      return (window as PageGlobals).clientVersion as VersionOverlay;
    },
    banner: () => {
      runPageScript('game-mode-overlay.js');
      return (window as PageGlobals).gameModeOverlay as ModeBanner;
    },
  },
];

/**
 * Gives class and text in document order, so comparing the whole list also checks which line is on
 * top.
 */
const lines = () =>
  [...document.querySelectorAll('.client-version > div')].map((line) => [
    line.className,
    line.textContent,
  ]);

const banner = () => document.querySelector<HTMLElement>('.game-mode-overlay');
/**
 * "hidden" covers two phases, before the slide in and during the slide out, when the element is in
 * the page without its class. "gone" means the element has been removed.
 */
const bannerState = () => {
  const element = banner();
  if (!element) return 'gone';
  return element.classList.contains('is-visible') ? 'visible' : 'hidden';
};

// Going back to real timers drops pending fake ones, so no banner step reaches the next test. The
// styles sit in the head and need their own removal; a leftover one would break the checks that
// expect none or exactly one.
afterEach(() => {
  vi.useRealTimers();
  document.head.querySelectorAll('style').forEach((style) => style.remove());
  document.body.innerHTML = '';
  const globals = window as PageGlobals;
  delete globals.clientVersion;
  delete globals.gameModeOverlay;
  delete globals.vxklGameWrapper;
});

describe.each(FORMS)('version overlay ($form)', ({ version }) => {
  it('adds nothing to the page for an update before init', () => {
    const overlay = version();
    overlay.updateServerVersion('2.1');
    overlay.updateClientVersion('1.0');
    expect(document.querySelector('.client-version')).toBeNull();
    expect(document.head.querySelector('style')).toBeNull();
  });

  it('puts a server version that comes first on top, and replaces a line on a later update', () => {
    const overlay = version();
    const area = document.createElement('div');
    document.body.appendChild(area);
    overlay.init(area);
    overlay.updateServerVersion('2.1');
    expect(lines()).toEqual([['server', 'Server: 2.1']]);
    overlay.updateClientVersion('1.4');
    overlay.updateServerVersion('2.2');
    expect(lines()).toEqual([
      ['server', 'Server: 2.2'],
      ['client', 'Client: 1.4'],
    ]);
    // Three updates must still share one container and one style element.
    expect(area.querySelectorAll('.client-version')).toHaveLength(1);
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
  });

  it('uses the body when no container is given', () => {
    const overlay = version();
    overlay.init();
    overlay.updateClientVersion('1.0');
    expect(document.body.lastElementChild?.className).toBe('client-version');
  });
});

describe.each(FORMS)('game-mode banner ($form)', ({ banner: create }) => {
  beforeEach(() => vi.useFakeTimers());

  // With delay 0 the hide is due at 0 + 2200 ms and the removal at 2200 + 600 = 2800 ms. The steps
  // of 1199 + 1 and 599 + 1 pin both moments to the millisecond.
  it('with delay 0 slides in at 1 s, slides out at 2.2 s and is gone 0.6 s later', () => {
    create().init(null, 'Demo-Modus', 0);
    expect(banner()?.textContent).toBe('Demo-Modus');
    expect(bannerState()).toBe('hidden');
    vi.advanceTimersByTime(1000);
    expect(bannerState()).toBe('visible');
    vi.advanceTimersByTime(1199);
    expect(bannerState()).toBe('visible');
    vi.advanceTimersByTime(1);
    expect(bannerState()).toBe('hidden');
    vi.advanceTimersByTime(599);
    expect(bannerState()).toBe('hidden');
    vi.advanceTimersByTime(1);
    expect(bannerState()).toBe('gone');
    expect(document.head.querySelector('style')).toBeNull();
  });

  it('hides early on a click; the timed hide then does nothing', () => {
    const overlay = create();
    overlay.init(null, 'Echtgeld', 5000);
    vi.advanceTimersByTime(1500);
    banner()?.click();
    expect(bannerState()).toBe('hidden');
    vi.advanceTimersByTime(600);
    expect(bannerState()).toBe('gone');
    // The clock stands at 1500 + 600 = 2100 ms. The click has already ended the first banner, so
    // this show is not ignored as a second show during a banner would be.
    overlay.show('Zweites Spiel');
    vi.advanceTimersByTime(1000);
    expect(bannerState()).toBe('visible');
    // The first banner's timed hide comes now and leaves the new one alone.
    vi.advanceTimersByTime(5000 + 2200 - 3100);
    expect(banner()?.textContent).toBe('Zweites Spiel');
  });

  // The slide-in step is still due at 1000 ms and must find the banner dismissed. Removal follows
  // at 500 + 600 = 1100 ms, so at 1000 ms the state is "hidden" and not yet "gone".
  it('does not slide in a banner that was clicked away before its slide', () => {
    create().init(null, 'Demo-Modus', 0);
    vi.advanceTimersByTime(500);
    banner()?.click();
    vi.advanceTimersByTime(500);
    expect(bannerState()).toBe('hidden');
  });

  // Here show runs without init, so the banner has to find its container itself.
  it('keeps the first message while shown', () => {
    const overlay = create();
    overlay.show('Erste');
    overlay.show('Zweite');
    expect([...document.querySelectorAll('.game-mode-overlay')].map((e) => e.textContent)).toEqual([
      'Erste',
    ]);
  });
});

describe('page scripts', () => {
  // If the second script replaced the shared object instead of adding to it, the banner's entry
  // would be lost and the first check would fail.
  it('share one page object, whichever loads first', () => {
    runPageScript('game-mode-overlay.js');
    runPageScript('client-version.js');
    const globals = window as PageGlobals;
    expect(globals.vxklGameWrapper?.['gameModeOverlay']).toBe(globals.gameModeOverlay);
    expect(globals.vxklGameWrapper?.['clientVersion']).toBe(globals.clientVersion);
  });

  it('draw with the same rules as the services', () => {
    const drawn = FORMS.map(({ version, banner: create }) => {
      const overlay = version();
      overlay.init();
      overlay.updateClientVersion('1');
      create().show('x');
      const texts = [...document.head.querySelectorAll('style')].map((s) => s.textContent);
      // Both forms append to the same head. Without this removal the second list would also hold
      // the first form's styles, four instead of two.
      document.head.querySelectorAll('style').forEach((style) => style.remove());
      document.body.innerHTML = '';
      return texts;
    });
    // One style comes from each overlay. Checking the count first keeps two empty lists from
    // passing as equal.
    expect(drawn[0]).toHaveLength(2);
    expect(drawn[1]).toEqual(drawn[0]);
  });
});
