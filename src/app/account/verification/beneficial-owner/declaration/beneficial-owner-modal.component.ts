/*
 * Asks the player a yes/no question and passes the answer on to a second dialog. The form
 * component holds the question state and emits a boolean once an answer exists. The modal takes
 * that boolean, requests its own closing and then requests the personal data check, with the
 * answer, the payment direction and the held callback in the payload. The callback is only handed
 * over here, not called, so the payment goes on waiting until the next dialog has done its part.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import type { ModalCallback, PaymentDirection } from '@state/modal/modal.model';
import { ButtonComponent } from '@ui/button/button.component';
import { AccordionComponent } from '@ui/forms/accordion/accordion.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import { yesNoQuestion } from '../shared/yes-no-question';

/** Is the player the beneficial owner of the money: yes or no. */
@Component({
  selector: 'app-beneficial-owner',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ButtonComponent,
    AccordionComponent,
    RadioGroupComponent,
  ],
  template: `
    <form class="bo-question" [formGroup]="question.form" (ngSubmit)="submit()">
      <p class="bo-question-label">{{ 'beneficialOwner.label' | translate }}</p>
      <app-radiogroup
        id="beneficialOwner"
        name="beneficialOwner"
        [group]="question.form"
        [options]="question.options"
        [textRequired]="true"
        [hjmasked]="true"
      />
      <button
        type="submit"
        appButton
        theme="primary"
        [modes]="['block']"
        data-testid="beneficial-owner-submit"
        [disabled]="question.isUnanswered()"
      >
        {{ 'core.submit' | translate }}
      </button>
      <p class="bo-notice">
        <small>{{ 'beneficialOwner.requiredInformation' | translate }}</small>
      </p>
      <app-accordion
        heading="beneficialOwner.information.header"
        description="beneficialOwner.information.content"
      />
    </form>
  `,
  styleUrl: '../shared/beneficial-owner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficialOwnerFormComponent {
  readonly formResult = output<boolean>();

  protected readonly question = yesNoQuestion(
    'beneficialOwner',
    'beneficialOwner.value.true',
    'beneficialOwner.value.false',
  );

  protected submit(): void {
    const answer = this.question.answer();
    // The test is for null, not for truthiness: "no" is the value false and has to be emitted like
    // "yes". With a plain truth test a "no" would be swallowed and the dialog would stay open.
    if (answer !== null) this.formResult.emit(answer);
  }
}

/** The ownership question before a deposit or payout; the data check follows whatever the answer. */
@Component({
  selector: 'app-beneficial-owner-modal',
  imports: [ModalComponent, BeneficialOwnerFormComponent],
  template: `
    <app-modal
      id="beneficial-owner-modal"
      size="small"
      title="beneficialOwner.title"
      [hasCloseIcon]="false"
      (onHide)="onModalHide()"
    >
      <app-beneficial-owner (formResult)="answer($event)" />
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficialOwnerModalComponent extends BaseModalComponent {
  private readonly store = inject(Store);

  readonly functionAfterSuccess = input<ModalCallback>();
  /**
   * An opener that gives no direction gets 'deposit', and that value travels on in the payload.
   */
  readonly direction = input<PaymentDirection>('deposit');

  /**
   * Goes from false to true once and is not reset, so one instance of the dialog passes on one
   * answer.
   */
  private answered = false;

  answer(isBeneficialOwner: boolean): void {
    // The second dialog replaces this one; a second press must not request it twice.
    if (this.answered) return;
    this.answered = true;
    // Both inputs are read before the close is dispatched, so the payload does not depend on what
    // closing does to this component. Without a callback an empty function goes in, which leaves
    // the receiver something it can call.
    const functionAfterSuccess = this.functionAfterSuccess() ?? (() => undefined);
    const direction = this.direction();
    // The close goes out before the next dialog is requested; in the reverse order it would arrive
    // when the data check is already asked for. A "no" before a payout gives the close, then a
    // payload with direction 'payout' and isBeneficialOwner false.
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    this.store.dispatch(
      ModalActions.SHOW_PERSONAL_DATA_CHECK({
        payload: { functionAfterSuccess, direction, isBeneficialOwner },
      }),
    );
  }
}
