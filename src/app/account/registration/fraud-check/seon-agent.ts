import { inject, Injectable } from '@angular/core';

import { WindowService } from '@core/browser/window.service';

/** The options of one session request, in milliseconds. */
export interface SeonSessionOptions {
  fieldTimeoutMs: number;
  networkTimeoutMs: number;
}

/** What we call of the vendor's device agent. */
export interface SeonAgent {
  init(): void;
  /** The vendor promises a session text; what it resolves with is checked before use. */
  getSession(options: SeonSessionOptions): Promise<unknown>;
}

declare global {
  interface Window {
    seon?: SeonAgent;
  }
}

/** The seam to the vendor's global, so that tests hand in a fake agent. */
@Injectable({ providedIn: 'root' })
export class SeonAgentHost {
  private readonly window = inject(WindowService).window;

  /** The global as it is now; the vendor's script may still be loading. */
  agent(): SeonAgent | undefined {
    const agent: unknown = this.window?.seon;
    return isAgent(agent) ? agent : undefined;
  }
}

function isAgent(value: unknown): value is SeonAgent {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as SeonAgent).init === 'function' &&
    typeof (value as SeonAgent).getSession === 'function'
  );
}
