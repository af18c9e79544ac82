import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertComponent } from '@ui/alert/alert.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';

/** Where a list's load stands; "loaded" is the only state in which the list itself is shown. */
export type HistoryLoadState = 'loading' | 'loaded' | 'failed';

const HISTORY_RETRY_KEY = 'history.retry';

/**
 * What stands in a list's place while it loads or after its load failed: a failed list is never
 * shown as an empty one, and the player can ask again.
 */
@Component({
  selector: 'app-history-load-state',
  imports: [TranslatePipe, AlertComponent, LoadingDotsComponent],
  template: `@switch (state()) {
    @case ('loading') {
      <app-loading-dots class="loading" role="status" [hasLoadingMessage]="true" />
    }
    @case ('failed') {
      <app-alert
        class="failed"
        [id]="alertId()"
        [alertContent]="{ type: 'danger', title: failedKey() | translate, button: retryKey }"
        (onButtonClick)="retry.emit()"
      />
    }
  }`,
  styles: `
    :host {
      display: block;
    }
    .loading {
      padding: var(--vx-space-4) 0;
    }
    .failed {
      display: block;
      margin: var(--vx-space-2) 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryLoadStateComponent {
  readonly state = input<HistoryLoadState | undefined>();
  /** The sentence that says which list could not be loaded. */
  readonly failedKey = input.required<string>();
  readonly alertId = input<string>('history-load-failed');
  readonly retry = output<void>();

  protected readonly retryKey = HISTORY_RETRY_KEY;
}
