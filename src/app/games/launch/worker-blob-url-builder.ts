/**
 * Background workers of the game code are made from a function's own source text, so the
 * function must be self-contained: no imports, no closures, nothing the compiler adds.
 */
export class WorkerBlobUrlBuilder {
  static buildWorkerBlobURL(workerFct: unknown): string {
    return new WorkerBlobUrlBuilder().buildWorkerBlobURL(workerFct);
  }

  buildWorkerBlobURL(workerFct: unknown): string {
    if (typeof workerFct !== 'function') {
      throw new Error('Parameter workerFct is not a function! (XSS attack?).');
    }
    return URL.createObjectURL(
      new Blob([workerScriptOf(workerFct)], { type: 'application/javascript' }),
    );
  }
}

/** The function's text as an expression, called once: loading the script runs its body. */
export function workerScriptOf(workerFct: { toString(): string }): string {
  return `(${workerFct.toString()})();`;
}
