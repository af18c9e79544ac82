/*
 * Starts the reality-check functions as real browser workers, built as blob URLs from their own
 * source text together with the shared kit. Each test sends a start message and waits for the
 * first message back, which shows that the text runs without the module around it. The handlers
 * are attached before the start message is posted, so no early reply is missed.
 */
import { WorkerBlobUrlBuilder } from '../launch/worker-blob-url-builder';
import { RealityCheckBackgroundTimerESWorker } from './reality-check-es.worker';
import { RealityCheckBackgroundTimerUKWorker } from './reality-check-uk.worker';
import { realityCheckWorkerKit } from './reality-check-worker-kit';

describe('the reality-check timers as real workers', () => {
  it('the UK worker posts its first check from its own source text', async () => {
    const worker = new Worker(
      WorkerBlobUrlBuilder.buildWorkerBlobURL(
        RealityCheckBackgroundTimerUKWorker,
        realityCheckWorkerKit,
      ),
    );
    // A name that the source text uses but does not carry along would raise an error inside the
    // worker and end up here.
    const errors: string[] = [];
    worker.onerror = (event) => errors.push(event.message || 'worker error');
    const first = new Promise<unknown>((done) => (worker.onmessage = (event) => done(event.data)));
    // One minute's interval with 59.9 s played: the check falls due after 0.1 s.
    worker.postMessage({
      type: 'startRealityCheckBackgroundTimer',
      params: {
        playerId: '7',
        gameSessionId: '1',
        gareckUrl: `${location.origin}/__no-such-service__`,
        zeltPlayUrl: `${location.origin}/__no-such-service__/`,
        jwt: 'jwt-1',
        keepAliveTimeIntervalInSeconds: 0.05,
        realityCheckConfiguredTimeIntervalInMinutes: 1,
        timePlayedInSeconds: 59.9,
      },
    });
    // The time reported is a floating-point sum close to 60, so only the type is compared. The
    // keep-alive timer, at 50 ms, has come due before this check at 100 ms.
    expect(await first).toMatchObject({ type: 'request-realitycheck' });
    worker.postMessage({ type: 'stopRealityCheckBackgroundTimer' });
    worker.terminate();
    expect(errors).toEqual([]);
  });

  it('the ES worker ticks the session time from its own source text', async () => {
    const worker = new Worker(
      WorkerBlobUrlBuilder.buildWorkerBlobURL(
        RealityCheckBackgroundTimerESWorker,
        realityCheckWorkerKit,
      ),
    );
    const first = new Promise<unknown>((done) => (worker.onmessage = (event) => done(event.data)));
    worker.postMessage({
      type: 'startRealityCheckBackgroundTimer',
      params: {
        playerId: '7',
        gameId: 'g',
        gameSessionId: 's',
        serviceUrl: `${location.origin}/__no-such-service__`,
        zeltPlayUrl: `${location.origin}/__no-such-service__/`,
        jwt: 'jwt-1',
        keepAliveTimeIntervalInSeconds: 60,
        keepAliveAllowedFailures: 3,
        realityCheckConfiguredTimeIntervalInMinutes: 0,
        timeLeftForLimitWarningInSeconds: 600,
        timeLeftForLimitHitInSeconds: 900,
        timePlayedInSeconds: 10,
      },
    });
    // One tick after a start with 10 s played the total is 11. The keep-alive period of 60 s lies
    // well beyond this first message.
    expect(await first).toEqual({ type: 'session-time-update', totalSessionTimeInSeconds: 11 });
    worker.terminate();
  });
});
