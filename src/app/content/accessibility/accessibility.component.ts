/*
 * Supplies the shared CMS page with the accessibility slug and its translation keys; everything
 * else is inherited or taken from the cms folder.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CMS_PAGE_IMPORTS } from '../cms/cms-page.imports';
import { CmsPageBase, type CmsPageConfig } from '../cms/cms-page.base';

/** The site's accessibility statement. */
@Component({
  selector: 'app-accessibility',
  imports: CMS_PAGE_IMPORTS,
  templateUrl: '../cms/cms-page.component.html',
  styleUrl: '../cms/cms-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessibilityComponent extends CmsPageBase {
  readonly config: CmsPageConfig = {
    component: 'AccessibilityComponent',
    selector: 'app-accessibility',
    slug: 'accessibility',
    heading: 'accessibility.title',
    title: 'accessibility.page.title',
    description: 'accessibility.page.description',
    shownAs: 'raw',
    logsError: true,
  };

  constructor() {
    super();
    // Called here and not earlier because the config field does not exist until super() is done.
    this.start();
  }
}
