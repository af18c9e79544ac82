/*
 * Configures the shared CMS page for the slug "about", adding an image of its own; template,
 * styles and loading come from the cms folder.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CMS_PAGE_IMPORTS } from '../cms/cms-page.imports';
import { CmsPageBase, type CmsPageConfig } from '../cms/cms-page.base';

/** Who runs the site, as the editors write it. */
@Component({
  selector: 'app-about-us',
  imports: CMS_PAGE_IMPORTS,
  templateUrl: '../cms/cms-page.component.html',
  styleUrl: '../cms/cms-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsComponent extends CmsPageBase {
  readonly config: CmsPageConfig = {
    component: 'AboutUsComponent',
    selector: 'app-about-us',
    slug: 'about',
    heading: 'aboutUs.title',
    title: 'aboutUs.page.title',
    description: 'aboutUs.page.description',
    shownAs: 'raw',
    image: { flag: 'aboutUsImage', src: '/assets/img/about-us/about-us.jpg' },
  };

  constructor() {
    super();
    // config is assigned only once super() has returned, so start() has to come after it.
    this.start();
  }
}
