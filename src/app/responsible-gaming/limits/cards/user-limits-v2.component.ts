/*
 * Shows the player's limits in groups, with one tab for the whole list and one for each group. The
 * load started in ngOnInit hands nothing to the page directly: the list and its loaded flag arrive
 * through the limits service's streams. The chosen tab lives in the URL's filter query parameter,
 * so picking a tab is a navigation, from which the computed signals derive the visible groups and
 * the active tab.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TabBarComponent, type TabBarItem } from '@ui/tab-bar/tab-bar.component';
import type { LimitGroup } from '../limit.model';
import { LimitsService } from '../limits.service';
import { LimitCardSmartComponent } from './limit-card-smart.component';
import { NoDataComponent } from './no-data.component';

/**
 * Means that no group is chosen; a group with this very id could not be shown on its own.
 */
const ALL = 'all';

export function limitTabs(
  groups: readonly LimitGroup[],
  filter: string,
  pageUrl: string,
): TabBarItem[] {
  const count = (group: LimitGroup) => group.limits.length;
  // Groups of 2 and 3 limits give tabs with the amounts 5, 2 and 3. The first tab carries no
  // filter parameter, which the page reads back as ALL.
  return [
    {
      textKey: 'limits.filter.all',
      amount: groups.reduce((sum, group) => sum + count(group), 0),
      routerLink: pageUrl,
      active: filter === ALL,
    },
    ...groups.map((group) => ({
      textKey: group.name,
      amount: count(group),
      routerLink: pageUrl,
      queryParams: { filter: group.id },
      active: filter === group.id,
    })),
  ];
}

/** The card version of the limits page, over the list the limits service holds. */
@Component({
  selector: 'app-user-limits-v2',
  imports: [
    TranslatePipe,
    AlertComponent,
    AppIconComponent,
    FrequentlyAskedQuestionsComponent,
    HtmlContentDirective,
    LimitCardSmartComponent,
    NoDataComponent,
    TabBarComponent,
  ],
  templateUrl: './user-limits-v2.component.html',
  styleUrl: './user-limits-v2.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLimitsV2Component implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly limitsService = inject(LimitsService);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A missing parameter and an empty one both fall back to ALL, which is why this uses || and not
   * ??.
   */
  readonly selectedFilter = toSignal(
    this.route.queryParamMap.pipe(map((params) => params.get('filter') || ALL)),
    { initialValue: ALL },
  );
  readonly limitList = toSignal(this.limitsService.limits, { initialValue: [] });
  readonly limitsLoaded = toSignal(this.limitsService.limitsLoaded, { initialValue: false });
  readonly limitsGrouped = computed(() => this.limitsService.groupLimits(this.limitList()));
  /**
   * An id in the URL that matches no group leaves this list empty, and no tab is active then.
   */
  readonly limitsGroupedFiltered = computed(() => {
    const filter = this.selectedFilter();
    const groups = this.limitsGrouped();
    return filter === ALL ? groups : groups.filter((group) => group.id === filter);
  });
  /**
   * Built from the unfiltered groups, so the other tabs and their amounts stay while one group is
   * chosen.
   */
  readonly tabBarData = computed(() =>
    limitTabs(
      this.limitsGrouped(),
      this.selectedFilter(),
      this.pageService.getUrlByKey('user-limits'),
    ),
  );
  /**
   * The translate service answers with the key itself where a text is missing, so that answer,
   * like an empty or non-string one, means no notice.
   */
  protected readonly notice = computed(() => {
    const text: unknown = this.pageService.translate.instant('limits.noticeMessage');
    return typeof text === 'string' && text && text !== 'limits.noticeMessage'
      ? { type: 'info', title: text }
      : null;
  });

  ngOnInit(): void {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'limits.page.title',
      description: 'limits.page.description',
      urlKey: 'user-limits',
    });
    // The empty error handler keeps a failed load from surfacing as an unhandled error. The
    // DestroyRef is passed in because ngOnInit runs outside an injection context.
    this.limitsService
      .getLimits()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  addLimit(): void {
    this.store.dispatch(ModalActions.SHOW_LIMIT_CREATE());
  }
}
