/*
 * Switches a dialog between a preview of the player's address and the embedded address form. The
 * form does the writing; its outcome arrives in onSaveEvent(), which copies the form's value into
 * the preview and shows the result in the dialog's own alert. emailSet() changes the previewed
 * address without touching the mode.
 */
import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { type EmailSaveEvent, UserChangeEmailComponent } from './user-change-email.component';

/** Asks a player with an unconfirmed address to confirm it, or to correct it and resend. */
@Component({
  selector: 'app-user-change-email-modal',
  imports: [
    TranslatePipe,
    CdnPipe,
    ModalComponent,
    AlertComponent,
    ButtonComponent,
    HtmlContentDirective,
    TestIdDirective,
    UserChangeEmailComponent,
  ],
  templateUrl: './user-change-email-modal.component.html',
  styleUrl: './user-change-email-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserChangeEmailModalComponent extends BaseModalComponent {
  readonly isEditable = signal(false);
  /** The preview shows what the form holds, also an address the platform just refused. */
  readonly email = signal('');

  private readonly alert = viewChild(AlertComponent);
  /**
   * Required: reading it while the form is not rendered throws, and isFormInvalid, dialogOption()
   * and onSaveEvent() all read it.
   */
  private readonly changeEmail = viewChild.required(UserChangeEmailComponent);
  protected readonly isFormInvalid = computed(() => this.changeEmail().isInvalid());

  editEmail(): void {
    // A toggle, so a second call goes back to the preview. Either way the alert of the last save
    // goes, since it spoke of an earlier attempt.
    this.isEditable.update((value) => !value);
    this.pageService.hideAlert(this.alert());
  }

  dialogOption(): void {
    this.changeEmail().save();
  }

  onSaveEvent(event: EmailSaveEvent): void {
    this.email.set(this.changeEmail().form.controls.email.value);
    if (event.apiError) {
      const text = this.pageService.getFormErrors(event.apiError);
      // With no text to show, the form stays open and no alert appears. The empty array needs its
      // own test because it is truthy.
      if (!text || (Array.isArray(text) && text.length === 0)) return;
      this.isEditable.set(false);
      this.pageService.showAlert(this.alert(), { type: AlertType.Danger, title: text });
      return;
    }
    this.isEditable.set(false);
    this.pageService.showAlert(this.alert(), {
      type: AlertType.Success,
      title: event.message ?? '',
    });
  }

  emailSet(email: string): void {
    this.email.set(email);
  }
}
