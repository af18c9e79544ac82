import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { EnvironmentService } from '@core/environment/environment.service';
import { AlertType } from '@core/page-facade/alert.model';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { CredentialsService } from '@state/session/credentials.service';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import type { DepositMethodItem } from '../deposit.model';
import { DepositDraft } from '../deposit-draft';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { METHOD_LIST_ERROR_KEY, METHOD_LIST_RETRY_KEY } from '../deposit-type-list';
import { DepositMethodListItemComponent } from './deposit-method-list-item.component';
import { DepositMethodVoucherBlockComponent } from './deposit-method-voucher-block.component';

/** The payment methods for the current amount, and the cash-in voucher block. */
@Component({
  selector: 'app-deposit-method-list',
  imports: [
    TranslatePipe,
    AlertComponent,
    DepositMethodListItemComponent,
    DepositMethodVoucherBlockComponent,
  ],
  templateUrl: './deposit-method-list.component.html',
  styleUrl: './deposit-method-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositMethodListComponent {
  private readonly state = inject(DepositStepSelectService);
  private readonly store = inject(Store);
  private readonly env = inject(EnvironmentService).getEnvironment();

  readonly depositMethodsLoaded = output<boolean>();

  readonly isCashInCashOutEnabled = this.env.cashInCashOut?.isEnabled === true;
  readonly isCicoInDepositMethodList = this.env.features?.isCicoInDepositMethodList === true;
  private readonly showAllPaymentMethodsFirst =
    this.env.features?.showAllPaymentMethodsFirst === true;
  readonly voucherId = this.state.voucherId;
  readonly bgtId = this.state.bgtId;

  readonly apiDepositMethodList = signal<DepositMethodItem[]>([]);
  readonly banned = signal(false);
  readonly firstDeposit = signal(true);
  private readonly selectedBonus = inject(DepositDraft).bonus;
  readonly failed = signal(false);
  private readonly translate = inject(AppTranslateService);
  readonly failedAlert: AlertInputContent = {
    type: AlertType.Danger,
    title: this.translate.instant(METHOD_LIST_ERROR_KEY),
    button: METHOD_LIST_RETRY_KEY,
  };

  readonly mainList = computed(() => {
    const hideVoucher = this.isCashInCashOutEnabled && !this.isCicoInDepositMethodList;
    return this.apiDepositMethodList().filter(
      (item) => item.id !== this.bgtId && !(hideVoucher && item.id === this.voucherId),
    );
  });
  readonly voucherMethod = computed(() =>
    this.isCashInCashOutEnabled
      ? this.apiDepositMethodList().find((item) => item.id === this.voucherId)
      : undefined,
  );

  constructor() {
    this.state.methodListLoad$.pipe(takeUntilDestroyed()).subscribe(({ items, failed }) => {
      this.apiDepositMethodList.set(items);
      this.failed.set(failed);
      // A failed list is no list: the questions below it wait for one.
      if (!failed) this.depositMethodsLoaded.emit(true);
    });
    this.state.apiDepositLastPayment$.pipe(takeUntilDestroyed()).subscribe((lastPayment) => {
      if (lastPayment && !this.showAllPaymentMethodsFirst) this.firstDeposit.set(false);
    });
    inject(CredentialsService)
      .getBans()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (bans) => this.banned.set(bans.length > 0),
        error: () => this.banned.set(false),
      });
  }

  /** A selected bonus for all providers qualifies every method; the forfeit option none. */
  qualifiesForBonus(id: string): boolean {
    const bonus = this.selectedBonus();
    if (!bonus) return false;
    if (bonus.allPaymentProviders) return true;
    return bonus.paymentProviders?.includes(id) === true;
  }

  retry(): void {
    this.state.retryMethodList();
  }

  cancelVoucher(depositId: number | undefined): void {
    this.store.dispatch(
      ModalActions.SHOW_CANCEL_CASHIN_VOUCHER({ payload: { id: String(depositId ?? '') } }),
    );
  }
}
