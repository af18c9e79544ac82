/*
 * Fetches one static text by its slug on init and shows it as HTML, passed through the sanitize
 * pipe. The page and the dialog both embed it, so each new instance makes its own request.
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
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/**
 * Used both as the name of the text and as the scroll target, so a change here affects both.
 */
const SLUG = 'beneficiary-owner';

/** The site's explanation of beneficial ownership, fetched afresh at each opening. */
@Component({
  selector: 'app-beneficiary-owner-partial',
  imports: [SanitizePipe],
  template: `<div
    class="beneficiary-owner-text"
    data-testid="beneficiary-owner-text"
    [innerHTML]="text() | sanitize: 'html'"
  ></div>`,
  styles: `
    .beneficiary-owner-text {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaryOwnerComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until the text arrives, and still null after a failed request.
   */
  readonly text = signal<string | null>(null);

  ngOnInit(): void {
    this.pageService
      .getStaticPageBySlug(SLUG)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (html) => {
          this.text.set(html);
          this.pageService.scrollTo(SLUG);
        },
        // The box stays empty after a failure. Without this handler RxJS would report the error as
        // unhandled.
        error: () => console.error(`BeneficiaryOwnerComponent getStaticPageBySlug.${SLUG} failed`),
      });
  }
}
