/*
 * Builds a page of accordions from the slugs in the environment's `promoTerms` and loads a
 * section's text when a closed one without text is opened. The entries live in one signal; a
 * toggle, an arrived page and a failed request all go through `replace`, which swaps entries by
 * slug. A new environment replaces the whole list, raises the generation and empties the set of
 * running requests, so answers still under way are dropped. The URL fragment is looked at for the
 * first environment only.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { PageScrollService } from '@core/browser/page-scroll.service';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { selectGated } from '@state/gated-selector';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { AccordionComponent } from '@ui/forms/accordion/accordion.component';
import { type PromoSection, slugsOf } from './promo-section';

/**
 * The promotion terms, one section per CMS page, each fetched when first opened; a fragment that
 * names a section opens it and scrolls to it.
 */
@Component({
  selector: 'app-promo-terms-and-conditions',
  imports: [TranslatePipe, LayoutManagerComponent, PromotionHeaderComponent, AccordionComponent],
  template: `
    <app-layout-manager layout="static">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ 'promoTermsAndConditions.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        <div class="promo-sections">
          @for (section of sections(); track section) {
            <app-accordion
              [attr.id]="section.slug"
              [heading]="section.slug + '.headline'"
              [description]="section.content"
              [isExpanded]="section.open"
              (toggleExpansionStateChange)="toggle(section)"
            />
          }
        </div>
      </ng-template>
    </app-layout-manager>
  `,
  styleUrl: './promo-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoTermsAndConditionsComponent {
  private readonly pageService = inject(PageService);
  private readonly scroll = inject(PageScrollService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** A new entry object on every change, so each panel is drawn from its entry alone. */
  readonly sections = signal<PromoSection[]>([]);
  /**
   * Slugs with a request under way; a second press before the answer sends nothing.
   */
  private readonly fetching = new Set<string>();
  /** Raised by each new list, so a page of the last list does not land in this one. */
  private generation = 0;

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'promoTermsAndConditions.page.title',
      description: 'promoTermsAndConditions.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl()?.key,
    });
    let first = true;
    selectGated(inject(Store), selectEnvironment)
      .pipe(takeUntilDestroyed())
      .subscribe((environment) => {
        // Raised before `fetch` reads it below, so the fragment's request belongs to the new list.
        // The set is emptied too: a late answer for the old list returns before its delete, and
        // its slug would stay blocked.
        this.generation++;
        this.fetching.clear();
        const slugs = slugsOf(environment.promoTerms);
        this.sections.set(slugs.map((slug) => ({ slug, content: '', open: false })));
        if (!first) return;
        first = false;
        const fragment = this.route.snapshot.fragment;
        if (fragment && slugs.includes(fragment)) this.fetch(fragment, true);
      });
  }

  /**
   * A closed panel without text stays closed until its page arrives; otherwise the press just
   * flips it. A page that came back empty opens blank, closes on the next press and is requested
   * again on the one after.
   */
  protected toggle(section: PromoSection): void {
    const current = this.sections().find((entry) => entry.slug === section.slug);
    if (!current) return;
    if (!current.content && !current.open) {
      this.fetch(current.slug, false);
      return;
    }
    this.replace(current.slug, (entry) => ({ ...entry, open: !entry.open }));
  }

  private fetch(slug: string, scrollTo: boolean): void {
    if (this.fetching.has(slug)) return;
    this.fetching.add(slug);
    const generation = this.generation;
    // The template gives each accordion its slug as element id, so the slug serves as the scroll
    // target.
    if (scrollTo) this.scroll.scrollTo(slug);
    this.pageService
      .getStaticPageBySlug(slug)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) => {
          // The same slug may be in the new list and already requested again, so neither the set
          // nor the entry is touched.
          if (generation !== this.generation) return;
          this.fetching.delete(slug);
          this.replace(slug, (entry) => ({ ...entry, content: content ?? '', open: true }));
        },
        error: () => {
          if (generation !== this.generation) return;
          // Without this the retry would stop at the guard at the top of `fetch`.
          this.fetching.delete(slug);
          // A fresh, closed panel: the next opening asks again.
          this.replace(slug, (entry) => ({ ...entry }));
        },
      });
  }

  /**
   * Untouched entries keep their identity, and with it their panel, because the template tracks by
   * object; a changed entry gets a newly created accordion.
   */
  private replace(slug: string, change: (entry: PromoSection) => PromoSection): void {
    this.sections.update((sections) =>
      sections.map((entry) => (entry.slug === slug ? change(entry) : entry)),
    );
  }
}
