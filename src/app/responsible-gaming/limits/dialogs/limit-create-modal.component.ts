/*
 * Wraps the create form in a modal and turns its result into a toast and a close. The form emits
 * one event per save attempt; a written limit is announced through the store and hides the dialog,
 * while a failure leaves it open with the form's own error display.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { LimitCreateFormComponent, type LimitCreateEvent } from './limit-create-form.component';
import { limitWrittenToast } from './limit-toast';

/** The dialog in which the card page's player adds a limit. */
@Component({
  selector: 'app-limit-create-modal',
  imports: [ModalComponent, TranslatePipe, HtmlContentDirective, LimitCreateFormComponent],
  template: `<app-modal
    id="limit-creation-modal"
    size="small"
    [title]="'limits.creationModal.title' | translate"
    (onHide)="onModalHide()"
  >
    <div
      class="limit-create-text"
      *appContent="'limits.creationModal.description' | translate"
    ></div>
    <app-limit-create-form (onSaveLimitEvent)="processResult($event)" />
  </app-modal>`,
  styles: `
    .limit-create-text {
      margin-bottom: var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitCreateModalComponent extends BaseModalComponent {
  private readonly store = inject(Store);

  processResult(event: LimitCreateEvent): void {
    if (!event.limit) return;
    // The first written limit decides the toast, even if the save wrote several. An empty list
    // gives an undefined state, which limitWrittenToast() treats like a change that is not yet in
    // force.
    this.store.dispatch(limitWrittenToast(this.translateService, event.limit[0]?.state));
    this.hideModal();
  }
}
