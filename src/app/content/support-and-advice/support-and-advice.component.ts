/*
 * Supplies the settings for one page of the shared CMS page: template, styles and behaviour come
 * from the common base, and this class adds its texts, slug and names.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CMS_PAGE_IMPORTS } from '../cms/cms-page.imports';
import { CmsPageBase, type CmsPageConfig } from '../cms/cms-page.base';

/** Where players find help with their gambling. */
@Component({
  selector: 'app-support-and-advice',
  imports: CMS_PAGE_IMPORTS,
  templateUrl: '../cms/cms-page.component.html',
  styleUrl: '../cms/cms-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportAndAdviceComponent extends CmsPageBase {
  readonly config: CmsPageConfig = {
    component: 'SupportAndAdviceComponent',
    selector: 'app-support-and-advice',
    slug: 'support-and-advice',
    heading: 'supportAndAdvice.title',
    title: 'supportAndAdvice.page.title',
    description: 'responsibleGaming.page.description',
    shownAs: 'sanitized',
    contentClass: true,
  };

  /**
   * The start call can't move into the base constructor, because config is assigned only after
   * super() has returned.
   */
  constructor() {
    super();
    this.start();
  }
}
