import { expect, test } from '../fixtures';
import { heading, HEADINGS, openScreen } from '../support/screens';

const ARTICLE = '/de/blog/bvb/bvb-saisonstart';

test('the blog lists its newest post as teaser, seven a page, and pages on through the pager', async ({
  page,
}) => {
  // The CMS answers ten posts at a time: all sixteen must arrive.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/contentful/spaces/') && request.method() === 'GET') {
      asked.push(new URL(request.url()).searchParams.get('skip') ?? '');
    }
  });
  await page.setViewportSize({ width: 1000, height: 900 });
  await openScreen(page, '/de/blog', 'Palvaro Blog');
  const teaser = page.locator('app-blog-teaser');
  await expect(teaser).toContainText('Saisonstart mit dem BVB');
  const items = page.locator('app-blog-list-item');
  await expect(items).toHaveCount(7);
  await expect(items.first()).toContainText('Fünf Tipps für entspanntes Spielen');
  expect(asked).toEqual(['', '10']);

  const pager = page.locator('vx-ui-pager');
  await expect(pager.getByRole('button')).toHaveText(['1', '2', '3']);
  await pager.getByRole('button', { name: '2' }).click();
  await expect(page).toHaveURL(/\/de\/blog\?page=2$/);
  await expect(items).toHaveCount(7);
  await expect(items.last()).toContainText('Sicher einzahlen');
  await expect(pager.locator('[aria-current="page"]')).toHaveText('2');
});

test('a category lists only its posts, and an article carries one structured-data element', async ({
  page,
}) => {
  await openScreen(page, '/de/blog/bvb', 'Palvaro Blog');
  await expect(page.locator('app-blog-teaser')).toContainText('Saisonstart mit dem BVB');
  await expect(page.locator('app-blog-list-item')).toHaveCount(4);
  await expect(page.locator('vx-ui-pager')).toHaveCount(0);

  await page.locator('app-blog-teaser .blog-teaser').click();
  await expect(page).toHaveURL(new RegExp(`${ARTICLE}$`));
  await expect(heading(page)).toHaveText('Saisonstart mit dem BVB: Wir sind dabei');
  await expect(page).toHaveTitle('Saisonstart mit dem BVB: Wir sind dabei | Palvaro Blog');
  const structured = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('script[type="application/ld+json"]')].filter((script) =>
          script.textContent?.includes('BlogPosting'),
        ).length,
    );
  await expect.poll(structured).toBe(1);
  // The clip of the article plays in a player with controls.
  await expect(page.locator('.blog-post-content video[controls]')).toHaveCount(1);

  await page.getByRole('link', { name: 'BVB' }).first().click();
  await expect(page).toHaveURL(/\/de\/blog\/bvb$/);
  await expect.poll(structured).toBe(0);
});

test('a missing article lands on the not-found page', async ({ page }) => {
  await openScreen(page, '/de/blog/bvb/gibt-es-nicht', HEADINGS.notFound);
  await expect(page).toHaveURL(/\/de\/404$/);
});

test('the quiz frame takes the height its page posts', async ({ page }) => {
  await openScreen(page, '/de/gewinnspiel', 'Gewinnspiel');
  const frame = page.locator('app-riddle-iframe iframe');
  await expect(frame).toHaveAttribute('src', /\/quiz\/embed\/a\/fussball-quiz-2026\?/);
  const quiz = page.frameLocator('app-riddle-iframe iframe');
  await expect(quiz.getByRole('heading', { name: 'Das große Fußball-Quiz' })).toBeVisible();
  const posted = async () =>
    (await frame.elementHandle())!
      .contentFrame()
      .then((inner) =>
        inner!.evaluate(() => (window as unknown as { postedHeights: number[] }).postedHeights),
      );
  await expect.poll(async () => (await posted()).length).toBeGreaterThan(0);
  const heights = await posted();
  await expect(frame).toHaveCSS('height', `${heights[heights.length - 1]}px`);
});

test('the football-club page shows its header and its rows of cards, promotions first', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openScreen(page, '/de/bvb', 'Palvaro ist offizieller Partner des BVB');
  const rows = page.locator('.sponsorship-card-row');
  // Two partnership promotions and five club posts.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('app-sponsorship-promotions-and-blogs-box')).toHaveCount(4);
  await expect(rows.nth(1).locator('app-sponsorship-promotions-and-blogs-box')).toHaveCount(3);
  await expect(rows.nth(0).locator('.sponsorship-box-title').first()).toHaveText(
    'Tippspiel zur Bundesliga',
  );
  await expect(rows.nth(0).locator('video')).toHaveCount(1);
  await expect(page.locator('.sponsorship-social-links a')).toHaveCount(3);
  await rows.nth(1).getByRole('button', { name: 'Weiterlesen' }).first().click();
  await expect(page).toHaveURL(/\/de\/blog\/bvb\//);
});

test('the Android download opens the installation file in a new tab', async ({ page, context }) => {
  await openScreen(
    page,
    '/de/android-app',
    'Palvaro immer dabei – jetzt die App für Android holen',
  );
  const tab = context.waitForEvent('page');
  const file = context.waitForEvent('request', (request) => request.url().endsWith('.apk'));
  await page
    .locator('.static-app-picture')
    .getByRole('button', { name: 'Jetzt herunterladen' })
    .click();
  await tab;
  await file;
  await expect(page).toHaveURL(/\/de\/android-app$/);
});
