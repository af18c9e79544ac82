import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PagerComponent } from '@ui/pager/pager.component';
import { CMS_PAGE_IMPORTS } from '../cms/cms-page.imports';
import { CmsPageBase, type CmsPageConfig } from '../cms/cms-page.base';

/** The brand's betting-rules documents: a first slug and how many pages follow it. */
interface BettingRulesSettings {
  slug: string;
  maxPageNumber: number;
}

/** R, R2, R3 ... for a first slug R; nothing without settings. */
export function bettingRulesPages(settings: unknown): string[] {
  if (typeof settings !== 'object' || settings === null) return [];
  const { slug, maxPageNumber } = settings as Partial<BettingRulesSettings>;
  if (typeof slug !== 'string' || !slug) return [];
  const count = Math.max(0, Math.floor(Number(maxPageNumber) || 0));
  return Array.from({ length: count }, (_, index) => (index === 0 ? slug : `${slug}${index + 1}`));
}

/** The betting rules, one CMS document per page, with a pager above and below. */
@Component({
  selector: 'app-betting-rules',
  imports: [...CMS_PAGE_IMPORTS, PagerComponent],
  templateUrl: './betting-rules.component.html',
  styleUrl: '../cms/cms-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BettingRulesComponent extends CmsPageBase {
  readonly config: CmsPageConfig = {
    component: 'BettingRulesComponent',
    selector: 'app-betting-rules',
    slug: '',
    heading: 'bettingRules.title',
    title: 'bettingRules.page.title',
    description: 'bettingRules.page.description',
    shownAs: 'sanitized',
    printable: true,
  };

  readonly pages = bettingRulesPages(inject(ENVIRONMENT).settings.bettingRules);
  readonly currentPage = signal(1);

  constructor() {
    super();
    this.start();
    effect(() => {
      const slug = this.pages[this.currentPage() - 1];
      // Only the chosen page's answer is shown: a change drops the request before it.
      if (slug) untracked(() => this.load(slug));
    });
  }

  protected override load(slug: string): void {
    if (slug) super.load(slug);
  }

  choosePage(page: number): void {
    this.currentPage.set(page);
    this.pageService.scrollToTop();
  }
}
