/*
 * Routes pushes from one socket stream to handlers, looked up by the action of the event in a
 * table built once per service instance. Nothing is handled until initializeSocketListener is
 * called; building the service only starts the tracking of the current page type, which the
 * winnings handlers later read. From a handler, control goes on to a store dispatch, to a subject
 * that screens can listen to, or to a service whose answer leads to the dispatch. The payload
 * types are claims about data from outside, so the guard functions at the bottom test values
 * before several handlers act on them, and a push that fails such a test is logged and dropped.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { BehaviorSubject, type Observable, Subject, type Subscription } from 'rxjs';

import {
  type DepositStatus,
  PaymentsServiceContract,
  type WalletBalances,
} from '@core/contracts/payments.contracts';
import { CrmBonusServiceContract } from '@core/contracts/promotions.contracts';
import { DateService } from '@core/dates/date.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { InAppReviewService } from '@core/native/in-app-review.service';
import { RouteDataService } from '@core/navigation/route-data.service';
import { BalanceService } from '@core/player-session/balance.service';
import { FinancialsService } from '@core/player-session/financials.service';
import { LugasService } from '@core/player-session/lugas.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { ObjectService } from '@core/utils/object.service';
import { BalancesLoadAction } from '../balances/balances.actions';
import { ModalActions } from '../modal/modal.actions';
import { NbeLoadBonusesAction } from '../new-bonus-engine/new-bonus-engine.actions';
import type { HighWinPayload } from '../modal/modal.model';
import type { VerticalType } from '../site-properties/site-properties.selectors';
import { ToastAddRequestAction } from '../toast/toast.actions';
import type { ToastRequest } from '../toast/toast-message.model';
import { UserEmailConfirmedAction } from '../user/user.actions';
import {
  AFFORDABILITY_LOGOUT_REASON,
  type DepositFinishedPayload,
  type GameRecommenderEvent,
  type InShopPayoutVoucherCreatedEvent,
  LimitNotificationAction,
  LimitNotificationPeriod,
  LimitNotificationType,
  type LiveRtpEvent,
  type PlayerLimitChangedPayload,
  type PlayerLoggedOutPayload,
  type SafePlayGuardianPopUpPayload,
  SETTLED_COMBINATION_TYPE,
  type ShowRealityCheckPayload,
  type SportsbookCombination,
  type SportsbookCouponSettledPayload,
  type WinningsTransferredPayload,
} from './player-sockets.model';
import {
  fieldsOf,
  isFiniteNumber,
  isGiven,
  isRecord,
  isRequestId,
  logHandlerFailure,
  logMalformedPush,
} from './socket-payload';
import { type PlayerSocketEvent, SOCKET_CHANNELS } from './sockets.model';
import { LiveFiguresService } from './live-figures.service';
import { SocketsService } from './sockets.service';

export {
  BanState,
  LimitNotificationAction,
  LimitNotificationPeriod,
  LimitNotificationType,
} from './player-sockets.model';

/**
 * Handlers return nothing, so the listener can't wait for requests they start; those requests need
 * their own error callbacks.
 */
type PlayerSocketHandler = (event: PlayerSocketEvent) => void;

/**
 * The key type is unknown because the looked-up value comes straight from a payload. Map lookup
 * does not convert types, so a text never matches a number, and a value outside the table gives
 * undefined, which the caller replaces with UNKNOWN_LIMIT_KEY.
 */
const LIMIT_TYPE_KEYS: ReadonlyMap<unknown, string> = new Map([
  [LimitNotificationType.Deposit, 'limit.type.deposit'],
  [LimitNotificationType.GamingLoss, 'limit.type.gamingLoss'],
]);
const LIMIT_PERIOD_KEYS: ReadonlyMap<unknown, string> = new Map([
  [LimitNotificationPeriod.Day, 'limit.period.day'],
  [LimitNotificationPeriod.Week, 'limit.period.week'],
  [LimitNotificationPeriod.Month, 'limit.period.month'],
]);
/**
 * Goes through the translator like the other keys, so a limit of an unlisted type or period still
 * gets its toast.
 */
const UNKNOWN_LIMIT_KEY = 'N/A';
const OWNER = 'PlayerSocketsService';

/** Turns the player events of the user and platform sockets into toasts, dialogs and reloads. */
@Injectable({ providedIn: 'root' })
export class PlayerSocketsService {
  private readonly sockets = inject(SocketsService);
  private readonly store = inject(Store);
  private readonly routeData = inject(RouteDataService);
  private readonly environment = inject(EnvironmentService);
  private readonly translate = inject(AppTranslateService);
  private readonly currency = inject(SiteCurrencyService);
  private readonly dates = inject(DateService);
  private readonly tracking = inject(TrackingFacade);
  private readonly objects = inject(ObjectService);
  private readonly balance = inject(BalanceService);
  private readonly payments = inject(PaymentsServiceContract);
  private readonly financials = inject(FinancialsService);
  private readonly crmBonus = inject(CrmBonusServiceContract);
  private readonly inAppReview = inject(InAppReviewService);
  private readonly lugas = inject(LugasService);
  /**
   * Kept as a field because takeUntilDestroyed needs it passed in when it is called outside an
   * injection context, as the handlers are.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay above currentLiveRtp and currentGameRecommender: field initializers run from top to
   * bottom, and both read it.
   */
  private readonly figures = inject(LiveFiguresService);

  /**
   * A BehaviorSubject, so a screen that subscribes late still gets the last payload. It starts
   * with null, which subscribers must expect.
   */
  private readonly rewardsReceived$ = new BehaviorSubject<unknown>(null);
  /**
   * A plain Subject, like the four below it: an event reaches only those subscribed at that moment
   * and is not replayed to later ones.
   */
  private readonly raceScore$ = new Subject<PlayerSocketEvent>();
  private readonly raceScoreFinal$ = new Subject<PlayerSocketEvent>();
  private readonly depositFinished$ = new Subject<PlayerSocketEvent>();
  private readonly inShopPayoutVoucherCreated$ = new Subject<InShopPayoutVoucherCreatedEvent>();
  private readonly payoutFinished$ = new Subject<PlayerSocketEvent>();
  /**
   * Set by the first initializeSocketListener call and never cleared here, so it also serves as
   * the mark that listening has begun.
   */
  private socketSubscription?: Subscription;

  /** The last "live-rtp" event, or null before the first one. */
  readonly currentLiveRtp: Observable<LiveRtpEvent | null> = this.figures.currentLiveRtp;
  /** The last "game-recommender" event, or null before the first one. */
  readonly currentGameRecommender: Observable<GameRecommenderEvent | null> =
    this.figures.currentGameRecommender;
  /** The last rewards payload, or null before the first one. */
  readonly playerRewardsReceived$: Observable<unknown> = this.rewardsReceived$.asObservable();
  /**
   * Given out through asObservable, as are the streams below, so that other code can listen but
   * cannot push events of its own.
   */
  readonly playerRaceScoreEmit$: Observable<PlayerSocketEvent> = this.raceScore$.asObservable();
  readonly playerRaceScoreFinalEmit$: Observable<PlayerSocketEvent> =
    this.raceScoreFinal$.asObservable();
  readonly depositFinishedEmit$: Observable<PlayerSocketEvent> =
    this.depositFinished$.asObservable();
  readonly inShopPayoutVoucherCreatedEmit$: Observable<InShopPayoutVoucherCreatedEvent> =
    this.inShopPayoutVoucherCreated$.asObservable();
  readonly payoutFinishedEmit$: Observable<PlayerSocketEvent> = this.payoutFinished$.asObservable();

  /** The page type of the route on screen; the winnings toasts show only on the other side. */
  currentPageType: VerticalType | undefined;

  /**
   * Built while the fields are initialized, before the constructor body runs. That works because
   * building the table reads no instance field; the entries touch the service only when an event
   * is handled.
   */
  readonly socketEventHandlers: ReadonlyMap<string, PlayerSocketHandler> = this.handlerTable();

  constructor() {
    // takeUntilDestroyed takes no argument here because a constructor is an injection context;
    // moved into an ordinary method it would need destroyRef.
    this.routeData
      .routeDataListener()
      .pipe(takeUntilDestroyed())
      .subscribe((data) => {
        // The cast checks nothing. Route data without a type sets undefined, and then neither
        // winnings toast shows.
        this.currentPageType = data['type'] as VerticalType | undefined;
      });
  }

  /**
   * Subscribes once; a repeated call keeps the one subscription, so no event is handled twice.
   * A handler that fails on a push is logged, and the next push is handled as usual.
   */
  initializeSocketListener(): void {
    this.socketSubscription ??= this.sockets.playerSocket$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        const handler = this.socketEventHandlers.get(event.action);
        if (!handler) {
          console.info('Event caught: Unknown', event.action);
          return;
        }
        // An error that escaped here would not reach the log with its action name. The catch
        // covers only what the handler does synchronously; a request that fails later is dealt
        // with in its own subscription.
        try {
          handler(event);
        } catch (error: unknown) {
          logHandlerFailure(`${OWNER} initializeSocketListener`, event.action, error);
        }
      });
  }

  documentVerifiedHandler(event: PlayerSocketEvent): void {
    this.toast(event, {
      message: this.translate.instant('toast.documents.verified.message'),
      title: this.translate.instant('toast.documents.verified.title'),
      theme: 'success',
      time: 4000,
    });
  }

  emailConfirmedHandler(event: PlayerSocketEvent): void {
    this.toast(event, {
      message: this.translate.instant('toast.email.verified.message'),
      title: this.translate.instant('toast.email.verified.title'),
      theme: 'success',
    });
    // Tracking and the store action follow the toast in the same run, so an error thrown while the
    // toast is built skips both.
    this.tracking.adjustTrackEvent('doi', 0);
    this.store.dispatch(UserEmailConfirmedAction());
  }

  playerRewardsReceivedHandler(event: PlayerSocketEvent): void {
    // Passed on unchecked, which is why the stream is typed unknown; subscribers have to test the
    // payload themselves.
    this.rewardsReceived$.next(event.payload);
  }

  depositFinishedHanlder(event: PlayerSocketEvent): void {
    // Sent before any check, so listeners hear of the deposit even when the ids are missing or
    // malformed, or when the status request fails.
    this.depositFinished$.next(event);
    const { PaymentTypeId, DepositId } = payloadOf<DepositFinishedPayload>(event);
    // Absent ids end the handling without a log entry, unlike a DepositId that is there but has
    // the wrong form. PaymentTypeId is only required to be present; its value is not used.
    if (!isGiven(PaymentTypeId) || !isGiven(DepositId)) return;
    if (!isRequestId(DepositId)) {
      logMalformedPush(`${OWNER} depositFinishedHanlder`, event.action, 'DepositId is no id');
      return;
    }
    this.payments
      .getPaymentDepositStatus(DepositId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (status) => this.depositConfirmed(event, status),
        // A failed status request means no toast and no reloads. The empty callback is needed,
        // since RxJS reports an error without a callback as unhandled.
        error: () => undefined,
      });
  }

  playerRaceScoreHandler(event: PlayerSocketEvent): void {
    this.raceScore$.next(event);
  }

  playerRaceScoreFinalHandler(event: PlayerSocketEvent): void {
    this.raceScoreFinal$.next(event);
  }

  playerLoggedOutHandler(event: PlayerSocketEvent): void {
    const { LogoutReason } = payloadOf<PlayerLoggedOutPayload>(event);
    console.info('Event caught: onPlayerLoggedOut:', event);
    console.info('Logout Event Reason:', LogoutReason);
    // Other reasons are only logged. This handler opens a dialog at most and does not end the
    // session itself.
    if (LogoutReason === AFFORDABILITY_LOGOUT_REASON) {
      this.store.dispatch(ModalActions.SHOW_AFFORDABILITY_LOGOUT());
    }
  }

  playerAffordabilityLimitChangedHandler(event: PlayerSocketEvent): void {
    console.info('Event caught: onPlayerAffordabilityLimitChanged:');
    if (!isRecord(event.payload)) {
      logMalformedPush(
        `${OWNER} playerAffordabilityLimitChangedHandler`,
        event.action,
        'no record',
      );
      return;
    }
    // The whole record goes to the dialog; nothing beyond its being a record has been checked.
    this.store.dispatch(
      ModalActions.SHOW_USER_AFFORDABILITY_LIMIT_CHANGE({
        payload: { UserAffordabilityLimitChange: event.payload },
      }),
    );
  }

  inShopPayoutVoucherCreatedHandler(event: PlayerSocketEvent): void {
    if (!isRecord(event.payload)) {
      logMalformedPush(`${OWNER} inShopPayoutVoucherCreatedHandler`, event.action, 'no record');
      return;
    }
    // The cast rests on the record check alone, so subscribers can't count on single fields being
    // there.
    this.inShopPayoutVoucherCreated$.next(event as InShopPayoutVoucherCreatedEvent);
  }

  showRealityCheckHandler(event: PlayerSocketEvent): void {
    console.info('Event caught: onShowRealityCheck');
    // Comes before the payload check, so an environment without this address ignores the push
    // silently, even a malformed one.
    if (!this.environment.getEnvironment().zelt?.realityCheckServiceUrl) return;
    const { MinutesOfGamePlay } = payloadOf<ShowRealityCheckPayload>(event);
    // Rejects a missing or non-numeric value before the analytics call, so the event is tracked
    // only when the dialog is requested too. Zero passes.
    if (!isFiniteNumber(MinutesOfGamePlay)) {
      logMalformedPush(
        `${OWNER} showRealityCheckHandler`,
        event.action,
        'MinutesOfGamePlay is no number',
      );
      return;
    }
    this.tracking.pushAnalytics({}, 'ShowRealityCheck');
    this.store.dispatch(
      ModalActions.SHOW_GAME_REALITY_CHECK({ payload: { minutesOfGamePlay: MinutesOfGamePlay } }),
    );
  }

  slotsWinningsTransferredHandler(event: PlayerSocketEvent): void {
    // Slots winnings are announced only on sports pages, and the next handler does the reverse. On
    // pages of another or no type the push is dropped without a log entry.
    if (this.currentPageType !== 'sports') return;
    this.winningsToast(event, 'toast.winnings.slots.transfered');
  }

  sportsWinningsTransferredHandler(event: PlayerSocketEvent): void {
    if (this.currentPageType !== 'slots') return;
    this.winningsToast(event, 'toast.winnings.sports.transfered');
  }

  playerBalanceChangedHandler(event: PlayerSocketEvent): void {
    console.info('Event caught: onPlayerBalanceChanged');
    if (!event.payload || !this.environment.isFeatureEnabled('balancesFromWalletAdapter')) return;
    // Has to run before the guard, which looks for the lower-case names "global", "slots",
    // "sports", "total" and "balances".
    const balances = this.objects.lowercaseProperties<unknown>(event.payload);
    if (!isWalletBalances(balances)) {
      logMalformedPush(`${OWNER} playerBalanceChangedHandler`, event.action, 'no balances record');
      return;
    }
    // The balances in the push are themselves the new state to load, so no request is made here.
    this.store.dispatch(BalancesLoadAction({ payload: balances }));
  }

  bigWinCreatedHandler(event: PlayerSocketEvent): void {
    console.info('Event caught: onBigWinCreated');
    if (!isRecord(event.payload)) {
      logMalformedPush(`${OWNER} bigWinCreatedHandler`, event.action, 'no record');
      return;
    }
    // The type argument is only a claim about the result; of its fields, just winCents is tested
    // below.
    const win = this.objects.lowercaseProperties<HighWinPayload>(event.payload);
    // The dialog congratulates on the amount: without one above zero there is nothing to say.
    if (!isPositiveAmount(win.winCents)) {
      logMalformedPush(`${OWNER} bigWinCreatedHandler`, event.action, 'no win above zero');
      return;
    }
    this.store.dispatch(ModalActions.SHOW_HIGH_WIN_MODAL({ payload: win }));
    // The push carries the win, not the balances, so these are refreshed separately. The dialog is
    // requested first and does not wait for the refresh.
    this.balance.updateUserWithBalances();
  }

  playerLimitChangedHandler(event: PlayerSocketEvent): void {
    // With the feature off the push is ignored before its fields are read, so no malformed entry
    // is logged either.
    if (!this.environment.isFeatureEnabled('showLimitActivatedToastMessage')) return;
    const { Action, ActivationDate, CreationDate, LimitType, LimitPeriod } =
      payloadOf<PlayerLimitChangedPayload>(event);
    // Other limit actions, and a push without an Action, give no toast.
    if (Action !== LimitNotificationAction.Activated) return;
    // Without both dates the library would read the missing one as now.
    if (!ActivationDate || !CreationDate) return;
    if (typeof ActivationDate !== 'string' || typeof CreationDate !== 'string') {
      logMalformedPush(`${OWNER} playerLimitChangedHandler`, event.action, 'a date is no text');
      return;
    }
    // The toast is for limits that took effect after they were created. Where CreationDate does
    // not come before ActivationDate, the handler stops here.
    if (!this.dates.isDateBefore(CreationDate, ActivationDate)) return;
    const limitType = this.translate.instant(LIMIT_TYPE_KEYS.get(LimitType) ?? UNKNOWN_LIMIT_KEY);
    const limitPeriod = this.translate.instant(
      LIMIT_PERIOD_KEYS.get(LimitPeriod) ?? UNKNOWN_LIMIT_KEY,
    );
    // The texts come from the translator without parameters; the two names, already translated,
    // are put in afterwards.
    const message = fillPlaceholders(this.translate.instant('toast.limit.changed.message'), {
      limitType,
      limitPeriod,
    });
    this.toast(event, {
      title: this.translate.instant('toast.limit.changed.title'),
      message,
      cta: `/${this.translate.currentLang ?? ''}/${this.translate.instant('ROUTES.user-limits')}`,
      ctaLabel: this.translate.instant('toast.limit.changed.cta'),
      theme: 'success',
      time: 5000,
    });
  }

  /**
   * Reads nothing from the payload. The toast stays far longer than the others here, 120000
   * against 4000 or 5000, and its cta is the word "logout" where the limit toast gives a route
   * path.
   */
  playerSafePlayBanHanlder(event: PlayerSocketEvent): void {
    this.toast(event, {
      message: this.translate.instant('toast.playerSafePlayBan.message'),
      title: this.translate.instant('toast.playerSafePlayBan.title'),
      theme: 'warning',
      time: 120000,
      cta: 'logout',
      ctaLabel: this.translate.instant('user.menu.logout'),
    });
  }

  payoutFinishedHanlder(event: PlayerSocketEvent): void {
    this.payoutFinished$.next(event);
  }

  playerSafePlayGuardianPopUpHandler(event: PlayerSocketEvent): void {
    const { crmBonusId } = payloadOf<SafePlayGuardianPopUpPayload>(event);
    // The id is used twice, for the banner request and as the actionId of the dialog, so it is
    // checked once before both.
    if (!isRequestId(crmBonusId)) {
      logMalformedPush(
        `${OWNER} playerSafePlayGuardianPopUpHandler`,
        event.action,
        'crmBonusId is no id',
      );
      return;
    }
    this.crmBonus
      .getBonusBanner(crmBonusId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The optional steps let an answer without an action or banner through; the dialog is then
        // requested with popupToDisplay undefined.
        next: (answer) =>
          this.store.dispatch(
            ModalActions.SHOW_SAFE_PLAY_GUARDIAN_POPUP({
              payload: { popupToDisplay: answer?.action?.banner, actionId: crmBonusId },
            }),
          ),
        error: () => undefined,
      });
  }

  /** A bad push is never kept: the stream hands its last value to every later subscriber. */
  ontLiveRtpUpdated(event: PlayerSocketEvent): void {
    if (!hasGridSlug(event.payload)) {
      logMalformedPush(`${OWNER} ontLiveRtpUpdated`, event.action, 'no grid slug');
      return;
    }
    // Only the slug has been checked; the cast takes the rest of the event on trust.
    this.figures.liveRtpUpdated(event as LiveRtpEvent);
  }

  onSportsbookCouponSettled(event: PlayerSocketEvent): void {
    const { Combinations } = payloadOf<SportsbookCouponSettledPayload>(event);
    // An absent or null list counts as empty. It passes the check below, sums to 0, and the rating
    // service is still called with that 0.
    const combinations: unknown = Combinations ?? [];
    // One bad combination rejects the whole push, because a sum over the rest would give a wrong
    // net win.
    if (!Array.isArray(combinations) || !combinations.every(isSportsbookCombination)) {
      logMalformedPush(
        `${OWNER} onSportsbookCouponSettled`,
        event.action,
        'Combinations is no list of combinations',
      );
      return;
    }
    // Whole cents throughout, so the sum is exact.
    const netWinCents = combinations.reduce(
      (sum, combination) =>
        combination.SettlementTypeId === SETTLED_COMBINATION_TYPE
          ? sum + (combination.TotalWinCents ?? 0) - (combination.TotalBetCents ?? 0)
          : sum,
      0,
    );
    // The amount can be zero or negative: settled combinations of 500 won on 200 bet and 0 won on
    // 400 bet give 300 - 400 = -100. Whether to prompt is left to the service, and its result is
    // not awaited.
    void this.inAppReview.promptAppRatingFromBetWin(netWinCents);
  }

  onGameRecommenderUpdated(event: PlayerSocketEvent): void {
    if (!hasGridSlug(event.payload)) {
      logMalformedPush(`${OWNER} onGameRecommenderUpdated`, event.action, 'no grid slug');
      return;
    }
    this.figures.gameRecommenderUpdated(event as GameRecommenderEvent);
  }

  onLugasPlayerActivityChangeAttemptHandler(_event: PlayerSocketEvent): void {
    console.info('Event caught: onLugasPlayerActivityChangeAttempt');
    // The event serves only as a signal; its payload is not read.
    this.lugas.setLugasActivityState();
  }

  /**
   * Pairs each action name with a handler. The arrow functions keep "this" bound to the service,
   * which a bare method reference would lose when called from the map.
   */
  private handlerTable(): ReadonlyMap<string, PlayerSocketHandler> {
    const names = SOCKET_CHANNELS.private;
    const table: [string, PlayerSocketHandler][] = [
      [names.documentVerified, (event) => this.documentVerifiedHandler(event)],
      [names.emailConfirmed, (event) => this.emailConfirmedHandler(event)],
      [names.playerRewardsReceived, (event) => this.playerRewardsReceivedHandler(event)],
      [names.depositFinished, (event) => this.depositFinishedHanlder(event)],
      [names.playerRaceScore, (event) => this.playerRaceScoreHandler(event)],
      [names.playerRaceScoreFinal, (event) => this.playerRaceScoreFinalHandler(event)],
      [names.playerLoggedOut, (event) => this.playerLoggedOutHandler(event)],
      [
        names.playerAffordabilityLimitChanged,
        (event) => this.playerAffordabilityLimitChangedHandler(event),
      ],
      [names.inShopPayoutVoucherCreated, (event) => this.inShopPayoutVoucherCreatedHandler(event)],
      [names.showRealityCheck, (event) => this.showRealityCheckHandler(event)],
      [names.slotsWinningsTransferred, (event) => this.slotsWinningsTransferredHandler(event)],
      [names.sportsWinningsTransferred, (event) => this.sportsWinningsTransferredHandler(event)],
      [names.playerBalanceChanged, (event) => this.playerBalanceChangedHandler(event)],
      [names.bigWinCreated, (event) => this.bigWinCreatedHandler(event)],
      [names.playerLimitChanged, (event) => this.playerLimitChangedHandler(event)],
      [names.playerSafePlayBan, (event) => this.playerSafePlayBanHanlder(event)],
      [names.payoutFinished, (event) => this.payoutFinishedHanlder(event)],
      [
        names.playerSafePlayGuardianPopUp,
        (event) => this.playerSafePlayGuardianPopUpHandler(event),
      ],
      [names.liveRtp, (event) => this.ontLiveRtpUpdated(event)],
      [names.sportsbookCouponSettled, (event) => this.onSportsbookCouponSettled(event)],
      [names.gameRecommender, (event) => this.onGameRecommenderUpdated(event)],
      [
        names.lugasPlayerActivityChangeAttempt,
        (event) => this.onLugasPlayerActivityChangeAttemptHandler(event),
      ],
    ];
    // If two names had the same value, the later entry would silently replace the earlier one. An
    // action with no entry ends in the "Unknown" log line of the listener.
    return new Map(table);
  }

  /**
   * Runs once the status request has answered. The reloads are started first, but the toast does
   * not wait for them, so it appears even if they fail.
   */
  private depositConfirmed(event: PlayerSocketEvent, status: DepositStatus): void {
    if (this.environment.getEnvironment().nbe?.isEnabled) {
      this.store.dispatch(NbeLoadBonusesAction());
    }
    if (this.environment.isFeatureEnabled('occupationalSeverityExcitementEnabled')) {
      // The subscription is what starts a cold request, and its empty error callback keeps a
      // failed reload from surfacing as an unhandled error.
      this.financials.loadFinancials().subscribe({ error: () => undefined });
    }
    // The amount is formatted as it comes, without the division by 100 that winningsToast makes. A
    // paymentType "card" shows as "CARD", and an absent one as empty text.
    const message = fillPlaceholders(this.translate.instant('toast.deposit.finished.message'), {
      amount: this.currency.transform(status.amountInTransactionCurrency),
      paymentMethod: String(status.paymentType ?? '').toUpperCase(),
    });
    this.toast(event, {
      message,
      title: this.translate.instant('toast.deposit.finished.title'),
      theme: 'success',
      time: 5000,
    });
  }

  /**
   * Shared by both winnings handlers, which have checked the page type by then. The prefix must
   * have a ".message" and a ".title" text under it.
   */
  private winningsToast(event: PlayerSocketEvent, keyPrefix: string): void {
    const { AmountCents } = payloadOf<WinningsTransferredPayload>(event);
    if (!isFiniteNumber(AmountCents)) {
      logMalformedPush(`${OWNER} winningsToast`, event.action, 'AmountCents is no number');
      return;
    }
    // The push counts in cents and the formatter is given whole units: 1250 becomes 12.5.
    const amount = this.currency.transform(AmountCents / 100);
    this.toast(event, {
      message: fillPlaceholders(this.translate.instant(`${keyPrefix}.message`), { amount }),
      title: this.translate.instant(`${keyPrefix}.title`),
      theme: 'success',
      time: 5000,
    });
  }

  private toast(event: PlayerSocketEvent, toast: Omit<ToastRequest, 'channel'>): void {
    // The channel is written after the spread, so it is always the action of the event. Callers
    // can't set it, as the parameter type leaves it out.
    this.store.dispatch(new ToastAddRequestAction({ ...toast, channel: event.action }));
  }
}

/**
 * Gives typed access to the payload without checking it. Partial makes the compiler treat every
 * field as possibly undefined, but a field that is present may still have the wrong type, so
 * callers test values before relying on them.
 */
function payloadOf<T>(event: PlayerSocketEvent): Partial<T> {
  return fieldsOf(event.payload) as Partial<T>;
}

/** Absent cents count 0; cents that are there must be numbers, or the sum means nothing. */
function isSportsbookCombination(value: unknown): value is SportsbookCombination {
  if (!isRecord(value)) return false;
  const { TotalWinCents, TotalBetCents } = value;
  // Only undefined counts as absent here; other values have to pass the number test.
  return [TotalWinCents, TotalBetCents].every(
    (cents) => cents === undefined || isFiniteNumber(cents),
  );
}

function hasGridSlug(payload: unknown): boolean {
  // The slug only has to be a text, so an empty one passes too.
  return isRecord(payload) && typeof payload['slug'] === 'string';
}

function isWalletPocket(value: unknown): boolean {
  // The entries inside balances are not looked at, only that there is a list.
  return isRecord(value) && isFiniteNumber(value['total']) && Array.isArray(value['balances']);
}

/** A number above zero, or a text that reads as one. */
function isPositiveAmount(value: unknown): boolean {
  // Number('') is 0 and so is Number of blanks, so blank text is left as text and fails the number
  // test. "250" becomes 250 and passes, "abc" becomes NaN and fails, and "0" fails the comparison.
  // The caller keeps the original value; the converted one is used only here.
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isFiniteNumber(amount) && amount > 0;
}

/** The pockets per page type are optional; where one is sent it has the form of the global one. */
function isWalletBalances(value: unknown): value is WalletBalances {
  // The order matters: the record test comes first because the later lines read properties of the
  // value. The global pocket is required, so balances holding just "slots" are rejected.
  return (
    isRecord(value) &&
    isWalletPocket(value['global']) &&
    ['slots', 'sports'].every(
      (pocket) => value[pocket] === undefined || isWalletPocket(value[pocket]),
    )
  );
}

/** Each "{{name}}" at its first occurrence only; a replacer keeps "$&" and the like literal. */
function fillPlaceholders(text: string, values: Readonly<Record<string, string>>): string {
  // Each value is filled into the result of the one before. With amount "5" and paymentMethod
  // "CARD", "{{amount}} by {{paymentMethod}}" becomes "5 by {{paymentMethod}}" and then "5 by
  // CARD". A placeholder with no matching value stays in the text, and a value with no placeholder
  // changes nothing.
  return Object.entries(values).reduce(
    (result, [name, value]) => result.replace(`{{${name}}}`, () => value),
    text,
  );
}
