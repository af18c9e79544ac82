import { join } from 'node:path';

import { fixture } from './fixtures';
import type { PlayerReset } from './reset';
import type { Router } from './router';
import type { Sessions } from './sessions';

const DIR = 'player-data';
const SITE_API = '/proxy';
const RACE_ID = 'race-sternenfeuer';
const HOUR_MS = 3_600_000;

/**
 * The site API's races: the fixture's lists unless a walk starts the one race.
 * Lever: `POST /__stand-in/race` {running} puts the race on "Sternenfeuer Deluxe" in progress,
 * from an hour ago for a day, or takes it away. Opt-ins are kept per player.
 */
export function addRaces(router: Router, sessions: Sessions): PlayerReset {
  const optedIn = new Set<number>();
  let running = false;

  router
    // Public: only the key is needed; a player's token adds the opt-in.
    .get(`${SITE_API}/v1/race`, async (ctx) => {
      if (!ctx.headers['apikey']) return { status: 401, body: { message: 'ApiKey missing' } };
      const lists = fixture<Record<string, unknown[]>>(join(DIR, 'races.json'));
      if (!running) return { body: lists };
      const player = await sessions.playerOf(ctx);
      const id = player && player !== 'revoked' ? player.playerId : undefined;
      return { body: withRace(lists, id !== undefined && optedIn.has(id)) };
    })
    .get(`${SITE_API}/v1/race/:raceId/leaderboard`, (ctx) =>
      (running && ctx.params['raceId'] === RACE_ID) ||
      fixtureRaceIds().has(ctx.params['raceId'] ?? '')
        ? { body: fixture(join(DIR, 'race-leaderboard.json')) }
        : { status: 404, body: { message: 'unknown race' } },
    )
    .post(`${SITE_API}/v1/race/:raceId/opt-in`, async (ctx) => {
      const player = await sessions.playerOf(ctx);
      if (!player || player === 'revoked')
        return { status: 401, body: { message: 'Nicht angemeldet.' } };
      if (!running || ctx.params['raceId'] !== RACE_ID) {
        return { status: 404, body: { message: 'unknown race' } };
      }
      optedIn.add(player.playerId);
      return { body: { success: true } };
    })
    .post('/__stand-in/race', (ctx) => {
      const value = (ctx.body as { running?: unknown } | null)?.running;
      if (typeof value !== 'boolean') return { status: 400, body: { message: 'running wanted' } };
      running = value;
      return { body: {} };
    });

  return (player) => {
    if (player) {
      optedIn.delete(player.playerId);
      return;
    }
    optedIn.clear();
    running = false;
  };
}

/** The races of the fixture's lists, whose leaderboards are answered like the started one's. */
function fixtureRaceIds(): Set<string> {
  const lists = fixture<Record<string, { raceId?: unknown }[]>>(join(DIR, 'races.json'));
  return new Set(
    ['inProgress', 'upcoming', 'previous']
      .flatMap((list) => lists[list] ?? [])
      .map((race) => race.raceId)
      .filter((id): id is string => typeof id === 'string'),
  );
}

function withRace(lists: Record<string, unknown[]>, isOptIn: boolean): unknown {
  const now = Date.now();
  return {
    ...lists,
    inProgress: [
      {
        raceId: RACE_ID,
        gameId: 20005,
        isOptIn,
        rules: { minBet: 0.2 },
        validity: {
          fromDate: new Date(now - HOUR_MS).toISOString(),
          toDate: new Date(now + 24 * HOUR_MS).toISOString(),
        },
        awards: [
          { actionType: 'cash', amount: 100 },
          { actionType: 'cash', amount: 50 },
          { actionType: 'freespins', amount: 20 },
        ],
      },
    ],
    games: [{ gameId: 20005, name: 'Sternenfeuer Deluxe' }],
  };
}
