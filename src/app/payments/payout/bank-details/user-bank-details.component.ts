/*
 * Loads a player's stored account holder and IBAN into a reactive form and saves what the player
 * changes. The stored record and the logged-in user are combined, and each pair passes through
 * `fill`, which sets the `bankDetails` signal and the form and decides whether the form is locked.
 * Form changes go out debounced to the parent. A save runs through one `AccountWrite`, which
 * judges the answer or reads the record back, and its outcome becomes an alert. `isSame` compares
 * the form with the signal, so the signal has to hold what was last filled in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  input,
  type OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  combineLatest,
  debounceTime,
  defer,
  filter,
  finalize,
  map,
  of,
  tap,
  throwError,
  type Observable,
} from 'rxjs';
import { catchError } from 'rxjs';

import { failOnRefusedAnswer } from '@core/api/refused-answer.operator';
import { EnvironmentService } from '@core/environment/environment.service';
import { type AlertText, AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AccountWrite, type WriteOutcome } from '@core/write/account-write';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TextDividerComponent } from '@ui/forms/fieldset/text-divider.component';
import { fillUntouched } from '@ui/forms/fill/fill-untouched';
import { FormValidators } from '@ui/forms/validators/form-validators';
import type { BankIban } from '../../service/payout.model';
import { PaymentsService } from '../../service/payments.service';
import { InputIbanComponent } from './input-iban.component';
import { withAlert } from '../with-alert';

/**
 * Brands where a missing or blacklisted holder is replaced by the player's first and last name.
 * Two of them are also in the list below, so there the holder field is disabled as well.
 */
const NAME_BRANDS = ['pvde', 'bbde', 'bbes', 'tnlu', 'rmch', 'bkch'];
const HOLDER_LOCKED_BRANDS = ['rmch', 'bkch'];
/** Brands whose IBAN field checks the IBAN itself before it can be saved for a payout. */
const IBAN_CHECKED_BRANDS = ['bkch', 'pvde'];

/**
 * Null and arrays are ruled out by hand because `typeof` reports 'object' for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface BankDetailsValue {
  accountHolder: string;
  iban: string;
}

/** The holder for a record that is blacklisted or has none, by brand. */
function fallbackHolder(brand: string, record: BankIban, user: User | undefined): string {
  if (NAME_BRANDS.includes(brand)) {
    // Missing parts are dropped before joining, so a player with only a last name gets no leading
    // space, and no user at all gives an empty text.
    return [user?.settings?.firstName, user?.settings?.lastName].filter(Boolean).join(' ');
  }
  // Empty even when a blacklisted record carries a holder; the line below would keep that holder.
  if (brand === 'bkuk') return '';
  return record.accountHolder ?? '';
}

/** The player's bank account: filled from what is stored, locked once a usable one is there. */
@Component({
  selector: 'app-user-bank-details',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    InputComponent,
    InputIbanComponent,
    HtmlContentDirective,
    TextDividerComponent,
  ],
  templateUrl: './user-bank-details.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBankDetailsComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly payments = inject(PaymentsService);
  private readonly tracking = inject(TrackingFacade);
  private readonly env = inject(EnvironmentService).getEnvironment();
  private readonly destroyRef = inject(DestroyRef);
  private readonly brand = this.env.settings.nameInternal;

  readonly isWithdrawalPage = input(false);
  readonly bankDetailsChanged = output<BankDetailsValue>();

  readonly form = new FormGroup({
    accountHolder: new FormControl('', { nonNullable: true, validators: Validators.required }),
    iban: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly bankDetails = signal<BankIban | undefined>(undefined);
  readonly isSavingInProgress = signal(false);
  /**
   * One instance for the component's lifetime, because `isSavingBeingExecuted` reads its
   * unconfirmed state after the save has ended.
   */
  private readonly writer = new AccountWrite();

  private readonly alertBox = viewChild<AlertComponent>(AlertComponent);
  private readonly injector = inject(Injector);

  /**
   * False until a record has been filled in. The comparison is exact text with missing values
   * taken as empty, so an IBAN that differs only in its spaces counts as changed.
   */
  get isSame(): boolean {
    const loaded = this.bankDetails();
    if (!loaded) return false;
    const value = this.form.getRawValue();
    return (
      value.accountHolder === (loaded.accountHolder ?? '') && value.iban === (loaded.iban ?? '')
    );
  }

  /** Also while the last save's outcome is not known: the same press sends nothing then. */
  get isSavingBeingExecuted(): boolean {
    return this.isSavingInProgress() || this.writer.unconfirmed();
  }

  ngOnInit(): void {
    if (IBAN_CHECKED_BRANDS.includes(this.brand)) {
      // `setValidators` replaces the existing list, so `required` is repeated here. The status is
      // computed anew only by the `updateValueAndValidity` call that follows.
      this.form.controls.iban.setValidators([Validators.required, FormValidators.iban]);
      this.form.controls.iban.updateValueAndValidity();
    }
    const user$ = selectGated(this.store, selectUserState).pipe(
      filter((state) => state.isLoggedIn),
      map((state) => state.user),
    );
    // `combineLatest` waits for both the record and a logged-in user, then calls `fill` again
    // whenever either one emits.
    combineLatest([this.payments.getBankIban(), user$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([record, user]) => this.fill(record ?? {}, user),
        error: (error: unknown) =>
          this.show(AlertType.Danger, this.page.getFormErrors(error) as AlertText),
      });
    // `fill` never enables a control, so the locks set here are not lifted when the record
    // arrives.
    if (HOLDER_LOCKED_BRANDS.includes(this.brand)) this.form.controls.accountHolder.disable();
    if (this.env.features.isBankDetailsChangeDisabledForBlacklistedIban) this.form.disable();
    this.form.valueChanges.pipe(debounceTime(500), takeUntilDestroyed(this.destroyRef)).subscribe({
      // `getRawValue` is used because a group's ordinary value leaves out disabled controls, and
      // the holder or the whole form may be disabled. Disabling also triggers `valueChanges`, so a
      // pair can go out without any typing.
      next: () => this.bankDetailsChanged.emit(this.form.getRawValue()),
      error: () => console.error('UserBankDetailsComponent form.valueChanges bankDetails failed'),
    });
  }

  /**
   * An unchanged form sends no request and answers `true`, which `accept` in `saveHandled`
   * recognises.
   */
  saveWithObservable(): Observable<unknown> {
    if (this.isSame) return of(true);
    const { accountHolder, iban } = this.form.getRawValue();
    return this.payments.saveBankIban(accountHolder, iban.replace(/\s/g, ''));
  }

  /**
   * The save and what it tells: an answer with content is stored; none, an empty record, a text,
   * a cut body, a reset or no answer in time are read back from the stored bank details. The
   * caller gets the answer when it holds and the failure otherwise.
   */
  saveHandled(): Observable<unknown> {
    const { accountHolder, iban } = this.form.getRawValue();
    // Normalised only for comparing with the record read back: 'de12 3456' becomes 'DE123456', and
    // the stored IBAN gets the same treatment.
    const sent = iban.replace(/\s/g, '').toUpperCase();
    // Set at the call, but cleared by `finalize` when the stream ends, so the returned Observable
    // has to be subscribed to.
    this.isSavingInProgress.set(true);
    return this.writer
      .run({
        write: defer(() => this.saveWithObservable()).pipe(failOnRefusedAnswer()),
        // `true` stands for the unchanged form; an empty object does not pass as an answer.
        accept: (answer) => answer === true || (isRecord(answer) && Object.keys(answer).length > 0),
        // The save counts as stored when the IBANs match and the stored holder is either absent or
        // exactly the one sent.
        readBack: () =>
          this.payments
            .getBankIban()
            .pipe(
              map(
                (record) =>
                  (record?.iban ?? '').replace(/\s/g, '').toUpperCase() === sent &&
                  (!record?.accountHolder || record.accountHolder === accountHolder),
              ),
            ),
      })
      .pipe(
        map((outcome) => {
          if (outcome.kind === 'done') return outcome.answer ?? true;
          // Throwing the outcome skips the success step and hands it to `catchError`, which reads
          // its `kind`.
          throw outcome;
        }),
        tap(() => {
          this.tracking.pushAnalytics({}, 'bankDetailsSaved');
          this.show(AlertType.Success, this.page.translate.instant('bankDetails.message.success'));
          this.form.disable();
        }),
        catchError((thrown: unknown) => {
          const outcome = thrown as WriteOutcome<unknown>;
          const error = 'error' in outcome ? outcome.error : thrown;
          if (outcome.kind === 'failed') {
            this.show(
              AlertType.Danger,
              this.page.translate.instant('bankDetails.message.notSaved'),
            );
          } else if (outcome.kind === 'unconfirmed') {
            this.show(
              AlertType.Warning,
              this.page.translate.instant('bankDetails.message.unconfirmed'),
            );
          } else {
            this.show(AlertType.Danger, this.page.getFormErrors(error, true) as AlertText);
          }
          // The caller receives the underlying error where the outcome carries one, not the
          // outcome around it.
          return throwError(() => error);
        }),
        finalize(() => this.isSavingInProgress.set(false)),
      );
  }

  /**
   * `saveHandled` has already shown the alert, so every ending just scrolls up to it. The error
   * callback is needed because the failure is thrown again and would otherwise surface as
   * unhandled.
   */
  save(): void {
    const top = (): void => this.page.scrollToTop();
    this.saveHandled().subscribe({ next: top, error: top, complete: top });
  }

  private fill(record: BankIban, user: User | undefined): void {
    const holder =
      record.isBlacklisted || !record.accountHolder
        ? fallbackHolder(this.brand, record, user)
        : record.accountHolder;
    // Holds the holder as displayed, including a fallback name, so a prefilled form the player has
    // not touched counts as the same in `isSame`.
    this.bankDetails.set({
      accountHolder: holder,
      iban: record.iban,
      isBlacklisted: record.isBlacklisted,
    });
    // A record that changes under the player (a push, another tab) leaves the typing alone.
    fillUntouched(this.form, { accountHolder: holder, iban: record.iban ?? '' });
    // An empty record stays editable: only a stored holder or IBAN locks the form.
    if ((record.accountHolder || record.iban) && !record.isBlacklisted) this.form.disable();
    // The other branch hides the alert, so a message left from an earlier record goes when a
    // record that is not blacklisted arrives.
    if (record.isBlacklisted) {
      this.show(AlertType.Danger, this.page.translate.instant('bankDetails.message.blacklisted'));
    } else {
      withAlert(this.alertBox, this.injector, (alert) => this.page.hideAlert(alert));
    }
    // Comes after the hide above, which would otherwise be requested later than this warning.
    if (!record.iban && this.isWithdrawalPage()) {
      this.show(
        AlertType.Warning,
        this.page.translate.instant('payout.method.bankingtransfer.pleaseEnterBankDetails'),
      );
    }
  }

  /**
   * The alert query has no result before the view is rendered, so the signal itself goes to
   * `withAlert` together with the injector.
   */
  private show(type: AlertType, title: AlertText): void {
    withAlert(this.alertBox, this.injector, (alert) => this.page.showAlert(alert, { type, title }));
  }
}
