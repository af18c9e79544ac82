import { Injectable } from '@angular/core';
import type { HubConnection } from '@microsoft/signalr';

/** What the page uses of a hub connection; tests hand in their own. */
export interface HubClient {
  readonly state: string;
  serverTimeoutInMilliseconds: number;
  on(method: string, handler: (...args: unknown[]) => void): void;
  onclose(handler: (error?: Error) => void): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

export interface HubClientOptions {
  accessTokenFactory: () => Promise<string>;
}

// The library's own connection states, by value: naming them here keeps the library out of
// every page that never opens a hub.
export const HUB_CONNECTED = 'Connected';
export const HUB_DISCONNECTED = 'Disconnected';

type HubLibrary = typeof import('@microsoft/signalr');

let hubLibrary: Promise<HubLibrary> | undefined;

/**
 * The hub's client library, which the parts of a real-money session have fetched already; a failed
 * fetch is tried again on the next call (the hub's reconnection attempts).
 */
function loadHubLibrary(): Promise<HubLibrary> {
  hubLibrary ??= import('@microsoft/signalr').catch((error: unknown) => {
    hubLibrary = undefined;
    throw error;
  });
  return hubLibrary;
}

/**
 * A hub connection whose library arrives with its first start. Handlers and the time-out given
 * before that are handed to the connection as it is built.
 */
class DeferredHubClient implements HubClient {
  private connection: HubConnection | undefined;
  private timeout: number | undefined;
  private readonly handlers: [string, (...args: unknown[]) => void][] = [];
  private readonly closeHandlers: ((error?: Error) => void)[] = [];
  /** Set by a stop, so that a start still waiting for the library does not connect after it. */
  private stopped = false;

  constructor(
    private readonly url: string,
    private readonly options: HubClientOptions,
  ) {}

  get state(): string {
    return this.connection?.state ?? HUB_DISCONNECTED;
  }

  get serverTimeoutInMilliseconds(): number {
    return this.connection?.serverTimeoutInMilliseconds ?? this.timeout ?? 0;
  }

  set serverTimeoutInMilliseconds(value: number) {
    this.timeout = value;
    if (this.connection) this.connection.serverTimeoutInMilliseconds = value;
  }

  on(method: string, handler: (...args: unknown[]) => void): void {
    this.handlers.push([method, handler]);
    this.connection?.on(method, handler);
  }

  onclose(handler: (error?: Error) => void): void {
    this.closeHandlers.push(handler);
    this.connection?.onclose(handler);
  }

  async start(): Promise<void> {
    this.stopped = false;
    const connection = this.connection ?? this.build(await loadHubLibrary());
    if (this.stopped) throw new Error('The hub connection was stopped before it started');
    return connection.start();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await this.connection?.stop();
  }

  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    if (!this.connection) return Promise.reject(new Error('The hub connection has not started'));
    return this.connection.invoke(method, ...args);
  }

  private build(library: HubLibrary): HubConnection {
    if (this.connection) return this.connection;
    const connection = new library.HubConnectionBuilder()
      .withUrl(this.url, {
        accessTokenFactory: this.options.accessTokenFactory,
        transport: library.HttpTransportType.WebSockets,
        skipNegotiation: true,
        withCredentials: true,
      })
      .configureLogging(library.LogLevel.Information)
      .build();
    if (this.timeout !== undefined) connection.serverTimeoutInMilliseconds = this.timeout;
    for (const [method, handler] of this.handlers) connection.on(method, handler);
    for (const handler of this.closeHandlers) connection.onclose(handler);
    this.connection = connection;
    return connection;
  }
}

/** Builds the notification hub's connection: WebSockets only, straight away, with cookies. */
@Injectable()
export class HubClientFactory {
  create(url: string, options: HubClientOptions): HubClient {
    return new DeferredHubClient(url, options);
  }
}
