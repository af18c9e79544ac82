/*
 * Opens and closes a UK/RO game session at the reality-check service and turns the worker's
 * requests into notices for the page. init has to come first: it draws the session id and stores
 * the callbacks and addresses used later. start fetches the token, saves the session start and
 * launches the worker with the intervals from the reply. Each worker request stops autoplay and
 * then delivers a notice once the game allows an interruption. stop ends the worker before it
 * reports the end of the session.
 */
import { inject, Injectable, type OnDestroy } from '@angular/core';
import { take } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { GameStateService } from '../launch/game-state.service';
import { GameWindowService } from '../launch/game-window.service';
import { WorkerBlobUrlBuilder } from '../launch/worker-blob-url-builder';
import { WORKER_FACTORY } from '../launch/worker-factory';
import { ZeltAuthService } from '../launch/zelt-auth.service';
import { RealityCheckApiService } from './reality-check-api.service';
import {
  RealityCheckBackgroundTimerUKWorker,
  type RealityCheckRequestMessage,
  REQUEST_REALITY_CHECK,
  START_REALITY_CHECK_TIMER,
  STOP_REALITY_CHECK_TIMER,
  type UkBackgroundTimerParams,
} from './reality-check-uk.worker';
import {
  clockText,
  type RealityCheckConfig,
  type RealityCheckNotice,
  type UkGameSession,
} from './responsible-gaming.model';
import { alertTop } from './top-alert';
import { realityCheckWorkerKit } from './reality-check-worker-kit';

/**
 * Shown when saving the session start fails; an error while launching the worker is shown with its
 * own text.
 */
export const REALITY_CHECK_UNAVAILABLE =
  'The game cannot start because the reality check is unavailable.';

/** The page side of the UK worker; one per start. */
class RealityCheckBackgroundTimerUK {
  private readonly workerUrl: string;
  private worker: Worker | undefined;

  constructor(private readonly createWorker: (url: string) => Worker) {
    // The blob URL belongs to this instance until stop revokes it, so each start needs a new
    // object.
    this.workerUrl = WorkerBlobUrlBuilder.buildWorkerBlobURL(
      RealityCheckBackgroundTimerUKWorker,
      realityCheckWorkerKit,
    );
  }

  start(params: UkBackgroundTimerParams, onRequest: (timePlayedInSeconds: number) => void): void {
    const worker = this.createWorker(this.workerUrl);
    worker.onmessage = (event: MessageEvent<RealityCheckRequestMessage | null>) => {
      // Any other message, or one without data, is ignored.
      if (event.data?.type === REQUEST_REALITY_CHECK) onRequest(event.data.timePlayedInSeconds);
    };
    worker.postMessage({ type: START_REALITY_CHECK_TIMER, params });
    this.worker = worker;
  }

  stop(): void {
    // Makes a second stop harmless, for example ngOnDestroy after a regular stop.
    if (!this.worker) return;
    this.worker.postMessage({ type: STOP_REALITY_CHECK_TIMER });
    this.worker.terminate();
    this.worker = undefined;
    URL.revokeObjectURL(this.workerUrl);
  }
}

/** The UK/RO game session at the reality-check service and its background timer. */
@Injectable()
export class RealityCheckUKService implements OnDestroy {
  private readonly api = inject(RealityCheckApiService);
  private readonly auth = inject(ZeltAuthService);
  private readonly environment = inject(EnvironmentService);
  private readonly gameState = inject(GameStateService);
  private readonly gameWindow = inject(GameWindowService);
  private readonly createWorker = inject(WORKER_FACTORY);

  gameSessionId = '';
  private realityCheckServiceUrl = '';
  private playerId = '';
  private zeltRootUrl = '';
  /**
   * These do nothing until init replaces them, so they can be called without a check for
   * undefined.
   */
  private onRealityCheckRequest: (notice: RealityCheckNotice) => void = () => undefined;
  private onStopAutoplayRequest: () => void = () => undefined;
  private timer: RealityCheckBackgroundTimerUK | undefined;

  init(
    config: RealityCheckConfig,
    onRealityCheckRequest: (notice: RealityCheckNotice) => void,
    onStopAutoplayRequest: () => void,
  ): void {
    // Each init draws a new id. Running it between start and stop would make stop report a
    // different session from the one that was opened.
    this.gameSessionId = this.generateSessionId();
    this.onRealityCheckRequest = onRealityCheckRequest;
    this.onStopAutoplayRequest = onStopAutoplayRequest;
    this.realityCheckServiceUrl = config.realityCheckServiceUrl;
    this.playerId = config.playerId;
    this.zeltRootUrl = config.zeltRootUrl;
  }

  /**
   * Gives a whole number from 0 to 9999 as text, without padding: a random value of 0.00427
   * becomes "42".
   */
  generateSessionId(): string {
    return String(Math.floor(Math.random() * 10000));
  }

  async start(): Promise<UkGameSession> {
    // Comes before the session call and the worker launch, which reads the access token. It stands
    // outside the try blocks, so a failure here rejects without an alert.
    await this.auth.retrieveAuthJwtSync();
    let session: UkGameSession;
    try {
      session = await this.api.saveRealityCheckGameSessionStartUK<UkGameSession>(
        this.realityCheckServiceUrl,
        this.playerId,
        this.gameSessionId,
      );
    } catch (failure) {
      alertTop(this.gameWindow.window, REALITY_CHECK_UNAVAILABLE);
      throw failure;
    }
    // Kept apart from the request above, because by now the session start is saved and the error
    // has a message of its own to show.
    try {
      this.startBackgroundTimer(session);
    } catch (error) {
      alertTop(this.gameWindow.window, error instanceof Error ? error.message : String(error));
      throw error;
    }
    return session;
  }

  /**
   * The worker goes first, so no further reality check is requested while the calls below are
   * pending.
   */
  async stop(): Promise<void> {
    this.timer?.stop();
    this.timer = undefined;
    try {
      await this.auth.retrieveAuthJwtSync();
      await this.api.saveRealityCheckGameSessionStopUK(
        this.realityCheckServiceUrl,
        this.playerId,
        this.gameSessionId,
      );
    } catch (error) {
      // Failures are logged and not rethrown, so the promise still resolves and the caller can go
      // on closing the game.
      console.error(error);
      console.error('WE SHOULD ARRIVE HERE IF THE CODE IS SYNC AND CALLBACK EXECUTED');
    }
  }

  startBackgroundTimer(session: UkGameSession): void {
    const params: UkBackgroundTimerParams = {
      playerId: this.playerId,
      gameSessionId: this.gameSessionId,
      gareckUrl: this.realityCheckServiceUrl,
      zeltPlayUrl: this.zeltRootUrl,
      xhrWithCredentials: this.environment.getEnvironment().zelt.withCredentials,
      jwt: this.auth.getAccessToken(),
      keepAliveTimeIntervalInSeconds: session.keepAliveTimeIntervalInSeconds,
      realityCheckConfiguredTimeIntervalInMinutes:
        session.realityCheckConfiguredTimeIntervalInMinutes,
      timePlayedInSeconds: session.timePlayedInSeconds,
      authServiceUrl: this.auth.getAuthServiceUrl(),
      authRefreshToken: this.auth.getAuthRefreshToken(),
    };
    // Otherwise the earlier worker would keep requesting checks beside the new one.
    this.timer?.stop();
    this.timer = new RealityCheckBackgroundTimerUK(this.createWorker);
    this.timer.start(params, (played) => this.request(played));
  }

  /** Autoplay stops at once; the notice waits until the game can be interrupted. */
  request(timePlayedInSeconds: number): void {
    this.onStopAutoplayRequest();
    // Takes only the first signal; without take(1) each later one would raise the same notice
    // again.
    this.gameState.canInterruptGamePlay$.pipe(take(1)).subscribe(() => {
      // Read when the notice is delivered, so the clock shows that moment, while the time played
      // is still the value from the request.
      const now = new Date();
      const played = Math.floor(timePlayedInSeconds);
      // For 3725.6 s played, the floor gives 3725, which splits into 1 hour, 2 minutes (125 / 60)
      // and 5 seconds.
      this.onRealityCheckRequest({
        realityCheckMessageTime: clockText(now.getHours(), now.getMinutes(), now.getSeconds()),
        realityCheckTimePlayed: clockText(
          Math.floor(played / 3600),
          Math.floor((played % 3600) / 60),
          played % 60,
        ),
      });
    });
  }

  /**
   * Ends only the worker; the end of the session is reported to the service by stop alone, which
   * the owner has to call itself.
   */
  ngOnDestroy(): void {
    this.timer?.stop();
  }
}

/** The UK/RO reality check as the regulation service sees it. */
@Injectable()
export class RealityCheckUKFacade {
  private readonly service = inject(RealityCheckUKService);

  init(
    config: RealityCheckConfig,
    onRealityCheckRequest: (notice: RealityCheckNotice) => void,
    onStopAutoplayRequest: () => void,
  ): void {
    this.service.init(config, onRealityCheckRequest, onStopAutoplayRequest);
  }

  start(): Promise<UkGameSession> {
    // The rejection reaches the caller unchanged, which is how it learns that the game session did
    // not start.
    return this.service.start();
  }

  stop(): Promise<void> {
    return this.service.stop();
  }
}
