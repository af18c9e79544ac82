/*
 * Draws a rule whose look depends only on the class list computed from three inputs. Without a
 * label the box's own top border is the line; with one that border is dropped and two
 * pseudo-elements draw a line on either side of the text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * Any other theme, or none, falls back to the `default` variant.
 */
const VARIANTS = new Set(['light', 'dark', 'banner-divider']);

/** A horizontal rule, optionally with a text in its middle. */
@Component({
  selector: 'app-line-divider',
  template: `<div [class]="classes()">
    @if (label()) {
      <span>{{ label() }}</span>
    }
  </div>`,
  styles: `
    .vxt-line-divider {
      border-top: 1px solid currentColor;
      opacity: 0.3;
    }
    .vxt-line-divider-with-text {
      display: flex;
      align-items: center;
      gap: 12px;
      border-top: 0;
      opacity: 1;
    }
    .vxt-line-divider-with-text::before,
    .vxt-line-divider-with-text::after {
      content: '';
      flex: 1;
      border-top: 1px solid currentColor;
      opacity: 0.3;
    }
    .mode-vertical-spacing {
      margin: 24px 0;
    }
    .mode-top-spacing {
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineDividerComponent {
  readonly label = input<string | null | undefined>('');
  readonly theme = input<string | null | undefined>();
  /**
   * Goes into the class name unchecked; only `vertical-spacing` and `top-spacing` have a rule in
   * these styles.
   */
  readonly mode = input<string | null | undefined>();

  protected readonly classes = computed(() => {
    const theme = this.theme();
    const variant = theme && VARIANTS.has(theme) ? theme : 'default';
    // Theme `dark` with mode `top-spacing` and no label gives `vxt-line-divider
    // vxt-line-divider-dark mode-top-spacing`; the filter drops the empty entries.
    return [
      'vxt-line-divider',
      `vxt-line-divider-${variant}`,
      this.mode() ? `mode-${this.mode()}` : '',
      this.label() ? 'vxt-line-divider-with-text' : '',
    ]
      .filter(Boolean)
      .join(' ');
  });
}
