/*
 * Runs the retail voucher page as three steps: get a code, check it and show its amount, then
 * credit it. Codes come from the native scanner, from a tally of browser camera reads or from the
 * form, and all of them go through getVoucherData. A successful check stores the code in betID,
 * and addAmount credits that stored code. Both requests share apiLoading, which blocks a second
 * press while one is running. A failure of either request shows an alert and returns to the first
 * step through depositAnother, which also clears the tally.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, startWith, take } from 'rxjs';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { MobileService } from '@core/native/mobile.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { TextDividerComponent } from '@ui/forms/fieldset/text-divider.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import {
  type SegmentedTab,
  SegmentedControllerComponent,
  type SegmentedTabName,
} from '@ui/segmented-controller/segmented-controller.component';
import { of } from 'rxjs';
import { DepositService } from '../deposit/deposit.service';
import { PaymentsService } from '../service/payments.service';
import type { BarcodeDetection } from './barcode-decoder';
import { BarcodeComponent } from './barcode.component';

/**
 * Reads collected before a code is chosen. The read after the 20th triggers the choice and is not
 * counted.
 */
const MAX_SCANS = 20;

/**
 * A successful check leads to addAmount and a successful credit to depositAnother; a failure leads
 * back to redeemVoucher.
 */
type RetailStep = 'redeemVoucher' | 'addAmount' | 'depositAnother';
type RetailTab = 'scan' | 'voucherCode';

/** Turns a retail bet ticket into balance: its code by camera or by hand, then the credit. */
@Component({
  selector: 'app-retail-voucher',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    SiteCurrencyPipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    FrequentlyAskedQuestionsComponent,
    TextDividerComponent,
    HtmlContentDirective,
    AppIconComponent,
    LineDividerComponent,
    SegmentedControllerComponent,
    BarcodeComponent,
  ],
  templateUrl: './retail-voucher.component.html',
  styleUrl: './retail-voucher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RetailVoucherComponent {
  private readonly page = inject(PageService);
  private readonly payments = inject(PaymentsService);
  private readonly deposit = inject(DepositService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isApp = this.page.isMobileApp();
  /**
   * Required refuses an empty code but lets spaces through, and the code is sent as typed. Being
   * nonNullable, the control resets to an empty string and not to null.
   */
  readonly form = new FormGroup({
    voucherCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly isMobileDevice = inject(MobileService).isMobile();
  readonly tab1Data$ = of<SegmentedTab>({ label: 'retail.voucher.scan' });
  readonly tab2Data$ = of<SegmentedTab>({ label: 'retail.voucher.enterBetId' });

  readonly step = signal<RetailStep>('redeemVoucher');
  readonly selectedTab = signal<RetailTab>('scan');
  readonly amount = signal(0);
  /**
   * The code of the last successful check, which addAmount sends. It is kept apart from the form
   * and the tally, so the credit goes to the code whose amount was shown.
   */
  readonly betID = signal('');
  /**
   * Reads per code. A Map iterates in insertion order, and mostRead relies on that to settle ties.
   */
  readonly scanResults = new Map<string, number>();
  /**
   * Equals the sum of the counts in scanResults, so both must be cleared together.
   */
  totalScans = 0;
  scannedCode = '';
  readonly isScanning = signal(false);
  readonly isUserAllowedToDepist = signal(false);
  readonly apiLoading = signal(false);
  readonly formStatus = toSignal(this.form.statusChanges.pipe(startWith(this.form.status)), {
    initialValue: this.form.status,
  });

  /**
   * Undefined while the template does not render the element, so each use has to allow for that.
   */
  private readonly alert = viewChild(AlertComponent);
  private readonly scanner = viewChild(BarcodeComponent);

  constructor() {
    // Without an argument takeUntilDestroyed needs an injection context, so this subscription
    // belongs in the constructor; the requests further down pass destroyRef instead.
    this.deposit.userAllowedToDeposit$.pipe(takeUntilDestroyed()).subscribe((allowed) => {
      this.isUserAllowedToDepist.set(allowed);
      if (allowed) this.form.controls.voucherCode.enable();
      else this.form.controls.voucherCode.disable();
    });
    this.page.updateLayout();
    this.page.setPageMetadata({
      title: 'retail-voucher.page.title',
      description: 'retail-voucher.page.description',
    });
  }

  /** The scan section shows only on phones and in the app, and only on its tab. */
  showsScan(): boolean {
    return this.step() === 'redeemVoucher' && this.isMobileDevice && this.selectedTab() === 'scan';
  }

  /**
   * Without a mobile device the field shows whichever tab is selected; on one, it and the scan
   * section exclude each other.
   */
  showsCodeEntry(): boolean {
    return (
      this.step() === 'redeemVoucher' &&
      (!this.isMobileDevice || this.selectedTab() === 'voucherCode')
    );
  }

  startScan(): void {
    const scanner = this.scanner();
    if (!scanner || this.isScanning()) return;
    this.isScanning.set(true);
    const started = scanner.start();
    // In the app start() settles once the native scan is over, so the flag can be cleared then. In
    // the browser it resolves while the camera is still starting, and clearing the flag there
    // would release the button in the middle of a scan.
    if (this.isApp) {
      // A cancelled or failed native scan sends nothing and leaves the button ready.
      started.catch(() => undefined).finally(() => this.isScanning.set(false));
    } else {
      started.catch(() => this.isScanning.set(false));
    }
  }

  /** The browser's camera could not start: the button is ready again and the player told why. */
  cameraFailed(): void {
    this.isScanning.set(false);
    this.showAlert(AlertType.Danger, this.page.translate.instant('retail.voucher.cameraError'));
  }

  /**
   * Handles one read. In the app that read is checked straight away; in the browser, where single
   * reads of a live picture can be wrong, it is added to the tally first.
   */
  codeScanned(detection: BarcodeDetection): void {
    const code = detection?.codeResult?.code;
    if (code === null || code === undefined) return;
    if (this.isApp) {
      this.getVoucherData(code);
      return;
    }
    // Reads that arrive during a request are dropped, so they neither alter the tally nor start
    // another check.
    if (this.apiLoading()) return;
    if (this.totalScans < MAX_SCANS) {
      this.scanResults.set(code, (this.scanResults.get(code) ?? 0) + 1);
      this.totalScans++;
      return;
    }
    this.scannedCode = mostRead(this.scanResults);
    this.getVoucherData(this.scannedCode);
  }

  redeem(): void {
    if (this.form.invalid || this.apiLoading()) return;
    this.getVoucherData(this.form.controls.voucherCode.value);
  }

  /**
   * Checks a code without crediting it. take(1) ends the stream at the first answer, and finalize
   * releases apiLoading on success, on failure and when the page is destroyed.
   */
  getVoucherData(code: string): void {
    this.apiLoading.set(true);
    this.payments
      .getBgtCodeCheck(code)
      .pipe(
        take(1),
        finalize(() => this.apiLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          // An answer without an amount shows as 0.
          this.amount.set(Number(answer?.amountInPlayerCurrency ?? 0));
          this.betID.set(code);
          this.showAlert(
            AlertType.Success,
            this.page.translate.instant('retail.voucher.scanSuccess'),
          );
          this.step.set('addAmount');
        },
        error: (error: unknown) => this.failed(error),
      });
    // One tally leads to one check: the camera stops as the request leaves.
    if (this.isScanning()) {
      // The native scanner has already closed after its one read, so only the browser camera needs
      // stopping.
      if (!this.isApp) this.scanner()?.stop();
      this.isScanning.set(false);
    }
  }

  addAmount(): void {
    if (this.apiLoading()) return;
    this.apiLoading.set(true);
    this.payments
      .postBgtCodeProcess(this.betID())
      .pipe(
        take(1),
        finalize(() => this.apiLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.showAlert(
            AlertType.Success,
            this.page.translate.instant('retail.voucher.processSuccess'),
          );
          this.step.set('depositAnother');
        },
        error: (error: unknown) => this.failed(error),
      });
  }

  /**
   * Returns to the first step with an empty field and tally and the camera off. The amount and
   * betID stay until the next successful check overwrites them. Pass false to keep an alert that
   * was just shown.
   */
  depositAnother(hideAlert: boolean): void {
    this.step.set('redeemVoucher');
    this.form.controls.voucherCode.reset();
    this.scannedCode = '';
    this.totalScans = 0;
    this.scanResults.clear();
    this.scanner()?.stop();
    this.isScanning.set(false);
    const alert = this.alert();
    if (hideAlert && alert) this.page.hideAlert(alert);
  }

  onTabClicked(tab: SegmentedTabName): void {
    this.selectedTab.set(tab === 'tab1' ? 'scan' : 'voucherCode');
    // A tab change starts over, so a running scan, a half-filled tally or a typed code does not
    // survive it.
    this.depositAnother(true);
  }

  /** The service's own words; a failure without any gets the generic text, never silence. */
  private failed(error: unknown): void {
    const message = (error as { message?: unknown } | null)?.message;
    // A message of only spaces counts as none. It is overwritten with undefined so that
    // getFormErrors works from the other fields of the error; spreading null gives an empty
    // object.
    const title =
      typeof message === 'string' && message.trim()
        ? message
        : this.page.getFormErrors({ ...(error as object), message: undefined });
    this.showAlert(AlertType.Danger, title || this.page.translate.instant('error.internalServer'));
    // False keeps the alert from the line above on screen while everything else is reset.
    this.depositAnother(false);
  }

  private showAlert(type: AlertType, title: string | readonly unknown[] | null): void {
    const alert = this.alert();
    if (alert) this.page.showAlert(alert, { type, title });
  }
}

/** The highest count wins; among equals, the code read first. */
function mostRead(tally: ReadonlyMap<string, number>): string {
  let best = '';
  let bestCount = 0;
  for (const [code, count] of tally) {
    // Strictly greater, so a later code with an equal count does not replace the earlier one: A 10
    // and B 10 gives A. An empty tally gives an empty string.
    if (count > bestCount) {
      best = code;
      bestCount = count;
    }
  }
  return best;
}
