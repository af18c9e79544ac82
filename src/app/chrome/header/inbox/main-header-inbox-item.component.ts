/*
 * Shows one inbox message and carries out a click on it. triggerCTA is the single way through: it
 * marks a safer-gambling message as read, tracks the click and then navigates, either directly or
 * after the native resolver has found the final address. readMore leads into it as well and uses
 * the event's default-prevented flag to keep one click from acting twice.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { MobileService } from '@core/native/mobile.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { InboxSetMentorMessageReadAction } from '@state/inbox/inbox.actions';
import type { InboxMessage } from '@state/inbox/inbox-message.model';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { NativeUrlResolver } from './native-url-resolver.service';

type InboxContext = 'promotion' | 'safer-gambling';

/** A path of this site: one leading "/", not "//" or "/\". */
export function isSitePath(link: string): boolean {
  // The lookahead tests the second character without requiring one, so a lone "/" passes, while an
  // empty link or one that starts with a scheme fails.
  return /^\/(?![/\\])/.test(link);
}

/** One inbox message; a click opens its link. */
@Component({
  selector: 'app-main-header-inbox-item',
  imports: [TranslatePipe, SanitizePipe],
  templateUrl: './main-header-inbox-item.component.html',
  styleUrl: './main-header-inbox-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderInboxItemComponent {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingFacade);
  private readonly pageService = inject(PageService);
  private readonly mobile = inject(MobileService);
  private readonly resolver = inject(NativeUrlResolver);

  readonly item = input.required<InboxMessage>();
  readonly context = input.required<InboxContext>();

  /**
   * encodeURI percent-encodes double quotes and backslashes, so the address cannot end the quoted
   * CSS string early.
   */
  protected imageStyle(image: string): string {
    return `url("${encodeURI(image)}")`;
  }

  protected readMore(event: Event): void {
    // The order matters: triggerCTA ignores an event that is already default-prevented, so the
    // flag may only be set after the call. A later handler of the same event then stops at that
    // check.
    this.triggerCTA(this.item(), event);
    event.preventDefault();
  }

  triggerCTA(item: InboxMessage, event: Event): Promise<void> {
    if (event.defaultPrevented || !item.cta) return Promise.resolve();
    const context = this.context();
    if (context === 'safer-gambling') {
      // The read mark and the tracking come before the navigation, so they stand even when the
      // link cannot be resolved.
      this.store.dispatch(InboxSetMentorMessageReadAction({ payload: { messageId: item.id } }));
    }
    this.tracking.pushAnalytics(
      {
        dimensions: {
          id: item.id,
          cid: item.cid,
          type: context,
          title: item.title,
          message: item.message,
        },
      },
      'inboxClick',
      'inbox',
    );
    // A site path needs no resolving, and the native client has no host to fetch it from.
    if (!this.mobile.isMobileApp() || isSitePath(item.cta)) {
      // The empty error handler keeps a failed navigation from surfacing as an unhandled error.
      // The returned promise does not wait for the navigation to end.
      this.pageService.navigateByUrl(item.cta).subscribe({ error: () => undefined });
      return Promise.resolve();
    }
    // The second callback turns a failed lookup into a resolved promise without navigation, so
    // callers need no catch for it.
    return this.resolver.get(item.cta).then(
      (url) => void this.pageService.navigateByUrl(url.href).subscribe({ error: () => undefined }),
      () => undefined,
    );
  }
}
