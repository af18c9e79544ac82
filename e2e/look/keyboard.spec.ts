/*
 * Walks the site with the keyboard, apart from opening start pages and the API-style setup of a
 * player, and checks where the focus goes. tabTo moves the real focus press by press, so each walk
 * starts where the last one ended and the order of steps within a test matters. isFocused asks for
 * the element itself, holdsFocus for anything inside it, and tabsStayIn repeats that second
 * question over eight presses. Most of the tests run at desktop size; the last group repeats two
 * of the stops at phone widths.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { axeViolations, saveScreenshot, settled } from '../support/look';
import { logInAs } from '../support/player';

/** The player whose deposit limit the walk sets; nobody else's limits change. */
const LIMITS_PLAYER = 'tastenspieler';
const GAME = '/de/spielautomaten/goldene-pyramiden';
const PASSWORD = 'Palvaro#2026';

/** What axe finds, one line per rule with the elements it names. */
async function expectNothingForAxe(page: Page): Promise<void> {
  // The page is settled first, so axe does not judge a state that is still changing.
  await settled(page);
  const found = (await axeViolations(page)).map(
    ({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );
  expect(found).toEqual([]);
}

/**
 * True only for the element itself, not for its children. For a frame it is also true while the
 * focus is somewhere within the frame, because the outer document then names the frame as its
 * active element.
 */
const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** Presses Tab until the target has the focus; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<number> {
  // Counting from 1 makes the result the number of presses used. At least one Tab is pressed even
  // if the target already has the focus, so a call from the target itself moves off it and has to
  // come round again.
  for (let press = 1; press <= most; press++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return press;
  }
  // Throwing here ends the walk at the unreachable stop, so later keystrokes do not go to the
  // wrong element.
  throw new Error(`not reached in ${most} presses of Tab: ${target.toString()}`);
}

/** Whether the element holds the focus, also inside one of its frames. */
const holdsFocus = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement));

/** Eight presses of Tab, each answered with whether the focus stayed inside. */
async function tabsStayIn(page: Page, container: Locator): Promise<boolean[]> {
  // The focus must already be in the container. The full list is returned so that a failed
  // comparison shows which press left it.
  const inside: boolean[] = [];
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press('Tab');
    inside.push(await holdsFocus(container));
  }
  return inside;
}

const EIGHT_TIMES = Array.from({ length: 8 }, () => true);

/**
 * Both dialogs have the same role, so the surrounding component tells the login from the second
 * factor. Locators look the element up anew at each use, so they can be made before the dialog
 * opens.
 */
const loginDialog = (page: Page) => page.locator('app-login-modal [role="dialog"]');
const secondFactorDialog = (page: Page) => page.locator('app-login-2fa-modal [role="dialog"]');

test.use({ viewport: { width: 1280, height: 900 } });

test.describe('the main roads by keyboard alone', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the first stop skips to the page, and a tile is one stop', async ({ page }) => {
    await page.goto('/de/spielautomaten');
    const skip = page.getByRole('link', { name: 'Zum Inhalt springen' });
    // Being attached is enough at this point; that the link is in the viewport is asked only once
    // it has the focus.
    await expect(skip).toBeAttached();
    const tiles = page.locator('app-grid app-game-icon');
    await expect(tiles.first()).toBeVisible();

    await page.keyboard.press('Tab');
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await saveScreenshot(page, 'keyboard-skip-link', 1280);

    await page.keyboard.press('Enter');
    // The focus itself has to move to the main part, not just the scroll position, so that the
    // next Tab goes on from there.
    await expect(page.locator('main')).toBeFocused();
    // The jump must leave no fragment in the address.
    expect(page.url()).not.toContain('#');

    // From the first tile's link, each Tab lands on the next tile.
    const first = tiles.first().locator('a.picture-link');
    await tabTo(page, first);
    const tileOfFocus = () =>
      page.evaluate(() => {
        // Gives the tile's place among the page's tiles in document order, or -1 when the focus is
        // outside them.
        const tile = document.activeElement?.closest('app-game-icon');
        return tile ? [...document.querySelectorAll('app-game-icon')].indexOf(tile) : -1;
      });
    const start = await tileOfFocus();
    const seen: number[] = [];
    for (let press = 0; press < 3; press++) {
      await page.keyboard.press('Tab');
      seen.push(await tileOfFocus());
    }
    // With a start of 0 this expects 1, 2, 3. A tile with two stops would give 0, 1, 1 and fail.
    expect(seen).toEqual([start + 1, start + 2, start + 3]);
    await expectNothingForAxe(page);
  });

  test('log in: the dialog holds the keyboard, Escape closes it, the opener has it again', async ({
    page,
  }) => {
    await page.goto('/de');
    const login = page.getByRole('button', { name: 'Anmelden' });
    await tabTo(page, login);

    await page.keyboard.press('Enter');
    const dialog = loginDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
    expect(await holdsFocus(dialog)).toBe(true);
    // With the focus inside at the start, eight true answers mean that Tab did not lead out to the
    // page behind.
    expect(await tabsStayIn(page, dialog)).toEqual(EIGHT_TIMES);
    await expectNothingForAxe(page);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The next Enter depends on this: it reopens the dialog only because the login button has the
    // focus again.
    await expect(login).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
    // Typing goes to whatever has the focus, so each field is reached by Tab before its text is
    // typed.
    await tabTo(page, dialog.locator('#playerIdentifier'), 10);
    await page.keyboard.type('testspieler');
    await tabTo(page, dialog.locator('#password'), 5);
    await page.keyboard.type(PASSWORD);
    // Pressed in the password field, Enter submits the form without a walk to its button.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('main-header-user-icon')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('the second factor: Escape goes back to the login, as its back link does', async ({
    page,
  }) => {
    await page.goto('/de');
    const login = page.getByRole('button', { name: 'Anmelden' });
    await tabTo(page, login);
    await page.keyboard.press('Enter');
    const dialog = loginDialog(page);
    // A Tab pressed before the dialog has come moves on from the opener, as it would for a player.
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    await tabTo(page, dialog.locator('#playerIdentifier'), 10);
    await page.keyboard.type('zweifaktor');
    await tabTo(page, dialog.locator('#password'), 5);
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');

    const secondFactor = secondFactorDialog(page);
    await expect(secondFactor).toContainText('Hallo zweifaktor');
    // Polled, because the text can be there a moment before the focus has moved in.
    await expect.poll(() => holdsFocus(secondFactor)).toBe(true);
    expect(await tabsStayIn(page, secondFactor)).toEqual(EIGHT_TIMES);
    await saveScreenshot(page, 'keyboard-second-factor', 1280);
    await expectNothingForAxe(page);

    await page.keyboard.press('Escape');
    await expect(secondFactor).toHaveCount(0);
    // Escape leads one level back, not out: the login dialog has to return and take the focus
    // before the second Escape closes it.
    await expect(dialog.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
    await expect.poll(() => holdsFocus(dialog)).toBe(true);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The opener is still remembered after the way through both dialogs and back.
    await expect(login).toBeFocused();
  });

  test('the header menus open by Enter and Space, and close by Escape back to their button', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: 'testspieler' });
    // A category page: the lobby's hero carousel would come before the menus for axe.
    await page.goto('/de/spielautomaten');
    // Named by the balance, or "Im Spiel" while the player's game runs in another walk.
    const balance = page.locator('app-main-header button.balance');
    const inbox = page.getByRole('button', { name: /^Postfach/ });
    await expect(balance).toBeVisible();

    // The second walk begins on the inbox button, where Escape left the focus, so the balance must
    // come within twenty presses from there. `as const` keeps each entry a tuple, which gives
    // button, key and menu their own types.
    for (const [button, key, menu] of [
      [inbox, 'Space', page.locator('app-main-header-popover.inbox')],
      [balance, 'Enter', page.locator('app-main-header-popover.balance-overview')],
    ] as const) {
      await tabTo(page, button, 20);
      await expect(button).toHaveAttribute('aria-expanded', 'false');
      await page.keyboard.press(key);
      // The menu stays in the document when closed and is hidden by a class, so the class is
      // checked here and not the element's count.
      await expect(menu).not.toHaveClass(/is-hidden/);
      await expect(button).toHaveAttribute('aria-expanded', 'true');
      await expect.poll(() => holdsFocus(menu)).toBe(true);
      await saveScreenshot(page, `keyboard-header-${key === 'Enter' ? 'balance' : 'inbox'}`, 1280);
      await expectNothingForAxe(page);

      await page.keyboard.press('Escape');
      await expect(menu).toHaveClass(/is-hidden/);
      await expect(button).toHaveAttribute('aria-expanded', 'false');
      await expect(button).toBeFocused();
    }
  });

  test('a deposit limit, from the header to saved, by keyboard alone', async ({
    page,
    request,
    resetPlayer,
  }) => {
    // The reset comes before the login and the first page, so the walk does not depend on a limit
    // saved by an earlier run.
    await resetPlayer(LIMITS_PLAYER);
    await logInAs(page, request, { playerIdentifier: LIMITS_PLAYER });
    await page.goto('/de');
    const account = page.getByRole('button', { name: 'Mein Konto' });
    await tabTo(page, account, 20);
    await page.keyboard.press('Enter');
    const limitsLink = page.locator('app-navigation-user').getByRole('link', { name: 'Limits' });
    await expect(limitsLink).toBeVisible();
    await tabTo(page, limitsLink);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/de\/mein-konto\/limits/);
    await expect(page.locator('app-limits-history tbody tr').first()).toBeVisible();

    // Reads the visible label, not the option's value. With nothing selected it is undefined,
    // which equals no label, so choose() keeps pressing.
    const chosen = (select: Locator) =>
      select.evaluate((element: HTMLSelectElement) => element.selectedOptions[0]?.text.trim());
    /** Arrow keys move a closed select's choice, as a keyboard player sets it. */
    async function choose(select: Locator, label: string): Promise<void> {
      await tabTo(page, select);
      // No key is pressed if the label is already chosen. The loop moves downwards only, so the
      // wanted option must lie below the current one, within twenty presses; the check after it
      // catches a loop that ran out.
      for (let press = 0; press < 20 && (await chosen(select)) !== label; press++) {
        await page.keyboard.press('ArrowDown');
      }
      expect(await chosen(select)).toBe(label);
    }
    await choose(page.locator('select#types'), 'Einzahlungslimit');
    await choose(page.locator('select#periods'), 'Täglich');
    await tabTo(page, page.locator('input#limit'), 5);
    await page.keyboard.type('25');
    const save = page.getByTestId('user-limits-form-save');
    await tabTo(page, save, 5);
    await page.keyboard.press('Enter');
    // Accepts "25 €", "25,00 €" and "25€". The \s also matches the no-break space that German
    // currency formatting puts before the sign.
    await expect(page.locator('#user-limits-form-alert')).toContainText(
      /Gespeichert: Einzahlungslimit, Täglich, 25(,00)?\s?€/,
    );
    await saveScreenshot(page, 'keyboard-limit-saved', 1280);
    await expectNothingForAxe(page);
  });

  test('the quick deposit: reached from the header, its button near the amount, Escape back', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: 'testspieler' });
    await page.goto('/de/spielautomaten');
    const deposit = page.getByTestId('main-header-deposit-button');
    await tabTo(page, deposit, 20);
    await page.keyboard.press('Enter');
    const panel = page.locator('app-payments-anywhere [role="dialog"]');
    await expect(panel.getByTestId('visa')).toBeVisible();
    await expect.poll(() => holdsFocus(panel)).toBe(true);

    const amount = panel.locator('#amount');
    await tabTo(page, amount, 15);
    // Selecting the content first makes 30 replace a preset amount; without it the digits could be
    // added to those already there.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('30');
    const button = panel.getByTestId('payments-anywhere-deposit-button');
    // Tab passes over a disabled button, so the walk to it may start only once it is enabled.
    await expect(button).toBeEnabled();
    // tabTo gives up after fifteen presses, and that limit is what holds the button close to the
    // amount.
    expect(await tabTo(page, button, 15)).toBeLessThanOrEqual(15);
    await saveScreenshot(page, 'keyboard-quick-deposit', 1280);
    await expectNothingForAxe(page);

    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await expect(deposit).toBeFocused();
  });

  test('the game page: Tab out of the game comes back to the game bar and the header', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: 'testspieler' });
    await page.goto(`${GAME}/cash`);
    const frame = page.locator('#zelt-widget-game-iframe');
    await expect(
      page.frameLocator('#zelt-widget-game-iframe').getByRole('heading', { name: 'Testspiel' }),
    ).toBeVisible();
    // The page never puts the keyboard into the game by itself.
    expect(await isFocused(frame)).toBe(false);

    // The frame counts as reached when the outer document names it as its active element, which is
    // also so while the focus is on something within the game.
    await tabTo(page, frame);
    const exit = page.getByRole('button', { name: 'Zurück zur Spielleiste' });
    // While Tab moves between stops inside the game, the button is not focused; the ten presses
    // cover those stops and the step out of the frame.
    await tabTo(page, exit, 10);
    await expect(exit).toBeInViewport();
    await saveScreenshot(page, 'keyboard-game-way-back', 1280);

    await page.keyboard.press('Enter');
    await expect.poll(() => holdsFocus(page.locator('app-game-overlay-bar'))).toBe(true);
    // Only the start of the name is fixed, so what follows it on the button may vary.
    await tabTo(page, page.getByRole('button', { name: /^Panik-Taste/ }), 5);
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => holdsFocus(page.locator('app-main-header'))).toBe(false);
    // Backwards from the bar, the header's controls come next.
    for (
      let press = 0;
      press < 10 && !(await holdsFocus(page.locator('app-main-header')));
      press++
    ) {
      await page.keyboard.press('Shift+Tab');
    }
    // The loop also ends when its ten presses are used up, so the result is asked for once more.
    expect(await holdsFocus(page.locator('app-main-header'))).toBe(true);
    await expectNothingForAxe(page);
  });
});

test.describe('the keyboard stops the site adds, on a phone', () => {
  for (const width of [320, 400]) {
    test(`the skip link and the way back from the game show when reached at ${width} px`, async ({
      page,
      request,
    }) => {
      // Replaces the file's desktop viewport before the page is opened, so the first layout is
      // already the narrow one.
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      await page.goto(`${GAME}/cash`);
      const frame = page.locator('#zelt-widget-game-iframe');
      await expect(
        page.frameLocator('#zelt-widget-game-iframe').getByRole('heading', { name: 'Testspiel' }),
      ).toBeVisible();

      // A single press has to be enough, which also shows that the loaded game has not taken the
      // focus.
      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: 'Zum Inhalt springen' });
      await expect(skip).toBeFocused();
      // Ratio 1 asks for the whole link in the viewport; by default a sliver of it would pass.
      await expect(skip).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `test-results/screenshots/keyboard-skip-link-${width}.png` });

      await tabTo(page, frame);
      const exit = page.getByRole('button', { name: 'Zurück zur Spielleiste' });
      await tabTo(page, exit, 10);
      await expect(exit).toBeInViewport({ ratio: 1 });
      await page.screenshot({
        path: `test-results/screenshots/keyboard-game-way-back-${width}.png`,
      });
    });
  }
});
