// chunk-group: player-area 7 apart: session, checks, pages
// chunk-pages: account 9 common: 3
// chunk-sharer: player, account (pages)
// What the area and the restore share with the lobby's pages comes with those pages' code, and
// with the area's on its deep links: one file.
// chunk-join: player-area-session-pages, player-start-pages, player-area-checks-pages
import { inject, type Type } from '@angular/core';
import { type CanActivate, mapToCanActivate, type Route, type Routes } from '@angular/router';

import { RewardPageNewsletterContract } from '@core/contracts/reward-page-newsletter.contract';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import type { AppRouteData } from '@shell/routing/app-route-data.model';
import { featureRoutes } from '@shell/routing/feature-routes';
import { HomePageGuard } from '@state/guards/home-page.guard';
import { DepositGuard } from '@payments/deposit/payments-anywhere/deposit.guard';
import { LoggedInGuard } from './logged-in.guard';
import { PayoutGuard } from './payout.guard';
import { RedeemVoucherGuard } from './redeem-voucher.guard';
import { UserAreaChecksGuard } from './user-area-checks.guard';
import { UserAreaGuard } from './user-area.guard';
import { UserComponent } from './user.component';
import { VerificationGuard } from './verification.guard';
import { VipClubGuard } from './vip-club.guard';
import { VoucherManagementGuard } from './voucher-management.guard';

/**
 * Called when the router needs the page's child routes, which happens while it matches the URL and
 * thus before `canActivate` guards run. A loader that reads the environment must call `inject` at
 * once, before the promise of its import, because the injection context does not outlast the
 * synchronous part of the call.
 */
type PageLoad = () => Promise<Routes>;

/**
 * Both parts may be left out, and so may the whole object: `page('', myAccount)` gives a route
 * with no guards of its own and the default data.
 */
interface PageOptions {
  /**
   * Partial because `page` supplies the key and the type itself. These values are spread last and
   * win over the defaults, so `{ type: 'sports' }` replaces `global`, while an occupation level is
   * simply added.
   */
  data?: Partial<AppRouteData>;
  /** Guards that run on every navigation to the page, also a change of its query alone. */
  guards?: Type<CanActivate>[];
}

/** A page of the user area under its route key; the path may carry a parameter after the key. */
function page(path: string, load: PageLoad, { data = {}, guards }: PageOptions = {}): Route {
  // Only the part before the first slash is the key: `user-redeem-voucher/:voucherCode` gives
  // `user-redeem-voucher`, while the route's path keeps the parameter behind the prefix. An empty
  // path gives an empty key, and then neither the prefix nor `discriminantPathKey` is set; a bare
  // prefix would no longer be an empty path that lets its children match directly.
  const key = path.split('/')[0];
  // Guards and the rerun setting are added together or not at all. Without `always`, a change of
  // the query alone would not run the guards again. The test is for presence, not length, so an
  // empty list would still set `always`. `mapToCanActivate` keeps the order of the list and
  // injects each class only when its guard is called.
  return {
    path: path ? ROUTE_KEY_PREFIX + path : '',
    loadChildren: featureRoutes(load),
    ...(guards
      ? { canActivate: mapToCanActivate(guards), runGuardsAndResolvers: 'always' as const }
      : {}),
    data: { ...(key ? { discriminantPathKey: key } : {}), type: 'global', ...data },
  };
}

// Where a page has two files, the static environment picks one on the page's first visit.
const bonusPage: PageLoad = () =>
  inject(ENVIRONMENT).nbe?.isEnabled === true
    ? import('@promotions/bonuses/bonus-nbe.routes').then((m) => m.bonusNbeRoutes)
    : import('@promotions/bonuses/bonus.routes').then((m) => m.bonusRoutes);
/**
 * Lets the bonus page get the newsletter component through the contract, without importing it from
 * the account area. The import starts only when `load` is called, so creating this object fetches
 * nothing. It is provided on the `user-bonus-conversion` route, which makes it available to that
 * route and its children and not to the other pages through this entry.
 */
const rewardPageNewsletter: RewardPageNewsletterContract = {
  load: () =>
    import('../newsletter/reward-page-newsletter.component').then(
      (m) => m.RewardPageNewsletterComponent,
    ),
};
/**
 * Only an exact `true` picks the new page; a missing flag gives the classic one. Unlike `nbe`
 * above, `features` is read without `?.`, so the environment must have it. Each branch has its own
 * literal import, so only the chosen file is requested.
 */
const limitsPage: PageLoad = () =>
  inject(ENVIRONMENT).features.preferNewLimitsPage === true
    ? import('@responsible-gaming/limits/new-limits.routes').then((m) => m.newLimitsRoutes)
    : import('@responsible-gaming/limits/limits.routes').then((m) => m.classicLimitsRoutes);

/**
 * Shared by three entries: the empty path, `user-documents` and `user-change-password`. All of
 * them get the same array, since a module is evaluated once however often it is imported. What
 * differs is the entry around it, so a guard needed for just one of these pages belongs on that
 * entry.
 */
const myAccount: PageLoad = () =>
  import('../my-account/my-account.routes').then((m) => m.myAccountRoutes);
/**
 * Only the page's routes are loaded lazily. `DepositGuard` is a static import of this file,
 * because the route table needs the class itself when it is built.
 */
const depositPage: PageLoad = () =>
  import('@payments/deposit/deposit.routes').then((m) => m.depositRoutes);
/**
 * Serves the entry with a voucher code and the one without. The longer path is listed first, so
 * for a URL ending in `gutschein-einloesen/HERBST25` the page route carries `voucherCode` with the
 * value `HERBST25`.
 */
const redeemVoucherPage: PageLoad = () =>
  import('@payments/redeem-voucher/redeem-voucher.routes').then((m) => m.redeemVoucherRoutes);

/**
 * The usual set for a page. The order ranks the answers: the router starts all guards of a route,
 * and when several refuse or redirect, the one listed first decides. A missing login therefore
 * outweighs whatever the later two answer. The list is shared by many entries but never changed,
 * as `mapToCanActivate` builds a new array for each. Pages with other needs, such as
 * `user-vip-club`, spell out their own list, so an addition here does not reach them.
 */
const CHECKED = [LoggedInGuard, UserAreaGuard, HomePageGuard];

/** The pages of the user area, tried in this order; the first that matches opens. */
const userAreaPages: Routes = [
  {
    ...page('user-bonus-conversion', bonusPage, { guards: CHECKED }),
    providers: [{ provide: RewardPageNewsletterContract, useValue: rewardPageNewsletter }],
  },
  page('user-deposit', depositPage, {
    guards: [LoggedInGuard, DepositGuard],
    data: { occupationSeverityTriggerLevel: 3 },
  }),
  page(
    'user-self-exclusion',
    () => import('@responsible-gaming/exclusions/exclusion.routes').then((m) => m.exclusionRoutes),
    { guards: CHECKED },
  ),
  page(
    'user-self-exclusion-permanently',
    () =>
      import('@responsible-gaming/exclusions/exclusion-permanently.routes').then(
        (m) => m.exclusionPermanentlyRoutes,
      ),
    { guards: CHECKED },
  ),
  page(
    'user-lugas',
    () => import('@responsible-gaming/lugas/lugas.routes').then((m) => m.lugasRoutes),
    { guards: CHECKED },
  ),
  page(
    'user-timeout',
    () => import('@responsible-gaming/exclusions/timeout.routes').then((m) => m.timeoutRoutes),
    { guards: CHECKED },
  ),
  page(
    'user-game-history',
    () => import('@payments/history/gaming-history.routes').then((m) => m.gamingHistoryRoutes),
    { guards: CHECKED },
  ),
  page(
    'user-bonus-history',
    () => import('@payments/history/bonus-history.routes').then((m) => m.bonusHistoryRoutes),
    { guards: CHECKED },
  ),
  page(
    'user-invite-friends',
    () => import('@promotions/community/invite-friends.routes').then((m) => m.inviteFriendsRoutes),
    { guards: CHECKED },
  ),
  page(
    'user-new-invite-friends',
    () =>
      import('@promotions/community/new-invite-friends.routes').then(
        (m) => m.newInviteFriendsRoutes,
      ),
    { guards: CHECKED },
  ),
  page('user-limits', limitsPage, { guards: CHECKED }),
  page(
    'user-mentor',
    () => import('@responsible-gaming/mentor/mentor.routes').then((m) => m.mentorRoutes),
    { guards: CHECKED },
  ),
  page(
    'user-bet-genius',
    () => import('@promotions/sports/score-predictor.routes').then((m) => m.betGeniusRoutes),
    { guards: [LoggedInGuard, UserAreaChecksGuard], data: { type: 'sports' } },
  ),
  // The my-account pages' own array decides which paths below it exist, with its own guards.
  page('', myAccount),
  page(
    'user-retail-voucher',
    () =>
      import('@payments/retail-ticket/retail-voucher.routes').then((m) => m.retailVoucherRoutes),
    { guards: [LoggedInGuard, DepositGuard], data: { occupationSeverityTriggerLevel: 3 } },
  ),
  page('user-documents', myAccount, { guards: [LoggedInGuard] }),
  page('user-change-password', myAccount),
  page(
    'user-overview',
    () => import('@payments/balances/overview.routes').then((m) => m.overviewRoutes),
    { guards: CHECKED, data: { occupationSeverityTriggerLevel: 1 } },
  ),
  page('user-payout', () => import('@payments/payout/payout.routes').then((m) => m.payoutRoutes), {
    guards: [LoggedInGuard, PayoutGuard],
    data: { occupationSeverityTriggerLevel: 1 },
  }),
  page(
    'user-voucher-management',
    () =>
      import('@payments/vouchers/voucher-management.routes').then((m) => m.voucherManagementRoutes),
    { guards: [LoggedInGuard, VoucherManagementGuard] },
  ),
  page(
    'user-reality-check',
    () =>
      import('@responsible-gaming/reality-check/reality-check.routes').then(
        (m) => m.realtyCheckRoutes,
      ),
    { guards: CHECKED },
  ),
  page('user-redeem-voucher/:voucherCode', redeemVoucherPage, {
    guards: [LoggedInGuard, RedeemVoucherGuard],
  }),
  page('user-redeem-voucher', redeemVoucherPage, { guards: [LoggedInGuard, RedeemVoucherGuard] }),
  page(
    'user-responsible-gaming-test',
    () =>
      import('@responsible-gaming/self-assessment/responsible-gaming-test.routes').then(
        (m) => m.responsibleGamingTestRoutes,
      ),
    { guards: CHECKED },
  ),
  page(
    'user-selfban-game',
    () =>
      import('@responsible-gaming/exclusions/selfban-game.routes').then((m) => m.selfBanGameRoutes),
    { guards: CHECKED },
  ),
  page(
    'user-transaction-history',
    () => import('@payments/history/transactions.routes').then((m) => m.transactionsRoutes),
    { guards: CHECKED },
  ),
  page(
    'user-transversal-exclusion',
    () =>
      import('@responsible-gaming/exclusions/transversal-exclusion.routes').then(
        (m) => m.transversalExclusionRoutes,
      ),
    { guards: CHECKED },
  ),
  page(
    'user-verification',
    () => import('../verification/verification.routes').then((m) => m.verificationRoutes),
    { guards: [LoggedInGuard, UserAreaGuard, VerificationGuard] },
  ),
  page('user-vip-club', () => import('@promotions/loyalty/vip.routes').then((m) => m.vipRoutes), {
    guards: [LoggedInGuard, VipClubGuard, HomePageGuard],
  }),
  page(
    'user-players-club',
    () =>
      import('@promotions/rewards/players-club/players-club.routes').then(
        (m) => m.playersClubRoutes,
      ),
    { guards: CHECKED },
  ),
  page(
    'user-monthly-summary',
    () => import('@payments/history/monthly-summary.routes').then((m) => m.monthlySummaryRoutes),
    { guards: CHECKED },
  ),
  page(
    'user-occupation',
    () => import('../occupation/occupation.routes').then((m) => m.occupationRoutes),
    { guards: CHECKED },
  ),
];

/** The player area: every page inside the area's frame with its menu. */
export const userRoutes: Routes = [
  { path: '', component: UserComponent, children: userAreaPages },
  { path: '', pathMatch: 'full', redirectTo: `${ROUTE_KEY_PREFIX}user-overview` },
];
