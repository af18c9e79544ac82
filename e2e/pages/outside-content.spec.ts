import { readFileSync } from 'node:fs';

import { expect, test } from '../fixtures';

test('a sprite table carrying script draws its icons without running it', async ({
  page,
  policyViolations,
}) => {
  // The build's own table, served wherever the page asks for it.
  await page.route('**/assets/svgs.json', async (route) => {
    const table = JSON.parse(readFileSync('src/assets/svgs.json', 'utf8')) as Record<
      string,
      { inline: string }
    >;
    // An html tag ends the icon, so the link comes first.
    const attack = [
      '<a href="javascript:window.ran=4"><rect width="20" height="20"/></a>',
      '<image name=x><svg onload="window.ran=1">',
      '<img src=x onerror="window.ran=2">',
      '<foreignObject><img src=x onerror="window.ran=3"></foreignObject>',
      '<use href="data:image/svg+xml,&lt;svg onload=window.ran=5&gt;"/>',
    ].join('');
    table['#x'] = { ...table['#x'], inline: `${table['#x'].inline}${attack}` };
    await route.fulfill({ json: table });
  });

  await page.goto('/de?modal=SHOW_UNAVAILABLE');
  const close = page.getByRole('dialog').getByRole('button', { name: 'Schließen' });
  // The icon refers to its entry in the page's one sprite, where the cleaned markup lives.
  const use = close.locator('svg use');
  await expect(use).toHaveAttribute('href', /^#/);
  const entry = page.locator(`symbol${(await use.getAttribute('href')) ?? ''}`);
  await expect(entry.locator('path').first()).toBeAttached();
  await expect(entry.locator('[onload], [onerror], foreignObject, img')).toHaveCount(0);
  await expect(entry.locator('a[href^="javascript:"], use[href^="data:"]')).toHaveCount(0);
  await close.locator('svg').click({ force: true });

  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  // The cleaner's parse of the table meets the handlers, which the page's policy reports as
  // refused: those of the attack only, and none of them ran.
  const refused = policyViolations.splice(0);
  expect(
    refused.filter((entry) => !/^script-src-attr inline "window\.ran=\d"/.test(entry)),
  ).toEqual([]);
});

test('the site map links its own pages and leaves outside addresses unlinked', async ({ page }) => {
  await page.route('**/v2/site/site-map?*', async (route) => {
    const map = (await (await route.fetch()).json()) as Record<string, Record<string, unknown>>;
    map['de']['pages'] = [
      { label: 'Kontakt', url: '/de/kontakt' },
      { label: 'Agb', url: 'http://localhost:4300/de/agb' },
      { label: 'Fremd eins', url: '//evil.example' },
      { label: 'Fremd zwei', url: '/\\evil.example' },
      { label: 'Fremd drei', url: ' https://evil.example' },
      { label: 'Fremd vier', url: 'http://localhost:4300@evil.example' },
      { label: 'Fremd fünf', url: '/%2F%2Fevil.example' },
    ];
    await route.fulfill({ json: map });
  });

  await page.goto('/de/sitemap');
  const list = page.locator('.sitemap-list').first();
  await expect(list.getByText('Fremd Fünf')).toBeVisible();

  await expect(list.getByRole('link')).toHaveText(['Agb', 'Kontakt']);
  for (const label of ['Fremd Eins', 'Fremd Zwei', 'Fremd Drei', 'Fremd Vier', 'Fremd Fünf']) {
    await expect(list.getByText(label)).toBeVisible();
  }
  await expect(list.getByRole('link', { name: 'Agb' })).toHaveAttribute('href', '/de/agb');

  await list.getByRole('link', { name: 'Kontakt' }).click();
  await expect(page).toHaveURL('http://localhost:4300/de/kontakt');
});
