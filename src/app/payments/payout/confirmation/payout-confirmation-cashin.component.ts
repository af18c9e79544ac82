/*
 * Shows the outcome of a shop payout and, when the settings ask for it, waits for the voucher that
 * belongs to it. Each socket event triggers a lookup among the pending vouchers; a hit fills the
 * voucher signal and the success text, and a minute without a hit ends the wait with an error
 * text. With the spinner setting off, the success text is set at once and no wait starts; with the
 * feature off, nothing happens on init.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, concatMap, map, Observable, of, share, timer } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import type { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '@state/modal/modal.actions';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { LoaderComponent } from '@ui/loader/loader.component';
import { VenuesMapComponent } from '../../retail/venues-map.component';
import type { Voucher } from '../../service/payments.model';
import type { PayoutAccount } from '../../service/payout.model';
import { PaymentsService } from '../../service/payments.service';
import { PayoutVoucherComponent } from '../../vouchers/payout-voucher.component';

/**
 * One minute, in milliseconds.
 */
const WAIT_MS = 60000;

/** The shop payout's result: waits for the voucher event, then shows the card. */
@Component({
  selector: 'app-payout-confirmation-cashin',
  imports: [
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    FrequentlyAskedQuestionsComponent,
    HtmlContentDirective,
    LoaderComponent,
    VenuesMapComponent,
    PayoutVoucherComponent,
  ],
  templateUrl: './payout-confirmation-cashin.component.html',
  styleUrl: './payout-confirmation-cashin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutConfirmationCashinComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly payments = inject(PaymentsService);
  private readonly sockets = inject(PlayerSocketsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(EnvironmentService).getEnvironment().cashInCashOut;
  /**
   * Strict comparison, so absent settings or an unset flag count as off.
   */
  protected readonly isEnabled = this.settings?.isEnabled === true;
  protected readonly isSpinnerEnabled = this.settings?.isWithdrawalLastStepSpinnerEnabled === true;

  readonly payoutMethodsVoucher = input<PayoutAccount | null | undefined>();
  readonly payoutError = input<readonly string[] | null | undefined>();
  readonly payoutErrorType = input<AlertType | null | undefined>();

  readonly voucher = signal<Voucher | null>(null);
  readonly waitFailed = signal(false);
  readonly pendingDescription = signal('');
  readonly successDescription = signal('');
  /**
   * Both parts are needed: messages of another type, or a danger type without messages, do not
   * count as an error.
   */
  protected readonly hasError = computed(
    () => !!this.payoutError()?.length && this.payoutErrorType() === 'danger',
  );
  protected readonly homeLink = `/${this.translate.getCurrentLang()}`;

  ngOnInit(): void {
    if (!this.isEnabled) return;
    if (!this.isSpinnerEnabled) {
      this.successDescription.set(this.translate.instant('payout.confirmation.instructionsSent'));
      return;
    }
    this.voucherWait()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) => {
          // Only a found voucher counts; an event that matches nothing keeps the last card.
          if (!found) return;
          this.voucher.set(found);
          this.successDescription.set(
            this.translate.instant('payout.confirmation.instructionsSent'),
          );
        },
        // The error has ended the stream, so no voucher is picked up after this point.
        error: (failure: Error) => {
          this.waitFailed.set(true);
          this.pendingDescription.set(
            failure?.message || this.translate.instant('payout.confirmation.someMoment'),
          );
        },
      });
  }

  /** The timer runs until a voucher is found; events that find nothing do not stop it. */
  voucherWait(): Observable<Voucher | null> {
    // concatMap runs the lookups one at a time in event order, so an older answer cannot arrive
    // after a newer one. share lets several subscribers of the returned stream use one set of
    // lookups.
    const lookups$ = this.sockets.inShopPayoutVoucherCreatedEmit$.pipe(
      concatMap((event) =>
        this.lookUp((event?.payload as { VoucherCode?: string } | undefined)?.VoucherCode),
      ),
      share(),
    );
    // Each subscriber gets its own timer and found flag.
    return new Observable<Voucher | null>((subscriber) => {
      let found = false;
      const failure = timer(WAIT_MS).subscribe(() => {
        if (!found)
          subscriber.error(
            new Error(this.translate.instant('payout.confirmation.additionalTimeNeeded')),
          );
      });
      const events = lookups$.subscribe((voucher) => {
        if (voucher) {
          found = true;
          // Stops the timeout for good; later events still flow and can replace the card.
          failure.unsubscribe();
        }
        // A miss is passed on as null, and ngOnInit skips it.
        subscriber.next(voucher);
      });
      // Runs on unsubscribe and on error, so neither the timer nor the event subscription outlives
      // the component.
      return () => {
        failure.unsubscribe();
        events.unsubscribe();
      };
    });
  }

  protected openVoucherManagement(): void {
    this.page
      .navigate(this.translate.instant('ROUTES.user-voucher-management'), {
        queryParams: { tab: 'cashOut' },
      })
      .subscribe();
  }

  protected showTerms(): void {
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.translate.instant('voucher.terms.title'),
          description: this.translate.instant('voucher.terms.terms'),
          theme: '',
        },
      }),
    );
  }

  /**
   * Asks for the pending vouchers and takes the first whose code contains the event's code, so an
   * event code 'AB1' matches the voucher 'X-AB1'. Without a code the result is null even if
   * vouchers exist.
   */
  private lookUp(code: string | undefined): Observable<Voucher | null> {
    // A failed request becomes null inside the inner stream; otherwise it would end the whole
    // wait, and later events would go unheard.
    return this.payments.getPayoutVouchers('pending').pipe(
      map((list) =>
        code
          ? ((list?.vouchers ?? []).find((voucher) => voucher.code?.includes(code)) ?? null)
          : null,
      ),
      catchError(() => of(null)),
    );
  }
}
