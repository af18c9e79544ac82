/*
 * Pins down how the end of a write is told: done, refused, failed or unconfirmed, with a read-back
 * of the list deciding where the answer leaves it open. Failures are first classified on their
 * own. Whole writes then run against the testing backend, where a test answers the write first and
 * the list request that may follow second. The last group drives AccountWrite with plain
 * observables and checks that one instance sends no second write while the first is pending or
 * unconfirmed.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { catchError, map, NEVER, Observable, of, Subject, throwError } from 'rxjs';

import { apiErrorRecordFrom } from '../api/api-error.model';
import { HTTP_TIME_LIMIT_MS } from '../api/time-limit.interceptor';
import {
  AccountWrite,
  classifyWriteFailure,
  type WriteEnd,
  type WriteHolds,
  type WriteOutcome,
  writeOutcome,
} from './account-write';

/**
 * The list's path is the beginning of this one, but the testing backend compares a string with the
 * whole URL, so a match on one does not take the other.
 */
const WRITE = '/limits/set';
const LIST = '/limits';
const refusal = { code: 'limit-too-high', message: 'Das Limit ist zu hoch.' };

/** How the platform's answer ends, as the testing backend reports it. */
type Answer = (request: TestRequest) => void;
/**
 * The keys double as test names: a row in the cases table below picks its answer by this exact
 * text, so renaming one means renaming it there as well.
 */
const answers: Record<string, Answer> = {
  'answered as done': (r) => r.flush({ id: 'l-1' }),
  'an error record in a 200': (r) => r.flush(refusal),
  'a 400 with an error record': (r) => r.flush(refusal, { status: 400, statusText: 'Bad Request' }),
  'a 403 without a body': (r) => r.flush(null, { status: 403, statusText: 'Forbidden' }),
  'a network error': (r) => r.error(new ProgressEvent('error')),
  'a reset after the write': (r) => r.error(new ProgressEvent('abort'), { status: 0 }),
  // How the browser backend reports a body that ends before its JSON does.
  'a cut body': (r) =>
    r.error({ error: new SyntaxError('Unexpected end of JSON input'), text: '{"id":"l' } as never, {
      status: 200,
      statusText: 'OK',
    }),
  'a 502 from the gateway': (r) =>
    r.flush('<html>Bad Gateway</html>', { status: 502, statusText: 'Bad Gateway' }),
  'a 500 with an error record': (r) =>
    r.flush(refusal, { status: 500, statusText: 'Internal Server Error' }),
};

describe('classifyWriteFailure', () => {
  // Each row holds a label, the expected end and the failure. An error record outweighs the
  // status: a 503 that carries one is refused, while a 504 with plain text is unknown. Without a
  // record the status decides, so a bare 409 is refused and a bare 408 is not.
  const failures: [string, WriteEnd, unknown][] = [
    [
      'status 0',
      'unknown',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
    ],
    ['a 408', 'unknown', new HttpErrorResponse({ status: 408 })],
    ['a 504', 'unknown', new HttpErrorResponse({ status: 504, error: 'Gateway Timeout' })],
    ['a 409 without a body', 'refused', new HttpErrorResponse({ status: 409 })],
    ['an error record on a 503', 'refused', new HttpErrorResponse({ status: 503, error: refusal })],
    ['a refused 2xx as the clients throw it', 'refused', { ...refusal, status: 200 }],
    ['the time limit of rxjs', 'unknown', new Error('Timeout has occurred')],
    ['a thrown text', 'unknown', 'boom'],
  ];
  it.each(failures)('%s is %s', (_, end, failure) => {
    expect(classifyWriteFailure(failure)).toBe(end);
  });

  // Only rows with an HttpErrorResponse go through the conversion; the others are already a record
  // or never came from HTTP. The conversion must keep enough of the response for the same verdict.
  it.each(failures.filter(([, , failure]) => failure instanceof HttpErrorResponse))(
    '%s reads the same once the platform client made its error record of it',
    (_, end, failure) => {
      expect(classifyWriteFailure(apiErrorRecordFrom(failure))).toBe(end);
    },
  );
});

describe('writeOutcome over HTTP', () => {
  let http: HttpClient;
  let network: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    network = TestBed.inject(HttpTestingController);
  });
  // Real timers come back here even when a test with fake ones fails midway. The verify call fails
  // a test that leaves a request unmatched, which also catches a read-back nobody expected.
  afterEach(() => {
    vi.useRealTimers();
    network.verify();
  });

  /** The write as the page sends it, raw or through the platform client's error records. */
  const write = (mapped: boolean): Observable<unknown> => {
    const call = http.post(WRITE, { amount: 500 });
    return mapped ? call.pipe(catchError((f) => throwError(() => apiErrorRecordFrom(f)))) : call;
  };
  const readBack = () =>
    http.get<{ id: string }[]>(LIST).pipe(map((list) => list.some((entry) => entry.id === 'l-1')));

  // Collects what the outcome stream emits. Errors are kept apart, so a test can tell a failure
  // reported as an outcome from one that breaks the stream.
  function follow(spec: Parameters<typeof writeOutcome>[0]) {
    const seen: { outcome?: WriteOutcome<unknown>; error?: unknown } = {};
    writeOutcome(spec).subscribe({
      next: (outcome) => (seen.outcome = outcome),
      error: (error: unknown) => (seen.error = error),
    });
    return seen;
  }

  // What the list request gets as its answer; null means that no list request may go out at all.
  type ListAnswer = 'held' | 'not held' | 'unreadable' | null;
  const cases: [string, ListAnswer, WriteOutcome<unknown>['kind']][] = [
    ['answered as done', null, 'done'],
    ['an error record in a 200', null, 'refused'],
    ['a 400 with an error record', null, 'refused'],
    ['a 403 without a body', null, 'refused'],
    ['a 500 with an error record', null, 'refused'],
    ['a network error', 'held', 'done'],
    ['a network error', 'not held', 'failed'],
    ['a network error', 'unreadable', 'unconfirmed'],
    ['a reset after the write', 'held', 'done'],
    ['a cut body', 'held', 'done'],
    ['a cut body', 'not held', 'failed'],
    ['a 502 from the gateway', 'held', 'done'],
    ['a 502 from the gateway', 'unreadable', 'unconfirmed'],
  ];
  // Runs the 13 rows twice, with raw HTTP failures and with the client's error records, 26 tests
  // in all; both forms must lead to the same outcome.
  describe.each([false, true])('with the client error records: %s', (mapped) => {
    it.each(cases)('%s, list read back %s: %s', (answer, list, kind) => {
      const seen = follow({ write: write(mapped), readBack });
      answers[answer](network.expectOne(WRITE));
      // Uses match and not expectOne because no request is a valid result here. It is read right
      // after the write's answer, so the read-back has to start synchronously.
      const reads = network.match(LIST);
      expect(reads.length).toBe(list === null ? 0 : 1);
      if (list === 'held') reads[0].flush([{ id: 'l-1' }]);
      if (list === 'not held') reads[0].flush([{ id: 'l-0' }]);
      if (list === 'unreadable') reads[0].error(new ProgressEvent('error'));
      // Even a refused or lost write must arrive as a value, so the error side stays empty.
      expect(seen.error).toBeUndefined();
      expect(seen.outcome?.kind).toBe(kind);
      if (kind === 'done') {
        // A done outcome also tells its source: the write's own answer when no list was read,
        // otherwise the read-back.
        expect(seen.outcome).toMatchObject({ confirmedBy: list ? 'read-back' : 'answer' });
      }
    });
  });

  it('a write that never answers is read back once its time limit has passed', () => {
    vi.useFakeTimers();
    const seen = follow({ write: write(true), readBack });
    const request = network.expectOne(WRITE);
    // One millisecond before the limit the list must not have been asked yet; the next millisecond
    // cancels the write's request and starts the read-back. No limit is passed in, so this also
    // fixes the default.
    vi.advanceTimersByTime(HTTP_TIME_LIMIT_MS - 1);
    expect(network.match(LIST)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(request.cancelled).toBe(true);
    network.expectOne(LIST).flush([{ id: 'l-1' }]);
    expect(seen.outcome).toMatchObject({ kind: 'done', confirmedBy: 'read-back' });
  });

  it('a read-back that never answers leaves the write unconfirmed after its own limit', () => {
    vi.useFakeTimers();
    const seen = follow({ write: write(false), readBack, timeLimitMs: 5_000 });
    // The write fails at once, before the clock moves, so the full 5 seconds that follow belong to
    // the read-back alone.
    network.expectOne(WRITE).error(new ProgressEvent('error'));
    const read = network.expectOne(LIST);
    vi.advanceTimersByTime(5_000);
    expect(read.cancelled).toBe(true);
    expect(seen.outcome?.kind).toBe('unconfirmed');
  });

  // An empty body fails the accept check below, and the list then settles it: held is done, not
  // held is failed. A body with a userMessage is accepted but still compared with the list, and a
  // list that contradicts it gives unconfirmed, not failed.
  it.each<[string, object, WriteHolds, WriteOutcome<unknown>['kind']]>([
    ['an answer the screen cannot read', {}, true, 'done'],
    ['an answer the screen cannot read', {}, false, 'failed'],
    [
      'an answer that does not show in the list',
      { userMessage: 'Gesperrt.' },
      false,
      'unconfirmed',
    ],
    ['an answer that shows in the list', { userMessage: 'Gesperrt.' }, true, 'done'],
  ])('%s, read back %s, is %s', (_, body, holds, kind) => {
    const reads: unknown[] = [];
    const seen = follow({
      write: http.post(WRITE, {}),
      accept: (answer) => typeof (answer as { userMessage?: unknown }).userMessage === 'string',
      confirmAnswer: true,
      // Records each call, so the test can show that an answer is read back exactly once, whether
      // it was accepted or not.
      readBack: (answer) => {
        reads.push(answer);
        return of(holds);
      },
    });
    network.expectOne(WRITE).flush(body);
    expect(reads).toHaveLength(1);
    expect(seen.outcome?.kind).toBe(kind);
  });

  it('a write that completes without an answer is read back', () => {
    // This source completes without a value or an error, so neither an answer nor a failure is
    // there to judge and the list has to decide.
    const seen = follow({ write: of<never>().pipe(), readBack: () => of(false) });
    expect(seen.outcome?.kind).toBe('failed');
  });

  it('a read-back that throws while being built is unreadable, not a failed page', () => {
    const seen = follow({
      write: throwError(() => new HttpErrorResponse({ status: 0 })),
      // Throws while the read-back is being built, before there is an observable that could carry
      // the error.
      readBack: () => {
        throw new TypeError('no list');
      },
    });
    expect(seen.outcome?.kind).toBe('unconfirmed');
  });
});

describe('AccountWrite', () => {
  const lost = () => throwError(() => new HttpErrorResponse({ status: 0 }));

  // Stands for one press of the button. Writes are counted on subscription, not on the call to
  // run, so a press that is held back shows 0 even though its write was handed over.
  function press(
    writer: AccountWrite,
    write: Observable<unknown>,
    holds: Observable<WriteHolds> | (() => Observable<WriteHolds>),
  ) {
    const sent = { writes: 0, outcomes: [] as string[] };
    const counted = new Observable<unknown>((subscriber) => {
      sent.writes++;
      return write.subscribe(subscriber);
    });
    // A function lets a test change what the list answers between the first read-back and a later
    // recheck; a plain observable serves when the answer stays the same.
    const readBack = typeof holds === 'function' ? holds : () => holds;
    writer.run({ write: counted, readBack }).subscribe((o) => sent.outcomes.push(o.kind));
    return sent;
  }

  it('a second press while the first is under way sends nothing', () => {
    const writer = new AccountWrite();
    // A subject holds the answer back until the test emits it, which keeps the first write pending
    // while the second press happens.
    const answer = new Subject<unknown>();
    const first = press(writer, answer, of(true));
    expect(writer.pending()).toBe(true);
    const second = press(writer, answer, of(true));
    expect(second.writes).toBe(0);
    answer.next({ id: 'l-1' });
    expect(first.outcomes).toEqual(['done']);
    // Both presses were given the same subject, so an empty list shows that the second was
    // dropped, neither queued nor joined to the first.
    expect(second.outcomes).toEqual([]);
    expect(writer.pending()).toBe(false);
    expect(press(writer, of({}), of(true)).writes).toBe(1);
  });

  it('a press after an unconfirmed write sends nothing until a recheck tells what holds', () => {
    const writer = new AccountWrite();
    const list = new Subject<WriteHolds>();
    let listUp = false;
    // Looks at listUp on each call, so the recheck has to ask for a new read-back to get past the
    // first error.
    const readList = () => (listUp ? list : throwError(() => new Error('list down')));
    const first = press(writer, lost(), readList);
    expect(first.outcomes).toEqual(['unconfirmed']);
    expect(writer.unconfirmed()).toBe(true);
    // This press brings a list that would answer true, yet nothing is sent: the earlier write is
    // still open and only a recheck may settle it.
    expect(press(writer, lost(), of(true)).writes).toBe(0);

    const rechecks: string[] = [];
    listUp = true;
    writer.recheck().subscribe((o) => rechecks.push(o.kind));
    expect(writer.pending()).toBe(true);
    // The list now says the write does not hold. That counts as failed, which is a settled end, so
    // the block is lifted and the next press sends.
    list.next(false);
    expect(rechecks).toEqual(['failed']);
    expect(writer.unconfirmed()).toBe(false);
    expect(press(writer, of({}), of(true)).writes).toBe(1);
  });

  it('a write whose answer was lost but read back as not held may be sent again', () => {
    const writer = new AccountWrite();
    expect(press(writer, lost(), of(false)).outcomes).toEqual(['failed']);
    // The list still answers false here, but the write itself was answered and no confirmation was
    // asked for, so the outcome is done.
    expect(press(writer, of({}), of(false)).outcomes).toEqual(['done']);
  });

  it('leaving the screen while pending lets a later press send', () => {
    const writer = new AccountWrite();
    // The write never ends by itself, so unsubscribing is the only thing that can clear the
    // pending state; otherwise the writer would stay blocked.
    const subscription = writer.run({ write: NEVER, readBack: () => of(true) }).subscribe();
    subscription.unsubscribe();
    expect(writer.pending()).toBe(false);
    expect(writer.idle).toBe(true);
  });
});
