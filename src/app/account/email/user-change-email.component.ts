import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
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
import { finalize, map } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AccountWrite, type WriteOutcome } from '@core/write/account-write';
import type { AccountMessageAnswer } from '@state/session/account-operations.model';
import { CredentialsService } from '@state/session/credentials.service';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { fillUntouched } from '@ui/forms/fill/fill-untouched';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { formInvalid } from '../forms/form-invalid';

/** What a save reports: the platform's text on success, the failed request's error otherwise. */
export interface EmailSaveEvent {
  message: string | null;
  apiError: unknown;
}

/** The one-field address form; writing the address, changed or not, mails a new link. */
@Component({
  selector: 'app-user-change-email',
  imports: [ReactiveFormsModule, TranslatePipe, AlertComponent, InputComponent],
  templateUrl: './user-change-email.component.html',
  styles: `
    app-alert.is-hidden {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserChangeEmailComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly credentials = inject(CredentialsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly hasLabel = input(true);
  readonly hasAppAlert = input(true);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onSaveEvent = output<EmailSaveEvent>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onEmailSet = output<string>();

  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.email],
    }),
  });

  /** For the hosts' buttons, which sit outside the form. */
  readonly isInvalid = formInvalid(this.form);
  /** One press, one write: the hosts' buttons are busy while it runs. */
  readonly isSaving = signal(false);
  /** One write at a time; none while the last one's outcome is not known. */
  readonly writer = new AccountWrite();

  private readonly alert = viewChild(AlertComponent);

  ngOnInit(): void {
    this.pageService.hideAlert(this.alert());
    selectGated(this.store, selectUserState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ isLoggedIn, user }) => {
          if (!isLoggedIn) return;
          const email = user?.playerEmail?.email ?? '';
          // A record that changes while the player types (a push, another tab) keeps the typing.
          fillUntouched(this.form.controls.email, email);
          this.onEmailSet.emit(email);
        },
        error: () => console.error('change-email user get email'),
      });
  }

  save(): void {
    if (this.isSaving() || !this.writer.idle) return;
    this.pageService.hideAlert(this.alert());
    this.isSaving.set(true);
    const address = this.form.controls.email.value;
    this.writer
      .run({
        write: this.credentials.changeEmail(address),
        // Only the platform's text says the address was taken; anything else is read back.
        accept: (answer) => typeof answer?.message === 'string' && answer.message !== '',
        readBack: () =>
          this.credentials
            .getUserEmail()
            .pipe(map((stored) => stored.trim().toLowerCase() === address.trim().toLowerCase())),
      })
      .pipe(
        finalize(() => this.isSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.showOutcome(outcome));
  }

  private showOutcome(outcome: WriteOutcome<AccountMessageAnswer>): void {
    const { translate } = this.pageService;
    if (outcome.kind === 'done') {
      if (outcome.confirmedBy === 'answer') this.readBackConfirmation();
      const message = outcome.answer?.message || translate.instant('changeEmail.saved');
      this.pageService.showAlert(this.alert(), { type: AlertType.Success, title: message });
      this.onSaveEvent.emit({ message, apiError: null });
      this.pageService.scrollToTop();
      return;
    }
    // A lost answer is told as such: not saved, or not known; never as a refusal.
    const error =
      outcome.kind === 'refused'
        ? outcome.error
        : {
            message: translate.instant(
              outcome.kind === 'failed' ? 'changeEmail.notSaved' : 'changeEmail.unconfirmed',
            ),
          };
    this.onSaveEvent.emit({ message: null, apiError: error });
    this.pageService.setFormFieldsErrors(this.form, error);
    const text = this.pageService.getFormErrors(error);
    if (text && (!Array.isArray(text) || text.length > 0)) {
      this.pageService.showAlert(this.alert(), {
        type: outcome.kind === 'unconfirmed' ? AlertType.Warning : AlertType.Danger,
        title: text,
      });
    }
    this.pageService.scrollToTop();
  }

  /** Tells the store whether the new address is confirmed; the write's outcome stands anyway. */
  private readBackConfirmation(): void {
    this.credentials.getUserEmail().subscribe({
      error: () => console.error('UserChangeEmailComponent saveWithObservable read-back failed'),
    });
  }
}
