import { inject, Injectable } from '@angular/core';

import { PageService } from '@core/page-facade/page.service';

const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|Mobile|CriOS/i;

/** The device facts the overlay bar and the side navigation decide by; one per overlay. */
@Injectable()
export class GameOverlayService {
  private readonly page = inject(PageService);

  readonly touchSupport = this.page.touchSupport;

  detectMobileDevice(): boolean {
    return MOBILE_AGENT.test(this.page.windowService.window?.navigator?.userAgent ?? '');
  }
}
