/*
 * Shows the shared session dialog with a single button and wraps the action it reports into a
 * modal event. It does not extend InGameModalComponent, so it declares its own modalEvent output
 * and takes platformId as a direct input instead of reading it from a data record.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { InGameModalEvent } from '../in-game-modal';
import { type SessionDialogButton, SessionDialogComponent } from './session-dialog.component';

const BUTTONS: readonly SessionDialogButton[] = [
  {
    action: 'connectionLost',
    label: 'vxkl.game.modal.connectionLost.closeGame',
    kind: 'secondary',
  },
];

/** The notification hub is gone for good: the only way on is to end the game. */
@Component({
  selector: 'app-connection-lost-modal',
  imports: [SessionDialogComponent],
  template: `
    <app-session-dialog
      role="alertdialog"
      header="vxkl.game.modal.connectionLost.header"
      textKey="vxkl.game.modal.connectionLost.text"
      [buttons]="buttons"
      [platformId]="platformId()"
      (answered)="modalEvent.emit({ action: $event })"
    />
  `,
  styleUrl: './session-dialog-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectionLostModalComponent {
  /**
   * The empty default applies when the input is not bound at all; a parent that binds undefined
   * passes undefined on to the dialog.
   */
  readonly platformId = input<string | undefined>('');
  readonly modalEvent = output<InGameModalEvent>();
  protected readonly buttons = BUTTONS;
}
