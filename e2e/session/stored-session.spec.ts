/*
 * Puts a login into the browser before the page opens and then watches which calls leave with
 * which token and what remains in storage. Waits and recorders for the page's start are set up
 * before the navigation, since a request that has already left cannot be awaited. The walks that
 * count logouts also install a fake clock first and move it on only when the network is quiet, so
 * that a delayed logout would have been sent before the count.
 */
import { expect, test } from '../fixtures';
import { logInAs, revokeSession } from '../support/player';
import { heading, HEADINGS } from '../support/screens';

const platformCall = (url: string) => url.includes('/zelt/') && !url.includes('/authentication/');

/** Longer than the logout request's own delay. */
const PAST_LOGOUT_DELAY_MS = 1_000;

test('a stored session is restored after a reload, its calls carrying the bearer token', async ({
  page,
  request,
}) => {
  const tokens = await logInAs(page, request);

  // Not awaited here: the wait must be running before goto, or the call could pass unseen.
  const restored = page.waitForRequest(
    (r) => platformCall(r.url()) && r.headers()['authorization'] === `Bearer ${tokens.accessToken}`,
  );
  await page.goto('/de');
  await restored;

  // The first wait is already fulfilled, so the reload needs one of its own.
  const restoredAgain = page.waitForRequest(
    (r) => platformCall(r.url()) && r.headers()['authorization'] === `Bearer ${tokens.accessToken}`,
  );
  await page.reload();
  await restoredAgain;
  await expect(heading(page)).toHaveText(HEADINGS.home);
});

test('an access token about to expire is renewed before the calls go out', async ({
  page,
  request,
}) => {
  // With 30 seconds left the token is still valid, so the renewal comes from its nearing end and
  // not from a refusal.
  const tokens = await logInAs(page, request, { tokenSeconds: 30 });

  const renewal = page.waitForRequest((r) => r.url().endsWith('/renew-v1'));
  await page.goto('/de');
  // The renewal identifies itself with the refresh token, not with the access token that is
  // running out.
  expect((await renewal).headers()['authorization']).toBe(`Bearer ${tokens.refreshToken}`);

  // The optional chaining gives undefined for a call without the header, and the comparison with
  // true turns that into a plain no.
  const withFreshToken = await page.waitForRequest(
    (r) => platformCall(r.url()) && r.headers()['authorization']?.startsWith('Bearer ') === true,
  );
  expect(withFreshToken.headers()['authorization']).not.toBe(`Bearer ${tokens.accessToken}`);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pvde-refreshToken')))
    .not.toContain(tokens.refreshToken);
});

test('a revoked session in the tab that logged in clears the tokens once', async ({
  page,
  request,
  resetPlayer,
}) => {
  await resetPlayer('sitzungsende');
  await logInAs(page, request, { playerIdentifier: 'sitzungsende', withSessionMarker: true });
  await revokeSession(request, 'sitzungsende');
  // The page's timers run on a clock the walk moves past the logout's delay, without waiting.
  await page.clock.install();

  const logouts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/logout-v1')) logouts.push(r.url());
  });
  await page.goto('/de');

  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('pvde-x-zelt-auth-token-jwt'),
        localStorage.getItem('pvde-refreshToken'),
        sessionStorage.getItem('pvde-sessionID'),
      ]),
    )
    .toEqual([null, null, null]);
  // Every refusal of the revoked token has come back; a second logout would now be due.
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(PAST_LOGOUT_DELAY_MS);
  // An upper bound: no logout or one passes, a second fails.
  expect(logouts.length).toBeLessThanOrEqual(1);
  await expect(heading(page)).toBeVisible();
});

test('a call without the player token answered 401 leaves the player logged in', async ({
  page,
  request,
}) => {
  const tokens = await logInAs(page, request, { withSessionMarker: true });
  // The jackpot values go out without the player's token; the platform refuses them here.
  await page.route('**/jackpot-values*', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
  );
  await page.clock.install();

  const logouts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/logout-v1')) logouts.push(r.url());
  });

  const refused = page.waitForResponse((r) => r.url().includes('/jackpot-values'));
  await page.goto('/de');
  const answer = await refused;
  expect(answer.status()).toBe(401);
  // Confirms the premise of the walk: the refused call really carried no player token.
  expect(answer.request().headers()['authorization']).toBeUndefined();
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(PAST_LOGOUT_DELAY_MS);

  expect(logouts).toEqual([]);
  // The token is stored as JSON with a value field. A missing entry becomes the text null, which
  // parses and yields undefined, so the comparison fails instead of the parsing.
  expect(
    await page.evaluate(() => [
      JSON.parse(localStorage.getItem('pvde-x-zelt-auth-token-jwt') ?? 'null')?.value,
      sessionStorage.getItem('pvde-sessionID') !== null,
    ]),
  ).toEqual([tokens.accessToken, true]);
  await expect(heading(page)).toHaveText(HEADINGS.home);
});
