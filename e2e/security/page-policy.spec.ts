import { expect, test } from '../fixtures';

/** What the page's content-security policy refused since the page opened. */
async function watchRefusals(page: import('@playwright/test').Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { refused: string[] }).refused = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const refused = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { refused: string[] }).refused);

test.describe("the page's content-security policy", () => {
  test('lets the lobby draw its own embedded pictures and refuses outside ones and a foreign base', async ({
    page,
    policyViolations,
  }) => {
    await watchRefusals(page);
    await page.goto('/de');
    await expect(page.getByTestId('hero-original').getByTestId('hero-shot')).toBeVisible();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(await refused(page)).toEqual([]);

    const baseAfter = await page.evaluate(() => {
      const object = document.createElement('object');
      object.type = 'image/svg+xml';
      object.data = 'http://127.0.0.1:4301/banners/fremd.svg';
      document.body.append(object);
      const base = document.createElement('base');
      base.href = 'http://127.0.0.1:4301/';
      document.head.prepend(base);
      return document.baseURI;
    });
    // A foreign base address is not taken: relative addresses stay on the site.
    expect(new URL(baseAfter).origin).toBe(new URL(page.url()).origin);
    await expect
      .poll(async () => (await refused(page)).map((entry) => entry.split(' ')[0]))
      .toContain('object-src');
    // The refusals provoked here are the walk's point, not a fault of the page.
    policyViolations.splice(0);
  });
});
