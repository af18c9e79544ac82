/*
 * Draws a text bubble with a triangle; `swapLast` sets the class `last` on both parts, and `type`
 * adds a class to the bubble beside its fixed one.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A speech bubble under its anchor, or above it with `swapLast`. */
@Component({
  selector: 'app-tooltip',
  template: `
    <div class="triangle" [class.last]="swapLast()"></div>
    <div class="wrapper" [class.last]="swapLast()" [class]="type() ?? ''">{{ text() }}</div>
  `,
  styleUrl: './tooltip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TooltipComponent {
  readonly text = input<string | null | undefined>();
  readonly swapLast = input(false);
  readonly type = input<string | null | undefined>();
}
