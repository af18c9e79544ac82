/*
 * Reads the terms as HTML and shows the text, or an alert with a retry when there is none. The
 * first read and each retry go through one stream, which ends with the component, and its outcome
 * lands in the two signals the template renders. Scrolling to the address's fragment is tried both
 * when a text arrives and when a navigation ends, because either can come last.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd } from '@angular/router';
import { catchError, EMPTY, filter, startWith, Subject, switchMap } from 'rxjs';

import { ApiErrorTextService, type FailedResponse } from '@core/api/api-error-text.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { ConsentService } from '@state/session/consent.service';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

const RETRY_KEY = 'core.retry';

/**
 * The player platform's general terms; a fragment in the address names a section. Terms that
 * cannot be read, or come empty, say so with a retry rather than leaving a blank text.
 */
@Component({
  selector: 'app-terms-and-conditions-partial',
  imports: [AlertComponent, SanitizePipe],
  template: `
    @if (failure(); as alert) {
      <app-alert id="terms-alert" [alertContent]="alert" (onButtonClick)="retry()" />
    }
    <div class="terms external-content" [innerHTML]="terms() | sanitize: 'html'"></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsAndConditionsComponent {
  private readonly page = inject(PageService);
  private readonly apiErrorText = inject(ApiErrorTextService);
  /**
   * Carries no value; an emission just asks for another read. `startWith` supplies the first one,
   * so the constructor needs no separate call.
   */
  private readonly reads = new Subject<void>();

  protected readonly terms = signal('');
  protected readonly failure = signal<AlertInputContent | null>(null);

  constructor() {
    // A local constant is enough because only the stream below uses it; `inject` works here since
    // the constructor runs in an injection context, which `takeUntilDestroyed()` without an
    // argument needs too.
    const consent = inject(ConsentService);
    this.reads
      .pipe(
        startWith(undefined),
        switchMap(() =>
          consent.getGtc().pipe(
            catchError((error: unknown) => {
              // Caught on the inner read, so a failure ends that read alone. Caught on the outer
              // pipe, it would complete the whole stream and later retries would do nothing.
              console.error('TermsAndConditionsComponent credentialsService.getGtc failed', error);
              this.showFailure(error);
              // Completes without a value, so the subscriber below does not run and the alert just
              // set stays.
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((html: unknown) => {
        // An empty document is as blank as a failed read.
        if (typeof html !== 'string' || html.trim() === '') {
          // There is no failed response to describe here, so the message names `N/A` as the path
          // and leaves the status out.
          this.showFailure(null);
          return;
        }
        this.failure.set(null);
        this.terms.set(html);
        this.scrollToFragment();
      });

    this.page.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe({
        // Also covers a link to another section of the page already open: the fragment changes and
        // the view moves without a new read.
        next: () => this.scrollToFragment(),
        error: (error: unknown) =>
          console.error('TermsAndConditionsComponent router.events failed', error),
      });
  }

  retry(): void {
    // Cleared before the new read starts; the other way round, a read that failed synchronously
    // would have its alert wiped.
    this.failure.set(null);
    this.reads.next();
  }

  private showFailure(error: unknown): void {
    // The cast checks no members. Null, strings and other primitives become an empty response,
    // which the error text service accepts.
    const response = typeof error === 'object' && error !== null ? (error as FailedResponse) : {};
    this.failure.set({
      type: AlertType.Danger,
      title: [this.apiErrorText.getGenericErrorMessage(response)],
      button: RETRY_KEY,
    });
  }

  private scrollToFragment(): void {
    const fragment = this.page.router.parseUrl(this.page.router.url).fragment;
    if (fragment) this.page.scrollTo(fragment);
  }
}
