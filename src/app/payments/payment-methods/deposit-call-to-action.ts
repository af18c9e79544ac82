/*
 * Sends a press of the deposit button one of two ways. A logged-in player is taken to the deposit
 * route. A visitor stays on the current path, which gains a query that carries the deposit wish,
 * and the login dialog is requested without waiting for that navigation.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { ModalActions } from '@state/modal/modal.actions';
import { PaymentsAnywhereService } from '../deposit/payments-anywhere/payments-anywhere.service';

/** The payment-method pages' deposit button: the deposit for a player, the login for a visitor. */
@Injectable({ providedIn: 'root' })
export class DepositCallToAction {
  private readonly page = inject(PageService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly userContext = inject(UserContextService);
  private readonly paymentsAnywhere = inject(PaymentsAnywhereService);

  run(): void {
    if (this.userContext.isUserLoggedIn()) {
      // After the click's own work, so the deposit guard sees a settled page.
      setTimeout(() => void this.page.navigate(this.page.translate.instant('ROUTES.user-deposit')));
      return;
    }
    // Cuts off query and fragment, so '/de/zahlungsmethoden/paypal?a=1' gives
    // '/de/zahlungsmethoden/paypal'; navigate would otherwise encode the '?' into the path.
    const here = this.router.url.split(/[?#]/)[0];
    if (this.paymentsAnywhere.isPaymentsAnywhereEnabled()) {
      void this.router.navigate([here], { queryParams: { showDeposit: true } });
    } else {
      // The target joins language and route, for example 'de/mein-konto/einzahlung'; merge keeps
      // the other query parameters, and replaceUrl adds no history entry.
      const lang = this.page.translate.currentLang;
      void this.router.navigate([here], {
        queryParams: {
          redirectUrl: `${lang}/${this.page.translate.instant('ROUTES.user-deposit')}`,
        },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
    }
    this.store.dispatch(ModalActions.SHOW_LOGIN());
  }
}
