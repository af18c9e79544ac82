/*
 * Runs the help centre on signals that are filled from the help service. Typed text and asked
 * questions each go through a stream in which a newer value cancels the older request, and a
 * failed request leaves the display as it was. An answer and a search result share one area, so
 * setting one clears the other. Contexts and FAQ entries are loaded together once the view exists,
 * and a context's questions are then picked from the loaded entries by name.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  debounceTime,
  distinctUntilChanged,
  EMPTY,
  forkJoin,
  of,
  Subject,
  switchMap,
} from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import type { HelpFaqAnswer, HelpFaqContext, HelpFaqEntry, HelpSearchResult } from './help.model';
import { HelpService } from './help.service';

const SEARCH_PAUSE_MS = 300;
/**
 * Caps the suggestions as well as the frequent questions.
 */
const LISTED = 5;

/** The first run of digits, as a number; a name without one sorts last. */
function contextNumber(context: HelpFaqContext): number {
  // "ctx 2" gives 2 and "a3b7" gives 3, since only the first run counts.
  const digits = /\d+/.exec(context.contextname ?? '');
  return digits ? Number(digits[0]) : Number.NEGATIVE_INFINITY;
}

/** By the number in their names, highest first; equal ones keep the vendor's order. */
export function sortContexts(contexts: readonly HelpFaqContext[]): HelpFaqContext[] {
  // Copied first because sort works in place. Two names without digits subtract to NaN, which sort
  // treats as equal, so they keep their order. Every context starts folded.
  return [...contexts]
    .sort((a, b) => contextNumber(b) - contextNumber(a))
    .map((context) => ({ ...context, display: false }));
}

/** Every CR LF, CR or LF becomes a line-break element. */
export function withLineBreaks(text: string): string {
  // CR LF is tried first, so a Windows line end yields one break and not two.
  return (text ?? '').replace(/\r\n|\r|\n/g, '<br>');
}

/**
 * The help centre: search as you type, the most asked questions, the questions by context, one
 * answer at a time, and a rating that leads to the contact form when it did not help.
 */
@Component({
  selector: 'app-help-partial',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    SanitizePipe,
    AlertComponent,
    ButtonComponent,
  ],
  templateUrl: './help-partial.component.html',
  styleUrl: './help-partial.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPartialComponent implements AfterViewInit {
  private readonly helpService = inject(HelpService);
  private readonly pageService = inject(PageService);
  private readonly destroyRef = inject(DestroyRef);
  /** Read once: moving to another question keeps the page and its answer. */
  private readonly routeQuestion = inject(ActivatedRoute).snapshot.paramMap.get('question');

  readonly search = new FormControl('', { nonNullable: true });
  readonly contexts = signal<HelpFaqContext[]>([]);
  readonly faqs = signal<HelpFaqEntry[]>([]);
  /**
   * The first entries of `faqs`, which the service requests by descending priority.
   */
  readonly frequentQuestions = signal<HelpFaqEntry[]>([]);
  readonly suggestions = signal<HelpFaqEntry[]>([]);
  readonly answer = signal<HelpFaqAnswer | null>(null);
  readonly searchResult = signal<HelpSearchResult | null>(null);

  protected readonly helpfulAlert = {
    type: AlertType.Success,
    msg: this.pageService.translate.instant('help.evaluation.helpfulText'),
  };
  /**
   * The message is translated here once, while the button is handed on as a key.
   */
  protected readonly notHelpfulAlert = {
    type: AlertType.Info,
    msg: this.pageService.translate.instant('help.evaluation.notHelpfulText'),
    button: 'help.evaluation.contact',
  };

  /**
   * Feeds one stream that lives as long as the component. Its catchError sits on the inner
   * request, because an error reaching the outer stream would end it and later questions would get
   * no answer.
   */
  private readonly questions = new Subject<string>();

  constructor() {
    // The latest question asked wins; a failed answer leaves the area as it was.
    this.questions
      .pipe(
        switchMap((text) => this.helpService.getQuestion(text).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        this.searchResult.set(null);
        this.answer.set({
          ...answer,
          type: 'question',
          response: withLineBreaks(answer?.response ?? ''),
          isHelpful: undefined,
        });
        this.pageService.scrollToTop();
      });
  }

  ngAfterViewInit(): void {
    // Emits once, when both requests have completed. If either fails, null arrives and both lists
    // stay empty.
    forkJoin([this.helpService.getContexts(), this.helpService.getFaqs()])
      .pipe(
        catchError(() => of(null)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answers) => {
        if (!answers) return;
        const [contexts, faqs] = answers;
        this.contexts.set(sortContexts(contexts?.subcontexts ?? []));
        const list = Array.isArray(faqs) ? faqs : [];
        this.faqs.set(list);
        this.frequentQuestions.set(list.slice(0, LISTED));
      });

    // The comparison comes after the pause: text changed and changed back within 300 ms is not
    // searched again.
    this.search.valueChanges
      .pipe(
        debounceTime(SEARCH_PAUSE_MS),
        distinctUntilChanged(),
        // A failed request leaves the list as it is and the typing goes on searching.
        switchMap((text) => this.helpService.getSuggetions(text).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((found) => this.suggestions.set((found ?? []).slice(0, LISTED)));

    // A Subject does not replay, so this relies on the constructor having subscribed already.
    if (this.routeQuestion) this.ask(this.routeQuestion);
  }

  submitSearch(): void {
    const text = this.search.value;
    if (!text) return;
    this.helpService
      .getSuggetions(text)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) => {
          const suggestions = (found ?? []).slice(0, LISTED);
          this.suggestions.set(suggestions);
          // This also triggers the typing search, which runs with the empty text after the pause
          // unless that was the last text searched. The result shown keeps its own question and
          // suggestions.
          this.search.setValue('');
          this.answer.set(null);
          this.searchResult.set({ type: 'suggestions', question: text, suggestions });
        },
        // Field and answer stay as they were. Without a handler RxJS would report the failure as
        // an unhandled error.
        error: () => undefined,
      });
  }

  ask(question: string): void {
    this.questions.next(question);
  }

  rate(isHelpful: boolean): void {
    // A new object is needed for the signal to notice the change; with no answer shown, nothing
    // happens.
    this.answer.update((answer) =>
      answer ? { ...answer, isHelpful: isHelpful ? 'true' : 'false' } : answer,
    );
  }

  toggleContext(context: HelpFaqContext): void {
    // Matched by identity, so the context must come from the current list. Toggling replaces the
    // object, and an older reference then changes nothing.
    this.contexts.update((list) =>
      list.map((entry) => (entry === context ? { ...entry, display: !entry.display } : entry)),
    );
  }

  questionsOf(context: HelpFaqContext): HelpFaqEntry[] {
    return this.faqs().filter((faq) => faq.context === context.contextname);
  }

  openContact(): void {
    const lang = this.pageService.translate.currentLang;
    const contact = this.pageService.translate.instant('ROUTES.contact');
    // With the language "de" and the translated segment "kontakt" the target is "/de/kontakt".
    this.pageService.navigateByUrl(`/${lang}/${contact}`).subscribe();
  }
}
