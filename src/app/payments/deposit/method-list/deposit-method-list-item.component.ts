import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { isAtLeast, isAtMost } from '@core/money/money';
import type { PaymentReturnQuery } from '@core/navigation/payment-return-query';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { AlertType } from '@core/page-facade/alert.model';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { GermanNumberPipe } from '@ui/formats/german-number.pipe';
import { PaymentsService } from '../../service/payments.service';
import type { DepositMethodItem } from '../deposit.model';
import { DepositDraft } from '../deposit-draft';

const CASH_IN_METHOD = 'inShopPayment';
const DEPOSIT_BUTTON_BRANDS: readonly string[] = ['rmch', 'bkch'];

/** One payment method with its limits, texts and the action that starts its deposit. */
@Component({
  selector: 'app-deposit-method-list-item',
  host: { '[attr.data-method]': 'method().id' },
  imports: [
    GermanNumberPipe,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    AppIconComponent,
    StatusBadgeComponent,
  ],
  templateUrl: './deposit-method-list-item.component.html',
  styleUrl: './deposit-method-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositMethodListItemComponent {
  private readonly draft = inject(DepositDraft);
  private readonly payments = inject(PaymentsService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly localize = inject(LocalizedRoutesService);
  private readonly tracking = inject(TrackingFacade);
  private readonly translate = inject(AppTranslateService);

  readonly method = input.required<DepositMethodItem>();
  readonly banned = input(false);
  readonly hasBonusBadge = input(false);

  protected readonly alertType = AlertType;
  readonly descVisible = signal(false);
  readonly showCicoPmAlert = signal(false);
  readonly showGeneralPmAlert = signal(false);
  readonly showErrorPmAlert = computed(() => Boolean(this.method().message));
  readonly isDepositAmountValid = computed(() => !this.draft.amountInvalid());
  readonly depositStart =
    inject(ActivatedRoute).snapshot.queryParamMap.get('depositStart') ?? undefined;

  private readonly brand = inject(EnvironmentService).getEnvironment().settings.nameInternal;
  readonly btnTheme = DEPOSIT_BUTTON_BRANDS.includes(this.brand) ? 'primary' : 'tertiary';
  readonly nextButtonText = this.translate.instant(
    DEPOSIT_BUTTON_BRANDS.includes(this.brand) ? 'core.deposit' : 'core.next',
  );

  readonly usable = computed(() => !this.method().disabled && this.isDepositAmountValid());
  readonly buttonDisabled = computed(() => !this.usable() || this.banned());
  readonly logoId = computed(() => `${this.method().id}${this.usable() ? '-light' : '-mc'}`);

  constructor() {
    // A closed description stays closed while new lists arrive; an open one stays open.
    effect(() => {
      this.method();
      this.updateInfoAlerts();
    });
  }

  toggleDescription(): void {
    this.descVisible.update((visible) => !visible);
    this.updateInfoAlerts();
  }

  /**
   * Button and logo: the amount in the field counts, even within the field's rest time. The row
   * still shows the item built for the amount before the commit, so the committed amount is
   * judged against the row's own bounds here.
   */
  next(): void {
    this.draft.commitAmountText();
    if (this.buttonDisabled()) return;
    const amount = this.draft.amount() ?? 0;
    const { min, max } = this.method();
    if (!isAtLeast(amount, min.amount) || !isAtMost(amount, max.amount)) return;
    this.payments
      .isBeneficiaryCheckRequired('deposit', amount)
      .pipe(take(1))
      .subscribe((required) => {
        const proceed = () => this.proceed(amount);
        if (required) {
          this.store.dispatch(
            ModalActions.SHOW_BENEFICIAL_OWNER({
              payload: { functionAfterSuccess: proceed, direction: 'deposit' },
            }),
          );
        } else {
          proceed();
        }
      });
  }

  private proceed(amount: number): void {
    const last = this.draft.lastWalletType();
    const intent = this.draft.walletType();
    if (last !== undefined && last !== intent) {
      this.tracking.pushAnalytics({}, 'depositWalletTypeChanged');
    }
    const queryParams: PaymentReturnQuery = { amount: String(amount), method: this.method().id };
    if (this.depositStart) queryParams.depositStart = this.depositStart;
    if (this.draft.bonusRejected()) queryParams.rejectBonus = '1';
    if (intent) queryParams.depositMoneyIntent = intent;
    void this.router.navigate([this.localize.translateRoute('/user-deposit')], {
      queryParams: { ...queryParams },
    });
  }

  private updateInfoAlerts(): void {
    const method = this.method();
    const open = Boolean(method.desc) && this.descVisible();
    this.showCicoPmAlert.set(open && method.id === CASH_IN_METHOD);
    this.showGeneralPmAlert.set(open && method.id !== CASH_IN_METHOD);
  }

  openVenues(event: Event): void {
    event.preventDefault();
    this.store.dispatch(ModalActions.SHOW_CASHIN_CASHOUT_VENUES());
  }

  openVoucherGuide(event: Event): void {
    event.preventDefault();
    this.store.dispatch(ModalActions.SHOW_VOUCHER_GUIDE());
  }
}
