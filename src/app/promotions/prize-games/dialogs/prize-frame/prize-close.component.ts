import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';

/** The round close button in a prize game's corner. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- drawn into the button it closes with
  selector: 'button[appPrizeClose]',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-icon id="x" [width]="20" [height]="20" [margin]="0" />`,
  host: {
    type: 'button',
    class: 'dialog-close',
    'data-testid': 'prize-close',
  },
})
export class PrizeCloseComponent {}
