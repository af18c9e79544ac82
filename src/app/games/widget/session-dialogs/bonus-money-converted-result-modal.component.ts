/*
 * Fills the shared session dialog with a fixed header key, the text from the record and two
 * constant buttons. The dialog reports the pressed button's action string through answered, and
 * emit() passes it on unchanged, so those strings are the contract with whoever handles the
 * modal's event.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { InGameModalComponent } from '../in-game-modal';
import { type SessionDialogButton, SessionDialogComponent } from './session-dialog.component';

interface BonusMoneyConvertedData {
  bonusMoneyConvertedText?: string;
  platformId?: string;
}

/**
 * Held once at module level, so every instance binds the same array reference and the child's
 * buttons input never changes.
 */
const BUTTONS: readonly SessionDialogButton[] = [
  {
    action: 'closeGameAfterBonusMoneyConversion',
    label: 'vxkl.game.modal.bonusMoneyConverted.closeGame',
    kind: 'secondary',
  },
  {
    action: 'restartGameAfterBonusMoneyConversion',
    label: 'vxkl.game.modal.bonusMoneyConverted.restartGame',
    kind: 'primary',
  },
];

/** The bonus of the session became real money: leave or start the game again. */
@Component({
  selector: 'app-bonus-money-converted-result-modal',
  imports: [SessionDialogComponent],
  template: `
    <app-session-dialog
      header="vxkl.game.modal.bonusMoneyConverted.header"
      [text]="data()?.bonusMoneyConvertedText"
      [buttons]="buttons"
      [platformId]="platformId()"
      (answered)="emit($event)"
    />
  `,
  styleUrl: './session-dialog-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusMoneyConvertedResultModalComponent extends InGameModalComponent<BonusMoneyConvertedData> {
  /**
   * Follows the data input and is empty while the record or its platformId is absent.
   */
  protected readonly platformId = computed(() => this.data()?.platformId ?? '');
  protected readonly buttons = BUTTONS;
}
