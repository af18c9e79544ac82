/*
 * Keeps a game's notification hub connection alive and hands its messages to the services that act
 * on them. `initHub` builds the client, registers the handlers and starts it; it has to come
 * before a start, stop or join, which have no effect on a missing connection. A failed start or an
 * unexpected close begins a timed schedule of reconnections. `schedule` keeps a second one from
 * running beside it, and `manualDisconnect` tells a requested stop from a drop. Messages are
 * checked for shape before they are passed on.
 */
import { inject, Injectable, type OnDestroy } from '@angular/core';
import { EnvironmentService } from '@core/environment/environment.service';
import {
  finalize,
  firstValueFrom,
  mergeMap,
  type Observable,
  Subject,
  type Subscription,
  take,
  timer,
} from 'rxjs';

import { ZeltAuthService } from '../launch/zelt-auth.service';
import { ZeltHttpService } from '../launch/zelt-http.service';
import { ConnectionHandlerService } from './connection-handler.service';
import { GameSessionEventsService } from './game-session-events.service';
import { NbeMessageType } from './nbe.model';
import { NbeService } from './nbe.service';
import { type HubClient, HubClientFactory, HUB_CONNECTED, HUB_DISCONNECTED } from './hub-client';
import { RunningValuesService } from './reality-check-es.service';
import { ResponsibleGamingFactoryService } from './responsible-gaming-factory.service';

const HUB_SERVER_TIMEOUT_MS = 60_000;
const RECONNECT_INTERVAL_MS = 5_000;
/**
 * The first attempt runs at once, so 48 attempts span 47 intervals: the last one starts after 47 ×
 * 5 s = 235 s.
 */
const RECONNECT_ATTEMPTS = 48;

/**
 * Session closes for these reasons are not passed on; any other reason is, including an unknown or
 * missing one.
 */
const CLOSED_SILENTLY = new Set(['ClosedByOperator', 'ClosedBySupplier']);

interface NotifyUserEnvelope {
  messageType: string;
  payload: Record<string, unknown>;
}

interface NotifyUserHandler {
  messageTypes: readonly string[];
  action: () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are excluded because `typeof` reports them as objects too.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The argument's value after "=": its leading digits are a client renderer session id. */
function argumentValue(connectionArgument: string): string {
  // Only the first "=" splits, so `a=b=c` gives `b=c`.
  const at = connectionArgument.indexOf('=');
  return at < 0 ? '' : connectionArgument.slice(at + 1);
}

/** The game notification hub of one hosted game: token, connection, routing and reconnection. */
@Injectable()
export class SignalRService implements OnDestroy {
  private readonly environment = inject(EnvironmentService);
  private readonly auth = inject(ZeltAuthService);
  private readonly http = inject(ZeltHttpService);
  private readonly clients = inject(HubClientFactory);
  private readonly connectionHandler = inject(ConnectionHandlerService);
  private readonly sessionEvents = inject(GameSessionEventsService);
  private readonly responsibleGaming = inject(ResponsibleGamingFactoryService);
  private readonly runningValues = inject(RunningValuesService);
  private readonly nbe = inject(NbeService);

  private readonly established = new Subject<void>();
  private connection: HubClient | undefined;
  private schedule: Subscription | undefined;
  /**
   * True from `stopConnection` until the next `startSocketConnection`; while it is set, neither a
   * close nor a failed start begins a schedule, and no loss is reported.
   */
  manualDisconnect = false;

  /** Emits once each time a start begun by `startSocketConnection` succeeds. */
  readonly connectionEstablished$: Observable<void> = this.established.asObservable();

  private get baseAddress(): string {
    return this.environment.getEnvironment().zelt.gameSocketService;
  }

  hubAddress(connectionArgument: string): string {
    const version = connectionArgument.includes('clientRendererSessionId') ? 'v3/' : '';
    return `${this.baseAddress}/hubs/${version}notifications`;
  }

  initHub(connectionArgument: string): void {
    const value = argumentValue(connectionArgument);
    const connection = this.clients.create(this.hubAddress(connectionArgument), {
      // A factory instead of a fixed token: each call fetches the current JWT and requests a new
      // hub token with it.
      accessTokenFactory: () => this.getAccessToken(value),
    });
    connection.serverTimeoutInMilliseconds = HUB_SERVER_TIMEOUT_MS;
    connection.on('newMessage', (payload) => console.info('newMessage received', payload));
    connection.on('UpdateAamsIdsIT', (payload) =>
      console.info('UpdateAamsIdsIT received', payload),
    );
    connection.on('NotifyUser', (envelope) => this.onNotifyUser(envelope));
    connection.on('UpdateRunningValues', (values) => this.onRunningValues(values));
    connection.onclose(() => {
      if (connection.state !== HUB_DISCONNECTED)
        console.error('Hub connection closed while not disconnected');
      // A close during a running schedule is left to that schedule.
      if (!this.manualDisconnect && !this.schedule) this.attemptToReconnect();
    });
    this.connection = connection;
    void this.startSocketConnection();
  }

  async startSocketConnection(): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    this.manualDisconnect = false;
    try {
      await connection.start();
      // Ends a schedule that may still be running when this start succeeds, so that it does not
      // try to start a connected client.
      this.cancelSchedule();
      console.info('SignalR Socket connection successfully established');
      this.established.next();
    } catch (error) {
      console.error('Socket connection failed to establish ' + errorText(error));
      if (!this.schedule && !this.manualDisconnect) this.attemptToReconnect();
    }
  }

  attemptToReconnect(): void {
    // Without this guard a second timer would overwrite the field, and the first could no longer
    // be cancelled.
    if (this.schedule) return;
    let attempt = 0;
    this.schedule = timer(0, RECONNECT_INTERVAL_MS)
      .pipe(
        take(RECONNECT_ATTEMPTS),
        mergeMap(async () => {
          // Fixed before the await: a slow start may still be pending when the next tick raises
          // `attempt`, and the warning must name its own number.
          const number = ++attempt;
          try {
            await this.connection?.start();
            console.info('Successfully reconnected!');
            // Drops the remaining ticks. The unsubscribe also runs `finalize`, which finds the
            // client connected and reports no loss.
            this.cancelSchedule();
          } catch {
            console.warn(`Reconnection attempt ${number} failed`);
          }
        }),
        finalize(() => this.endSchedule()),
      )
      .subscribe();
  }

  stopConnection(): void {
    const connection = this.connection;
    if (!connection) {
      console.warn('HubConnection is not initialized.');
      return;
    }
    // Must be set before the two calls below: cancelling runs `endSchedule`, which would otherwise
    // report a loss, and a close caused by the stop would begin a new schedule.
    this.manualDisconnect = true;
    this.cancelSchedule();
    connection.stop().then(
      () => console.info('Connection stopped'),
      (error: unknown) => console.error('Error while stopping connection: ', error),
    );
  }

  async getAccessToken(clientRendererSessionId?: string): Promise<string> {
    const jwt = await firstValueFrom(this.auth.retrieveAuthJwt());
    // Leading digits only: `77xy` gives `77`, while `a12bc` or no value leaves the id out of the
    // body.
    const digits = /^\d+/.exec(clientRendererSessionId ?? '')?.[0];
    const body = digits === undefined ? {} : { ClientRendererSessionId: digits };
    const answer = await this.http.postSync2<unknown>(
      `${this.baseAddress}/api/v1/gameNotificationToken`,
      body,
      { headers: { Authorization: `Bearer ${jwt ?? ''}` } },
    );
    const token = isRecord(answer) ? answer['Token'] : undefined;
    // Throwing makes the token factory reject, so an unusable answer does not go on as a token.
    if (typeof token !== 'string' || token === '') {
      throw new Error('The notification token answer holds no Token');
    }
    return token;
  }

  /**
   * Builds the routing table anew for each message, as the actions close over its envelope. The
   * first row listing the exact type wins.
   */
  notifyUserMessageHandlers(envelope: NotifyUserEnvelope): NotifyUserHandler[] {
    return [
      {
        messageTypes: ['GamingSessionCloseMessage'],
        action: () => {
          const reason = envelope.payload['GamingSessionCloseReason'];
          if (typeof reason === 'string' && CLOSED_SILENTLY.has(reason)) return;
          this.sessionEvents.handleGameSessionClosedEvent(envelope.payload);
        },
      },
      {
        messageTypes: [
          'LossLimitWarningMessage',
          'ResponsibleGamblingRealityCheckMessage',
          'TimeLimitWarningMessage',
          'RunningValuesMessage',
        ],
        // Looked up when the message arrives, because the active service can change or be absent;
        // without one the message is ignored.
        action: () =>
          this.responsibleGaming.responsibleGamingService?.handleNotifications(envelope),
      },
      {
        messageTypes: [NbeMessageType.MESSAGE_PLAYER_BALANCE, NbeMessageType.MESSAGE_TYPE_INFO],
        action: () => this.nbe.handleNotifications(envelope),
      },
    ];
  }

  join(): void {
    void this.connection
      ?.invoke('Join')
      .catch((error: unknown) => console.error('Join failed', error));
  }

  ngOnDestroy(): void {
    this.cancelSchedule();
    this.established.complete();
  }

  private onNotifyUser(raw: unknown): void {
    if (!isRecord(raw) || typeof raw['messageType'] !== 'string') {
      console.warn('NotifyUser without a message type dropped', raw);
      return;
    }
    // Only these two fields are passed on. A payload that is missing or no plain object becomes
    // `{}`, so handlers can read its keys without a check.
    const envelope: NotifyUserEnvelope = {
      messageType: raw['messageType'],
      payload: isRecord(raw['payload']) ? raw['payload'] : {},
    };
    const handler = this.notifyUserMessageHandlers(envelope).find((row) =>
      row.messageTypes.includes(envelope.messageType),
    );
    handler?.action();
    console.info('NotifyUser received', raw);
  }

  private onRunningValues(raw: unknown): void {
    // Yields undefined for every key when the message is no object, so such a message fails the
    // checks below.
    const cents = (key: string) => (isRecord(raw) ? raw[key] : undefined);
    const numbers = ['sumOfStakes', 'sumOfWins', 'balanceChange'].map(cents);
    const flags = ['showLossLimitWarning', 'isLossLimitHit'].map(cents);
    if (
      !numbers.every((value) => typeof value === 'number' && Number.isFinite(value)) ||
      !flags.every((value) => typeof value === 'boolean')
    ) {
      console.warn('UpdateRunningValues with unreadable values dropped', raw);
      return;
    }
    // The casts rely on the checks above, and the names must keep the order of the key lists.
    const [totalBetsInCents, totalWinningsInCents, balanceChangeInCents] = numbers as number[];
    const [showLossLimitWarning, isLossLimitHit] = flags as boolean[];
    this.runningValues.updateValues({
      totalBetsInCents,
      totalWinningsInCents,
      balanceChangeInCents,
      showLossLimitWarning,
      isLossLimitHit,
    });
  }

  private cancelSchedule(): void {
    // Unsubscribing runs `finalize` synchronously, so `schedule` is cleared by `endSchedule`
    // before this returns.
    this.schedule?.unsubscribe();
  }

  /**
   * Runs however a schedule ends. Success and a requested stop are filtered out, which leaves
   * used-up attempts, or a destroy during the schedule, to be reported as a loss.
   */
  private endSchedule(): void {
    this.schedule = undefined;
    if (this.connection?.state !== HUB_CONNECTED && !this.manualDisconnect) {
      this.connectionHandler.emitLostConnection();
    }
  }
}
