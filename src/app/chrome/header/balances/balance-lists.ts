// The balance lists belong to the payments area; the header places them as lazy parts.
export const loadBalanceGroup = () =>
  import('@payments/balances/balance-group.component').then((m) => m.BalanceGroupComponent);
export const loadBalanceOverviewItems = () =>
  import('@payments/balances/balance-overview-items.component').then(
    (m) => m.BalanceOverviewItemsComponent,
  );
export const loadBalanceItemMapper = () =>
  import('@payments/balances/user-balance-bar-nbe.service').then((m) => m.UserBalanceBarNbeService);
