/*
 * Serves consent records that a player can change, by cloning a fixture into a per-player list on
 * first use and editing that copy in place. Reads and answers both go through `listOf`, so an
 * answer shows in the next read, and the returned reset drops the copy so that a later request
 * clones the fixture again. The SMS and settings routes sit beside this and also want an `apikey`
 * header.
 */
import { join } from 'node:path';

import { fixtureBytes } from './fixtures';
import { authenticated, basePath, servicePath } from './platform';
import { playerFixture } from './player-data';
import { savePlayerSettings } from './player-settings';
import { forget, type PlayerReset } from './reset';
import type { Answer, RequestContext, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

const SITE_API = '/proxy';

interface ConsentRecord {
  consentType: string;
  hasAcceptedLatestVersion: boolean;
  consentLatestVersion: string;
  lastKnownConsent?: { wasAccepted: boolean; consentVersion: string; consentDateUtc: string };
}

interface Acceptance {
  consentType: string;
  accept: boolean;
}

/**
 * Gives the list only if every entry is well formed, so one bad entry refuses the whole body and
 * nothing is half applied. `accept: 'ja'` fails because only a real boolean counts. An empty array
 * passes, and the route then answers 200 with no record changed.
 */
function acceptancesOf(ctx: RequestContext): Acceptance[] | null {
  const consents = (ctx.body as { consents?: unknown } | null)?.consents;
  if (!Array.isArray(consents)) return null;
  const valid = consents.every(
    (entry: unknown) =>
      !!entry &&
      typeof (entry as Acceptance).consentType === 'string' &&
      typeof (entry as Acceptance).accept === 'boolean',
  );
  return valid ? (consents as Acceptance[]) : null;
}

/**
 * The players' consents: each player starts from the fixture (a player's own where there is one),
 * and every answer sent changes that player's list for the run, or until the reset. Also the
 * marketing-profiling text, the phone's SMS status and the save of the player's settings.
 */
export function addConsents(router: Router, sessions: Sessions): PlayerReset {
  const lists = new Map<number, ConsentRecord[]>();
  const phones = new Map<number, { consent: boolean; verified: boolean }>();
  const listOf = (player: TestPlayer): ConsentRecord[] => {
    let list = lists.get(player.playerId);
    if (!list) {
      // The POST route edits these records in place, so the clone keeps those edits off the object
      // that `playerFixture` returned.
      list = structuredClone(playerFixture<ConsentRecord[]>(player, 'consents.json'));
      lists.set(player.playerId, list);
    }
    return list;
  };
  const account = (path: string) => servicePath('player-account', path);

  router.get(
    account('v1/players/me/consents'),
    authenticated(sessions, (_ctx, player) => ({ body: listOf(player) })),
  );
  router.post(
    account('v2/players/me/consents'),
    authenticated(sessions, (ctx, player): Answer => {
      const answers = acceptancesOf(ctx);
      if (!answers) {
        return {
          status: 400,
          body: { code: 'invalid-data', message: 'Die Angaben sind unvollständig.', errors: {} },
        };
      }
      const list = listOf(player);
      // Taken once, so that all answers of one request carry the same date.
      const now = new Date().toISOString();
      for (const { consentType, accept } of answers) {
        // Looked up afresh for each answer: if a type comes twice in one body, the later answer
        // wins.
        let record = list.find((entry) => entry.consentType === consentType);
        if (!record) {
          // A type the list lacks gets its record here; the `false` is only a start value,
          // overwritten just below.
          record = { consentType, hasAcceptedLatestVersion: false, consentLatestVersion: '1.0' };
          list.push(record);
        }
        record.hasAcceptedLatestVersion = accept;
        // Written for a refusal too, so that a "no" (`wasAccepted: false`) can be told from a
        // question never answered.
        record.lastKnownConsent = {
          wasAccepted: accept,
          consentVersion: record.consentLatestVersion,
          consentDateUtc: now,
        };
      }
      return { body: {} };
    }),
  );

  router.get(basePath('mp-v1'), () => ({
    body: fixtureBytes(join('account', 'marketing-profiling.html')),
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  }));

  router.get(
    `${SITE_API}/v1/notification/sms/consent`,
    authenticated(sessions, (ctx, player) =>
      ctx.headers['apikey']
        ? { body: phones.get(player.playerId) ?? { consent: false, verified: false } }
        : { status: 401, body: { message: 'ApiKey missing' } },
    ),
  );

  // The after-login dialogs mark themselves seen in the player's settings as they open.
  router.add(
    'PATCH',
    `${SITE_API}/v1/player`,
    authenticated(sessions, (ctx, player): Answer => {
      // Looked up in lower case, as Node lower-cases the names of incoming headers; a client may
      // send `ApiKey`.
      if (!ctx.headers['apikey']) return { status: 401, body: { message: 'ApiKey missing' } };
      const settings = (ctx.body as { settings?: unknown } | null)?.settings;
      // `typeof` gives 'object' for arrays and null as well, so both need a check of their own.
      if (!settings || typeof settings !== 'object' || Array.isArray(settings)) {
        return { status: 400, body: { message: 'settings missing' } };
      }
      return { body: savePlayerSettings(player, settings as Record<string, unknown>) };
    }),
  );

  return (player) => {
    forget(lists, player?.playerId);
    forget(phones, player?.playerId);
  };
}
