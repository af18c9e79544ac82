import type { PlayerReset } from './reset';
import type { Answer, RequestContext, Router } from './router';

/** The reality-check service that the start options of the regulated fixture games name. */
export const REALITY_CHECK_PATH = '/reality-check';

/** Its full address as the page reached the stand-in: a worker cannot resolve a relative one. */
export function realityCheckServiceUrl(ctx: RequestContext): string {
  return `http://${String(ctx.headers.host ?? '127.0.0.1:4300')}${REALITY_CHECK_PATH}`;
}

/** One-minute interval with 55 s played: the first check falls due 5 s after the start. */
const UK_SESSION = {
  keepAliveTimeIntervalInSeconds: 30,
  realityCheckConfiguredTimeIntervalInMinutes: 1,
  timePlayedInSeconds: 55,
};

/** The Spanish players by id: one blocked, one with an open session; everyone else is new. */
const BLOCKED_PLAYER = '100003';
const OPEN_SESSION_PLAYER = '100002';

const NO_TOKEN: Answer = { status: 401, body: { message: 'Nicht angemeldet.' } };
const NO_PLAYER: Answer = { status: 400, body: { message: 'PlayerId fehlt' } };

interface RgSession {
  id: string;
  sumOfStakes: number;
  sumOfWins: number;
  netLoss: number;
  startDate: string;
}

const openSession = (id: string, minutesAgo: number, stakes = 0, wins = 0): RgSession => ({
  id,
  sumOfStakes: stakes,
  sumOfWins: wins,
  netLoss: stakes - wins,
  startDate: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
});

const withToken = (ctx: RequestContext) => /^Bearer \S+/.test(String(ctx.headers.authorization));

/**
 * The UK game session (start, stop, keep-alive) and the Spanish state and session requests.
 * A saved questionnaire opens a session that the next state request reports.
 */
export function addRealityCheckService(router: Router): PlayerReset {
  const opened = new Map<string, RgSession>();
  const uk = (path: string) => `${REALITY_CHECK_PATH}/api/gamesession/${path}`;
  const rg = (path: string) => `${REALITY_CHECK_PATH}/:appId/:lang/api/v1/rg/players/me/${path}`;

  for (const path of ['start', 'stop', 'keepalive']) {
    router.post(uk(path), (ctx) => {
      if (!withToken(ctx)) return NO_TOKEN;
      return { body: path === 'stop' ? {} : UK_SESSION };
    });
  }

  router.get(rg('state'), (ctx) => {
    if (!withToken(ctx)) return NO_TOKEN;
    const playerId = ctx.query.get('PlayerId');
    if (!playerId) return NO_PLAYER;
    if (playerId === BLOCKED_PLAYER) {
      return {
        body: {
          block: { endDate: new Date(Date.now() + 86_400_000).toISOString() },
          session: null,
          lastStakePlacedDateTime: null,
        },
      };
    }
    const session =
      opened.get(playerId) ??
      (playerId === OPEN_SESSION_PLAYER ? openSession('rg-open', 25, 1250, 400) : null);
    return {
      body: {
        block: null,
        session,
        lastStakePlacedDateTime: new Date(Date.now() - 75 * 60_000).toISOString(),
      },
    };
  });

  router.post(rg('session'), (ctx) => {
    if (!withToken(ctx)) return NO_TOKEN;
    const playerId = ctx.query.get('PlayerId');
    if (!playerId) return NO_PLAYER;
    if (playerId === BLOCKED_PLAYER || opened.has(playerId)) {
      return { status: 403, body: { message: 'Limits bereits festgelegt' } };
    }
    const session = openSession(`rg-${playerId}`, 0);
    opened.set(playerId, session);
    return { status: 201, body: { session } };
  });

  return (player) => {
    if (player) opened.delete(String(player.playerId));
    else opened.clear();
  };
}
