/*
 * Answers the calls a running game's widget makes: game starts, player and session data, token
 * renewal, launches and free spins. Each group of routes is registered on the shared router by its
 * own function, and most handlers run behind the login check. Games are looked up in a fixture by
 * id and turned into a URL on the fake game host. Nothing is stored here between requests; tokens
 * come from the sessions object, and the other answers are fixed or built from the request, the
 * player and the game.
 */
import { join } from 'node:path';

import { fixture } from './fixtures';
import { authenticated, basePath, servicePath } from './platform';
import { realityCheckServiceUrl } from './reality-check-service';
import type { Answer, RequestContext, Router } from './router';
import { bearer, header, type Sessions } from './sessions';

/** Where the fake game pages live: the vendors' loopback origin. */
const GAME_HOST = 'http://127.0.0.1:4301/games';
/** The test player gets a free-spin offer for this game only. */
const FREE_SPINS_GAME_ID = '20001';
const FREE_SPINS_PLAYER = 'testspieler';
const FREE_SPINS_PACKAGE_ID = '9001';

interface FixtureGame {
  gameId: number;
  slug: string;
  provider: string;
}

const games = () => fixture<FixtureGame[]>(join('games', 'games.json'));
/**
 * Compares as text because route parameters are strings: "20001" finds the game with id 20001,
 * "020001" finds none. Callers have to handle undefined.
 */
const gameOf = (gameId: string) => games().find((game) => String(game.gameId) === gameId);

/** Cash starts of these games carry their regulation's in-game responsible gaming. */
const REGULATED_GAMES: Readonly<Record<number, 'UK' | 'ES' | 'DE'>> = {
  20101: 'UK',
  20102: 'ES',
  20103: 'DE',
};

/**
 * Returns an object meant to be spread into the start answer, so an unregulated game adds nothing.
 * Game 20103 gets only its regulation, while 20101 and 20102 also get the reality check service,
 * whose URL depends on the request.
 */
function responsibleGamingOf(game: FixtureGame, ctx: RequestContext) {
  const regulation = REGULATED_GAMES[game.gameId];
  if (!regulation) return {};
  if (regulation === 'DE') return { responsibleGamingService: { regulation } };
  return {
    responsibleGamingService: {
      regulation,
      realityCheckService: {
        isEnabled: true,
        serviceUrl: realityCheckServiceUrl(ctx),
        playerIdHash: `hash-${game.gameId}`,
      },
    },
  };
}

/** Cash starts of this game open the game notification hub with a platform session token. */
const HUB_GAME_ID = 20104;

/**
 * Also made for spreading, and empty for every other game. For game 20104 and player 100001 the
 * token is "b2b-100001-20104".
 */
function notificationHubOf(game: FixtureGame, playerId: number) {
  if (game.gameId !== HUB_GAME_ID) return {};
  return { establishSocketConnection: true, zeltB2BSessionToken: `b2b-${playerId}-${game.gameId}` };
}

const NOT_FOUND: Answer = { status: 404, body: { message: 'Spiel nicht gefunden' } };
const NO_APP_VERSION: Answer = { status: 400, body: { message: 'App-Version fehlt' } };

/**
 * The part that all starts share. Without a player id the "playerid" parameter is left out
 * entirely, which is how a free start looks.
 */
function startOptions(game: FixtureGame, mode: string, playerId?: number) {
  return {
    gameId: game.gameId,
    externalGameIntegrationMode: 'direct',
    gameStartUrl: `${GAME_HOST}/${game.slug}/?mode=${mode}`,
    establishSocketConnection: false,
    params: {
      externalGameProvider: game.provider,
      ...(playerId === undefined ? {} : { playerid: String(playerId) }),
    },
  };
}

/** The player platform's play API as a running game's widget calls it. */
function addPlayApi(router: Router, sessions: Sessions): void {
  const play = (path: string) => basePath(path);

  router
    .get(play('startGame-v1/:mode/:gameId'), async (ctx) => {
      const game = gameOf(ctx.params['gameId']);
      // The game is checked before the login, so an unknown id answers 404 even to a caller
      // without a token.
      if (!game) return NOT_FOUND;
      if (ctx.params['mode'] === 'free') return { body: startOptions(game, 'free') };
      // Free starts have to work without a login, so the check cannot wrap the whole route. It is
      // built here for the other modes and called at once with the same request.
      return authenticated(sessions, (_ctx, player) => {
        const options = startOptions(game, ctx.params['mode'], player.playerId);
        // Modes other than "free" and "cash" need a login too, but get neither the hub nor the
        // regulation fields.
        if (ctx.params['mode'] !== 'cash') return { body: options };
        // Splits the hub's answer: the token belongs inside params, the socket flag at the top
        // level. The hub is spread after the options, so its true replaces their false, and params
        // comes later still, so the extended version wins over the plain one.
        const { zeltB2BSessionToken, ...hub } = notificationHubOf(game, player.playerId);
        return {
          body: {
            ...options,
            ...hub,
            params: {
              ...options.params,
              ...(zeltB2BSessionToken ? { zeltB2BSessionToken } : {}),
            },
            ...responsibleGamingOf(game, ctx),
          },
        };
      })(ctx);
    })
    .get(
      play('player/metadata-v1'),
      authenticated(sessions, () => ({ body: { currency: { code: 'EUR', symbol: '€' } } })),
    )
    .get(
      play('userState-v1'),
      authenticated(sessions, () => ({ body: { state: 'Active', canPlay: true } })),
    )
    .post(
      play('userMessages-v1'),
      authenticated(sessions, (ctx) => {
        // A body without keys counts as an empty list, so the answer is an empty set of messages
        // and not an error.
        const keys = ((ctx.body as { keys?: unknown })?.keys ?? []) as unknown[];
        return { body: { messages: keys.map((key) => ({ key, text: '' })) } };
      }),
    )
    .get(
      play('aamsIds-v1'),
      authenticated(sessions, (ctx) => ({
        body: {
          participationId: `P-${ctx.query.get('externalSessionToken') ?? ''}`,
          sessionId: 'S-1',
        },
      })),
    )
    .get(
      play('gameSession/room/:roomId/money-v1'),
      authenticated(sessions, () => ({
        body: { bonusMoney: 0, realMoney: 25.5, riskFreeMoney: 0 },
      })),
    )
    .get(
      play('gameSession/room/:roomId/bonusConverted-v1'),
      authenticated(sessions, () => ({
        body: { isBonusMoneyConverted: false, riskFreeMoneyAmount: 0 },
      })),
    )
    .get(
      play('player/balance/cash-v1'),
      authenticated(sessions, () => ({
        body: {
          mainCashWalletBalance: {
            realMoneyInCents: 2550,
            riskFreeMoneyInCents: 0,
            bonusMoneyInCents: 0,
          },
        },
      })),
    )
    // The widget's renewal: the new token comes back in a header, not in the body.
    .add(
      'PUT',
      play('jwtAuthenticationToken-v1'),
      authenticated(sessions, async (_ctx, player) => ({
        headers: { 'x-zelt-auth-token-jwt': (await sessions.issue(player)).accessToken },
        body: {},
      })),
    );
}

/**
 * The widget's renewal at the authentication service, with its refresh token as bearer. The
 * widget and its background workers hold the one refresh token they were started with and renew
 * with it again and again, so this renewal leaves it valid and hands out only an access token.
 */
function addWidgetRenewal(router: Router, sessions: Sessions): void {
  router.post('/zelt/authentication/api/renew-v1', async (ctx) => {
    const player = sessions.playerOfRefreshToken(bearer(ctx) ?? '');
    if (!player) return { status: 401, body: { code: 'invalid-refresh-token', message: '' } };
    // Uses the same issue call as the PUT renewal above, but returns the token in the body where
    // that one uses a header.
    const { accessToken } = await sessions.issue(player);
    return { body: { accessToken } };
  });
}

/** The game launch service: it refuses every call without the app version. */
function addGameLaunchService(router: Router, sessions: Sessions): void {
  const gls = (path: string) => servicePath('gls', `v1/${path}`);
  // Wraps the outside of each handler, so the header is tested before the login and the game. A
  // call that lacks both header and token gets 400, not 401.
  const versioned =
    (answer: (ctx: RequestContext) => Answer | Promise<Answer>) => (ctx: RequestContext) =>
      header(ctx, 'app-version') ? answer(ctx) : NO_APP_VERSION;
  // Launch fields are read through this, so a request without a body gives undefined fields and no
  // exception.
  const launchBody = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;

  router
    .get(
      gls('game/:gameId/launch-strategy'),
      versioned((ctx) =>
        gameOf(ctx.params['gameId']) ? { body: { launchStrategy: 'Zelt' } } : NOT_FOUND,
      ),
    )
    .post(
      gls('players/me/launch'),
      versioned(
        authenticated(sessions, (ctx, player) => {
          // The id may arrive as a number or as text. A missing one turns into the text
          // "undefined", matches no game and ends in 404.
          const game = gameOf(String(launchBody(ctx)['gameId']));
          if (!game) return NOT_FOUND;
          return {
            body: {
              gameStartUrl: `${GAME_HOST}/${game.slug}/?mode=${String(launchBody(ctx)['sessionMode'])}`,
              clientRendererSessionId: `crs-${player.playerId}-${game.gameId}`,
            },
          };
        }),
      ),
    )
    .post(
      gls('players/me/game/:gameId/session-replay'),
      versioned(
        authenticated(sessions, (ctx) => {
          const game = gameOf(ctx.params['gameId']);
          if (!game) return NOT_FOUND;
          // A missing session id leaves the replay parameter empty; the call still succeeds.
          const sessionId = String(launchBody(ctx)['sessionId'] ?? '');
          return { body: { gameReplayUrl: `${GAME_HOST}/${game.slug}/?replay=${sessionId}` } };
        }),
      ),
    )
    .post(
      gls('demo-launch'),
      versioned((ctx) => {
        const game = gameOf(String(launchBody(ctx)['gameId']));
        return game
          ? { body: { gameStartUrl: `${GAME_HOST}/${game.slug}/?mode=Demo` } }
          : NOT_FOUND;
      }),
    );
}

/** The platform free-spin service: one offer for the test player on one game. */
function addFreeSpins(router: Router, sessions: Sessions): void {
  const packages = '/api/player/games/:gameId/packages';
  const isOffer = (gameId: string, nickname: string) =>
    gameId === FREE_SPINS_GAME_ID && nickname === FREE_SPINS_PLAYER;

  router
    .get(
      packages,
      authenticated(sessions, (ctx, player) => ({
        body: isOffer(ctx.params['gameId'], player.nickname)
          ? [
              {
                packageId: FREE_SPINS_PACKAGE_ID,
                action: 'PromptUser',
                expirationDate: new Date(Date.now() + 3 * 86_400_000).toISOString(),
                roundsAmount: 10,
                wageringCap: { amount: 50, currencySymbol: '€' },
              },
            ]
          : [],
      })),
    )
    .get(
      `${packages}/:packageId`,
      authenticated(sessions, (ctx) =>
        ctx.params['packageId'] === FREE_SPINS_PACKAGE_ID
          ? {
              body: {
                isCapReached: false,
                currencySymbol: '€',
                wonAmount: 12.5,
                roundsPlayed: 10,
                roundsTotal: 10,
              },
            }
          : { status: 404, body: { message: 'Paket nicht gefunden' } },
      ),
    );
  // Accept and reject differ only in their path. Neither changes any state, so the offer is still
  // listed afterwards and either call can be repeated; any package id other than 9001 gives 404.
  for (const verb of ['accept', 'reject']) {
    router.add(
      'PUT',
      `${packages}/:packageId/${verb}`,
      authenticated(sessions, (ctx) =>
        ctx.params['packageId'] === FREE_SPINS_PACKAGE_ID
          ? { status: 204 }
          : { status: 404, body: { message: 'Paket nicht gefunden' } },
      ),
    );
  }
}

/** What a running game's widget asks of the platform. */
export function addGamePlatform(router: Router, sessions: Sessions): void {
  addPlayApi(router, sessions);
  addWidgetRenewal(router, sessions);
  addGameLaunchService(router, sessions);
  addFreeSpins(router, sessions);
}
