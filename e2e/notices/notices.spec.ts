import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled } from '../support/look';
import { logInAs } from '../support/player';

const PLAYER = 'meldungsspieler';
const NOTICE_TEXT = 'Einzahlungen per Sofortüberweisung sind heute Nacht zwischen 2 und 4 Uhr';

/** Answers for this browser only: walks run in parallel against one stand-in. */
async function setNotices(
  request: APIRequestContext,
  context: BrowserContext,
  scope: string,
  answers: { notice?: Record<string, unknown> | null; maintenanceWindows?: unknown[] },
): Promise<void> {
  const answer = await request.post('/__stand-in/notices', { data: { scope, ...answers } });
  expect(answer.ok()).toBe(true);
  await context.addCookies([
    { name: 'stand-in-scope', value: scope, url: test.info().project.use.baseURL! },
  ]);
}

async function pictureAtBothWidths(page: Page, name: string): Promise<void> {
  for (const width of SCREENSHOT_WIDTHS) {
    await page.setViewportSize({ width, height: 900 });
    await settled(page);
    await saveScreenshot(page, name, width);
  }
}

/** "DD/MM/YYYY HH:mm" in the browser's local time. */
function localDate(page: Page, iso: string): Promise<string> {
  return page.evaluate((value) => {
    const d = new Date(value);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }, iso);
}

test('the operator notice shows in German, stays closed after a reload and returns in a new session', async ({
  page,
  request,
  context,
  browser,
}) => {
  // Two sessions, a reload and full-page pictures at two widths: more than a plain walk's time.
  test.slow();
  const scope = `notice-${test.info().testId}`;
  await setNotices(request, context, scope, {
    notice: { id: 4711, customMessage: 'Nicht dieser Text', messageKey: 'zahlungsdienst' },
  });
  await page.goto('/de');
  const notice = page.getByTestId('site-notification');
  await expect(notice).toContainText(NOTICE_TEXT);
  await pictureAtBothWidths(page, 'site-notice');

  await notice.getByRole('button', { name: 'Schließen' }).click();
  await expect(notice).toHaveCount(0);
  await page.reload();
  await settled(page);
  await expect(page.getByTestId('site-notification')).toHaveCount(0);

  const fresh = await browser.newContext();
  try {
    await setNotices(request, fresh, scope, {
      notice: { id: 4711, messageKey: 'zahlungsdienst' },
    });
    const other = await fresh.newPage();
    await other.goto('/de');
    await expect(other.getByTestId('site-notification')).toContainText(NOTICE_TEXT);
  } finally {
    await fresh.close();
  }
});

test('planned and active maintenance show with their dates, planned first', async ({
  page,
  request,
  context,
}) => {
  const now = Date.now();
  const hour = 3_600_000;
  const planned = {
    windowStateId: 'Planned',
    advertisingStartTimeUtc: new Date(now - 60_000).toISOString(),
    plannedStartTimeUtc: new Date(now + 20 * hour).toISOString(),
    plannedEndTimeUtc: new Date(now + 22 * hour).toISOString(),
  };
  const active = {
    windowStateId: 'Active',
    advertisingStartTimeUtc: new Date(now - 2 * hour).toISOString(),
    plannedStartTimeUtc: new Date(now - hour).toISOString(),
    plannedEndTimeUtc: new Date(now + hour).toISOString(),
  };
  await setNotices(request, context, `maintenance-${test.info().testId}`, {
    maintenanceWindows: [active, planned],
  });
  await page.goto('/de');

  const plannedBar = page.getByTestId('maintenance-planned');
  const activeBar = page.getByTestId('maintenance-active');
  await expect(plannedBar).toContainText(
    `Von ${await localDate(page, planned.plannedStartTimeUtc)} bis ${await localDate(page, planned.plannedEndTimeUtc)} Uhr`,
  );
  await expect(activeBar).toContainText(
    `Ab ${await localDate(page, active.plannedEndTimeUtc)} Uhr`,
  );
  const [plannedBox, activeBox] = [await plannedBar.boundingBox(), await activeBar.boundingBox()];
  expect(plannedBox!.y).toBeLessThan(activeBox!.y);
  await pictureAtBothWidths(page, 'maintenance-bars');

  await plannedBar.getByRole('button', { name: 'Schließen' }).click();
  await expect(plannedBar).toHaveCount(0);
  await expect(activeBar).toBeVisible();
  await expect(activeBar.getByRole('button', { name: 'Schließen' })).toHaveCount(0);
});

async function userSockets(request: APIRequestContext): Promise<number> {
  const answer = await request.post('/__stand-in/emit', {
    data: { namespace: '/my-events', event: 'stand-in-ping', data: {}, nickname: PLAYER },
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

async function bonusExpiring(request: APIRequestContext, amount: number): Promise<void> {
  await request.post('/__stand-in/emit', {
    data: {
      namespace: '/my-events',
      event: 'bonus-instance-expiring',
      nickname: PLAYER,
      data: { BonusAmount: amount },
    },
  });
}

test('a toast raised by a live event shows, its close icon removes it and its link navigates', async ({
  page,
  request,
}) => {
  await logInAs(page, request, { playerIdentifier: PLAYER });
  await page.goto('/de');
  await expect.poll(() => userSockets(request), { timeout: 15_000 }).toBe(1);

  await bonusExpiring(request, 12.5);
  const toast = page.locator('app-toast-notification-item.is-displayed');
  await expect(toast).toContainText('Dein Bonus läuft bald ab');
  await expect(toast).toContainText('verfällt bald');
  await pictureAtBothWidths(page, 'toast');
  await toast.getByTestId('toast-close').click();
  await expect(page.locator('app-toast-notification-item')).toHaveCount(0);

  await bonusExpiring(request, 30);
  await expect(toast).toContainText('Dein Bonus läuft bald ab');
  await toast.getByTestId('toast-cta').click();
  // In-app, through the router: the bonus page is not in the app yet, so the router ends on 404.
  await expect(page).toHaveURL(/\/de\/(mein-konto\/bonus-umwandlung|404)$/);
  await expect(page.locator('app-toast-notification-item')).toHaveCount(0);
});
