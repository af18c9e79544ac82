import { Injectable } from '@angular/core';
import {
  type HubConnection,
  HubConnectionBuilder,
  HubConnectionState,
  HttpTransportType,
  LogLevel,
} from '@microsoft/signalr';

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

export const HUB_CONNECTED: string = HubConnectionState.Connected;
export const HUB_DISCONNECTED: string = HubConnectionState.Disconnected;

/** Builds the notification hub's connection: WebSockets only, straight away, with cookies. */
@Injectable()
export class HubClientFactory {
  create(url: string, options: HubClientOptions): HubClient {
    const connection: HubConnection = new HubConnectionBuilder()
      .withUrl(url, {
        accessTokenFactory: options.accessTokenFactory,
        transport: HttpTransportType.WebSockets,
        skipNegotiation: true,
        withCredentials: true,
      })
      .configureLogging(LogLevel.Information)
      .build();
    return connection;
  }
}
