import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';

import { isSameState } from '@core/utils/is-same-state';
import { selectToastItems } from '@state/toast/toast.selectors';
import {
  type ToastMode,
  ToastNotificationItemComponent,
} from './toast-notification-item.component';

/**
 * The toasts of the store, one on screen at a time in order of arrival: rendered newest first,
 * the last (oldest) one is drawn. Items are kept by id, so a toast's timer survives other toasts
 * coming and going.
 */
@Component({
  selector: 'app-toast-notification',
  imports: [ToastNotificationItemComponent],
  template: `
    @for (toast of newestFirst(); track toast.id; let last = $last) {
      <app-toast-notification-item
        [class.is-displayed]="last"
        [toast]="toast"
        [theme]="toast.theme"
        [mode]="mode()"
      />
    }
  `,
  styleUrl: './toast-notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.has-legal-bar]': 'hasLegalBar()' },
})
export class ToastNotificationComponent {
  private readonly items = inject(Store).selectSignal(selectToastItems, { equal: isSameState });

  readonly mode = input<ToastMode>('light');
  /** Set by the root while the legal bar is shown; from 960 px the toasts sit lower. */
  readonly hasLegalBar = input(false);

  protected readonly newestFirst = computed(() => [...(this.items() ?? [])].reverse());
}
