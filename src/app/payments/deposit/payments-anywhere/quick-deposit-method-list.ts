import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  catchError,
  EMPTY,
  forkJoin,
  map,
  merge,
  type Observable,
  of,
  ReplaySubject,
  Subject,
  type Subscription,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import type { CrmDepositBonusList } from '@promotions/crm/crm-deposit-bonus.model';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import type { DepositPaymentTypes, PaymentType } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import type { PaymentWalletType } from '../deposit.model';
import { bySortOrder, type DepositDraft } from '../deposit-draft';
import { isDepositTypeList, MalformedDepositTypeList } from '../deposit-type-list';

const REFRESH_REST_MS = 500;

function typesOf(answer: DepositPaymentTypes) {
  return Array.isArray(answer?.paymentTypes) ? answer.paymentTypes : [];
}

/** What the method list reads of the overlay and tells it back. */
interface MethodListHost {
  readonly draft: DepositDraft;
  /** Whether the overlay is switched on for the site. */
  readonly enabled: () => boolean;
  readonly analyticUUID: () => string | undefined;
  /** The amount shown when the player has none yet. */
  readonly setDefaultAmount: () => void;
  /** No check of the choice will come (nothing to ask, or the ask failed). */
  readonly checkAbandoned: () => void;
  /** The current choice was checked with this amount. */
  readonly checked: (amount: number) => void;
}

/**
 * The quick deposit's list of methods: the opening load, and the refresh of the list and its
 * offers after each change of amount, method or wallet. Built by the overlay's service, in its
 * injection context.
 */
export class QuickDepositMethodList {
  private readonly payments = inject(PaymentsService);
  private readonly crmBonus = inject(CrmBonusService);
  private readonly environment = inject(EnvironmentService);
  private readonly tracking = inject(TrackingFacade);
  private readonly destroyRef = inject(DestroyRef);
  private readonly draft: DepositDraft;

  readonly paymentTypes = signal<PaymentType[] | undefined>(undefined);
  readonly lastSelectedWalletType = signal<PaymentWalletType | undefined>(undefined);
  /** The opening load failed: a retry loads in full again. */
  readonly fullLoadFailed = signal(false);
  /** The newest list of payment types could not be read; the panel offers to ask again. */
  readonly methodListFailed = signal(false);

  private readonly retryRefresh$ = new Subject<void>();
  /** The opening load on its way; a second opening meanwhile waits for the same answer. */
  private openingLoad?: Subscription;
  /**
   * The opening's answer stands as the check of the choices it made itself, so that the refresh
   * those choices start asks nothing again; any other change drops it and asks anew.
   */
  private openingAnswer: ReplaySubject<DepositPaymentTypes | undefined> | undefined;
  /** The offers the last full refresh asked for, with what it asked. */
  private standingOffers?: {
    walletType: PaymentWalletType | undefined;
    amount: number;
    bonuses: CrmDepositBonusList | undefined;
  };
  private applyingDefaults = false;

  constructor(private readonly host: MethodListHost) {
    this.draft = host.draft;
  }

  /**
   * A full refresh of everything. It asks for the offers once its answer has chosen the amount
   * and wallet, so that they are asked once, for the amount the player sees.
   */
  loadAll(): Observable<DepositPaymentTypes> {
    return this.readTypes().pipe(
      switchMap((answer) => {
        this.takeTypes(answer);
        const asked = {
          walletType: this.draft.walletType(),
          amount: this.draft.amount() ?? 0,
        };
        return this.loadOffers(asked.walletType, asked.amount).pipe(
          map((bonuses) => {
            this.applyOffers(bonuses, undefined);
            this.standingOffers = { ...asked, bonuses };
            return answer;
          }),
        );
      }),
    );
  }

  /**
   * The panel's opening load: a failure, or an answer without a list, shows the ready state
   * with the list's alert in place of the methods.
   */
  loadOnOpen(): void {
    if (this.openingLoad && !this.openingLoad.closed) return;
    this.fullLoadFailed.set(false);
    const opening = new ReplaySubject<DepositPaymentTypes | undefined>(1);
    this.openingAnswer = opening;
    this.openingLoad = this.loadAll()
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          this.methodListFailed.set(false);
          opening.next(answer);
        },
        error: () => {
          opening.next(undefined);
          this.paymentTypes.set([]);
          this.draft.recommendedMethods.set([]);
          this.draft.recommendationMade.set(true);
          this.fullLoadFailed.set(true);
          this.methodListFailed.set(true);
        },
      });
  }

  /** The opening load again, or the refresh of the current choice. */
  retry(): void {
    if (this.fullLoadFailed()) {
      this.paymentTypes.set(undefined);
      this.draft.recommendationMade.set(false);
      this.loadOnOpen();
    } else {
      this.retryRefresh$.next();
    }
  }

  /** Drops the loads on their way and what they answered; the signals are the caller's to reset. */
  forgetLoads(): void {
    this.openingLoad?.unsubscribe();
    this.openingLoad = undefined;
    this.openingAnswer = undefined;
    this.standingOffers = undefined;
  }

  loadOffers(
    walletType: string | undefined,
    amount: number,
  ): Observable<CrmDepositBonusList | undefined> {
    // Nothing is offered for no amount: the opening asks once its amount is known.
    if (this.environment.getEnvironment().nbe?.isEnabled !== true || !(amount > 0)) {
      return of(undefined);
    }
    return this.crmBonus.getPlayerActiveDepositBonus(walletType, amount).pipe(
      map((list) => (list && list.bonuses?.length ? list : undefined)),
      catchError(() => of(undefined)),
    );
  }

  recommend(): void {
    this.draft.recommendMethods(this.paymentTypes() ?? []);
  }

  startRefreshOnChange(): void {
    const draft = this.draft;
    merge(
      draft.amount.changes$,
      draft.method.changes$,
      draft.walletType.changes$,
      this.retryRefresh$,
    )
      .pipe(
        tap(() => {
          draft.checkPending.set(true);
          if (!this.applyingDefaults) this.openingAnswer = undefined;
        }),
        // A change cancels a load still running at once, not only after its rest: an answer for
        // an older choice never enables the button for a newer one.
        switchMap(() => timer(REFRESH_REST_MS).pipe(switchMap(() => this.refreshLoad()))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((refresh) => {
        if (refresh.failed) {
          // The button stays disabled; the list's alert offers to ask again.
          this.methodListFailed.set(true);
          this.host.checkAbandoned();
          return;
        }
        this.methodListFailed.set(false);
        const selectedId = draft.method()?.id;
        const fresh = refresh.answer.paymentTypes?.find((type) => type.id === selectedId);
        const message = fresh?.userMessage || undefined;
        draft.methodMessage.set(message);
        if (message) {
          this.tracking.pushAnalytics(
            { dimensions: { errorCode: message, depositAnalyticUUID: this.host.analyticUUID() } },
            'depositAmountError',
          );
        }
        draft.checkPending.set(false);
        this.host.checked(refresh.amount);
      });
  }

  private readTypes(
    amount?: number,
    walletType?: PaymentWalletType,
  ): Observable<DepositPaymentTypes> {
    return this.payments.getPaymentTypesDeposit(amount, undefined, walletType, undefined).pipe(
      map((answer) => {
        if (!isDepositTypeList(answer)) throw new MalformedDepositTypeList(answer);
        return answer;
      }),
    );
  }

  /** Both at the same time; a list that is already held is not copied onto itself. */
  private partialLoad(
    types: Observable<DepositPaymentTypes>,
    bonuses: Observable<CrmDepositBonusList | undefined>,
    walletType: PaymentWalletType | undefined,
    held: (answer: DepositPaymentTypes) => boolean,
  ): Observable<DepositPaymentTypes> {
    return forkJoin([types, bonuses]).pipe(
      map(([answer, offers]) => {
        if (!held(answer)) this.updateTypes(answer);
        this.applyOffers(offers, walletType);
        return answer;
      }),
    );
  }

  /** A full refresh takes the answer's payment types and its defaults. */
  private takeTypes(answer: DepositPaymentTypes): void {
    const draft = this.draft;
    const types = typesOf(answer);
    const last = types.find((type) => type.id === answer?.lastUsedPaymentTypeId);
    if (last) draft.lastMethod.set(last);
    this.paymentTypes.set([...types].sort(bySortOrder));
    const intent = answer?.lastDepositIntent;
    draft.lastWalletType.set(
      intent ? (String(intent).toLowerCase() as PaymentWalletType) : undefined,
    );
    draft.lastAmount.set(answer?.lastDepositAmount ?? undefined);
    this.applyingDefaults = true;
    try {
      this.host.setDefaultAmount();
      if (!draft.walletType()) draft.walletType.set(draft.lastWalletType());
      if (!draft.method()) draft.method.set(draft.lastMethod());
    } finally {
      this.applyingDefaults = false;
    }
  }

  /** In place: the list keeps its order and its entries while the amount is typed. */
  private updateTypes(answer: DepositPaymentTypes): void {
    const types = typesOf(answer);
    const current = this.paymentTypes() ?? [];
    for (const type of current) {
      const fresh = types.find((candidate) => candidate.id === type.id);
      if (fresh) {
        for (const key of Object.keys(type)) if (!(key in fresh)) delete type[key];
        Object.assign(type, fresh);
      }
    }
    this.paymentTypes.set([...current]);
  }

  /** The offers for the load's wallet, then the recommendation. */
  private applyOffers(
    bonuses: CrmDepositBonusList | undefined,
    walletType: PaymentWalletType | undefined,
  ): void {
    if (walletType !== this.lastSelectedWalletType()) {
      this.lastSelectedWalletType.set(walletType);
      this.draft.recommendationMade.set(false);
    }
    this.draft.offerBonuses(bonuses);
    if (this.draft.methodTakesBonus() !== true) this.draft.bonusId.set(undefined);
    this.recommend();
  }

  private refreshLoad(): Observable<
    { answer: DepositPaymentTypes; amount: number; failed?: undefined } | { failed: true }
  > {
    const amount = this.draft.amount();
    const walletType = this.draft.walletType();
    if (
      !this.host.enabled() ||
      !walletType ||
      !this.draft.method() ||
      amount === undefined ||
      amount === null
    ) {
      this.host.checkAbandoned();
      return EMPTY;
    }
    const opening = this.openingAnswer;
    const offers = this.standingOffers;
    this.openingAnswer = undefined;
    this.standingOffers = undefined;
    // What the opening answered stands for its own choices: its list (perhaps still on its way)
    // while nothing else changed, its offers while the amount and wallet are the ones it asked.
    let held: DepositPaymentTypes | undefined;
    const types: Observable<DepositPaymentTypes> = (
      opening ?? of<DepositPaymentTypes | undefined>(undefined)
    ).pipe(
      take(1),
      switchMap((standing) => {
        held = standing;
        return standing ? of(standing) : this.readTypes(amount, walletType);
      }),
    );
    const bonuses =
      offers && offers.walletType === walletType && offers.amount === amount
        ? of(offers.bonuses)
        : this.loadOffers(walletType, amount);
    const load = this.partialLoad(types, bonuses, walletType, (answer) => answer === held);
    return load.pipe(
      map((answer) => ({ answer, amount })),
      catchError(() => of({ failed: true as const })),
    );
  }
}
