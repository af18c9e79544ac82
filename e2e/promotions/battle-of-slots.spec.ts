/*
 * Opens the German battle page at each screenshot width and checks the standing, the two games and
 * their play buttons before taking the picture. The width is set before the page loads, and the
 * picture waits until the page has settled.
 */
import { expect, test } from '../fixtures';
import {
  axeViolations,
  saveScreenshot,
  SCREENSHOT_WIDTHS,
  settled,
  showAtWidth,
} from '../support/look';

for (const width of SCREENSHOT_WIDTHS) {
  test(`the battle of slots shows its two games and the standing at ${width} px`, async ({
    page,
  }) => {
    await showAtWidth(page, width);
    await page.goto('/de/battle-of-slots');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Battle of Slots');
    await expect(page.locator('.standing-left')).toHaveText('62%');
    await expect(page.locator('.standing-right')).toHaveText('38%');
    await expect(page.locator('.stage-game')).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'So funktioniert die Battle' })).toBeVisible();
    await expect(page.getByText('Jeder Echtgeld-Dreh')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Jetzt spielen' })).toHaveCount(2);
    await settled(page);
    await saveScreenshot(page, 'battle-of-slots', width);
    // Flattens each finding to its rule id and targets, so a failure prints what broke and where.
    expect(
      (await axeViolations(page)).map(
        ({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(' | ')}`,
      ),
    ).toEqual([]);
  });
}
