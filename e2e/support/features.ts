import type { Page } from '@playwright/test';

/**
 * Lets a walk see a screen behind a feature flag that the built configuration leaves off: the
 * scripts that ask for the flag are served with the question answered as on. Call before the
 * first visit.
 */
export async function switchOnFeature(page: Page, flag: string): Promise<void> {
  // The minifier may quote the flag with any of the three quote marks.
  const question = new RegExp(`[\\w$.]+\\.isFeatureEnabled\\((["'\`])${flag}\\1\\)`, 'g');
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: body.replace(question, '!0') });
  });
}
