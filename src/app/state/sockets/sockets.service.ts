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
export interface RefusedRetryWaits {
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
    this.publicIOSocket = this.openSocket(this.channels.publicApiPath, {
      reconnectionAttempts: Infinity,
    });
    this.listen(this.publicIOSocket, this.channels.public.timeStampChanged, (timestamp) =>
      this.store.dispatch(sitePropertiesTimestampUpdate({ payload: { timestamp } })),
    );
  }

  startPlatformWebSocket(): void {
    const auth: SocketAuthPayload = {
      ApiKey: this.environment.vxa.apiKey,
      Language: this.language(),
    };
    this.platformWebSocket = this.openSocket(this.channels.platformApiPath, { query: {}, auth });
    this.initJackpotsSocket();
    this.initLiveRtpSocket();
    this.initGameRecommenderSocket();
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
    this.initRefusedConnectionRetry();
    this.initDisconnectionAlertSocket();
    this.initConnectedAlertSocket();
    this.initNotifyMy();
    this.initMentorAlertSocket();
    this.initKafkaSocket();
    this.initPlayerRewardsReceived();
    this.initDocumentVerifiedSocket();
    this.initEmailConfirmedSocket();
    this.initDepositFinished();
    this.initPlayerRaceScore();
    this.initPlayerRaceScoreFinal();
    this.initPlayerLoggedOut();
    this.initPlayerAffordabilityLimitChanged();
    this.initInShopPayoutVoucherCreated();
    this.initShowRealityCheck();
    this.initSportsWinningsTransferred();
    this.initSlotsWinningsTransferred();
    this.initPlayerBalanceChanged();
    this.initBonusInstanceExpiringSocket();
    this.initBonusInstanceConvertedSocket();
    this.initDepositBonusComsumedSocket();
    this.initPlayerBonusStatusChanged();
    this.initBigWinCreatedSocket();
    this.initBonusInstanceQueuedSocket();
    this.initBonusInstanceClosedSocket();
    this.initPlayerLimitChanged();
    this.initPlayerSafePlayBan();
    this.initPayoutFinished();
    this.initPlayerStateChanged();
    this.initSportsbookCouponSettled();
    this.initPlayerSafePlayGuardianPopUp();
    this.initLugasPlayerActivityChangeAttempt();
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

  // Platform socket

  private initJackpotsSocket(): void {
    this.listen(this.platformWebSocket, this.channels.platform.jackpotValuesPushed, (jackpots) =>
      this.store.dispatch(
        SocketJackpotsAction({ payload: { jackpots: jackpots as SocketGameJackpots[] } }),
      ),
    );
  }

  private initLiveRtpSocket(): void {
    this.relay(this.platformWebSocket, this.channels.private.liveRtp);
  }

  private initGameRecommenderSocket(): void {
    this.relay(this.platformWebSocket, this.channels.private.gameRecommender);
  }

  // User socket

  private initDisconnectionAlertSocket(): void {
    this.listen(this.userIOSocket, this.channels.disconnected, () =>
      console.info('userIOSocket has been disconnected'),
    );
  }

  /**
   * The client retries a lost connection by itself, but not one the gateway refused (an expired
   * or revoked token): that is renewed and tried again, with growing waits, while logged in.
   */
  private initRefusedConnectionRetry(): void {
    const socket = this.userIOSocket;
    this.listen(socket, CONNECT_ERROR, () => {
      if (socket && !socket.active && socket === this.userIOSocket) {
        this.retryRefusedUserSocket(socket);
      }
    });
  }

  private initConnectedAlertSocket(): void {
    this.listen(this.userIOSocket, this.channels.connectionEstablished, () => {
      console.info('userIOSocket has been connected');
      const reconnected = !this.userIOSocketInitialized;
      this.userIOSocketInitialized = false;
      this.stopRefusedRetries();
      // What was pushed while the socket was down is lost: ask once for what the events keep current.
      if (reconnected) {
        this.store.dispatch(BalancesLoadAction());
        this.store.dispatch(InboxLoadAction());
      }
    });
  }

  private initNotifyMy(): void {
    this.listen(this.userIOSocket, this.channels.private.notifyMe, (message) =>
      this.receiveRelayed(fieldsOf(message)),
    );
  }

  private initMentorAlertSocket(): void {
    const { features, settings } = this.environment;
    if (
      features.mentorNotifications === true &&
      MENTOR_ALERT_BRANDS.includes(settings.nameInternal)
    ) {
      this.listen(this.userIOSocket, this.channels.private.mentorPlayerAlert, (alert) =>
        this.mentorAlerts.next(alert),
      );
    }
  }

  private initKafkaSocket(): void {
    if (SPIN_LOG_STAGES.includes(this.environment.settings.environment)) {
      this.listen(this.userIOSocket, this.channels.private.gameRoundFinished, (payload) =>
        console.info('SPINS INFO ' + JSON.stringify(payload)),
      );
    }
  }

  private initPlayerRewardsReceived(): void {
    const name = this.channels.private.playerRewardsReceived;
    this.listen(this.userIOSocket, name, (payload) => {
      console.info('PLAYER REWARDS RECEIVED ' + JSON.stringify(payload));
      this.playerEvents.next({ action: name, payload });
    });
  }

  private initDocumentVerifiedSocket(): void {
    const name = this.channels.private.documentVerified;
    this.listen(this.userIOSocket, name, (message) => {
      if (fieldsOf(message)['IsUploadable'] !== true) {
        return;
      }
      this.scheduleLocalNotification('verifiedUserDocuments');
      this.playerEvents.next({ action: name });
    });
  }

  private initEmailConfirmedSocket(): void {
    if (this.environment.settings.mobileApp === true) {
      const name = this.channels.private.emailConfirmed;
      this.listen(this.userIOSocket, name, () => this.playerEvents.next({ action: name }));
    }
  }

  private initDepositFinished(): void {
    this.relay(this.userIOSocket, this.channels.private.depositFinished);
  }

  private initPlayerRaceScore(): void {
    this.raceScore(this.channels.private.playerRaceScore, 'raceScoreUpdate');
  }

  private initPlayerRaceScoreFinal(): void {
    this.raceScore(this.channels.private.playerRaceScoreFinal, 'raceScoreFinal');
  }

  private initPlayerLoggedOut(): void {
    this.relay(this.userIOSocket, this.channels.private.playerLoggedOut);
  }

  private initPlayerAffordabilityLimitChanged(): void {
    this.relay(this.userIOSocket, this.channels.private.playerAffordabilityLimitChanged);
  }

  private initInShopPayoutVoucherCreated(): void {
    this.relay(this.userIOSocket, this.channels.private.inShopPayoutVoucherCreated);
  }

  private initShowRealityCheck(): void {
    this.relay(this.userIOSocket, this.channels.private.showRealityCheck);
  }

  private initSportsWinningsTransferred(): void {
    this.relay(this.userIOSocket, this.channels.private.sportsWinningsTransferred);
  }

  private initSlotsWinningsTransferred(): void {
    this.relay(this.userIOSocket, this.channels.private.slotsWinningsTransferred);
  }

  private initPlayerBalanceChanged(): void {
    this.relay(this.userIOSocket, this.channels.private.playerBalanceChanged);
  }

  private initBonusInstanceExpiringSocket(): void {
    const name = this.channels.private.bonusInstanceExpiring;
    this.listen(this.userIOSocket, name, (message) => {
      if (this.userPlayingState === GameActionType.USER_PLAYING) {
        return;
      }
      const bonusAmount = moneyAmount(fieldsOf(message)['BonusAmount']);
      if (bonusAmount === undefined) {
        logMalformedPush(
          `${OWNER} initBonusInstanceExpiringSocket`,
          name,
          'BonusAmount is no amount',
        );
        return;
      }
      const amount = this.currency.transform(bonusAmount);
      this.toast(name, {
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
    });
  }

  private initBonusInstanceConvertedSocket(): void {
    const name = this.channels.private.bonusInstanceConverted;
    this.listen(this.userIOSocket, name, () =>
      this.toast(name, {
        message: this.t('toast.bonusInstanceConverted.message'),
        title: this.t('toast.bonusInstanceConverted.title'),
        theme: 'success',
        time: 5000,
      }),
    );
  }

  private initDepositBonusComsumedSocket(): void {
    const name = this.channels.private.depositBonusConsumed;
    this.listen(this.userIOSocket, name, (message) => {
      // The bonuses are reloaded whatever the push holds; only the toast is built from it.
      const { amountCents, currencyCode } = fieldsOf(message);
      if (!isFiniteNumber(amountCents) || typeof currencyCode !== 'string') {
        logMalformedPush(`${OWNER} initDepositBonusComsumedSocket`, name, 'no amount in cents');
        this.store.dispatch(NbeLoadBonusesAction());
        return;
      }
      const text = fillPlaceholder(
        fillPlaceholder(
          this.t('toast.depositBonusConsumed.message'),
          'amount',
          String(amountCents / 100),
        ),
        'currency',
        currencyCode,
      );
      this.toast(name, {
        message: text,
        title: this.t('toast.depositBonusConsumed.title'),
        theme: 'success',
        time: 5000,
        cta: this.bonusConversionPath(),
        ctaLabel: this.t('toast.depositBonusConsumed.myBonus'),
      });
      this.store.dispatch(NbeLoadBonusesAction());
    });
  }

  private initPlayerBonusStatusChanged(): void {
    const name = this.channels.private.playerBonusStatusChanged;
    this.listen(this.userIOSocket, name, (message) => {
      // The promotions request is built from the id; the free spins are reloaded regardless.
      const userId = fieldsOf(message)['playerId'];
      if (isRequestId(userId)) {
        this.store.dispatch({
          type: PROMOTIONS_GET_REQUEST,
          payload: { user: { state: { userId } } },
        });
      } else {
        logMalformedPush(`${OWNER} initPlayerBonusStatusChanged`, name, 'playerId is no id');
      }
      this.store.dispatch({ type: FREESPINS_LOAD });
    });
  }

  private initBigWinCreatedSocket(): void {
    this.relay(this.userIOSocket, this.channels.private.bigWinCreated);
  }

  private initBonusInstanceQueuedSocket(): void {
    this.reloadBonusesAndBalances(this.channels.private.bonusInstanceQueued);
  }

  private initBonusInstanceClosedSocket(): void {
    this.reloadBonusesAndBalances(this.channels.private.bonusInstanceClosed);
  }

  private initPlayerLimitChanged(): void {
    this.relay(this.userIOSocket, this.channels.private.playerLimitChanged);
  }

  private initPlayerSafePlayBan(): void {
    this.relay(this.userIOSocket, this.channels.private.playerSafePlayBan);
  }

  private initPayoutFinished(): void {
    const name = this.channels.private.payoutFinished;
    this.listen(this.userIOSocket, name, (payload) => {
      this.scheduleLocalNotification('payoutFinished');
      this.playerEvents.next({ action: name, payload });
    });
  }

  private initPlayerStateChanged(): void {
    this.listen(this.userIOSocket, this.channels.private.playerStateChanged, (message) => {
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
    });
  }

  private initSportsbookCouponSettled(): void {
    this.relay(this.userIOSocket, this.channels.private.sportsbookCouponSettled);
  }

  private initPlayerSafePlayGuardianPopUp(): void {
    this.relay(this.userIOSocket, this.channels.private.playerSafePlayGuardianPopUp);
  }

  private initLugasPlayerActivityChangeAttempt(): void {
    this.relay(this.userIOSocket, this.channels.private.lugasPlayerActivityChangeAttempt);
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

  /** A handler that fails on one push is logged; the listener stays for the next. */
  private listen(
    socket: Socket | undefined,
    eventName: string,
    handler: (payload: unknown) => void,
  ): void {
    this.fromEvent(socket, eventName)?.subscribe((payload) => {
      try {
        handler(payload);
      } catch (error: unknown) {
        logHandlerFailure(`${OWNER} listen`, eventName, error);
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

  private relay(socket: Socket | undefined, eventName: string): void {
    this.listen(socket, eventName, (payload) =>
      this.playerEvents.next({ action: eventName, payload }),
    );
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

  private raceScore(eventName: string, notification: LocalNotificationKey): void {
    if (!this.races.areRacesEnabled) {
      return;
    }
    this.listen(this.userIOSocket, eventName, (payload) => {
      if (!this.userContext.isUserBanned()) {
        this.scheduleLocalNotification(notification);
      }
      this.playerEvents.next({ action: eventName, payload });
    });
  }

  private reloadBonusesAndBalances(eventName: string): void {
    this.listen(this.userIOSocket, eventName, () => {
      this.store.dispatch(NbeLoadBonusesAction());
      this.store.dispatch(BalancesLoadAction());
    });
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
