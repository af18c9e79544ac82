import type { Answer, RequestContext, Router } from './router';
import { bearer, header, Sessions, type TestPlayer } from './sessions';

/** A platform service path in the service form: service, app id, language, "/api/", path. */
export function servicePath(service: string, path: string): string {
  return `/zelt/${service}/:appId/:lang/api/${path}`;
}

/** A platform path in the base form on the main API. */
export function basePath(path: string): string {
  return `/zeltx/:appId/:lang/api/${path}`;
}

const INVALID_CREDENTIALS: Answer = {
  status: 401,
  body: {
    code: 'bad-credentials-provided',
    message: 'Benutzername oder Passwort ist nicht korrekt.',
    errors: {},
  },
};

type Authenticated = (ctx: RequestContext, player: TestPlayer) => Answer | Promise<Answer>;

/** Answers only for a valid, unrevoked access token, as the platform does. */
export function authenticated(sessions: Sessions, answer: Authenticated) {
  return async (ctx: RequestContext): Promise<Answer> => {
    const player = await sessions.playerOf(ctx);
    if (player === 'revoked') {
      return { status: 403, body: { code: 'session-revoked', message: 'Sitzung beendet.' } };
    }
    if (!player)
      return { status: 401, body: { code: 'unauthorized', message: 'Nicht angemeldet.' } };
    return answer(ctx, player);
  };
}

/** A test may ask for a short-lived access token with the header "x-stand-in-token-seconds". */
function requestedLifetime(ctx: RequestContext): number | undefined {
  const seconds = Number(header(ctx, 'x-stand-in-token-seconds'));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

async function loginAnswer(
  sessions: Sessions,
  player: TestPlayer,
  ctx: RequestContext,
): Promise<Answer> {
  if (player.answersLoginWithNull) return { body: null };
  return {
    body: {
      ...(await sessions.issue(player, requestedLifetime(ctx))),
      lastLoginSuccessUtc: new Date().toISOString(),
      wasAlreadyLoggedIn: false,
    },
  };
}

export function addAuthentication(router: Router, sessions: Sessions): void {
  const auth = (path: string) => servicePath('authentication', path);

  router
    .post(auth('v3/login'), async (ctx) => {
      const { playerIdentifier = '', password = '' } = (ctx.body ?? {}) as Record<string, string>;
      const player = sessions.find(String(playerIdentifier));
      if (!player || player.password !== password) return INVALID_CREDENTIALS;
      if (player.twoFactorCode) {
        return { status: 202, body: { twoFAToken: sessions.challenge(player) } };
      }
      return loginAnswer(sessions, player, ctx);
    })
    .post(auth('v1/2FaLogin'), async (ctx) => {
      const { twoFACode = '', twoFAToken = '' } = (ctx.body ?? {}) as Record<string, string>;
      const player = sessions.takeChallenge(String(twoFAToken));
      if (!player || player.twoFactorCode !== twoFACode) {
        return {
          status: 400,
          body: { code: 'invalid-2fa-code', message: 'Der Code ist nicht korrekt.', errors: {} },
        };
      }
      return loginAnswer(sessions, player, ctx);
    })
    .post(auth('renew-v1'), async (ctx) => {
      // The site swaps its refresh token at each renewal; a running game's widget keeps the one
      // it was started with and renews with it again and again.
      const fromWidget = header(ctx, 'x-zelt-widget-source') !== undefined;
      const token = bearer(ctx) ?? '';
      const player = fromWidget
        ? sessions.playerOfRefreshToken(token)
        : sessions.takeRefreshToken(token);
      if (!player) return { status: 401, body: { code: 'invalid-refresh-token', message: '' } };
      if (!fromWidget) return { body: await sessions.issue(player) };
      const { accessToken } = await sessions.issue(player);
      return { body: { accessToken, refreshToken: token } };
    })
    .post(
      auth('jwtAuthenticationToken-v1'),
      authenticated(sessions, async (_ctx, player) => ({ body: await sessions.issue(player) })),
    )
    .post(
      auth('logout-v1'),
      authenticated(sessions, (_ctx, player) => {
        sessions.end(player.playerId);
        return { body: {} };
      }),
    );
}

/** Levers for the browser tests: revoking a player's session. */
export function addTestControls(router: Router, sessions: Sessions): void {
  router.post('/__stand-in/revoke', (ctx) => {
    const player = sessions.find(String((ctx.body as { nickname?: string })?.nickname ?? ''));
    if (!player) return { status: 404, body: { message: 'unknown player' } };
    sessions.revoke(player.playerId);
    return { body: {} };
  });
}
