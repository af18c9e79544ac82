/*
 * Keeps the active tab of the account page in step with the router and reports a page view
 * whenever a navigation ends. The child route's data names the tab, and `childTab()` reads it from
 * the current snapshot, both at initialisation and after each navigation. The component stays
 * alive while its tabs change, so layout and metadata are set once and the router subscription
 * does the recurring work.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { DraggableScrollDirective } from '@ui/draggable-scroll/draggable-scroll.directive';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { TabBarComponent } from '@ui/tab-bar/tab-bar.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

interface MyAccountTab {
  /**
   * Serves as the tab's route path and as the value matched against the child route's
   * `personalDetailsTab`.
   */
  key: string;
  labelKey: string;
  /**
   * Joined to the page's `id`: 'user-personal-settings' with '-bank-tab-item' gives
   * 'user-personal-settings-bank-tab-item'.
   */
  testIdSuffix: string;
}

/**
 * The order here is the order of the links in the tab bar.
 */
export const MY_ACCOUNT_TABS: readonly MyAccountTab[] = [
  {
    key: 'user-personal-settings-details',
    labelKey: 'myAccount.tabs.details.title',
    testIdSuffix: '-details-tab-item',
  },
  {
    key: 'user-personal-settings-account',
    labelKey: 'myAccount.tabs.account.title',
    testIdSuffix: '-account-tab-item',
  },
  {
    key: 'user-personal-settings-consents',
    labelKey: 'myAccount.tabs.consents.title',
    testIdSuffix: '-consents-tab-item',
  },
  {
    key: 'user-personal-settings-bank',
    labelKey: 'myAccount.tabs.bank.title',
    testIdSuffix: '-bank-tab-item',
  },
];

/** The four settings screens of the account behind one tab bar. */
@Component({
  selector: 'app-user-my-account',
  imports: [
    RouterLink,
    RouterOutlet,
    TranslatePipe,
    LocalizePipe,
    TabBarComponent,
    DraggableScrollDirective,
    TestIdDirective,
  ],
  templateUrl: './user-my-account.component.html',
  styleUrl: './user-my-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMyAccountComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly tracking = inject(TrackingFacade);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = 'user-personal-settings';
  readonly tabs = MY_ACCOUNT_TABS;
  /** The route key of the tab shown. */
  readonly activeTab = signal('');

  constructor() {
    // Followed from creation: the navigation that opens the page ends after the page is made.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          // By the end of a navigation the snapshot already holds the new child, so the tab read
          // here is the one just opened.
          this.activeTab.set(this.childTab());
          this.tracking.pushAnalytics({}, 'vPageview');
        },
        error: () => console.error('my-account router.events failed'),
      });
  }

  ngOnInit(): void {
    // Opened directly, the page is made before its navigation ends.
    if (!this.activeTab()) this.activeTab.set(this.childTab());
    this.pageService.updateLayout();
    // The navigation's end pushes the page view.
    this.pageService.setPageMetadata(
      { title: 'account.page.title', description: 'account.page.description' },
      false,
    );
  }

  /**
   * The snapshot is not reactive, so this has to be called again after a navigation. Without a
   * child route, or with data that is not a string, it gives an empty text, which matches no tab
   * key.
   */
  private childTab(): string {
    const tab: unknown = this.route.snapshot.firstChild?.data['personalDetailsTab'];
    return typeof tab === 'string' ? tab : '';
  }
}
