import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, type WebSocket, WebSocketServer } from 'ws';

import { authenticated } from './platform';
import type { Router } from './router';
import type { Sessions } from './sessions';

/** The game notification service's base path (`zelt.gameSocketService` of the local build). */
export const GAME_SOCKET_BASE = '/zelt/game-socket';
export const HUB_PATHS = [
  `${GAME_SOCKET_BASE}/hubs/notifications`,
  `${GAME_SOCKET_BASE}/hubs/v3/notifications`,
];

/** Every message of the hub's JSON protocol ends with this character. */
const RS = '\u001e';
const INVOCATION = 1;
const COMPLETION = 3;
const PING = 6;
const CLOSE = 7;

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]):\d+$/;
const HUB_TARGETS = new Set(['NotifyUser', 'UpdateRunningValues']);

export interface NotificationHubOptions {
  /** How often the hub pings each connection; the client gives up after 60 s of silence. */
  pingMs?: number;
}

interface HubConnection {
  socket: WebSocket;
  nickname: string;
  path: string;
  handshakeDone: boolean;
}

export interface NotificationHub {
  /** Sends one invocation to the open connections (of one player); answers how many it reached. */
  send(target: string, argument: unknown, nickname?: string): number;
  /** Cuts the open connections (of one player) without a close message. */
  drop(nickname?: string): number;
  close(): void;
}

function frame(message: object): string {
  return JSON.stringify(message) + RS;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * A small hub speaking the JSON hub protocol over WebSockets only (the page skips negotiation):
 * handshake, pings both ways, the page's invocations answered with an empty completion, and
 * what a test sends through the lever. A connection needs a token from the token request.
 */
export function attachNotificationHub(
  server: HttpServer,
  options: NotificationHubOptions = {},
): { hub: NotificationHub; tokens: Map<string, string> } {
  const tokens = new Map<string, string>();
  const connections = new Set<HubConnection>();
  const wss = new WebSocketServer({ noServer: true });
  const pingMs = options.pingMs ?? 15_000;

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (!HUB_PATHS.includes(url.pathname)) return;
    const origin = req.headers.origin;
    if (origin && !LOOPBACK_ORIGIN.test(origin)) return refuse(socket, 403, 'Forbidden');
    const nickname = tokens.get(url.searchParams.get('access_token') ?? '');
    if (!nickname) return refuse(socket, 401, 'Unauthorized');
    wss.handleUpgrade(req, socket, head, (ws) => open(ws, nickname, url.pathname));
  });

  function open(socket: WebSocket, nickname: string, path: string): void {
    const connection: HubConnection = { socket, nickname, path, handshakeDone: false };
    connections.add(connection);
    const pings = setInterval(() => {
      if (connection.handshakeDone) socket.send(frame({ type: PING }));
    }, pingMs);
    pings.unref();
    socket.on('message', (data: RawData) => receive(connection, data.toString()));
    socket.on('close', () => {
      clearInterval(pings);
      connections.delete(connection);
    });
    socket.on('error', () => socket.terminate());
  }

  function receive(connection: HubConnection, text: string): void {
    for (const part of text.split(RS)) {
      if (part === '') continue;
      let message: unknown;
      try {
        message = JSON.parse(part);
      } catch {
        connection.socket.close(1003, 'unreadable message');
        return;
      }
      if (!connection.handshakeDone) {
        handshake(connection, message);
        continue;
      }
      if (!isRecord(message)) continue;
      if (message['type'] === INVOCATION && typeof message['invocationId'] === 'string') {
        connection.socket.send(
          frame({ type: COMPLETION, invocationId: message['invocationId'], result: null }),
        );
      } else if (message['type'] === CLOSE) {
        connection.socket.close(1000);
      }
    }
  }

  function handshake(connection: HubConnection, message: unknown): void {
    if (isRecord(message) && message['protocol'] === 'json' && message['version'] === 1) {
      connection.handshakeDone = true;
      connection.socket.send(frame({}));
      return;
    }
    connection.socket.send(frame({ error: 'Only the json protocol, version 1, is spoken here.' }));
    connection.socket.close(1002, 'handshake refused');
  }

  const reached = (nickname?: string) =>
    [...connections].filter(
      (c) => c.handshakeDone && (nickname === undefined || c.nickname === nickname),
    );

  const hub: NotificationHub = {
    send(target, argument, nickname) {
      const targets = reached(nickname);
      for (const c of targets)
        c.socket.send(frame({ type: INVOCATION, target, arguments: [argument] }));
      return targets.length;
    },
    drop(nickname) {
      const targets = reached(nickname);
      for (const c of targets) c.socket.terminate();
      return targets.length;
    },
    close() {
      for (const c of connections) c.socket.terminate();
      wss.close();
    },
  };
  // Upgraded sockets would keep the HTTP server open, so closing it cuts them first.
  const closeServer = server.close.bind(server);
  server.close = (callback?: (error?: Error) => void) => {
    hub.close();
    return closeServer(callback);
  };
  return { hub, tokens };
}

/**
 * The token request (`POST .../api/v1/gameNotificationToken`, answering {Token}) and the lever
 * `POST /__stand-in/hub` {nickname?, send?: "NotifyUser" | "UpdateRunningValues", data?, drop?}:
 * sends one invocation or cuts the connections, answering {delivered}.
 */
export function addNotificationHub(
  router: Router,
  sessions: Sessions,
  hub: NotificationHub,
  tokens: Map<string, string>,
): void {
  router.post(
    `${GAME_SOCKET_BASE}/api/v1/gameNotificationToken`,
    authenticated(sessions, (_ctx, player) => {
      const token = `hub-${randomUUID()}`;
      tokens.set(token, player.nickname.toLowerCase());
      return { body: { Token: token } };
    }),
  );

  router.post('/__stand-in/hub', (ctx) => {
    const { nickname, send, data, drop } = (ctx.body ?? {}) as Record<string, unknown>;
    const who =
      typeof nickname === 'string' && nickname !== '' ? nickname.trim().toLowerCase() : undefined;
    if (drop !== undefined && typeof drop !== 'boolean') {
      return { status: 400, body: { message: 'drop is true or false' } };
    }
    if (drop === true) return { body: { delivered: hub.drop(who) } };
    if (typeof send !== 'string' || !HUB_TARGETS.has(send)) {
      return {
        status: 400,
        body: { message: 'send ("NotifyUser" or "UpdateRunningValues") or drop: true wanted' },
      };
    }
    return { body: { delivered: hub.send(send, data ?? null, who) } };
  });
}
