import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled } from '../support/look';
import { logInAs } from '../support/player';

const GAME_PAGE = '/de/spielautomaten/goldene-pyramiden';
/** A phone's browser: its agent names it a mobile device, its screen takes touches. */
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const gameFrame = (page: Page) => page.locator('#zelt-widget-game-iframe');
const gameBar = (page: Page) => page.locator('app-game-overlay-bar .overlay-bar');

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box: the element is not shown');
  return box;
}

/** The element a finger at the control's centre would press is the control itself. */
async function isPressable(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/** The game has started: its frame shows and has its address. */
async function gameRunning(page: Page): Promise<void> {
  await expect(gameFrame(page)).toBeVisible();
  await expect(page.locator('app-game-widget')).not.toHaveClass(/is-hidden/);
  await expect(
    page.frameLocator('#zelt-widget-game-iframe').getByRole('heading', { name: 'Testspiel' }),
  ).toBeVisible();
}

/** The frame fills the shell's game room, under the bar, and the bar's controls can be pressed. */
async function expectGameUnderItsBar(page: Page, width: number): Promise<void> {
  const bar = await boxOf(gameBar(page));
  const frame = await boxOf(gameFrame(page));
  const room = await boxOf(page.locator('app-game-play .game-container'));
  const viewport = page.viewportSize() ?? { width, height: 0 };

  expect(frame).toEqual(room);
  expect(frame.y).toBeCloseTo(bar.y + bar.height, 0);
  expect(frame.width).toBeCloseTo(bar.width, 0);
  if (width < 480) {
    // On a phone the game takes the whole screen below its bar.
    expect(frame).toEqual({
      x: 0,
      y: bar.height,
      width: viewport.width,
      height: viewport.height - bar.height,
    });
  } else {
    // On a desktop it keeps the game's own proportions (16:9 for the test game).
    expect(frame.height).toBeCloseTo((frame.width * 9) / 16, 0);
  }

  const controls = {
    panic: gameBar(page).getByRole('button', { name: 'Panik-Taste: 24 Stunden Pause' }),
    menu: gameBar(page).getByRole('button', { name: 'Menü' }),
    fullScreen: gameBar(page).getByRole('button', { name: /^Vollbild/ }),
  };
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    expect(await isPressable(control), `${name} can be pressed`).toBe(true);
  }
}

/** A running game keeps talking to its servers: wait for the fonts, not for a quiet network. */
async function fontsReady(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function noSidewaysScroll(page: Page): Promise<void> {
  expect(
    await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    ),
  ).toBe(0);
}

for (const width of SCREENSHOT_WIDTHS) {
  const phone = width < 480;

  test.describe(`a game at ${width} px${phone ? ' on a phone' : ''}`, () => {
    test.use({
      viewport: { width, height: 800 },
      hasTouch: phone,
      isMobile: phone,
      ...(phone ? { userAgent: PHONE_AGENT } : {}),
    });

    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
    });

    test('for real money: the frame fills the room under the bar, the panic button stays free', async ({
      page,
      request,
    }) => {
      await logInAs(page, request);
      await page.goto(GAME_PAGE);
      await page.getByRole('button', { name: 'Jetzt spielen' }).click();
      await expect(page).toHaveURL(new RegExp(`${GAME_PAGE}/cash$`));
      await gameRunning(page);

      await expectGameUnderItsBar(page, width);
      await fontsReady(page);
      await saveScreenshot(page, 'play-cash', width);

      // The menu opens over the game and offers the site's own way out of it.
      await gameBar(page).getByRole('button', { name: 'Menü' }).click();
      const leave = page.locator('app-game-side-nav').getByRole('button', {
        name: 'Spiel verlassen',
      });
      await expect(leave).toBeVisible();
      expect(await isPressable(leave)).toBe(true);
      await saveScreenshot(page, 'play-cash-menu', width);

      if (!phone) {
        // The desktop's full screen shows the bar and the game alone; the game takes the rest.
        await page.keyboard.press('Escape');
        await gameBar(page).getByRole('button', { name: 'Vollbild', exact: true }).click();
        await expect(gameBar(page).getByRole('button', { name: 'Vollbild beenden' })).toBeVisible();
        const bar = await boxOf(gameBar(page));
        // The overlay is what the browser shows in full screen (the page's scroll bar may stay).
        const room = await page.evaluate(() =>
          document.fullscreenElement?.tagName === 'APP-GAME-OVERLAY'
            ? document.fullscreenElement.getBoundingClientRect().width
            : 0,
        );
        expect(room).toBeGreaterThan(width * 0.95);
        expect(await boxOf(gameFrame(page))).toEqual({
          x: 0,
          y: bar.height,
          width: room,
          height: 800 - bar.height,
        });
        await saveScreenshot(page, 'play-cash-full-screen', width);
      }
    });

    test('for free: the frame keeps clear of the bar and the demo banner speaks as the site does', async ({
      page,
    }) => {
      await page.goto(GAME_PAGE);
      // The banner comes a few seconds after the start and goes a few later: it is read while
      // it shows, in the frame it is first seen.
      const banner = page.waitForFunction(() => {
        const element = document.querySelector<HTMLElement>('app-money-type-display-modal div');
        if (!element?.textContent?.includes('Spielgeld im Demomodus')) return null;
        const style = getComputedStyle(element);
        return { text: element.innerText, color: style.color, ground: style.backgroundColor };
      });
      await page.getByRole('link', { name: 'Testen', exact: true }).click();
      await gameRunning(page);

      // Light text on a dark ground, whatever the game shows beneath; it says it once.
      expect(await (await banner).jsonValue()).toEqual({
        text: expect.stringMatching(/^Du spielst mit:\s+Spielgeld im Demomodus$/),
        color: 'rgb(244, 244, 246)',
        ground: 'rgba(0, 0, 0, 0.94)',
      });

      await expectGameUnderItsBar(page, width);
      await fontsReady(page);
      await saveScreenshot(page, 'play-demo', width);
    });
  });

  test.describe(`leaving a demo at ${width} px${phone ? ' on a phone' : ''}`, () => {
    test.use({
      viewport: { width, height: 800 },
      hasTouch: phone,
      isMobile: phone,
      ...(phone ? { userAgent: PHONE_AGENT } : {}),
    });

    const WAYS = [
      { way: 'the browser back', leave: (page: Page) => page.goBack() },
      {
        way: "the game's own end",
        leave: (page: Page) =>
          page
            .frameLocator('#zelt-widget-game-iframe')
            .getByRole('button', { name: 'Spiel beenden (Text)' })
            .click(),
      },
    ];

    for (const { way, leave } of WAYS) {
      test(`by ${way}, the header's login opens its dialog at once`, async ({ page }) => {
        await page.goto(GAME_PAGE);
        await page.getByRole('link', { name: 'Testen', exact: true }).click();
        await gameRunning(page);

        await leave(page);
        await expect(gameFrame(page)).toHaveCount(0);
        const login = page.getByTestId('main-header-login-button');
        await expect(login).toBeVisible();
        await login.click();

        const dialog = page.getByRole('dialog');
        await expect(dialog.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
        expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(
          true,
        );
      });
    }
  });

  test(`a game's page keeps its own buttons free of the gift icon at ${width} px`, async ({
    browser,
  }) => {
    // The gift icon floats for a phone's visitor who never logged in here.
    const context = await browser.newContext({
      viewport: { width, height: 800 },
      hasTouch: phone,
      isMobile: phone,
      userAgent: PHONE_AGENT,
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto('/de/spielautomaten');
    await expect(page.getByTestId('promotion-present')).toBeVisible();

    // A tile takes the press on its picture and follows its link.
    await page
      .locator('app-game-icon')
      .filter({ has: page.getByRole('link', { name: 'Goldene Pyramiden' }) })
      .first()
      .click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Goldene Pyramiden');
    const register = page.getByRole('button', { name: 'Jetzt registrieren' });
    await register.scrollIntoViewIfNeeded();

    await expect(page.getByTestId('promotion-present')).toHaveCount(0);
    expect(await isPressable(register)).toBe(true);
    await noSidewaysScroll(page);
    await settled(page);
    await saveScreenshot(page, 'play-info-phone-agent', width);
    expect(errors).toEqual([]);
    await context.close();
  });
}
