/**
 * Background workers of the game code are made from a function's own source text, so the
 * function must be self-contained: no imports, no closures, nothing the compiler adds.
 * Code several workers share comes as self-contained factories: each is called in the worker's
 * script and its result handed to the worker function, in the order given.
 */
export class WorkerBlobUrlBuilder {
  static buildWorkerBlobURL(workerFct: unknown, ...shared: unknown[]): string {
    return new WorkerBlobUrlBuilder().buildWorkerBlobURL(workerFct, ...shared);
  }

  buildWorkerBlobURL(workerFct: unknown, ...shared: unknown[]): string {
    if (typeof workerFct !== 'function' || shared.some((part) => typeof part !== 'function')) {
      throw new Error('Parameter workerFct is not a function! (XSS attack?).');
    }
    return URL.createObjectURL(
      new Blob([workerScriptOf(workerFct, ...(shared as { toString(): string }[]))], {
        type: 'application/javascript',
      }),
    );
  }
}

/** The function's text as an expression, called once with the shared factories' results. */
export function workerScriptOf(
  workerFct: { toString(): string },
  ...shared: { toString(): string }[]
): string {
  const handed = shared.map((part) => `(${part.toString()})()`).join(', ');
  return `(${workerFct.toString()})(${handed});`;
}
