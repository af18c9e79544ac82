/*
 * Checks that a logged-in page opens exactly one user socket and handles a balance event sent over
 * it. The tokens are stored before the page opens, and the event is sent only once the socket is
 * counted, since it would otherwise reach nobody.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAtStandIn, storeTokens } from './session';

const PLAYER = 'livespieler';

/** How many user sockets the stand-in holds for the player (the event itself is ignored). */
async function userSockets(request: APIRequestContext): Promise<number> {
  const answer = await request.post('/__stand-in/emit', {
    data: { namespace: '/my-events', event: 'stand-in-ping', data: {}, nickname: PLAYER },
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

test('a logged-in page holds one user socket, and a balance event over it reaches the page', async ({
  page,
  request,
}) => {
  const tokens = await loginAtStandIn(request, { playerIdentifier: PLAYER });
  await storeTokens(page, tokens);
  const handled: string[] = [];
  // Listening starts before navigation; the handler's console line is the sign that the event
  // arrived.
  page.on('console', (message) => handled.push(message.text()));

  await page.goto('/de');
  await expect.poll(() => userSockets(request), { timeout: 15_000 }).toBe(1);

  await request.post('/__stand-in/emit', {
    data: {
      namespace: '/my-events',
      event: 'player-balance-changed',
      nickname: PLAYER,
      data: [{ Pocket: 'Global', Category: 'Payable', Amount: 125.5 }],
    },
  });
  await expect
    .poll(() => handled.some((text) => text.includes('onPlayerBalanceChanged')))
    .toBe(true);

  // A count of 1 may only mean that a second socket hasn't opened yet, so it is counted again
  // after half a second.
  await page.waitForTimeout(500);
  expect(await userSockets(request)).toBe(1);
});
