import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';

/** A met (check) or unmet (danger) mark. */
@Component({
  selector: 'app-status-icon',
  imports: [AppIconComponent],
  template: `
    @if (status()) {
      <app-icon id="alert-fill-check" class="success-color" [width]="16" [height]="16" />
    } @else {
      <app-icon id="alert-danger" class="danger-color" [width]="16" [height]="16" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }
    .success-color {
      color: var(--vx-color-success);
    }
    .danger-color {
      color: var(--vx-color-error);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusIconComponent {
  readonly status = input(false);
}
