import { InjectionToken, type Type } from '@angular/core';

import type { InGameModalComponent } from '../in-game-modal';
import { MoneyTypeDisplayModalComponent } from '../session-dialogs/money-type-display-modal.component';

export type ModalContainerKind = 'main' | 'notifications';

export interface InGameModalRow {
  container: ModalContainerKind;
  /** None until the dialog is built; such a request shows nothing. */
  component?: Type<InGameModalComponent>;
  /** The dialog comes with the parts of a real-money session, by the row's name. */
  cashSession?: true;
}

/** The in-game dialogs the template slice can name, and where each shows. */
export const IN_GAME_MODAL_TABLE = new InjectionToken<Readonly<Record<string, InGameModalRow>>>(
  'IN_GAME_MODAL_TABLE',
  {
    factory: () => ({
      RealityCheckModal: { container: 'main', cashSession: true },
      BonusMoneyConvertedResultModal: { container: 'main', cashSession: true },
      // A demo start shows its banner too.
      MoneyTypeDisplayModal: {
        container: 'notifications',
        component: MoneyTypeDisplayModalComponent as Type<InGameModalComponent>,
      },
      NoRealMoneyLeftModal: { container: 'main', cashSession: true },
      NbeModal: { container: 'main', cashSession: true },
      MessageModal: { container: 'notifications', cashSession: true },
    }),
  },
);
