import { InjectionToken, type Type } from '@angular/core';

import type { InGameModalComponent } from '../in-game-modal';
import { RealityCheckModalComponent } from '../responsible-gaming-dialogs/reality-check-modal.component';
import { BonusMoneyConvertedResultModalComponent } from '../session-dialogs/bonus-money-converted-result-modal.component';
import { MessageModalComponent } from '../session-dialogs/message-modal.component';
import { MoneyTypeDisplayModalComponent } from '../session-dialogs/money-type-display-modal.component';
import { NbeGenericModalComponent } from '../session-dialogs/nbe-generic-modal.component';
import { NoRealMoneyLeftModalComponent } from '../session-dialogs/no-real-money-left-modal.component';

export type ModalContainerKind = 'main' | 'notifications';

export interface InGameModalRow {
  container: ModalContainerKind;
  /** None until the dialog is built; such a request shows nothing. */
  component?: Type<InGameModalComponent>;
}

/** The in-game dialogs the template slice can name, and where each shows. */
export const IN_GAME_MODAL_TABLE = new InjectionToken<Readonly<Record<string, InGameModalRow>>>(
  'IN_GAME_MODAL_TABLE',
  {
    factory: () => ({
      RealityCheckModal: {
        container: 'main',
        component: RealityCheckModalComponent as Type<InGameModalComponent>,
      },
      BonusMoneyConvertedResultModal: {
        container: 'main',
        component: BonusMoneyConvertedResultModalComponent as Type<InGameModalComponent>,
      },
      MoneyTypeDisplayModal: {
        container: 'notifications',
        component: MoneyTypeDisplayModalComponent as Type<InGameModalComponent>,
      },
      NoRealMoneyLeftModal: {
        container: 'main',
        component: NoRealMoneyLeftModalComponent as Type<InGameModalComponent>,
      },
      NbeModal: {
        container: 'main',
        component: NbeGenericModalComponent as unknown as Type<InGameModalComponent>,
      },
      MessageModal: {
        container: 'notifications',
        component: MessageModalComponent as Type<InGameModalComponent>,
      },
    }),
  },
);
