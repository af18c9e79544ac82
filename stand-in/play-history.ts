import { join } from 'node:path';

import { fixture, fixtureBytes } from './fixtures';
import { authenticated, servicePath } from './platform';
import type { Answer, Router } from './router';
import type { Sessions } from './sessions';
import { inRange } from './wallet';

const DIR = 'play-history';
const DAY_MS = 86_400_000;

/** A finished session of the session history (sums in cents), its start as days ago. */
interface SessionFixture {
  startedDaysAgo: number;
  minutes: number;
  [field: string]: unknown;
}

interface MonthlyFixture {
  figures: Record<string, number>;
  /** Nicknames whose last month had nothing to report: answered 204. */
  withoutActivity: string[];
}

/** Half past ten of the day, so a session of "today" lies before now on most of the day. */
const startedAt = (days: number): Date => {
  const day = new Date(Date.now() - days * DAY_MS);
  day.setUTCHours(10, 30, 0, 0);
  return day.getTime() > Date.now() ? new Date(day.getTime() - DAY_MS) : day;
};

const two = (value: number) => String(value).padStart(2, '0');
const germanDate = (date: Date) =>
  `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;

/** The last whole month, as the wallet writes its ends. */
function lastMonth(now = new Date()): { fromDate: string; toDate: string } {
  const from = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  const to = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 0));
  return { fromDate: germanDate(from), toDate: germanDate(to) };
}

/** The session history, last year's rounds as a text file and the wallet's monthly figures. */
export function addPlayHistory(router: Router, sessions: Sessions): void {
  const get = (pattern: string, answer: Parameters<typeof authenticated>[1]) =>
    router.get(pattern, authenticated(sessions, answer));

  get(servicePath('session-history', 'v3/players/me/sessions/history'), (ctx) => ({
    body: {
      sessions: fixture<SessionFixture[]>(join(DIR, 'sessions.json'))
        .map(({ startedDaysAgo, minutes, ...session }) => {
          const start = startedAt(startedDaysAgo);
          return {
            ...session,
            startDate: start.toISOString(),
            finishDate: new Date(start.getTime() + minutes * 60_000).toISOString(),
          };
        })
        .filter((session) =>
          inRange(session.startDate, ctx.query.get('fromDate'), ctx.query.get('toDate')),
        ),
    },
  }));
  get(servicePath('session-history', 'v2/players/me/rounds/history'), (): Answer => ({
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: fixtureBytes(join(DIR, 'rounds-history.txt')),
  }));
  get(
    servicePath('wallet', 'players/me/transactions/history/accumulated/monthly/:country'),
    (_ctx, player): Answer => {
      const monthly = fixture<MonthlyFixture>(join(DIR, 'monthly.json'));
      if (monthly.withoutActivity.includes(player.nickname)) return { status: 204 };
      return { body: { ...lastMonth(), ...monthly.figures } };
    },
  );
}
