import { Injectable } from '@angular/core';

import { GuardChecks, playerCheck } from './guard-checks';
import { PageGuard } from './page.guard';
import { PLAYER_CHECK_NAMES } from './player-check-names';

// Every player check as a method of each guard from here on, for the chains guards bind as they
// are built. Kept out of the home page's guard, which the start needs.
for (const name of PLAYER_CHECK_NAMES) {
  (GuardChecks.prototype as unknown as Record<string, unknown>)[name] = playerCheck(name);
}

/** The page guard the other pages' guards derive from, with every player check as a method. */
@Injectable({ providedIn: 'root' })
export class BaseGuard extends PageGuard {}
