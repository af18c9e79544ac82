import { inject, Injectable } from '@angular/core';
import type { CanActivate } from '@angular/router';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';

/** The charity page opens only while the campaign is on; otherwise the visitor goes home. */
@Injectable({ providedIn: 'root' })
export class CharityGuard implements CanActivate {
  private readonly features = inject(ENVIRONMENT).features;
  private readonly pageService = inject(PageService);

  canActivate(): boolean {
    const enabled = this.features.charity === true;
    if (!enabled) this.pageService.navigate('').subscribe();
    return enabled;
  }
}
