/*
 * Ends a stored session from outside the browser and checks that the next load leads to the login
 * page with the reason, which a reload no longer shows.
 */
import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { logInAs, revokeSession } from '../support/player';

// A player of its own: other walks revoke and reset theirs meanwhile.
const PLAYER = 'sitzungsablauf';

for (const width of SCREENSHOT_WIDTHS) {
  test(`a session the platform ended lands on the login page saying why, once, at ${width} px`, async ({
    page,
    request,
    resetPlayer,
  }) => {
    await resetPlayer(PLAYER);
    await showAtWidth(page, width);
    await logInAs(page, request, { playerIdentifier: PLAYER, withSessionMarker: true });
    // Sent through the request fixture, not the page, so the browser still holds its stored login
    // when it opens the next address.
    await revokeSession(request, PLAYER);

    await page.goto('/de');

    await expect(page).toHaveURL(/\/de\/anmelden\?redirectUrl=/);
    const notice = page.getByTestId('login-page-alert');
    await expect(notice).toHaveText('Deine Sitzung wurde beendet. Bitte melde dich erneut an.');
    await expect(page.getByRole('heading', { level: 1, name: 'Anmelden' })).toBeVisible();
    await settled(page);
    await saveScreenshot(page, 'login-page-session-ended', width);

    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'Anmelden' })).toBeVisible();
    await expect(page.getByTestId('login-button')).toBeVisible();
    // An absent notice would also pass on a half-loaded page, so the heading and the button are
    // awaited first.
    await expect(notice).toHaveCount(0);
  });
}
