import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';

import { isSameState } from '@core/utils/is-same-state';
import { selectToastItems } from '@state/toast/toast.selectors';
import type { ToastItem } from '@state/toast/toast-message.model';
import {
  type ToastMode,
  ToastNotificationItemComponent,
} from './toast-notification-item.component';

/**
 * The toasts of the store, one on screen at a time in order of arrival: rendered newest first,
 * the last (oldest) one is drawn. Items are kept by id, so a toast's timer survives other toasts
 * coming and going. Each toast is read out once, when it is drawn: those waiting behind it are
 * hidden, and a region added with its content is not reliably read.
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

  constructor() {
    const announcer = inject(LiveAnnouncer);
    let announcedId: string | undefined;
    effect(() => {
      const drawn = this.items()?.[0];
      if (!drawn || drawn.id === announcedId) return;
      announcedId = drawn.id;
      void announcer.announce(spokenText(drawn), drawn.theme === 'danger' ? 'assertive' : 'polite');
    });
  }
}

function spokenText(toast: ToastItem): string {
  return [toast.title, toast.message].filter(Boolean).join(' ');
}
