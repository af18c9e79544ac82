import { inject, Injectable } from '@angular/core';
import { defer, from, map, type Observable, of, timeout } from 'rxjs';
import { catchError } from 'rxjs/operators';

import { UrlService } from '@core/navigation/url.service';
import { type SeonAgent, SeonAgentHost, type SeonSessionOptions } from './seon-agent';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

export const SEON_SESSION_FALLBACK = 'hash_not_available';

const SEON_SESSION_OPTIONS: Readonly<SeonSessionOptions> = {
  fieldTimeoutMs: 2000,
  networkTimeoutMs: 2000,
};

/**
 * The agent's own time-outs should end a request within about 4 s; an agent that keeps its
 * promise open for longer must not hold up the registration.
 */
export const SEON_SESSION_TIME_LIMIT_MS = 6000;

/**
 * The fraud-check session that the registration carries. The vendor's agent loads on its own
 * time, so the global is looked up on every request; it is initialised once, when first found.
 * Nothing here ever fails a registration.
 */
@Injectable({ providedIn: 'root' })
export class SeonService {
  private readonly host = inject(SeonAgentHost);
  private initialised: SeonAgent | null = null;

  constructor() {
    const sourceUrl = inject(ENVIRONMENT_SECTIONS).seon?.sourceUrl;
    if (sourceUrl) {
      // Loaded with the first page that needs it; a missing agent shows when a session is asked for.
      inject(UrlService).loadScript(sourceUrl);
    }
    if (!this.agent()) {
      console.error('SEON instance not found');
    }
  }

  /** Answers once with the session text, or the fallback; the agent is asked on subscription. */
  getSeonSession(): Observable<string> {
    return defer(() => {
      const agent = this.agent();
      if (!agent) {
        console.error('SEON instance not initialized');
        return of(SEON_SESSION_FALLBACK);
      }
      return from(agent.getSession({ ...SEON_SESSION_OPTIONS })).pipe(
        timeout({ first: SEON_SESSION_TIME_LIMIT_MS }),
        map((session: unknown) => {
          // Only a session text can travel with the registration.
          if (typeof session === 'string' && session !== '') return session;
          console.error('SEON get session error:', 'no session text');
          return SEON_SESSION_FALLBACK;
        }),
        catchError((error: unknown) => {
          console.error('SEON get session error:', error);
          return of(SEON_SESSION_FALLBACK);
        }),
      );
    }).pipe(
      // The agent may also throw before it hands back its promise.
      catchError((error: unknown) => {
        console.error('SEON get session error:', error);
        return of(SEON_SESSION_FALLBACK);
      }),
    );
  }

  private agent(): SeonAgent | null {
    const agent = this.host.agent();
    if (!agent) {
      return null;
    }
    if (this.initialised !== agent) {
      try {
        agent.init();
      } catch (error) {
        console.error('SEON get session error:', error);
        return null;
      }
      this.initialised = agent;
    }
    return agent;
  }
}
