import type { Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { logInAs } from '../support/player';

/** The clock walk's own player: it sends a payout of its own. */
const PLAYER = 'uhrzeitspieler';
const PASSWORD = 'Palvaro#2026';

/**
 * One instant, 31.12.2026 16:25 UTC, written in the three ways the platform's services write
 * their times: a booking, a payout and a limit made in the same minute.
 */
const BOOKED = '2026-12-31T16:25:00Z';
const PAID_OUT = '2026-12-31T17:25:00+01:00';
const LIMIT_SET = '2026-12-31T16:25:00.000Z';

/** Hands the page the stand-in's answer with `change` applied to its JSON body. */
async function rewrite(page: Page, path: string, change: (body: Record<string, unknown>) => void) {
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      change(body);
      await route.fulfill({ response, json: body });
    },
  );
}

async function dateTimeOfNewestBooking(page: Page): Promise<string> {
  await page.goto('/de/mein-konto/transaktionen');
  const newest = page.locator('app-transactions-table tbody tr').first();
  await expect(newest.locator('td[data-at="date"]')).toContainText('31.12.2026');
  const cells = await newest.locator('td[data-at="date"], td[data-at="time"]').allInnerTexts();
  return cells.join(' ');
}

async function requestedAtOfNewPayout(page: Page): Promise<string> {
  await page.goto('/de/mein-konto/auszahlung');
  const field = page.locator('#amount');
  await expect(field).toHaveValue('10');
  await field.fill('50');
  const next = page.getByTestId('payout-amount-next');
  await expect(next).toBeEnabled();
  await next.click();
  const method = page.locator('[data-step="method"]');
  await method.locator('[data-method="payPal"]').getByRole('button', { name: 'Auswählen' }).click();
  await page.getByTestId('payout-method-next').click();
  await page.locator('#password').fill(PASSWORD);
  await page.getByTestId('payout-save').click();
  const summary = page.locator('[data-step="info"] app-payout-confirmation-summary-table');
  await expect(summary).toContainText('Beantragt am');
  return summary.locator('.head').innerText();
}

async function createdAtOfNewestLimit(page: Page): Promise<string> {
  await page.goto('/de/mein-konto/limits');
  const created = page.locator('app-limits-history tbody td[data-field="createdDate"]').first();
  await expect(created).toContainText('31.12.2026');
  return created.innerText();
}

// A player's device tells the zone; every page shows the platform's times on that one clock.
for (const [zone, minute] of [
  ['Europe/Berlin', '31.12.2026 17:25'],
  ['UTC', '31.12.2026 16:25'],
  ['America/New_York', '31.12.2026 11:25'],
] as const) {
  test.describe(`on a device set to ${zone}`, () => {
    // The answers are changed on their way in: the site's worker must not answer them itself.
    test.use({ timezoneId: zone, serviceWorkers: 'block' });

    test('a booking, a payout and limits of one minute show that minute on every page', async ({
      page,
      request,
      resetPlayer,
    }) => {
      await resetPlayer(PLAYER);
      await rewrite(page, '/players/me/transactions/history', (body) => {
        const [newest] = body['transactions'] as { date: string }[];
        newest.date = BOOKED;
      });
      await rewrite(page, '/v2/payouts', (body) => {
        for (const payout of (body['payouts'] ?? []) as { createDate: string }[]) {
          payout.createDate = PAID_OUT;
        }
      });
      await rewrite(page, '/players/me/limitChanges', (body) => {
        for (const change of body['limitChanges'] as { createdDate: string }[]) {
          change.createdDate = LIMIT_SET;
        }
      });
      await logInAs(page, request, { playerIdentifier: PLAYER });

      const shown = [
        await dateTimeOfNewestBooking(page),
        await requestedAtOfNewPayout(page),
        await createdAtOfNewestLimit(page),
      ].map((text) => text.replace(/\s+/g, ' '));
      for (const text of shown) expect(text).toContain(minute);
    });
  });
}
