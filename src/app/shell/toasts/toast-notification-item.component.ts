import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ToastRemoveAction } from '@state/toast/toast.actions';
import type { ToastItem } from '@state/toast/toast-message.model';
import { AppIconComponent } from '@ui/icon/app-icon.component';

export type ToastMode = 'light' | 'dark';
type ToastRemoveReason = 'Close' | 'CTA';

/** How long a toast takes to slide in. */
const TOAST_ENTRY_MS = 200;
const TOAST_LOGOUT_CTA = 'logout';

const THEME_ICONS: Readonly<Record<string, string>> = {
  success: 'alert-check',
  info: 'alert-info',
  warning: 'alert-warning',
  danger: 'alert-danger',
};

/** One toast: its lifetime starts at creation, also while it waits hidden behind an older one. */
@Component({
  selector: 'app-toast-notification-item',
  imports: [AppIconComponent, TranslatePipe],
  templateUrl: './toast-notification-item.component.html',
  styleUrl: './toast-notification-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'hostClass()',
    '[class.is-entering]': 'entering()',
  },
})
export class ToastNotificationItemComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly tracking = inject(TrackingFacade);
  private readonly destroyRef = inject(DestroyRef);

  readonly toast = input.required<ToastItem>();
  readonly theme = input<string | null | undefined>();
  readonly mode = input<string | null | undefined>('light');

  protected readonly entering = signal(true);
  protected readonly hostClass = computed(
    () => `mode-${this.mode() || 'light'} theme-${this.theme() || 'info'}`,
  );
  protected readonly icon = computed(() => THEME_ICONS[this.theme() ?? ''] ?? 'alert-info');
  protected readonly hasLink = computed(() => !!this.toast().cta && !!this.toast().ctaLabel);
  protected readonly lifetime = computed(() => this.toast().time || 0);

  private removed = false;

  ngOnInit(): void {
    const timers = [setTimeout(() => this.entering.set(false), TOAST_ENTRY_MS)];
    const time = this.lifetime();
    if (time > 0) {
      timers.push(setTimeout(() => this.removeToast('Close'), time));
    }
    this.destroyRef.onDestroy(() => timers.forEach(clearTimeout));
  }

  closeToast(): void {
    this.removeToast('Close');
  }

  /**
   * The target comes from live events and vendors, so it is followed only through the facade's
   * navigation, which refuses what is neither an app path nor a web address; a refused target
   * leaves the toast in place.
   */
  triggerCTA(event?: Event): void {
    event?.preventDefault();
    const { cta } = this.toast();
    if (cta === TOAST_LOGOUT_CTA) {
      this.pageService.userLoggedOutRequest({
        redirectUrl: '',
        logoutReason: LogoutReason.TOAST_ACTION_LOGOUT,
      });
      this.removeToast('CTA');
      return;
    }
    this.pageService.navigateByUrl(cta).subscribe({
      next: (followed) => {
        if (followed !== false) this.removeToast('CTA');
      },
      error: (error: unknown) =>
        console.error('ToastNotificationItemComponent triggerCTA failed', error),
    });
  }

  removeToast(reason: ToastRemoveReason = 'Close'): void {
    if (this.removed) return;
    this.removed = true;
    const { id, title, ctaLabel, channel } = this.toast();
    this.tracking.pushAnalytics({ dimensions: { title, ctaLabel, channel } }, `toast${reason}`);
    this.store.dispatch(ToastRemoveAction({ payload: { id } }));
  }
}
