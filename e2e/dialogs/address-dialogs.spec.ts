/*
 * Checks what the `modal` parameter of the address may do. A harmless notice opens from it, while
 * dialogs that would exclude the player or follow an exclusion must not open and must not send
 * anything. The second and third tests record requests and expect none, once for a visitor and
 * once for a logged-in player.
 */
import { expect, test } from '../fixtures';
import { logInAs } from '../support/player';
import { heading } from '../support/screens';

test('a dialog named in the address opens once and closes with its close button', async ({
  page,
}) => {
  await page.goto('/de?modal=SHOW_UNAVAILABLE');

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Vorübergehend nicht verfügbar');
  // Marked as opened, so a reload of this address does not open it again.
  await expect(page).toHaveURL(/mt=1/);

  await dialog.getByRole('button', { name: 'Schließen' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the address cannot open a dialog that acts by itself', async ({ page }) => {
  const selfExclusions: string[] = [];
  // Listens before the page is opened, so requests sent during the load are caught too. GET is
  // left out because reading a state changes nothing.
  page.on('request', (request) => {
    if (/exclusion/i.test(request.url()) && request.method() !== 'GET') {
      selfExclusions.push(request.url());
    }
  });

  await page.goto('/de?modal=SHOW_USER_TEMPORARY_SELFBAN');
  // An absent dialog would also pass on a blank page, so the heading must be there first.
  await expect(heading(page)).toBeVisible();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(selfExclusions).toEqual([]);
});

test('nor for a logged-in player, whose dialogs now load', async ({
  page,
  request,
  resetPlayer,
}) => {
  // The exclusion walks' own player: should the address ever act, no other walk is banned.
  await resetPlayer('sperrspieler');
  await logInAs(page, request, { playerIdentifier: 'sperrspieler' });
  // Recording starts after the login, so it covers just the two visits below.
  const acted: string[] = [];
  page.on('request', (request) => {
    if (
      (/exclusion/i.test(request.url()) && request.method() !== 'GET') ||
      /\/logout/.test(request.url())
    ) {
      acted.push(request.url());
    }
  });

  for (const modal of ['SHOW_USER_TEMPORARY_SELFBAN', 'SHOW_AFTER_EXCLUSION']) {
    await page.goto(`/de?modal=${modal}`);
    await expect(heading(page)).toBeVisible();
    // The icon belongs to a logged-in player, so seeing it also shows that the visit has not ended
    // the session.
    await expect(page.getByTestId('main-header-user-icon')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  expect(acted).toEqual([]);
});
