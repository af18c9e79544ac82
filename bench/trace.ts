// What the bench's trace readers share: a trace event, the page's own renderer, a listening server.
import type { Server } from 'node:http';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string };
}

/** The renderer of the page's own top frame, as the trace's start names it. */
export function pageProcess(events: TraceEvent[]): number | undefined {
  for (const event of events) {
    if (event.name !== 'TracingStartedInBrowser') continue;
    const frames = (event.args?.data?.['frames'] ?? []) as {
      url?: string;
      parent?: string;
      processId?: number;
    }[];
    const top = frames.find(
      (frame) => !frame.parent && frame.url?.startsWith('http://localhost:4300'),
    );
    if (top?.processId) return top.processId;
  }
  return undefined;
}

export function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
}
