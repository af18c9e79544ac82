import { DestroyRef, inject, InjectionToken, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { concatMap, filter, merge, startWith, take } from 'rxjs';

import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';

/** The overlay's unit: its service and its panel, which the frame places. */
export const loadPaymentsAnywhere = () => import('./payments-anywhere.unit');
const loadQueryReader = () => import('@core/navigation/payment-return-query');

/**
 * Starts the quick-deposit overlay's service once it has something to do; the root calls it once
 * the page is idle, or at once for an address that may ask for a deposit. Later calls do nothing.
 */
type PaymentsAnywhereStarter = () => void;

/**
 * The overlay's service follows the address and opens the overlay for a player. A visitor's page
 * needs it only where the address asks for a deposit or returns from one (it then asks for the
 * login or shows the deposit's outcome), so its code waits for a player or for such an address.
 */
export const PAYMENTS_ANYWHERE_STARTER = new InjectionToken<PaymentsAnywhereStarter>(
  'PAYMENTS_ANYWHERE_STARTER',
  {
    factory: () => {
      const injector = inject(Injector);
      const store = inject(Store);
      const router = inject(Router);
      const destroyRef = inject(DestroyRef);
      // The reader comes only for an address with a query, off the start bundle.
      const asksForDeposit = async (): Promise<boolean> => {
        const params = router.routerState.snapshot.root.queryParamMap;
        if (params.keys.length === 0) return false;
        try {
          const query = new (await loadQueryReader()).PaymentReturnQueryReader(params);
          return query.showDeposit || query.depositId !== undefined;
        } catch {
          // A reader that cannot load must not stop the start for a player who logs in later.
          return false;
        }
      };
      let started = false;
      return () => {
        if (started) return;
        started = true;
        merge(
          selectGated(store, selectUserState).pipe(filter((slice) => slice.isLoggedIn)),
          router.events.pipe(
            filter((event) => event instanceof NavigationEnd),
            startWith(null),
            concatMap(asksForDeposit),
            filter(Boolean),
          ),
        )
          .pipe(take(1), takeUntilDestroyed(destroyRef))
          .subscribe(() =>
            loadPaymentsAnywhere()
              .then((unit) => {
                if (!destroyRef.destroyed) injector.get(unit.PaymentsAnywhereService);
              })
              .catch((error: unknown) =>
                console.error('AppComponent paymentsAnywhere failed', (error as Error)?.message),
              ),
          );
      };
    },
  },
);
