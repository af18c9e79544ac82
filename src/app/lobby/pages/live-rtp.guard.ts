/*
 * Decides from the liveRtp flag whether the route may open. When the flag is off, it starts the
 * redirect to the not-found page and refuses without waiting for the result.
 */
import { inject, Injectable } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';

/** The live-RTP page exists only while its feature is on. */
@Injectable({ providedIn: 'root' })
export class LiveRtpGuard {
  private readonly environment = inject(EnvironmentService);
  private readonly pageService = inject(PageService);

  canActivate(): boolean {
    if (this.environment.isFeatureEnabled('liveRtp')) return true;
    this.pageService.redirect404().subscribe();
    return false;
  }
}
