/*
 * Turns a three-valued status into one of three icons; null is tested first, because a plain
 * truthiness test would put it with false and show the danger mark.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';

/** A met (check), unmet (danger) or not yet judged (plain circle) mark. */
@Component({
  selector: 'app-status-icon',
  imports: [AppIconComponent],
  template: `
    @if (status() === null) {
      <app-icon id="circle" class="neutral-color" [width]="16" [height]="16" />
    } @else if (status()) {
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
    .neutral-color {
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusIconComponent {
  /**
   * Without a binding the danger mark appears, since the default is false; a caller with nothing
   * to judge has to pass null.
   */
  readonly status = input<boolean | null>(false);
}
