/*
 * Shows the record's ready-made text between a translated heading and two buttons, and passes the
 * chosen answer on through the inherited emit. The component does not close itself or restart
 * anything; whoever listens to its event has to act on the action name.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { InGameModalComponent } from '../in-game-modal';

/**
 * Both fields may be missing: the text then stays blank and the buttons carry no brand class.
 */
export interface BonusMoneyConvertedData {
  /**
   * Finished wording such as '12,50 € Echtgeld', not a translation key. It is interpolated, so
   * tags in it would show as plain characters.
   */
  bonusMoneyConvertedText?: string;
  platformId?: string;
}

/** The bonus of the session became real money: leave or start the game again. */
@Component({
  selector: 'app-bonus-money-converted-result-modal',
  imports: [TranslatePipe],
  template: `
    <div class="session-overlay" role="dialog" aria-modal="true">
      <div class="session-panel">
        <h2 class="session-header">
          {{ 'vxkl.game.modal.bonusMoneyConverted.header' | translate }}
        </h2>
        <p class="session-text">{{ data()?.bonusMoneyConvertedText }}</p>
        <div class="session-buttons">
          <button
            type="button"
            class="secondary {{ platformId() }}"
            (click)="emit('closeGameAfterBonusMoneyConversion')"
          >
            {{ 'vxkl.game.modal.bonusMoneyConverted.closeGame' | translate }}
          </button>
          <button
            type="button"
            class="primary {{ platformId() }}"
            (click)="emit('restartGameAfterBonusMoneyConversion')"
          >
            {{ 'vxkl.game.modal.bonusMoneyConverted.restartGame' | translate }}
          </button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './session-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusMoneyConvertedResultModalComponent extends InGameModalComponent<BonusMoneyConvertedData> {
  /**
   * Falls back to an empty string when there is no record or no brand in it.
   */
  protected readonly platformId = computed(() => this.data()?.platformId ?? '');
}
