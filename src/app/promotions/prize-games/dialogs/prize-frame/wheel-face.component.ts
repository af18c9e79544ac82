/*
 * Draws a prize wheel as SVG and turns it by applying the rotation its parent sets. A click, Enter
 * or Space on the transparent circle emits spin; the parent answers with a new state, the changed
 * transform runs as a CSS transition, and its end emits done with that state. The component keeps
 * no result itself, so the parent both picks the rotation and decides what the end of the turn
 * means. Slices, labels and ring share the centre 330, 430, and a change to one must keep to it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import type { WheelAnimationState } from './prize-helpers';

export interface WheelSegmentView {
  /**
   * Drawn above the label; an empty value leaves just the label. More than 8 characters, so from 9
   * on, add the has-long-text class.
   */
  value: string;
  label: string;
}

/**
 * Each picture is optional: without a background the style is null, and the other three leave out
 * their image element.
 */
export interface WheelImages {
  background?: string;
  slices?: string;
  flipper?: string;
  spin?: string;
}

/**
 * The wheel both wheels draw: segment i of N points at -90 + 360 / N × i degrees, so segment 0 is
 * straight up. The turn is a CSS transition on the rotating group; its end reports the result.
 */
@Component({
  selector: 'app-wheel-face',
  imports: [TranslatePipe, CdnPipe, ImageConverterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="wheel-area"
      [style.background-image]="
        images().background ? 'url(' + (images().background | imageConverter) + ')' : null
      "
    >
      <svg
        viewBox="0 0 660 800"
        class="wheel-svg"
        role="group"
        [attr.aria-label]="'wheel-of-fortune.title2' | translate"
      >
        <text x="50%" y="44" class="wheel-title1" text-anchor="middle" dominant-baseline="middle">
          {{ 'wheel-of-fortune.title1' | translate }}
        </text>
        <text x="50%" y="88" class="wheel-title2" text-anchor="middle" dominant-baseline="middle">
          {{ 'wheel-of-fortune.title2' | translate }}
        </text>
        <g
          class="wheel-rotor"
          data-testid="wheel-rotor"
          [class.is-spinning]="state().value === 'spin'"
          [style.transform]="'rotate(' + state().params.rotation + 'deg)'"
          (transitionend)="turned()"
        >
          @if (images().slices; as slices) {
            <image [attr.href]="slices | imageConverter" x="97" y="197" width="466" height="466" />
          }
          @for (segment of segments(); track $index) {
            <g
              [attr.transform]="'rotate(' + angle($index) + ' 330 430)'"
              data-testid="wheel-segment"
            >
              @if (segment.value) {
                <text
                  x="474"
                  y="430"
                  dy="0"
                  class="wheel-value"
                  text-anchor="middle"
                  dominant-baseline="middle"
                  [class.has-long-text]="segment.value.length > 8"
                >
                  {{ segment.value }}
                </text>
              }
              <text
                x="474"
                y="430"
                dy="18"
                class="wheel-label"
                text-anchor="middle"
                dominant-baseline="middle"
              >
                {{ segment.label }}
              </text>
            </g>
          }
        </g>
        <image [attr.href]="ring | cdn | imageConverter" x="0" y="100" width="660" height="660" />
        @if (images().flipper; as flipper) {
          <image [attr.href]="flipper | imageConverter" x="290" y="148" width="80" height="80" />
        }
        @if (images().spin; as spin) {
          <image [attr.href]="spin | imageConverter" x="270" y="370" width="120" height="120" />
        }
        @if (canSpin()) {
          <circle
            cx="330"
            cy="430"
            r="233"
            fill="white"
            opacity="0"
            class="wheel-spin-area"
            data-testid="wheel-spin"
            role="button"
            tabindex="0"
            [attr.aria-label]="'wheel-of-fortune.spin' | translate"
            (click)="spin.emit()"
            (keydown.enter)="spin.emit()"
            (keydown.space)="spin.emit()"
          />
        }
      </svg>
    </div>
  `,
  styleUrl: './prize-frame.scss',
})
export class WheelFaceComponent {
  readonly segments = input.required<readonly WheelSegmentView[]>();
  readonly state = input.required<WheelAnimationState>();
  readonly images = input<WheelImages>({});
  /**
   * While false the circle is not rendered, so neither mouse nor keyboard can start a turn.
   */
  readonly canSpin = input(false);
  readonly spin = output<void>();
  /** Emits the state the turn ended in. */
  readonly done = output<WheelAnimationState>();
  /**
   * Goes through the cdn pipe before the image converter, whereas the images from the input go
   * through the converter alone.
   */
  protected readonly ring = '/assets/img/wheel-of-fortune/ring.png';

  /**
   * Texts sit at x 474, to the right of the centre at 330, so the -90 brings the first one to the
   * top. With 8 segments the step is 45 degrees: index 0 gives -90, index 2 gives 0 and index 4
   * gives 90. The template calls it only for existing segments, so an empty list does not reach
   * the division by zero.
   */
  protected angle(index: number): number {
    return -90 + (360 / this.segments().length) * index;
  }

  /**
   * Passes on the state held when the transition ends, not one remembered from its start.
   */
  protected turned(): void {
    this.done.emit(this.state());
  }
}
