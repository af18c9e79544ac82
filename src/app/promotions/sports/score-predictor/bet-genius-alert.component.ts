/*
 * Shows a title and a message in a bordered box, as a warning or an error. The kind picks the
 * wrapper class and the icon, and the wrapper class sets `--alert-colour`. Border and header both
 * read that one variable, so a further kind needs a class that sets it as well as an icon. The box
 * holds no state of its own and redraws when an input changes.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { BetGeniusAlertType } from './bet-genius.model';

/** A box with an icon and title line and the message below, in the colour of its kind. */
@Component({
  selector: 'app-bet-genius-alert',
  imports: [AppIconComponent],
  template: `
    <div [class]="alertType() === 'error' ? 'error-alert-wrapper' : 'warning-alert-wrapper'">
      <div class="alert-header">
        <app-icon
          [id]="alertType() === 'error' ? 'alert-danger' : 'alert-warning'"
          [width]="24"
          [height]="24"
        />
        <h2 class="alert-title">{{ title() }}</h2>
      </div>
      <p class="alert-message">{{ message() }}</p>
    </div>
  `,
  styles: `
    .warning-alert-wrapper,
    .error-alert-wrapper {
      display: grid;
      gap: var(--vx-space-2);
      padding: var(--vx-space-4);
      border: 1px solid var(--alert-colour);
      border-left-width: 4px;
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface);
    }

    .warning-alert-wrapper {
      --alert-colour: var(--vx-color-warning);
    }

    .error-alert-wrapper {
      --alert-colour: var(--vx-color-error);
    }

    .alert-header {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
      color: var(--alert-colour);
    }

    .alert-title {
      margin: 0;
      font-size: var(--vx-font-size-m);
    }

    .alert-message {
      margin: 0;
      color: var(--vx-color-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGeniusAlertComponent {
  /**
   * A caller that leaves this out gets the warning look; in the template only the exact value
   * 'error' switches class and icon.
   */
  readonly alertType = input<BetGeniusAlertType>('warning');
  readonly title = input('');
  readonly message = input('');
}
