import type { Request } from '@playwright/test';

import { expect, test } from '../fixtures';

const SECRET = 'zuruecksetzen-linkspieler';
const RESET_LINK = `/de/passwort-zuruecksetzen?utm_source=mail&.zelt-rp-token=${SECRET}`;
const NEW_PASSWORD = 'Neues#Passwort2027';

interface Seen {
  url: string;
  referer: string;
  body: string;
}

test('a reset link keeps its token from every request and frame made after start, and resets', async ({
  page,
  request,
  resetPlayer,
}) => {
  await resetPlayer('linkspieler');
  // What the index page asks for as it is parsed, while the address still holds the token.
  const index = await (await request.get(RESET_LINK, { headers: { accept: 'text/html' } })).text();
  const beforeStart = new Set(
    [...index.matchAll(/\b(?:href|src)="([^"]+)"/g)].map(
      ([, path]) => new URL(path, 'http://localhost:4300/').href,
    ),
  );
  // The monitoring agent's own switch for readable reports, in the site's own window only.
  await page.addInitScript(() => {
    if (window.top === window) sessionStorage.setItem('_elastic_inspect_beacon_', 'true');
  });
  const pending: Promise<Seen>[] = [];
  let documentRequest: Request | undefined;
  let watching = true;
  page.on('request', (made) => {
    if (!watching) return;
    if (!documentRequest && made.isNavigationRequest() && made.frame() === page.mainFrame()) {
      documentRequest = made;
      return;
    }
    if (beforeStart.has(made.url())) return;
    pending.push(
      made.allHeaders().then((headers) => ({
        url: made.url(),
        referer: headers['referer'] ?? '',
        body: made.postData() ?? '',
      })),
    );
  });

  await page.goto(RESET_LINK);
  await page.locator('#playerIdentifier').fill('linkspieler');
  // The address keeps the route and the other parameters, not the token.
  await expect(page).toHaveURL(/\/de\/passwort-zuruecksetzen\?utm_source=mail(&|$)/);
  expect(page.url()).not.toContain(SECRET);

  await page.locator('#newPassword').fill(NEW_PASSWORD);
  await page.locator('#repeat-password').fill(NEW_PASSWORD);
  await page.getByTestId('reset-password-save').click();
  await expect(page).toHaveURL(/\/de\/?$/);
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await Promise.all(pending)).filter((seen) => seen.url.includes('/apm/intake/')).length,
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThan(0);

  // What came until now is judged; later requests of the page end with the walk.
  watching = false;
  const seen = await Promise.all(pending);
  // The reset itself sends the token it was given, in its body.
  const resets = seen.filter((one) => one.url.includes('/v3/players/resetPassword'));
  expect(resets.map((reset) => JSON.parse(reset.body) as Record<string, unknown>)).toEqual([
    expect.objectContaining({ token: SECRET, playerIdentifier: 'linkspieler' }),
  ]);
  const carrying = seen
    .filter((one) => !resets.includes(one))
    .filter((one) => [one.url, one.referer, one.body].some((text) => text.includes(SECRET)));
  expect(carrying).toEqual([]);
  expect(seen.some((one) => one.referer.includes('/de/passwort-zuruecksetzen'))).toBe(true);
  for (const frame of page.frames()) expect(frame.url()).not.toContain(SECRET);

  // The page itself was asked for with the token: the walk did see the start.
  expect(documentRequest?.url()).toContain(SECRET);
});
