import type { OutputRef, Type } from '@angular/core';

import type { InGameModalEvent } from './in-game-modal';
import { FreeSpinsResultModalComponent } from './free-spins-result-modal/free-spins-result-modal.component';
import { QuestionaryBbesModalComponent } from './responsible-gaming-dialogs/questionary-bbes-modal.component';
import { RealityCheckModalComponent } from './responsible-gaming-dialogs/reality-check-modal.component';
import { ReminderBbesModalComponent } from './responsible-gaming-dialogs/reminder-bbes-modal.component';
import { BonusMoneyConvertedResultModalComponent } from './session-dialogs/bonus-money-converted-result-modal.component';
import { ConnectionLostModalComponent } from './session-dialogs/connection-lost-modal.component';
import { MessageModalComponent } from './session-dialogs/message-modal.component';
import { NbeGenericModalComponent } from './session-dialogs/nbe-generic-modal.component';
import { NoRealMoneyLeftModalComponent } from './session-dialogs/no-real-money-left-modal.component';

// The session's services come in the same file as its dialogs: one fetch for a cash start.
export {
  IN_GAME_SESSION_PROVIDERS,
  inGameSessionServicesOf,
} from '../in-game/in-game-session.providers';

/** What the widget needs of a dialog it places itself: one input and the answer. */
export interface CashSessionDialogInstance {
  readonly modalEvent: OutputRef<InGameModalEvent>;
}

export interface CashSessionDialog {
  component: Type<CashSessionDialogInstance>;
  /** The input the dialog takes: the request's payload, or the brand of the start. */
  input: 'data' | 'platformId';
}

const dialog = (component: Type<unknown>, input: CashSessionDialog['input'] = 'data') => ({
  component: component as Type<CashSessionDialogInstance>,
  input,
});

/**
 * The in-game dialogs that only a real-money session raises (responsible gaming, the session's
 * money, the hub's loss, the free-spin result), by the template type that asks for them.
 */
export const CASH_SESSION_DIALOGS: Readonly<Record<string, CashSessionDialog>> = {
  RealityCheckModal: dialog(RealityCheckModalComponent),
  BonusMoneyConvertedResultModal: dialog(BonusMoneyConvertedResultModalComponent),
  NoRealMoneyLeftModal: dialog(NoRealMoneyLeftModalComponent),
  NbeModal: dialog(NbeGenericModalComponent),
  MessageModal: dialog(MessageModalComponent),
  FreeSpinsResultModal: dialog(FreeSpinsResultModalComponent),
  QuestionnaireBBESModal: dialog(QuestionaryBbesModalComponent),
  ReminderBBESModal: dialog(ReminderBbesModalComponent),
  ConnectionLostModal: dialog(ConnectionLostModalComponent, 'platformId'),
};
