import { inject, Injectable } from '@angular/core';

import { PageService } from '@core/page-facade/page.service';

/**
 * Outside links of the footer: in the native app they carry no address and open in the system
 * browser instead.
 */
@Injectable({ providedIn: 'root' })
export class FooterOutsideLinks {
  private readonly pageService = inject(PageService);
  readonly isNativeApp = this.pageService.isMobileApp();

  href(url: string | undefined): string | null {
    return this.isNativeApp ? null : (url ?? null);
  }

  open(event: Event, url: string | undefined): void {
    if (this.isNativeApp && url) {
      event.preventDefault();
      this.pageService.followLink(url);
    }
  }
}
