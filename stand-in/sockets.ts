import type { Server as HttpServer } from 'node:http';

import { type DefaultEventsMap, type ExtendedError, Server, type Socket } from 'socket.io';

import type { Router } from './router';
import type { Sessions } from './sessions';

/** The Socket.IO request path the site asks for (`settings.websocketsChannelsApiProxy`). */
export const SOCKET_PATH = '/proxy/v1/websocket/players';

export const SOCKET_NAMESPACES = ['/general-events', '/platform-events', '/my-events'] as const;
export type SocketNamespace = (typeof SOCKET_NAMESPACES)[number];

interface SocketData {
  /** The player of a "/my-events" socket. */
  nickname?: string;
}

export type SocketServer = Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;
type GatewaySocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]):\d+$/;
const NOTIFY_ME = 'notify-me';

function fromLoopback(origin: string | undefined): boolean {
  return !origin || LOOPBACK_ORIGIN.test(origin);
}

function playerRoom(nickname: string): string {
  return `player:${nickname}`;
}

function authField(socket: GatewaySocket, name: string): string | undefined {
  const value: unknown = (socket.handshake.auth as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function requireApiKey(socket: GatewaySocket, next: (error?: ExtendedError) => void): void {
  next(authField(socket, 'ApiKey') ? undefined : new Error('ApiKey missing'));
}

/**
 * The websocket gateway on the stand-in's own HTTP server: "/general-events" is open,
 * "/platform-events" wants the site API key, "/my-events" the key and a valid access token
 * (raw, without "Bearer"), checked at every connection, reconnections included. Call it after
 * the server's request handler is in place: the gateway passes on every other request to it.
 */
export function attachSockets(server: HttpServer, sessions: Sessions): SocketServer {
  const io: SocketServer = new Server(server, {
    path: SOCKET_PATH,
    cors: {
      origin: (origin, callback) => callback(null, fromLoopback(origin)),
      credentials: true,
    },
    // WebSocket handshakes are not subject to CORS, so foreign pages are turned away here.
    allowRequest: (req, callback) => callback(null, fromLoopback(req.headers.origin)),
  });

  io.of('/general-events');
  io.of('/platform-events').use(requireApiKey);

  const players = io.of('/my-events');
  players.use(requireApiKey);
  players.use((socket, next) => {
    sessions
      .playerOfToken(authField(socket, 'Authorization'))
      .then((player) => {
        if (!player || player === 'revoked') {
          next(new Error('unauthorized'));
          return;
        }
        socket.data.nickname = player.nickname;
        next();
      })
      .catch(() => next(new Error('unauthorized')));
  });
  players.on('connection', (socket) => {
    const room = playerRoom(socket.data.nickname ?? '');
    void socket.join(room);
    // Pushes a walk queued for this moment: the gateway may send before the page has asked.
    for (const { event, data } of takeConnectPushes(io, socket.data.nickname ?? '')) {
      socket.emit(event, data);
    }
    // As the gateway does: a relay reaches every open tab of the player, the sender's included.
    socket.on(NOTIFY_ME, (message: unknown) => {
      players.to(room).emit(NOTIFY_ME, message);
    });
  });
  return io;
}

interface EmitRequest {
  namespace?: unknown;
  event?: unknown;
  data?: unknown;
  nickname?: unknown;
  onConnect?: unknown;
}

interface ConnectPush {
  event: string;
  data: unknown;
}

/** Per gateway: the pushes waiting for each player's next "/my-events" connection. */
const connectPushes = new WeakMap<SocketServer, Map<string, ConnectPush[]>>();

function connectPushesOf(io: SocketServer): Map<string, ConnectPush[]> {
  let pushes = connectPushes.get(io);
  if (!pushes) {
    pushes = new Map();
    connectPushes.set(io, pushes);
  }
  return pushes;
}

function takeConnectPushes(io: SocketServer, nickname: string): ConnectPush[] {
  const pushes = connectPushesOf(io);
  const waiting = pushes.get(nickname) ?? [];
  pushes.delete(nickname);
  return waiting;
}

function isNamespace(value: unknown): value is SocketNamespace {
  return SOCKET_NAMESPACES.includes(value as SocketNamespace);
}

/**
 * Lever for the browser tests: `POST /__stand-in/emit` {namespace, event, data, nickname?} sends
 * an event to every socket of the namespace, or with `nickname` to that player's "/my-events"
 * sockets only; answers {delivered: the number of sockets reached}. With `onConnect` true (and
 * "/my-events" and a nickname) the event waits instead and goes out once, the moment the
 * player's next socket connects; answers {delivered: 0, queued: the pushes waiting}.
 */
export function addSocketControls(router: Router, io: SocketServer): void {
  router.post('/__stand-in/emit', async (ctx) => {
    const { namespace, event, data, nickname, onConnect } = (ctx.body ?? {}) as EmitRequest;
    if (!isNamespace(namespace) || typeof event !== 'string' || event === '') {
      return {
        status: 400,
        body: { message: `namespace (${SOCKET_NAMESPACES.join(', ')}) and event wanted` },
      };
    }
    if (onConnect === true) {
      if (namespace !== '/my-events' || typeof nickname !== 'string' || nickname.trim() === '') {
        return { status: 400, body: { message: 'onConnect wants "/my-events" and a nickname' } };
      }
      const player = nickname.trim().toLowerCase();
      const pushes = connectPushesOf(io);
      const waiting = [...(pushes.get(player) ?? []), { event, data }];
      pushes.set(player, waiting);
      return { body: { delivered: 0, queued: waiting.length } };
    }
    const target =
      typeof nickname === 'string' && nickname !== ''
        ? io.of(namespace).to(playerRoom(nickname.trim().toLowerCase()))
        : io.of(namespace);
    const delivered = (await target.fetchSockets()).length;
    target.emit(event, data);
    return { body: { delivered } };
  });
}
