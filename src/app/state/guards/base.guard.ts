import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import {
  GuardChecks,
  type GuardCheckResult,
  type GuardUserState,
  pass,
  PASS,
  playerCheck,
} from './guard-checks';
import { PageGuard } from './page.guard';
import { PLAYER_CHECK_NAMES } from './player-check-names';

// Every player check as a method of each guard, for the chains guards bind as they are built; a
// check's own code loads with the player.
for (const name of PLAYER_CHECK_NAMES) {
  (GuardChecks.prototype as unknown as Record<string, unknown>)[name] = playerCheck(name);
}

/** The guard every page's guard derives from: the frame, with every check as a method. */
@Injectable({ providedIn: 'root' })
export class BaseGuard extends PageGuard {
  // Login prompts

  checkUrlFreeSpinsLogin(route: ActivatedRouteSnapshot): GuardCheckResult {
    return route.queryParamMap.get('filter') === 'freeSpins' ? pass('login') : PASS;
  }

  checkExtraPromotions(
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const promoType = route.queryParamMap.get('promoType');
    const loggedIn = !!this.getUserState(userState)?.isLoggedIn;
    return (loggedIn || this.getUser(userState)) && promoType ? pass(promoType) : PASS;
  }
}
