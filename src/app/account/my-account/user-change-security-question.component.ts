/*
 * Loads the selectable questions and the stored question's key, then sends a new question, answer
 * and password to the credentials service. The template has no submit button and stops the native
 * submit, so saving starts when `save()` is called from outside. Initialisation feeds the select
 * from two independent sources: the metadata list and the logged-in user's state. A save runs
 * through `saveWithObservable()`, and its outcome goes out twice, as an output event for the host
 * and as an alert inside the form. `isSaving` is the shared flag that keeps saves from
 * overlapping.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, finalize, map, type Observable } from 'rxjs';

import { type AlertText, AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { MetadataService } from '@core/site-data/metadata.service';
import { selectGated } from '@state/gated-selector';
import { CredentialsService } from '@state/session/credentials.service';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { FormFieldsetComponent } from '@ui/forms/fieldset/form-fieldset.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { formInvalid } from '../forms/form-invalid';

/**
 * A failed save has a null `message` and the error in `apiError`. A successful one has a null
 * `apiError`, but its `message` may be null too, so tell the two apart by `apiError`.
 */
interface SecurityQuestionSaveEvent {
  message: string | null;
  apiError: unknown;
}

/** The security question with its answer, confirmed by the password. */
@Component({
  selector: 'app-user-change-security-question',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    InputComponent,
    SelectComponent,
    HtmlContentDirective,
    FormFieldsetComponent,
  ],
  template: `
    <form autocomplete="off" [formGroup]="form" (submit)="$event.preventDefault()">
      <app-form-fieldset [label]="'changeSecurityQuestion.title' | translate">
        <!-- Takes the browser's saved password, which would land in the real field. -->
        <input class="visually-hidden" type="password" tabindex="-1" aria-hidden="true" />
        <app-select
          id="questions"
          [label]="'core.input.question' | translate"
          [options]="questions()"
          [control]="form.controls.questions"
          [hjmasked]="true"
        />
        <app-input
          id="answer"
          type="text"
          [label]="'core.input.answer' | translate"
          [placeholder]="'core.input.answer' | translate"
          [control]="form.controls.answer"
          [hjmasked]="true"
        />
        @let hint = 'core.security.question.only.latin' | translate;
        @if (hint && hint !== 'core.security.question.only.latin') {
          <div class="hint" [class.has-space]="isFormInvalid()" *appContent="hint"></div>
        }
        <app-input
          id="password"
          type="password"
          [label]="'core.input.password' | translate"
          [placeholder]="'core.input.password' | translate"
          [control]="form.controls.password"
          [hjmasked]="true"
        />
      </app-form-fieldset>
      <app-alert id="user-change-security-question-alert" />
    </form>
  `,
  styles: `
    .hint.has-space {
      margin-top: var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserChangeSecurityQuestionComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly credentials = inject(CredentialsService);
  private readonly metadata = inject(MetadataService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The controls are non-nullable, so a reset returns them to empty strings and `getRawValue()`
   * yields plain strings for the service call.
   */
  readonly form = new FormGroup({
    questions: new FormControl('', { nonNullable: true, validators: Validators.required }),
    answer: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.securityAnswer],
    }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly isInvalid = formInvalid(this.form);
  readonly questions = signal<SelectOption[]>([]);
  /**
   * The last non-empty stored key. It outlives a later user state that carries no key.
   */
  readonly question = signal('');
  readonly platform = this.pageService.getEnvironment().settings.nameInternal;
  readonly isSaving = signal(false);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onSaveEvent = output<SecurityQuestionSaveEvent>();

  /**
   * Undefined until the view has been created, so it is read at the moment of use and never
   * cached.
   */
  private readonly alert = viewChild(AlertComponent);

  ngOnInit(): void {
    // Keys become option ids, the same values the select's control holds. On failure the list
    // stays empty and the rest of the form still works.
    this.metadata.getSecurityQuestions().subscribe({
      next: (list) => this.questions.set(list.map(({ key, value }) => ({ id: key, name: value }))),
      error: () =>
        console.error(
          'UserChangeSecurityQuestionComponent metadataService.getSecurityQuestions failed',
        ),
    });
    // Logged-out states are dropped, so a logout leaves the control as it was. The subscription
    // lasts as long as the component, and the control is set again at each logged-in state.
    selectGated(this.store, selectUserState)
      .pipe(
        filter((state) => state.isLoggedIn),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ user }) => {
        // The setting may be absent or something other than an object, and both count as no key.
        // With 'q2' stored first and no key in the next state, `question` keeps 'q2' and the
        // select is set to 'q2' again.
        const stored = user?.settings?.securityQuestion;
        const key = stored && typeof stored === 'object' ? stored.key : '';
        if (key) this.question.set(key);
        this.form.controls.questions.setValue(this.question());
      });
  }

  /**
   * Looks at the answer alone, since the hint spaced by it sits right below that field. An
   * untouched answer does not count as invalid here, even while it is empty.
   */
  isFormInvalid(): boolean {
    const { answer } = this.form.controls;
    return answer.touched && answer.invalid;
  }

  /**
   * Gives the server's user message, or null when the result is null or has none. A caller using
   * this directly gets no alert, no output event and no `isSaving` guard; those belong to
   * `save()`.
   */
  saveWithObservable(): Observable<string | null> {
    const { questions, answer, password } = this.form.getRawValue();
    return this.credentials
      .changeSecurityQuestion(questions, answer, password)
      .pipe(map((result) => (result as { userMessage?: string } | null)?.userMessage ?? null));
  }

  save(): void {
    // A second call during a running save returns before it can send the change again.
    if (this.isSaving()) return;
    this.pageService.hideAlert(this.alert());
    this.isSaving.set(true);
    this.saveWithObservable()
      .pipe(
        finalize(() => {
          // Runs on completion and on error alike, after the handlers below, so a failed save can
          // be retried and the page scrolls once the alert has been requested.
          this.isSaving.set(false);
          this.pageService.scrollToTop();
        }),
      )
      .subscribe({
        next: (message) => {
          this.onSaveEvent.emit({ message, apiError: null });
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Success,
            title: message ?? '',
          });
        },
        error: (error: unknown) => {
          this.onSaveEvent.emit({ message: null, apiError: error });
          this.pageService.setFormFieldsErrors(this.form, error);
          // The fields get their own errors first; this text is for the alert. An empty array is
          // truthy, so its length is checked separately to avoid showing an alert with nothing in
          // it.
          const text = this.pageService.getFormErrors(error);
          if (text && (!Array.isArray(text) || text.length > 0)) {
            this.pageService.showAlert(this.alert(), {
              type: AlertType.Danger,
              title: text as AlertText,
            });
          }
        },
      });
  }
}
