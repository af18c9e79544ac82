/*
 * Holds what the payout steps tell one another during a visit: the typed amount, the methods
 * offered for it, the current alert and the payouts just made. Part of this travels through RxJS
 * subjects that replay their latest value to a late subscriber, and part through signals that can
 * be read at any time. The verification link is decided from the user's overview and then changes
 * how later alerts are split into title and message, so setShowVerificationPageLink has to run
 * before setAlertData for the link to count.
 */
import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import type { AlertType } from '@core/page-facade/alert.model';
import type { User } from '@core/player/user.model';
import type { VerificationOverviewCategory } from '@core/player/verification-overview.model';
import type { PayoutHistoryItem } from '../service/payout-history.model';
import type { PayoutMethods } from '../service/payout.model';

const CONFIRMED = 'confirmed';

/** Lists stay lists, one value becomes a list of it, an empty value none. */
function toTextList(value: string | readonly string[] | null | undefined): string[] | null {
  // The copy keeps later changes to the caller's array out of the signal. An empty array stays an
  // empty array here and does not become null.
  if (Array.isArray(value)) return [...value];
  return value ? [value as string] : null;
}

/** The state of one visit of the payout page, shared by its steps and result views. */
@Injectable()
export class PayoutService {
  private readonly translate = inject(TranslateService);
  private readonly features = inject(EnvironmentService).getEnvironment().features;
  /**
   * The strict comparison makes an absent flag count as off, here and for the two below.
   */
  private readonly isLinkRuleOn = this.features.showVerificationPageLink === true;
  private readonly isPoaCounted = this.features.showVerificationPageLinkPoa === true;
  private readonly isPopCounted = this.features.showVerificationPageLinkPop === true;

  readonly payoutMethods$ = new BehaviorSubject<PayoutMethods | null>(null);
  readonly amountToWithdraw$ = new BehaviorSubject<number>(0);
  readonly totalPayoutAmount$ = new BehaviorSubject<number>(0);
  /**
   * Has no starting value, so a subscriber hears nothing until a first failure, and one that comes
   * later still gets the latest message.
   */
  readonly errorFromGetPayoutMethods$ = new ReplaySubject<string>(1);

  readonly alertMessage = signal<string[] | null>(null);
  readonly alertTitle = signal<string[] | null>(null);
  readonly alertType = signal<AlertType | null>(null);
  readonly showVerificationPageLink = signal(false);
  readonly lastPayouts = signal<PayoutHistoryItem[] | null>(null);

  /** Null while the methods of a newly typed amount are not there yet. */
  setPayoutMethods(methods: PayoutMethods | null): void {
    this.payoutMethods$.next(methods);
  }

  setAmountToWithdraw(amount: number): void {
    this.amountToWithdraw$.next(amount);
  }

  setTotalPayoutAmount(amount: number): void {
    this.totalPayoutAmount$.next(amount);
  }

  setErrorFromGetPayoutMethods(message: string): void {
    this.errorFromGetPayoutMethods$.next(message);
  }

  /** While the verification link shows, its text is the message and the given text the title. */
  setAlertData(message: string | readonly string[] | null | undefined, type: AlertType): void {
    this.alertMessage.set(null);
    this.alertType.set(null);
    this.alertTitle.set(null);
    // Read once per call: an alert that already stands is not reworded when the flag changes
    // afterwards.
    const linked = this.showVerificationPageLink();
    const shown = linked ? this.translate.instant('payout.error.verificationRequired') : message;
    this.alertMessage.set(toTextList(shown));
    this.alertTitle.set(linked ? toTextList(message) : null);
    this.alertType.set(type);
  }

  setShowVerificationPageLink(user: User | null | undefined): void {
    const categories = user?.verificationOverview?.overviewCategories;
    // Without a list of categories the link stays off. An empty list turns it on while the rule is
    // on, because poi then has no confirmed entry.
    this.showVerificationPageLink.set(
      this.isLinkRuleOn && Array.isArray(categories) && this.poiOrPoaOrPopUnverified(categories),
    );
  }

  poiOrPoaOrPopUnverified(categories: readonly VerificationOverviewCategory[]): boolean {
    // The poi category counts whatever the flags say, while poa and pop pass as confirmed when
    // their flag is off. With poi confirmed and poa missing, the result is false while poa is not
    // counted and true once it is.
    const poi = this.isConfirmedVerificationStatus(categories, 'poi');
    const poa = this.isConfirmedVerificationStatus(categories, 'poa') || !this.isPoaCounted;
    const pop = this.isConfirmedVerificationStatus(categories, 'pop') || !this.isPopCounted;
    return !poi || !poa || !pop;
  }

  isConfirmedVerificationStatus(
    categories: readonly VerificationOverviewCategory[],
    category: string,
  ): boolean {
    // An absent category counts as unconfirmed, and one confirmed entry is enough even beside an
    // unconfirmed one of the same category.
    return categories.some(
      (entry) => entry.verificationCategory === category && entry.verificationStatus === CONFIRMED,
    );
  }

  setLastPayout(history: readonly PayoutHistoryItem[], payoutIds: readonly number[]): void {
    // Keeps the order of the history, not that of the ids. No match gives an empty list, which
    // differs from the initial null.
    this.lastPayouts.set(history.filter((entry) => payoutIds.includes(entry.payoutId)));
  }
}
