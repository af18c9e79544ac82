/*
 * Builds a yes-or-no question and renders it with a submit button. `yesNoQuestion` creates the
 * form and mirrors its value into a signal; the owner passes the result to the form component,
 * which enables the button by that signal and emits the answer. The owner sends it and reports
 * progress back through `isSending`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { ButtonComponent } from '@ui/button/button.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';

/**
 * A required two-way question of the beneficial-owner dialogs: its form under `name`, its options
 * (true first) and whether the answer can be sent yet.
 */
export function yesNoQuestion(name: string, yesKey: string, noKey: string) {
  // `inject` requires an injection context, so this function has to be called from a field
  // initialiser or a constructor. The option texts are translated at that moment and do not follow
  // a later change of language.
  const translate = inject(TranslateService);
  const form = new FormGroup({
    [name]: new FormControl<boolean | null>(null, Validators.required),
  });
  // Form values are not signals; this copy lets `isUnanswered` and the template react.
  // `valueChanges` does not emit the initial value, so both must start at null.
  const answer = signal<boolean | null>(null);
  form.controls[name].valueChanges.subscribe((value) => answer.set(value));
  // `false` is a full answer: `Validators.required` accepts it, and `isUnanswered` compares with
  // null instead of testing for a falsy value.
  const options: RadioOption[] = [
    { name: translate.instant(yesKey) as string, value: true },
    { name: translate.instant(noKey) as string, value: false },
  ];
  return {
    name,
    form,
    options,
    answer: answer.asReadonly(),
    isUnanswered: computed(() => answer() === null),
  };
}

/** The payout page alone carries a notice under the question. */
function isOnPayoutPage(): boolean {
  return inject(PageService).reverseKeyLookupCurrentUrl().key === 'user-payout';
}

/**
 * Derived from the function, so a change to its returned object reaches the component's input type
 * by itself.
 */
type YesNoQuestion = ReturnType<typeof yesNoQuestion>;

/** A yes-or-no question with its send button; the answer goes out once, while nothing is sending. */
@Component({
  selector: 'app-yes-no-form',
  imports: [ReactiveFormsModule, TranslatePipe, ButtonComponent, RadioGroupComponent],
  template: `
    <form class="bo-question" [formGroup]="question().form" (ngSubmit)="submit()">
      <p class="bo-question-label">
        <strong>{{ label() | translate }}</strong>
      </p>
      <app-radiogroup
        [id]="question().name"
        [name]="question().name"
        [customClass]="customClass()"
        [group]="question().form"
        [options]="question().options"
        [textRequired]="true"
        [hjmasked]="true"
      />
      <button
        type="submit"
        appButton
        theme="primary"
        [modes]="['block']"
        [attr.data-testid]="testId()"
        [isLoading]="isSending()"
        [disabled]="question().isUnanswered() || isSending()"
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
  styleUrl: './beneficial-owner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YesNoFormComponent {
  readonly question = input.required<YesNoQuestion>();
  readonly label = input.required<string>();
  readonly testId = input.required<string>();
  readonly customClass = input('');
  readonly isSending = input(false);
  readonly answered = output<boolean>();
  /**
   * Evaluated once at creation, from the page address of that moment; as a field initialiser it
   * also provides the context `inject` needs.
   */
  protected readonly showsNotice = isOnPayoutPage();

  protected submit(): void {
    const answer = this.question().answer();
    // Repeats the conditions of the disabled button for submits that reach the form another way.
    // The answer stays in the form, so it can be sent again after a failure.
    if (answer === null || this.isSending()) return;
    this.answered.emit(answer);
  }
}
