/*
 * Renders the yes-or-no question about the latest data with its own form and button. The radio
 * group writes into the form made by `yesNoQuestion`, whose signal enables the button; submitting
 * emits the boolean to the owner, which performs the request and holds the button through
 * `isSending`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from '@ui/button/button.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import { isOnPayoutPage, yesNoQuestion } from './yes-no-question';

/** Are the data of the latest check still correct: yes or no. */
@Component({
  selector: 'app-personal-info-check',
  imports: [ReactiveFormsModule, TranslatePipe, ButtonComponent, RadioGroupComponent],
  template: `
    <form class="bo-question" [formGroup]="question.form" (ngSubmit)="submit()">
      <p class="bo-question-label">
        <strong>{{ 'personal-info.modal.option.label' | translate }}</strong>
      </p>
      <app-radiogroup
        id="personalInfoCheck"
        name="personalInfoCheck"
        customClass="bo-reverification"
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
        data-testid="personal-info-check-submit"
        [isLoading]="isSending()"
        [disabled]="question.isUnanswered() || isSending()"
      >
        {{ 'core.submit' | translate }}
      </button>
      @if (showsNotice) {
        <p class="bo-notice">
          <small>{{ 'personalData.notice' | translate }}</small>
        </p>
      }
    </form>
  `,
  styleUrl: './beneficial-ownership.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoCheckComponent {
  /** While the dialog sends an answer, the button waits. */
  readonly isSending = input(false);
  /**
   * Emits true for "yes" and false for "no"; an unanswered form emits nothing.
   */
  readonly formResult = output<boolean>();

  /**
   * Created in a field initialiser because the function injects services. The control's name is
   * the same one the template gives the radio group, so change both together.
   */
  protected readonly question = yesNoQuestion(
    'personalInfoCheck',
    'personal-info.modal.option.value1',
    'personal-info.modal.option.value2',
  );
  /**
   * Read once at creation; a later change of address does not alter it.
   */
  protected readonly showsNotice = isOnPayoutPage();

  protected submit(): void {
    const answer = this.question.answer();
    // Tests for null, not for a falsy value, since "no" is `false` and must go out.
    if (answer === null || this.isSending()) return;
    this.formResult.emit(answer);
  }
}
