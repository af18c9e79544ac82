/*
 * Renders one panel header from plain inputs: an optional status icon, a title, a status text and
 * an optional chevron. The status and category names go through statusPresentation, whose result
 * supplies the icon, the colour class and the text key, so icon and text share one colour. The
 * title is worked out separately and prefers the method to the category. The header only displays
 * isExpanded; opening and closing is up to the parent.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ChevronToggleIconComponent } from '@ui/forms/accordion/chevron-toggle-icon.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { VerificationMethodKind } from '../verification.model';
import { statusPresentation } from './verification-status';

/** The header line of a category or method panel: status icon, title and status text. */
@Component({
  selector: 'app-verification-expansion-panel-header',
  imports: [TranslatePipe, AppIconComponent, ChevronToggleIconComponent],
  template: `
    @if (status() && hasStatusIcon()) {
      <app-icon
        class="panel-header-icon"
        [class]="presentation().colorClass"
        [id]="presentation().icon"
        [height]="24"
        [width]="24"
      />
    }
    <span class="panel-header-text">
      @if (titleKey(); as key) {
        <span class="panel-header-title">{{ key | translate }}</span>
      }
      @if (presentation().textKey; as key) {
        <span class="panel-header-status" [class]="presentation().colorClass">{{
          key | translate
        }}</span>
      }
    </span>
    @if (isExpandable()) {
      <app-chevron-toggle-icon class="panel-header-chevron" [toggleProperty]="isExpanded()" />
    }
  `,
  styleUrl: './verification-expansion-panel-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationExpansionPanelHeaderComponent {
  readonly categoryName = input<string | null | undefined>();
  readonly methodName = input<VerificationMethodKind | string | null | undefined>();
  readonly status = input<string | null | undefined>();
  /**
   * Switches the icon off on request; with it on, the icon still needs a status.
   */
  readonly hasStatusIcon = input(true, { transform: booleanAttribute });
  readonly isExpandable = input(true, { transform: booleanAttribute });
  readonly isExpanded = input(false, { transform: booleanAttribute });

  /**
   * The category is passed along because some status texts differ by category.
   */
  readonly presentation = computed(() => statusPresentation(this.status(), this.categoryName()));

  /**
   * The method name wins: 'idNow' gives verification.method.idNow.title even when a category is
   * set. With only 'poi' the key is verification.category.poi.title, and with neither it is '',
   * which makes the template leave the title out.
   */
  readonly titleKey = computed(() => {
    const method = this.methodName();
    if (method) return `verification.method.${method}.title`;
    const category = this.categoryName();
    return category ? `verification.category.${category}.title` : '';
  });
}
