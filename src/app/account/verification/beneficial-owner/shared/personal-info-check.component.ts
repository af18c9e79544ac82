import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { YesNoFormComponent, yesNoQuestion } from './yes-no-question';

/** Are the data of the latest check still correct: yes or no. */
@Component({
  selector: 'app-personal-info-check',
  imports: [YesNoFormComponent],
  template: `
    <app-yes-no-form
      label="personal-info.modal.option.label"
      testId="personal-info-check-submit"
      customClass="bo-reverification"
      [question]="question"
      [isSending]="isSending()"
      (answered)="formResult.emit($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoCheckComponent {
  /** While the dialog sends an answer, the button waits. */
  readonly isSending = input(false);
  readonly formResult = output<boolean>();

  protected readonly question = yesNoQuestion(
    'personalInfoCheck',
    'personal-info.modal.option.value1',
    'personal-info.modal.option.value2',
  );
}
