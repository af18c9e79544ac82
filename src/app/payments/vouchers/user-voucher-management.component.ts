/*
 * Loads two lists of pending vouchers, deposits and payouts, and exposes them to the template as
 * signals. Each list is a stream that asks the service at the start and again after an event that
 * changes the list, so no method here reloads by hand. The shown tab is one signal, written both
 * by the URL's query parameter and by tab clicks. Cancelling and showing the terms only dispatch
 * modal actions; a payout cancellation finds its way back through the modal state in the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, merge, type Observable, of, switchMap, take } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { selectGated } from '@state/gated-selector';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { ButtonComponent } from '@ui/button/button.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import {
  type SegmentedTab,
  SegmentedControllerComponent,
  type SegmentedTabName,
} from '@ui/segmented-controller/segmented-controller.component';
import { VenuesMapComponent } from '../retail/venues-map.component';
import type { Voucher, VoucherList } from '../service/payments.model';
import { PaymentsService } from '../service/payments.service';
import { CircleNumberListComponent } from './circle-number-list.component';
import { DepositVoucherListItemComponent } from './deposit-voucher-list-item.component';

/** The player's pending shop vouchers on two tabs, with the venue map and the help around them. */
@Component({
  selector: 'app-user-voucher-management',
  imports: [
    RouterLink,
    TranslatePipe,
    LocalizePipe,
    DataVxDirective,
    ButtonComponent,
    AppIconComponent,
    HtmlContentDirective,
    FrequentlyAskedQuestionsComponent,
    SegmentedControllerComponent,
    VenuesMapComponent,
    CircleNumberListComponent,
    DepositVoucherListItemComponent,
  ],
  templateUrl: './user-voucher-management.component.html',
  styleUrl: './user-voucher-management.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserVoucherManagementComponent {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly payments = inject(PaymentsService);
  private readonly sockets = inject(PlayerSocketsService);
  private readonly route = inject(ActivatedRoute);

  /**
   * An environment without this block counts as switched off, so readers need no null check.
   */
  readonly cashInCashOutEnvironment = this.page.getEnvironment().cashInCashOut ?? {
    isEnabled: false,
  };
  readonly detailedStepsKeys = [
    'voucherManagement.detailedSteps.step1',
    'voucherManagement.detailedSteps.step2',
    'voucherManagement.detailedSteps.step3',
  ];
  readonly tab1Data$: Observable<SegmentedTab> = of({ label: 'voucherManagement.cashIn' });
  readonly tab2Data$: Observable<SegmentedTab> = of({ label: 'voucherManagement.cashOut' });

  /**
   * Holds the raw query value, so it can be something other than 'cashIn' or 'cashOut'; activeTab
   * maps all of those to 'tab2'.
   */
  readonly selectedVoucherType = signal<string>('cashIn');
  /**
   * Returns to undefined on a tab click, so a panel opened on one tab is not remembered on the
   * other.
   */
  readonly expandedPayoutPanelId = signal<number | null | undefined>(undefined);
  readonly activeTab = computed<SegmentedTabName>(() =>
    this.selectedVoucherType() === 'cashIn' ? 'tab1' : 'tab2',
  );

  /**
   * of(null) starts the first load. If a deposit finishes while that load still runs, switchMap
   * drops it and only the newer answer reaches the list.
   */
  readonly depositVouchers$ = merge(of(null), this.sockets.depositFinishedEmit$).pipe(
    switchMap(() => this.payments.getDepositVouchers('pending').pipe(take(1))),
  );
  // A cancellation in the dialog and a payout finished elsewhere both change the list.
  readonly payoutVouchers$ = merge(
    of(null),
    this.sockets.payoutFinishedEmit$,
    selectGated(this.store, selectModal).pipe(
      filter(
        (modal) =>
          modal.type === ModalActionType.SHOW_CANCEL_PAYOUT &&
          (modal.modalData as { action?: string } | undefined)?.action === 'refresh',
      ),
    ),
  ).pipe(switchMap(() => this.payments.getPayoutVouchers('pending').pipe(take(1))));

  /** Undefined until the first answer; a failed load counts as none. */
  readonly depositVouchers = toSignal(this.depositVouchers$.pipe(map(listOf)));
  /**
   * toSignal subscribes while the field is created, so both lists load at once whichever tab is
   * open, and both subscriptions end with the component.
   */
  readonly payoutVouchers = toSignal(this.payoutVouchers$.pipe(map(listOf)));

  constructor() {
    this.page.updateLayout();
    this.page.setPageMetadata({
      title: 'voucher-management.page.title',
      description: 'voucher-management.page.description',
      urlKey: this.page.reverseKeyLookupCurrentUrl().key,
    });
    // The parameters arrive on subscribing and again on later query changes. A missing and an
    // empty tab both fall back to 'cashIn'. takeUntilDestroyed without an argument needs the
    // injection context of the constructor.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((query) => this.selectedVoucherType.set(query.get('tab') || 'cashIn'));
  }

  /**
   * Changes only the signal; the query parameter in the URL stays as it was.
   */
  onTabClicked(tab: SegmentedTabName): void {
    this.selectedVoucherType.set(tab === 'tab1' ? 'cashIn' : 'cashOut');
    this.expandedPayoutPanelId.set(undefined);
  }

  /**
   * Without an id no dialog opens. The payload carries text, so 501 becomes '501'.
   */
  cancelCashIn(id: number | undefined): void {
    if (id === undefined) return;
    this.store.dispatch(ModalActions.SHOW_CANCEL_CASHIN_VOUCHER({ payload: { id: String(id) } }));
  }

  /**
   * Unlike cancelCashIn, this opens the dialog without an id too. payoutVouchers$ listens to the
   * same modal type and reloads on the action 'refresh', so that action is reserved for reporting
   * a finished cancellation.
   */
  cancelCashOut(payoutId: number | undefined): void {
    this.store.dispatch(
      ModalActions.SHOW_CANCEL_PAYOUT({
        payload: { action: '', payoutId: payoutId === undefined ? undefined : String(payoutId) },
      }),
    );
  }

  /**
   * The texts are translated at the click, so an open dialog keeps the language it was opened in.
   */
  showTerms(): void {
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.page.translate.instant('voucher.terms.title'),
          description: this.page.translate.instant('voucher.terms.terms'),
          theme: '',
        },
      }),
    );
  }
}

/**
 * Turns null, undefined and a record without an array into an empty list. That keeps undefined in
 * the signals free to mean "not answered yet".
 */
function listOf(answer: VoucherList | null | undefined): Voucher[] {
  return Array.isArray(answer?.vouchers) ? answer.vouchers : [];
}
