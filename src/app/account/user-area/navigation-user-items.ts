/*
 * Describes the account menu as data: a table from menu key to entry, the router options behind
 * three of the current-page rules, and a filter over an ordered list of keys. A menu itself is
 * just such a list; filterUserMenu shortens it, and the table says how a remaining key looks,
 * where it leads and when it counts as current. Entries name their rule, condition, badge and
 * action as plain words, so the deciding is left to the code that reads them. ACTIVE_MATCH covers
 * 'exact', 'path' and 'below'; 'page' and 'never' have no options there and must be settled
 * without it.
 */
import type { IsActiveMatchOptions, Params } from '@angular/router';

/** How an item knows it is the current page. */
export type ItemActiveRule =
  /** The current address equals the item's link, query included. */
  | 'exact'
  /** The item's path, path-segment parameters and fragment; its query does not count. */
  | 'path'
  /** The current address without its query is the item's page. */
  | 'page'
  /** The item's page or any page below it. */
  | 'below'
  | 'never';

/** Items whose showing needs more than the menu listing them. */
export type ItemCondition = 'voucherManagement' | 'betGenius' | 'playersClub';

/**
 * Names which badge belongs to an entry, not whether it currently shows. The occupation entry, for
 * instance, has its badge set here for good, while the player's data decides if anything is drawn.
 */
export type ItemBadge = 'bonus' | 'verification' | 'limits' | 'occupation';

/** What an item does instead of linking. */
export type ItemAction = 'logout' | 'externalTest';

/**
 * An entry in the table below either links or acts: the logout and the external test have an
 * action, no link and the rule 'never', and the others have a link and no action. The compiler
 * does not check this pairing, so keep to it when adding an entry.
 */
export interface NavigationUserItem {
  /** The route key the item links to. */
  link?: string;
  /**
   * Becomes part of the link, so it also matters to the 'exact' rule. 'user-mentor' and
   * 'user-self-assessment' share one route and differ only in self-assessment=true, which is what
   * keeps them from both being current. The deposit entry has a query too but uses 'page', so an
   * address with other parameters, such as amount=20, still marks it.
   */
  query?: Params;
  /**
   * Usually complete as it stands; the VIP entry holds just the prefix and names no icon until the
   * currency code is appended.
   */
  icon: string;
  /** The icon on the sister brand's sportsbook sites. */
  sportsbookIcon?: string;
  /**
   * A translation key, not the text shown: 'user.menu.overview' reads "Übersicht" in German. It
   * does not identify an entry, since the two invite-friends entries share label, icon and
   * tracking id; use the table key for that.
   */
  label: string;
  /** The click-tracking id. */
  dataVx?: string;
  /**
   * Required even for entries without a link, so that a new entry has to decide. With 'exact', an
   * extra parameter is enough to lose the mark: the overview page opened with ?tab=1 no longer
   * marks the overview entry.
   */
  active: ItemActiveRule;
  /** Further links under which the item counts as the current page. */
  activeAlsoOn?: readonly string[];
  /**
   * When absent, being listed in the menu is enough as far as the entry is concerned. When set,
   * the condition comes on top of the listing; it does not add the entry to a menu that lacks its
   * key.
   */
  shownWhen?: ItemCondition;
  /**
   * At most one badge fits an entry.
   */
  badge?: ItemBadge;
  /**
   * Set for entries whose click runs code instead of following a route.
   */
  action?: ItemAction;
}

/** The separator line's key in the menu. */
export const SEPARATOR_KEY = '';

/** The icon key of the VIP item, followed by the currency code. */
export const VIP_ICON_PREFIX = 'sidenav-vip-';

/**
 * Route keys, not addresses. All four tabs mark the single account entry, so a player on the bank
 * tab still sees it as current although its link leads to the details tab. A new tab must be added
 * here, or the menu shows no current entry while it is open.
 */
const ACCOUNT_TABS = [
  'user-personal-settings-account',
  'user-personal-settings-bank',
  'user-personal-settings-consents',
  'user-personal-settings-details',
];

/** Every menu item by its key; a key that is not here shows nothing. */
export const NAVIGATION_USER_ITEMS: Readonly<Record<string, NavigationUserItem>> = {
  'user-overview': {
    link: 'user-overview',
    icon: 'sidenav-overview',
    label: 'user.menu.overview',
    dataVx: 'navigation-user--overview',
    active: 'exact',
  },
  'user-personal-settings-details': {
    link: 'user-personal-settings-details',
    icon: 'sidenav-account',
    label: 'user.menu.account',
    dataVx: 'navigation-user--account',
    active: 'exact',
    activeAlsoOn: ACCOUNT_TABS,
  },
  'user-deposit': {
    link: 'user-deposit',
    query: { depositStart: 'navigation-user--deposit' },
    icon: 'sidenav-deposit',
    label: 'user.menu.deposit',
    dataVx: 'navigation-user--deposit',
    active: 'page',
  },
  'user-payout': {
    link: 'user-payout',
    icon: 'sidenav-payout',
    label: 'user.menu.payout',
    dataVx: 'navigation-user--payout',
    active: 'exact',
  },
  'user-retail-voucher': {
    link: 'user-retail-voucher',
    icon: 'retail-voucher',
    label: 'user.menu.retailVoucher',
    dataVx: 'navigation-user--retail-voucher',
    active: 'exact',
  },
  'user-voucher-management': {
    link: 'user-voucher-management',
    icon: 'sidenav-voucher',
    label: 'user.menu.voucherManagement',
    dataVx: 'navigation-user--voucher-management',
    active: 'below',
    shownWhen: 'voucherManagement',
  },
  'user-bonus-conversion': {
    link: 'user-bonus-conversion',
    icon: 'sidenav-bonus',
    label: 'user.menu.bonus',
    dataVx: 'navigation-user--bonus',
    active: 'exact',
    badge: 'bonus',
  },
  'user-vip-club': {
    link: 'user-vip-club',
    icon: VIP_ICON_PREFIX,
    label: 'user.menu.vip',
    dataVx: 'navigation-user--vip-club',
    active: 'exact',
  },
  'user-invite-friends': {
    link: 'user-invite-friends',
    icon: 'sidenav-invite-friend',
    label: 'user.menu.inviteFriends',
    dataVx: 'navigation-user--invite-friends',
    active: 'exact',
  },
  'user-new-invite-friends': {
    link: 'user-new-invite-friends',
    icon: 'sidenav-invite-friend',
    label: 'user.menu.inviteFriends',
    dataVx: 'navigation-user--invite-friends',
    active: 'exact',
  },
  'user-redeem-voucher': {
    link: 'user-redeem-voucher',
    icon: 'sidenav-redeem-voucher',
    label: 'user.menu.redeemVoucher',
    dataVx: 'navigation-user--redeem-voucher',
    active: 'exact',
  },
  'user-verification': {
    link: 'user-verification',
    icon: 'documents',
    label: 'user.menu.documents',
    active: 'path',
    badge: 'verification',
  },
  'user-responsible-gaming': {
    link: 'responsible-gaming',
    icon: 'sidenav-responsible-gaming',
    label: 'user.menu.responsible-gaming',
    dataVx: 'navigation-user--responsible-gaming',
    active: 'exact',
  },
  'user-transaction-history': {
    link: 'user-transaction-history',
    icon: 'sidenav-transactions',
    label: 'user.menu.transactions',
    dataVx: 'navigation-user--transactions-history',
    active: 'exact',
  },
  'user-game-history': {
    link: 'user-game-history',
    icon: 'sidenav-transactions-game',
    sportsbookIcon: 'sidenav-transactions-game-sportsbook',
    label: 'user.menu.games',
    dataVx: 'navigation-user--games-history',
    active: 'exact',
  },
  'user-bonus-history': {
    link: 'user-bonus-history',
    icon: 'sidenav-bonus-history',
    label: 'user.menu.bonus-history',
    dataVx: 'navigation-user--bonus-history',
    active: 'exact',
  },
  'user-limits': {
    link: 'user-limits',
    icon: 'sidenav-limits',
    label: 'user.menu.limits',
    dataVx: 'navigation-user--limits',
    active: 'path',
    badge: 'limits',
  },
  'user-responsible-gaming-test': {
    link: 'user-responsible-gaming-test',
    icon: 'sidenav-responsible-gaming-test',
    label: 'user.menu.responsible-gaming-test',
    dataVx: 'navigation-user--responsible-gaming-test',
    active: 'exact',
  },
  'user-responsible-gaming-test-external': {
    icon: 'sidenav-responsible-gaming-test',
    label: 'user.menu.responsible-gaming-test-external',
    active: 'never',
    action: 'externalTest',
  },
  'user-self-exclusion': {
    link: 'user-self-exclusion',
    icon: 'sidenav-exclusion',
    label: 'user.menu.exclusion',
    dataVx: 'navigation-user--exclusions',
    active: 'exact',
  },
  'user-self-exclusion-permanently': {
    link: 'user-self-exclusion-permanently',
    icon: 'sidenav-exclusion-permanently',
    label: 'user.menu.exclusion-permanently',
    dataVx: 'navigation-user--exclusions-permanent',
    active: 'exact',
  },
  'user-timeout': {
    link: 'user-timeout',
    icon: 'sidenav-autologout',
    label: 'user.menu.timeout',
    dataVx: 'navigation-user--timeout',
    active: 'exact',
  },
  'user-selfban-game': {
    link: 'user-selfban-game',
    icon: 'sidenav-exclusion-self-ban',
    label: 'user.menu.selfban-game',
    dataVx: 'navigation-user--selfban',
    active: 'exact',
  },
  'user-transversal-exclusion': {
    link: 'user-transversal-exclusion',
    icon: 'sidenav-transversal-exclusion',
    label: 'user.menu.transversal-exclusion',
    dataVx: 'navigation-user--exclusions-transversal',
    active: 'exact',
  },
  'user-reality-check': {
    link: 'user-reality-check',
    icon: 'sidenav-reality-check',
    label: 'user.menu.realityCheck',
    dataVx: 'navigation-user--reality-check',
    active: 'exact',
  },
  'user-mentor': {
    link: 'user-mentor',
    icon: 'sidenav-mentor',
    sportsbookIcon: 'sidenav-mentor-sportsbook',
    label: 'user.menu.mentor',
    active: 'exact',
  },
  'user-bet-genius': {
    link: 'user-bet-genius',
    icon: 'sidenav-bet-genius',
    label: 'user.menu.bet-genius',
    active: 'exact',
    shownWhen: 'betGenius',
  },
  'user-self-assessment': {
    link: 'user-mentor',
    query: { 'self-assessment': 'true' },
    icon: 'sidenav-responsible-gaming-test',
    label: 'user.menu.self-assessment',
    dataVx: 'navigation-user--self-assessment',
    active: 'exact',
  },
  'user-players-club': {
    link: 'user-players-club',
    icon: 'sidenav-players-club',
    label: 'user.menu.playersClub',
    dataVx: 'navigation-user--players-club',
    active: 'exact',
    shownWhen: 'playersClub',
  },
  'user-monthly-summary': {
    link: 'user-monthly-summary',
    icon: 'sidenav-monthly-summary',
    label: 'user.menu.monthlySummary',
    dataVx: 'navigation-user--monthly-summary',
    active: 'exact',
  },
  'user-lugas': {
    link: 'user-lugas',
    icon: 'sidenav-lugas',
    label: 'user.menu.lugas',
    dataVx: 'navigation-user--lugas',
    active: 'exact',
  },
  'user-logout': {
    icon: 'sidenav-logout',
    label: 'user.menu.logout',
    dataVx: 'navigation-user--logout',
    active: 'never',
    action: 'logout',
  },
  'user-occupation': {
    link: 'user-occupation',
    icon: 'sidenav-occupation',
    label: 'user.menu.occupation',
    dataVx: 'navigation-user--occupation',
    active: 'exact',
    badge: 'occupation',
  },
};

/** The router's match options of each rule that the router decides. */
export const ACTIVE_MATCH: Readonly<Record<'exact' | 'path' | 'below', IsActiveMatchOptions>> = {
  exact: { paths: 'exact', queryParams: 'exact', fragment: 'ignored', matrixParams: 'ignored' },
  path: { paths: 'exact', queryParams: 'ignored', fragment: 'exact', matrixParams: 'exact' },
  below: { paths: 'subset', queryParams: 'ignored', fragment: 'ignored', matrixParams: 'ignored' },
};

/** Keys a suppressed player does not see; the bonus only while no bonus campaign is active. */
const SUPPRESSED_KEYS = ['user-vip-club', 'user-invite-friends', 'user-new-invite-friends'];
/**
 * Kept out of the list above because one more condition decides on it. Inside that list it would
 * vanish for a suppressed player even during an active campaign.
 */
const BONUS_KEY = 'user-bonus-conversion';

/** The menu without what a player whose promotional offers are suppressed does not see. */
export function filterUserMenu(
  menu: readonly string[],
  suppressed: boolean,
  hasActiveBonusCampaign: boolean,
): string[] {
  // A copy, because the parameter is readonly and the result is not: a caller may sort or extend
  // what it gets without touching the menu it passed in. The campaign flag plays no part for a
  // player who is not suppressed.
  if (!suppressed) return [...menu];
  // For the menu overview, bonus, VIP, occupation, a suppressed player with an active campaign
  // keeps overview, bonus and occupation; without one, just overview and occupation. The spread
  // builds a new array, so the shared constant never grows.
  const hidden = hasActiveBonusCampaign ? SUPPRESSED_KEYS : [...SUPPRESSED_KEYS, BONUS_KEY];
  // Order and repeated keys survive, and an empty menu gives an empty list. Keys without an entry
  // in the table pass through too, as this step does not consult the table.
  return menu.filter((key) => !hidden.includes(key));
}
