import { type MonoTypeOperatorFunction, retry } from 'rxjs';

/**
 * Resubscribes to a failed source after `delayMs`, at most `retries` times per subscription;
 * the failure after the last retry reaches the subscriber.
 */
export function retryWithDelay<T>(delayMs: number, retries = 1): MonoTypeOperatorFunction<T> {
  return retry<T>({ count: retries, delay: delayMs });
}
