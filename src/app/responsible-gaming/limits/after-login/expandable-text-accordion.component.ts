/*
 * Shows a translated heading as a button that opens and closes a block of text. One signal,
 * isExpanded, drives the aria-expanded attribute, the chevron and the class on the content, so a
 * click on the heading changes all three together. The template has no condition that removes the
 * closed block; the styles hide it until the expanded class is set.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ChevronToggleIconComponent } from '@ui/forms/accordion/chevron-toggle-icon.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

/**
 * Shared by all instances in the module and never reset, so two accordions on one page do not get
 * the same id.
 */
let nextId = 0;

/** A heading that opens and closes a block of further text beneath it. */
@Component({
  selector: 'app-expandable-text-accordion',
  imports: [TranslatePipe, ChevronToggleIconComponent, HtmlContentDirective],
  template: `
    <button
      type="button"
      class="expandable-header"
      [attr.aria-expanded]="isExpanded()"
      [attr.aria-controls]="contentId"
      (click)="toggle()"
    >
      <span>{{ headerText() | translate }}</span>
      <app-chevron-toggle-icon [toggleProperty]="isExpanded()" />
    </button>
    <div
      class="expandable-content"
      [id]="contentId"
      [class.expanded]="isExpanded()"
      *appContent="contentText() | translate"
    ></div>
  `,
  styles: `
    :host {
      display: block;
      margin: var(--vx-space-3) 0;
    }
    .expandable-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      min-height: var(--vx-touch-target);
      padding: 0;
      border: 0;
      background: none;
      color: var(--vx-color-text);
      font: inherit;
      font-weight: 700;
      text-align: left;
      cursor: pointer;
    }
    .expandable-content {
      display: none;
    }
    .expandable-content.expanded {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableTextAccordionComponent {
  readonly headerText = input.required<string>();
  readonly contentText = input.required<string>();
  /**
   * Starts closed. The signal is public and writable, so code that holds the component can also
   * set it directly.
   */
  readonly isExpanded = signal(false);
  /**
   * The first instance gets expandable-text-0 and the next expandable-text-1. The button's
   * aria-controls and the block's id both use this value and must stay equal.
   */
  protected readonly contentId = `expandable-text-${nextId++}`;

  /**
   * Derives the new state from the current one, so two presses in a row end where they began.
   */
  toggle(): void {
    this.isExpanded.update((expanded) => !expanded);
  }
}
