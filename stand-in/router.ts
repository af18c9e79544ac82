import type { IncomingMessage } from 'node:http';

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

/**
 * A handler's answer for a request of a shared address that another feature serves (two kinds of
 * promotion share one action address): the next route of the address is asked; without one, 404.
 */
export const ANOTHER_ROUTE: Answer = Object.freeze({
  status: 404,
  body: { message: 'no stand-in serves this record' },
});

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** Matches "METHOD /a/:param/b" patterns segment by segment; the first route added wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    return this.matches(method, path)[0] ?? null;
  }

  /** Every route of the address, in the order they were added. */
  matches(method: string, path: string): { handler: Handler; params: Record<string, string> }[] {
    const found: { handler: Handler; params: Record<string, string> }[] = [];
    const segments = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const matches = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decodeURIComponent(segments[i]);
          return true;
        }
        return segment === segments[i];
      });
      if (matches) found.push({ handler: route.handler, params });
    }
    return found;
  }

  /** True when some route answers this path with another method (for CORS preflights and 405s). */
  knows(path: string): boolean {
    return ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].some((m) => this.match(m, path) !== null);
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}
