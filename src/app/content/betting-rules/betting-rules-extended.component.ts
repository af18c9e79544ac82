/*
 * Sets up the shared CMS page for a single raw document marked printable; the paged variant is
 * BettingRulesComponent, which has its own template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CMS_PAGE_IMPORTS } from '../cms/cms-page.imports';
import { CmsPageBase, type CmsPageConfig } from '../cms/cms-page.base';

/** The betting rules in full, printable. */
@Component({
  selector: 'app-betting-rules-extended',
  imports: CMS_PAGE_IMPORTS,
  templateUrl: '../cms/cms-page.component.html',
  styleUrl: '../cms/cms-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BettingRulesExtendedComponent extends CmsPageBase {
  readonly config: CmsPageConfig = {
    component: 'BettingRulesExtendedComponent',
    selector: 'app-betting-rules-extended',
    slug: 'betting-rules-extended',
    heading: 'bettingRulesExtended.title',
    title: 'bettingRulesExtended.page.title',
    description: 'bettingRulesExtended.page.description',
    shownAs: 'raw',
    printable: true,
  };

  constructor() {
    super();
    // Has to stay the last step: before super() returns, config is still undefined.
    this.start();
  }
}
