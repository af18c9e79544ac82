import { NgTemplateOutlet } from '@angular/common';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  input,
  linkedSignal,
  output,
  type TemplateRef,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { AppIconComponent } from '../../icon/app-icon.component';
import { HtmlContentDirective } from '../directives/html-content.directive';
import { ChevronToggleIconComponent } from './chevron-toggle-icon.component';

const THEMES = new Set(['light', 'dark', 'races']);

let nextPanelId = 0;

/**
 * A folding panel. The header is a keyboard-operable toggle; a parent that keeps one panel open
 * at a time drives the panels through `isExpanded` and listens to `toggleExpansionStateChange`.
 */
@Component({
  selector: 'app-accordion',
  exportAs: 'accordionPanel',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    AppIconComponent,
    ChevronToggleIconComponent,
    DataVxDirective,
    HtmlContentDirective,
  ],
  templateUrl: './accordion.component.html',
  styleUrl: './accordion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccordionComponent {
  readonly heading = input<string | null | undefined>();
  readonly headingDataVx = input<string | null | undefined>();
  readonly description = input<string | null | undefined>();
  readonly hasIcon = input(false, { transform: booleanAttribute });
  readonly theme = input<string | null | undefined>();
  readonly isExpanded = input(false, { transform: booleanAttribute });

  /** The new state, true when the panel has just opened. */
  readonly toggleExpansionStateChange = output<boolean>();

  /** Every change of `isExpanded` overrides what the player did. */
  readonly isCurrentlyExpanded = linkedSignal(() => this.isExpanded());

  protected readonly headerTemplate = contentChild<TemplateRef<unknown>>('headerTemplate');
  protected readonly contentTemplate = contentChild<TemplateRef<unknown>>('contentTemplate');

  protected readonly panelId = `accordion-${nextPanelId++}`;

  protected readonly rootClass = computed(() => {
    const theme = this.theme();
    return `vxt-accordion vxt-accordion-${theme && THEMES.has(theme) ? theme : 'default'}`;
  });

  /** Read by the tracking directive before the click changes the state. */
  protected readonly trackingExtras = computed(() =>
    this.headingDataVx() ? { isExpanded: !this.isCurrentlyExpanded() } : {},
  );

  protected onHeaderClick(event: Event): void {
    // A control inside a projected header took this click for itself.
    if (event.defaultPrevented) {
      return;
    }
    const next = !this.isCurrentlyExpanded();
    this.isCurrentlyExpanded.set(next);
    this.toggleExpansionStateChange.emit(next);
  }

  protected onHeaderKeydown(event: KeyboardEvent): void {
    // Keys pressed on a link or field inside the header are theirs.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) {
      return;
    }
    // No page scroll on Space; the click keeps toggle and tracking on one path.
    event.preventDefault();
    (event.currentTarget as HTMLElement).click();
  }
}
