import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, map, type Observable, startWith, take } from 'rxjs';

import { apiErrorRecordFromBody, isApiErrorBody } from '@core/api/api-error.model';
import { PromotionsVxaServiceContract } from '@core/contracts/promotions.contracts';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AccountWrite } from '@core/write/account-write';
import { CredentialsService } from '@state/session/credentials.service';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { MarketingService } from './marketing.service';
import { VoucherService } from './voucher.service';

const VOUCHER_TERMS_SLUG = 'voucher-tc';

interface RedeemTexts {
  success: (answer: unknown) => string;
  /** The platform's refusal of the code itself, in its words or ours. */
  refusal: (error: unknown) => string | readonly unknown[] | null;
  /** Whether a failure is that refusal, rather than a redemption that did not get through. */
  refused: (error: unknown) => boolean;
}

/** What a failure says that is not the refusal of the code: a server error, a cut answer, no network. */
const REDEEM_UNAVAILABLE_KEY = 'redeem-voucher.error.unavailable';

/** Redeems a voucher code with the CRM or the platform, or claims a bonus link. */
@Component({
  selector: 'app-user-redeem-voucher',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    HtmlContentDirective,
    TestIdDirective,
  ],
  templateUrl: './user-redeem-voucher.component.html',
  styleUrl: './user-redeem-voucher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRedeemVoucherComponent implements OnInit, AfterViewInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly tracking = inject(TrackingFacade);
  private readonly vouchers = inject(VoucherService);
  private readonly marketing = inject(MarketingService);
  private readonly campaigns = inject(PromotionsVxaServiceContract);
  private readonly destroyRef = inject(DestroyRef);
  private readonly credentials = inject(CredentialsService);

  readonly form = new FormGroup({
    bonusCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly isOldBonusType = signal(true);
  readonly isUserBanned = signal(false);
  /** A redemption is on its way; a second press would send the code again. */
  readonly isRedeeming = signal(false);
  readonly isZeltVoucherService = this.page.getEnvironment().features.isZeltVoucherService === true;

  private playerId = '';
  private readonly alert = viewChild(AlertComponent);
  private readonly formValid = toSignal(this.form.statusChanges.pipe(startWith(this.form.status)), {
    initialValue: this.form.status,
  });
  /** One redemption at a time; the same code is not sent again while its outcome is unknown. */
  private readonly writer = new AccountWrite();
  private unconfirmedCode: string | undefined;
  private readonly userSlice = this.store.selectSignal(selectUserState);
  readonly isButtonDisabled = computed(
    () =>
      this.formValid() !== 'VALID' ||
      this.isUserBanned() ||
      this.isRedeeming() ||
      this.writer.unconfirmed(),
  );

  constructor() {
    // Another code is another press: the unconfirmed one stays unsent.
    this.form.controls.bonusCode.valueChanges.pipe(takeUntilDestroyed()).subscribe((code) => {
      if (this.writer.unconfirmed() && code !== this.unconfirmedCode) this.writer.release();
    });
    this.page.updateLayout();
    this.page.setPageMetadata({
      title: 'redeem-voucher.page.title',
      description: 'redeem-voucher.page.description',
    });
    selectGated(this.store, selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe((slice) => {
        this.playerId = slice.user?.state.userId ?? '';
        this.isUserBanned.set(slice.user?.state.state === 'banned' && !this.isZeltVoucherService);
      });
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    const bonusLink = snapshot.queryParamMap.get('bonusLink') ?? '';
    const voucherCode = findParam(this.route, 'voucherCode');
    // A bonus link from an address is only filled in: the player claims it with the button, which
    // the ban rule governs, so a link sent to a player never claims behind their back.
    if (bonusLink) {
      this.isOldBonusType.set(false);
      this.form.controls.bonusCode.setValue(bonusLink);
    } else {
      this.isOldBonusType.set(true);
      this.form.controls.bonusCode.setValue(voucherCode ?? '');
    }
  }

  ngAfterViewInit(): void {
    const fragment = this.route.snapshot.fragment;
    if (fragment?.includes('terms')) this.showTerms();
  }

  redeem(): void {
    if (this.form.invalid || this.isRedeeming()) return;
    const code = this.form.controls.bonusCode.value;
    if (!this.isOldBonusType()) this.redeemBonusLink(code);
    else if (this.isZeltVoucherService) this.redeemOldBonusZelt(code);
    else this.redeemOldBonusCrm(code);
  }

  redeemOldBonusCrm(code: string): void {
    this.send(this.vouchers.redeemVoucher(code), {
      success: () => this.page.translate.instant('redeem-voucher.success.message'),
      refusal: () => this.page.translate.instant('redeem-voucher.error.message'),
      // The CRM client passes on the body alone: its refusal is the platform's error record.
      refused: (error) => isApiErrorBody(error),
    });
  }

  redeemOldBonusZelt(code: string): void {
    this.send(this.marketing.redeemVoucher(code), {
      success: (answer) => (answer as { message?: string } | null)?.message ?? '',
      refusal: (error) => {
        this.page.setFormFieldsErrors(this.form, error);
        return this.page.getFormErrors(error);
      },
      refused: (error) => isClientRefusal(error),
    });
  }

  redeemBonusLink(code: string): void {
    this.send(this.campaigns.claimCampaignAction(code, this.playerId), {
      success: () => this.page.translate.instant('redeem-voucher.success'),
      refusal: () => this.page.translate.instant('redeem-voucher.error'),
      // The site API client fails with a text only, so every failure keeps its fixed text.
      refused: () => true,
    });
  }

  showTerms(): void {
    this.page
      .getStaticPageBySlug(VOUCHER_TERMS_SLUG)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) =>
          this.store.dispatch(
            ModalActions.SHOW_GENERIC_MODAL({
              payload: {
                title: this.page.translate.instant('core.termsAndConditions'),
                description: content,
                theme: '',
              },
            }),
          ),
        error: () => console.error('redee-voucher terms not loaded'),
      });
    this.tracking.pushAnalytics({
      pageName: `${this.page.router.url}/${this.page.translate.instant('core.termsAndConditions')}`,
    });
  }

  private send(request: Observable<unknown>, texts: RedeemTexts): void {
    const before = this.totalMoney();
    this.isRedeeming.set(true);
    this.writer
      .run({
        // An error record answered with a 2xx redeemed nothing, and refused nothing either.
        write: request.pipe(
          map((answer) => {
            if (isApiErrorBody(answer)) throw { ...apiErrorRecordFromBody(answer), status: 200 };
            return answer;
          }),
        ),
        // None, an empty record or a text does not say the code was taken: the balance is read.
        accept: (answer) =>
          typeof answer === 'object' && answer !== null && Object.keys(answer).length > 0,
        // A credited balance shows a redemption; an unchanged one proves nothing either way (a
        // bonus code credits no money), so the code is not offered again as if it had failed.
        readBack: () =>
          this.credentials
            .refreshUser()
            .pipe(
              map((user) =>
                Number(user.state?.balance?.totalMoney ?? 0) > before ? true : 'unreadable',
              ),
            ),
      })
      .pipe(
        finalize(() => this.isRedeeming.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => {
        switch (outcome.kind) {
          case 'done': {
            // A code is worth money: the data layer learns that one was redeemed, never which.
            this.tracking.pushAnalytics({}, 'voucherRedeemed');
            const text = outcome.answer === undefined ? '' : texts.success(outcome.answer);
            this.showAlert(
              AlertType.Success,
              text || this.page.translate.instant('redeem-voucher.success.message'),
            );
            this.form.reset();
            return;
          }
          case 'refused': {
            const error = outcome.error;
            const answered = (error as { status?: unknown } | null)?.status === 200;
            this.fail(texts, error, !answered && texts.refused(error));
            return;
          }
          default:
            this.unconfirmedCode = this.form.controls.bonusCode.value;
            this.showAlert(
              AlertType.Warning,
              this.page.translate.instant('redeem-voucher.unconfirmed'),
            );
        }
      });
  }

  /** The total of the player record as the page knows it now. */
  private totalMoney(): number {
    return Number(this.userSlice()?.user?.state?.balance?.totalMoney ?? 0);
  }

  /** The code stays in the field either way. */
  private fail(texts: RedeemTexts, error: unknown, refused: boolean): void {
    this.tracking.pushAnalytics({}, 'voucherRedeemedError');
    this.showAlert(
      AlertType.Danger,
      refused ? texts.refusal(error) : this.page.translate.instant(REDEEM_UNAVAILABLE_KEY),
    );
  }

  private showAlert(type: AlertType, title: string | readonly unknown[] | null): void {
    const alert = this.alert();
    if (alert) this.page.showAlert(alert, { type, title });
  }
}

/** A 4xx carrying the platform's error record: the platform looked at the code and said no. */
function isClientRefusal(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && isApiErrorBody(error);
}

/** The code sits on the mount above the page's own empty route. */
function findParam(route: ActivatedRoute, name: string): string | null {
  for (let current: ActivatedRoute | null = route; current; current = current.parent) {
    const value = current.snapshot.paramMap.get(name);
    if (value !== null) return value;
  }
  return null;
}
