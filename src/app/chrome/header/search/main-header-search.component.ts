/*
 * Draws a pill-shaped button in the header and turns a click on it into a store action. The
 * component keeps no state and knows nothing of the dialog itself: whatever reacts to
 * `ModalActions.SHOW_SEARCH` has to show it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalActions } from '@state/modal/modal.actions';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/** The header's search box; it only opens the search dialog. */
@Component({
  selector: 'app-main-header-search',
  imports: [TranslatePipe, AppIconComponent],
  template: `
    <button type="button" class="search" (click)="showSearch()">
      <app-icon id="search" />
      <span class="text">{{ 'core.search' | translate }}</span>
    </button>
  `,
  styles: `
    .search {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
      min-width: 160px;
      min-height: 40px;
      padding: 0 var(--vx-space-3);
      border: 1px solid var(--vx-color-border);
      border-radius: var(--vx-radius-pill);
      background: var(--vx-color-surface);
      color: var(--vx-color-text-muted);
      font: inherit;
      cursor: pointer;

      &:hover {
        color: var(--vx-color-text);
      }

      &:focus-visible {
        outline: 2px solid var(--vx-color-focus);
      }

      app-icon {
        width: 18px;
        height: 18px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderSearchComponent {
  private readonly store = inject(Store);

  /**
   * Dispatches without asking whether the dialog is already open, so two quick clicks send two
   * actions and the receiver has to cope with the repeat.
   */
  showSearch(): void {
    this.store.dispatch(ModalActions.SHOW_SEARCH());
  }
}
