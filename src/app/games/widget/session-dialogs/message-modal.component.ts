/*
 * Renders a data record as a dialog and emits the action string of the button that was clicked.
 * Header and message are bound through innerHTML, so markup in them is rendered after Angular's
 * sanitizing, while button names are shown as plain text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InGameModalComponent } from '../in-game-modal';

/**
 * The action is the value emitted, and the name is the visible label, shown as it is without
 * translation.
 */
interface MessageModalAction {
  action: string;
  name: string;
}

export interface MessageModalData {
  /**
   * When missing or empty, the heading element is left out altogether.
   */
  header?: string;
  message?: string;
  /**
   * Each answer is drawn only if present, so a record with neither gives a dialog without buttons.
   * The secondary one comes first in the DOM.
   */
  actions?: { primary?: MessageModalAction; secondary?: MessageModalAction };
  platformId?: string;
}

/**
 * A notice with up to two answers. The element name stays `app-message-modal`: the page holds an
 * automatic session swap back while one is in the document.
 */
@Component({
  selector: 'app-message-modal',
  template: `
    @let record = data();
    <div class="session-overlay" role="dialog" aria-modal="true">
      <div class="session-panel">
        @if (record?.header) {
          <h2 class="session-header" [innerHTML]="record?.header"></h2>
        }
        <div class="session-text" [innerHTML]="record?.message ?? ''"></div>
        <div class="session-buttons">
          @if (record?.actions?.secondary; as secondary) {
            <button type="button" class="secondary" (click)="emit(secondary.action)">
              {{ secondary.name }}
            </button>
          }
          @if (record?.actions?.primary; as primary) {
            <button type="button" class="primary" (click)="emit(primary.action)">
              {{ primary.name }}
            </button>
          }
        </div>
      </div>
    </div>
  `,
  styleUrl: './session-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageModalComponent extends InGameModalComponent<MessageModalData> {}
