// The balance lists belong to the payments area; the header places them as lazy parts.
export const loadBalanceGroup = () =>
  import('@payments/balances/balance-group.component').then((m) => m.BalanceGroupComponent);
export const loadBalanceOverviewItems = () =>
  import('@payments/balances/balance-overview-items.component').then(
    (m) => m.BalanceOverviewItemsComponent,
  );
