export function chunksHolding(
  stats: { outputs?: Record<string, { inputs?: Record<string, unknown> }> },
  sources: string[],
): string[];

/** The main bundle's file name, from the index page's script element. */
export function entryOf(html: string): string;
