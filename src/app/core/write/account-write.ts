/**
 * Write, read-back and outcome of an account write (a limit, an exclusion, a ban, a profile
 * change, a withdrawal), in one place, so that no screen tells a write failed that the platform
 * may have recorded, and no second press writes it again while that is not known.
 *
 * A write ends in one of three ways: done, refused (the platform answered that it did not do
 * it), or unknown (no answer, a network error, a cut or unreadable body, the time limit). An
 * unknown write is settled by reading back what the screen loads anyway (the list, the history,
 * the record): held is done, not held is failed (the player may try again), and a read-back that
 * itself fails leaves the write unconfirmed.
 *
 * How a screen uses it: one `AccountWrite` per form (a field of the component), and per press
 *
 *   this.writer.run({ write: this.api.save(values), readBack: () => reloadAndFind(values) })
 *     .pipe(takeUntilDestroyed(this.destroyRef))
 *     .subscribe((outcome) => { switch (outcome.kind) { … } });
 *
 * `run` sends nothing while a write of this writer is pending or unconfirmed (the same press
 * again, a double click); `pending()` drives the spinner and the disabled button, and
 * `unconfirmed()` the warning with the pointer to the history and the customer service.
 * `recheck()` reads back once more and releases the writer once that tells what holds.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import {
  catchError,
  defaultIfEmpty,
  defer,
  EMPTY,
  finalize,
  map,
  type Observable,
  of,
  switchMap,
  take,
  tap,
  timeout,
} from 'rxjs';

import { isApiErrorBody } from '../api/api-error.model';
import { HTTP_TIME_LIMIT_MS } from '../api/time-limit.interceptor';

/** What a read-back tells of the write: it holds, it does not, or the read-back failed. */
export type WriteHolds = boolean | 'unreadable';

/**
 * - `done`: answered as done, or read back as held after an unknown end (`confirmedBy`);
 * - `refused`: the platform answered with its error record or a refusing status;
 * - `failed`: the end was unknown and the read-back shows the write did not hold;
 * - `unconfirmed`: neither the answer nor the read-back tells whether it holds.
 */
export type WriteOutcome<T> =
  | { kind: 'done'; answer: T | undefined; confirmedBy: 'answer' | 'read-back' }
  | { kind: 'refused'; error: unknown }
  | { kind: 'failed'; error: unknown }
  | { kind: 'unconfirmed'; error: unknown };

interface AccountWriteSpec<T> {
  /** The write; subscribed once per press. */
  write: Observable<T>;
  /**
   * Reads back whether the write holds, with the answer where one was read. It runs after an
   * unknown end, and after a done answer too where `confirmAnswer` asks for it.
   */
  readBack: (answer: T | undefined) => Observable<WriteHolds>;
  /** Whether a 2xx answer reads as the write's own answer; otherwise the end is unknown. */
  accept?: (answer: T) => boolean;
  /** An answer alone is not trusted: a done answer is read back too, and not held is unconfirmed. */
  confirmAnswer?: boolean;
  /** For the write and for the read-back, each. */
  timeLimitMs?: number;
}

/** How a failed write ended, as far as the failure tells. */
export type WriteEnd = 'refused' | 'unknown';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A failure carrying the platform's error record is a refusal whatever its status; so is any
 * other 4xx but 408. Status 0 (the network, an abort, the time limit), a failure on a 2xx (a cut
 * or unparsable body), a 408 and a 5xx without the record (a gateway or a crash that may have
 * come after the write) leave the write unknown, as does anything that is no HTTP failure.
 * Takes Angular's `HttpErrorResponse` as well as the error record the REST clients make of it.
 */
export function classifyWriteFailure(failure: unknown): WriteEnd {
  if (!isRecord(failure)) return 'unknown';
  const body = failure instanceof HttpErrorResponse ? failure.error : failure;
  if (isApiErrorBody(body)) return 'refused';
  const status = typeof failure['status'] === 'number' ? failure['status'] : 0;
  return status >= 400 && status < 500 && status !== 408 ? 'refused' : 'unknown';
}

/** The read-back as one answer, within the time limit; a failed or empty read-back is unreadable. */
function readBackOnce(read: Observable<WriteHolds>, limit: number): Observable<WriteHolds> {
  return read.pipe(
    take(1),
    timeout(limit),
    defaultIfEmpty<WriteHolds, WriteHolds>('unreadable'),
    catchError(() => of<WriteHolds>('unreadable')),
  );
}

/**
 * What a read-back settles. After a lost answer, not held is a failure the player may retry;
 * after an answer that said done, not held only makes the answer doubtful.
 */
function settled<T>(
  holds: WriteHolds,
  answer: T | undefined,
  failure: unknown,
  lost: boolean,
): WriteOutcome<T> {
  if (holds === true) {
    return { kind: 'done', answer, confirmedBy: lost ? 'read-back' : 'answer' };
  }
  if (holds === false && lost) return { kind: 'failed', error: failure };
  return { kind: 'unconfirmed', error: failure };
}

/**
 * One write and its outcome, as one answer: the write within its time limit, then, where the
 * answer does not settle it, the read-back.
 */
export function writeOutcome<T>(spec: AccountWriteSpec<T>): Observable<WriteOutcome<T>> {
  const limit = spec.timeLimitMs ?? HTTP_TIME_LIMIT_MS;
  const accept = spec.accept ?? (() => true);
  const readBack = (answer: T | undefined, failure: unknown, lost: boolean) =>
    readBackOnce(
      defer(() => spec.readBack(answer)),
      limit,
    ).pipe(map((holds) => settled(holds, answer, failure, lost)));
  type Ended = { answer: T } | { failure: unknown };
  return defer(() => spec.write).pipe(
    take(1),
    timeout(limit),
    map((answer): Ended => {
      if (isApiErrorBody(answer)) return { failure: answer };
      return accept(answer) ? { answer } : { failure: new UnreadableAnswer(answer) };
    }),
    // A write that completes without an answer has no readable body either.
    defaultIfEmpty<Ended, Ended>({ failure: new UnreadableAnswer(undefined) }),
    catchError((failure: unknown) => of<Ended>({ failure })),
    switchMap((ended): Observable<WriteOutcome<T>> => {
      if ('answer' in ended) {
        return spec.confirmAnswer
          ? readBack(ended.answer, undefined, false)
          : of({ kind: 'done', answer: ended.answer, confirmedBy: 'answer' });
      }
      if (classifyWriteFailure(ended.failure) === 'refused') {
        return of({ kind: 'refused', error: ended.failure });
      }
      return readBack(undefined, ended.failure, true);
    }),
  );
}

/** A 2xx answer that is not the write's answer (none, empty, a text, another shape). */
class UnreadableAnswer {
  constructor(readonly answer: unknown) {}
}

/**
 * The guard of one form's writes: a press while a write is pending or unconfirmed sends nothing.
 * See the header of this file.
 */
export class AccountWrite {
  private readonly pendingState = signal(false);
  private readonly unconfirmedState = signal(false);
  private lastReadBack: (() => Observable<WriteHolds>) | undefined;
  private lastTimeLimit = HTTP_TIME_LIMIT_MS;

  /** A write or its read-back is under way. */
  readonly pending = this.pendingState.asReadonly();
  /** The last write's outcome is not known: the same press stays without effect. */
  readonly unconfirmed = this.unconfirmedState.asReadonly();

  /** Whether a press now would send: nothing pending, nothing unconfirmed. */
  get idle(): boolean {
    return !this.pendingState() && !this.unconfirmedState();
  }

  /** The write and its outcome; nothing at all (no call, no outcome) while not idle. */
  run<T>(spec: AccountWriteSpec<T>): Observable<WriteOutcome<T>> {
    if (!this.idle) return EMPTY;
    this.pendingState.set(true);
    this.lastReadBack = () => spec.readBack(undefined);
    this.lastTimeLimit = spec.timeLimitMs ?? HTTP_TIME_LIMIT_MS;
    return this.track(writeOutcome(spec));
  }

  /**
   * Reads the last unconfirmed write back again; held or not held releases the writer. Nothing
   * while a call is pending or when nothing is unconfirmed.
   */
  recheck(): Observable<WriteOutcome<never>> {
    const read = this.lastReadBack;
    if (this.pendingState() || !this.unconfirmedState() || !read) return EMPTY;
    this.pendingState.set(true);
    return this.track(
      readBackOnce(defer(read), this.lastTimeLimit).pipe(
        map((holds) => settled<never>(holds, undefined, undefined, true)),
      ),
    );
  }

  /** Lets the next press send again, where the screen has shown the player what holds otherwise. */
  release(): void {
    this.unconfirmedState.set(false);
  }

  private track<T>(outcome: Observable<WriteOutcome<T>>): Observable<WriteOutcome<T>> {
    return outcome.pipe(
      tap((result) => this.unconfirmedState.set(result.kind === 'unconfirmed')),
      finalize(() => this.pendingState.set(false)),
    );
  }
}
