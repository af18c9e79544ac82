/*
 * Shows the deposit bonus from the step's summary stream and lets the player turn it down. The
 * rejection lives in the shared DepositDraft; the form control and the `rejected` signal mirror
 * it, with changes flowing both ways. The constructor also loads the payment types and the
 * promotions in the background, and neither is used until the terms link is clicked. At that
 * moment `showTerms` picks the matching promotion, opens a modal with its text and records a page
 * view.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, of, switchMap } from 'rxjs';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import type { Promotion } from '@promotions/crm/promotion.model';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserSlice } from '@state/user/user.selectors';
import { CheckboxComponent } from '@ui/forms/controls/checkbox/checkbox.component';
import type { DepositPaymentTypes } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import { DepositDraft } from '../deposit-draft';
import { DepositStepSelectService } from '../deposit-step-select.service';

/**
 * Sent only to obtain the payment types with their bonus rules; the player's own amount plays no
 * part in that request.
 */
const PROBE_AMOUNT = 10;

/** The bonus of the payment types' own rules, with the choice to turn it down. */
@Component({
  selector: 'app-deposit-bonus',
  imports: [TranslatePipe, SiteCurrencyPipe, CheckboxComponent],
  templateUrl: './deposit-bonus.component.html',
  styleUrl: './deposit-bonus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositBonusComponent {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingFacade);
  private readonly promotionsService = inject(PromotionsService);
  private readonly stepSelect = inject(DepositStepSelectService);
  private readonly draft = inject(DepositDraft);

  /**
   * Undefined until the stream first emits, so readers must cope with a missing summary.
   */
  protected readonly summary = toSignal(this.stepSelect.bonus$);
  protected readonly showTotal = !this.page.environmentService.isFeatureEnabled(
    'hideTotalAmountOnPayoutAndDeposit',
  );
  protected readonly rejectControl = new FormControl(false, { nonNullable: true });
  protected readonly rejected = signal(false);

  /**
   * A plain field is enough because only the click handler reads it. It stays undefined while the
   * request runs or after it failed, and the campaign search then gets no id.
   */
  private probe?: DepositPaymentTypes;
  private readonly promotions = signal<Promotion[]>([]);

  constructor() {
    inject(PaymentsService)
      .getDepositTypes(PROBE_AMOUNT)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => (this.probe = answer),
        error: () => console.error('error getting the deposit types'),
      });
    // Each change of the user slice drops the request still running, so a late answer for the
    // former user cannot overwrite the list. The error is caught inside the inner stream: caught
    // outside, one failed load would end the subscription and later user changes would load
    // nothing.
    this.store
      .select(selectUserSlice)
      .pipe(
        switchMap((slice) =>
          this.promotionsService.getPromotions(slice?.user).pipe(
            catchError(() => {
              console.error('error loading crm promotions');
              return of([] as Promotion[]);
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.promotions.set(list));
    this.draft.bonusRejected.value$.pipe(takeUntilDestroyed()).subscribe((rejected) => {
      // Without `emitEvent: false` this would fire valueChanges below and write the value straight
      // back into the draft. The signal therefore has to be set by hand here.
      this.rejectControl.setValue(rejected, { emitEvent: false });
      this.rejected.set(rejected);
    });
    this.rejectControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((rejected) => {
      this.rejected.set(rejected);
      this.draft.bonusRejected.set(rejected);
    });
  }

  /**
   * Cancels the browser's default action, then looks up the terms: by the first-deposit flag when
   * the summary has it set, otherwise by campaign id. With no summary yet, the campaign branch is
   * taken.
   */
  protected showTerms(event: Event): void {
    event.preventDefault();
    const summary = this.summary();
    const promotion = summary?.firstDeposit
      ? this.promotionsService.searchFirstDepositPromotion(this.promotions())
      : this.promotionsService.searchPromotion(
          this.promotions(),
          undefined,
          this.probe?.paymentTypes?.[0]?.bonuses?.[0]?.campaignId,
        );
    // No match means neither a modal nor a page view.
    if (!promotion) return;
    const title = this.page.translate.instant('core.termsAndConditions');
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: { title, description: promotion.textLine4 as string | undefined, theme: '' },
      }),
    );
    // The query string is cut off first, so '/deposit?step=1' with the title 'AGB' is recorded as
    // '/deposit/AGB'.
    this.tracking.pushAnalytics({ pageName: `${this.router.url.split('?')[0]}/${title}` });
  }
}
