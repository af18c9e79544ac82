import { inject, Injectable, type OnDestroy } from '@angular/core';

import { WORKER_FACTORY } from './worker-factory';
import { WorkerBlobUrlBuilder } from './worker-blob-url-builder';
import {
  RENEWED_ACCESS_TOKEN,
  type RenewedAccessTokenMessage,
  START_SESSION_EXTENDER,
  zeltSessionExtenderBackgroundWorker,
  type ZeltSessionExtenderParams,
} from './zelt-session-extender.worker';

/** Renews the widget's platform token in a background worker while the game runs. */
@Injectable()
export class ZeltSessionExtenderService implements OnDestroy {
  private readonly createWorker = inject(WORKER_FACTORY);
  private readonly workerUrl = WorkerBlobUrlBuilder.buildWorkerBlobURL(
    zeltSessionExtenderBackgroundWorker,
  );
  private worker: Worker | undefined;

  start(params: ZeltSessionExtenderParams, onRenewed: (accessToken: string) => void): void {
    // A game start runs the extender once; a second one must not leave the first renewing.
    this.stop();
    const worker = this.createWorker(this.workerUrl);
    worker.onmessage = (event: MessageEvent<RenewedAccessTokenMessage | null>) => {
      if (event.data?.type === RENEWED_ACCESS_TOKEN) onRenewed(event.data.accessToken);
    };
    worker.postMessage({ type: START_SESSION_EXTENDER, params });
    this.worker = worker;
  }

  stop(): void {
    this.worker?.terminate();
    this.worker = undefined;
  }

  ngOnDestroy(): void {
    this.stop();
    URL.revokeObjectURL(this.workerUrl);
  }
}
