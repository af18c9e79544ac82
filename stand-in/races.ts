import { join } from 'node:path';

import { fixture } from './fixtures';
import type { PlayerReset } from './reset';
import type { Router } from './router';
import type { Sessions } from './sessions';

const SITE_API = '/proxy';
const LEVER_RACE_ID = 'race-sternenfeuer';
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const BOARD_ROWS = 40;
const TEST_PLAYER_RANK = 25;
// The site knows a player by the id in the token: the board's rows carry that id.
const TEST_PLAYER_ID = '101400';
const BOARD_NAMES = ['Glückspilz', 'Sternschnuppe', 'Kleeblatt', 'Hufeisen', 'Marienkäfer'];

interface CatalogueGame {
  gameId: number;
  name: string;
  slug: string;
  target?: { slug: string };
}

/** The race games of the lists, and who runs when: every date follows the stand-in's clock. */
interface RacePlan {
  raceId: string;
  gameId: number;
  from: (now: number) => number;
  to: (now: number) => number;
}

/** Local midnight of the day `days` away. */
function midnight(now: number, days: number): number {
  const date = new Date(now);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/** A moment between now and the end of today: later today, however late it is. */
const laterToday = (now: number) => now + Math.max(MINUTE_MS, (midnight(now, 1) - now) / 2);
/** A moment of today that has passed: earlier today, however early it is. */
const earlierToday = (now: number) => now - Math.max(1000, (now - midnight(now, 0)) / 2);

// On a game no other walk plays logged in: a running race invites its players to opt in.
const RUNNING: RacePlan = {
  raceId: 'race-advent',
  gameId: 20007,
  from: (now) => now - 2 * HOUR_MS,
  to: (now) => now + 2 * DAY_MS,
};
const LEVER_RACE: RacePlan = {
  raceId: LEVER_RACE_ID,
  gameId: 20005,
  from: (now) => now - HOUR_MS,
  to: (now) => now + DAY_MS,
};
const UPCOMING: RacePlan[] = [
  {
    raceId: 'race-heute',
    gameId: 20003,
    from: laterToday,
    to: (now) => midnight(now, 1) + 2 * HOUR_MS,
  },
  {
    raceId: 'race-morgen',
    gameId: 20004,
    from: (now) => midnight(now, 1) + 18 * HOUR_MS,
    to: (now) => midnight(now, 1) + 22 * HOUR_MS,
  },
  {
    raceId: 'race-neujahr',
    gameId: 20006,
    from: (now) => midnight(now, 5) + 12 * HOUR_MS,
    to: (now) => midnight(now, 7) + 12 * HOUR_MS,
  },
];
const PREVIOUS: RacePlan[] = [
  {
    raceId: 'race-heute-beendet',
    gameId: 20002,
    from: (now) => earlierToday(now) - 3 * HOUR_MS,
    to: earlierToday,
  },
  {
    raceId: 'race-gestern',
    gameId: 20001,
    from: (now) => midnight(now, -1) + 8 * HOUR_MS,
    to: (now) => midnight(now, -1) + 12 * HOUR_MS,
  },
  {
    raceId: 'race-herbst',
    gameId: 20005,
    from: (now) => midnight(now, -14) + 12 * HOUR_MS,
    to: (now) => midnight(now, -10) + 12 * HOUR_MS,
  },
];

const RULES = {
  minBet: 0.2,
  maxRounds: 200,
  multiplierLevel1: 2,
  multiplierLevel2: 5,
  pointsLevel1: 1,
  pointsLevel2: 2,
  pointsLevel3: 3,
};
const AWARDS = [
  { rank: 1, actionType: 'instantRealMoney', amount: 500 },
  { rank: 2, actionType: 'instantRealMoney', amount: 250 },
  { rank: 3, actionType: 'freeSpins', amount: 50 },
  { rank: 4, actionType: 'freeSpins', amount: 20 },
  { rank: 5, actionType: 'freeSpins', amount: 10 },
];

/**
 * The site API's races, dated by the stand-in's clock: one running race, races later today,
 * tomorrow and later, and races that ended today, yesterday and earlier, with their games.
 * Lever: `POST /__stand-in/race` {running} puts the race on "Sternenfeuer Deluxe" in progress
 * in place of the usual one, or takes it back. Opt-ins are kept per player.
 */
export function addRaces(router: Router, sessions: Sessions): PlayerReset {
  const optedIn = new Map<number, Set<string>>();
  let leverRunning = false;

  const running = () => (leverRunning ? LEVER_RACE : RUNNING);
  const openIds = () => new Set([running(), ...UPCOMING].map((plan) => plan.raceId));
  const listedIds = () => new Set([running(), ...UPCOMING, ...PREVIOUS].map((plan) => plan.raceId));

  router
    // Public: only the key is needed; a player's token adds the opt-ins.
    .get(`${SITE_API}/v1/race`, async (ctx) => {
      if (!ctx.headers['apikey']) return { status: 401, body: { message: 'ApiKey missing' } };
      const player = await sessions.playerOf(ctx);
      const mine =
        player && player !== 'revoked' ? (optedIn.get(player.playerId) ?? new Set()) : new Set();
      const now = Date.now();
      const race = (plan: RacePlan) => ({
        raceId: plan.raceId,
        gameId: plan.gameId,
        isOptIn: mine.has(plan.raceId),
        validity: {
          fromDate: new Date(plan.from(now)).toISOString(),
          toDate: new Date(plan.to(now)).toISOString(),
        },
        rules: RULES,
        awards: AWARDS,
        spins: 200,
        spinsLeft: 200,
      });
      const plans = [running(), ...UPCOMING, ...PREVIOUS];
      const games = fixture<CatalogueGame[]>(join('games', 'games.json'))
        .filter((game) => plans.some((plan) => plan.gameId === game.gameId))
        .map((game) => ({
          gameId: game.gameId,
          name: game.name,
          slug: game.slug,
          target: game.target,
          assetsTimestamp: 0,
          hasExtraAssets: false,
        }));
      return {
        body: {
          inProgress: [race(running())],
          upcoming: UPCOMING.map(race),
          previous: PREVIOUS.map(race),
          games,
        },
      };
    })
    .get(`${SITE_API}/v1/race/:raceId/leaderboard`, (ctx) =>
      listedIds().has(ctx.params['raceId'] ?? '')
        ? { body: leaderboard() }
        : { status: 404, body: { message: 'unknown race' } },
    )
    .post(`${SITE_API}/v1/race/:raceId/opt-in`, async (ctx) => {
      const player = await sessions.playerOf(ctx);
      if (!player || player === 'revoked') {
        return { status: 401, body: { message: 'Nicht angemeldet.' } };
      }
      const raceId = ctx.params['raceId'] ?? '';
      if (!openIds().has(raceId)) return { status: 404, body: { message: 'unknown race' } };
      const mine = optedIn.get(player.playerId) ?? new Set<string>();
      mine.add(raceId);
      optedIn.set(player.playerId, mine);
      return { body: { success: true } };
    })
    .post('/__stand-in/race', (ctx) => {
      const value = (ctx.body as { running?: unknown } | null)?.running;
      if (typeof value !== 'boolean') return { status: 400, body: { message: 'running wanted' } };
      leverRunning = value;
      return { body: {} };
    });

  return (player) => {
    if (player) {
      optedIn.delete(player.playerId);
      return;
    }
    optedIn.clear();
    leverRunning = false;
  };
}

/** Forty rows in rank order; the races walk's player is 25th. */
function leaderboard(): unknown[] {
  return Array.from({ length: BOARD_ROWS }, (_, index) => {
    const rank = index + 1;
    const isTestPlayer = rank === TEST_PLAYER_RANK;
    return {
      rank,
      externalPlayerId: isTestPlayer ? TEST_PLAYER_ID : `ext-2${String(rank).padStart(5, '0')}`,
      playerName: isTestPlayer ? 'Rita' : `${BOARD_NAMES[index % BOARD_NAMES.length]} ${rank}`,
      points: (BOARD_ROWS - index) * 37 + (Date.now() % 7),
      roundsLeft: Math.max(0, 120 - rank * 3),
    };
  });
}
