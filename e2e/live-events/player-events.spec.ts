/*
 * Follows events pushed to one player's socket through to their effect on the page. Each test logs
 * in before opening the page; two of them wait for a single socket and then for working handlers
 * before going on, while the third queues its event before any socket exists. Effects are read
 * from console lines, from requests the page makes, and from the balance in the header.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from '../fixtures';
import { consoleLinesOf } from '../support/console';
import { logInAs } from '../support/player';

const PLAYER = 'livespieler';

// One test player for the walks here: they count its sockets, so they run one after the other.
test.describe.configure({ mode: 'default' });

/** How many user sockets the stand-in holds for the player (the event itself is ignored). */
async function userSockets(request: APIRequestContext): Promise<number> {
  const answer = await request.post('/__stand-in/emit', {
    data: { namespace: '/my-events', event: 'stand-in-ping', data: {}, nickname: PLAYER },
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

/**
 * Sends one event to this player's sockets. `data` is of unknown type so that malformed payloads
 * can be sent as well.
 */
async function push(request: APIRequestContext, event: string, data: unknown): Promise<void> {
  await request.post('/__stand-in/emit', {
    data: { namespace: '/my-events', event, nickname: PLAYER, data },
  });
}

const BALANCE_EVENT = [{ Pocket: 'Global', Category: 'Payable', Amount: 125.5 }];

/**
 * Pushes a balance event until the page reports it handled: the socket may count as connected a
 * moment before the page has put its handlers on it.
 */
async function untilHandlersListen(request: APIRequestContext, handled: string[]): Promise<void> {
  // Pushing inside the poll replaces an event that came too early, where a single push could be
  // lost for good. The page may therefore handle the same balance more than once.
  await expect
    .poll(async () => {
      await push(request, 'player-balance-changed', BALANCE_EVENT);
      return handled.some((text) => text.includes('onPlayerBalanceChanged'));
    })
    .toBe(true);
}

test('a logged-in page holds one user socket, and a balance event over it reaches the page', async ({
  page,
  request,
}) => {
  await logInAs(page, request, { playerIdentifier: PLAYER });
  // Collected from before navigation, so that no early line is missed.
  const handled = consoleLinesOf(page);

  await page.goto('/de');
  await expect.poll(() => userSockets(request), { timeout: 15_000 }).toBe(1);

  await untilHandlersListen(request, handled);

  // Once the player's start-up calls are answered, nothing is left that would open another.
  await page.waitForLoadState('networkidle');
  // Counted a second time, because the first count of 1 couldn't rule out a socket opened later.
  expect(await userSockets(request)).toBe(1);
});

test('a LUGAS change attempt reloads the activity state, and bad pushes stop nothing', async ({
  page,
  request,
}) => {
  await logInAs(page, request, { playerIdentifier: PLAYER });
  const handled = consoleLinesOf(page);
  // Gathers the banner requests made during the whole test; the list has to be empty at the end.
  const banners: string[] = [];
  page.on('request', (r) => {
    if (/\/bonus\/[^/]*\/banner/.test(r.url())) banners.push(r.url());
  });
  await page.goto('/de');
  await expect.poll(() => userSockets(request), { timeout: 15_000 }).toBe(1);
  await untilHandlersListen(request, handled);

  // Payloads of the wrong shape, such as text or null where a list of objects belongs. They go out
  // before the valid event, so the reload that follows shows the connection and its handlers
  // outlived them.
  for (const [event, data] of [
    ['sportsbook-coupon-settled', { Combinations: 'all' }],
    ['sportsbook-coupon-settled', { Combinations: [null] }],
    ['player-safe-play-guardian-interventions-popup', {}],
    ['deposit-finished', { PaymentTypeId: 3, DepositId: { id: 7 } }],
    ['player-balance-changed', 'nothing'],
  ] as const) {
    await push(request, event, data);
  }
  // Goes to another namespace and names no player, unlike the pushes above.
  await request.post('/__stand-in/emit', {
    data: { namespace: '/platform-events', event: 'jackpot-values-pushed', data: [null] },
  });

  // The wait is set up before the push and awaited after it; the other way round, a quick response
  // could slip by.
  const activityState = page.waitForResponse(
    (r) => r.url().endsWith('/v1/players/me/lugas/activityState') && r.status() === 200,
  );
  await push(request, 'lugas-player-activity-change-attempt', { PlayerId: 1 });
  await activityState;
  // Passes if at least one of the collected lines contains this text.
  expect(handled).toContainEqual(
    expect.stringContaining('dropped a malformed "sportsbook-coupon-settled" push'),
  );
  expect(banners).toEqual([]);
});

test('a balance the gateway pushes the moment the player socket connects reaches the header', async ({
  page,
  request,
}) => {
  await logInAs(page, request, { playerIdentifier: PLAYER });
  // With `onConnect` the event is held until the player's socket connects, so it arrives at the
  // earliest possible moment.
  const queued = await request.post('/__stand-in/emit', {
    data: {
      namespace: '/my-events',
      event: 'player-balance-changed',
      nickname: PLAYER,
      onConnect: true,
      data: {
        Global: {
          Total: 777.77,
          Balances: [{ MoneyType: 'Withdrawable', Amount: 777.77, Category: 'Real' }],
        },
      },
    },
  });
  // Zero deliveries confirm that no socket was open yet and the event is really waiting.
  expect(await queued.json()).toMatchObject({ delivered: 0 });

  await page.goto('/de');

  // 777.77 is shown in German form as 777,77. The check retries, so a different balance may show
  // first.
  await expect(
    page.locator('app-main-header').getByTestId('main-header-total-balance-amount'),
  ).toHaveText(/777,77\s?€/);
});
