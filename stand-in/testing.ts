import type { AddressInfo } from 'node:net';

import { createStandIn } from './server';

/** A stand-in on a free loopback port, for the stand-in's own tests. */
export interface RunningStandIn {
  origin: string;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<RunningStandIn> {
  const { server, io } = createStandIn();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => void io.close(() => resolve())),
  };
}

export interface Reply {
  status: number;
  headers: Headers;
  /** The parsed JSON body, or undefined for an empty one. */
  body: never;
}

/** One JSON call, with an access or refresh token as bearer when given. */
export async function send(
  origin: string,
  method: string,
  path: string,
  {
    token,
    body,
    headers = {},
  }: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const sent: Record<string, string> = { 'Content-Type': 'application/json', ...headers };
  if (token) sent['Authorization'] = `Bearer ${token}`;
  const answer = await fetch(`${origin}${path}`, {
    method,
    headers: sent,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return {
    status: answer.status,
    headers: answer.headers,
    body: (text ? JSON.parse(text) : undefined) as never,
  };
}

/** The site part of the platform's addresses, as the screens call them. */
export const SITE = 'palvaro2.de.zelt.web.site/de/api';

/** Logs a fixture player in, as the login form would, and hands back the access token. */
export async function logIn(origin: string, nickname: string): Promise<string> {
  const { body } = await send(origin, 'POST', `/zelt/authentication/${SITE}/v3/login`, {
    body: { playerIdentifier: nickname, password: 'Palvaro#2026' },
  });
  return (body as { accessToken: string }).accessToken;
}

/** A stand-in with one fixture player logged in, for specs that call it as that player. */
export async function startLoggedIn(nickname: string): Promise<RunningStandIn & { token: string }> {
  const standIn = await startStandIn();
  return { ...standIn, token: await logIn(standIn.origin, nickname) };
}
