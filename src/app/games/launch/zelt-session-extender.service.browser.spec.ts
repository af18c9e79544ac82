import { WorkerBlobUrlBuilder } from './worker-blob-url-builder';
import { zeltSessionExtenderBackgroundWorker } from './zelt-session-extender.worker';

describe('the session extender as a real worker', () => {
  it('runs from its own source text through a renewal without an error', async () => {
    const worker = new Worker(
      WorkerBlobUrlBuilder.buildWorkerBlobURL(zeltSessionExtenderBackgroundWorker),
    );
    const errors: string[] = [];
    worker.onerror = (event) => errors.push(event.message || 'worker error');
    worker.postMessage({
      type: 'startZeltSessionExtenderBackground',
      // An address on the test page's own origin that answers 404: the renewal runs and is ignored.
      params: {
        jwt: 'jwt-1',
        zeltPlayUrl: `${location.origin}/__no-such-service__/`,
        intervalInSeconds: 0.05,
      },
    });
    await new Promise((done) => setTimeout(done, 400));
    worker.terminate();
    expect(errors).toEqual([]);
  });
});
