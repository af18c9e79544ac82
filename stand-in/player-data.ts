import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fixture } from './fixtures';
import { savedPersonalDetails } from './my-account';
import { vxaPlayerOf } from './player-settings';
import { authenticated, basePath, servicePath } from './platform';
import type { Answer, Handler, RequestContext, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

const DIR = 'player-data';
const SITE_API = '/proxy';
/** A player's marker file: the stored address waits for its confirmation. */
const UNCONFIRMED = 'email-unconfirmed.json';

/**
 * A player's own answer where `player-data/<nickname>/<name>` exists (a banned player, say),
 * else the shared one.
 */
export function playerFixture<T = unknown>(player: TestPlayer, name: string): T {
  const own = join(DIR, player.nickname, name);
  return fixture<T>(existsSync(join(__dirname, 'fixtures', own)) ? own : join(DIR, name));
}

type PlayerAnswer = (ctx: RequestContext, player: TestPlayer) => Answer;

const answerWith =
  (name: string): PlayerAnswer =>
  (_ctx, player) => ({ body: playerFixture(player, name) });

/** The site API takes player calls only with its key and the player's token. */
function siteApi(sessions: Sessions, answer: PlayerAnswer): Handler {
  const withPlayer = authenticated(sessions, answer);
  return (ctx) =>
    ctx.headers['apikey'] ? withPlayer(ctx) : { status: 401, body: { message: 'ApiKey missing' } };
}

/** The calls that build the player record after a login or a reload, for the test players. */
export function addPlayerData(router: Router, sessions: Sessions): void {
  const account = (path: string) => servicePath('player-account', path);
  const get = (pattern: string, answer: PlayerAnswer) =>
    router.get(pattern, authenticated(sessions, answer));

  get(account('v1/players/me/profile/email'), (_ctx, player) => ({
    body: {
      email: player.email,
      hasConfirmedEmail: !existsSync(
        join(__dirname, 'fixtures', DIR, player.nickname, UNCONFIRMED),
      ),
    },
  }));
  get(account('v1/players/me/language'), answerWith('language.json'));
  get(account('v1/players/me/profile/:country'), (_ctx, player) => ({
    body: {
      ...playerFixture<Record<string, unknown>>(player, 'personal-details.json'),
      nickname: player.nickname,
      firstName: player.firstName,
      lastName: player.lastName,
      emailAddress: player.email,
      ...savedPersonalDetails(player),
    },
  }));
  get(account('v1/players/me/currency'), answerWith('currency.json'));
  // The bans in force (v1/players/me/account/exclusions) follow the exclusion writes: exclusions.ts.
  get(
    account('v2/players/me/account/verificationOverview'),
    answerWith('verification-overview.json'),
  );

  get(basePath('player/permissions-v1'), answerWith('permissions.json'));
  get(basePath('userstate-v1'), answerWith('user-state.json'));

  get(
    servicePath('payments', 'v1/transactionPermissions'),
    answerWith('payments-permissions.json'),
  );
  get(
    servicePath('gls', 'v1/players/me/gameplay-permissions'),
    answerWith('gameplay-permissions.json'),
  );
  // The scopes follow the service URL directly, without app id and language.
  get('/zelt/suppression/player/me/scopes', answerWith('suppression-scopes.json'));
  get(servicePath('limit-management', 'players/me/limitChanges'), answerWith('limit-changes.json'));
  router.post(
    servicePath('limit-management', 'players/me/netDepositLimitReview'),
    authenticated(sessions, answerWith('net-deposit-limit-review.json')),
  );
  get(servicePath('notification', 'v1/players/me/notifications'), answerWith('notifications.json'));
  get(
    servicePath('wallet', 'players/me/transactions/history/accumulated/:country'),
    answerWith('transactions-accumulated.json'),
  );
  get(
    servicePath('wallet', 'players/me/transactions/history/notification/display'),
    answerWith('transactions-review.json'),
  );

  router.get(
    `${SITE_API}/v1/player`,
    siteApi(sessions, (_ctx, player) => ({ body: vxaPlayerOf(player) })),
  );
}
