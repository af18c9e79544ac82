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
import { catchError, finalize, map, type Observable, of, switchMap } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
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
    if (this.isSaving()) return;
    this.pageService.hideAlert(this.alert());
    this.isSaving.set(true);
    this.saveWithObservable()
      .pipe(finalize(() => this.isSaving.set(false)))
      .subscribe({
        next: (message) => {
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Success,
            title: message ?? '',
          });
          this.onSaveEvent.emit({ message, apiError: null });
          this.pageService.scrollToTop();
        },
        error: (error: unknown) => {
          this.onSaveEvent.emit({ message: null, apiError: error });
          this.pageService.setFormFieldsErrors(this.form, error);
          const text = this.pageService.getFormErrors(error);
          if (text && (!Array.isArray(text) || text.length > 0)) {
            this.pageService.showAlert(this.alert(), { type: AlertType.Danger, title: text });
          }
          this.pageService.scrollToTop();
        },
      });
  }

  /**
   * The write, then the read-back that tells the store whether the address is confirmed. Only
   * the write decides the outcome: once it succeeded the address has changed, so a failed
   * read-back is logged and the write's message still stands.
   */
  saveWithObservable(): Observable<string | null> {
    return this.credentials.changeEmail(this.form.controls.email.value).pipe(
      switchMap((answer) =>
        this.credentials.getUserEmail().pipe(
          catchError(() => {
            console.error('UserChangeEmailComponent saveWithObservable read-back failed');
            return of(null);
          }),
          map(() => answer?.message ?? null),
        ),
      ),
    );
  }
}
