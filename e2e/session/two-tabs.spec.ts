import type { Locator, Page } from '@playwright/test';

import { expect, rawKeysOn, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInThroughForm, revokeSession } from '../support/player';

// Players of their own: other walks log out, revoke and reset theirs meanwhile.
const PLAYER = 'zweitabs';
const OTHER_PLAYER = 'zweitabsneu';
const DETAILS = '/de/mein-konto/persoenliche-daten';
const LOGIN_WITH_RETURN = /\/de\/anmelden\?redirectUrl=%2Fde%2Fmein-konto%2Fpersoenliche-daten$/;
const SESSION_ENDED = 'Deine Sitzung wurde beendet. Bitte melde dich erneut an.';

const userIcon = (page: Page) => page.getByTestId('main-header-user-icon');
/** A visitor's header, on every page (the login page's own has no login button). */
const registerButton = (page: Page) => page.getByTestId('main-header-register-button');

interface SecondTab {
  tab: Page;
  errors: Error[];
  /** Logout calls the tab sent itself. */
  logouts: string[];
  /** Profile writes the tab sent itself. */
  writes: string[];
}

/** A second tab of the same browser, on the personal details, logged in from the first. */
async function openSecondTab(first: Page, width: number): Promise<SecondTab> {
  const tab = await first.context().newPage();
  const opened: SecondTab = { tab, errors: [], logouts: [], writes: [] };
  tab.on('pageerror', (error) => opened.errors.push(error));
  tab.on('request', (call) => {
    if (call.url().endsWith('/logout-v1')) opened.logouts.push(call.url());
    if (call.method() === 'PUT' && call.url().includes('/players/me/profile/')) {
      opened.writes.push(call.url());
    }
  });
  await showAtWidth(tab, width);
  await tab.goto(DETAILS);
  await expect(tab.getByRole('heading', { level: 1, name: 'Mein Konto' })).toBeVisible();
  await expect(tab.locator('input#street')).toBeVisible();
  await expect(userIcon(tab)).toBeVisible();
  return opened;
}

/** The second tab once its session has ended elsewhere: a visitor's, on the login page, told why. */
async function expectEndedHere({ tab }: SecondTab): Promise<void> {
  await expect(tab).toHaveURL(LOGIN_WITH_RETURN);
  await expect(tab.getByTestId('login-page-alert')).toHaveText(SESSION_ENDED);
  await expect(registerButton(tab)).toBeVisible();
  await expect(userIcon(tab)).toHaveCount(0);
  // Nothing of the player's is left to press.
  await expect(tab.getByTestId('personal-details-save')).toHaveCount(0);
}

async function expectClean({ tab, errors, logouts, writes }: SecondTab): Promise<void> {
  expect(errors, 'uncaught errors in the second tab').toEqual([]);
  expect(await rawKeysOn(tab), 'raw translation keys in the second tab').toEqual([]);
  expect(logouts, 'logout calls of the second tab').toEqual([]);
  expect(writes, 'profile writes of the second tab').toEqual([]);
}

async function logOutThroughMenu(page: Page): Promise<void> {
  await page.goto(DETAILS);
  await page.locator('app-navigation-user').getByRole('button', { name: 'Abmelden' }).click();
  await expect(registerButton(page)).toBeVisible();
}

// Both groups log the same player in and out and end its sessions: they take turns.
test.describe.configure({ mode: 'default' });

test.describe('two tabs of one player', () => {
  // One player's session, logged in and out by each walk: one after another.
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ page, resetPlayer }) => {
    await resetPlayer(PLAYER);
    await resetPlayer(OTHER_PLAYER);
    // The first tab logs out through the account menu, which a wide screen shows beside the page.
    await showAtWidth(page, 1280);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`a logout in one tab ends the session in the other, which says so, at ${width} px`, async ({
      page,
    }) => {
      await logInThroughForm(page, PLAYER);
      const second = await openSecondTab(page, width);
      await second.tab.locator('input#street').fill('Neue Straße 1');

      await logOutThroughMenu(page);

      await expectEndedHere(second);
      await settled(second.tab);
      await saveScreenshot(second.tab, 'two-tabs-session-ended', width);

      // A login in the first tab, by another player, reaches the second as well: its login page
      // leads back to the page it came from, now the new player's.
      await logInThroughForm(page, OTHER_PLAYER);
      await expect(second.tab).toHaveURL(new RegExp(`${DETAILS}$`));
      await expect(userIcon(second.tab)).toBeVisible();
      await expect(second.tab.locator('input#firstName')).toHaveValue('Nils');
      await expect(registerButton(second.tab)).toHaveCount(0);
      await expectClean(second);
    });
  }

  test('a session the platform ended in one tab ends in the other too', async ({
    page,
    request,
  }) => {
    await logInThroughForm(page, PLAYER);
    const second = await openSecondTab(page, 1280);

    await revokeSession(request, PLAYER);
    // The first tab, which logged in, learns of the end with its next call.
    await page.reload();
    await expect(registerButton(page)).toBeVisible();

    await expectEndedHere(second);
    await expectClean(second);
  });
});

/** A screen of the player's with a press that writes, and the calls that press would send. */
interface PressCase {
  name: string;
  address: string;
  /** Shows the screen ready for its press and hands back the control to press. */
  ready: (tab: Page) => Promise<Locator>;
  writes: (method: string, url: string) => boolean;
}

const PRESS_CASES: PressCase[] = [
  {
    name: '"Speichern" on the personal details',
    address: DETAILS,
    ready: async (tab) => {
      // What the player's record lacks, so that the form may be sent.
      await tab.getByRole('radio', { name: 'Wie Nachname' }).check();
      await tab.getByRole('combobox', { name: 'Bundesland' }).selectOption({ label: 'Berlin' });
      await tab.locator('input#street').fill('Neue Straße 1');
      return tab.getByTestId('personal-details-save');
    },
    writes: (method, url) => method === 'PUT' && url.includes('/players/me/profile/'),
  },
  {
    name: 'a limit write',
    address: '/de/mein-konto/limits',
    ready: async (tab) => {
      await tab.locator('select#types').selectOption({ label: 'Einzahlungslimit' });
      await tab.locator('select#periods').selectOption({ label: 'Täglich' });
      await tab.locator('input#limit').fill('50');
      return tab.getByTestId('user-limits-form-save');
    },
    writes: (method, url) => method === 'POST' && /\/players\/me\/limitChanges$/.test(url),
  },
  {
    name: 'a real-money game start',
    address: '/de/spielautomaten/kontrollspiel-de',
    ready: async (tab) => tab.locator('[data-vx="game--start-cash"]'),
    writes: (_method, url) => /\/startGame-v1\//.test(url),
  },
  {
    name: 'a deposit press',
    address: '/de/mein-konto/einzahlung',
    ready: async (tab) => {
      const visa = tab.locator('app-deposit-method-list-item[data-method="visa"]');
      return visa.getByRole('button', { name: 'Weiter' });
    },
    writes: (method, url) => method === 'POST' && /\/v2\/deposits(\?|$)/.test(url),
  },
];

/** A tab that has not heard of the other tab's change yet: the browser's storage event is held. */
async function holdStorageEvents(tab: Page): Promise<void> {
  await tab.addInitScript(() => {
    window.addEventListener('storage', (event) => event.stopImmediatePropagation(), true);
  });
}

test.describe('a press in a tab whose session ended in another', () => {
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ page, context, baseURL, resetPlayer }) => {
    await resetPlayer(PLAYER);
    await showAtWidth(page, 1280);
    // The deposit page itself, not the overlay, sends the deposit.
    await context.addCookies([{ name: 'stand-in-overlay', value: 'off', url: baseURL! }]);
  });

  for (const press of PRESS_CASES) {
    test(`${press.name} sends nothing and the tab says the session ended`, async ({ page }) => {
      await logInThroughForm(page, PLAYER);
      // One tab hears of the logout at once, the other only with its press.
      const heard = await page.context().newPage();
      const late = await page.context().newPage();
      await holdStorageEvents(late);
      const errors: Error[] = [];
      const writes: string[] = [];
      for (const tab of [heard, late]) {
        tab.on('pageerror', (error) => errors.push(error));
        tab.on('request', (call) => {
          if (press.writes(call.method(), call.url())) writes.push(call.url());
        });
        await showAtWidth(tab, 1280);
        await tab.goto(press.address);
        await expect(userIcon(tab)).toBeVisible();
      }
      const heardControl = await press.ready(heard);
      const lateControl = await press.ready(late);
      await expect(heardControl).toBeEnabled();
      await expect(lateControl).toBeEnabled();

      await logOutThroughMenu(page);

      await expect(heard.getByTestId('login-page-alert')).toHaveText(SESSION_ENDED);
      await expect(heardControl).toHaveCount(0);
      await expect(userIcon(late)).toBeVisible();

      await lateControl.click();
      await expect(late.getByTestId('login-page-alert')).toHaveText(SESSION_ENDED);
      for (const tab of [heard, late]) {
        await expect(registerButton(tab)).toBeVisible();
        await expect(userIcon(tab)).toHaveCount(0);
        // No failure of the press, nor any dialog, over the login page.
        await expect(tab.locator('app-toast-notification-item')).toHaveCount(0);
        await expect(tab.getByRole('dialog')).toHaveCount(0);
        expect(await rawKeysOn(tab), 'raw translation keys').toEqual([]);
      }
      await settled(late);
      expect(writes, 'writes sent after the logout').toEqual([]);
      expect(errors, 'uncaught errors').toEqual([]);
    });
  }
});
