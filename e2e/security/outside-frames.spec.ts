import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { heading } from '../support/screens';

/** The local build lists the vendor stand-in as its one video origin. */
const LISTED_VIDEO = 'http://127.0.0.1:4301/video/embed/Spielpause-erklaert';
const UNLISTED = [
  'http://localhost:4301/video/embed/Fremd',
  'https://evil.example/leave',
  'http://127.0.0.1:4301@evil.example/video',
  '//evil.example/leave',
];

test.describe('a static page whose content frames outside pages', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/v1/static-page/slug/game-suspension*', async (route) => {
      const response = await route.fetch();
      const record = (await response.json()) as { content: string };
      const frames = UNLISTED.map((src) => `<iframe src="${src}" title="Fremd"></iframe>`);
      record.content =
        `<p>Vor dem Video.</p><iframe src="${LISTED_VIDEO}" title="Video zur Spielpause" ` +
        `width="480" height="270"></iframe><p>Zwischen den Frames.</p>${frames.join('')}` +
        `<p>Nach den Frames.</p>${record.content}`;
      await route.fulfill({ response, json: record });
    });
  });

  test('keeps the listed video, fenced in, and drops the others with the text around them kept', async ({
    page,
  }) => {
    await page.goto('/de/spielpause');
    const content = page.locator('.game-suspension-content');
    await expect(content.getByText('Nach den Frames.')).toBeVisible();

    for (const text of ['Vor dem Video.', 'Zwischen den Frames.', 'So sperrst du ein Spiel']) {
      await expect(content.getByText(text)).toBeVisible();
    }
    const frames = content.locator('iframe');
    await expect(frames).toHaveCount(1);
    await expect(frames).toHaveAttribute('src', LISTED_VIDEO);
    await expect(frames).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-presentation allow-popups',
    );
    await expect(frames).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(
      page.frameLocator('.game-suspension-content iframe').getByText('▶ Spielpause-erklaert'),
    ).toBeVisible();
  });

  test('stays on the site when the framed video tries to take the tab', async ({ page }) => {
    const leaving: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        leaving.push(request.url());
      }
    });
    await page.goto('/de/spielpause');
    await expect(heading(page)).toHaveText('Spielpause');
    leaving.length = 0;
    const video = page.frameLocator('.game-suspension-content iframe');
    // The framed page's script has run once its title names the video.
    await expect(video.getByText('▶ Spielpause-erklaert')).toBeVisible();

    await video.getByRole('link', { name: 'Zum Anbieter' }).click();
    await expect(video.getByText('Link gedrückt')).toBeVisible();
    await video.getByRole('button', { name: 'Seite wechseln' }).click();
    await expect(video.getByText('Blockiert')).toBeVisible();
    // One more round trip to the page, after which a navigation it allowed would have begun.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

    expect(leaving).toEqual([]);
    await expect(page).toHaveURL(/\/de\/spielpause$/);
    await expect(heading(page)).toHaveText('Spielpause');
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`looks as the page with its video at ${width} px`, async ({ page }) => {
      await showAtWidth(page, width);
      await page.goto('/de/spielpause');
      await expect(
        page.locator('.game-suspension-content').getByText('Nach den Frames.'),
      ).toBeVisible();
      await expect(
        page.frameLocator('.game-suspension-content iframe').getByText('▶ Spielpause-erklaert'),
      ).toBeVisible();
      await settled(page);
      await saveScreenshot(page, 'static-page-outside-frames', width);
    });
  }
});
