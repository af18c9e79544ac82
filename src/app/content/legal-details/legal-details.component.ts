/*
 * Configures the shared CMS page for a single slug. Template and styles come from the cms folder,
 * and the class supplies a config object and starts the base class with it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CMS_PAGE_IMPORTS } from '../cms/cms-page.imports';
import { CmsPageBase, type CmsPageConfig } from '../cms/cms-page.base';

/** The operator's legal details. */
@Component({
  selector: 'app-legal-details',
  imports: CMS_PAGE_IMPORTS,
  templateUrl: '../cms/cms-page.component.html',
  styleUrl: '../cms/cms-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalDetailsComponent extends CmsPageBase {
  readonly config: CmsPageConfig = {
    component: 'LegalDetailsComponent',
    selector: 'app-legal-details',
    slug: 'legal-details',
    heading: 'legalDetails.title',
    title: 'legalDetails.page.title',
    description: 'legalDetails.page.description',
    shownAs: 'raw',
    image: { flag: 'legalDetailsImage', src: '/assets/img/legal-details/legal-details.jpg' },
    logsError: true,
  };

  constructor() {
    super();
    // Field initializers run right after super() returns, so config is set by now; during the base
    // constructor it would still be undefined.
    this.start();
  }
}
