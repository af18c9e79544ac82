/*
 * Prepares what the cash-in voucher screen shows and passes the player's choices on without
 * creating a deposit itself. The chosen bonus is read from the shared DepositDraft once, at
 * construction, and decides whether the bonus card appears, while the amount comes from the parent
 * and is reformatted when it changes. On init the info alert and the validity text are filled from
 * translations. Guide and terms open as modals through the store, and the wish to buy leaves
 * through an output.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
  computed,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { formatDecimal } from '@core/formats/german-format';
import { toCents } from '@core/money/money';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { VenuesMapComponent } from '../../retail/venues-map.component';
import { BonusSelectRadioGroupCardComponent } from '../bonus-select/bonus-select-radio-group-card.component';
import { DepositBonusOperationEnum } from '../deposit.model';
import { DepositDraft } from '../deposit-draft';

const CASH_IN_METHOD = 'inShopPayment';
const VALIDITY_HOURS = 24;

/** The last screen before a cash-in voucher is bought. */
@Component({
  selector: 'app-deposit-provider-zelt-voucher',
  imports: [
    TranslatePipe,
    SanitizePipe,
    AlertComponent,
    ButtonComponent,
    AppIconComponent,
    BonusSelectRadioGroupCardComponent,
    VenuesMapComponent,
  ],
  templateUrl: './deposit-provider-zelt-voucher.component.html',
  styleUrl: './deposit-provider-zelt-voucher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositProviderZeltVoucherComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);

  readonly amount = input<number | null | undefined>();
  readonly purchaseVoucherClicked = output<void>();

  protected readonly currencySymbol = this.page.getUserCurrency().symbol;
  /**
   * This is a snapshot: the signal is called here, so a bonus changed in the draft later does not
   * reach this instance. The two fields below build on it and must stay after it.
   */
  protected readonly selectedBonus = inject(DepositDraft).bonus();
  /**
   * True when the bonus covers all payment providers or names the cash-in method in its list.
   * Without a bonus both tests fail and the result is false.
   */
  protected readonly isCicoDepositBonus = signal(
    this.selectedBonus?.allPaymentProviders === true ||
      (this.selectedBonus?.paymentProviders ?? []).includes(CASH_IN_METHOD),
  );
  protected readonly showsBonus =
    !!this.selectedBonus &&
    this.isCicoDepositBonus() &&
    this.selectedBonus.optionType !== DepositBonusOperationEnum.forfeit;
  /**
   * The control starts at 0, which Validators.required accepts as a value, so the form is valid
   * before the player touches it.
   */
  protected readonly depositBonusForm = new FormGroup({
    depositBonus: new FormControl<unknown>(0, Validators.required),
  });
  /**
   * Works through whole cents: 20 becomes 2000, then 20 again, formatted with two decimals. When
   * toCents yields nothing, 0 is shown.
   */
  protected readonly amountText = computed(() =>
    formatDecimal((toCents(this.amount()) ?? 0) / 100, 2),
  );
  protected readonly validForMessage = signal('');
  protected readonly depositRoute = computed(
    () =>
      `/${this.page.translate.currentLang}/${this.page.translate.instant('ROUTES.user-deposit')}`,
  );

  /**
   * ngOnInit reads this required query before the template's first update pass, so the alert has
   * to stand outside conditional blocks; a required query without a match throws.
   */
  private readonly alert = viewChild.required(AlertComponent);

  ngOnInit(): void {
    const { translate } = this.page;
    this.page.showAlert(this.alert(), {
      type: AlertType.Info,
      title: translate.instant('deposit.voucher.qrCodeInstructions'),
    });
    // The period placeholder is filled by hand with 24, as no parameters go to instant. A string
    // pattern replaces just the first occurrence, so a translation should contain it once.
    this.validForMessage.set(
      translate.instant('deposit.voucher.validFor').replace('{{period}}', String(VALIDITY_HOURS)),
    );
  }

  protected goBack(event: Event): void {
    // Stops the browser from following the link itself, which would reload the app instead of
    // routing inside it.
    event.preventDefault();
    this.page.navigate(this.page.translate.instant('ROUTES.user-deposit'));
  }

  showVoucherGuide(event?: Event): void {
    event?.preventDefault();
    this.store.dispatch(ModalActions.SHOW_VOUCHER_GUIDE());
  }

  showVoucherTermsAndConditions(event?: Event): void {
    event?.preventDefault();
    const { translate } = this.page;
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: translate.instant('voucher.terms.title'),
          description: translate.instant('voucher.terms.terms'),
          theme: '',
        },
      }),
    );
  }
}
