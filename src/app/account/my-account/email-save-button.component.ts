/*
 * Works out a save button's label and state from its inputs and leaves the saving itself to the
 * parent, which listens to save and passes busy back in.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from '@ui/button/button.component';

/** Saves a changed address, or sends the confirmation mail again for the unconfirmed one. */
@Component({
  selector: 'app-email-save-button',
  imports: [TranslatePipe, ButtonComponent],
  template: `
    <button
      appButton
      type="button"
      theme="tertiary"
      data-testid="email-save-button"
      [isLoading]="busy()"
      [disabled]="!isSaveEnabled() || busy()"
      (click)="busy() || save.emit()"
    >
      {{ buttonLabel() | translate }}
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailSaveButtonComponent {
  readonly savedEmail = input('');
  readonly currentEmail = input('');
  readonly hasConfirmedEmail = input(false);
  readonly formValid = input(false);
  /** A save is running. */
  readonly busy = input(false);

  readonly save = output<void>();

  /**
   * With a valid form, an unchanged address leaves the button on only while it is unconfirmed; a
   * changed one turns it on either way.
   */
  readonly isSaveEnabled = computed(
    () =>
      this.formValid() && (this.savedEmail() !== this.currentEmail() || !this.hasConfirmedEmail()),
  );
  /**
   * An invalid form keeps the plain save label, on a button that is then disabled.
   */
  readonly buttonLabel = computed(() =>
    this.formValid() && !this.hasConfirmedEmail() && this.savedEmail() === this.currentEmail()
      ? 'core.resendUserConfirmationEmail'
      : 'core.save',
  );
}
