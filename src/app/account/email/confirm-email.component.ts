/*
 * Sets up a bare page around the e-mail confirmation component. On creation it switches off the
 * header, footer and maintenance bar and sets the page's title and description; the language,
 * brand and logo are exposed for the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { UserConfirmEmailComponent } from './user-confirm-email.component';

/** The page a new player lands on in one registration variant: the address to confirm. */
@Component({
  selector: 'app-confirm-email',
  imports: [TranslatePipe, CdnPipe, LayoutManagerComponent, UserConfirmEmailComponent],
  templateUrl: './confirm-email.component.html',
  styleUrl: './confirm-email.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmEmailComponent {
  private readonly pageService = inject(PageService);

  protected readonly currentLang = this.pageService.localize.currentLang;
  protected readonly brand = this.pageService.getEnvironment().settings.nameInternal;
  protected readonly logo = '/assets/img/logos/main-logo.svg';

  constructor() {
    this.pageService.updateLayout({ mainHeader: false, mainFooter: false, maintenanceBar: false });
    // Title and description are the registration page's own keys. The urlKey is looked up from the
    // current URL instead of being fixed, so it follows the route that shows the page.
    this.pageService.setPageMetadata({
      title: 'registration.page.title',
      description: 'registration.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }
}
