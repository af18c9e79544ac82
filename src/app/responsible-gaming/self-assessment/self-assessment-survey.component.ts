/*
 * Loads the player's open survey, builds one radio control per question and sends the chosen
 * answers to the CRM. Loading ends either in the form or in an information notice. `submit` first
 * marks unanswered questions and sends only when there are none. The write goes through
 * `AccountWrite`, which can read the survey back to settle whether a submission without a clear
 * answer arrived. Controls, error texts and answers are matched by question index, so the order of
 * the questions must not change after loading.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, map, of } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AccountWrite, type WriteHolds } from '@core/write/account-write';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { CrmSelfAssessmentSurveyService } from './crm-self-assessment-survey.service';
import type {
  SelfAssessmentSurveyAnswer,
  SelfAssessmentSurveyContent,
} from './self-assessment-survey.model';

/**
 * Controls are named by position, not by question id: the first is `question_0`.
 */
const CONTROL_PREFIX = 'question_';

/** Answer ids are never 0 or empty: those, like false and null, mean no answer. */
function isAnswered(value: unknown): boolean {
  // An untouched control holds '' and so counts as unanswered, while an id such as 21 or the
  // string '0' counts as an answer.
  return value !== '' && value !== 0 && value !== false && value !== null && value !== undefined;
}

/** The CRM's self-assessment survey: one answer per question, then thanks or a notice. */
@Component({
  selector: 'app-self-assessment-survey',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    AlertComponent,
    ButtonComponent,
    RadioGroupComponent,
    LineDividerComponent,
    LoadingDotsComponent,
  ],
  templateUrl: './self-assessment-survey.component.html',
  styleUrl: './self-assessment-survey.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfAssessmentSurveyComponent {
  private readonly pageService = inject(PageService);
  private readonly crmSelfAssessmentSurveyService = inject(CrmSelfAssessmentSurveyService);
  private readonly destroyRef = inject(DestroyRef);

  readonly surveyContent = signal<SelfAssessmentSurveyContent | null>(null);
  /**
   * Starts true because the constructor requests the survey at once; both the success and the
   * error path set it to false.
   */
  readonly isSurveyLoading = signal(true);
  readonly isSurveyAvailable = signal(false);
  readonly isSurveySubmitted = signal(false);
  private readonly writer = new AccountWrite();
  readonly isSending = this.writer.pending;
  /** Why the answers, which the form keeps, have not gone out or may not have. */
  readonly sendAlert = signal<AlertInputContent | null>(null);
  /**
   * Starts as the "no survey" notice and is replaced by the thanks after a confirmed submission.
   * The initialiser calls `alertOf`, which reads `pageService`, so that field has to be declared
   * above.
   */
  readonly alertContent = signal<AlertInputContent>(
    this.alertOf(AlertType.Info, 'self-assessment-survey.message.info'),
  );
  readonly form = new FormGroup<Record<string, FormControl<unknown>>>({});
  /**
   * Keyed by control name; '' means that the question has no error.
   */
  readonly errors = signal<Record<string, string>>({});
  readonly homeLink = `/${this.pageService.localize.currentLang}`;

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'self-assessment-survey.page.title',
      description: 'self-assessment-survey.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
    // `takeUntilDestroyed()` needs no argument in the constructor, which is an injection context;
    // `submit` and `show` run later and pass the stored `destroyRef`.
    this.crmSelfAssessmentSurveyService
      .getPlayerSurveyContent()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (content) => this.show(content),
        // A failed request and an answer without a usable survey both arrive here, so the player
        // sees the same notice for either.
        error: () => this.showNotice(),
      });
  }

  controlName(index: number): string {
    return `${CONTROL_PREFIX}${index}`;
  }

  submit(): void {
    const content = this.surveyContent();
    if (!content || this.isSending()) return;
    // All gaps are collected before returning, so one press marks each unanswered question and not
    // just the first.
    const missing: Record<string, string> = {};
    for (const [name, control] of Object.entries(this.form.controls)) {
      if (!isAnswered(control.value)) {
        missing[name] = this.pageService.translate.instant('self-assessment-survey.message.error');
      }
    }
    if (Object.keys(missing).length) {
      this.errors.update((errors) => ({ ...errors, ...missing }));
      return;
    }
    // Checked after the validation, so gaps are still marked while the writer can't take another
    // write.
    if (!this.writer.idle) return;
    // Removes the message of an earlier attempt before the new one starts.
    this.sendAlert.set(null);
    // The service wraps the POST in `defer`, so it goes out on subscription, not when this object
    // is built. In the read-back, a survey 5 that is still offered after submitting 5 gives false
    // (not received), `success: false` gives true, and a failed read gives 'unreadable'.
    this.writer
      .run({
        write: this.crmSelfAssessmentSurveyService.submitPlayerSurvey(content.surveyId, {
          submission: this.answersOf(content),
        }),
        // A survey the CRM still offers was not received; it offers only surveys not submitted.
        readBack: () =>
          this.crmSelfAssessmentSurveyService.getPlayerAllSurvey().pipe(
            map((offered): WriteHolds => !offered?.success || offered.id !== content.surveyId),
            catchError(() => of<WriteHolds>('unreadable')),
          ),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => {
        switch (outcome.kind) {
          case 'done':
            this.isSurveySubmitted.set(true);
            this.alertContent.set(
              this.alertOf(AlertType.Success, 'self-assessment-survey.message.success'),
            );
            return;
          // The player gets the same message whether the CRM refused the answers or they didn't
          // arrive; the form keeps them.
          case 'refused':
          case 'failed':
            this.sendAlert.set(
              this.alertOf(AlertType.Danger, 'self-assessment-survey.message.sendFailed'),
            );
            return;
          case 'unconfirmed':
            // A warning, not an error: the answers may have reached the CRM.
            this.sendAlert.set(
              this.alertOf(AlertType.Warning, 'self-assessment-survey.message.sendUnconfirmed'),
            );
        }
      });
  }

  private show(content: SelfAssessmentSurveyContent | null | undefined): void {
    this.isSurveyLoading.set(false);
    if (!content) return;
    this.surveyContent.set(content);
    const errors: Record<string, string> = {};
    content.surveyQuestionCollection.forEach((_question, index) => {
      const name = this.controlName(index);
      // The empty string is the unanswered state that `isAnswered` rejects.
      const control = new FormControl<unknown>('');
      this.form.addControl(name, control);
      errors[name] = '';
      control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
        // Only clears a mark. Errors are set by `submit` alone, so a question isn't flagged before
        // the first attempt.
        if (isAnswered(value)) this.errors.update((all) => ({ ...all, [name]: '' }));
      });
    });
    this.errors.set(errors);
    this.isSurveyAvailable.set(true);
  }

  private showNotice(): void {
    this.isSurveyLoading.set(false);
    this.isSurveyAvailable.set(false);
  }

  /** The chosen option's text goes out as `answerId` and its id as `answer`, as the CRM reads them. */
  private answersOf(content: SelfAssessmentSurveyContent): SelfAssessmentSurveyAnswer[] {
    // Question 0 reads `question_0`, and so on, the same naming that `show` used to create the
    // controls.
    return content.surveyQuestionCollection.map((question, index) => {
      const value = this.form.controls[this.controlName(index)]?.value;
      // Strict comparison, so the radio group has to return the option's value with its type
      // unchanged. With value 21 and the option { name: 'A', value: 21 }, the entry carries 'A'
      // and 21.
      const option = question.answerOptions.find((entry) => entry.value === value);
      return {
        questionId: question.questionDetail.questionId,
        question: question.questionDetail.question,
        answerId: option?.name,
        answer: option?.value,
      };
    });
  }

  private alertOf(type: AlertType, key: string): AlertInputContent {
    // Translated once, at the time of the call; a later change of language doesn't alter an alert
    // already built.
    return { type, title: this.pageService.translate.instant(key) };
  }
}
