/*
 * Shows a label in a div whose class list is recomputed from the optional mode, which is how a
 * caller picks the margins.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A bold title line between the parts of a form. */
@Component({
  selector: 'app-text-divider',
  template: `<div [class]="classes()">
    <strong>{{ label() }}</strong>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .mode-top-spacing {
      margin-top: 24px;
    }
    .mode-bottom-spacing {
      margin-bottom: 16px;
    }
    .mode-vertical-spacing {
      margin: 24px 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextDividerComponent {
  readonly label = input<string | null | undefined>('');
  readonly mode = input<string | null | undefined>();

  /**
   * The mode becomes a class suffix: 'top-spacing' gives 'vxt-text-divider mode-top-spacing' and
   * so the 24px top margin. A mode that matches none of the styles above adds a class but no
   * spacing from them.
   */
  protected readonly classes = computed(() => {
    const mode = this.mode();
    return mode ? `vxt-text-divider mode-${mode}` : 'vxt-text-divider';
  });
}
