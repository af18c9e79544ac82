import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { logIn, send, SITE, startStandIn } from './testing';

const SESSIONS = `/zelt/session-history/${SITE}/v3/players/me/sessions/history`;
const MONTHLY = `/zelt/wallet/${SITE}/players/me/transactions/history/accumulated/monthly/de`;

let origin = '';
let close: () => Promise<void>;

const login = (nickname: string) => logIn(origin, nickname);

beforeAll(async () => {
  ({ origin, close } = await startStandIn());
});

afterAll(() => close());

describe('the play history of the stand-in', () => {
  it('lists the sessions that started within the asked range, in cents', async () => {
    const token = await login('spielchronik');
    // The range ends now and starts 7 × 86,400,000 ms earlier. The fixture dates its sessions in
    // days before now, so fixed dates here would stop matching.
    const from = new Date(Date.now() - 7 * 86_400_000).toISOString();
    const to = new Date().toISOString();
    const { status, body } = await send(
      origin,
      'GET',
      `${SESSIONS}?fromDate=${from}&toDate=${to}`,
      { token },
    );
    expect(status).toBe(200);
    const sessions = (body as { sessions: Record<string, unknown>[] }).sessions;
    // Checks order and completeness too: a session from outside the range would fail it.
    expect(sessions.map((session) => session['id'])).toEqual([
      'gs-1001',
      'gs-1002',
      'gs-1003',
      'gs-1004',
    ]);
    expect(sessions[1]).toMatchObject({ applicationCategory: 'terminal', sumOfStakesCents: 500 });
    expect(Date.parse(String(sessions[0]['finishDate']))).toBeGreaterThan(
      Date.parse(String(sessions[0]['startDate'])),
    );
  });

  it('gives the monthly figures with both dates, and 204 for the player without activity', async () => {
    const active = await send(origin, 'GET', MONTHLY, { token: await login('spielchronik') });
    expect(active.status).toBe(200);
    // The patterns hold in whatever month the test runs: the start is the first of a month, while
    // the end varies with the month's length.
    expect(active.body).toMatchObject({
      fromDate: expect.stringMatching(/^01\.\d\d\.\d{4}$/),
      toDate: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
      totalDeposits: 250,
    });
    const quiet = await send(origin, 'GET', MONTHLY, { token: await login('ruhemonat') });
    expect(quiet.status).toBe(204);
  });
});
