import { InjectionToken, type Type } from '@angular/core';

import type { InGameModalComponent } from '../in-game-modal';
import { RealityCheckModalComponent } from '../rg-modals/reality-check-modal.component';
import { MessageModalComponent } from '../session-modals/message-modal.component';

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
      BonusMoneyConvertedResultModal: { container: 'main' },
      MoneyTypeDisplayModal: { container: 'notifications' },
      NoRealMoneyLeftModal: { container: 'main' },
      NbeModal: { container: 'main' },
      MessageModal: {
        container: 'notifications',
        component: MessageModalComponent as Type<InGameModalComponent>,
      },
    }),
  },
);
