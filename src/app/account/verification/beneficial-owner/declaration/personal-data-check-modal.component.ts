/*
 * Shows the player's stored data, asks whether they are current and posts that answer together
 * with the ownership answer from the dialog before. The table part reads the store on its own,
 * while the question part only emits a boolean to the modal. The modal guards the post with two
 * flags: isSending bars a second post while one is open, and done bars the callback once the
 * dialog has been closed. On success it requests the close and then runs the callback; without a
 * value it stays open for another try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { finalize } from 'rxjs';

import { isSameState } from '@core/utils/is-same-state';
import { PaymentsService } from '@payments/service/payments.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import type { ModalCallback, PaymentDirection } from '@state/modal/modal.model';
import { selectUserState } from '@state/user/user.selectors';
import {
  type PersonalDataCell,
  PersonalDataTableComponent,
} from '../shared/personal-data-table.component';
import { YesNoFormComponent, yesNoQuestion } from '../shared/yes-no-question';

/**
 * In the same order as the cells built below: each label belongs to the cell at its position, so
 * the two lists have to be changed together.
 */
const LABELS = [
  'core.input.firstName',
  'core.input.lastName',
  'core.input.citizenship',
  'personal-info.modal.address',
] as const;

/** The personal data on file, from the player record. */
@Component({
  selector: 'app-personal-data-display-values',
  imports: [PersonalDataTableComponent],
  template: `
    @if (cells(); as cells) {
      <app-personal-data-table [labels]="labels" [cells]="cells" />
    }
  `,
  styleUrl: '../shared/beneficial-owner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataDisplayValuesComponent {
  protected readonly labels = LABELS;
  /**
   * isSameState decides whether a new user state counts as a change; when it does not, the signal
   * keeps its value and the computed cells are not built again.
   */
  private readonly user = inject(Store).selectSignal(selectUserState, { equal: isSameState });

  /** Follows the player record while the dialog is open; nothing until it is loaded. */
  protected readonly settings = computed(() => {
    const settings = this.user()?.user?.settings;
    if (!settings) return undefined;
    // Only a non-null object yields a name; typeof null is 'object' too, hence the second test. {
    // code: 'DE', name: 'Deutschland' } gives 'Deutschland', while a bare string or a missing
    // value gives an empty cell.
    const nationality = settings.nationality;
    return {
      firstName: settings.firstName,
      lastName: settings.lastName,
      nationality: typeof nationality === 'object' && nationality ? nationality.name : '',
      city: settings.city,
      zip: settings.zip,
      street: settings.street,
    };
  });

  /**
   * Four cells for the four labels, the address being one cell of three lines. Undefined, before
   * the settings are there, keeps the whole table out of the template.
   */
  protected readonly cells = computed((): PersonalDataCell[] | undefined => {
    const data = this.settings();
    if (!data) return undefined;
    return [
      { lines: [data.firstName] },
      { lines: [data.lastName] },
      { lines: [data.nationality] },
      { lines: [data.city, data.zip, data.street] },
    ];
  });
}

/** Are the personal data on file current: yes or no. */
@Component({
  selector: 'app-personal-data-check',
  imports: [YesNoFormComponent],
  template: `
    <app-yes-no-form
      label="personalData.label"
      testId="personal-data-submit"
      [question]="question"
      [isSending]="isSending()"
      (answered)="formResult.emit($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataCheckComponent {
  /**
   * Set by the modal, which owns the request, and handed on to the form.
   */
  readonly isSending = input(false);
  readonly formResult = output<boolean>();

  protected readonly question = yesNoQuestion(
    'personalData',
    'personalData.value.actual',
    'personalData.value.notActual',
  );
}

/**
 * Shows the personal data on file and asks whether they are current; both answers go to the
 * payments service, and only once it has taken them does the held transaction go on.
 */
@Component({
  selector: 'app-personal-data-check-modal',
  imports: [ModalComponent, PersonalDataDisplayValuesComponent, PersonalDataCheckComponent],
  template: `
    <app-modal
      id="personal-data-check-modal"
      size="small"
      title="personalData.title"
      [hasCloseIcon]="false"
      (onHide)="onModalHide()"
    >
      <div class="bo-dialog">
        <app-personal-data-display-values />
        <app-personal-data-check [isSending]="isSending()" (formResult)="answer($event)" />
      </div>
    </app-modal>
  `,
  styleUrl: '../shared/beneficial-owner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataCheckModalComponent extends BaseModalComponent {
  private readonly payments = inject(PaymentsService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly functionAfterSuccess = input<ModalCallback>();
  readonly isBeneficialOwner = input(false);
  readonly direction = input<PaymentDirection>('deposit');

  /**
   * A signal because the template reads it. It returns to false after each post, unlike done,
   * which stays true.
   */
  readonly isSending = signal(false);
  /** Answered, or closed any other way: the callback runs at most once, and only after the post. */
  private done = false;

  /**
   * The flag is set before the base class does its part, so a post that succeeds during or after
   * the closing already finds it and leaves the callback alone.
   */
  override onModalHide(): void {
    this.done = true;
    super.onModalHide();
  }

  answer(isAccountDataCorrect: boolean): void {
    // The first flag stops a second click during a post, the second an answer after the dialog is
    // finished or hidden.
    if (this.isSending() || this.done) return;
    this.isSending.set(true);
    // finalize runs on completion, on an error and on unsubscription, so isSending is cleared
    // however the post ends. takeUntilDestroyed ends the subscription with the component, so a
    // late success reaches nobody.
    this.payments
      .createAccountBeneficiaryDetails(
        this.isBeneficialOwner(),
        isAccountDataCorrect,
        this.direction(),
      )
      .pipe(
        finalize(() => this.isSending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // The service emits once, on success only; a failure leaves the dialog for another try.
        if (this.done) return;
        // Taken before the close is dispatched, so the call below does not read an input of a
        // dialog that may be gone.
        const goOn = this.functionAfterSuccess();
        // The callback runs after the close request. If the close sets done at once through
        // onModalHide, the callback still runs, because done is tested only at the top of this
        // handler.
        this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
        this.done = true;
        goOn?.();
      });
  }
}
