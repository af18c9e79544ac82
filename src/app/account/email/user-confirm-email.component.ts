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

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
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

  private readonly alert = viewChild(AlertComponent);
  private readonly changeEmail = viewChild(UserChangeEmailComponent);
  /** Follows the embedded form while it is shown; invalid while there is none. */
  protected readonly isFormInvalid = computed(() => this.changeEmail()?.isInvalid() ?? true);

  ngOnInit(): void {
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
    const form = this.changeEmail();
    if (!form) return;
    this.isLoading.set(true);
    form.save();
  }

  emailSaved(): void {
    this.isLoading.set(false);
  }

  resend(): void {
    this.pageService.hideAlert(this.alert());
    this.credentials.changeEmail(this.email()).subscribe({
      next: (answer) =>
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Success,
          title: answer?.message ?? '',
        }),
      error: () => undefined,
    });
  }
}
