import { inject, Injectable } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { PageService } from '@core/page-facade/page.service';

/** What the review vendor's bootstrap script puts on the window. */
interface ReviewVendorGlobal {
  loadFromElement(element: HTMLElement, forceReload?: boolean): void;
}

/** Our seam to the review vendor's widget script, loaded from the configured address only. */
@Injectable({ providedIn: 'root' })
export class ReviewWidgetScript {
  private readonly pageService = inject(PageService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly windowService = inject(WindowService);

  /** True once the script is there; an error when it cannot load; nothing when unconfigured. */
  load(): Observable<boolean> {
    const url = this.sections.trustPilot?.scriptUrl;
    return url ? this.pageService.loadScript$(url) : EMPTY;
  }

  isAvailable(): boolean {
    return typeof this.vendor()?.loadFromElement === 'function';
  }

  loadFromElement(element: HTMLElement): void {
    this.vendor()?.loadFromElement(element, true);
  }

  private vendor(): ReviewVendorGlobal | undefined {
    return (this.windowService.window as unknown as { Trustpilot?: ReviewVendorGlobal })
      ?.Trustpilot;
  }
}
