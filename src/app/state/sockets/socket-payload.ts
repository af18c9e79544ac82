/**
 * Shape checks for what the websocket gateway pushes. A push is outside input: one of the wrong
 * shape is dropped with a line in the console, and the stream it came on goes on.
 */

export type Fields = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload's fields; none for anything but a record. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** An id a request can be built from: a text that is not blank, or a finite number. */
export function isRequestId(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || isFiniteNumber(value);
}

/** Present at all: a field the platform sends empty counts as missing. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Names the push and what was wrong with it; never its content, which may be personal. */
export function logMalformedPush(operation: string, eventName: string, problem: string): void {
  console.error(`${operation}: dropped a malformed "${eventName}" push (${problem})`);
}

/** Names what failed; the error's own text only, as its details may hold the push. */
export function logHandlerFailure(operation: string, eventName: string, error: unknown): void {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
  console.error(`${operation}: the "${eventName}" push could not be handled (${reason})`);
}
