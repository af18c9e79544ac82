import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The scrolling box a prize game's dialog holds the game in. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the box is the dialog element
  selector: 'div[appPrizeDialog]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  host: {
    class: 'prize-dialog',
    role: 'dialog',
    'aria-modal': 'true',
    'data-modal-scrollable-content': '',
  },
  styleUrl: './prize-dialog.scss',
})
export class PrizeDialogComponent {}
