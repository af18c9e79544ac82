/*
 * Checks that the login dialog's code is already loaded by the time the page is idle, so that
 * opening it needs no further script. The order matters: the page settles first, then script
 * requests are recorded, and only then is the button clicked.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { SCREENSHOT_WIDTHS, showAtWidth } from '../support/look';

/** The page has painted, its quiet parts have come and the network has been still a while. */
async function idle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Waits for a moment in which the browser has nothing urgent to do, but for about two seconds at
  // most on a busy page.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
  await page.waitForLoadState('networkidle');
}

for (const width of SCREENSHOT_WIDTHS) {
  test(`the login dialog opens without new code once the page is idle at ${width} px`, async ({
    page,
  }) => {
    await showAtWidth(page, width);
    await page.goto('/de');
    const login = page.getByTestId('main-header-login-button');
    await expect(login).toBeVisible();
    await idle(page);

    // Recording begins after the idle wait, so scripts fetched ahead do not count. Keeping the
    // paths lets a failure name the script that came late.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await login.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
    expect(scripts).toEqual([]);
    // Pictured once its opening has finished.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await page.screenshot({
      path: `test-results/screenshots/dialog-login-prefetched-${width}.png`,
    });
  });
}
