/*
 * Turns the slug list in the store's environment into accordion sections held in one signal. An
 * environment value that arrives starts a joint fetch of the wanted pages, and the signal is set
 * once the last of them has finished. Opening or closing a section afterwards changes the signal
 * alone and fetches nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, forkJoin, map, type Observable, of, switchMap } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { selectGated } from '@state/gated-selector';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { AccordionComponent } from '@ui/forms/accordion/accordion.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { type PromoSection, slugsOf } from './promo-section';

/** How promotion bonuses work: an introduction and one section per CMS page, all fetched at once. */
@Component({
  selector: 'app-promo-bonus-tutorial',
  imports: [
    TranslatePipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    AccordionComponent,
    AppIconComponent,
    HtmlContentDirective,
  ],
  templateUrl: './promo-bonus-tutorial.component.html',
  styleUrl: './promo-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoBonusTutorialComponent {
  private readonly pageService = inject(PageService);
  private readonly route = inject(ActivatedRoute);

  readonly sections = signal<PromoSection[]>([]);

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'promo-bonus-tutorial.page.title',
      description: 'promo-bonus-tutorial.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl()?.key,
    });
    selectGated(inject(Store), selectEnvironment)
      .pipe(
        // A newer list drops the fetches of the last one.
        switchMap((environment) => this.fetchAll(slugsOf(environment.promoTermsBonus))),
        takeUntilDestroyed(),
      )
      .subscribe((sections) => this.sections.set(sections));
  }

  protected flip(section: PromoSection): void {
    // Entries are matched by object identity, so the caller must pass the one now in the signal;
    // an entry from before an earlier flip matches nothing.
    this.sections.update((sections) =>
      sections.map((entry) => (entry === section ? { ...entry, open: !entry.open } : entry)),
    );
  }

  /** With a fragment only its own section; a page that cannot be fetched is left out. */
  private fetchAll(slugs: string[]): Observable<PromoSection[]> {
    // Read from the snapshot when a fetch starts, so a later change of fragment alone does not
    // alter the sections.
    const fragment = this.route.snapshot.fragment;
    const wanted = fragment ? slugs.filter((slug) => slug === fragment) : slugs;
    // forkJoin of an empty array completes without emitting, which would leave the previous list's
    // sections in the signal.
    if (wanted.length === 0) return of([]);
    // Results keep the slug order, whichever page answers first. The inner catchError turns a
    // failure into null, so one failed page of three leaves two sections instead of ending the
    // outer subscription.
    return forkJoin(
      wanted.map((slug) =>
        this.pageService.getStaticPageBySlug(slug).pipe(
          map((content): PromoSection | null => ({ slug, content: content ?? '', open: false })),
          catchError(() => of(null)),
        ),
      ),
    ).pipe(map((sections) => sections.filter((entry): entry is PromoSection => entry !== null)));
  }
}
