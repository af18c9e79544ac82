import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { isSameState } from '@core/utils/is-same-state';
import { PageService } from '@core/page-facade/page.service';
import { ConsentService } from '@state/session/consent.service';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { AccordionComponent } from '@ui/forms/accordion/accordion.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/** One extra section of the privacy text, kept by editors as a static page. */
interface PrivacyPolicySection {
  slug: string;
  content: string;
  open: boolean;
}

const PRIVACY_POLICY_ID = 'privacy-policy';

/** Every single white-space character becomes one plain space. */
export function flattenWhiteSpace(html: string): string {
  return html.replace(/\s/g, ' ');
}

/** The privacy text, then the editors' extra sections, each fetched when first opened. */
@Component({
  selector: 'app-privacy-policy-partial',
  imports: [AccordionComponent, SanitizePipe],
  template: `
    <div class="privacy-policy external-content" [innerHTML]="dpp() | sanitize: 'html'"></div>
    @for (section of sections(); track $index) {
      <app-accordion
        [heading]="section.slug + '.headline'"
        [description]="section.content"
        (toggleExpansionStateChange)="toggle($index)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyComponent {
  private readonly pageService = inject(PageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly dpp = signal('');
  private readonly environment = inject(Store).selectSignal(selectEnvironment, {
    equal: isSameState,
  });
  /** The editors' sections as the site lists them; opening one changes only this copy. */
  readonly sections = linkedSignal<PrivacyPolicySection[]>(() =>
    (this.environment()?.privacyPolicies ?? []).map((slug) => ({ slug, content: '', open: false })),
  );

  constructor() {
    inject(ConsentService)
      .getDpp()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (html) => {
          this.dpp.set(flattenWhiteSpace(String(html ?? '')));
          this.pageService.scrollTo(PRIVACY_POLICY_ID);
        },
        error: () => console.error('PrivacyPolicyComponent credentialsService.getDpp failed'),
      });
  }

  /** Flips at each header click, whatever state the panel reports. */
  toggle(index: number): void {
    const section = this.sections()[index];
    if (!section) return;
    const open = !section.open;
    this.update(section, { open });
    if (!open || section.content) return;
    this.pageService
      .getStaticPageBySlug(section.slug)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) => {
          // A newer environment may have replaced the list meanwhile.
          const current = this.sections().find((entry) => entry.slug === section.slug);
          if (current) this.update(current, { open: true, content: content ?? '' });
        },
        // Stays empty: a later opening fetches it again.
        error: () => undefined,
      });
  }

  private update(section: PrivacyPolicySection, change: Partial<PrivacyPolicySection>): void {
    this.sections.update((list) =>
      list.map((entry) => (entry === section ? { ...entry, ...change } : entry)),
    );
  }
}
