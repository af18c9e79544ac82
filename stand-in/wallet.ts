import { existsSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';

import { fixture, fixtureBytes } from './fixtures';
import { authenticated, servicePath } from './platform';
import type { PlayerReset } from './reset';
import type { Answer, Handler, RequestContext, Router } from './router';
import { bearer, type Sessions, type TestPlayer } from './sessions';

const DIR = 'wallet';
const SITE_API = '/proxy';
const MENTOR = '/mentor';
const DAY_MS = 86_400_000;
/** Seconds a mentoring token lives. */
const MENTOR_TOKEN_SECONDS = 900;

type Fixture<T> = T & { createdDaysAgo: number };

interface MentorMessageFixture {
  id: string;
  messageCode: string;
  readDaysAgo: number | null;
}

const daysAgo = (days: number): string => new Date(Date.now() - days * DAY_MS).toISOString();

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * The mentoring vendor's side: its tokens (issued through the site API), each player's messages
 * and the read marks set during the run, and its text dictionaries.
 */
class MentorVendor {
  private readonly tokens = new Map<string, { customerId: string; expires: number }>();
  private readonly readMarks = new Map<string, Map<string, string>>();

  issue(customerId: string): string {
    const exp = Math.floor(Date.now() / 1000) + MENTOR_TOKEN_SECONDS;
    // Readable claims as the client decodes them; the third part is what the vendor checks.
    const token = `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url({ sub: customerId, exp })}.${randomUUID()}`;
    this.tokens.set(token, { customerId, expires: exp * 1000 });
    return token;
  }

  /** The customer of a valid token in the request. */
  customerOf(ctx: RequestContext): string | undefined {
    const entry = this.tokens.get(bearer(ctx) ?? '');
    return entry && entry.expires > Date.now() ? entry.customerId : undefined;
  }

  messages(customerId: string) {
    const marks = this.readMarks.get(customerId);
    return fixture<Fixture<MentorMessageFixture>[]>(join(DIR, 'mentor-messages.json')).map(
      ({ createdDaysAgo, readDaysAgo, ...message }) => ({
        ...message,
        createDate: daysAgo(createdDaysAgo),
        readDate: marks?.get(message.id) ?? (readDaysAgo === null ? null : daysAgo(readDaysAgo)),
      }),
    );
  }

  markRead(customerId: string, messageId: string): void {
    const marks = this.readMarks.get(customerId) ?? new Map<string, string>();
    marks.set(messageId, new Date().toISOString());
    this.readMarks.set(customerId, marks);
  }

  /** Forgets the read marks of the player, under either id the site names it by, or all. */
  reset(player?: TestPlayer): void {
    if (!player) this.readMarks.clear();
    else for (const id of [player.externalId, String(player.playerId)]) this.readMarks.delete(id);
  }
}

interface WalletBookingFixture {
  id: string;
  daysAgo: number;
  transactionTypeName: string;
  labels: string[];
  amount: number;
}

/** An hour past the start of the range's day, so a booking of "today" lies before now. */
const bookedAt = (days: number): string =>
  new Date(Date.now() - days * DAY_MS - 3_600_000).toISOString();

/** Whether the time lies in the query's range; a missing end leaves that side open. */
export function inRange(date: string, from: string | null, to: string | null): boolean {
  const time = Date.parse(date);
  return (!from || time >= Date.parse(from)) && (!to || time <= Date.parse(to));
}

const UNAUTHORIZED: Answer = { status: 401, body: { message: 'Invalid token' } };

/** Balance and the mentoring vendor's messages of the test players. */
export function addWallet(router: Router, sessions: Sessions): PlayerReset {
  const mentor = new MentorVendor();
  const get = (pattern: string, answer: (ctx: RequestContext, player: TestPlayer) => Answer) =>
    router.get(pattern, authenticated(sessions, answer));

  // A player's own balance where `wallet/<nickname>/balance.json` exists, else the shared one.
  get(servicePath('wallet', 'players/me/balance'), (_ctx, player) => {
    const own = join(DIR, player.nickname, 'balance.json');
    return {
      body: fixture(existsSync(join(__dirname, 'fixtures', own)) ? own : join(DIR, 'balance.json')),
    };
  });

  const history = (ctx: RequestContext) =>
    fixture<WalletBookingFixture[]>(join(DIR, 'transactions-history.json'))
      .map(({ daysAgo: days, ...booking }) => ({ ...booking, date: bookedAt(days) }))
      .filter((booking) => inRange(booking.date, ctx.query.get('from'), ctx.query.get('to')));
  get(servicePath('wallet', 'players/me/transactions/history'), (ctx) => ({
    body: { transactions: history(ctx) },
  }));
  get(servicePath('wallet', 'players/me/transactions/history/txt'), () => ({
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: fixtureBytes(join(DIR, 'transactions-history.txt')),
  }));
  get(servicePath('wallet', 'players/me/transactions/history/notification/interval'), () => ({
    body: { interval: 30 },
  }));
  for (const name of ['interval', 'timestamp']) {
    router.add(
      'PUT',
      servicePath('wallet', `players/me/transactions/history/notification/${name}`),
      authenticated(sessions, () => ({ body: {} })),
    );
  }

  const siteApiLogin = authenticated(sessions, (ctx, player) => {
    const { externalPlayerId } = (ctx.body ?? {}) as { externalPlayerId?: unknown };
    // The site names the player by the vendor's id or, without one, by the platform's; the
    // token is the customer's it was asked for.
    const asked = String(externalPlayerId ?? '');
    if (asked !== player.externalId && asked !== String(player.playerId)) {
      return { status: 403, body: { message: 'Player mismatch' } };
    }
    return { body: { authToken: mentor.issue(asked) } };
  });
  router.post(`${SITE_API}/v1/player/mentor/login`, (ctx) =>
    ctx.headers['apikey']
      ? siteApiLogin(ctx)
      : { status: 401, body: { message: 'ApiKey missing' } },
  );

  /** A vendor call for the customer of the path, with that customer's token. */
  const forCustomer =
    (answer: (ctx: RequestContext, customerId: string) => Answer): Handler =>
    (ctx) => {
      const customerId = mentor.customerOf(ctx);
      if (!customerId) return UNAUTHORIZED;
      if (ctx.params['customerId'] !== customerId) {
        return { status: 403, body: { message: 'Forbidden' } };
      }
      return answer(ctx, customerId);
    };

  router.get(
    `${MENTOR}/customer/messages/:customerId/all`,
    forCustomer((_ctx, customerId) => ({ body: mentor.messages(customerId) })),
  );
  router.add(
    'PUT',
    `${MENTOR}/customer/messages/:customerId/setRead/:messageId`,
    forCustomer((ctx, customerId) => {
      mentor.markRead(customerId, ctx.params['messageId']);
      return { body: {} };
    }),
  );
  router.get(`${MENTOR}/application/dictionary/:kind/:language/:country`, (ctx) => {
    if (!mentor.customerOf(ctx)) return UNAUTHORIZED;
    const { kind, language, country } = ctx.params;
    const host = ctx.headers.host ?? 'localhost:4300';
    return {
      body: {
        resourcePathURL: `http://${host}${MENTOR}/dictionary-files/${kind}/${language}_${country}.json`,
      },
    };
  });
  // The dictionary documents are public files at the vendor.
  router.get(`${MENTOR}/dictionary-files/:kind/:file`, () => ({
    body: fixture(join(DIR, 'mentor-dictionary.json')),
  }));

  return (player) => mentor.reset(player);
}
