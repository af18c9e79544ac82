export function chunksHolding(
  stats: { outputs?: Record<string, { inputs?: Record<string, unknown> }> },
  sources: string[],
): string[];
