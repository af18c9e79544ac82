/*
 * Turns an item key into one menu entry: its definition is looked up in `NAVIGATION_USER_ITEMS`,
 * and visibility, icon, link, active mark and badge are all derived from it. Environment settings
 * are read once at creation, while the player, the reward count and the limits count are signals,
 * so the derived values follow them. An unknown key or an unmet condition leaves `entry` empty and
 * hides the host element. On init only the limits item fetches data of its own. Logging out is
 * passed to the surrounding navigation as an event.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isActive, Router, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { FinancialsService } from '@core/player-session/financials.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { isSameState } from '@core/utils/is-same-state';
import { LimitsServiceContract } from '@core/contracts/responsible-gaming.contracts';
import { isNotFromIreland } from '@state/guards/player-state.predicates';
import { selectNbeBonusCount } from '@state/new-bonus-engine/new-bonus-engine.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { BadgeIndicatorComponent } from '@ui/badge-indicator/badge-indicator.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { VerificationBadgeComponent } from '../verification/verification-badge.component';
import {
  ACTIVE_MATCH,
  type ItemCondition,
  NAVIGATION_USER_ITEMS,
  type NavigationUserItem,
  VIP_ICON_PREFIX,
} from './navigation-user-items';
import { RemoveAutoFocusDirective } from './remove-auto-focus.directive';

/** What an item asks of the navigation around it. */
export interface NavigationUserItemEvent {
  action: 'logout';
}

/**
 * Currencies with a VIP icon of their own; others use the `DEFAULT` one.
 */
const MENU_CURRENCIES = ['EUR', 'GBP', 'RON', 'USD'];
const SPORTSBOOK_BRANDS = ['bbde', 'tnlu'];
/** The occupation item is marked from this severity on. */
const OCCUPATION_BADGE_LEVEL = 1;
/** Items without a test id of their own. */
const UNNAMED_ITEMS = ['user-timeout'];

/** One entry of the account menu, chosen by its key. */
@Component({
  selector: 'app-navigation-user-item',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    AppIconComponent,
    BadgeIndicatorComponent,
    DataVxDirective,
    LocalizePipe,
    RemoveAutoFocusDirective,
    VerificationBadgeComponent,
  ],
  templateUrl: './navigation-user-item.component.html',
  styleUrl: './navigation-user-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // Always a list item, also while hidden: a list holds nothing else.
    role: 'listitem',
    '[hidden]': '!entry()',
    '[class.is-active]': 'isActive()',
    '[attr.data-testid]': 'testId()',
  },
})
export class NavigationUserItemComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly financials = inject(FinancialsService);
  private readonly limitsService = inject(LimitsServiceContract);
  private readonly destroyRef = inject(DestroyRef);

  readonly item = input.required<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the navigation binds
  readonly onNavigationUserItemEvent = output<NavigationUserItemEvent>();

  /**
   * Must stay above the fields that read it, since initialisers run from top to bottom.
   */
  private readonly environment = this.pageService.getEnvironment();
  /**
   * With `GBP` the VIP icon becomes the prefix plus `GBP`; with `CHF`, or with no currency set,
   * the prefix plus `DEFAULT`.
   */
  readonly currencyCode = MENU_CURRENCIES.includes(this.environment.settings.currency?.code)
    ? this.environment.settings.currency.code
    : 'DEFAULT';
  readonly isSportsbook = SPORTSBOOK_BRANDS.includes(this.environment.settings.nameInternal);
  readonly isNbeEnabled = this.environment.nbe?.isEnabled === true;
  readonly isNewLimitsEnabled = this.environment.features.preferNewLimitsPage === true;

  /**
   * A new state that `isSameState` takes as equal doesn't notify the signals derived from this
   * one.
   */
  private readonly userState = this.store.selectSignal(selectUserState, { equal: isSameState });
  /** The logged-in player; nothing while no player is logged in. */
  private readonly user = computed(() => {
    const slice = this.userState();
    return slice?.isLoggedIn ? slice.user : undefined;
  });
  readonly isUserVoucherManagementShown = computed(() => this.checkUserCountyCode(this.user()));
  readonly isOccupationExcited = computed(() => {
    const user = this.user();
    return !!user && this.financials.hasOccupationSeverityExcited(user, OCCUPATION_BADGE_LEVEL);
  });
  readonly activeAndPendingRewards = this.store.selectSignal(selectNbeBonusCount);
  /**
   * Stays `undefined` until the first count arrives; the badge shows 0 meanwhile.
   */
  readonly activeLimitsCount = signal<number | undefined>(undefined);

  /**
   * `Object.hasOwn` keeps inherited names out: a key such as `toString` gives `undefined`, not a
   * function.
   */
  protected readonly definition = computed<NavigationUserItem | undefined>(() =>
    Object.hasOwn(NAVIGATION_USER_ITEMS, this.item())
      ? NAVIGATION_USER_ITEMS[this.item()]
      : undefined,
  );

  /** The item's definition while it is shown. */
  protected readonly entry = computed(() => {
    const definition = this.definition();
    return definition && this.conditionHolds(definition.shownWhen) ? definition : undefined;
  });

  /**
   * `null` removes the attribute from the host. For `user-limits` the id is
   * `user-limits-navigation-item`; a hidden item and `user-timeout` have none.
   */
  protected readonly testId = computed(() =>
    this.entry() && !UNNAMED_ITEMS.includes(this.item()) ? `${this.item()}-navigation-item` : null,
  );

  protected readonly icon = computed(() => {
    const definition = this.definition();
    if (!definition) return '';
    // A definition whose icon is just the prefix gets the currency code added; this comes before
    // the sportsbook choice, so that icon has no brand variant.
    if (definition.icon === VIP_ICON_PREFIX) return VIP_ICON_PREFIX + this.currencyCode;
    return this.isSportsbook && definition.sportsbookIcon
      ? definition.sportsbookIcon
      : definition.icon;
  });

  /**
   * Falls back to `/` for an item without a link.
   */
  protected readonly linkPath = computed(() => `/${this.definition()?.link ?? ''}`);

  /**
   * Inside the callback `isActive` is the router's function, not this field. It returns a signal,
   * and reading that signal here makes the mark follow later navigations.
   */
  readonly isActive = computed(() => {
    const definition = this.definition();
    if (!definition?.link) return false;
    switch (definition.active) {
      case 'page':
        return this.isLinkActive(definition.link);
      case 'exact':
      case 'path':
      case 'below':
        // The item is also marked on the pages in `activeAlsoOn`. Its own query is required only
        // for its own link; the extra pages are matched with no query given.
        return [definition.link, ...(definition.activeAlsoOn ?? [])]
          .map((link) =>
            isActive(
              this.router.createUrlTree([this.pageService.getUrlByKey(link)], {
                queryParams: link === definition.link ? definition.query : undefined,
              }),
              this.router,
              ACTIVE_MATCH[definition.active as 'exact' | 'path' | 'below'],
            ),
          )
          .some((active) => active());
      // An item that names no `active` rule is never marked, even on its own page.
      default:
        return false;
    }
  });

  /** The badge's number, or nothing while the item shows none. */
  protected readonly badgeAmount = computed<number | undefined>(() => {
    switch (this.definition()?.badge) {
      case 'bonus': {
        const count = this.activeAndPendingRewards();
        // A count of 0, or one that is not a number yet, shows no badge.
        return this.isNbeEnabled && typeof count === 'number' && count > 0 ? count : undefined;
      }
      case 'limits':
        // Unlike the bonus badge this one also shows 0, both before the count arrives and when no
        // limit is active.
        return this.isNewLimitsEnabled ? (this.activeLimitsCount() ?? 0) : undefined;
      case 'occupation':
        // The number is a fixed mark and doesn't count anything.
        return this.isOccupationExcited() ? OCCUPATION_BADGE_LEVEL : undefined;
      default:
        return undefined;
    }
  });

  /**
   * Every entry runs this, but only the limits item may load; otherwise each item of the menu
   * would send the request again.
   */
  ngOnInit(): void {
    if (this.item() === 'user-limits' && this.isNewLimitsEnabled) {
      // No load is started when the limits page itself is already open; the count below is
      // followed in either case.
      if (!this.isLinkActive('user-limits')) {
        // The badge keeps its last count when the load fails.
        this.limitsService
          .getLimits()
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({ error: () => undefined });
      }
      this.limitsService
        .getActiveLimitsCount()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((count) => this.activeLimitsCount.set(count));
    }
  }

  /** Whether the voucher management is offered to the player. */
  checkUserCountyCode(user: User | undefined): boolean {
    const cashInCashOut = this.environment.cashInCashOut?.isEnabled === true;
    // All other brands need only the cash-in/cash-out setting. This one also needs a logged-in
    // player who passes `isNotFromIreland`, so a visitor gets false.
    if (this.environment.settings.nameInternal !== 'bkuk') return cashInCashOut;
    return !!user && isNotFromIreland(user) && cashInCashOut;
  }

  /** Whether the current address without its query is the page of the route key. */
  isLinkActive(key: string): boolean {
    // `/de/limits?tab=1` is compared as `/de/limits`.
    return this.router.url.split('?')[0] === this.pageService.getUrlByKey(key);
  }

  /** The outside self-test in the current language; an empty address when none is listed for it. */
  externalResponsibleGamingTestUrl(): void {
    const tests = this.environment.settings.externalResponsibleGamingTestUrls;
    // Without a list nothing opens at all, whereas a list that lacks the language still opens a
    // window.
    if (!tests?.length) return;
    const language = this.pageService.localize.currentLang;
    const url = tests.find((test) => test.countryCode === language)?.url ?? '';
    // `noopener` gives the opened page no handle on this window. The `?.` covers surroundings
    // without a window, where the call does nothing.
    this.pageService.windowService.window?.open(url, '_blank', 'noopener');
  }

  /**
   * Only reports the wish; ending the session is left to whoever listens.
   */
  logout(): void {
    this.onNavigationUserItemEvent.emit({ action: 'logout' });
  }

  private conditionHolds(condition: ItemCondition | undefined): boolean {
    switch (condition) {
      case 'voucherManagement':
        return this.isUserVoucherManagementShown();
      case 'betGenius':
        return this.environment.features.betGenius === true;
      case 'playersClub':
        return this.environment.features.userPlayersClub === true;
      // An item without a condition is shown. A new condition needs its own case above, or its
      // items would show for everyone.
      default:
        return true;
    }
  }
}
