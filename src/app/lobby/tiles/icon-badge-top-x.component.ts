/*
 * Draws a badge picture across the full width of its host and lays a number over its upper part
 * when there is one. The host's fixed ratio of 32 to 36 holds the space while the picture loads.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';

/** The rank of a game in a top-ten grid. */
@Component({
  selector: 'app-icon-badge-top-x',
  imports: [CdnPipe],
  template: `
    <img
      class="top-x"
      [src]="'/assets/img/badges/top-x.png' | cdn"
      alt=""
      width="32"
      height="36"
      loading="lazy"
    />
    @if (count()) {
      <span class="rank">{{ count() }}</span>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
      aspect-ratio: 32 / 36;
      width: 100%;
    }

    .top-x {
      display: block;
      width: 100%;
      height: 100%;
    }

    .rank {
      position: absolute;
      top: 8%;
      left: 0;
      right: 0;
      text-align: center;
      font-weight: 700;
      font-size: var(--vx-font-size-s);
      color: var(--vx-color-text-on-accent);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconBadgeTopXComponent {
  /**
   * Null, undefined and 0 all leave the picture without a number.
   */
  readonly count = input<number | null | undefined>();
}
