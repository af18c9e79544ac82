/*
 * Turns a vertical's tag list into tabs and opens the search and volatility dialogs through the
 * store. One special tag becomes a switch for the filter and the rest become tabs. The dialog is
 * reached by messages alone: the request carries this bar's id, and the constructor's subscription
 * waits in the modal state for a close request with the same id. The chosen level then goes to the
 * store and to the parent through the output.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter } from 'rxjs';

import type { GridItem } from '@core/contracts/lobby.contracts';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { isSameState } from '@core/utils/is-same-state';
import { setVolatilityFilter } from '@state/advanced-filter/advanced-filter.actions';
import type { VolatilityLevel } from '@state/advanced-filter/advanced-filter.model';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import type { ModalState } from '@state/modal/modal.reducer';
import { selectModalSlice } from '@state/modal/modal.selectors';
import { BadgeIndicatorComponent } from '@ui/badge-indicator/badge-indicator.component';
import { DraggableScrollDirective } from '@ui/draggable-scroll/draggable-scroll.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { TabBarComponent } from '@ui/tab-bar/tab-bar.component';

/**
 * A marker that travels in the same list as the real tags; it must be taken out before tabs are
 * drawn.
 */
export const ADVANCED_FILTER_TAG = 'advanced-filter';

export interface AdvancedFilterSelection {
  filter: 'volatility';
  /**
   * Null tells the parent that the answer held no level; the store receives undefined for the same
   * case.
   */
  value: VolatilityLevel | null;
}

/** The vertical's tabs, with the search and, where the grid offers it, the volatility filter. */
@Component({
  selector: 'app-grid-filter',
  imports: [
    TabBarComponent,
    DraggableScrollDirective,
    RouterLink,
    TranslatePipe,
    LocalizePipe,
    AppIconComponent,
    BadgeIndicatorComponent,
    DataVxDirective,
  ],
  templateUrl: './grid-filter.component.html',
  styleUrl: './grid-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridFilterComponent {
  private readonly store = inject(Store);

  readonly currentVertical = input<string>('');
  readonly tags = input<readonly string[] | null | undefined>([]);
  readonly currentTag = input<string | null | undefined>('');
  readonly defaultTag = input<string | null | undefined>('');
  readonly itemsList = input<readonly GridItem[] | null | undefined>([]);
  readonly advancedFilterSelected = output<AdvancedFilterSelection>();

  /** Only has to differ from another bar's that is open at the same time. */
  readonly advancedFilterIdModal = String(Math.random()).slice(2);

  /**
   * For ['all', 'new', 'advanced-filter'] this is true and the tabs below are 'all' and 'new'; a
   * null list gives false and no tabs.
   */
  readonly advancedFilterEnabled = computed(() =>
    (this.tags() ?? []).includes(ADVANCED_FILTER_TAG),
  );
  readonly tabs = computed(() => (this.tags() ?? []).filter((tag) => tag !== ADVANCED_FILTER_TAG));
  readonly verticalLink = computed(() => `/${this.currentVertical()}`);

  /**
   * The subscription is made here because takeUntilDestroyed without an argument needs an
   * injection context. Dropping consecutive equal modal states keeps one answer from being applied
   * twice.
   */
  constructor() {
    this.store
      .select(selectModalSlice)
      .pipe(
        distinctUntilChanged<ModalState>(isSameState),
        filter(
          (modal) =>
            modal?.type === ModalActionType.MODAL_CLOSE_REQUEST &&
            modal.id === this.advancedFilterIdModal,
        ),
        takeUntilDestroyed(),
      )
      .subscribe((modal) => {
        const data = modal.modalData as { selectedVolatility?: VolatilityLevel | null } | undefined;
        // An answer without modal data or without a level becomes null, and the dispatch below
        // then clears the stored filter.
        const value = data?.selectedVolatility ?? null;
        this.store.dispatch(setVolatilityFilter({ volatility: value ?? undefined }));
        this.advancedFilterSelected.emit({ filter: 'volatility', value });
      });
  }

  /**
   * The default tab is active only while no tag is chosen: with default 'all', an empty current
   * tag marks 'all', whereas 'new' marks 'new' alone.
   */
  isActive(tag: string): boolean {
    const current = this.currentTag();
    return tag === current || (tag === this.defaultTag() && !current);
  }

  showSearch(): void {
    this.store.dispatch(ModalActions.SHOW_SEARCH());
  }

  /**
   * The id sent here is the one the constructor's filter compares with the answer. The items are
   * copied into a new array, which is empty when the input is null.
   */
  showAdvancedFilter(): void {
    this.store.dispatch(
      ModalActions.SHOW_ADVANCED_FILTER({
        payload: { modalId: this.advancedFilterIdModal, itemsList: [...(this.itemsList() ?? [])] },
      }),
    );
  }
}
