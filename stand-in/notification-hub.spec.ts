/*
 * Runs the notification hub over real sockets, from the login through the hub token and the
 * handshake to what the lever sends or cuts. It also checks the neighbouring calls the hub depends
 * on: the game start that asks for a socket, and the renewal of a login. Sockets are collected in
 * a shared list and cut after each test, because a leftover connection would be counted in the
 * lever's delivered number.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { send, startStandIn } from './testing';

const SITE = 'palvaro2.de.zelt.web.site/de/api';
const AUTH = `/zelt/authentication/${SITE}`;
const PLAY = `/zeltx/${SITE}`;
const TOKEN_PATH = '/zelt/game-socket/api/v1/gameNotificationToken';
const RS = '\u001e';

let origin = '';
let close: () => Promise<void>;
const open: WebSocket[] = [];

const call = (method: string, path: string, body?: unknown, token?: string) =>
  send(origin, method, path, { body, token });

async function login(nickname: string): Promise<string> {
  const { body } = await call('POST', `${AUTH}/v3/login`, {
    playerIdentifier: nickname,
    password: 'Palvaro#2026',
  });
  return (body as { accessToken: string }).accessToken;
}

/**
 * Needs a fresh login each time, as the token request is answered only for an authenticated
 * player. The check on the status makes a failure show here and not later as a refused socket.
 */
async function hubToken(nickname: string): Promise<string> {
  const { status, body } = await call('POST', TOKEN_PATH, {}, await login(nickname));
  expect(status).toBe(200);
  return (body as { Token: string }).Token;
}

/** A client of the hub that collects every message it gets, split at the record separator. */
function connect(path: string, token: string) {
  const url = `${origin.replace('http', 'ws')}${path}?access_token=${encodeURIComponent(token)}`;
  const socket = new WebSocket(url);
  open.push(socket);
  const messages: unknown[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    // One frame may hold several messages, and the separator at the end leaves an empty last part:
    // "{}" plus separator splits into "{}" and "", which is skipped.
    for (const part of data.toString().split(RS)) if (part) messages.push(JSON.parse(part));
    // The list is emptied while waking, so a waiter whose count is not reached yet can register
    // again for the next frame.
    waiters.splice(0).forEach((wake) => wake());
  });
  // Counts from 1 over the connection's whole life, so next(1) is the handshake's answer. A
  // message that has already arrived is returned without waiting; one that never comes leaves the
  // test to its timeout.
  const next = async (count: number) => {
    while (messages.length < count) await new Promise<void>((wake) => waiters.push(wake));
    return messages[count - 1];
  };
  const opened = new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    // A refused upgrade answers with plain HTTP, so its status becomes the error's text, for the
    // tests to match.
    socket.once('unexpected-response', (_req, res) => reject(new Error(String(res.statusCode))));
    socket.once('error', reject);
  });
  // Listens from the start, so a close that comes before a test awaits it is not missed.
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  const send = (message: object) => socket.send(JSON.stringify(message) + RS);
  return { socket, messages, next, opened, closed, send };
}

async function joined(path: string, nickname = 'testspieler') {
  const client = connect(path, await hubToken(nickname));
  await client.opened;
  // The hub takes the first message as the handshake, and the lever reaches only connections that
  // have completed it. Waiting for the empty answer makes sure of that before a test goes on.
  client.send({ protocol: 'json', version: 1 });
  expect(await client.next(1)).toEqual({});
  return client;
}

beforeAll(async () => {
  ({ origin, close } = await startStandIn());
});

afterEach(() => {
  open.splice(0).forEach((socket) => socket.terminate());
});

afterAll(() => close());

describe('the game notification hub of the stand-in', () => {
  it('gives a token only to a logged-in player', async () => {
    expect((await call('POST', TOKEN_PATH, {})).status).toBe(401);
    expect(await hubToken('testspieler')).toMatch(/^hub-/);
  });

  it('starts the hub game for real money with the hub and a session token', async () => {
    const { body } = await call(
      'GET',
      `${PLAY}/startGame-v1/cash/20104`,
      undefined,
      await login('testspieler'),
    );
    expect(body).toMatchObject({
      establishSocketConnection: true,
      params: { zeltB2BSessionToken: expect.stringMatching(/^[a-z]/) },
    });
    const other = await call(
      'GET',
      `${PLAY}/startGame-v1/cash/20001`,
      undefined,
      await login('testspieler'),
    );
    expect(other.body).toMatchObject({ establishSocketConnection: false });
  });

  // The same refresh token is used twice. With the widget source header the second renewal still
  // succeeds; without it the first one uses the token up.
  it.each([
    { source: 'ZeltAuthService', reuse: 200 },
    { source: undefined, reuse: 401 },
  ])(
    'a renewal from widget source $source lets the refresh token be used again: $reuse',
    async ({ source, reuse }) => {
      const { body } = await call('POST', `${AUTH}/v3/login`, {
        playerIdentifier: 'testspieler',
        password: 'Palvaro#2026',
      });
      const { refreshToken } = body as { refreshToken: string };
      const renew = () =>
        fetch(`${origin}${AUTH}/renew-v1`, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${refreshToken}`,
            ...(source ? { 'X-Zelt-Widget-Source': source } : {}),
          },
        });
      const first = await renew();
      expect(first.status).toBe(200);
      const { accessToken } = (await first.json()) as { accessToken: string };
      // Shows that the renewed access token works before the old refresh token is tried again.
      expect((await call('POST', TOKEN_PATH, {}, accessToken)).status).toBe(200);
      expect((await renew()).status).toBe(reuse);
    },
  );

  it.each([
    { label: 'no token', token: '', status: '401' },
    { label: 'an unknown token', token: 'hub-made-up', status: '401' },
  ])('refuses a connection with $label', async ({ token, status }) => {
    await expect(connect('/zelt/game-socket/hubs/notifications', token).opened).rejects.toThrow(
      status,
    );
  });

  it.each(['/zelt/game-socket/hubs/notifications', '/zelt/game-socket/hubs/v3/notifications'])(
    '%s: handshake, a completion for each invocation, and what the lever sends',
    async (path) => {
      const client = await joined(path);
      client.send({ type: 1, invocationId: '0', target: 'Join', arguments: [] });
      expect(await client.next(2)).toEqual({ type: 3, invocationId: '0', result: null });
      // A ping gets no reply. If it did, the reply would be the third message and the next(3)
      // below would fail.
      client.send({ type: 6 });
      const envelope = {
        messageType: 'GamingSessionCloseMessage',
        payload: { GamingSessionCloseReason: 'ParallelPlayPrevention' },
      };
      // The nickname differs in case from the one logged in with; the hub compares both in lower
      // case, so it still matches.
      const lever = await call('POST', '/__stand-in/hub', {
        nickname: 'TestSpieler',
        send: 'NotifyUser',
        data: envelope,
      });
      expect(lever.body).toEqual({ delivered: 1 });
      expect(await client.next(3)).toEqual({
        type: 1,
        target: 'NotifyUser',
        arguments: [envelope],
      });
      const values = { sumOfStakes: 300 };
      // Without a nickname the invocation goes to every connection past its handshake, here just
      // this one.
      await call('POST', '/__stand-in/hub', { send: 'UpdateRunningValues', data: values });
      expect(await client.next(4)).toEqual({
        type: 1,
        target: 'UpdateRunningValues',
        arguments: [values],
      });
    },
  );

  it('refuses another protocol at the handshake', async () => {
    const client = connect('/zelt/game-socket/hubs/notifications', await hubToken('testspieler'));
    await client.opened;
    client.send({ protocol: 'messagepack', version: 1 });
    // The error message comes first and the close follows, so the client can still read the
    // reason.
    expect(await client.next(1)).toMatchObject({ error: expect.any(String) });
    await client.closed;
  });

  it('sends only to the player named, and drops connections on request', async () => {
    const client = await joined('/zelt/game-socket/hubs/notifications');
    const someoneElse = await call('POST', '/__stand-in/hub', {
      nickname: 'nobody',
      send: 'NotifyUser',
      data: {},
    });
    expect(someoneElse.body).toEqual({ delivered: 0 });
    expect((await call('POST', '/__stand-in/hub', { drop: true })).body).toEqual({ delivered: 1 });
    await client.closed;
    // The one message is the handshake's answer: the invocation for the other name did not arrive,
    // and the cut came without a close message.
    expect(client.messages).toHaveLength(1);
  });

  // The last row has a valid target and is refused all the same, because drop is checked before
  // send.
  it.each([{}, { send: 'Other' }, { send: 'NotifyUser', drop: 'yes' }])(
    'the lever refuses %j',
    async (body) => {
      expect((await call('POST', '/__stand-in/hub', body)).status).toBe(400);
    },
  );
});
