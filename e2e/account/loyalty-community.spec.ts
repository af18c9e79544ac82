import { expect, test } from '../fixtures';

test.describe('the charity page', () => {
  test('sends the visitor home while the campaign is off', async ({ page }) => {
    await page.goto('/de/spenden');
    await expect(page).toHaveURL(/\/de$/);
    await expect(page.locator('[data-testid="charity-page"]')).toHaveCount(0);
  });
});
