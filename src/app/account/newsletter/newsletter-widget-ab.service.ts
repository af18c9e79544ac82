import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { Store } from '@ngrx/store';

import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';

/** Whether the free-spins tab offers the newsletter sign-up. */
@Injectable({ providedIn: 'root' })
export class NewsLetterWidgetABService {
  private readonly store = inject(Store);
  private readonly environment = inject(EnvironmentService);
  private readonly mobile = inject(MobileService);

  /** The subscription and consent rules join with the account's newsletter settings. */
  readonly isNewsLetterWidgetVisibleOnFreeSpin$: Observable<boolean> = selectGated(
    this.store,
    selectUserState,
  ).pipe(
    map(
      (user) =>
        user.isLoggedIn &&
        this.mobile.isMobile() &&
        this.environment.isFeatureEnabled('isFreeSpinNewsLetterWidgetEnabled'),
    ),
  );
}
