/*
 * Renders the session and participation ids a game has reported, as one centred line of text. Each
 * id appears only when it is present, and the separator only when both are.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The ids a game reports for the Italian regulator in real-money play. */
export interface GamePlayLegalData {
  /**
   * Both ids are optional because either may be absent; an empty string hides its entry just as
   * undefined does.
   */
  sessionId?: string;
  participationId?: string;
}

@Component({
  selector: 'app-game-play-legal-info-bar',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data()?.sessionId) {
      <span class="item">{{ 'core.sessionId' | translate }}: {{ data()?.sessionId }}</span>
    }
    @if (data()?.sessionId && data()?.participationId) {
      <span class="separator" aria-hidden="true">|</span>
    }
    @if (data()?.participationId) {
      <span class="item"
        >{{ 'core.participationId' | translate }}: {{ data()?.participationId }}</span
      >
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      align-items: center;
      padding: var(--vx-space-1) var(--vx-space-2);
      font-size: var(--vx-font-size-xs);
      color: var(--vx-color-text-muted);
      text-align: center;
    }
    .separator {
      margin: 0 8px;
    }
  `,
})
export class GamePlayLegalInfoBarComponent {
  /**
   * Null and undefined both leave the bar without text, so the parent can bind it before the game
   * has reported anything.
   */
  readonly data = input<GamePlayLegalData | null | undefined>();
}
