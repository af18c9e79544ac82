/*
 * Loads the stored reminder interval, lets the player pick another and saves it. The form is built
 * when the stored value arrives, and until then the template renders nothing. The value last
 * confirmed by the server is held in saved, and the button is enabled only while the form is valid
 * and its choice differs from it. Each save clears the old notices first and then ends in either
 * the success or the error notice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { of, startWith, switchMap } from 'rxjs';

import { ButtonComponent } from '@ui/button/button.component';
import { AlertComponent } from '@ui/alert/alert.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { WalletService } from '../../balances/wallet.service';

/** The player's choice of how often the history reminder comes. */
@Component({
  selector: 'app-transactions-review-reminder',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ButtonComponent,
    AlertComponent,
    SelectComponent,
    HtmlContentDirective,
  ],
  template: `@if (form(); as group) {
    <h2>{{ 'transactions.reminder.update.title' | translate }}</h2>
    <div *appContent="'transactions.reminder.update.text' | translate"></div>
    <app-select
      id="interval"
      [control]="group.controls.interval"
      [label]="'transactions.reminder.update.label' | translate"
      [placeholder]="'core.pleaseChoose' | translate"
      [options]="options"
    />
    @if (error()) {
      <app-alert
        id="transactions-review-reminder-error"
        [alertContent]="{ type: 'danger', title: 'transactions.reminder.update.error' | translate }"
      />
    }
    @if (success()) {
      <app-alert
        id="transactions-review-reminder-success"
        [alertContent]="{
          type: 'success',
          title: 'transactions.reminder.update.success' | translate,
        }"
      />
    }
    <button
      appButton
      type="button"
      theme="tertiary"
      [modes]="['block']"
      [disabled]="isDisabled()"
      [isLoading]="loading()"
      (click)="updateInterval()"
    >
      {{ 'transactions.reminder.button.update' | translate }}
    </button>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsReviewReminderComponent implements OnInit {
  private readonly wallet = inject(WalletService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The names are resolved once at creation with the translations loaded by then. The id is the
   * value that the form holds and that is sent as the interval.
   */
  protected readonly options = [
    { id: 30, name: this.translate.instant('transactions.reminder.interval.month') as string },
    {
      id: 90,
      name: this.translate.instant('transactions.reminder.interval.threeMonths') as string,
    },
    { id: 180, name: this.translate.instant('transactions.reminder.interval.sixMonths') as string },
  ];
  readonly form = signal<FormGroup<{ interval: FormControl<number | null> }> | undefined>(
    undefined,
  );
  readonly saved = signal<number | null>(null);
  readonly loading = signal(false);
  readonly error = signal(false);
  readonly success = signal(false);
  /**
   * Turns the form's value changes into a signal, since a computed cannot track a reactive form.
   * switchMap moves on to the control of a newly set form, and startWith supplies its current
   * value, because valueChanges does not emit on subscription.
   */
  private readonly selected = toSignal(
    toObservable(this.form).pipe(
      switchMap((group) =>
        group
          ? group.controls.interval.valueChanges.pipe(startWith(group.controls.interval.value))
          : of(null),
      ),
    ),
    { initialValue: null },
  );
  protected readonly isDisabled = computed(() => {
    const group = this.form();
    // Read for its dependency alone: it makes the computed run again when the choice changes. It
    // stands before the return so that a short-circuited condition cannot skip it.
    this.selected();
    // Number lets a choice held as text match the stored number. With 30 saved, choosing "90"
    // gives 90 and enables the button; once 90 is saved, it is disabled again.
    return !group || group.invalid || Number(group.controls.interval.value) === this.saved();
  });

  ngOnInit(): void {
    this.wallet
      .getTransactionsReviewInterval()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ interval }) => {
          this.saved.set(interval);
          this.form.set(
            new FormGroup({
              interval: new FormControl<number | null>(interval, Validators.required),
            }),
          );
        },
        // Without a stored interval there is no form, so the whole block stays hidden. The empty
        // handler keeps the failure from being reported as an unhandled error.
        error: () => undefined,
      });
  }

  updateInterval(): void {
    // Taken once at the click, so a choice changed while the request runs does not alter what
    // saved receives. The button exists only inside the form's block, so there is a control to
    // read.
    const interval = Number(this.form()?.controls.interval.value);
    this.loading.set(true);
    this.error.set(false);
    this.success.set(false);
    this.wallet
      .updateTransactionsReviewInterval(interval)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loading.set(false);
          this.success.set(true);
          this.saved.set(interval);
        },
        // The saved value stays as it was, so the same choice still differs from it and can be
        // sent again.
        error: () => {
          this.loading.set(false);
          this.error.set(true);
        },
      });
  }
}
