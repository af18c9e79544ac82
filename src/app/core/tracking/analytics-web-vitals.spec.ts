/*
 * Feeds made-up metrics to the callbacks that `AnalyticsService` registers and compares what lands
 * in `dataLayer`. `setUp` replaces the metrics library with functions that store each callback in
 * `reports`; a test then calls one as the library would and reads the result through `records`.
 * `browse` creates a page history with fixed times, which lets the tests check which page a metric
 * is credited to. Window, navigator and address are shared by all tests, so the hooks put them
 * back around each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../app.contracts';
import { OptimoveWebService } from '@promotions/crm/optimove-web.service';
import { rootReducers } from '@state/root.reducers';
import { provideNativeHost, resetNativeHost, USER_AGENTS } from '../native/testing/native-host';
import { TAG_MANAGER_CONTAINERS_GLOBAL } from './analytics.model';
import { AnalyticsService } from './analytics.service';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import {
  WEB_VITALS_LISTENERS,
  type WebVitalMetric,
  type WebVitalsListeners,
} from './web-vitals.model';
import { provideStoreContracts } from '@state/store-contracts';

/**
 * Lets the catch-all route accept any address, so that navigation succeeds without real pages.
 */
@Component({ template: '' })
class BlankPage {}

type Report = (metric: WebVitalMetric) => void;

const globals = window as unknown as Record<string, unknown>;

/**
 * Fills the fields these tests do not care about; values passed in come last and win. The cast
 * allows partial attribution data such as `{}`.
 */
function metric(fields: Record<string, unknown>): WebVitalMetric {
  return {
    delta: 0,
    entries: [],
    navigationType: 'navigate',
    ...fields,
  } as unknown as WebVitalMetric;
}

function rect(x: number, y: number, width: number, height: number): DOMRectReadOnly {
  return { x, y, width, height } as DOMRectReadOnly;
}

describe('AnalyticsService web vitals', () => {
  // Filled while the service registers its listeners and emptied by each `setUp`, so a callback
  // never outlives its test.
  let reports: Partial<Record<keyof WebVitalsListeners, Report>>;
  let logEvent: ReturnType<typeof vi.fn>;

  // `app` selects an Android web view or a desktop browser. `realLibrary` leaves the listener
  // token unprovided, so its own default applies. The host has to be faked before the service is
  // injected, because creating the service already reads its surroundings and registers.
  function setUp(app = false, realLibrary = false): AnalyticsService {
    provideNativeHost(
      app
        ? { userAgent: USER_AGENTS.androidWebView, mobileApp: true }
        : { userAgent: USER_AGENTS.windowsChrome, mobileApp: false },
    );
    reports = {};
    const capture = (name: keyof WebVitalsListeners) => (report: Report) => {
      reports[name] = report;
    };
    logEvent = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideTranslateService(),
        ...(!realLibrary
          ? [
              {
                provide: WEB_VITALS_LISTENERS,
                useValue: {
                  onCLS: capture('onCLS'),
                  onFCP: capture('onFCP'),
                  onINP: capture('onINP'),
                  onLCP: capture('onLCP'),
                  onTTFB: capture('onTTFB'),
                },
              },
            ]
          : []),
        { provide: FirebaseAnalyticsService, useValue: { logEvent } },
        { provide: OptimoveWebService, useValue: { setPageVisit: () => Promise.resolve() } },
      ],
    });
    // Tests use `reports` straight after this call, so creating the service must be enough to
    // register the callbacks.
    return TestBed.inject(AnalyticsService);
  }

  // A function rather than a constant, because `dataLayer` is deleted before each test and created
  // anew.
  const records = (): Record<string, unknown>[] =>
    globals['dataLayer'] as Record<string, unknown>[];

  /** Pages shown: "/de/start" from 0 ms, "/de/spiele" from 1000 ms, "/de/aktionen" from 3000 ms. */
  async function browse(): Promise<void> {
    const router = TestBed.inject(Router);
    // The clock is fixed during each navigation so that page start times are exact: a metric at
    // 1234.6 ms belongs to the second page and one at 3500 ms to the third.
    const now = vi.spyOn(performance, 'now');
    now.mockReturnValue(1000);
    await router.navigateByUrl('/de/spiele');
    now.mockReturnValue(3000);
    await router.navigateByUrl('/de/aktionen');
    // Restores the clock before any metric is reported, so only the page history depends on the
    // fixed times.
    now.mockRestore();
  }

  beforeEach(() => {
    delete globals['dataLayer'];
    // Must happen before the service exists, since this address is the first page of the history.
    history.replaceState(null, '', '/de/start');
  });

  afterEach(() => {
    resetNativeHost();
    vi.restoreAllMocks();
    const own = navigator as unknown as Record<string, unknown>;
    // The tests define these as own properties of `navigator`; deleting them uncovers whatever the
    // environment itself offers. That works only because they were defined as configurable.
    delete own['connection'];
    delete own['deviceMemory'];
    delete own['hardwareConcurrency'];
    history.replaceState(null, '', '/');
  });

  const common = { event: 'web_vitals_5', id: 'v5-1' };

  // In the first case the shift at 1234.6 ms falls between 1000 and 3000, hence '/de/spiele'. Its
  // value 0.1234 is sent in thousandths as 123. The corner moves by 3 and 4 pixels, a distance of
  // 5, and the area is that of the current rectangle, 200 × 100 = 20000, not of the previous one.
  // Without a source, the distance and area are not expected at all.
  it.each<[string, keyof WebVitalsListeners, WebVitalMetric, Record<string, unknown>]>([
    [
      'a layout shift on the page where it happened',
      'onCLS',
      metric({
        name: 'CLS',
        value: 0.1234,
        rating: 'needs-improvement',
        id: 'v5-1',
        attribution: {
          largestShiftTarget: '#hero',
          largestShiftTime: 1234.6,
          loadState: 'complete',
          largestShiftSource: {
            previousRect: rect(10, 20, 50, 50),
            currentRect: rect(13, 24, 200, 100),
          },
        },
      }),
      {
        ...common,
        metric_name: 'CLS',
        value: 123,
        rating: 'n',
        load_state: 'complete',
        page: '/de/spiele',
        cls_target: '#hero',
        cls_time: 1235,
        cls_shift_px: 5,
        cls_area_px: 20000,
      },
    ],
    [
      'a layout shift without a known source',
      'onCLS',
      metric({ name: 'CLS', value: 0, rating: 'good', id: 'v5-1', attribution: {} }),
      {
        ...common,
        metric_name: 'CLS',
        value: 0,
        rating: 'g',
        load_state: undefined,
        page: '/de/start',
        cls_target: '',
        cls_time: 0,
      },
    ],
    [
      'the first contentful paint',
      'onFCP',
      metric({
        name: 'FCP',
        value: 812.4,
        rating: 'good',
        id: 'v5-1',
        attribution: { timeToFirstByte: 100, firstByteToFCP: 712.6, loadState: 'dom-interactive' },
      }),
      {
        ...common,
        metric_name: 'FCP',
        value: 812,
        rating: 'g',
        load_state: 'dom-interactive',
        page: '/de/start',
        fcp_to_paint: 713,
      },
    ],
    [
      'the largest contentful paint',
      'onLCP',
      metric({
        name: 'LCP',
        value: 2600.5,
        rating: 'needs-improvement',
        id: 'v5-1',
        attribution: {
          target: 'img.hero',
          timeToFirstByte: 120.2,
          resourceLoadDelay: 300.7,
          resourceLoadDuration: Number.NaN,
          elementRenderDelay: 50,
        },
      }),
      {
        ...common,
        metric_name: 'LCP',
        value: 2601,
        rating: 'n',
        load_state: undefined,
        page: '/de/start',
        lcp_target: 'img.hero',
        lcp_url: undefined,
        lcp_ttfb: 120,
        lcp_delay: 301,
        lcp_download: 0,
        lcp_render: 50,
      },
    ],
    [
      'the time to first byte',
      'onTTFB',
      metric({
        name: 'TTFB',
        value: 95.5,
        rating: 'poor',
        id: 'v5-1',
        attribution: { waitingDuration: 3 },
      }),
      {
        ...common,
        metric_name: 'TTFB',
        value: 96,
        rating: 'p',
        load_state: undefined,
        page: '/de/start',
      },
    ],
    [
      'an interaction without details',
      'onINP',
      metric({ name: 'INP', value: 40, rating: 'good', id: 'v5-1', attribution: {} }),
      {
        ...common,
        metric_name: 'INP',
        value: 40,
        rating: 'g',
        load_state: undefined,
        page: '/de/start',
        inp_target: '',
        inp_type: undefined,
        inp_input_delay: 0,
        inp_processing_delay: 0,
        inp_present_delay: 0,
        inp_longest_js: 0,
        inp_longest_file: '',
        inp_block_js_dur: 0,
        inp_layout_dur: 0,
        inp_paint_dur: 0,
        net_type: undefined,
        net_rtt: 0,
        net_down_mbps: 0,
        dev_cores: 0,
        dev_mem_gb: 0,
      },
    ],
  ])('pushes %s', async (_, listener, reported, expected) => {
    // The interaction case expects `dev_cores` 0, which the processor count of the machine running
    // the tests would otherwise upset.
    Object.defineProperty(navigator, 'hardwareConcurrency', {
      configurable: true,
      value: undefined,
    });
    setUp();
    // Two navigations precede the report, so '/de/start' in the expected records shows that a
    // metric without a time of its own is credited to the first page, not to the current one.
    await browse();
    reports[listener]?.(reported);
    // Times are rounded to whole numbers, 2600.5 to 2601 and 95.5 to 96, while missing or NaN
    // durations become 0. Ratings shrink to their first letter. `toEqual` treats an undefined
    // field like an absent one, so those entries do not prove that the key exists.
    expect(records()).toEqual([expected]);
  });

  it('pushes an interaction with its phases, longest script, connection and device', async () => {
    // Rounded like the durations: 49.6 becomes 50 and 9.75 becomes 10.
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: { effectiveType: '4g', rtt: 49.6, downlink: 9.75 },
    });
    Object.defineProperty(navigator, 'deviceMemory', { configurable: true, value: 8 });
    Object.defineProperty(navigator, 'hardwareConcurrency', { configurable: true, value: 6 });
    setUp();
    await browse();
    // At 73 characters the name exceeds the 60 that are kept, so the expected value is 60 times
    // 'a'. The directory in front and the query behind it have to be gone before the cut.
    const file = `${'a'.repeat(70)}.js`;
    // The interaction at 3500 ms comes after the last navigation at 3000 ms, so it belongs to
    // '/de/aktionen'. `inp_longest_js` is taken from the script entry's own duration, 180.7
    // rounded to 181, and not from the 150 ms that overlap the interaction.
    reports.onINP?.(
      metric({
        name: 'INP',
        value: 312.2,
        rating: 'poor',
        id: 'v5-1',
        attribution: {
          interactionTarget: 'button.play',
          interactionType: 'pointer',
          interactionTime: 3500,
          inputDelay: 10.4,
          processingDuration: 200.5,
          presentationDelay: 101.3,
          loadState: 'complete',
          longestScript: {
            entry: { duration: 180.7, sourceURL: `https://cdn.palvaro.example/js/${file}?v=3` },
            subpart: 'processing-duration',
            intersectingDuration: 150,
          },
          totalScriptDuration: 190.2,
          totalStyleAndLayoutDuration: 20.6,
          totalPaintDuration: 5.4,
        },
      }),
    );

    expect(records()).toEqual([
      {
        ...common,
        metric_name: 'INP',
        value: 312,
        rating: 'p',
        load_state: 'complete',
        page: '/de/aktionen',
        inp_target: 'button.play',
        inp_type: 'pointer',
        inp_input_delay: 10,
        inp_processing_delay: 201,
        inp_present_delay: 101,
        inp_longest_js: 181,
        inp_longest_file: file.slice(0, 60),
        inp_block_js_dur: 190,
        inp_layout_dur: 21,
        inp_paint_dur: 5,
        net_type: '4g',
        net_rtt: 50,
        net_down_mbps: 10,
        dev_cores: 6,
        dev_mem_gb: 8,
      },
    ]);
  });

  it('pushes to the data layer in the native app too, without a reset or the session dimensions', () => {
    const reset = vi.fn();
    // A container with a working `reset` has to exist, or the check that it is not called would
    // prove nothing.
    globals[TAG_MANAGER_CONTAINERS_GLOBAL] = { 'GTM-TEST1': { dataLayer: { reset } } };
    setUp(true);
    reports.onTTFB?.(
      metric({ name: 'TTFB', value: 80, rating: 'good', id: 'v5-1', attribution: {} }),
    );

    expect(records()).toHaveLength(1);
    expect(records()[0]).not.toHaveProperty('sessionDimensions');
    // Even in the app, web vitals go to the data layer alone and not to Firebase.
    expect(logEvent).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    // `afterEach` does not clear this global, so the test removes it.
    delete globals[TAG_MANAGER_CONTAINERS_GLOBAL];
  });

  it('writes each record to the console with its tag only when debugging', () => {
    // Silences the output as well as recording it; `restoreAllMocks` brings the real console back.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const service = setUp();
    const ttfb = metric({ name: 'TTFB', value: 80, rating: 'good', id: 'v5-1', attribution: {} });
    reports.onTTFB?.(ttfb);
    expect(info).not.toHaveBeenCalled();

    // Switched on after registration, which shows that the flag is read at each report and not
    // just once at the start.
    service.CONFIG.DEBUG = true;
    reports.onTTFB?.(ttfb);
    // Index 1, because the first report was pushed as well, only without a console line.
    expect(info).toHaveBeenCalledWith('[CWV→DL]', records()[1]);
  });

  it('registers with the metrics library without failing where the page has no performance observers', () => {
    // Catches a failure that is logged instead of thrown, which `not.toThrow` alone would miss.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => setUp(false, true)).not.toThrow();
    expect(error).not.toHaveBeenCalled();
  });
});
