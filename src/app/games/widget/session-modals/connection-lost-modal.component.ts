/*
 * Shows a fixed alert dialog whose single button sends connectionLost through modalEvent. It needs
 * no data record and does not extend InGameModalComponent, so the host must set platformId and
 * listen to modalEvent on this class itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { InGameModalEvent } from '../in-game-modal';

/** The notification hub is gone for good: the only way on is to end the game. */
@Component({
  selector: 'app-connection-lost-modal',
  imports: [TranslatePipe],
  template: `
    <div class="session-overlay" role="alertdialog" aria-modal="true">
      <div class="session-panel">
        <h2 class="session-header">{{ 'vxkl.game.modal.connectionLost.header' | translate }}</h2>
        <p class="session-text">{{ 'vxkl.game.modal.connectionLost.text' | translate }}</p>
        <div class="session-buttons">
          <button
            type="button"
            class="secondary {{ platformId() }}"
            (click)="modalEvent.emit({ action: 'connectionLost' })"
          >
            {{ 'vxkl.game.modal.connectionLost.closeGame' | translate }}
          </button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './session-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectionLostModalComponent {
  /**
   * Becomes the second class of the button, as in 'secondary vx'. A host without a brand may pass
   * undefined, which adds no class.
   */
  readonly platformId = input<string | undefined>('');
  readonly modalEvent = output<InGameModalEvent>();
}
