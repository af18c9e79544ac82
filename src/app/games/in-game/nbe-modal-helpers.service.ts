import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { closeTemplate } from '@state/template/template.actions';

import { GameHelpersService } from '../launch/game-helpers.service';

/** What the bonus-engine dialog's buttons do. */
@Injectable()
export class NbeModalHelpers {
  private readonly store = inject(Store);
  private readonly helpers = inject(GameHelpersService);

  restartGame(enforcedMoneyType: string): void {
    this.helpers.sendMessageToApp('GAME_RESTART_MONEY_TYPE', { enforcedMoneyType });
  }

  redirectTo(redirectUrlKey: string): void {
    this.helpers.sendMessageToApp('GAME_REDIRECT_URL_KEY', { redirectUrlKey });
  }

  /** The empty template removes the dialog; the follow-up runs after. */
  closeModal(followUp?: () => void): void {
    this.store.dispatch(closeTemplate());
    followUp?.();
  }
}
