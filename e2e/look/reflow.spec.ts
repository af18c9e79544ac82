/*
 * Runs a shared list of screens through probes for sideways overflow, cramped targets, heading
 * outline, motion and axe findings. Most probes run inside the page and return readable strings,
 * so a test compares the result with an empty array and a failure prints the culprits. Tests on
 * the list go through one opening step, which logs in where needed, loads the path, waits for the
 * title and lets the page settle before anything is measured. The groups for cut labels and the
 * floating gift load their pages themselves, as they need other steps before measuring. Window
 * size, touch and motion settings belong to each group.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { axeViolations, saveScreenshot, settled } from '../support/look';
import { logInAs } from '../support/player';
import { REGISTER_PAGE } from '../support/registration';

/**
 * Without a player the screen is opened by a visitor who is not logged in. The name goes into test
 * titles and screenshot file names, so it has to be unique in the list.
 */
interface Screen {
  name: string;
  path: string;
  player?: string;
  /** The text of the screen's first-level heading, once it has arrived. */
  title: string | RegExp;
}

/**
 * An entry yields seven tests: one at each of four widths, the wide outline, the phone's targets
 * and axe. The reduced motion group also picks 'home' and 'plinko' by name, so renaming either
 * silently drops its motion test.
 */
const SCREENS: Screen[] = [
  { name: 'home', path: '/de', title: 'Willkommen im Palvaro Casino' },
  { name: 'category', path: '/de/spielautomaten', title: 'Slots' },
  { name: 'game', path: '/de/spielautomaten/goldene-pyramiden', title: 'Goldene Pyramiden' },
  { name: 'registration', path: REGISTER_PAGE, title: /Willkommen!/ },
  { name: 'privacy', path: '/de/datenschutz', title: 'Datenschutzerklärung' },
  { name: 'imprint', path: '/de/impressum', title: 'Impressum' },
  { name: 'terms', path: '/de/agb', title: /^Allgemeine Geschäftsbedingungen/ },
  { name: 'blog', path: '/de/blog', title: 'Palvaro Blog' },
  { name: 'help', path: '/de/hilfe', title: 'Hilfe' },
  {
    name: 'account-data',
    path: '/de/mein-konto/kontodaten',
    player: 'testspieler',
    title: 'Mein Konto',
  },
  {
    name: 'consents',
    path: '/de/mein-konto/einwilligungen',
    player: 'testspieler',
    title: 'Mein Konto',
  },
  {
    name: 'personal-details',
    path: '/de/mein-konto/persoenliche-daten',
    player: 'testspieler',
    title: 'Mein Konto',
  },
  { name: 'limits', path: '/de/mein-konto/limits', player: 'limitspieler', title: 'Meine Limits' },
  { name: 'plinko', path: '/de/plinko', player: 'testspieler', title: 'Plinko' },
];

/**
 * The type of request is taken from logInAs, so the two signatures cannot drift apart. The login
 * comes before the navigation because the account pages are to load with the player's session
 * already there.
 */
async function open(page: Page, request: Parameters<typeof logInAs>[1], screen: Screen) {
  if (screen.player) await logInAs(page, request, { playerIdentifier: screen.player });
  await page.goto(screen.path);
  // A string has to equal the whole heading apart from white space, while a regular expression may
  // match a part of it. The locator is strict: a page that keeps two first-level headings fails
  // here, before any probe runs.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(screen.title);
  await settled(page);
}

/**
 * Why the page scrolls sideways: the outermost elements that pass the window's right edge
 * without a scrolling or clipping box around them. Empty when nothing does.
 */
function sidewaysOverflow(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot reach this module's scope, so its helpers and
  // constants are defined inside it. The same holds for the other probes.
  return page.evaluate(() => {
    const root = document.documentElement;
    // The page's scroll width decides. An element that passes the edge without making the page
    // scroll is not reported.
    if (root.scrollWidth <= window.innerWidth) return [];
    // One pixel of tolerance for fractional layout: in a 320 px window the edge is 321, so a box
    // ending at 320.6 is not listed.
    const edge = window.innerWidth + 1;
    // Walks up from the parent and stops below the body. An ancestor that passes the edge itself
    // will be reported in the element's place, so a 500 px table in a 500 px wrapper names the
    // wrapper alone. An ancestor whose overflow is not visible keeps the element from widening the
    // page.
    const clippedOrWide = (element: Element): boolean => {
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        if (box.getBoundingClientRect().right > edge) return true;
        if (getComputedStyle(box).overflowX !== 'visible') return true;
      }
      return false;
    };
    const found = Array.from(document.body.querySelectorAll('*'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.right > edge && !clippedOrWide(element);
      })
      .map((element) => {
        const classes = Array.from(element.classList).join('.');
        const right = Math.round(element.getBoundingClientRect().right);
        return `${element.tagName.toLowerCase()}${classes ? '.' + classes : ''} ends at ${right}`;
      });
    // The page can scroll although no element qualifies, for example when scrollWidth is 321 in a
    // 320 px window and the widest box ends exactly at the tolerated edge. The page's width is
    // then reported, so a scrolling page never gives an empty list.
    return found.length ? found : [`the page is ${root.scrollWidth} px wide`];
  });
}

/**
 * Controls smaller than 24 × 24 px whose 24 px circle reaches another control. Links inside a
 * sentence are exempt, as are controls drawn by a label or a bigger element around them.
 */
function crampedTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const MIN = 24;
    const selector = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
    ].join(',');
    // Boxes of one pixel or less are left out, which drops inputs hidden visually but kept for
    // screen readers. An input at zero opacity is dropped too, since the finger aims at what is
    // drawn for it.
    const shown = (element: Element): boolean => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        box.width > 1 &&
        box.height > 1 &&
        style.visibility !== 'hidden' &&
        style.opacity !== '0' &&
        !element.closest('[aria-hidden="true"], [inert]')
      );
    };
    // An inline element counts as part of a sentence when its parent holds more text than it does.
    // The link "AGB" in "Es gelten die AGB" has 3 of 17 characters and is exempt; alone in its
    // parent it has 3 of 3 and is measured.
    const inSentence = (element: Element): boolean => {
      if (getComputedStyle(element).display !== 'inline') return false;
      const block = element.parentElement;
      const own = element.textContent?.trim().length ?? 0;
      return !!block && (block.textContent?.trim().length ?? 0) > own;
    };
    const targets = Array.from(document.querySelectorAll(selector)).filter(shown);
    // Each target is measured once, so all comparisons use the same layout. The keys are the
    // targets themselves, which is why the lookups below may assert a value.
    const boxes = new Map(targets.map((target) => [target, target.getBoundingClientRect()]));
    // One short side is enough: a control of 100 × 20 px is small.
    const small = targets.filter((target) => {
      const box = boxes.get(target)!;
      return (box.width < MIN || box.height < MIN) && !inSentence(target);
    });
    const centre = (box: DOMRect) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // Nested controls never count against each other, because one lies inside the other by design.
    const reaches = (target: Element, other: Element): boolean => {
      if (other === target || other.contains(target) || target.contains(other)) return false;
      const c = centre(boxes.get(target)!);
      const box = boxes.get(other)!;
      // Two small controls each have a circle of radius 12, and these overlap when the centres are
      // less than 24 px apart: at 20 px they are reported, at exactly 24 px they are not.
      if (small.includes(other)) {
        const o = centre(box);
        return Math.hypot(c.x - o.x, c.y - o.y) < MIN;
      }
      // For any other control the distance runs from the small one's centre to the nearest point
      // of the box, and is 0 on an axis where the centre lies within the box's span. With the
      // centre at x = 10 and a neighbour on the same row starting at 20, it is 10, under 12, and
      // reported; starting at 24 it is 14 and passes.
      const dx = Math.max(box.left - c.x, 0, c.x - box.right);
      const dy = Math.max(box.top - c.y, 0, c.y - box.bottom);
      return Math.hypot(dx, dy) < MIN / 2;
    };
    return small
      .filter((target) => targets.some((other) => reaches(target, other)))
      .map((target) => {
        const box = boxes.get(target)!;
        const name =
          target.getAttribute('aria-label') ||
          (target as HTMLElement).innerText?.trim() ||
          target.id ||
          target.tagName.toLowerCase();
        return `${name}: ${Math.round(box.width)} × ${Math.round(box.height)}`;
      });
  });
}

/** Headings as a screen reader lists them, and every place the outline skips a level. */
function headingFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const headings = Array.from(
      document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'),
    ).filter(
      (heading) =>
        heading.getClientRects().length > 0 &&
        getComputedStyle(heading).visibility !== 'hidden' &&
        !heading.closest('[aria-hidden="true"], [inert]'),
    );
    // aria-level wins over the tag, so an h2 with aria-level 3 counts as level 3. Without it the
    // digit comes from the tag name: "H2" gives 2.
    const levelOf = (heading: Element) =>
      Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1));
    const textOf = (heading: Element) => (heading.textContent ?? '').trim();
    const faults: string[] = [];
    const firsts = headings.filter((heading) => levelOf(heading) === 1);
    if (firsts.length !== 1) {
      faults.push(`${firsts.length} first-level headings: ${firsts.map(textOf).join(' | ')}`);
    }
    if (headings.length && levelOf(headings[0]) !== 1) {
      faults.push(`starts at h${levelOf(headings[0])} (${textOf(headings[0])})`);
    }
    headings.forEach((heading, index) => {
      const level = levelOf(heading);
      // The first heading is compared with level 1, so a page that begins with an h3 is reported
      // here as well as above. Only steps down are limited: h2 to h4 is a fault, while h4 back to
      // h2 closes sections and is fine.
      const before = index ? levelOf(headings[index - 1]) : 1;
      if (level > before + 1) faults.push(`h${before} → h${level} (${textOf(heading)})`);
    });
    const texts = headings.map(textOf);
    texts.forEach((text, index) => {
      if (index && texts[index - 1] === text) faults.push(`"${text}" twice in a row`);
    });
    return faults;
  });
}

// 640 px at twice the pixel density is a 1280 px window at 200 % zoom.
for (const width of [320, 400, 640, 1280]) {
  test.describe(`every screen at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 }, deviceScaleFactor: width === 640 ? 2 : 1 });

    for (const screen of SCREENS) {
      test(`${screen.name} does not scroll sideways`, async ({ page, request }) => {
        await open(page, request, screen);
        // The picture is taken before the check, so a screen that fails still leaves its
        // screenshot.
        await saveScreenshot(page, `reflow-${screen.name}`, width);
        expect(await sidewaysOverflow(page)).toEqual([]);
      });
    }
  });
}

// The outline is checked here and again at 320 px because hidden headings are left out, and which
// ones are hidden can depend on the width.
test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  for (const screen of SCREENS) {
    test(`${screen.name}: an outline without gaps`, async ({ page, request }) => {
      await open(page, request, screen);
      expect(await headingFaults(page)).toEqual([]);
    });
  }
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 320, height: 800 } });

  for (const screen of SCREENS) {
    test(`${screen.name}: targets a finger can hit and an outline without gaps`, async ({
      page,
      request,
    }) => {
      await open(page, request, screen);
      // The first failing expectation ends the test, so heading faults show up only once the
      // targets pass.
      expect(await crampedTargets(page), 'targets under 24 px').toEqual([]);
      expect(await headingFaults(page), 'headings').toEqual([]);
    });
  }

  // The text spacing a reader's own style sheet may set: no label may be cut by it.
  const TEXT_SPACING = `
    * { line-height: 1.5 !important; letter-spacing: 0.12em !important;
        word-spacing: 0.16em !important; }
    p { margin-bottom: 2em !important; }
  `;

  /** Labels whose text no longer fits their box, or whose row cuts them off below. */
  function cutLabels(page: Page, selector: string): Promise<string[]> {
    // evaluateAll does not wait and gives an empty list when nothing matches, which would look
    // like success. The caller therefore waits for a known label first.
    return page.locator(selector).evaluateAll((labels) =>
      labels
        .filter((label) => {
          if (label.scrollWidth > label.clientWidth + 1) return true;
          if (label.scrollHeight > label.clientHeight + 1) return true;
          const bottom = label.getBoundingClientRect().bottom;
          // Only the nearest ancestor that does not let its content overflow visibly decides. A
          // label ending at 50 in a row ending at 44 is cut, since 50 is more than 45; one ending
          // at 45 is within the tolerance.
          for (let box = label.parentElement; box; box = box.parentElement) {
            if (getComputedStyle(box).overflowY === 'visible') continue;
            return bottom > box.getBoundingClientRect().bottom + 1;
          }
          return false;
        })
        .map((label) => `${(label as HTMLElement).innerText.trim()}: cut`),
    );
  }

  for (const { name, player, path, labels, seen } of [
    {
      name: 'the category tabs',
      path: '/de',
      labels: 'app-navigation-bar [tab-button], app-navigation-bar [tab-button] .text',
      seen: 'Tischspiele',
      player: undefined,
    },
    {
      name: 'the account tabs',
      path: '/de/mein-konto/kontodaten',
      labels: 'app-user-my-account .tab',
      seen: 'Einwilligungen',
      player: 'testspieler',
    },
  ]) {
    test(`${name} keep their words whole under a reader's text spacing`, async ({
      page,
      request,
    }) => {
      if (player) await logInAs(page, request, { playerIdentifier: player });
      await page.goto(path);
      await expect(page.locator(labels).filter({ hasText: seen }).first()).toBeAttached();
      // The style goes in after the navigation, because loading a page would discard it. Settling
      // comes after it, so the labels are measured in their new layout.
      await page.addStyleTag({ content: TEXT_SPACING });
      await settled(page);
      await page.screenshot({
        path: `test-results/screenshots/text-spacing-${name.replaceAll(' ', '-')}-320.png`,
      });
      expect(await cutLabels(page, labels)).toEqual([]);
    });
  }
});

test.describe('the floating gift in the phone lobby', () => {
  // The gift floats for a phone's visitor who never logged in here.
  test.use({
    viewport: { width: 320, height: 700 },
    hasTouch: true,
    isMobile: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  });

  /** The tiles and controls the gift's part inside the window lies on. */
  function underGift(page: Page): Promise<string[]> {
    // Only the part of the gift between the window's left and right edges counts. A gift from 300
    // to 360 in a 320 px window covers 300 to 320, and one pushed out until less than 1 px shows
    // covers nothing. Boxes that merely touch do not overlap.
    return page.evaluate(() => {
      const gift = document.querySelector('[data-testid="promotion-present"]')!;
      const box = gift.getBoundingClientRect();
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, window.innerWidth);
      if (right - left < 1) return [];
      return Array.from(document.querySelectorAll('app-game-icon, a[href], button, input'))
        .filter((element) => !gift.contains(element))
        .filter((element) => {
          const other = element.getBoundingClientRect();
          return (
            other.width > 0 &&
            other.left < right &&
            other.right > left &&
            other.top < box.bottom &&
            other.bottom > box.top
          );
        })
        .map((element) => `${element.tagName.toLowerCase()} ${element.textContent?.trim()}`);
    });
  }

  test('steps aside from the tiles as the page scrolls down and comes back as it scrolls up', async ({
    page,
  }) => {
    await page.goto('/de');
    const gift = page.getByTestId('promotion-present');
    await expect(gift).toBeVisible();
    await settled(page);

    for (let step = 0; step < 6; step++) {
      await page.mouse.wheel(0, 250);
      // The wheel call returns without waiting for the scrolling to end, and the gift reacts to
      // that scrolling, so the check repeats until the gift has cleared the tiles or time runs
      // out.
      await expect
        .poll(() => underGift(page), { message: `after ${step + 1} scrolls` })
        .toEqual([]);
    }
    await saveScreenshot(page, 'phone-lobby-gift-aside', 320);

    await page.mouse.wheel(0, -200);
    // A ratio of 1 asks for the whole gift inside the window, not just an edge of it.
    await expect(gift).toBeInViewport({ ratio: 1 });

    // At the page's end the footer leaves it room.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(gift).toBeInViewport({ ratio: 1 });
    expect(await underGift(page)).toEqual([]);
    expect(await sidewaysOverflow(page)).toEqual([]);
  });

  test('is a button the keyboard presses by Space as by Enter', async ({ page }) => {
    await page.goto('/de');
    const gift = page.getByRole('button', { name: 'Aktion anzeigen' });
    await expect(gift).toBeVisible();
    const sheet = page.getByTestId('promotion-sticky-banner');
    await gift.focus();
    await saveScreenshot(page, 'phone-lobby-gift-focused', 320);
    // Each round closes the sheet and waits until it is gone. Otherwise the sheet opened by Space
    // could still be there and make the Enter round pass.
    for (const key of ['Space', 'Enter']) {
      await gift.focus();
      await page.keyboard.press(key);
      await expect(sheet, `opened by ${key}`).toBeVisible();
      await saveScreenshot(page, 'phone-lobby-gift-sheet', 320);
      await page.getByTestId('promotion-sticky-banner-close').click();
      await expect(sheet).toHaveCount(0);
    }
    // The picture on top of the sheet only decorates: no stop for the keyboard.
    await gift.click();
    await expect(sheet.getByTestId('promotion-present')).toHaveAttribute('aria-hidden', 'true');
    await expect(sheet.locator('.sheet-present').locator('[tabindex], button')).toHaveCount(0);
  });
});

test.describe('with reduced motion', () => {
  test.use({ viewport: { width: 400, height: 900 } });
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Every CSS animation that starts from the first paint on, finished or not by the check.
    await page.addInitScript(() => {
      const started: string[] = [];
      (window as unknown as { startedMotion: string[] }).startedMotion = started;
      // The init script runs before the page's own scripts, and the listener sits on the document
      // in the capture phase, so it also sees events that a handler further down would stop.
      document.addEventListener(
        'animationstart',
        (event) => {
          const target = event.target as Element;
          const { animationName, elapsedTime } = event;
          const duration = parseFloat(getComputedStyle(target).animationDuration) || 0;
          // Durations up to one millisecond are let through, as style sheets often switch motion
          // off by shortening it to almost nothing. A 0.3 s animation is recorded. An elapsed time
          // above 0 means a negative delay started the animation part of the way in.
          if (duration > 0.001 || elapsedTime > 0)
            started.push(`${animationName} on ${target.tagName.toLowerCase()}`);
        },
        true,
      );
    });
  });

  /** What moves on the page: running animations, those that started since it opened, videos. */
  function motionOn(page: Page): Promise<string[]> {
    // getAnimations knows only what exists at this moment, so the recorded starts add animations
    // that have already ended. One still running can appear in both lists.
    return page.evaluate(() => [
      ...document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          // Only CSS animations have an animationName; transitions and scripted animations fall
          // back to their id.
          const name = (animation as CSSAnimation).animationName ?? animation.id;
          return `${name} on ${target?.tagName.toLowerCase()}.${target?.classList.value ?? ''}`;
        }),
      ...(window as unknown as { startedMotion: string[] }).startedMotion,
      ...Array.from(document.querySelectorAll('video'))
        .filter((video) => !video.paused)
        .map((video) => `playing ${video.className}`),
    ]);
  }

  for (const screen of SCREENS.filter(({ name }) => ['home', 'plinko'].includes(name))) {
    test(`${screen.name} holds still`, async ({ page, request }) => {
      await open(page, request, screen);
      expect(await motionOn(page)).toEqual([]);
    });
  }

  test("a returning player's teaser neither turns nor plays by itself", async ({
    page,
    request,
  }) => {
    // The clock has to be in place before the page loads, so that the timers the teaser sets are
    // the ones runFor moves forward.
    await page.clock.install();
    await open(page, request, {
      name: 'home-player',
      path: '/de',
      player: 'testspieler',
      title: 'Willkommen im Palvaro Casino',
    });
    const teaser = page.locator('app-main-teaser swiper-container');
    await expect(teaser).toBeVisible();
    const shown = () =>
      teaser.evaluate(
        (element) => (element as unknown as { swiper?: { realIndex: number } }).swiper?.realIndex,
      );
    const first = await shown();
    // Past two turns of the teaser's own clock.
    await page.clock.runFor(9_000);
    expect(await shown()).toBe(first);
    expect(await motionOn(page)).toEqual([]);
  });
});

test.describe('nothing for axe on the phone', () => {
  test.use({ viewport: { width: 320, height: 800 } });
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, request }) => {
      await open(page, request, screen);
      // Each finding becomes one line with the rule's id and the selectors it hit, parted by bars,
      // so the failure message shows where to look.
      const found = (await axeViolations(page)).map(
        ({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(' | ')}`,
      );
      expect(found).toEqual([]);
    });
  }
});
