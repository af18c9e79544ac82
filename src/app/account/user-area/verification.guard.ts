import { Injectable } from '@angular/core';

import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import { UserAreaBaseGuard } from '@state/guards/user-area-base.guard';

/** The verification page: only the frame's checks, since the page itself asks for what is due. */
@Injectable({ providedIn: 'root' })
export class VerificationGuard extends UserAreaBaseGuard {
  protected override readonly readyState = selectLoggedInUserGdpr;
}
