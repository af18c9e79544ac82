import { inject, Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import {
  catchError,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  tap,
  timeout,
  type Observable,
} from 'rxjs';

import { PaymentsServiceContract } from '@core/contracts/payments.contracts';
import { gameRouteValues } from '@core/navigation/game-route';
import type { BalancesValue } from '@core/player-session/balance.model';
import { BalanceService } from '@core/player-session/balance.service';
import { selectLoadedBalances } from '../balances/balances.selectors';
import { selectGated } from '../gated-selector';
import { selectUserGdprFreeSpinsVip } from '../vip/vip.selectors';
import { BaseGuard } from './base.guard';
import type { GuardCheck, GuardChecks, GuardUserState } from './guard-checks';
import { PermissionProcessType } from './player-state.predicates';

export const FREE_GAME_CHECKS = [
  'checkMarketingPreferencesPerProduct',
  'checkUserSelfbanLift',
  'checkConsentsAcceptation',
  'checkUserBannedFreeGame',
  'checkUserPoiPoaReverification',
  'checkUserIDNow',
  'checkHasUserSetMonthlyDepositLimit',
  'checkSafePlayGuardianPopUpModal',
  'checkUploadDocumentsFreeGame',
] as const satisfies readonly (keyof GuardChecks)[];

export const CASH_GAME_CHECKS = [
  'checkConsentSwitchOperatorAcceptation',
  'checkMarketingPreferencesPerProduct',
  'checkConsentsAcceptation',
  'checkConfirmLimits',
  'checkNetDepositLimitReminder',
  'checkUserIDNow',
  'checkHasUserSetMonthlyDepositLimit',
  'checkHasUserGameLossLimitNotSet',
  'checkTransactionsReminder',
  'checkTransactionsLogin',
  'checkUserPoiPoaReverification',
  'checkUserSelfbanLift',
  'checkSafePlayGuardianPopUpModal',
  'checkConsentNewsletter',
  'checkShowSavePWAToHomescreenModal',
  'checkUserKycNotification',
  'checkMarketingOptin',
  'checkUserBannedCashGame',
  'checkSelfBannedCashGame',
  'checkEmailConfirmation',
  'checkDocumentsStateCashGame',
  'checkLowBalance',
] as const satisfies readonly (keyof GuardChecks)[];

type CheckName = (typeof FREE_GAME_CHECKS)[number] | (typeof CASH_GAME_CHECKS)[number];

/** This brand asks for the consents third, before anything that bans. */
const CONSENTS_PLACE = 2;

/**
 * The guard of a game's pages and of a provider's page: picks the permission process from the
 * mode and runs that process's checks. A failing check answers with its dialog (for most also the
 * info page); the route itself still opens.
 */
@Injectable({ providedIn: 'root' })
export class GameStartGuard extends BaseGuard {
  private readonly balanceService = inject(BalanceService);

  /** The names of `pageValidations`, in the order they run. */
  pageValidationNames: CheckName[] = [];

  override canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    return super.canActivate(route, state).pipe(
      switchMap(() => selectGated(this.pageService.store, selectUserGdprFreeSpinsVip)),
      timeout(this.guardTimeout),
      take(1),
      switchMap((playerState) =>
        playerState.userState.isLoggedIn
          ? this.loadPlayerChecks().pipe(
              switchMap(() =>
                forkJoin([
                  this.loadWalletTotal(gameMode(route)),
                  this.loadLowBalanceRule(gameMode(route)),
                ]),
              ),
              map(() => playerState),
            )
          : of(playerState),
      ),
      map((playerState) => {
        const mode = gameMode(route);
        this.permissionApiProcessType = processType(mode);
        this.pageValidationNames = this.reorderValidations(
          this.checksFor(playerState.userState.isLoggedIn, mode),
        );
        this.pageValidations = this.pageValidationNames.map((name) =>
          (this[name] as GuardCheck).bind(this),
        );
        this.runValidations(this.pageValidations, route, state, playerState as GuardUserState);
        return true;
      }),
      catchError(() => of(false)),
    );
  }

  reorderValidations(list: readonly CheckName[]): CheckName[] {
    const reordered: CheckName[] = list.filter((name) => name !== 'checkConsentsAcceptation');
    if (reordered.length === list.length) return reordered;
    reordered.splice(CONSENTS_PLACE, 0, 'checkConsentsAcceptation');
    return reordered;
  }

  /**
   * The low-balance check compares the wallet total, which is otherwise kept only once the header
   * has drawn the balances: on a fresh page load the guard runs before they have arrived.
   */
  private loadWalletTotal(mode: string): Observable<unknown> {
    if (mode !== 'cash' || !this.features().balancesFromWalletAdapter) return of(undefined);
    return selectGated(this.pageService.store, selectLoadedBalances).pipe(
      timeout(this.guardTimeout),
      take(1),
      tap(({ balances }) => this.balanceService.setTotalBalance(balances as BalancesValue)),
    );
  }

  /**
   * The low-balance check answers at once, with a rule whose code the payments area may load
   * apart: a cash start waits for it.
   */
  private loadLowBalanceRule(mode: string): Observable<unknown> {
    if (mode !== 'cash' || !this.features().depositLowBalance) return of(undefined);
    const payments: object | null = this.injector.get(PaymentsServiceContract, null);
    return payments &&
      'loadLowBalanceRule' in payments &&
      typeof payments.loadLowBalanceRule === 'function'
      ? (payments.loadLowBalanceRule() as Observable<unknown>).pipe(
          take(1),
          // Without it the check shows no dialog; the game still starts.
          catchError((error: unknown) => {
            console.error('GameStartGuard loadLowBalanceRule failed', error);
            return of(undefined);
          }),
        )
      : of(undefined);
  }

  private checksFor(loggedIn: boolean, mode: string): readonly CheckName[] {
    if (!loggedIn) return [];
    if (mode === 'free') return FREE_GAME_CHECKS;
    if (mode !== 'cash') return [];
    return this.features().isEmailConfirmationRequiredForGameLaunch
      ? CASH_GAME_CHECKS
      : CASH_GAME_CHECKS.filter((name) => name !== 'checkEmailConfirmation');
  }
}

/** The mode the game page will start, read as the page reads it. */
function gameMode(route: ActivatedRouteSnapshot): string {
  return gameRouteValues(route.paramMap, route.queryParamMap).gameMode;
}

function processType(mode: string): string {
  if (mode === 'cash') return PermissionProcessType.StartGameCash;
  if (mode === 'free') return PermissionProcessType.StartGameFree;
  return '';
}
