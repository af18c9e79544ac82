/** The modules of the services that `provideAreaContracts()` loads on their first call. */
const LAZY_SERVICE_MODULES = [
  () => import('@account/verification/admin.service'),
  () => import('@payments/balances/wallet.service'),
  () => import('@promotions/bonuses/bonus.service'),
  () => import('@promotions/campaigns/promotions-vxa.service'),
  () => import('@promotions/conditional-bonuses/conditional-bonus.service'),
  () => import('@promotions/crm/crm-bonus.service'),
  () => import('@promotions/free-spins/free-spins-crm.service'),
  () => import('@promotions/rewards/rewards.service'),
  () => import('@responsible-gaming/limits/limit-management.service'),
  () => import('@responsible-gaming/reality-check/regulatory.service'),
];

/** Loads those modules ahead (in `beforeAll`), so a later call loads them within microtasks. */
export async function preloadLazyServices(): Promise<void> {
  await Promise.all(LAZY_SERVICE_MODULES.map((load) => load()));
}

/**
 * Lets calls through services that load on first use reach the HTTP backend: once their modules
 * are preloaded, the service arrives a few microtasks after the call. Works under fake timers too.
 */
export async function settleLazyCalls(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}
