// A page's requests in waves: a request that starts only after another one has ended belongs to
// the wave after it. On a mobile line each wave costs at least one round trip, whatever its size.

/** One request as the page's timing records it, in milliseconds since the navigation began. */
export interface Timed {
  name: string;
  start: number;
  end: number;
  /** Bytes on the wire; 0 where the browser does not tell (another origin, a cached file). */
  bytes: number;
}

/** Each request's wave, 1 for those that started before any other had ended. */
export function wavesOf(requests: readonly Timed[]): number[] {
  const order = requests
    .map((_, index) => index)
    .sort((a, b) => requests[a].start - requests[b].start);
  const wave = new Array<number>(requests.length).fill(1);
  for (const [position, index] of order.entries()) {
    for (const earlier of order.slice(0, position)) {
      if (requests[earlier].end <= requests[index].start) {
        wave[index] = Math.max(wave[index], wave[earlier] + 1);
      }
    }
  }
  return wave;
}

export interface LoadFigures {
  /** Requests that began before `until`, the document's own among them. */
  requests: number;
  scripts: number;
  /** The deepest wave among those requests. */
  waves: number;
  /** Scripts' bytes on the wire among them, in KiB. */
  scriptKb: number;
}

const isScript = (request: Timed) => /\.m?js(?:$|\?)/.test(new URL(request.name).pathname);

/** What a page asked for before `until` (a paint's time), in requests, scripts and waves. */
export function loadFigures(requests: readonly Timed[], until = Infinity): LoadFigures {
  const before = requests.filter((request) => request.start < until);
  const waves = wavesOf(before);
  const scripts = before.filter(isScript);
  return {
    requests: before.length,
    scripts: scripts.length,
    waves: waves.length ? Math.max(...waves) : 0,
    scriptKb: scripts.reduce((sum, request) => sum + request.bytes, 0) / 1024,
  };
}

/**
 * Page script: the document's and every finished resource's timing. Run it once the requests
 * that count have ended (a request shows in the timeline when it ends).
 */
export function timedRequests(): Timed[] {
  const [document] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const entries = [
    ...(document ? [document] : []),
    ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]),
  ];
  return entries.map((entry) => ({
    name: entry.name,
    start: entry.startTime,
    end: entry.responseEnd,
    bytes: entry.transferSize,
  }));
}
