/*
 * Requests the notice once, on initialisation, and shows it unless its id is stored as dismissed.
 * The `text` signal is both the content and the switch: a non-empty value draws the strip, an
 * empty one removes it. The subscription also keeps the message itself, because bannerClose()
 * needs its id to remember the dismissal. Ids are compared and written as strings.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { DISMISSED_NOTIFICATION_IDS_STORAGE_KEY } from '@core/cache/storage-keys';
import { webStorage } from '@core/cache/web-storage';
import {
  AdminServiceContract,
  type SiteNotificationMessage,
} from '@core/contracts/account.contracts';
import { TopBarNotificationComponent } from './top-bar-notification.component';

const KEY_PREFIX = 'site.notification.';

/** The ids closed in this tab; a missing, unreadable or foreign entry counts as none. */
function readDismissed(): string[] {
  // Covers the storage access as well as the parsing, so an exception from either ends in an empty
  // list.
  try {
    const parsed: unknown = JSON.parse(
      webStorage('sessionStorage').getItem(DISMISSED_NOTIFICATION_IDS_STORAGE_KEY) ?? '[]',
    );
    // Converting the entries lets a stored [42] match the id '42'. An object such as {"id":3} is
    // valid JSON but no list, and gives no ids.
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

function writeDismissed(ids: string[]): void {
  // A failed write, for instance on a full storage, is only logged. The strip is hidden by then,
  // but the notice will appear again when the component is next created.
  try {
    webStorage('sessionStorage').setItem(
      DISMISSED_NOTIFICATION_IDS_STORAGE_KEY,
      JSON.stringify(ids),
    );
  } catch (error) {
    console.error('SiteNotificationsMessageBarComponent bannerClose failed', error);
  }
}

/**
 * An explicit test instead of truthiness, so that the number 0 counts as an id.
 */
const hasId = (message: SiteNotificationMessage) =>
  message.id !== undefined && message.id !== null && String(message.id) !== '';

/** The operator's one notice, until the player closes it for the rest of the tab's session. */
@Component({
  selector: 'app-site-notifications-message-bar',
  imports: [TopBarNotificationComponent],
  template: `
    @if (text(); as shown) {
      <app-top-bar-notification
        data-testid="site-notification"
        [text]="shown"
        [theme]="theme()"
        [closable]="true"
        (closed)="bannerClose()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SiteNotificationsMessageBarComponent implements OnInit {
  private readonly adminService = inject(AdminServiceContract);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);

  readonly theme = input<string>();

  /** Empty while hidden. */
  protected readonly text = signal('');
  /**
   * Stays null until a notice has passed the dismissal check.
   */
  private notice: SiteNotificationMessage | null = null;

  ngOnInit(): void {
    const dismissed = readDismissed();
    // A failure goes to the global error handler, like any unhandled error; the bar stays hidden.
    this.adminService
      .siteNotificationsSearch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: (error: unknown) => this.errorHandler.handleError(error),
        next: (answer) => {
          const message = answer?.message;
          // hasId() comes first, since String(undefined) would otherwise be looked up as the id
          // 'undefined'. A numeric 42 matches a stored "42". A notice without an id cannot be
          // recognised and is shown each time.
          if (!message || (hasId(message) && dismissed.includes(String(message.id)))) return;
          this.notice = message;
          let text = message.customMessage || '';
          // A key wins over the custom text: 'wartung' is looked up as
          // 'site.notification.wartung'. With neither, the text stays empty and no strip is drawn.
          if (message.messageKey) {
            text = this.translate.instant(KEY_PREFIX + message.messageKey) as string;
          }
          this.text.set(text);
        },
      });
  }

  bannerClose(): void {
    // Hidden before the storage is touched, so closing works even if the id cannot be stored.
    this.text.set('');
    if (!this.notice || !hasId(this.notice)) return;
    const id = String(this.notice.id);
    // Read again rather than reusing the list from ngOnInit, so ids stored in the meantime are
    // kept. With ["1"] stored, closing 7 writes ["1","7"]; an id already in the list is not added
    // twice.
    const dismissed = readDismissed();
    if (!dismissed.includes(id)) writeDismissed([...dismissed, id]);
  }
}
