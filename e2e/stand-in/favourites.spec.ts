import { expect, test } from '../fixtures';
import { favouriteGameIds, loginAtStandIn } from '../support/player';

// The reset walk uses this player too, so this walk asserts only what that one never touches.
const PLAYER = 'hinweisspieler';
// The game the fixtures mark as one whose favourite writes fail.
const FAILING_GAME = 20006;

test('a favourite write for the failing game fails and adds nothing', async ({
  request,
  resetPlayer,
}) => {
  await resetPlayer(PLAYER);
  const { accessToken } = await loginAtStandIn(request, { playerIdentifier: PLAYER });
  const headers = { ApiKey: 'e2e', Authorization: `Bearer ${accessToken}` };
  const favourites = () => favouriteGameIds(request, accessToken);
  const added = await request.put('/proxy/v1/player/favourite-game', {
    headers,
    data: { gameId: FAILING_GAME },
  });
  expect(added.status()).toBe(503);
  const removed = await request.delete(`/proxy/v1/player/favourite-game/${FAILING_GAME}`, {
    headers,
  });
  expect(removed.status()).toBe(503);
  expect(await favourites()).not.toContain(FAILING_GAME);
});
