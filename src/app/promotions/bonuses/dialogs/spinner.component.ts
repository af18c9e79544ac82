import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';

/** A turning wheel while something is on its way. */
@Component({
  selector: 'app-spinner',
  imports: [CdnPipe],
  template: `<img
    id="loading-spinner"
    width="48"
    height="48"
    alt=""
    [src]="'/assets/img/spinner.svg' | cdn"
  />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    img {
      animation: spin 1s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinnerComponent {}
