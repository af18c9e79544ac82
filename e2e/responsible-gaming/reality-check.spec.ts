import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { consoleLinesOf } from '../support/console';
import { SCREENSHOT_WIDTHS, saveScreenshot, settled, showAtWidth } from '../support/look';
import { logInAs } from '../support/player';

const PAUSE = 'pausenspieler';
const LIMIT = 'grenzspieler';
const SLOTS_PAGE = '/de/spielautomaten';

/**
 * The checks follow navigations after login; the first page load ends before the stored login is
 * restored, so the walk comes to the slots page the way a player does, by a link.
 */
async function openSlotsPage(page: Page): Promise<void> {
  await page.goto('/de');
  await page.locator(`a[href="${SLOTS_PAGE}"]`).first().click();
  await expect(page).toHaveURL(new RegExp(`${SLOTS_PAGE}$`));
}

// Each walk moves its player's state on the stand-in: one after the other.
test.describe.configure({ mode: 'default' });

async function setRealityCheck(request: APIRequestContext, data: Record<string, unknown>) {
  const answer = await request.post('/__stand-in/reality-check', {
    data: { nickname: PAUSE, ...data },
  });
  expect(answer.ok()).toBe(true);
}

async function acknowledgements(request: APIRequestContext): Promise<unknown[]> {
  const answer = await request.get(`/__stand-in/reality-check?nickname=${PAUSE}`);
  return (await answer.json()) as unknown[];
}

async function pictures(page: Page, name: string): Promise<void> {
  for (const width of SCREENSHOT_WIDTHS) {
    await showAtWidth(page, width);
    await saveScreenshot(page, name, width);
  }
}

async function push(request: APIRequestContext, event: string, data: unknown): Promise<number> {
  const answer = await request.post('/__stand-in/emit', {
    data: { namespace: '/my-events', event, nickname: LIMIT, data },
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

/** Moves the page's paused clock in small steps, so the app renders, until `shows` holds. */
async function driveClockUntil(page: Page, shows: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return shows();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

test('a 3-second intervertical cool-off on a slots page counts down and is acknowledged', async ({
  page,
  request,
  resetPlayer,
}) => {
  test.slow();
  await resetPlayer(PAUSE);
  await page.clock.install();
  await logInAs(page, request, { playerIdentifier: PAUSE });
  // Whether the home page asks too depends on whether the stored login is back before its first
  // navigation ends; the state is set once that has settled, so it meets the walk on the slots page.
  await page.goto('/de');
  // A fresh machine loads the site from cold; the login may take a while to be restored.
  await expect(page.getByRole('button', { name: 'Mein Konto' })).toBeVisible({ timeout: 30_000 });
  await settled(page);
  // Parts of the header come after the first paint, on timers that the paused clock would hold.
  const slotsLink = page.locator(`a[href="${SLOTS_PAGE}"]`).first();
  await expect(slotsLink).toBeVisible({ timeout: 30_000 });
  await setRealityCheck(request, {
    dialogType: 'InterverticalCoolOffPeriod',
    secondsRemaining: 3,
  });
  // From here the walk moves the page's time: a slow machine cannot run the count down unread.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await slotsLink.click();

  const dialog = page.locator('#intervertical-cool-off-modal');
  const heading = dialog.getByRole('heading', { name: 'Kurze Pause' });
  await driveClockUntil(page, () => heading.isVisible());
  await expect(page).toHaveURL(new RegExp(`${SLOTS_PAGE}$`));
  await expect(dialog).toContainText('Sekunden, bis du weiterspielen kannst.');
  await page.clock.runFor(1000);
  await expect(dialog.locator('.cool-off-count')).toHaveText('02');
  for (const width of SCREENSHOT_WIDTHS) {
    await showAtWidth(page, width);
    await page.clock.runFor(100);
    await saveScreenshot(page, 'intervertical-cool-off-modal', width);
  }

  await page.clock.runFor(3000);
  const acknowledge = dialog.getByRole('button', { name: 'Verstanden' });
  await driveClockUntil(page, () => acknowledge.isVisible());
  await page.clock.resume();
  await acknowledge.click();
  await expect(dialog).toBeHidden();

  await expect
    .poll(() => acknowledgements(request))
    .toEqual([{ verticalType: 'Slots', dialogShownDateTimeOffset: expect.stringMatching(/Z$/) }]);
});

test('the "None" answer opens nothing', async ({ page, request, resetPlayer }) => {
  await resetPlayer(PAUSE);
  await logInAs(page, request, { playerIdentifier: PAUSE });
  await setRealityCheck(request, { dialogType: 'None' });
  const asked = page.waitForRequest(/\/players\/me\/realitycheck\/state/);
  await openSlotsPage(page);
  await asked;
  await settled(page);
  await expect(page.locator('#intervertical-cool-off-modal')).toHaveCount(0);
  await expect(page.locator('app-modal .dialog-box:visible')).toHaveCount(0);
});

test('the LUGAS page of an active player shows a running clock', async ({
  page,
  request,
  resetPlayer,
}) => {
  await resetPlayer(PAUSE);
  await page.clock.install();
  await logInAs(page, request, { playerIdentifier: PAUSE });
  const lever = await request.post('/__stand-in/lugas', {
    data: { nickname: PAUSE, isActive: true, activeForSeconds: 3723 },
  });
  expect(lever.ok()).toBe(true);
  await page.goto('/de/mein-konto/lugas');

  const page1 = page.locator('section.user-lugas');
  await expect(page1.getByRole('heading', { level: 1, name: 'LUGAS-Aktivität' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page1.getByText('AKTIV', { exact: true })).toBeVisible();
  const duration = page1.getByTestId('lugas-duration');
  await expect(duration).toContainText(/1\s+Std\.\s+2\s+Min\./);
  const before = await duration.innerText();
  await page.clock.runFor(2000);
  await expect(duration).not.toHaveText(before);
  await settled(page);
  await pictures(page, 'user-lugas');
});

test('pushed affordability events open their dialogs, and the logout dialog logs out once', async ({
  page,
  request,
  resetPlayer,
}) => {
  await resetPlayer(LIMIT);
  await logInAs(page, request, { playerIdentifier: LIMIT });
  const logouts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('logout-v1')) logouts.push(r.url());
  });
  const handled = consoleLinesOf(page);
  await page.goto('/de');
  await expect
    .poll(
      async () => {
        await push(request, 'player-balance-changed', [
          { Pocket: 'Global', Category: 'Payable', Amount: 10 },
        ]);
        return handled.some((text) => text.includes('onPlayerBalanceChanged'));
      },
      { timeout: 15_000 },
    )
    .toBe(true);

  await push(request, 'player-affordability-limit-changed', {
    Rule: 'REF05',
    CurrencyCode: 'EUR',
    LimitAmountCents: 50000,
  });
  const changed = page.locator('#user-affordability-limit-changed-modal');
  await expect(changed).toContainText('500 €');
  await settled(page);
  await pictures(page, 'user-affordability-limit-changed-modal');
  await changed.getByRole('button', { name: 'Verstanden' }).click();
  await expect(changed).toBeHidden();

  await push(request, 'player-logged-out', { LogoutReason: 3 });
  const loggedOut = page.locator('#user-affordability-logout-modal');
  await expect(loggedOut).toContainText('zu deinem Schutz abgemeldet');
  await settled(page);
  await pictures(page, 'user-affordability-logout-modal');
  await loggedOut.getByRole('button', { name: 'Verstanden' }).click();
  await expect(loggedOut).toBeHidden();
  await expect.poll(() => logouts.length).toBe(1);
  await settled(page);
  expect(logouts).toHaveLength(1);
});

test('the interval page shows the reality-check setting', async ({ page, request }) => {
  await logInAs(page, request, { playerIdentifier: 'testspieler' });
  await page.goto('/de/mein-konto/realitaetscheck');
  await expect(page.getByRole('heading', { level: 1, name: 'Realitätscheck' })).toBeVisible();
  await settled(page);
  await pictures(page, 'reality-check-interval');
});
