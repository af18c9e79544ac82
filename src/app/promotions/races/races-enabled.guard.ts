import { inject, Injectable } from '@angular/core';
import type { CanActivate } from '@angular/router';

import { PageService } from '@core/page-facade/page.service';
import { RacesService } from './races.service';

/** The races page opens only while races are on; otherwise the visitor goes home. */
@Injectable({ providedIn: 'root' })
export class RacesEnabledGuard implements CanActivate {
  private readonly races = inject(RacesService);
  private readonly pageService = inject(PageService);

  canActivate(): boolean {
    const enabled = this.races.areRacesEnabled;
    if (!enabled) this.pageService.navigate('').subscribe();
    return enabled;
  }
}
