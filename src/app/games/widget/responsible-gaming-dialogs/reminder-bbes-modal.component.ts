/*
 * Shows a reminder whose text and button labels all come from the data record, with the text bound
 * as HTML after the sanitize pipe. Both buttons act on mousedown: one emits viewResponsibleGaming,
 * the other starts the game through the factory's service and then emits an empty action.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { ResponsibleGamingFactoryService } from '../../in-game/responsible-gaming-factory.service';
import { InGameModalComponent } from '../in-game-modal';

interface ReminderBbesData {
  rgesReminderPopupText?: string;
  rgesReminderMoreInfoButtonText?: string;
  rgesReminderContinueButtonText?: string;
}

/**
 * startGame is optional because the factory's service is merely cast to this shape, and continue()
 * has to work with one that lacks the method.
 */
interface StartableService {
  startGame?: () => unknown;
}

/** Lets a player with an open Spanish session continue. */
@Component({
  selector: 'app-reminder-bbes-modal',
  imports: [SanitizePipe],
  template: `
    <div class="rg-screen" role="dialog" aria-modal="true">
      <div class="rg-panel">
        <div
          class="rg-text"
          [innerHTML]="data()?.rgesReminderPopupText ?? '' | sanitize: 'html'"
        ></div>
        <div class="rg-buttons">
          <button type="button" class="secondary" (mousedown)="moreInfo()">
            {{ data()?.rgesReminderMoreInfoButtonText }}
          </button>
          <button type="button" class="primary" (mousedown)="continue()">
            {{ data()?.rgesReminderContinueButtonText }}
          </button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './responsible-gaming-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReminderBbesModalComponent extends InGameModalComponent<ReminderBbesData> {
  private readonly factory = inject(ResponsibleGamingFactoryService);

  protected moreInfo(): void {
    this.emit('viewResponsibleGaming');
  }

  protected continue(): void {
    // The service is read at the moment of the press. If it or its startGame is missing, the call
    // is skipped and the empty action below is still emitted. The result is not awaited, so a
    // promise returned by startGame may still be pending when the dialog answers.
    void (this.factory.responsibleGamingService as StartableService | undefined)?.startGame?.();
    this.emit('');
  }
}
