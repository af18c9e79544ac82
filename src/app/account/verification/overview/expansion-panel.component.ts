/*
 * Draws a frame with an optional title, a clickable header and a body that shows while the panel
 * is open. Header and body come from the user as marked templates, which the panel finds among its
 * content and renders itself. The panel holds no open state: a click emits the wished value, and
 * nothing moves until the user passes it back in.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  contentChild,
  Directive,
  inject,
  input,
  output,
  TemplateRef,
} from '@angular/core';

/** Marks the header template of an expansion panel. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the template marks its pages use
@Directive({ selector: 'ng-template[panelHeader]' })
export class ExpansionPanelHeaderDirective {
  /**
   * Injecting `TemplateRef` works only on an `ng-template`, which the selector ensures.
   */
  readonly template = inject(TemplateRef);
}

/** Marks the content template of an expansion panel; a "group" layout sets it apart. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the template marks its pages use
@Directive({ selector: 'ng-template[panelContent]' })
export class ExpansionPanelContentDirective {
  readonly template = inject(TemplateRef);
  /**
   * Only the value "group" has an effect, as the `is-group` class around the content.
   */
  readonly layout = input<string | null | undefined>();
}

/** A collapsible frame whose user decides, through `isExpanded`, whether it is open. */
@Component({
  selector: 'app-expansion-panel',
  exportAs: 'expansionPanel',
  imports: [NgTemplateOutlet],
  template: `
    @if (panelTitle(); as title) {
      <div class="expansion-panel-title">{{ title }}</div>
    }
    <div class="expansion-panel-body">
      @if (header(); as header) {
        <!-- The header's own link is what the keyboard reaches; a second stop would repeat it. -->
        <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
        <div class="expansion-panel-header" (click)="isExpandable() && toggleExpansionPanel()">
          <ng-container *ngTemplateOutlet="header.template" />
        </div>
      }
      @if (isExpandable() && isExpanded()) {
        <div class="expansion-panel-content">
          @if (content(); as content) {
            <div [class.is-group]="content.layout() === 'group'">
              <ng-container *ngTemplateOutlet="content.template" />
            </div>
          }
          <ng-content />
        </div>
      }
    </div>
  `,
  styleUrl: './expansion-panel.component.scss',
  host: {
    '[class.has-border]': 'hasBorder()',
    '[class.more-rounded]': 'moreRounded()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpansionPanelComponent {
  readonly panelTitle = input<string | null | undefined>();
  readonly isExpandable = input(true, { transform: booleanAttribute });
  /**
   * Has no effect on a panel that is not expandable, whose body stays hidden either way.
   */
  readonly isExpanded = input(false, { transform: booleanAttribute });
  readonly hasBorder = input(true, { transform: booleanAttribute });
  readonly moreRounded = input(false, { transform: booleanAttribute });
  readonly expandedChange = output<boolean>();

  /**
   * Undefined when the user marks no such template; the matching part is then left out. A marked
   * content template is created when the panel opens, whereas plain projected content is created
   * with the user's view even while closed.
   */
  protected readonly header = contentChild(ExpansionPanelHeaderDirective);
  protected readonly content = contentChild(ExpansionPanelContentDirective);

  toggleExpansionPanel(): void {
    // Emits the opposite of the current input: a closed panel emits true, and emits true again on
    // the next click if the user ignored the first. The expandable check sits in the header's
    // click handler, so a direct call emits regardless.
    this.expandedChange.emit(!this.isExpanded());
  }
}
