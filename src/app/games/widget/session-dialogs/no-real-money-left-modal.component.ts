/*
 * Shows the shared session dialog with three buttons, the middle one chosen from the record, and
 * forwards the pressed button's action through emit(). The buttons and the platform id are
 * computed from data(), so they follow a record that arrives or changes after creation.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { InGameModalComponent } from '../in-game-modal';
import { type SessionDialogButton, SessionDialogComponent } from './session-dialog.component';

interface NoRealMoneyLeftData {
  /**
   * Only an explicit false replaces the restart button with the one for viewing bonus games;
   * undefined keeps the restart button.
   */
  isBonusMoneySupportedByGame?: boolean;
  platformId?: string;
}

/**
 * Prefix of the button labels. The template spells out the same prefix for header and text, so a
 * renamed key must be changed there as well.
 */
const KEY = 'vxkl.game.modal.noRealBonusLeft';
const DEPOSIT: SessionDialogButton = {
  action: 'depositMoneyAfterNoRealMoneyLeft',
  label: `${KEY}.depositMoney`,
  kind: 'primary',
};
/**
 * Shares the middle place with BONUS_GAMES, so exactly one of the two is offered.
 */
const RESTART_WITH_BONUS: SessionDialogButton = {
  action: 'restartGameAfterNoRealMoneyLeft',
  label: `${KEY}.restartGameWithBonusMoney`,
  kind: 'secondary',
};
const BONUS_GAMES: SessionDialogButton = {
  action: 'viewBonusMoneyGames',
  label: `${KEY}.viewGamesSupportingBonusMoney`,
  kind: 'secondary',
};
const EXIT: SessionDialogButton = { action: 'exit', label: `${KEY}.closeGame`, kind: 'secondary' };

/** Real money ran out while bonus money remains: deposit, go on with bonus money, or leave. */
@Component({
  selector: 'app-no-real-money-left-modal',
  imports: [SessionDialogComponent],
  template: `
    <app-session-dialog
      header="vxkl.game.modal.noRealBonusLeft.header"
      textKey="vxkl.game.modal.noRealBonusLeft.text"
      [buttons]="buttons()"
      [platformId]="platformId()"
      (answered)="emit($event)"
    />
  `,
  styleUrl: './session-dialog-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoRealMoneyLeftModalComponent extends InGameModalComponent<NoRealMoneyLeftData> {
  // Bonus money counts as supported until the record says otherwise.
  protected readonly buttons = computed(() => [
    DEPOSIT,
    this.data()?.isBonusMoneySupportedByGame !== false ? RESTART_WITH_BONUS : BONUS_GAMES,
    EXIT,
  ]);
  /**
   * Empty until a record with a platformId is set.
   */
  protected readonly platformId = computed(() => this.data()?.platformId ?? '');
}
