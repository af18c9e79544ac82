import { inject, Injectable, InjectionToken, NgZone } from '@angular/core';
import type { AgentConfigOptions, ApmBase } from '@elastic/apm-rum';

import { ENVIRONMENT } from '../environment/environment.providers';
import { withoutSecretUrlParametersIn } from '../tracking/secret-url-parameters';

/** What the root component hands the agent at start. */
export interface ApmStartOptions {
  serviceName: string;
  serverUrl: string;
  environment: string;
  distributedTracing: boolean;
  distributedTracingOrigins: string[];
}

/** The agent's start call; the library is large, so it is fetched only when monitoring is set. */
type ApmAgentLoader = () => Promise<(config: AgentConfigOptions) => ApmBase>;

export const APM_AGENT_LOADER = new InjectionToken<ApmAgentLoader>('APM_AGENT_LOADER', {
  providedIn: 'root',
  factory: () => () => import('@elastic/apm-rum').then((agent) => agent.init),
});

/**
 * The real-user-monitoring agent. Without a server address in the static environment it never
 * loads; calls made before the agent is there are applied once it has started.
 */
@Injectable({ providedIn: 'root' })
export class ApmService {
  private readonly settings = inject(ENVIRONMENT).elasticApm;
  private readonly loader = inject(APM_AGENT_LOADER);
  private readonly zone = inject(NgZone);

  private agent?: Promise<ApmBase | undefined>;

  /** Whether the static environment names an APM server. */
  isConfigured(): boolean {
    return !!this.settings?.serverUrl;
  }

  /** Starts the agent once; later calls get the first start. */
  init(options: ApmStartOptions): Promise<ApmBase | undefined> {
    if (!this.isConfigured() || !options.serverUrl) {
      return Promise.resolve(undefined);
    }
    this.agent ??= this.zone.runOutsideAngular(() =>
      this.loader()
        .then((start) => {
          const apm = start({ ...options, active: true });
          // Page URLs, referrers and request URLs of every report may carry a one-time secret.
          apm.addFilter((payload) => withoutSecretUrlParametersIn(payload));
          return apm;
        })
        .catch((error: unknown) => {
          console.error('ApmService init failed', (error as Error)?.message);
          return undefined;
        }),
    );
    return this.agent;
  }

  setCustomContext(context: Record<string, unknown>): void {
    void this.agent?.then((apm) => apm?.setCustomContext(context));
  }
}
