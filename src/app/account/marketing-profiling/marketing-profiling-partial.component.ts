/*
 * Fetches the marketing-profiling text once when the component starts and puts it on the page as
 * sanitized markup. The text goes into a signal first, and the page service is then asked to
 * scroll to a marked section in it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PageService } from '@core/page-facade/page.service';
import { ConsentService } from '@state/session/consent.service';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/**
 * An element id expected inside the loaded text, not in this template. The spec shows that a text
 * without it leaves the scroll position alone.
 */
const SCROLL_TARGET = 'marketing-profiling';

/** Loads the platform's marketing-profiling text afresh and shows it as markup. */
@Component({
  selector: 'app-marketing-profiling-partial',
  imports: [SanitizePipe],
  template: `<div
    class="marketing-profiling-text"
    data-testid="marketing-profiling-text"
    [innerHTML]="text() | sanitize: 'html'"
  ></div>`,
  styles: `
    .marketing-profiling-text {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketingProfilingPartialComponent implements OnInit {
  private readonly consentService = inject(ConsentService);
  private readonly pageService = inject(PageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until the text arrives, and still null after a failed load, when the block stays empty.
   */
  readonly text = signal<string | null>(null);

  ngOnInit(): void {
    this.consentService
      .getMp()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (html) => {
          // Set before the scroll request, because the target element exists only once this text
          // has been rendered.
          this.text.set(html);
          this.pageService.scrollTo(SCROLL_TARGET);
        },
        error: () => console.error('marketingProfilingComponent credentialsService.getMp failed'),
      });
  }
}
