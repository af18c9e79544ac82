import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ConsentService } from '@state/session/consent.service';
import type { ConsentType } from '@state/user/consent.model';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';

/** One channel's answer: empty until the player or the loaded state chose. */
type ChannelChoice = boolean | '';

export function channelChoiceControl(initial: ChannelChoice): FormControl<ChannelChoice> {
  return new FormControl<ChannelChoice>(initial, {
    nonNullable: true,
    validators: Validators.required,
  });
}

/**
 * What the dialogs of one marketing channel (newsletter, SMS) share: the subscribe or
 * unsubscribe choice, and the sending of that one answer, one at a time.
 */
@Directive()
export abstract class ChannelConsentModalBase extends BaseModalComponent {
  protected readonly store = inject(Store);
  protected readonly consentService = inject(ConsentService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly isSaving = signal(false);
  readonly options: RadioOption[] = [
    { name: this.translateService.instant('core.subscribe') as string, value: true },
    { name: this.translateService.instant('core.unsubscribe') as string, value: false },
  ];

  /**
   * Sends the channel's answer. On success the dialog decides when the save is over; on failure
   * the button is free again for another try.
   */
  protected sendChoice(
    consentType: ConsentType,
    accept: boolean,
    handlers: { saved: () => void; failed: (error: unknown) => void },
  ): void {
    this.isSaving.set(true);
    this.consentService
      .acceptConsents([{ consentType, accept }])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => handlers.saved(),
        error: (error: unknown) => {
          this.isSaving.set(false);
          handlers.failed(error);
        },
      });
  }

  protected requestClose(): void {
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
  }
}
