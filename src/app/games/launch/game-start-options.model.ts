/**
 * The start options of one game, as the launch answers give them. Only the members the bridge
 * reads are named; the rest pass through unchanged.
 */
export interface GameStartOptions {
  params?: Record<string, unknown>;
  [field: string]: unknown;
}
