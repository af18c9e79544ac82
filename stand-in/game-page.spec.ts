/*
 * Checks over HTTP which paths the vendor host answers with the fake game page, and that the page
 * contains the messages a game sends.
 */
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createVendorHost } from './vendors';

let origin = '';
const host = createVendorHost();

beforeAll(async () => {
  // Port 0 lets the system pick a free one, which is why the origin is built only after listening
  // has begun.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => host.close(() => resolve())));

describe('the fake game page', () => {
  it.each([
    { path: '/games/goldene-pyramiden/?mode=cash', status: 200 },
    { path: '/games/lucky-fruits/?mode=Demo&role=foreign', status: 200 },
    { path: '/games/../etc/', status: 404 },
    { path: '/games/goldene-pyramiden', status: 404 },
  ])('$path answers $status', async ({ path, status }) => {
    // fetch resolves "..", so "/games/../etc/" reaches the host as "/etc/".
    const answer = await fetch(`${origin}${path}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('content-type')).toContain('text/html');
      const page = await answer.text();
      expect(page).toContain("'LOADING_PROGRESS:100'");
      expect(page).toContain("action: 'GAME_ACCEPT_CRM_FREESPINS'");
    }
  });
});
