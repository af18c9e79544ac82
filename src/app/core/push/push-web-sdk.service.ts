import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { WindowService } from '../browser/window.service';

/**
 * The push vendor's web SDK: one command function on the page. Calls that answer take a success
 * and a failure callback after their arguments.
 */
export type PushSdkCommand = (command: string, ...args: unknown[]) => unknown;

export const PUSH_WEB_SDK_GLOBAL = 'xtremepush';

export type PushInboxCall =
  'message.list' | 'message.action' | 'message.actions' | 'message.count' | 'badge';

/** "default" means never asked; "unavailable" a browser without web push. */
export type PushPermission = 'default' | 'granted' | 'denied' | 'unavailable';

const PERMISSIONS: readonly PushPermission[] = ['default', 'granted', 'denied', 'unavailable'];

export const PUSH_WEB_SDK_MISSING = 'push web SDK missing';

/**
 * Thin typed wrapper over the web SDK that the page loads from the vendor's host. Every call finds
 * the SDK anew, so one loaded late is used from then on; while it is missing the calls that answer
 * fail and the others throw.
 */
@Injectable({ providedIn: 'root' })
export class PushWebSdkService {
  private readonly windowService = inject(WindowService);

  command(): PushSdkCommand | undefined {
    const candidate = (this.windowService.window as unknown as Record<string, unknown> | null)?.[
      PUSH_WEB_SDK_GLOBAL
    ];
    return typeof candidate === 'function' ? (candidate as PushSdkCommand) : undefined;
  }

  isPresent(): boolean {
    return this.command() !== undefined;
  }

  set(key: string, value: unknown): void {
    this.require()('set', key, value);
  }

  /** Emits the SDK's answer once and completes; a refusal of the SDK fails with its reason. */
  inbox<T>(call: PushInboxCall, params?: unknown): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.require()(
        'inbox',
        call,
        params ?? {},
        (answer: T) => {
          subscriber.next(answer);
          subscriber.complete();
        },
        (reason: unknown) => subscriber.error(reason),
      );
    });
  }

  /** Emits once the SDK reports that it is ready, at once when it already is. */
  whenReady(): Observable<void> {
    return new Observable<void>((subscriber) => {
      this.require()('ready', () => {
        subscriber.next();
        subscriber.complete();
      });
    });
  }

  pushPermission(): PushPermission {
    const permission = this.require()('push', 'permission');
    return PERMISSIONS.find((known) => known === permission) ?? 'unavailable';
  }

  /** Shows the browser's own permission prompt. */
  promptPushPermission(): void {
    this.require()('push', 'prompt');
  }

  private require(): PushSdkCommand {
    const command = this.command();
    if (!command) {
      throw new Error(PUSH_WEB_SDK_MISSING);
    }
    return command;
  }
}
