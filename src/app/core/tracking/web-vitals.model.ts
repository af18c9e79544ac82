import { inject, InjectionToken } from '@angular/core';
import type {
  CLSMetricWithAttribution,
  FCPMetricWithAttribution,
  INPMetricWithAttribution,
  LCPMetricWithAttribution,
  TTFBMetricWithAttribution,
} from 'web-vitals/attribution';

import { IDLE_SCHEDULER } from '../browser/idle-scheduler';

type WebVitalName = 'CLS' | 'FCP' | 'INP' | 'LCP' | 'TTFB';

export type WebVitalMetric =
  | CLSMetricWithAttribution
  | FCPMetricWithAttribution
  | INPMetricWithAttribution
  | LCPMetricWithAttribution
  | TTFBMetricWithAttribution;

/** One final Core Web Vitals metric, as pushed to the data layer. */
export interface WebVitalsRecord {
  event: string;
  metric_name: WebVitalName;
  value: number;
  rating: string;
  id: string;
  load_state: string | undefined;
  page: string;
  [detail: string]: unknown;
}

/** The metrics library's registrations, each reporting the final value once per page life. */
export interface WebVitalsListeners {
  onCLS(report: (metric: CLSMetricWithAttribution) => void): void;
  onFCP(report: (metric: FCPMetricWithAttribution) => void): void;
  onINP(report: (metric: INPMetricWithAttribution) => void): void;
  onLCP(report: (metric: LCPMetricWithAttribution) => void): void;
  onTTFB(report: (metric: TTFBMetricWithAttribution) => void): void;
}

export const WEB_VITALS_LISTENERS = new InjectionToken<WebVitalsListeners>('WebVitalsListeners', {
  providedIn: 'root',
  factory: () => {
    // The library is fetched once the first paint is done, off the initial bundle; the browser
    // keeps the early performance entries, so no metric is lost by registering late.
    const idle = inject(IDLE_SCHEDULER);
    const later =
      <K extends keyof WebVitalsListeners>(name: K): WebVitalsListeners[K] =>
      (report: never) =>
        idle(
          () =>
            void import('../monitoring/after-paint.unit')
              .then((library) => (library[name] as (report: never) => void)(report))
              .catch((error: unknown) =>
                console.error(
                  'AnalyticsService registerWebVitals failed',
                  (error as Error)?.message,
                ),
              ),
        );
    return {
      onCLS: later('onCLS'),
      onFCP: later('onFCP'),
      onINP: later('onINP'),
      onLCP: later('onLCP'),
      onTTFB: later('onTTFB'),
    };
  },
});
