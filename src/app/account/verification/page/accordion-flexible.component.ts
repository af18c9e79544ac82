/*
 * Renders a header that works as a button above a content area, and keeps the open state in a
 * two-way model so that a parent can both set it and follow it. Clicks, Enter and Space on the
 * header end in the same toggle, which the expandable flag can block. Header and content come
 * either from translated text or from templates projected by the parent. Closed content is hidden,
 * not removed, so whatever it contains stays alive between openings.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  input,
  model,
  type TemplateRef,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/**
 * Names outside this set end up as 'default', so a new theme needs an entry here as well as its
 * styles.
 */
const THEMES = new Set(['light', 'dark', 'outer', 'inner']);

/**
 * Shared by all instances in the module, which keeps the ids of several panels on one page apart.
 */
let nextId = 0;

/** A folding panel whose open state its parent may drive and hears back about. */
@Component({
  selector: 'app-accordion-flexible',
  exportAs: 'accordionPanel',
  imports: [NgTemplateOutlet, TranslatePipe, HtmlContentDirective, AppIconComponent],
  template: `
    <div
      class="accordion-flexible-header"
      role="button"
      [class.has-hover]="hasHoverEffect() && isExpandable()"
      [attr.aria-expanded]="isExpanded()"
      [attr.aria-controls]="contentId"
      [attr.aria-disabled]="isExpandable() ? null : true"
      [attr.tabindex]="isExpandable() ? 0 : null"
      (click)="toggleExpansion()"
      (keydown.enter)="toggleExpansion()"
      (keydown.space)="$event.preventDefault(); toggleExpansion()"
    >
      @if (headerText(); as text) {
        @if (icon(); as icon) {
          <app-icon [id]="icon" [height]="24" [width]="24" />
        }
        <span class="accordion-flexible-header-text">{{ text | translate }}</span>
        @if (isExpandable()) {
          <app-icon [id]="isExpanded() ? 'arrow-up' : 'arrow-down'" [height]="20" [width]="20" />
        }
      } @else if (headerTemplate(); as template) {
        <ng-container *ngTemplateOutlet="template" />
      }
    </div>
    @if (headerAsideTemplate(); as template) {
      <div class="accordion-flexible-aside">
        <ng-container *ngTemplateOutlet="template" />
      </div>
    }
    <div
      class="accordion-flexible-content"
      [id]="contentId"
      [class.has-bottom-padding]="contentBottomPadding()"
      [hidden]="!isExpanded()"
    >
      @if (contentText(); as text) {
        <div *appContent="text | translate"></div>
      } @else if (contentTemplate(); as template) {
        <ng-container *ngTemplateOutlet="template" />
      }
    </div>
  `,
  styleUrl: './accordion-flexible.component.scss',
  host: { '[class]': "'is-' + themeVariant()" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccordionFlexibleComponent {
  readonly theme = input<string | null | undefined>();
  /**
   * A parent can open the panel through this even when isExpandable is false, because that flag
   * limits just the toggle.
   */
  readonly isExpanded = model(false);
  /**
   * The transform lets a bare attribute count as true and the string "false" as false.
   */
  readonly isExpandable = input(true, { transform: booleanAttribute });
  readonly hasHoverEffect = input(true, { transform: booleanAttribute });
  readonly contentBottomPadding = input(false, { transform: booleanAttribute });
  /**
   * A non-empty text wins over headerTemplate; null, undefined or an empty string falls through to
   * the template. The icon and the arrow belong to the text branch, so a templated header must
   * bring its own.
   */
  readonly headerText = input<string | null | undefined>();
  readonly contentText = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();

  /**
   * Only direct children are matched, so a panel nested in the content keeps its own template of
   * the same name instead of lending it to this one.
   */
  protected readonly headerTemplate = contentChild<TemplateRef<unknown>>('headerTemplate', {
    descendants: false,
  });
  protected readonly contentTemplate = contentChild<TemplateRef<unknown>>('contentTemplate', {
    descendants: false,
  });
  /** Shown below the header whether open or closed, outside its toggle. */
  protected readonly headerAsideTemplate = contentChild<TemplateRef<unknown>>(
    'headerAsideTemplate',
    { descendants: false },
  );
  /**
   * Ties the header's aria-controls to the content element; it is fixed once per instance.
   */
  protected readonly contentId = `accordion-flexible-${nextId++}`;

  /**
   * Supplies the host class: 'outer' gives is-outer, while an unknown name, null or an empty
   * string gives is-default.
   */
  readonly themeVariant = computed(() => {
    const theme = this.theme();
    return theme && THEMES.has(theme) ? theme : 'default';
  });

  /**
   * Setting the model also emits isExpandedChange, which is how the parent hears of a click. A
   * blocked toggle emits nothing.
   */
  toggleExpansion(): void {
    if (this.isExpandable()) this.isExpanded.set(!this.isExpanded());
  }
}
