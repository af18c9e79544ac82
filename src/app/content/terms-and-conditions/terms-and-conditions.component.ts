import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd } from '@angular/router';
import { filter } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { ConsentService } from '@state/session/consent.service';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/** The player platform's general terms; a fragment in the address names a section. */
@Component({
  selector: 'app-terms-and-conditions-partial',
  imports: [SanitizePipe],
  template: `<div class="terms external-content" [innerHTML]="terms() | sanitize: 'html'"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsAndConditionsComponent {
  private readonly page = inject(PageService);

  protected readonly terms = signal('');

  constructor() {
    inject(ConsentService)
      .getGtc()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (html) => {
          this.terms.set(html ?? '');
          this.scrollToFragment();
        },
        // The text stays empty; the rest of the screen is usable.
        error: (error: unknown) =>
          console.error('TermsAndConditionsComponent credentialsService.getGtc failed', error),
      });

    this.page.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: () => this.scrollToFragment(),
        error: (error: unknown) =>
          console.error('TermsAndConditionsComponent router.events failed', error),
      });
  }

  private scrollToFragment(): void {
    const fragment = this.page.router.parseUrl(this.page.router.url).fragment;
    if (fragment) this.page.scrollTo(fragment);
  }
}
