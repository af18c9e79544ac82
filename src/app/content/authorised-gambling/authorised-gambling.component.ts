/*
 * Describes the authorised-gambling document to the shared CMS page, which is shown in sanitized
 * form, unlike the raw about-us and accessibility pages.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CMS_PAGE_IMPORTS } from '../cms/cms-page.imports';
import { CmsPageBase, type CmsPageConfig } from '../cms/cms-page.base';

/** The licence and the authority that granted it. */
@Component({
  selector: 'app-authorised-gambling',
  imports: CMS_PAGE_IMPORTS,
  templateUrl: '../cms/cms-page.component.html',
  styleUrl: '../cms/cms-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthorisedGamblingComponent extends CmsPageBase {
  readonly config: CmsPageConfig = {
    component: 'AuthorisedGamblingComponent',
    selector: 'app-authorised-gambling',
    slug: 'authorised-gambling',
    heading: 'authorisedGambling.title',
    title: 'authorisedGambling.page.title',
    description: 'authorisedGambling.page.description',
    shownAs: 'sanitized',
    contentClass: true,
  };

  constructor() {
    super();
    // Field initialisers run between super() and this line, which is why config is ready by now.
    this.start();
  }
}
