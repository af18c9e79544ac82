/*
 * Checks the look of the lobby, account and form pages by measuring them in the browser: pictures
 * that fail to load, shared left edges, filled rows, field styles and signs inside their fields.
 * The picture tests open a screen, wait for its `ready`, walk down the page so that lazy pictures
 * load, and then list the broken ones. The column tests read an inset from one element with `left`
 * and compare the others with it. Measurements are read once and do not retry, so a visible
 * element is awaited before them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';
import { heading, HEADINGS } from '../support/screens';

interface Screen {
  name: string;
  path: string;
  /** A player logged in with the overlay off: the deposit page shows as a page. */
  player?: string;
  /**
   * Resolves once the screen's own content is there; the walk down the page starts right after it.
   */
  ready: (page: Page) => Promise<void>;
}

const MAIN_SCREENS: Screen[] = [
  {
    name: 'look-home',
    path: '/de',
    ready: async (page) => {
      await expect(heading(page)).toHaveText(HEADINGS.home);
      await expect(page.locator('app-grid').first().locator('app-game-icon').first()).toBeVisible();
    },
  },
  {
    name: 'look-category',
    path: '/de/spielautomaten',
    ready: (page) => expect(page.locator('app-grid app-game-icon').first()).toBeVisible(),
  },
  {
    name: 'look-game-page',
    path: '/de/spielautomaten/goldene-pyramiden',
    ready: (page) => expect(heading(page)).toHaveText('Goldene Pyramiden'),
  },
  {
    name: 'look-registration',
    path: '/de/registrieren',
    ready: (page) => expect(page.locator('#firstName')).toBeVisible(),
  },
  {
    name: 'look-deposit-page',
    path: '/de/mein-konto/einzahlung',
    player: 'seiteneinzahler',
    // Waits for the preset amount and not just for the field, so the form has been filled by the
    // time the picture is taken.
    ready: (page) => expect(page.locator('app-deposit-amount input')).toHaveValue('20'),
  },
];

/**
 * Scrolls to the foot and back, waiting at each step until the pictures in view have arrived:
 * tiles and lazy pictures are asked for only near the viewport.
 */
async function walkDown(page: Page): Promise<void> {
  // The page grows as its parts arrive: its height is read again at every step.
  const height = () => page.evaluate(() => document.documentElement.scrollHeight);
  // Goes one step past the foot: at a height of 1500 the steps are 0, 600, 1200 and 1800, and the
  // browser stops the last at the lowest position it can scroll to.
  for (let y = 0; y < (await height()) + 600; y += 600) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.images].filter((img) => {
              // A picture counts as in view if it has a width and any part of its height lies in
              // the window. Those without a src are passed over, as they have nothing to wait for.
              // `complete` also turns true when loading fails, so a broken picture ends the wait
              // and is left for brokenPictures to report.
              const box = img.getBoundingClientRect();
              const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
              return inView && img.getAttribute('src') && !img.complete;
            }).length,
        ),
      )
      .toBe(0);
  }
  // Back at the top, so that the checks and the screenshot that follow begin there.
  await page.evaluate(() => window.scrollTo(0, 0));
}

/** The pictures that arrived, or were never given an address, and show nothing. */
function brokenPictures(page: Page): Promise<string[]> {
  // A lazy picture that has not been loaded yet is not complete and so is not reported, which is
  // why the walk has to come first. A picture without an address appears as `(no src)` with its
  // alt text in quotes.
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => `${img.currentSrc || img.getAttribute('src') || '(no src)'} "${img.alt}"`),
  );
}

/** Where an element's content starts, inside its padding. */
const left = (locator: Locator) =>
  locator.evaluate((element) => {
    // Computed lengths come as text such as "16px", from which parseFloat takes 16. A heading at 0
    // with 16 px of padding and a tile at 16 with none both give 16, so they can be compared.
    // Rounding takes out fractions of a pixel.
    const style = getComputedStyle(element);
    const start = parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
    return Math.round(element.getBoundingClientRect().left + start);
  });

for (const width of SCREENSHOT_WIDTHS) {
  test.describe(`the main screens at ${width} px`, () => {
    for (const screen of MAIN_SCREENS) {
      test(`${screen.name} shows every picture it asks for`, async ({
        page,
        request,
        context,
        baseURL,
      }) => {
        if (screen.player) {
          // Set before the login and the page, so the screen is requested with the overlay already
          // off.
          await context.addCookies([{ name: 'stand-in-overlay', value: 'off', url: baseURL! }]);
          await logInAs(page, request, { playerIdentifier: screen.player });
        }
        await showAtWidth(page, width);
        await page.goto(screen.path);
        await screen.ready(page);
        await walkDown(page);

        expect(await brokenPictures(page)).toEqual([]);
        // The walk has waited for every picture; a page scrolled to its foot may keep a frame's
        // connection open, so the screenshot waits only for the fonts.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await saveScreenshot(page, screen.name, width);
      });
    }

    test('the home grids share the page column with its heading', async ({ page }) => {
      await showAtWidth(page, width);
      await page.goto('/de');
      await expect(heading(page)).toHaveText(HEADINGS.home);
      const headlines = page.locator('app-grid .grid-headline');
      await expect(headlines.first()).toBeVisible();

      const inset = await left(heading(page));
      // The fixed number matters as well as the equality below: without it, heading and grids
      // could all move to the same wrong edge and still agree.
      expect(inset).toBe(width < 480 ? 16 : 24);
      // Grids without a tile are left out, since there would be no cell to measure.
      const grids = page.locator('app-grid:has(app-game-icon)');
      await expect(grids.first().locator('app-grid-item').first()).toBeVisible();
      // all() takes the grids present at this moment and does not wait, so a first cell is awaited
      // before it. Each grid is scrolled into view before its cells are measured.
      for (const grid of await grids.all()) {
        await grid.scrollIntoViewIfNeeded();
        expect(await left(grid.locator('.grid-headline'))).toBe(inset);
        expect(await left(grid.locator('app-grid-item').first())).toBe(inset);
      }
    });

    test('a category heads its tiles and its foot in the page column', async ({ page }) => {
      await showAtWidth(page, width);
      await page.goto('/de/spielautomaten');
      const firstCell = page.locator('app-grid app-grid-item').first();
      await expect(firstCell).toBeVisible();
      // Here the filter bar sets the inset that the first tile and the breadcrumb must share.
      const inset = await left(page.locator('app-grid-filter'));

      expect(inset).toBe(width < 480 ? 16 : 24);
      expect(await left(firstCell)).toBe(inset);
      await expect(page.locator('app-breadcrumb li').first()).toBeVisible();
      expect(await left(page.locator('app-breadcrumb li').first())).toBe(inset);
    });

    test('an empty category says so inside the page column', async ({ page }) => {
      await showAtWidth(page, width);
      await page.goto('/de/spielautomaten?filter=favourites');
      const message = page.getByRole('status').filter({ hasText: 'Lieblingsspiele' });
      await expect(message).toBeVisible();
      const inset = await left(page.locator('app-grid-filter'));

      // The message's box stands in the column, its edges where the tiles' would be.
      const box = await message.boundingBox();
      expect(Math.round(box!.x)).toBe(inset);
      // The right edge leaves the same margin as the left: at a width of 400 with an inset of 16
      // the box must end at 384.
      expect(Math.round(box!.x + box!.width)).toBe(width - inset);
      await settled(page);
      await saveScreenshot(page, 'look-empty-category', width);
    });

    test('live RTP figures read as German percentages', async ({ page }) => {
      await showAtWidth(page, width);
      await page.goto('/de/live-rtp');
      const badges = page.locator('app-live-rtp-ratio-badge');
      await expect(badges.first()).toBeVisible();

      // Runs of white space, no-break spaces included, become one plain space, so the pattern
      // below can be written with ordinary ones.
      const texts = await badges.evaluateAll((all) =>
        all.map((badge) => badge.textContent!.replace(/\s+/g, ' ').trim()),
      );
      // A text such as "96,12 % 95 %" passes: two figures with a decimal comma, and either two
      // decimals or none.
      for (const text of texts) expect(text).toMatch(/^\d{1,3}(,\d{2})? % \d{1,3}(,\d{2})? %$/);
      // A live figure above its game's own rises, one at or below it falls.
      const trends = await badges.evaluateAll((all) =>
        all.map((badge) => {
          // Only digits and commas are kept and the comma becomes a point, so "96,12 %" is read as
          // 96.12. The badge's first child is the live figure, the second the game's own.
          const [live, nominal] = [...badge.children].map((part) =>
            Number(part.textContent!.replace(/[^\d,]/g, '').replace(',', '.')),
          );
          const trend = badge.querySelector('.badge')!.classList.contains('up-trend');
          return trend === live > nominal;
        }),
      );
      // every() is true for an empty list, so this relies on the first badge having been awaited
      // above.
      expect(trends.every(Boolean)).toBe(true);
      await settled(page);
      await saveScreenshot(page, 'look-live-rtp', width);
    });
  });
}

test('the first home grid fills the row of a desktop', async ({ page }) => {
  await showAtWidth(page, 1280);
  await page.goto('/de');
  const grid = page.locator('app-grid:has(app-game-icon)').first();
  await expect(grid.locator('app-game-icon').first()).toBeVisible();

  const span = await grid.locator('.grid-scroll').evaluate((strip) => {
    const row = strip.getBoundingClientRect();
    // Cells scrolled out of the strip are left out, with one pixel allowed for rounding at either
    // edge.
    const cells = [...strip.querySelectorAll('app-grid-item')]
      .map((cell) => cell.getBoundingClientRect())
      .filter((cell) => cell.right <= row.right + 1 && cell.left >= row.left - 1);
    const top = Math.min(...cells.map((cell) => cell.top));
    // Tiles within a pixel of the highest one form the first row, so a second row cannot help to
    // fill it.
    const firstRow = cells.filter((cell) => Math.abs(cell.top - top) < 1);
    // Measured from the leftmost to the rightmost edge, gaps included. In a row of 1200 px, tiles
    // from 0 to 1110 give 0.925 and pass; ending at 1020 they give 0.85 and fail.
    const covered =
      Math.max(...firstRow.map((cell) => cell.right)) - Math.min(...firstRow.map((c) => c.left));
    return covered / row.width;
  });
  expect(span).toBeGreaterThan(0.9);
});

for (const width of SCREENSHOT_WIDTHS) {
  test(`a short strip lies in one row at ${width} px`, async ({ page, request }) => {
    // The favourites belong to a player, so the strip needs a login before the page is opened.
    await logInAs(page, request);
    await showAtWidth(page, width);
    await page.goto('/de');
    const favourites = page.locator('app-grid.is-slug-favourite-game app-grid-item');
    await expect(favourites.first()).toBeVisible();

    const tops = await favourites.evaluateAll((cells) =>
      cells.map((cell) => Math.round(cell.getBoundingClientRect().top)),
    );
    // A single tile would lie in one row whatever the layout, so at least two are needed for the
    // next check to mean something.
    expect(tops.length).toBeGreaterThan(1);
    // Equal tops collapse into one entry; a strip that wraps has a second top and gives 2.
    expect(new Set(tops).size).toBe(1);
  });
}

test.describe('one style for every field', () => {
  // Returns plain strings, which outlive the page, so fields on two different pages can be
  // compared.
  const fieldLook = (field: Locator) =>
    field.evaluate((input) => {
      const style = getComputedStyle(input);
      return {
        radius: style.borderTopLeftRadius,
        background: style.backgroundColor,
        border: style.borderTopColor,
      };
    });

  test('the login fields look like the registration fields, the checkbox is gold', async ({
    page,
  }) => {
    await page.goto('/de/registrieren');
    await expect(page.locator('#firstName')).toBeVisible();
    const registration = await fieldLook(page.locator('#firstName'));

    await page.goto('/de/anmelden');
    const nickname = page.locator('#playerIdentifier');
    await expect(nickname).toBeVisible();
    expect(await fieldLook(nickname)).toEqual(registration);
    expect(await fieldLook(page.locator('#password'))).toEqual(registration);
    // Equality alone would also hold if both forms had lost their styles; the rounded corner rules
    // that out.
    expect(registration.radius).not.toBe('0px');

    const remember = page.locator('input[type="checkbox"]').first();
    // Browsers report computed colours in rgb() form, so the expected value is written that way.
    expect(await remember.evaluate((box) => getComputedStyle(box).accentColor)).toBe(
      'rgb(241, 181, 33)',
    );
    // Once the player is in a field, its name stands inside it, above the text.
    await nickname.fill('testspieler');
    const label = page.getByText('Benutzername oder E-Mail', { exact: true });
    await expect(label).toBeVisible();
    const [field, name] = [await nickname.boundingBox(), await label.boundingBox()];
    // y grows downwards: for a field at 200 with a height of 56, the label must start below 200
    // and end above 256.
    expect(name!.y).toBeGreaterThan(field!.y);
    expect(name!.y + name!.height).toBeLessThan(field!.y + field!.height);
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await settled(page);
      await saveScreenshot(page, 'look-login-page', width);
    }
  });

  // Field and sign are selectors and not locators, because they are also handed into the page for
  // querySelector there.
  const AMOUNTS = [
    {
      name: 'deposit',
      path: '/de/mein-konto/einzahlung',
      player: 'seiteneinzahler',
      field: 'app-deposit-amount input',
      sign: 'app-deposit-amount .currency-symbol',
    },
    {
      name: 'payout',
      path: '/de/mein-konto/auszahlung',
      player: 'auszahlspieler',
      field: 'app-payout-amount input#amount',
      sign: 'app-payout-amount .currency-symbol',
    },
  ];
  for (const amount of AMOUNTS) {
    test(`the ${amount.name} amount carries its "€" inside the field`, async ({
      page,
      request,
      context,
      baseURL,
    }) => {
      await context.addCookies([{ name: 'stand-in-overlay', value: 'off', url: baseURL! }]);
      await logInAs(page, request, { playerIdentifier: amount.player });
      await page.goto(amount.path);
      const field = page.locator(amount.field);
      await expect(field).toBeVisible();
      const euro = page.locator(amount.sign);
      await expect(euro).toHaveText('€');

      // Both boxes from one layout: text that comes in above the field a moment later moves
      // the two together, but between two separate reads it would move only the second.
      const [box, sign] = await page.evaluate(
        ([fieldSelector, signSelector]) =>
          [fieldSelector, signSelector].map((selector) => {
            // Copied into a plain object, as what evaluate returns is serialised on its way back
            // to the test.
            const { x, y, width, height } = document
              .querySelector(selector)!
              .getBoundingClientRect();
            return { x, y, width, height };
          }),
        [amount.field, amount.sign],
      );
      // The sign must lie strictly within all four edges. In a field from 100 to 400, a sign at
      // 370 that is 12 wide ends at 382 and passes.
      expect(sign!.x).toBeGreaterThan(box!.x);
      expect(sign!.x + sign!.width).toBeLessThan(box!.x + box!.width);
      expect(sign!.y).toBeGreaterThan(box!.y);
      expect(sign!.y + sign!.height).toBeLessThan(box!.y + box!.height);
    });
  }

  test('the quick deposit shows its method toggle and info marks in the theme', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: 'schnelleinzahler' });
    await page.goto('/de?showDeposit=true');
    const toggle = page.getByRole('button', { name: 'Weitere Zahlungsarten anzeigen' });
    await expect(toggle).toBeVisible();

    const look = await toggle.evaluate((button) => {
      const style = getComputedStyle(button);
      const height = button.getBoundingClientRect().height;
      return { background: style.backgroundColor, color: style.color, height };
    });
    // This is how a transparent background is computed; a button left with the browser's own style
    // would show a grey here.
    expect(look.background).toBe('rgba(0, 0, 0, 0)');
    expect(look.color).toBe('rgb(241, 181, 33)');
    expect(look.height).toBeGreaterThanOrEqual(44);
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await expect(toggle).toBeVisible();
      // Waits for the fonts after the resize, so the picture does not catch fallback letters.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await saveScreenshot(page, 'look-quick-deposit', width);
    }
  });

  test('the date of birth reads German and moves on at a dot', async ({ page }) => {
    await page.goto('/de/registrieren');
    const day = page.getByTestId('dateOfBirth-day');
    await expect(day).toBeVisible();
    const date = page.locator('app-date .date-content');
    // Given a list, toHaveText asks for exactly this many elements with these texts in this order.
    await expect(date.locator('.placeholder')).toHaveText(['TT', 'MM', 'JJJJ']);
    await expect(date.locator('.divider')).toHaveText(['.', '.']);

    await day.click();
    // The keys go to whichever part has the focus, and only the day was clicked. "5." has to fill
    // the day and move on, "3." the month, and 1990 then lands in the year; fill() would have put
    // the whole text into one field.
    await page.keyboard.type('5.3.1990');
    // The single digit typed is shown with a leading zero, and the dot itself does not stay in the
    // value.
    await expect(day).toHaveValue('05');
    await expect(page.getByTestId('dateOfBirth-month')).toHaveValue('03');
    await expect(page.getByTestId('dateOfBirth-year')).toHaveValue('1990');
  });
});
