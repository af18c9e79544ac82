/*
 * Keeps the Spanish responsible-gaming session in step between the HTTP API, a background worker
 * and a set of page callbacks. init stores the config and callbacks the other methods read, so it
 * has to run first. After that, a push of running values or a game-session-not-found message from
 * the worker makes updateStatus fetch the player state and pass its sums and start date to the
 * callbacks. Questionnaire answers are checked against fieldsConfig, whose loss ceiling comes from
 * the balance, before they are sent. Failed state and save requests end in onApiError, which
 * treats a 401 as an expired login and rethrows.
 */
import { inject, Injectable, type OnDestroy } from '@angular/core';
import { BehaviorSubject, firstValueFrom, type Subscription } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { BalanceService } from '@core/player-session/balance.service';
import { WorkerBlobUrlBuilder } from '../launch/worker-blob-url-builder';
import { WORKER_FACTORY } from '../launch/worker-factory';
import { ZeltAuthService } from '../launch/zelt-auth.service';
import { RealityCheckApiService } from './reality-check-api.service';
import {
  type EsBackgroundTimerParams,
  RealityCheckBackgroundTimerESWorker,
  type EsWorkerMessage,
} from './reality-check-es.worker';
import type { RealityCheckConfig } from './responsible-gaming.model';
import { realityCheckWorkerKit } from './reality-check-worker-kit';

interface RunningValues {
  totalBetsInCents: number;
  totalWinningsInCents: number;
  balanceChangeInCents: number;
  showLossLimitWarning: boolean;
  isLossLimitHit: boolean;
}

/**
 * Every field is optional because updateStatus copies them straight from an RgSession, where each
 * sum may be missing; a receiver has to cope with undefined.
 */
export interface RunningValuesUpdate {
  SumOfStakesCents?: number;
  SumOfWinsCents?: number;
  NetPositionCents?: number;
}

export interface SessionTimeUpdate {
  CreateDateTimeOfResponsibleGamblingSession?: string;
}

interface ResponsibleGamingCallbacks {
  onKeepAliveAllowedFailuresHit: () => void;
  onRunningValuesUpdate: (values: RunningValuesUpdate) => void;
  /**
   * Fed from two sources: the worker's tick brings only totalSessionTimeInSeconds, updateStatus
   * only the start date, so a receiver must not expect both in one call.
   */
  onSessionTimeUpdate: (values: SessionTimeUpdate & { totalSessionTimeInSeconds?: number }) => void;
  onLoginExpired: () => void;
}

/**
 * Both ends are inclusive, and a missing max means there is no upper bound.
 */
interface Limit {
  min: number;
  max?: number;
  optional?: boolean;
}

interface QuestionnaireFieldsConfig {
  lossLimitInCents: Limit;
  timeLimitInMinutes: Limit;
  realityCheckIntervalInMinutes: Limit;
  blockPeriodInMinutes: Limit;
}

export interface RgSession {
  id?: string;
  sumOfStakes?: number;
  sumOfWins?: number;
  netLoss?: number;
  startDate?: string;
}

export interface RgPlayerState {
  block?: { endDate?: string } | null;
  session?: RgSession | null;
  lastStakePlacedDateTime?: string | null;
  /**
   * Added by getQuestionnaireStatus when the reply has no session, which is when the player still
   * has limits to choose.
   */
  fieldsConfig?: QuestionnaireFieldsConfig;
}

interface EsGameSession {
  sessionId: string;
  settings: {
    keepAliveIntervalInSeconds: number;
    keepAliveAllowedFailures: number;
    realityCheckIntervalInMinutes: number;
  };
  runningValues: {
    timePlayedInSeconds: number;
    timeLeftForLimitWarningInSeconds: number;
    timeLeftForLimitHitInSeconds: number;
  };
}

const INITIAL_RUNNING_VALUES: RunningValues = {
  totalBetsInCents: 0,
  totalWinningsInCents: 0,
  balanceChangeInCents: 0,
  showLossLimitWarning: false,
  isLossLimitHit: false,
};

/**
 * Builds a new object on each call because getQuestionnaireStatus writes a loss ceiling into it; a
 * shared constant would carry that ceiling over into the next init.
 */
function freshFieldsConfig(): QuestionnaireFieldsConfig {
  return {
    lossLimitInCents: { min: 0 },
    timeLimitInMinutes: { min: 1, max: 240 },
    realityCheckIntervalInMinutes: { min: 1, max: 30 },
    blockPeriodInMinutes: { min: 30, max: 44640, optional: true },
  };
}

/** The latest running values the hub pushed for this game. */
@Injectable()
export class RunningValuesService implements OnDestroy {
  /**
   * A BehaviorSubject replays its current value, so a new subscriber is called at once, even
   * before the first push.
   */
  private readonly values = new BehaviorSubject<RunningValues>(INITIAL_RUNNING_VALUES);
  readonly latestRunningValues$ = this.values.asObservable();

  updateValues(values: RunningValues): void {
    this.values.next(values);
  }

  ngOnDestroy(): void {
    this.values.complete();
  }
}

/** The page side of the Spanish worker. */
class RealityCheckBackgroundTimerES {
  private readonly workerUrl: string;
  private worker: Worker | undefined;

  constructor(
    private readonly createWorker: (url: string) => Worker,
    private readonly onKeepAliveAllowedFailuresHit: () => void,
    private readonly onSessionTimeUpdate: (totalSessionTimeInSeconds: number) => void,
    private readonly onGameSessionNotFound: () => void,
  ) {
    // The worker is built from the function's source text, and the blob URL made here belongs to
    // this instance until stop revokes it.
    this.workerUrl = WorkerBlobUrlBuilder.buildWorkerBlobURL(
      RealityCheckBackgroundTimerESWorker,
      realityCheckWorkerKit,
    );
  }

  start(params: EsBackgroundTimerParams): void {
    const worker = this.createWorker(this.workerUrl);
    // The handler is attached before the start message goes out, so no reply can arrive unheard.
    worker.onmessage = (event: MessageEvent<EsWorkerMessage | null>) => {
      const message = event.data;
      if (message?.type === 'keep-alive-allowed-failures-hit') this.onKeepAliveAllowedFailuresHit();
      else if (message?.type === 'game-session-not-found') this.onGameSessionNotFound();
      else if (message?.type === 'session-time-update')
        this.onSessionTimeUpdate(message.totalSessionTimeInSeconds);
    };
    worker.postMessage({ type: 'startRealityCheckBackgroundTimer', params });
    this.worker = worker;
  }

  /**
   * Can be called repeatedly: without a worker it returns at once. The URL is gone afterwards, so
   * another start needs a new instance.
   */
  stop(): void {
    if (!this.worker) return;
    this.worker.postMessage({ type: 'stopRealityCheckBackgroundTimer' });
    // terminate() does not wait for the message above to be handled, so the timers end either way.
    this.worker.terminate();
    this.worker = undefined;
    URL.revokeObjectURL(this.workerUrl);
  }
}

/** The Spanish responsible-gaming session: state, answers and their limits. */
@Injectable()
export class RealityCheckESService implements OnDestroy {
  private readonly api = inject(RealityCheckApiService);
  private readonly auth = inject(ZeltAuthService);
  private readonly balance = inject(BalanceService);
  private readonly environment = inject(EnvironmentService);
  private readonly runningValues = inject(RunningValuesService);
  private readonly createWorker = inject(WORKER_FACTORY);

  private callbacks: ResponsibleGamingCallbacks | undefined;
  private playerId = '';
  private gameId = '';
  private serviceUrl = '';
  private zeltRootUrl = '';
  private subscription: Subscription | undefined;
  private timer: RealityCheckBackgroundTimerES | undefined;
  fieldsConfig: QuestionnaireFieldsConfig = freshFieldsConfig();
  gameSessionId: string | undefined;

  init(config: RealityCheckConfig, callbacks: ResponsibleGamingCallbacks): void {
    this.callbacks = callbacks;
    this.playerId = config.playerId;
    this.gameId = String(config.gameId ?? '');
    this.serviceUrl = String(config.realityCheckServiceUrl);
    this.zeltRootUrl = config.zeltRootUrl;
    // Drops the loss ceiling worked out for the previous player or balance.
    this.fieldsConfig = freshFieldsConfig();
    // A repeated init would otherwise leave two subscriptions, each fetching the state on every
    // push.
    this.subscription?.unsubscribe();
    if (config.establishSocketConnection) {
      // The pushed values themselves are ignored; a push is only the signal to fetch the state
      // again. The replayed first value triggers one fetch during init, which is why the fields
      // above are set before this line. Rejections are swallowed here because onApiError has
      // already dealt with an expired login.
      this.subscription = this.runningValues.latestRunningValues$.subscribe(
        () => void this.updateStatus().catch(() => undefined),
      );
    }
  }

  async getQuestionnaireStatus(): Promise<RgPlayerState> {
    let state: RgPlayerState;
    try {
      state = await firstValueFrom(
        this.api.getRealityCheckPlayerState<RgPlayerState>(this.serviceUrl, this.playerId),
      );
    } catch (error) {
      // onApiError never returns; the return tells the compiler that state is assigned from here
      // on.
      return this.onApiError(error);
    }
    if (state?.session) return state;
    // The player cannot risk more than the balance. Rounding removes floating-point residue: 19.99
    // * 100 gives 1998.9999999999998, which becomes 1999 cents. An unknown balance counts as 0,
    // and then only a limit of 0 passes.
    this.fieldsConfig.lossLimitInCents.max = Math.round(
      (this.balance.getTotalBalance() ?? 0) * 100,
    );
    return { ...state, fieldsConfig: this.fieldsConfig };
  }

  /**
   * Only looks up the session id, which stays undefined when the player has no session yet. The
   * worker is launched separately by startBackgroundTimer.
   */
  async start(): Promise<void> {
    const state = await this.getQuestionnaireStatus();
    this.gameSessionId = state.session?.id;
  }

  /**
   * Leaves the subscription from init alone; a new init or ngOnDestroy drops that one.
   */
  stop(): void {
    this.timer?.stop();
    this.timer = undefined;
    this.gameSessionId = undefined;
  }

  /**
   * Joins the intervals and remaining times of the game session with the ids and addresses stored
   * by init, then hands the lot to a new worker.
   */
  startBackgroundTimer(gameSession: EsGameSession, token: string | undefined): void {
    const { settings, runningValues } = gameSession;
    const params: EsBackgroundTimerParams = {
      playerId: this.playerId,
      gameId: this.gameId,
      gameSessionId: gameSession.sessionId,
      serviceUrl: this.serviceUrl,
      zeltPlayUrl: this.zeltRootUrl,
      xhrWithCredentials: this.environment.getEnvironment().zelt.withCredentials,
      jwt: token,
      keepAliveTimeIntervalInSeconds: settings.keepAliveIntervalInSeconds,
      keepAliveAllowedFailures: settings.keepAliveAllowedFailures,
      realityCheckConfiguredTimeIntervalInMinutes: settings.realityCheckIntervalInMinutes,
      timeLeftForLimitWarningInSeconds: runningValues.timeLeftForLimitWarningInSeconds,
      timeLeftForLimitHitInSeconds: runningValues.timeLeftForLimitHitInSeconds,
      timePlayedInSeconds: runningValues.timePlayedInSeconds,
      authServiceUrl: this.auth.getAuthServiceUrl(),
      authRefreshToken: this.auth.getAuthRefreshToken(),
    };
    // Without this the previous worker would go on ticking and sending keep-alives beside the new
    // one.
    this.timer?.stop();
    // The arrow functions read this.callbacks when a message arrives, so callbacks from a later
    // init are used as well.
    this.timer = new RealityCheckBackgroundTimerES(
      this.createWorker,
      () => this.callbacks?.onKeepAliveAllowedFailuresHit(),
      (totalSessionTimeInSeconds) =>
        this.callbacks?.onSessionTimeUpdate({ totalSessionTimeInSeconds }),
      () => void this.updateStatus().catch(() => undefined),
    );
    this.timer.start(params);
  }

  /**
   * Calls no callback when the player has no session. It rejects when the request fails, so a
   * caller that does not await it must catch.
   */
  async updateStatus(): Promise<void> {
    const state = await this.getQuestionnaireStatus();
    const session = state.session;
    if (!session) return;
    this.callbacks?.onRunningValuesUpdate({
      SumOfStakesCents: session.sumOfStakes,
      SumOfWinsCents: session.sumOfWins,
      NetPositionCents: session.netLoss,
    });
    this.callbacks?.onSessionTimeUpdate({
      CreateDateTimeOfResponsibleGamblingSession: session.startDate,
    });
  }

  /**
   * Checks the loss, time, interval and block answers in that order. The first one out of range
   * rejects the promise with its message, and nothing is sent.
   */
  async saveQuestionnaireAnswers(
    lossLimitInCents: number | null,
    timeLimitInMinutes: number | null,
    realityCheckIntervalInMinutes: number | null,
    blockPeriodInMinutes: number | null,
  ): Promise<{ session?: RgSession } | null> {
    const config = this.fieldsConfig;
    const loss = config.lossLimitInCents;
    // The ceiling exists only after getQuestionnaireStatus has run for a player without a session,
    // so call that first. With a balance of 50.00 the max is 5000: 5000 passes and 5001 is
    // refused.
    if (
      lossLimitInCents === null ||
      lossLimitInCents < loss.min ||
      (loss.max !== undefined && lossLimitInCents > loss.max)
    ) {
      throw new Error(`The loss limit has to be between ${loss.min} and ${loss.max} cents.`);
    }
    const time = config.timeLimitInMinutes;
    if (outside(timeLimitInMinutes, time)) {
      throw new Error(`The time limit has to be between ${time.min} and ${time.max} minutes.`);
    }
    const interval = config.realityCheckIntervalInMinutes;
    if (outside(realityCheckIntervalInMinutes, interval)) {
      throw new Error(
        `The reality check interval has to be between ${interval.min} and ${interval.max} minutes.`,
      );
    }
    const block = config.blockPeriodInMinutes;
    // The block period may be left out: null and 0 both skip the range check. Any other value has
    // to lie between 30 and 44640, so 29 is refused.
    if (
      blockPeriodInMinutes !== null &&
      blockPeriodInMinutes !== 0 &&
      outside(blockPeriodInMinutes, block)
    ) {
      throw new Error(`The block period has to be between ${block.min} and ${block.max} minutes.`);
    }
    try {
      // The await is needed: a bare return of the promise would let a rejection bypass the catch
      // below.
      return await firstValueFrom(
        this.api.saveRealityCheckQuestionary<{ session?: RgSession } | null>(
          this.serviceUrl,
          this.playerId,
          lossLimitInCents,
          timeLimitInMinutes,
          realityCheckIntervalInMinutes,
          blockPeriodInMinutes,
        ),
      );
    } catch (error) {
      return this.onApiError(error);
    }
  }

  getTextTemplates(templateId: string) {
    return this.api.getTextTemplates(this.serviceUrl, templateId);
  }

  /**
   * Rethrows in every case, so callers still see the failure. On a 401 the worker is stopped
   * before onLoginExpired runs, so the callback finds no timer active.
   */
  onApiError(error: unknown): never {
    if ((error as { status?: unknown } | null)?.status === 401) {
      this.stop();
      this.callbacks?.onLoginExpired();
    }
    throw error;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.stop();
  }
}

/**
 * A null answer counts as outside, which makes a field mandatory. For min 1 and max 30, the value
 * 30 is accepted and 31 is not.
 */
function outside(value: number | null, limit: Limit): boolean {
  return value === null || value < limit.min || (limit.max !== undefined && value > limit.max);
}

/** The Spanish session as the regulation service sees it. */
@Injectable()
export class RealityCheckESFacade {
  private readonly service = inject(RealityCheckESService);

  init(config: RealityCheckConfig, callbacks: ResponsibleGamingCallbacks): void {
    this.service.init(config, callbacks);
  }
  start(): Promise<void> {
    return this.service.start();
  }
  stop(): void {
    this.service.stop();
  }
  getQuestionnaireStatus(): Promise<RgPlayerState> {
    return this.service.getQuestionnaireStatus();
  }
  /**
   * The parameter and return types are derived from the service method, so a change to its
   * signature carries over here by itself.
   */
  saveQuestionnaireAnswers(
    ...args: Parameters<RealityCheckESService['saveQuestionnaireAnswers']>
  ): ReturnType<RealityCheckESService['saveQuestionnaireAnswers']> {
    return this.service.saveQuestionnaireAnswers(...args);
  }
}
