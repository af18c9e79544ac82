/*
 * Wraps the bank details form with a save button that is enabled only when saving makes sense. The
 * form child owns the data and the saving; this class reads its state and forwards the click. Part
 * of that state is not held in signals, so form events are turned into a signal that makes the
 * OnPush view check the button again.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { merge, startWith } from 'rxjs';

import { UserBankDetailsComponent } from '@payments/payout/bank-details/user-bank-details.component';
import { ButtonComponent } from '@ui/button/button.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';

/** The stored bank account, saved only once changed. */
@Component({
  selector: 'app-settings-bank-details',
  imports: [
    TranslatePipe,
    ButtonComponent,
    FrequentlyAskedQuestionsComponent,
    UserBankDetailsComponent,
  ],
  template: `
    <section class="bank-details" [attr.aria-label]="'myAccount.tabs.bank.title' | translate">
      <app-user-bank-details />
      <button
        appButton
        type="button"
        theme="tertiary"
        data-testid="bank-details-save"
        [isLoading]="isSaving()"
        [disabled]="!canSave()"
        (click)="saveBankData()"
      >
        {{ 'core.save' | translate }}
      </button>
      <app-frequently-asked-questions type="bankDetails" title="bankDetails.faq.title" />
    </section>
  `,
  styles: `
    .bank-details {
      display: grid;
      gap: var(--vx-space-4);
    }

    [appButton] {
      justify-self: start;
      min-width: 12rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsBankDetailsComponent implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly bankForm = viewChild.required(UserBankDetailsComponent);
  /**
   * A counter whose value has no meaning; it changes so that readers are notified.
   */
  private readonly formState = signal(0);

  ngAfterViewInit(): void {
    const { form } = this.bankForm();
    // Both streams are needed, because validity can change without a new value. startWith(null)
    // counts once for the state the form already has.
    merge(form.valueChanges, form.statusChanges)
      .pipe(startWith(null), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formState.update((n) => n + 1));
  }

  /** The form's own state: valid, changed and not already being saved. */
  canSave(): boolean {
    // Read only to make the template depend on it, since form.valid is no signal and would not
    // cause a redraw by itself.
    this.formState();
    const bank = this.bankForm();
    // Also read for the dependency alone; the result is not used.
    bank.bankDetails();
    return bank.form.valid && !bank.isSame && !bank.isSavingBeingExecuted;
  }

  isSaving(): boolean {
    return this.bankForm().isSavingInProgress();
  }

  saveBankData(): void {
    // Checked again at the click, because the drawn button can lag behind the form's state.
    if (!this.canSave()) return;
    this.bankForm().save();
  }
}
