import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** An answer of a session dialog: its label is a translation key. */
export interface SessionDialogButton {
  action: string;
  label: string;
  kind: 'primary' | 'secondary';
}

/**
 * The body the widget's session dialogs share: a heading, a text and their answers in the brand's
 * style. The heading is a translation key; the text is one too unless the record gives it.
 */
@Component({
  selector: 'app-session-dialog',
  imports: [TranslatePipe],
  template: `
    <div class="session-overlay" [attr.role]="role()" aria-modal="true">
      <div class="session-panel">
        <h2 class="session-header">{{ header() | translate }}</h2>
        <p class="session-text">{{ textKey() ? (textKey() | translate) : text() }}</p>
        <div class="session-buttons">
          @for (button of buttons(); track button.action) {
            <button
              type="button"
              class="{{ button.kind }} {{ platformId() }}"
              (click)="answered.emit(button.action)"
            >
              {{ button.label | translate }}
            </button>
          }
        </div>
      </div>
    </div>
  `,
  styleUrl: './session-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionDialogComponent {
  readonly role = input<'dialog' | 'alertdialog'>('dialog');
  readonly header = input.required<string>();
  readonly textKey = input<string>();
  /** The text as the record gives it, where there is no key. */
  readonly text = input<string>();
  readonly buttons = input.required<readonly SessionDialogButton[]>();
  readonly platformId = input<string | undefined>('');
  readonly answered = output<string>();
}
