/*
 * Shows three answers and sends the chosen one's action name through the inherited emit. The
 * record decides the middle button: restart with bonus money, or view the games that support it.
 * Both computed values follow the data input, so a new record changes the open dialog without
 * further calls.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { InGameModalComponent } from '../in-game-modal';

/**
 * May be absent as a whole or in part; the computed values below supply the defaults.
 */
export interface NoRealMoneyLeftData {
  /**
   * Compared strictly with false: true, undefined and a missing record keep the restart button,
   * and false replaces it with viewBonusMoneyGames.
   */
  isBonusMoneySupportedByGame?: boolean;
  /**
   * Goes into the class of all three buttons, next to primary or secondary.
   */
  platformId?: string;
}

/** Real money ran out while bonus money remains: deposit, go on with bonus money, or leave. */
@Component({
  selector: 'app-no-real-money-left-modal',
  imports: [TranslatePipe],
  template: `
    <div class="session-overlay" role="dialog" aria-modal="true">
      <div class="session-panel">
        <h2 class="session-header">{{ 'vxkl.game.modal.noRealBonusLeft.header' | translate }}</h2>
        <p class="session-text">{{ 'vxkl.game.modal.noRealBonusLeft.text' | translate }}</p>
        <div class="session-buttons">
          <button
            type="button"
            class="primary {{ platformId() }}"
            (click)="emit('depositMoneyAfterNoRealMoneyLeft')"
          >
            {{ 'vxkl.game.modal.noRealBonusLeft.depositMoney' | translate }}
          </button>
          @if (bonusSupported()) {
            <button
              type="button"
              class="secondary {{ platformId() }}"
              (click)="emit('restartGameAfterNoRealMoneyLeft')"
            >
              {{ 'vxkl.game.modal.noRealBonusLeft.restartGameWithBonusMoney' | translate }}
            </button>
          } @else {
            <button
              type="button"
              class="secondary {{ platformId() }}"
              (click)="emit('viewBonusMoneyGames')"
            >
              {{ 'vxkl.game.modal.noRealBonusLeft.viewGamesSupportingBonusMoney' | translate }}
            </button>
          }
          <button type="button" class="secondary {{ platformId() }}" (click)="emit('exit')">
            {{ 'vxkl.game.modal.noRealBonusLeft.closeGame' | translate }}
          </button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './session-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoRealMoneyLeftModalComponent extends InGameModalComponent<NoRealMoneyLeftData> {
  // Assumed until the record says otherwise.
  protected readonly bonusSupported = computed(
    () => this.data()?.isBonusMoneySupportedByGame !== false,
  );
  /**
   * The empty fallback leaves a button with just its kind as its class when no brand is known.
   */
  protected readonly platformId = computed(() => this.data()?.platformId ?? '');
}
