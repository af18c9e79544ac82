/*
 * Opens the lobby, category, game, login, registration and payment screens at the widths in
 * SCREENSHOT_WIDTHS and holds them to one set of checks on landmarks, headings, sideways scroll
 * and axe. The table of screens supplies an `open` step that ends once the screen's content shows;
 * expectSoundScreen then settles, pictures and measures the page. The registration and the payout
 * wizard call the same check between steps, because a later step is reached only by completing the
 * earlier ones. Further tests follow the keyboard focus through dialogs and look at the frame
 * around the pages. Where a player is needed, the login comes before the page is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { consoleErrorsOf } from '../support/console';
import { axeViolations, saveScreenshot, SCREENSHOT_WIDTHS, settled } from '../support/look';
import { logInAs } from '../support/player';
import {
  fillAccount,
  fillAddressByHand,
  fillPersonal,
  REGISTER_PAGE,
} from '../support/registration';

/** What axe finds, one line per rule with the elements it names. */
async function violationsOf(page: Page): Promise<string[]> {
  // Strings make a failed comparison readable: a rule `label` with the nodes `#a` and `#b` becomes
  // `label: #a | #b`. The inner join is for a target of several selectors, as axe gives for an
  // element inside a frame.
  return (await axeViolations(page)).map(
    ({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );
}

/** The checks every main screen passes, and its pictures. */
async function expectSoundScreen(page: Page, name: string, width: number): Promise<void> {
  // Settling comes before the picture and the measurements, and the picture before the assertions,
  // so a screen that fails them has still been saved.
  await settled(page);
  await saveScreenshot(page, `a11y-${name}`, width);
  // count() reads once without retrying, so the caller must already have waited for the screen's
  // content. Asking for exactly one makes a missing landmark fail as well as a second one.
  expect(await page.getByRole('main').count(), 'main landmarks').toBe(1);
  expect(await page.getByRole('heading', { level: 1 }).count(), 'first-level headings').toBe(1);
  // scrollWidth is never below clientWidth, so 0 means the content fits. Content 332 px wide in a
  // 320 px page gives 12 and fails.
  expect(
    await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    ),
    'sideways scroll',
  ).toBe(0);
  expect(await violationsOf(page)).toEqual([]);
}

/** Presses Tab eight times and reports whether the focus stayed in the element every time. */
async function focusStaysIn(page: Page, container: Locator): Promise<boolean[]> {
  // The answers are collected instead of asserted one by one, so a failure shows at which press
  // the focus left. The focus has to be in the container before the first press, as Tab goes on
  // from wherever it is.
  const inside: boolean[] = [];
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press('Tab');
    // contains() is also true for the element itself, so focus resting on the dialog's own box
    // counts as inside.
    inside.push(await container.evaluate((element) => element.contains(document.activeElement)));
  }
  return inside;
}

const EIGHT_TIMES_INSIDE = Array.from({ length: 8 }, () => true);

interface Screen {
  /**
   * Goes into the test's title and the picture's name, so two entries must not share one.
   */
  name: string;
  player?: string;
  /** Opens the screen and waits for what it shows. */
  open: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'lobby',
    open: async (page) => {
      await page.goto('/de');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        'Willkommen im Palvaro Casino',
      );
    },
  },
  {
    name: 'category',
    open: async (page) => {
      await page.goto('/de/spielautomaten');
      await expect(page.locator('app-grid app-game-icon').first()).toBeVisible();
    },
  },
  {
    name: 'game',
    open: async (page) => {
      await page.goto('/de/spielautomaten/goldene-pyramiden');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Goldene Pyramiden');
    },
  },
  {
    name: 'login-dialog',
    open: async (page) => {
      await page.goto('/de?modal=show-login');
      await expect(
        page.getByRole('dialog').getByRole('heading', { name: 'Anmelden' }),
      ).toBeVisible();
    },
  },
  {
    name: 'lobby-player',
    player: 'testspieler',
    open: async (page) => {
      await page.goto('/de');
      await expect(page.getByTestId('main-header-total-balance-amount')).toBeVisible();
    },
  },
  {
    name: 'quick-deposit',
    player: 'testspieler',
    open: async (page) => {
      await page.goto('/de?showDeposit=true');
      await expect(page.locator('app-payments-anywhere').getByTestId('visa')).toBeVisible();
    },
  },
  {
    name: 'deposit-page',
    player: 'testspieler',
    open: async (page) => {
      // Where the quick deposit is off, the deposit address is a page of its own.
      await page
        .context()
        .addCookies([{ name: 'stand-in-overlay', value: 'off', url: 'http://localhost:4300' }]);
      // The cookie is set before this address is opened, because the page is requested with it.
      await page.goto('/de/mein-konto/einzahlung');
      await expect(page.locator('app-deposit-amount input')).toBeVisible();
      // The radio button has to be in the document but need not be visible, so a styled control
      // that hides its input passes too.
      await expect(page.locator('[role="radiogroup"] input[type="radio"]').first()).toBeAttached();
    },
  },
  {
    name: 'payout',
    player: 'testspieler',
    open: async (page) => {
      await page.goto('/de/mein-konto/auszahlung');
      await expect(page.getByRole('heading', { name: 'Auszahlung', exact: true })).toBeVisible();
      await expect(page.locator('#amount')).toBeVisible();
    },
  },
];

for (const width of SCREENSHOT_WIDTHS) {
  test.describe(`the main screens at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
    });

    for (const screen of SCREENS) {
      test(`${screen.name}: one main part, one heading, no sideways scroll, nothing for axe`, async ({
        page,
        request,
      }) => {
        if (screen.player) await logInAs(page, request, { playerIdentifier: screen.player });
        // Asked for before the screen opens and read after the checks, so that messages from the
        // load itself can be in the list.
        const errors = consoleErrorsOf(page);
        await screen.open(page);
        await expectSoundScreen(page, screen.name, width);
        // Only messages that mention a JSON schema fail the test; other console errors are left
        // out of this comparison.
        expect(errors.filter((text) => text.includes('json schema'))).toEqual([]);
      });
    }

    test('the registration, step by step', async ({ page }) => {
      await page.goto(REGISTER_PAGE);
      const count = page.getByTestId('registration-step-count');
      const next = (step: number) => page.getByTestId(`registration-steps-next-button-${step}`);
      // The counter is awaited before each check. Without that, the counts, which do not retry,
      // could be taken from the step before.
      await expect(count).toHaveText('1/4');
      await expectSoundScreen(page, 'registration-1', width);

      await fillPersonal(page);
      await next(1).click();
      await expect(count).toHaveText('2/4');
      await expectSoundScreen(page, 'registration-2', width);

      await fillAddressByHand(page);
      await next(2).click();
      await expect(count).toHaveText('3/4');
      await expectSoundScreen(page, 'registration-3', width);

      // The remainder is the last seven digits of the clock in milliseconds: 1700000123456 gives
      // `zugang123456`. Runs and widths thus register different players, and the values come round
      // again only after 10,000 seconds.
      const nickname = `zugang${Date.now() % 1e7}`;
      await fillAccount(page, { nickname, email: `${nickname}@palvaro.example` });
      await expect(next(3)).toBeEnabled();
      await next(3).click();
      await expect(count).toHaveText('4/4');
      // The counter alone does not show that the last step's fields have arrived, so one of them
      // is awaited too.
      await expect(page.locator('#monthlyDepositLimit')).toBeVisible();
      await expectSoundScreen(page, 'registration-4', width);
    });

    test('the payout wizard, step by step', async ({ page, request }) => {
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      await page.goto('/de/mein-konto/auszahlung');
      const step = (name: string) => page.locator(`[data-step="${name}"]`);
      // The preset 10 is awaited first, so that the form has set its own value before the test
      // puts in 50.
      await expect(page.locator('#amount')).toHaveValue('10');

      // The wait is set up before the amount changes, since it hears only answers that come after
      // it starts. It is awaited after the fill; awaiting it here would block the very step that
      // causes the request.
      const methods = page.waitForResponse((answer) =>
        answer.url().includes('/paymentTypes/payout-v1?amountToPayOut=50'),
      );
      await page.locator('#amount').fill('50');
      await methods;
      await page.getByTestId('payout-amount-next').click();
      await expect(step('method')).toBeVisible();
      await expectSoundScreen(page, 'payout-method', width);

      await step('method')
        .locator('[data-method="payPal"]')
        .getByRole('button', { name: 'Auswählen' })
        .click();
      await page.getByTestId('payout-method-next').click();
      await expect(step('password')).toBeVisible();
      await expectSoundScreen(page, 'payout-password', width);
    });

    test('dialogs hold the keyboard and give it back to their opener', async ({ page }) => {
      await page.goto('/de');
      const login = page.getByTestId('main-header-login-button');
      await login.click();
      const dialog = page.locator('app-modal [role="dialog"]');
      await expect(dialog.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
      // Read once, without polling: the focus must be inside by the time the heading shows.
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
      expect(await focusStaysIn(page, dialog)).toEqual(EIGHT_TIMES_INSIDE);

      await dialog.getByRole('button', { name: 'Schließen' }).click();
      // Count 0 asks for the dialog to be gone from the document, not just hidden, before the
      // opener is checked for the focus.
      await expect(dialog).toHaveCount(0);
      await expect(login).toBeFocused();
    });

    test('the search dialog keeps the keyboard past its provider buttons', async ({ page }) => {
      await page.goto('/de?modal=SHOW_SEARCH');
      const panel = page.locator('app-search-modal');
      // The focus has to be in the field first, or the presses of Tab would start outside the
      // panel.
      await expect(page.getByTestId('search-input')).toBeFocused();
      expect(await focusStaysIn(page, panel)).toEqual(EIGHT_TIMES_INSIDE);
      // These eight go on from where the first eight ended, so sixteen presses in a row must stay
      // in the panel.
      expect(await focusStaysIn(page, panel)).toEqual(EIGHT_TIMES_INSIDE);

      await page.keyboard.press('Escape');
      await expect(page.getByTestId('search-input')).toHaveCount(0);
    });

    test('the quick deposit holds the keyboard while it is open', async ({ page, request }) => {
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      await page.goto('/de?showDeposit=true');
      const panel = page.locator('app-payments-anywhere [role="dialog"]');
      await expect(panel.getByTestId('visa')).toBeVisible();
      expect(await panel.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
      expect(await focusStaysIn(page, panel)).toEqual(EIGHT_TIMES_INSIDE);
    });
  });
}

test.describe('the frame on every page', () => {
  const PAGES = [
    { name: 'the lobby', path: '/de', player: false },
    { name: 'a category', path: '/de/spielautomaten', player: false },
    { name: 'the not-found page', path: '/de/gibt-es-nicht', player: false },
    { name: 'the site map', path: '/de/sitemap', player: false },
    { name: 'the payout page', path: '/de/mein-konto/auszahlung', player: true },
    { name: 'the deposit page', path: '/de/mein-konto/einzahlung', player: true },
  ];

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the navigation bar keeps its category tabs at ${width} px`, async ({
      page,
      request,
      context,
    }) => {
      await context.addCookies([
        { name: 'stand-in-overlay', value: 'off', url: 'http://localhost:4300' },
      ]);
      await page.setViewportSize({ width, height: 900 });
      await logInAs(page, request, { playerIdentifier: 'testspieler' });
      const tabs = page.locator('app-navigation-bar [tab-button].is-vertical');
      const seen: Record<string, string[]> = {};
      for (const { name, path } of PAGES) {
        await page.goto(path);
        await expect(tabs.first()).toBeVisible();
        // allInnerTexts() reads once, so this tab is awaited as well as the first; otherwise a
        // half-filled bar could be recorded.
        await expect(tabs.filter({ hasText: 'Live Casino' })).toBeVisible();
        seen[name] = (await tabs.allInnerTexts()).map((text) => text.trim());
      }
      for (const { name } of PAGES) {
        // Order and additional tabs do not matter, only that these four are present. The page's
        // name is the message, which tells which of the visited pages lost a tab.
        expect(seen[name], name).toEqual(
          expect.arrayContaining(['Slots', 'Jackpots', 'Tischspiele', 'Live Casino']),
        );
      }
    });
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the register button's badge sits inside the header at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/de');
      const badge = page.locator('.register-badge');
      await expect(badge).toBeVisible();
      const box = await badge.boundingBox();
      const header = await page.locator('app-main-header header').boundingBox();
      // A badge at y = 4 in a header at y = 0 passes, one at -3 sticks out and fails. If either
      // box is null the expression is null, which is not true, so that fails too.
      expect(box && header && box.y >= header.y).toBe(true);
    });
  }

  test('the balance menu speaks to the player as the site does', async ({ page, request }) => {
    await logInAs(page, request, { playerIdentifier: 'testspieler' });
    await page.goto('/de');
    await page.getByTestId('main-header-total-balance-amount').click();
    const menu = page.locator('app-main-header-popover.balance-overview');
    await expect(menu).toContainText('das du sofort auszahlen kannst');
    // Capitals matter: the formal "Sie" is caught, "sie" is not. The word boundaries keep words
    // such as "Siegel" from matching.
    expect(await menu.innerText()).not.toMatch(/\b(Sie|Ihr|Ihre|Ihnen)\b/);
  });

  test('the site map writes its groups as the site spells them and leaves none empty', async ({
    page,
  }) => {
    await page.goto('/de/sitemap');
    const map = page.locator('.sitemap-container');
    await expect(map.getByRole('link', { name: 'Book of Palvaro' })).toBeVisible();

    // innerText gives the text as rendered, with CSS text-transform applied, so a group name put
    // in capitals by a style would fail.
    expect(await map.innerText()).toContain('Hilfe und Beratung');
    // Each heading is paired with the element right after it, whose list items are counted. A
    // heading with nothing after it counts 0 and is reported as an empty group.
    const groups = await map.locator('h2').evaluateAll((headings) =>
      headings.map((heading) => ({
        heading: (heading as HTMLElement).innerText,
        entries: heading.nextElementSibling?.querySelectorAll('li').length ?? 0,
      })),
    );
    expect(groups.filter((group) => group.entries === 0)).toEqual([]);
  });
});
