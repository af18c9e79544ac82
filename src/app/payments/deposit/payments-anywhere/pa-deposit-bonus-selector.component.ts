/*
 * Offers the CRM bonuses as a select and keeps the choice in the shared deposit draft. Each change
 * of the control is reported and written to `bonusId`; the draft's `chosenOffer` then feeds the
 * amount, the warning and the receive text. The constructor's order matters: the preselection
 * falls between two subscriptions, so it is stored and reported but not read aloud. The offers
 * have to be in the draft before this component is created.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, computed, inject, LOCALE_ID } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { CdnService } from '@core/cdn/cdn.service';
import { AlertType } from '@core/page-facade/alert.model';
import { fromCents } from '@core/money/money';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import type { CrmDepositBonus } from '@promotions/crm/crm-deposit-bonus.model';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { NO_BONUS_ID } from '../deposit.model';
import { DepositDraft } from '../deposit-draft';
import { PaymentsAnywhereService } from './payments-anywhere.service';

export { NO_BONUS_ID };
const GIFT_BOX = '/assets/img/payments-anywhere/bonus-gift-box.png';

/** CRM offers count in cents: turned into currency units once, where they are shown. */
export const convertCents = (cents: number | null | undefined): number =>
  typeof cents === 'number' && Number.isFinite(cents) ? fromCents(cents) : 0;

/** The select's options: one per offer in the offered order, then the no-bonus option. */
export function depositBonusOptions(
  bonuses: readonly CrmDepositBonus[],
  translate: (key: string) => string,
  money: (amount: number) => string,
  percent: (fraction: number) => string,
): SelectOption[] {
  // The percentage becomes a fraction because the percent formatter multiplies by 100: 50 with a
  // maximum of 20000 cents gives "50 %" up to 200 currency units. A type other than 'Relative' is
  // named by its fixed amount, so 1550 cents reads as 15.50. A missing percentage counts as 0.
  const named = bonuses.map((bonus) => ({
    id: bonus.bonusId,
    name:
      bonus.depositBonusType === 'Relative'
        ? `${percent((bonus.bonusPercentage ?? 0) / 100)} ${translate('payments-anywhere.deposit-bonus.upTo')} ${money(convertCents(bonus.maxBonusAmountCents))}`
        : `${money(convertCents(bonus.bonusAmountCents))} ${translate('payments-anywhere.deposit-bonus.bonusMoney')}`,
  }));
  // Stands last and is added even without offers, so the list is not empty.
  return [...named, { id: NO_BONUS_ID, name: translate('payments-anywhere.deposit-bonus-reject') }];
}

/** The deposit bonus choice of the quick deposit. */
@Component({
  selector: 'app-pa-deposit-bonus-selector',
  imports: [ReactiveFormsModule, TranslatePipe, AlertComponent, SelectComponent],
  templateUrl: './pa-deposit-bonus-selector.component.html',
  styleUrl: './pa-deposit-bonus-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaDepositBonusSelectorComponent {
  private readonly service = inject(PaymentsAnywhereService);
  private readonly draft = inject(DepositDraft);
  private readonly translate = inject(TranslateService);
  private readonly currency = inject(SiteCurrencyService);
  private readonly tracking = inject(TrackingFacade);
  private readonly crmBonus = inject(CrmBonusService);
  private readonly store = inject(Store);
  private readonly locale = inject(LOCALE_ID);

  readonly giftBox = inject(CdnService).transform(GIFT_BOX);
  readonly form = new FormGroup({
    depositBonusSelected: new FormControl<number | string | null>(null, Validators.required),
  });

  /**
   * Two fraction digits are allowed because the percent style rounds to whole numbers by default:
   * 12.5 percent would otherwise be shown as 13.
   */
  readonly DEPOSIT_BONUS_OPTIONS = computed(() =>
    depositBonusOptions(
      this.draft.bonusOffers()?.bonuses ?? [],
      (key) => this.translate.instant(key) as string,
      (amount) => this.currency.transform(amount),
      (fraction) =>
        new Intl.NumberFormat(this.locale, { style: 'percent', maximumFractionDigits: 2 }).format(
          fraction,
        ),
    ),
  );

  readonly selected = this.draft.chosenOffer;
  /** The selected offer in currency units. */
  readonly bonusAmount = computed(() => convertCents(this.selected()?.bonusAmountCents));
  /**
   * An offer worth 0 at the current amount gives the warning in place of a gain. A minimum of 1000
   * cents is written as 10 in the site's currency; without a chosen offer there is nothing to warn
   * about.
   */
  readonly warning = computed(() => {
    const offer = this.selected();
    if (!offer || this.bonusAmount() !== 0) return undefined;
    return {
      type: AlertType.Warning,
      title: `${this.translate.instant('payments-anywhere.deposit-bonus.min-deposit')} ${this.currency.transform(convertCents(offer.minDepositAmountCents))}`,
      link: this.translate.instant('payments-anywhere.deposit-bonus.bonusTnC') as string,
    };
  });
  readonly receiveText = computed(
    () =>
      `${this.translate.instant('payments-anywhere.deposit-bonus.you-receive')} ${this.currency.transform(this.bonusAmount())}`,
  );

  constructor() {
    const control = this.form.controls.depositBonusSelected;
    // Subscribed before the preselection below, so that the first offer reaches the draft and the
    // analytics like a choice made by hand.
    control.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.tracking.pushAnalytics(
        { dimensions: { bonusId: value, depositAnalyticUUID: this.service.depositAnalyticUUID() } },
        'depositBonusSelected',
      );
      // Turns numeric text such as '7' into the number 7, the form the offers' ids have; text that
      // is no number is kept as it is.
      const id = Number(value);
      this.draft.bonusId.set(Number.isNaN(id) ? (value ?? undefined) : id);
    });
    // Read once: offers that arrive later would change the options but not this choice. Without
    // offers the control holds null, which the required rule rejects.
    const first = this.draft.bonusOffers()?.bonuses?.[0];
    control.setValue(first ? first.bonusId : null);
    // The warning comes with its box, too late for a live region: a choice of the player's own
    // that brings it says it aloud (the preselection as the overlay opens does not).
    const announcer = inject(LiveAnnouncer);
    // Runs after the first subscription for the same change, so the draft already holds the new id
    // when `warning` is read. Swapping the two would announce the state of the previous choice.
    control.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      const alert = this.warning();
      if (alert) void announcer.announce(alert.title);
    });
  }

  openTnC(event?: Event): void {
    // Keeps the link that was clicked from navigating; the event is optional for callers without
    // one.
    event?.preventDefault();
    const bonusId = this.draft.bonusId();
    if (bonusId === undefined || bonusId === null) return;
    // Taken before the request, so both outcomes are reported under the journey in which the link
    // was clicked, even if the id is renewed meanwhile.
    const uuid = this.service.depositAnalyticUUID();
    this.crmBonus
      .getTermsAndConditionForBonusIds(bonusId)
      .pipe(take(1))
      .subscribe({
        // An answer without terms still opens the dialog, with an empty description.
        next: (answer) => {
          this.store.dispatch(
            ModalActions.SHOW_GENERIC_MODAL({
              payload: {
                title: this.translate.instant('core.termsAndConditions'),
                description: answer?.terms?.textLine4 ?? '',
                theme: '',
              },
            }),
          );
          this.tracking.pushAnalytics(
            { dimensions: { bonusId, depositAnalyticUUID: uuid } },
            'depositBonusTnCShowSuccessful',
          );
        },
        // A failure opens no dialog here; the error's message goes out as the code.
        error: (error: { message?: string }) =>
          this.tracking.pushAnalytics(
            { dimensions: { errorCode: error?.message, bonusId, depositAnalyticUUID: uuid } },
            'depositBonusTnCShowFailure',
          ),
      });
  }
}
