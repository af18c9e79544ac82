/*
 * Asks the player the yes/no questions the limit service delivers and sends the result back to it.
 * Loading builds one required control per distinct question in a shared form, and the send gate
 * reads the load state, the question list and the form's validity together. Sending turns the raw
 * form values into a pass flag and a JSON list of answers. A passed test leads on to the return
 * path or the home page, while one with a yes leaves the player here with an alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, map, startWith } from 'rxjs';

import { isSameSitePath } from '@core/navigation/safe-url';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { LimitManagementService } from '../limit-management.service';
import type { ResponsibleGamingTestResult } from '../limit.model';

/** The result of the answers in control order; a control without a name holds no question. */
function testResult(values: Readonly<Record<string, unknown>>): ResponsibleGamingTestResult {
  // Object entries keep insertion order for ordinary question texts, so the answers follow the
  // order in which `load` added the controls.
  const answers = Object.entries(values)
    .filter(([name]) => name !== '')
    .map(([, value]) => value);
  // The comparison is strict, so one boolean true fails the test. False, true, false gives
  // `passed: false` and the answers '[false,true,false]'.
  return { passed: !answers.includes(true), answers: JSON.stringify(answers) };
}

/** The responsible-gaming test: one yes/no answer per question of the limit service. */
@Component({
  selector: 'app-user-responsible-gaming-test',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    HtmlContentDirective,
    RadioGroupComponent,
    TestIdDirective,
  ],
  templateUrl: './user-responsible-gaming-test.component.html',
  styleUrl: './user-responsible-gaming-test.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserResponsibleGamingTestComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly limitManagement = inject(LimitManagementService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts empty and gains its controls in `load`. The same group stays in place over a retry, so
   * `isValid` can subscribe to it once.
   */
  readonly form = new FormGroup<Record<string, FormControl<unknown>>>({});
  /**
   * Keeps repeated questions, while the form is keyed by the text: ['A', 'A'] gives two entries
   * here and one control there.
   */
  readonly questions = signal<string[]>([]);
  /** Until the questions are here, nothing can be answered and so nothing can be sent. */
  readonly loadState = signal<'loading' | 'loaded' | 'failed'>('loading');
  readonly isSending = signal(false);
  /**
   * The labels are translated once, at construction, so the texts must be in place by then. The
   * values are real booleans because `testResult` looks for true.
   */
  readonly answerOptions: RadioOption[] = [
    { name: this.pageService.translate.instant('core.true'), value: true },
    { name: this.pageService.translate.instant('core.false'), value: false },
  ];
  private redirectUrl = '';

  private readonly alert = viewChild('resultAlert', { read: AlertComponent });
  /**
   * `statusChanges` emits nothing on subscription, so `startWith` supplies the synchronous first
   * value that `requireSync` demands; without it `toSignal` would throw.
   */
  private readonly isValid = toSignal(
    this.form.statusChanges.pipe(
      startWith(null),
      map(() => this.form.valid),
    ),
    { requireSync: true },
  );
  /**
   * An empty form is valid, but a test without questions is no test: the platform would take
   * the result as passed and free the limit changes waiting for it.
   */
  readonly canSend = computed(
    () => this.loadState() === 'loaded' && this.questions().length > 0 && this.isValid(),
  );

  ngOnInit(): void {
    this.pageService.setPageMetadata({
      title: 'responsibleGamingTest.page.title',
      description: 'responsibleGamingTest.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl()?.key,
    });
    this.redirectUrl = this.route.snapshot.queryParamMap.get('redirectUrl') ?? this.router.url;
    this.load();
  }

  load(): void {
    this.loadState.set('loading');
    this.limitManagement
      .getResponsibleGamingTest()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (test) => {
          // The answer is checked at run time: for { questions: 'A' } the list ends up empty, and
          // the load then counts as failed.
          const questions = Array.isArray(test?.questions)
            ? test.questions.filter((question) => typeof question === 'string' && question !== '')
            : [];
          if (questions.length === 0) {
            this.onLoadFailed();
            return;
          }
          for (const question of questions) {
            // A repeated question shares the control that is already there. The start value ''
            // fails the required check while false passes it, so a no counts as answered.
            if (!this.form.contains(question)) {
              this.form.addControl(question, new FormControl<unknown>('', Validators.required));
            }
          }
          // Set after the controls exist, so whatever renders from the list finds a control for
          // each question.
          this.questions.set(questions);
          this.loadState.set('loaded');
        },
        error: () => this.onLoadFailed(),
      });
  }

  private onLoadFailed(): void {
    console.error('responsibleGamingService failed');
    this.loadState.set('failed');
  }

  send(): void {
    if (!this.canSend() || this.isSending()) return;
    // Taken before the request, so the branch on `passed` below judges the answers that were sent,
    // even if the form changes meanwhile.
    const result = testResult(this.form.getRawValue());
    this.isSending.set(true);
    // `finalize` clears the sending flag on success, on failure and when destroying the component
    // ends the request.
    this.limitManagement
      .saveResponsibleGamingTestResult(result)
      .pipe(
        finalize(() => this.isSending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          if (result.passed) {
            this.showAlert(AlertType.Success, 'responsibleGamingTest.success');
            // Only a path of this site: the address is the player's to change.
            if (isSameSitePath(this.redirectUrl)) {
              void this.router.navigateByUrl(this.redirectUrl);
            } else {
              this.pageService.navigate('').subscribe({ error: () => undefined });
            }
          } else {
            this.showAlert(AlertType.Danger, 'responsibleGamingTest.error');
          }
        },
        error: (error: unknown) =>
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: (error as { message?: string } | null)?.message ?? '',
          }),
      });
  }

  private showAlert(type: AlertType, key: string): void {
    this.pageService.showAlert(this.alert(), {
      type,
      title: this.pageService.translate.instant(key),
    });
  }
}
