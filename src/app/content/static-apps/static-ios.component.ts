import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STATIC_APP_IMPORTS } from './static-app-imports';
import { type StaticAppConfig, StaticAppPage } from './static-app-page';

/** The iOS app's landing page: it sends the visitor to the app's store page. */
@Component({
  selector: 'app-static-ios',
  imports: STATIC_APP_IMPORTS,
  templateUrl: './static-app-page.html',
  styleUrl: './static-app-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticIosComponent extends StaticAppPage {
  readonly config: StaticAppConfig = {
    prefix: 'static-ios.',
    desktopImage: '/assets/img/static-app/ios-wide.png',
    mobileImage: '/assets/img/static-app/ios-small.png',
    badge: { app: 'ios' },
    faqType: 'staticIos',
    seoKey: 'ios-app',
  };
  /** Looked up once, when the page is made. */
  readonly storeUrl = this.storeEntries().find((e) => e.name === 'ios')?.url;

  constructor() {
    super();
    this.start();
  }

  callToAction(): void {
    this.open(this.storeUrl);
  }
}
