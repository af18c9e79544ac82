/*
 * Lists the page numbers from 1 to the page count as buttons and reports a click on any but the
 * current one. It keeps no page of its own: after `navigate` the highlight moves only once the
 * parent passes in a new `currentPageIndex`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { ButtonComponent } from '../button/button.component';

/** One button per page; the screen holds the current page and answers `navigate`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the screens place
  selector: 'vx-ui-pager',
  imports: [ButtonComponent],
  template: `<nav class="pager" [attr.aria-label]="label() || null">
    @for (page of pages(); track page) {
      <button
        type="button"
        appButton
        theme="pagination-light"
        [modes]="iconMode"
        class="page-item"
        [class.active]="page === currentPageIndex()"
        [attr.aria-current]="page === currentPageIndex() ? 'page' : null"
        (click)="onSelectedPage(page)"
      >
        {{ page }}
      </button>
    }
  </nav>`,
  styles: `
    .pager {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      max-width: 1280px;
    }
    .page-item {
      margin: 4px 0 4px 8px;
    }
    .page-item.active {
      color: var(--vx-color-text-on-light);
      background: transparent;
      border: 1px solid var(--vx-color-border);
      cursor: not-allowed;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagerComponent {
  readonly numberOfPages = input(0);
  /**
   * Counts from 1 despite its name, as it is compared with the numbers on the buttons.
   */
  readonly currentPageIndex = input(1);
  /** Names the page's pager apart from its other navigation. */
  readonly label = input<string | null | undefined>();
  readonly navigate = output<number>();

  /**
   * Kept in a field so that the buttons receive the same array on each change detection.
   */
  protected readonly iconMode = ['icon'];
  /**
   * Missing, NaN and negative counts give no pages, and fractions are cut: 2.7 gives 1 and 2.
   */
  protected readonly pages = computed(() =>
    Array.from({ length: Math.max(0, Math.floor(this.numberOfPages() || 0)) }, (_, i) => i + 1),
  );

  onSelectedPage(page: number): void {
    // The active style blocks only the pointer; a key press on the focused button still arrives
    // here.
    if (page !== this.currentPageIndex()) {
      this.navigate.emit(page);
    }
  }
}
