import { createAction, props } from '@ngrx/store';

import type { WalletBalances } from '@core/contracts/payments.contracts';

enum BalancesActionType {
  BALANCES_LOAD = '[BALANCES] LOAD',
  BALANCES_READ = '[BALANCES] READ',
  BALANCES_LOGOUT = '[BALANCES] LOGOUT',
}

/**
 * The wallet adapter's record; an empty list when balances do not come from the wallet adapter,
 * false after a failed wallet request.
 */
export type Balances = WalletBalances | readonly [] | false;

/** With a record (a live balance message), that record is stored without a request. */
export const BalancesLoadAction = createAction(
  BalancesActionType.BALANCES_LOAD,
  ({ payload }: { payload?: WalletBalances } = {}) => ({ payload }),
);
export const BalancesReadAction = createAction(
  BalancesActionType.BALANCES_READ,
  props<{ payload: { balances: Balances } }>(),
);
export const BalancesLogoutAction = createAction(BalancesActionType.BALANCES_LOGOUT);
