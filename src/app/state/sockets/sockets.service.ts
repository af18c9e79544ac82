import { DestroyRef, inject, Injectable, InjectionToken } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Action, Store } from '@ngrx/store';
import { catchError, Observable, of, share, Subject, takeUntil } from 'rxjs';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { PlinkoServiceContract, RacesServiceContract } from '@core/contracts/promotions.contracts';
import { OFFSET_SECONDS_TO_TOKEN_EXPIRATION } from '@core/api/rest-client.shared';
import type { DeploymentStage } from '@core/environment/environment.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { MoneyAmount } from '@core/money/site-currency.service';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import {
  type LocalNotificationKey,
  LocalPushNotificationsService,
} from '@core/native/local-push-notifications.service';
import { MobileService } from '@core/native/mobile.service';
import { AfterExclusionModalFlagService } from '@core/player-session/after-exclusion-modal-flag.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { UserSessionService } from '@core/player-session/user-session.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { BalancesLoadAction } from '../balances/balances.actions';
import { FreeSpinsActionType } from '../free-spins/free-spins.actions';
import { PromotionsActionType } from '../promotions/promotions.actions';
import { GameActionType, userNotPlaying, userPlaying } from '../game/game.actions';
import { InboxLoadAction } from '../inbox/inbox.actions';
import type { PlayingState } from '../game/game.reducer';
import { selectGameState } from '../game/game.selectors';
import { selectGated } from '../gated-selector';
import { SocketJackpotsAction } from '../jackpots/jackpots.actions';
import type { SocketGameJackpots } from '../jackpots/jackpots.model';
import { NbeLoadBonusesAction } from '../new-bonus-engine/new-bonus-engine.actions';
import { CredentialsService } from '../session/credentials.service';
import { sitePropertiesTimestampUpdate } from '../site-properties/site-properties.actions';
import { ToastAddRequestAction } from '../toast/toast.actions';
import type { ToastRequest } from '../toast/toast-message.model';
import type { UserSocketConnector } from '../user/session-side-effects.model';
import {
  UserActionType,
  UserLoadAction,
  UserRefreshPaymentsPermissionsAction,
} from '../user/user.actions';
import type { User } from '@core/player/user.model';
import { selectUserState } from '../user/user.selectors';
import { BanState } from './player-sockets.model';
import {
  type Fields,
  fieldsOf,
  isFiniteNumber,
  isRecord,
  isRequestId,
  logHandlerFailure,
  logMalformedPush,
} from './socket-payload';
import {
  type NotifyMeActionType,
  type NotifyMeMessage,
  type PlayerSocketEvent,
  SOCKET_CHANNELS,
  type SocketAuthPayload,
} from './sockets.model';

export type { NotifyMeMessage, PlayerSocketEvent } from './sockets.model';

const MENTOR_ALERT_BRANDS: readonly string[] = [
  'bkuk',
  'pvde',
  'bbde',
  'tnlu',
  'bbes',
  'rmch',
  'bkch',
];
const SPIN_LOG_STAGES: readonly DeploymentStage[] = ['dev', 'stag'];
const OWNER = 'SocketsService';
const CONNECT_ERROR = 'connect_error';

/** Waits before the next try after the gateway refused the user socket: doubling, capped. */
interface RefusedRetryWaits {
  firstMs: number;
  maxMs: number;
}

export const USER_SOCKET_REFUSED_RETRY_WAITS = new InjectionToken<RefusedRetryWaits>(
  'USER_SOCKET_REFUSED_RETRY_WAITS',
  { providedIn: 'root', factory: () => ({ firstMs: 1_000, maxMs: 30_000 }) },
);

// Answered by slices built elsewhere; only their type strings are shared.
const FREESPINS_LOAD = FreeSpinsActionType.USER_FREESPINS_LOAD;
const PROMOTIONS_GET_REQUEST = PromotionsActionType.PROMOTIONS_GET_REQUEST;

/**
 * The only store actions a tab replays for another, each rebuilt here: whatever else arrives on
 * the relay channel did not come from one of the player's tabs.
 */
const RELAYED_STORE_ACTIONS: ReadonlyMap<string, () => Action> = new Map<string, () => Action>([
  [GameActionType.USER_PLAYING, () => userPlaying(null)],
  [GameActionType.USER_NOT_PLAYING, () => userNotPlaying()],
  [UserActionType.USER_LOAD, () => UserLoadAction()],
]);

/** What a check returns for a push it cannot use, saying why. */
class Malformed {
  constructor(readonly problem: string) {}
}

function malformed(problem: string): Malformed {
  return new Malformed(problem);
}

/** One event a socket listens to, on the socket opened for `namespace`. */
interface SocketListener<T = unknown> {
  namespace: string;
  event: string;
  /** Asked when the socket opens: false leaves the event unheard for that socket's life. */
  when?: () => boolean;
  /** What the handler reads from the push, or why the push cannot be used. */
  check?: (payload: unknown) => T | Malformed;
  /** Gets the push itself where there is no check. */
  handle(value: T, socket: Socket): void;
  /** What a push that failed its check still causes. */
  malformed?: () => void;
}

/** Keeps an entry's check and handler to one type while the table holds them all. */
function checked<T>(listener: SocketListener<T>): SocketListener {
  return listener;
}

/**
 * The three live connections to the websocket gateway: site-wide events, the platform's figures
 * and the logged-in player's events, which become store actions, toasts, local notifications or
 * items of the two output streams. The user socket also relays actions between the player's tabs.
 */
@Injectable({ providedIn: 'root' })
export class SocketsService implements UserSocketConnector {
  private readonly store = inject(Store);
  private readonly environment = inject(ENVIRONMENT);
  private readonly translate = inject(AppTranslateService);
  private readonly userSession = inject(UserSessionService);
  private readonly credentials = inject(CredentialsService);
  private readonly refusedRetryWaits = inject(USER_SOCKET_REFUSED_RETRY_WAITS);
  private readonly userContext = inject(UserContextService);
  private readonly mobile = inject(MobileService);
  private readonly localPush = inject(LocalPushNotificationsService);
  private readonly tracking = inject(TrackingFacade);
  private readonly currency = inject(SiteCurrencyService);
  private readonly races = inject(RacesServiceContract);
  private readonly afterExclusionModal = inject(AfterExclusionModalFlagService);
  private readonly plinko = inject(PlinkoServiceContract);

  readonly channels = SOCKET_CHANNELS;
  /** Tells this tab's relayed messages from those of the player's other tabs. */
  readonly APP_CLIENT_UUID = Math.random() * 100000;
  private readonly baseUrl = this.environment.settings.websocketsUrl;

  userIOSocket: Socket | undefined;
  publicIOSocket: Socket | undefined;
  platformWebSocket: Socket | undefined;
  /** True from opening the user socket until its first connection. */
  userIOSocketInitialized = false;
  userPlayingState: PlayingState = GameActionType.USER_NOT_PLAYING;

  private readonly mentorAlerts = new Subject<unknown>();
  private readonly playerEvents = new Subject<PlayerSocketEvent>();
  /** Who listens to the player events; the user socket waits for the first of them. */
  private playerListeners = 0;
  private userSocketWaiting: Socket | undefined;
  readonly mentorSocket$: Observable<unknown> = this.mentorAlerts.asObservable();
  readonly playerSocket$: Observable<PlayerSocketEvent> = new Observable<PlayerSocketEvent>(
    (subscriber) => {
      const subscription = this.playerEvents.subscribe(subscriber);
      this.playerListeners++;
      this.connectWaitingUserSocket();
      return () => {
        this.playerListeners--;
        subscription.unsubscribe();
      };
    },
  );

  /**
   * Every event the three sockets listen to, with the check its payload must pass and what it
   * becomes. An entry is registered when its namespace's socket opens, if `when` allows.
   */
  private readonly listeners: readonly SocketListener[] = this.listenerTable();

  private readonly namespaces = new WeakMap<Socket, string>();
  /** Ends the subscriptions made on a socket when it is disconnected. */
  private readonly endSignals = new Map<Socket, Subject<void>>();
  /** The next try after the gateway refused the user socket, and how many tries came before. */
  private refusedRetry: ReturnType<typeof setTimeout> | undefined;
  private refusedRetries = 0;

  constructor() {
    selectGated(this.store, selectGameState)
      .pipe(takeUntilDestroyed())
      .subscribe((game) => (this.userPlayingState = game.state));
    selectGated(this.store, selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (slice) => this.startUserWebSocket(slice.user),
        error: (error: unknown) => console.error('SocketsService user state failed', error),
      });
    this.startPublicWebSocket();
    this.startPlatformWebSocket();
    inject(DestroyRef).onDestroy(() => {
      this.disconnect(this.userIOSocket);
      this.disconnect(this.publicIOSocket);
      this.disconnect(this.platformWebSocket);
    });
  }

  /** Shared by its subscribers; ends when the socket is disconnected. Nothing without a socket. */
  fromEvent<T = unknown>(socket: Socket | undefined, eventName: string): Observable<T> | undefined {
    if (!socket) {
      return undefined;
    }
    return new Observable<T>((subscriber) => {
      const listener = (payload: T) => subscriber.next(payload);
      socket.on(eventName, listener);
      return () => {
        socket.off(eventName, listener);
      };
    }).pipe(takeUntil(this.endSignalOf(socket)), share());
  }

  on(socket: Socket | undefined, eventName: string, handler: (...args: unknown[]) => void): void {
    socket?.on(eventName, handler);
  }

  emit(socket: Socket | undefined, eventName: string, data: object): Socket | undefined {
    return socket?.emit(eventName, { ...data, uuid: this.APP_CLIENT_UUID });
  }

  /** Sends nothing while no player is logged in. */
  emitToStore(
    action: object,
    includeCurrentTab = false,
    actionType: NotifyMeActionType = 'STORE',
  ): void {
    const message: NotifyMeMessage = {
      action: { ...action },
      actionType,
      uuid: this.APP_CLIENT_UUID,
      includeCurrentTab,
    };
    this.emit(this.userIOSocket, this.channels.private.notifyMe, message);
  }

  connect(socket: Socket | undefined): Socket | undefined {
    return socket?.connect();
  }

  /** A disconnected user socket is forgotten, so the next login opens one with all listeners. */
  disconnect(socket: Socket | undefined): Socket | undefined {
    if (!socket) {
      return undefined;
    }
    const result = socket.disconnect();
    socket.removeAllListeners();
    const end = this.endSignals.get(socket);
    this.endSignals.delete(socket);
    end?.next();
    end?.complete();
    if (socket === this.userIOSocket) {
      this.userIOSocket = undefined;
      this.userSocketWaiting = undefined;
      this.userIOSocketInitialized = false;
      this.stopRefusedRetries();
    }
    return result;
  }

  removeAllListeners(socket: Socket | undefined): void {
    socket?.removeAllListeners();
  }

  removeListener(socket: Socket | undefined, eventName: string): void {
    socket?.removeListener(eventName);
  }

  /** The platform socket counts as one of the player's side. */
  isUserSocket(socket: Socket | undefined): boolean {
    return !!socket && this.namespaces.get(socket) !== this.channels.publicApiPath;
  }

  /** Only for a user socket that has been connected before and dropped since. */
  userSocketForceConnect(): void {
    const socket = this.userIOSocket;
    if (socket && !socket.connected && !this.userIOSocketInitialized) {
      console.info('userIOSocket is reconnecting...');
      socket.connect();
    }
  }

  startPublicWebSocket(): void {
    const socket = this.openSocket(this.channels.publicApiPath, {
      reconnectionAttempts: Infinity,
    });
    this.publicIOSocket = socket;
    this.listenAll(socket, this.channels.publicApiPath);
  }

  startPlatformWebSocket(): void {
    const auth: SocketAuthPayload = {
      ApiKey: this.environment.vxa.apiKey,
      Language: this.language(),
    };
    const socket = this.openSocket(this.channels.platformApiPath, { query: {}, auth });
    this.platformWebSocket = socket;
    this.listenAll(socket, this.channels.platformApiPath);
  }

  /** Opens the one user socket for a player and closes it when there is none. */
  startUserWebSocket(user: User | undefined): void {
    if (!user) {
      this.disconnect(this.userIOSocket);
      return;
    }
    if (this.userIOSocket) {
      return;
    }
    const language = this.language();
    const socket = this.openSocket(this.channels.privateApiPath, {
      query: {},
      // The gateway sends the player's events from the first moment on, and the socket client
      // drops what nobody listens to: it connects once the player events have a listener.
      autoConnect: false,
      // Built at every connection attempt, after renewing a token that is due: a reconnection
      // after an outage longer than the token's life would be refused with the stored one.
      auth: (send) =>
        this.renewDueToken().subscribe({
          complete: () => {
            if (socket === this.userIOSocket) send(this.userAuthPayload(language));
          },
        }),
    });
    this.userIOSocket = socket;
    this.userSocketWaiting = socket;
    this.userIOSocketInitialized = true;
    this.listenAll(socket, this.channels.privateApiPath);
    this.connectWaitingUserSocket();
  }

  /** A user socket held since it was opened connects once the player events have a listener. */
  private connectWaitingUserSocket(): void {
    const socket = this.userSocketWaiting;
    if (socket && this.playerListeners > 0) {
      this.userSocketWaiting = undefined;
      socket.connect();
    }
  }

  // The events each socket listens to
  private listenerTable(): readonly SocketListener[] {
    const ch = this.channels;
    const events = ch.private;
    const PUBLIC = ch.publicApiPath;
    const PLATFORM = ch.platformApiPath;
    const USER = ch.privateApiPath;
    const relay = (namespace: string, event: string): SocketListener => ({
      namespace,
      event,
      handle: (payload) => this.playerEvents.next({ action: event, payload }),
    });
    const raceScore = (event: string, notification: LocalNotificationKey): SocketListener => ({
      namespace: USER,
      event,
      when: () => this.races.areRacesEnabled,
      handle: (payload) => {
        if (!this.userContext.isUserBanned()) {
          this.scheduleLocalNotification(notification);
        }
        this.playerEvents.next({ action: event, payload });
      },
    });
    const reloadBonusesAndBalances = (event: string): SocketListener => ({
      namespace: USER,
      event,
      handle: () => {
        this.store.dispatch(NbeLoadBonusesAction());
        this.store.dispatch(BalancesLoadAction());
      },
    });
    return [
      {
        namespace: PUBLIC,
        event: ch.public.timeStampChanged,
        handle: (timestamp) =>
          this.store.dispatch(sitePropertiesTimestampUpdate({ payload: { timestamp } })),
      },
      {
        namespace: PLATFORM,
        event: ch.platform.jackpotValuesPushed,
        handle: (jackpots) =>
          this.store.dispatch(
            SocketJackpotsAction({ payload: { jackpots: jackpots as SocketGameJackpots[] } }),
          ),
      },
      relay(PLATFORM, events.liveRtp),
      relay(PLATFORM, events.gameRecommender),
      {
        // The client retries a lost connection by itself, but not one the gateway refused (an
        // expired or revoked token): that is renewed and tried again, with growing waits.
        namespace: USER,
        event: CONNECT_ERROR,
        handle: (_error, socket) => {
          if (!socket.active && socket === this.userIOSocket) {
            this.retryRefusedUserSocket(socket);
          }
        },
      },
      {
        namespace: USER,
        event: ch.disconnected,
        handle: () => console.info('userIOSocket has been disconnected'),
      },
      {
        namespace: USER,
        event: ch.connectionEstablished,
        handle: () => {
          console.info('userIOSocket has been connected');
          const reconnected = !this.userIOSocketInitialized;
          this.userIOSocketInitialized = false;
          this.stopRefusedRetries();
          // What was pushed while the socket was down is lost: ask once for what the events keep current.
          if (reconnected) {
            this.store.dispatch(BalancesLoadAction());
            this.store.dispatch(InboxLoadAction());
          }
        },
      },
      {
        namespace: USER,
        event: events.notifyMe,
        handle: (message) => this.receiveRelayed(fieldsOf(message)),
      },
      {
        namespace: USER,
        event: events.mentorPlayerAlert,
        when: () =>
          this.environment.features.mentorNotifications === true &&
          MENTOR_ALERT_BRANDS.includes(this.environment.settings.nameInternal),
        handle: (alert) => this.mentorAlerts.next(alert),
      },
      {
        namespace: USER,
        event: events.gameRoundFinished,
        when: () => SPIN_LOG_STAGES.includes(this.environment.settings.environment),
        handle: (payload) => console.info('SPINS INFO ' + JSON.stringify(payload)),
      },
      {
        namespace: USER,
        event: events.playerRewardsReceived,
        handle: (payload) => {
          console.info('PLAYER REWARDS RECEIVED ' + JSON.stringify(payload));
          this.playerEvents.next({ action: events.playerRewardsReceived, payload });
        },
      },
      {
        namespace: USER,
        event: events.documentVerified,
        handle: (message) => {
          if (fieldsOf(message)['IsUploadable'] !== true) {
            return;
          }
          this.scheduleLocalNotification('verifiedUserDocuments');
          this.playerEvents.next({ action: events.documentVerified });
        },
      },
      {
        namespace: USER,
        event: events.emailConfirmed,
        when: () => this.environment.settings.mobileApp === true,
        handle: () => this.playerEvents.next({ action: events.emailConfirmed }),
      },
      relay(USER, events.depositFinished),
      raceScore(events.playerRaceScore, 'raceScoreUpdate'),
      raceScore(events.playerRaceScoreFinal, 'raceScoreFinal'),
      relay(USER, events.playerLoggedOut),
      relay(USER, events.playerAffordabilityLimitChanged),
      relay(USER, events.inShopPayoutVoucherCreated),
      relay(USER, events.showRealityCheck),
      relay(USER, events.sportsWinningsTransferred),
      relay(USER, events.slotsWinningsTransferred),
      relay(USER, events.playerBalanceChanged),
      checked({
        namespace: USER,
        event: events.bonusInstanceExpiring,
        check: (message) =>
          moneyAmount(fieldsOf(message)['BonusAmount']) ?? malformed('BonusAmount is no amount'),
        handle: (bonusAmount) => {
          if (this.userPlayingState === GameActionType.USER_PLAYING) {
            return;
          }
          const amount = this.currency.transform(bonusAmount);
          this.toast(events.bonusInstanceExpiring, {
            message: fillPlaceholder(
              this.t('toast.bonusInstanceExpiring.message'),
              'amount',
              `[${amount}]`,
            ),
            title: this.t('toast.bonusInstanceExpiring.title'),
            theme: 'info',
            cta: this.bonusConversionPath(),
            ctaLabel: this.t('toast.bonusInstanceExpiring.myBonus'),
          });
        },
      }),
      {
        namespace: USER,
        event: events.bonusInstanceConverted,
        handle: () =>
          this.toast(events.bonusInstanceConverted, {
            message: this.t('toast.bonusInstanceConverted.message'),
            title: this.t('toast.bonusInstanceConverted.title'),
            theme: 'success',
            time: 5000,
          }),
      },
      checked({
        namespace: USER,
        event: events.depositBonusConsumed,
        check: (message) => {
          const { amountCents, currencyCode } = fieldsOf(message);
          return isFiniteNumber(amountCents) && typeof currencyCode === 'string'
            ? { amountCents, currencyCode }
            : malformed('no amount in cents');
        },
        handle: ({ amountCents, currencyCode }) => {
          const text = fillPlaceholder(
            fillPlaceholder(
              this.t('toast.depositBonusConsumed.message'),
              'amount',
              String(amountCents / 100),
            ),
            'currency',
            currencyCode,
          );
          this.toast(events.depositBonusConsumed, {
            message: text,
            title: this.t('toast.depositBonusConsumed.title'),
            theme: 'success',
            time: 5000,
            cta: this.bonusConversionPath(),
            ctaLabel: this.t('toast.depositBonusConsumed.myBonus'),
          });
          this.store.dispatch(NbeLoadBonusesAction());
        },
        // The bonuses are reloaded whatever the push holds; only the toast is built from it.
        malformed: () => this.store.dispatch(NbeLoadBonusesAction()),
      }),
      checked({
        namespace: USER,
        event: events.playerBonusStatusChanged,
        check: (message) => {
          const userId = fieldsOf(message)['playerId'];
          return isRequestId(userId) ? userId : malformed('playerId is no id');
        },
        // The promotions request is built from the id; the free spins are reloaded regardless.
        handle: (userId) => {
          this.store.dispatch({
            type: PROMOTIONS_GET_REQUEST,
            payload: { user: { state: { userId } } },
          });
          this.store.dispatch({ type: FREESPINS_LOAD });
        },
        malformed: () => this.store.dispatch({ type: FREESPINS_LOAD }),
      }),
      relay(USER, events.bigWinCreated),
      reloadBonusesAndBalances(events.bonusInstanceQueued),
      reloadBonusesAndBalances(events.bonusInstanceClosed),
      relay(USER, events.playerLimitChanged),
      relay(USER, events.playerSafePlayBan),
      {
        namespace: USER,
        event: events.payoutFinished,
        handle: (payload) => {
          this.scheduleLocalNotification('payoutFinished');
          this.playerEvents.next({ action: events.payoutFinished, payload });
        },
      },
      {
        namespace: USER,
        event: events.playerStateChanged,
        handle: (message) => {
          const { OldState, NewState } = fieldsOf(message);
          if (OldState === BanState.NotBanned && NewState === BanState.Banned) {
            this.races.removeReminderStorageData();
            this.userContext.isUserBanned.set(true);
          } else if (OldState === BanState.Banned && NewState === BanState.NotBanned) {
            this.userContext.isUserBanned.set(false);
          }
          if (!this.afterExclusionModal.isAfterExclusionModalDisplayed()) {
            this.store.dispatch(UserLoadAction());
            this.store.dispatch(UserRefreshPaymentsPermissionsAction());
          }
        },
      },
      relay(USER, events.sportsbookCouponSettled),
      relay(USER, events.playerSafePlayGuardianPopUp),
      relay(USER, events.lugasPlayerActivityChangeAttempt),
    ];
  }

  /** Registers the table's entries for the namespace this socket was opened on. */
  private listenAll(socket: Socket, namespace: string): void {
    for (const listener of this.listeners) {
      if (listener.namespace === namespace && (listener.when?.() ?? true)) {
        this.listen(socket, listener);
      }
    }
  }

  // Shared steps

  private openSocket(namespace: string, options: Partial<ManagerOptions & SocketOptions>): Socket {
    const socket = io(`${this.baseUrl}${namespace}`, {
      ...options,
      path: this.environment.settings.websocketsChannelsApiProxy,
      transports: ['websocket'],
      // Its own connection per socket: closing the user socket leaves the other two alone.
      forceNew: true,
    });
    this.namespaces.set(socket, namespace);
    return socket;
  }

  private endSignalOf(socket: Socket): Subject<void> {
    let end = this.endSignals.get(socket);
    if (!end) {
      end = new Subject<void>();
      this.endSignals.set(socket, end);
    }
    return end;
  }

  /**
   * A push that fails its check is logged and dropped, but for what its entry still does then;
   * a handler that fails on one push is logged. Either way the listener stays for the next.
   */
  private listen(socket: Socket, listener: SocketListener): void {
    const { event } = listener;
    this.fromEvent(socket, event)?.subscribe((payload) => {
      try {
        const value = listener.check ? listener.check(payload) : payload;
        if (value instanceof Malformed) {
          logMalformedPush(`${OWNER} listen`, event, value.problem);
          listener.malformed?.();
          return;
        }
        listener.handle(value, socket);
      } catch (error: unknown) {
        logHandlerFailure(`${OWNER} listen`, event, error);
      }
    });
  }

  /** A token that would expire within the REST clients' margin is renewed; completes either way. */
  private renewDueToken(): Observable<unknown> {
    if (!this.userSession.isJWTTokenExpired(OFFSET_SECONDS_TO_TOKEN_EXPIRATION)) {
      return of(null);
    }
    return this.renewToken('renewDueToken');
  }

  private renewToken(operation: string): Observable<unknown> {
    return this.credentials.renewJwtAuthenticationToken().pipe(
      catchError(() => {
        console.error(`${OWNER} ${operation}: the access token could not be renewed`);
        return of(null);
      }),
    );
  }

  private retryRefusedUserSocket(socket: Socket): void {
    if (this.refusedRetry !== undefined) {
      return;
    }
    const { firstMs, maxMs } = this.refusedRetryWaits;
    const wait = Math.min(maxMs, firstMs * 2 ** this.refusedRetries);
    this.refusedRetries++;
    console.info(`userIOSocket was refused, renewing the token and trying again in ${wait} ms`);
    this.refusedRetry = setTimeout(() => {
      this.refusedRetry = undefined;
      if (socket !== this.userIOSocket) return;
      this.renewToken('retryRefusedUserSocket').subscribe({
        complete: () => {
          if (socket === this.userIOSocket && !socket.connected && !socket.active) socket.connect();
        },
      });
    }, wait);
  }

  private stopRefusedRetries(): void {
    clearTimeout(this.refusedRetry);
    this.refusedRetry = undefined;
    this.refusedRetries = 0;
  }

  private userAuthPayload(language: string): SocketAuthPayload {
    return {
      ApiKey: this.environment.vxa.apiKey,
      Language: language,
      Authorization: this.userSession.getJwtToken(),
    };
  }

  private receiveRelayed({ action, actionType, uuid, includeCurrentTab }: Fields): void {
    if (includeCurrentTab !== true && uuid === this.APP_CLIENT_UUID) {
      return;
    }
    if (actionType === 'STORE') {
      const relayed = relayedStoreAction(action);
      if (relayed) {
        this.store.dispatch(relayed);
      }
    } else if (actionType === 'PLINKO_BALL_DROP' && isRecord(action)) {
      this.plinko.numberOfBalls.update((balls) => Math.max(0, balls - 1));
      if (action['ballDrop'] !== undefined) {
        this.plinko.plinkoBallsToSync$.next(action['ballDrop']);
      }
    }
  }

  private scheduleLocalNotification(key: LocalNotificationKey): void {
    if (!this.mobile.isMobileApp()) {
      return;
    }
    this.localPush
      .scheduleNotification(key, {
        title: this.t(`localPush.${key}.title`),
        text: this.t(`localPush.${key}.text`),
        forceSchedule: false,
      })
      .subscribe({
        next: (name) => this.tracking.pushAnalytics({}, `${name}LocalPushScheduled`),
        error: () => undefined,
      });
  }

  private toast(channel: string, toast: Omit<ToastRequest, 'channel'>): void {
    this.store.dispatch(new ToastAddRequestAction({ ...toast, channel }));
  }

  private bonusConversionPath(): string {
    return `/${this.language()}/${this.t('ROUTES.user-bonus-conversion')}`;
  }

  private language(): string {
    return this.translate.currentLang ?? '';
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}

/** Relayed actions carry no payload beyond null. */
function relayedStoreAction(action: unknown): Action | undefined {
  if (!isRecord(action) || typeof action['type'] !== 'string') {
    return undefined;
  }
  const payload = action['payload'];
  const build = RELAYED_STORE_ACTIONS.get(action['type']);
  return build && (payload === undefined || payload === null) ? build() : undefined;
}

/** A finite number, or a text that reads as one. */
function moneyAmount(value: unknown): MoneyAmount {
  if (isFiniteNumber(value)) return value;
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
    ? value
    : undefined;
}

/** The first occurrence only; a replacer keeps "$&" and the like in the value literal. */
function fillPlaceholder(text: string, name: string, value: string): string {
  return text.replace(`{{${name}}}`, () => value);
}
