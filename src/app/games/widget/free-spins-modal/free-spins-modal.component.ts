/*
 * Shows a free-spin offer and turns its two buttons into two different answers, both sent through
 * the `emit` inherited from the base dialog.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { InGameModalComponent } from '../in-game-modal';

interface FreeSpinsModalData {
  freeSpinsPackageQueryText?: string;
}

/** Offers a platform free-spin package before the game starts. */
@Component({
  selector: 'app-free-spins-modal',
  imports: [TranslatePipe],
  templateUrl: './free-spins-modal.component.html',
  styleUrl: '../free-spins-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeSpinsModalComponent extends InGameModalComponent<FreeSpinsModalData> {
  /**
   * Sends the action name without a payload. Nothing in this method closes the dialog or blocks a
   * second answer.
   */
  protected accept(): void {
    this.emit('freeSpinsAccepted');
  }

  protected reject(): void {
    this.emit('freeSpinsRejected');
  }
}
