/*
 * Keeps the address to confirm in step with the player record and offers two actions on it. save()
 * hands over to the embedded form, which exists only while it is rendered, and emailSaved() ends
 * the loading state afterwards. resend() writes the shown address again on its own, which makes
 * the platform mail a new link, and turns the answer into a success, warning or error alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { classifyWriteFailure } from '@core/write/account-write';
import { CredentialsService } from '@state/session/credentials.service';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { UserChangeEmailComponent } from './user-change-email.component';

/** The address to confirm, with a way to correct it and to have the mail sent again. */
@Component({
  selector: 'app-user-confirm-email',
  imports: [
    TranslatePipe,
    CdnPipe,
    AlertComponent,
    ButtonComponent,
    AppIconComponent,
    TestIdDirective,
    UserChangeEmailComponent,
  ],
  templateUrl: './user-confirm-email.component.html',
  styleUrl: './user-confirm-email.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserConfirmEmailComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly credentials = inject(CredentialsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly email = signal('');
  readonly editMode = signal(false);
  readonly isLoading = signal(false);
  /** One mail per press: a press while one is on its way sends nothing. */
  readonly resending = signal(false);

  private readonly alert = viewChild(AlertComponent);
  private readonly changeEmail = viewChild(UserChangeEmailComponent);
  /** Follows the embedded form while it is shown; invalid while there is none. */
  protected readonly isFormInvalid = computed(() => this.changeEmail()?.isInvalid() ?? true);

  ngOnInit(): void {
    // Runs on each change of the user state, so a corrected address shows up without a reload. A
    // logged-out state is skipped and leaves the last address standing; a player without one gives
    // an empty string.
    selectGated(this.store, selectUserState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ isLoggedIn, user }) => {
        if (isLoggedIn) this.email.set(user?.playerEmail?.email ?? '');
      });
  }

  toggleEditMode(): void {
    this.editMode.update((value) => !value);
  }

  save(): void {
    // Undefined while the form is not rendered; then there is nothing to save and the loading
    // state must not start.
    const form = this.changeEmail();
    if (!form) return;
    // Set before the form saves: an outcome that came back synchronously would otherwise clear the
    // flag first and leave it on for good.
    this.isLoading.set(true);
    form.save();
  }

  /**
   * Takes no outcome, so a success and a failure both end the loading state; edit mode stays as it
   * is.
   */
  emailSaved(): void {
    this.isLoading.set(false);
  }

  resend(): void {
    if (this.resending()) return;
    this.pageService.hideAlert(this.alert());
    this.resending.set(true);
    const { translate } = this.pageService;
    // finalize() sits above takeUntilDestroyed(), so the flag is released on completion, on an
    // error and when the component is destroyed during the request.
    this.credentials
      .changeEmail(this.email())
      .pipe(
        finalize(() => this.resending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A null answer and an empty message both fall back to the panel's own text.
        next: (answer) =>
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Success,
            title: answer?.message || translate.instant('confirmEmail.resendDone'),
          }),
        error: (error: unknown) => {
          // Without an answer the mail may be on its way: not said to have failed.
          if (classifyWriteFailure(error) === 'unknown') {
            this.pageService.showAlert(this.alert(), {
              type: AlertType.Warning,
              title: translate.instant('confirmEmail.resendUnconfirmed'),
            });
            return;
          }
          // Can be a text or a list of texts. An empty list is truthy, hence the length check;
          // without it the alert would have nothing to say.
          const text = this.pageService.getFormErrors(error);
          const shown = text && (!Array.isArray(text) || text.length > 0);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: shown ? text : translate.instant('confirmEmail.resendFailed'),
          });
        },
      });
  }
}
