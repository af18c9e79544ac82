import { expect, test } from '../fixtures';
import { favouriteGameIds, loginAtStandIn } from '../support/player';

// A player no other walk changes, so that the reset disturbs none of them.
const PLAYER = 'hinweisspieler';

test("a reset gives the player the fixtures' favourites again", async ({
  request,
  resetPlayer,
}) => {
  await resetPlayer(PLAYER);
  const { accessToken } = await loginAtStandIn(request, { playerIdentifier: PLAYER });
  const headers = { ApiKey: 'e2e', Authorization: `Bearer ${accessToken}` };
  const favourites = () => favouriteGameIds(request, accessToken);
  const fixture = await favourites();

  await request.put('/proxy/v1/player/favourite-game', { headers, data: { gameId: 20001 } });
  expect(await favourites()).toEqual([...fixture, 20001]);

  await resetPlayer(PLAYER);
  expect(await favourites()).toEqual(fixture);
});
