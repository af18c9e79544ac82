/*
 * Checks that notices and maintenance windows are answered by browser scope: the lever stores them
 * under a scope, and requests whose cookie names it get them back. One server serves the whole
 * suite and nothing is reset in between, so the tests keep apart by using different scopes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startStandIn } from './testing';

const NOTICE = '/zelt/admin/api/v1/site-notifications/search?siteId=2341';
const WINDOWS = '/zelt/maintenance/api/maintenanceInfo/2341';

let base = '';
let close: () => Promise<void>;

beforeAll(async () => {
  // The parentheses are needed, as a statement that starts with a brace would be read as a block.
  ({ origin: base, close } = await startStandIn());
});

afterAll(() => close());

async function call(method: string, path: string, body?: unknown, scope?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // The cookie in front makes the server look past the first entry and trim the space after the
  // semicolon. The scope is encoded because the server decodes it.
  if (scope) headers['Cookie'] = `other=1; stand-in-scope=${encodeURIComponent(scope)}`;
  // The body stays undefined for reads, since fetch rejects a GET that carries one.
  const answer = await fetch(base + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

describe('notices and maintenance windows', () => {
  it('answers no notice and no windows by default', async () => {
    expect(await call('POST', NOTICE, {})).toEqual({ status: 200, body: {} });
    expect(await call('GET', WINDOWS)).toEqual({ status: 200, body: { maintenanceWindows: [] } });
  });

  it('answers a scope what its walk set, and every other browser the empty answers', async () => {
    const windows = [{ windowStateId: 'Active', plannedEndTimeUtc: '2026-06-10T14:00:00Z' }];
    const notice = { id: 42, messageKey: 'wartung' };
    expect(
      (
        await call('POST', '/__stand-in/notices', {
          scope: 'walk-a',
          notice,
          maintenanceWindows: windows,
        })
      ).status,
    ).toBe(200);
    expect((await call('POST', NOTICE, {}, 'walk-a')).body).toEqual({ message: notice });
    expect((await call('GET', WINDOWS, undefined, 'walk-a')).body).toEqual({
      maintenanceWindows: windows,
    });
    // Two ways to have no answers: a scope that was never set, and no cookie at all.
    expect((await call('POST', NOTICE, {}, 'walk-b')).body).toEqual({});
    expect((await call('GET', WINDOWS)).body).toEqual({ maintenanceWindows: [] });
  });

  // The scope is checked first, so the other two rows carry a valid one to reach the check they
  // are meant for.
  it.each([
    ['no scope', { notice: null }],
    ['a notice that is no record', { scope: 'x', notice: 'Hallo' }],
    ['windows that are no list', { scope: 'x', maintenanceWindows: {} }],
  ])('refuses %s', async (_, body) => {
    expect((await call('POST', '/__stand-in/notices', body)).status).toBe(400);
  });

  it.each([
    ['the notice', 'POST', '/zelt/admin/api/v1/site-notifications/search?siteId=1'],
    ['the windows', 'GET', '/zelt/maintenance/api/maintenanceInfo/1'],
  ])('knows no other site for %s', async (_, method, path) => {
    expect((await call(method, path, method === 'POST' ? {} : undefined)).status).toBe(404);
  });
});
