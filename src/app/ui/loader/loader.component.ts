/*
 * Draws a ring with one transparent side and turns it once a second, purely in CSS.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The circular spinner; the box shrinks to `size` and the ring takes `color` or the text colour. */
@Component({
  selector: 'app-loader',
  template: `<div
    class="loader"
    [style.max-width.px]="size()"
    [style.max-height.px]="size()"
    [style.border-color]="color()"
  ></div>`,
  styles: `
    .loader {
      box-sizing: border-box;
      width: 100px;
      height: 100px;
      margin: 0 auto;
      border: 2px solid currentColor;
      border-bottom-color: transparent !important;
      border-radius: 50%;
      animation: app-loader-spin 1s linear infinite;
    }

    @keyframes app-loader-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {
  /**
   * Sets only the maximum, so it can shrink the 100 px box but not enlarge it: 24 gives 24 px, 160
   * still gives 100 px.
   */
  readonly size = input<number | null | undefined>();
  /**
   * Applies to all four sides; the `!important` on the bottom border keeps the gap open.
   */
  readonly color = input<string | null | undefined>();
}
