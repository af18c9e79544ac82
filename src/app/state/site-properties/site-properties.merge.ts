import type { Environment, GridLists } from '@core/environment/environment.model';
import type { MobileService } from '@core/native/mobile.service';
import type { SiteProperties } from '@core/site-data/site-data.model';

/** The four vertical navigation lists: sports, slots, global and the plain one. */
type NavSuffix = 'Sports' | 'Slots' | 'Global' | '';
const NAV_SUFFIXES: readonly NavSuffix[] = ['Sports', 'Slots', 'Global', ''];

/** The host's own list for each vertical navigation list, named after it. */
type HostLists = (suffix: NavSuffix) => keyof GridLists;

const wrapperAppList: HostLists = (suffix) => `verticalNavGoNativeApp${suffix}`;
const nativeAppList: HostLists = (suffix) => `verticalNavApp${suffix}`;
// Spelled as the site API delivers them.
const androidShellList: HostLists = (suffix) =>
  suffix ? `verticalNavCapacitorAndroidApp${suffix}` : 'verticalNavCapactiorAndroidApp';

const NATIVE_INBOX_MENU = ['tabPromotions'];

type Host = Pick<MobileService, 'isGoNativeApp' | 'isMobileApp' | 'isAndroidApp'>;

/**
 * The runtime environment: the site properties laid over a deep copy of the static one, key by
 * key. Throws on site properties it cannot read (for example platform settings without payment
 * settings); the caller then stays with the static environment.
 */
export function mergeSiteProperties(
  staticEnvironment: Environment,
  { platformSettings: p, payment: c, seoSetting: s }: SiteProperties,
  host: Host,
): Environment {
  // Deep, so that neither these writes nor the store's freezing reach the static object.
  const env = structuredClone(staticEnvironment);
  if (!p) return env;
  if (!c) throw new TypeError('mergeSiteProperties: platform settings without payment settings');

  // Our own copy: the lists are written below, and the dispatched payload is frozen.
  const grids: GridLists = { ...p.grids };
  env.grids = grids;
  env.unavailable = p.unavailable;
  env.game = p.game;

  const { settings } = env;
  settings.quickDepositAmounts = c.quickDepositAmounts;
  settings.preselectedQuickDepositAmount = c.preselectedQuickDepositAmount;
  settings.depositAmountSteps = p.settings.depositAmountSteps;
  settings.defaultDepositAmount = c.defaultDepositAmount;
  settings.customerSupport = p.settings.customerSupport;

  env.battleOfSlots = p.battleOfSlots;
  env.realityCheck = p.realityCheck;
  env.userMenu = p.userMenu;
  env.promoTerms = p.promoTerms;
  env.promoTermsBonus = p.promoTermsBonus;
  env.privacyPolicies = p.privacyPolicies;

  settings.payments = c.payments;
  settings.socialUrls = p.settings.socialUrls;
  if (p.settings.riddle) settings.riddle = p.settings.riddle;
  settings.seoSetting = s;
  if (p.settings.searchRecommendedGrid) {
    settings.searchRecommendedGrid = p.settings.searchRecommendedGrid;
  }

  if (env.paymentsAnywhere) {
    const paymentsAnywhere = { ...env.paymentsAnywhere, ...p.paymentsAnywhere };
    if (paymentsAnywhere.isPaymentsAnywhereEnabled === true) {
      paymentsAnywhere.defaultDepositAmount = c.defaultDepositAmount;
      paymentsAnywhere.quickDepositAmounts = c.quickDepositAmounts;
      paymentsAnywhere.preselectedQuickDepositAmount = c.preselectedQuickDepositAmount;
    }
    env.paymentsAnywhere = paymentsAnywhere;
  }

  env.pageLayout = p.pageLayout;

  if (host.isGoNativeApp()) {
    takeLists(grids, p.grids, wrapperAppList);
    env.userMenu = p.userMenuGoNativeApp ?? p.userMenu;
  }

  if (host.isMobileApp()) {
    grids.home = p.grids.homeApp ?? [];
    takeLists(grids, p.grids, nativeAppList);
    if (host.isAndroidApp()) takeLists(grids, p.grids, androidShellList, true);
    if (p.userMenuApp) env.userMenu = p.userMenuApp;
    settings.onetrust = '';
    settings.appleStoreVersion = p.settings.appleStoreVersion;
    settings.googlePlayVersion = p.settings.googlePlayVersion;
    settings.maintenanceAppleStoreVersion = p.settings.maintenanceAppleStoreVersion;
    settings.maintenanceGooglePlayVersion = p.settings.maintenanceGooglePlayVersion;
    env.inboxMenu = [...NATIVE_INBOX_MENU];
  }

  return env;
}

function takeLists(
  target: GridLists,
  source: GridLists,
  hostList: HostLists,
  onlyPresent = false,
): void {
  for (const suffix of NAV_SUFFIXES) {
    const list = source[hostList(suffix)];
    if (!onlyPresent || list) target[`verticalNav${suffix}`] = list;
  }
}
