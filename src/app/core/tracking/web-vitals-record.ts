/*
 * Turns one web-vitals metric into the flat record pushed to the data layer. The common fields are
 * built first, then the metric's name selects a helper whose details are spread over them. For
 * layout shifts and interactions those details replace the page with the route shown when the
 * event happened, since the user may have moved on before the metric is reported. Numeric details
 * missing from the browser's attribution become 0, while several missing texts become undefined.
 */
import type {
  CLSMetricWithAttribution,
  FCPMetricWithAttribution,
  INPMetricWithAttribution,
  LCPMetricWithAttribution,
} from 'web-vitals/attribution';

import type { WebVitalMetric, WebVitalsRecord } from './web-vitals.model';

const SCRIPT_FILE_MAX_LENGTH = 60;

/**
 * Passed in by the caller, so the conversion itself reads no global state. Without a navigator the
 * device details fall back to their empty values.
 */
interface WebVitalsContext {
  eventName: string;
  /** The path shown now. */
  currentPath: string;
  /** The path shown at a time of the performance clock. */
  routeAtTime(ms: number): string;
  navigator?: Navigator;
}

interface NetworkInformationLike {
  effectiveType?: string;
  rtt?: number;
  downlink?: number;
}

/**
 * Neither property is in the standard Navigator type and not every browser has them, hence
 * optional.
 */
type NavigatorWithHints = Navigator & {
  connection?: NetworkInformationLike;
  deviceMemory?: number;
};

export function toWebVitalsRecord(
  metric: WebVitalMetric,
  context: WebVitalsContext,
): WebVitalsRecord {
  // Layout shift scores are small fractions, so they are scaled by 1000 before rounding: 0.123
  // becomes 123, where plain rounding would give 0. The rating is cut to its first letter, so
  // "needs-improvement" becomes "n".
  const record: WebVitalsRecord = {
    event: context.eventName,
    metric_name: metric.name,
    value: Math.round(metric.name === 'CLS' ? metric.value * 1000 : metric.value),
    rating: metric.rating.charAt(0),
    id: metric.id,
    load_state: loadStateOf(metric),
    page: context.currentPath,
  };
  // Details are spread after the common fields so that their page wins. TTFB has no details and
  // takes the default branch.
  switch (metric.name) {
    case 'FCP':
      return { ...record, ...fcpDetails(metric) };
    case 'LCP':
      return { ...record, ...lcpDetails(metric) };
    case 'CLS':
      return { ...record, ...clsDetails(metric, context) };
    case 'INP':
      return { ...record, ...inpDetails(metric, context), ...deviceDetails(context.navigator) };
    default:
      return record;
  }
}

/**
 * Not every attribution type declares loadState, hence the cast. An empty string also becomes
 * undefined.
 */
function loadStateOf(metric: WebVitalMetric): string | undefined {
  const attribution = metric.attribution as { loadState?: string };
  return attribution.loadState || undefined;
}

/**
 * A 0 in the record can therefore mean either a missing value or one below one half.
 */
function rounded(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

function fcpDetails({ attribution }: FCPMetricWithAttribution): Record<string, unknown> {
  return { fcp_to_paint: rounded(attribution.firstByteToFCP) };
}

function lcpDetails({ attribution }: LCPMetricWithAttribution): Record<string, unknown> {
  return {
    lcp_target: attribution.target || undefined,
    lcp_url: attribution.url || undefined,
    lcp_ttfb: rounded(attribution.timeToFirstByte),
    lcp_delay: rounded(attribution.resourceLoadDelay),
    lcp_download: rounded(attribution.resourceLoadDuration),
    lcp_render: rounded(attribution.elementRenderDelay),
  };
}

function clsDetails(
  { attribution }: CLSMetricWithAttribution,
  context: WebVitalsContext,
): Record<string, unknown> {
  const time = attribution.largestShiftTime;
  const details: Record<string, unknown> = {
    page: typeof time === 'number' ? context.routeAtTime(time) : context.currentPath,
    cls_target: attribution.largestShiftTarget ?? '',
    cls_time: rounded(time),
  };
  const source = attribution.largestShiftSource;
  // Both rectangles are needed to measure the move; otherwise the two pixel fields are left out
  // rather than set to 0.
  if (source?.previousRect && source.currentRect) {
    const { previousRect: before, currentRect: after } = source;
    // Straight-line distance between the top-left corners: a shift of 30 px right and 40 px down
    // gives 50.
    details['cls_shift_px'] = Math.round(Math.hypot(after.x - before.x, after.y - before.y));
    details['cls_area_px'] = after.width * after.height;
  }
  return details;
}

function inpDetails(
  { attribution }: INPMetricWithAttribution,
  context: WebVitalsContext,
): Record<string, unknown> {
  const longest = attribution.longestScript;
  return {
    page:
      typeof attribution.interactionTime === 'number'
        ? context.routeAtTime(attribution.interactionTime)
        : context.currentPath,
    inp_target: attribution.interactionTarget ?? '',
    inp_type: attribution.interactionType || undefined,
    inp_input_delay: rounded(attribution.inputDelay),
    inp_processing_delay: rounded(attribution.processingDuration),
    inp_present_delay: rounded(attribution.presentationDelay),
    inp_longest_js: rounded(longest?.entry.duration),
    inp_longest_file: scriptFileName(longest?.entry.sourceURL),
    inp_block_js_dur: rounded(attribution.totalScriptDuration),
    inp_layout_dur: rounded(attribution.totalStyleAndLayoutDuration),
    inp_paint_dur: rounded(attribution.totalPaintDuration),
  };
}

/**
 * Drops the query and fragment, then keeps what follows the last slash: "/js/main.js?v=1" gives
 * "main.js". An address ending in a slash gives an empty string, and longer names keep their first
 * 60 characters.
 */
function scriptFileName(sourceUrl: string | undefined): string {
  if (!sourceUrl) return '';
  const path = sourceUrl.split(/[?#]/, 1)[0];
  return (path.split('/').pop() ?? '').slice(0, SCRIPT_FILE_MAX_LENGTH);
}

function deviceDetails(navigator: Navigator | undefined): Record<string, unknown> {
  const hints = navigator as NavigatorWithHints | undefined;
  const connection = hints?.connection;
  return {
    net_type: connection?.effectiveType || undefined,
    net_rtt: rounded(connection?.rtt),
    net_down_mbps: rounded(connection?.downlink),
    dev_cores: rounded(hints?.hardwareConcurrency),
    dev_mem_gb: rounded(hints?.deviceMemory),
  };
}
