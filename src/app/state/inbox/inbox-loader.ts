/*
 * Loads one player's header inbox from two sources side by side, the mentoring messages and the
 * push messages, and answers with a single loaded action. Each source is cut to one list, bound by
 * a time limit and replaced by an empty list when it fails, so a dead source delays the other but
 * does not lose it. Vendor entries are mapped to the shared message shape first, and the unread
 * counts are then taken from the mapped lists. On the push side the player is named to the push
 * client before its messages are read, from the web list in a browser and from the list already
 * held in the native app.
 */
import { inject, Injectable, Injector } from '@angular/core';
import {
  catchError,
  defaultIfEmpty,
  forkJoin,
  map,
  type Observable,
  of,
  switchMap,
  take,
  timeout,
} from 'rxjs';

import {
  type MentorMessage,
  MentorServiceContract,
} from '@core/contracts/responsible-gaming.contracts';
import { CdnService } from '@core/cdn/cdn.service';
import { AppDateService } from '@core/dates/app-date.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { AppBadgeService } from '@core/native/app-badge.service';
import { MobileService } from '@core/native/mobile.service';
import { UrlService } from '@core/navigation/url.service';
import type { AppInboxMessage, WebInboxItem } from '@core/push/push-messaging.model';
import { lazyInstance } from '@core/utils/lazy-instance';
import type { User } from '@core/player/user.model';
import type { InboxMessage } from './inbox-message.model';
import { InboxLoadedAction } from './inbox.actions';

/** Each source gives up after this long and counts as empty. */
const inboxTimeout = 8000;
/**
 * Entries asked for in one refresh of the app inbox, starting at offset 0.
 */
const APP_INBOX_PAGE_SIZE = 20;
/** Read safer-gambling messages older than this many whole days are left out. */
const READ_MESSAGE_MAX_AGE_DAYS = 30;
const MENTOR_MESSAGE_IMAGE = '/assets/img/inbox-item-placeholder.png';
/**
 * A route key, not a path: the URL service turns it into the address in the current language.
 */
const MENTOR_PAGE_ROUTE = 'user-mentor';

/** The header inbox's loading: both sources, each within its time, mapped to one list each. */
@Injectable({ providedIn: 'root' })
export class InboxLoader {
  private readonly environment = inject(EnvironmentService);
  private readonly mentorService = inject(MentorServiceContract);
  // The push client's code loads with the first inbox a player gets.
  private readonly pushMessaging$ = lazyInstance(
    inject(Injector),
    async () => (await import('@core/monitoring/after-paint.unit')).PushMessagingService,
  );
  private readonly mobile = inject(MobileService);
  private readonly appBadge = inject(AppBadgeService);
  private readonly cdn = inject(CdnService);
  private readonly dates = inject(AppDateService);
  private readonly urlService = inject(UrlService);

  /**
   * forkJoin emits once, when both lists are in, so the action comes as late as the slower source.
   * One unread message on each side gives a counter of 1 + 1 = 2.
   */
  loadInbox$(user: User) {
    return forkJoin([
      this.withinTimeout(this.loadMentorMessages$(user)),
      this.withinTimeout(this.loadExtremePushMessages$(user)),
    ]).pipe(
      map(([saferGamblingMessages, promotionsMessages]) => {
        const saferGamblingMessagesCounter = getUnreadMessagesCounter(saferGamblingMessages);
        const promotionsMessagesCounter = getUnreadMessagesCounter(promotionsMessages);
        const counter = saferGamblingMessagesCounter + promotionsMessagesCounter;
        // The badge is not waited for, and a rejected call is swallowed, so it can neither delay
        // nor fail the inbox.
        if (this.mobile.isMobileApp()) void this.appBadge.setBadge(counter).catch(() => undefined);
        return InboxLoadedAction({
          payload: {
            saferGamblingMessages,
            promotionsMessages,
            counter,
            saferGamblingMessagesCounter,
            promotionsMessagesCounter,
          },
        });
      }),
    );
  }

  private loadMentorMessages$(user: User): Observable<InboxMessage[]> {
    // With the feature off the vendor is not called at all, and the empty list lets the promotions
    // load alone.
    if (!this.environment.isFeatureEnabled('mentorNotifications')) return of([]);
    const keepAll = this.environment.getEnvironment().settings.environment === 'dev';
    return this.mentorService
      .getMessages(userIdOf(user))
      .pipe(
        map((messages) =>
          messages
            .filter((message) => keepAll || !this.isOldReadMessage(message))
            .map((message) => this.fromMentorMessage(message)),
        ),
      );
  }

  private loadExtremePushMessages$(user: User): Observable<InboxMessage[]> {
    return this.setExtremePushUser(userIdOf(user)).pipe(
      switchMap(() => this.pushMessaging$),
      switchMap((pushMessaging) => {
        if (!this.mobile.isMobileApp()) {
          return pushMessaging
            .getMessageList()
            .pipe(map((list) => (list?.items ?? []).map((item) => this.fromWebInboxItem(item))));
        }
        // The refreshed page arrives later through the plugin's callback and serves the next load.
        void pushMessaging.refreshAppInboxMessages(0, APP_INBOX_PAGE_SIZE);
        const held = pushMessaging.appInboxMessages();
        return of((held?.messages ?? []).map((entry) => this.fromAppInboxMessage(entry)));
      }),
    );
  }

  /**
   * The answer's value is not used by the caller; it only marks when the list may be read. An
   * error or an empty completion becomes false, so a failed registration still lets the list be
   * read, and take(1) keeps further answers from starting that read again.
   */
  private setExtremePushUser(userId: string): Observable<unknown> {
    return this.pushMessaging$.pipe(
      switchMap((pushMessaging) => pushMessaging.setUserId(userId)),
      catchError(() => of(false)),
      defaultIfEmpty(false),
      take(1),
    );
  }

  /**
   * defaultIfEmpty matters for a source that completes without a value: forkJoin would then
   * complete without emitting and no loaded action would follow. take(1) ends the source at its
   * first list, so the time limit applies to that list only.
   */
  private withinTimeout(source: Observable<InboxMessage[]>): Observable<InboxMessage[]> {
    return source.pipe(
      take(1),
      timeout(inboxTimeout),
      catchError(() => of([])),
      defaultIfEmpty([]),
    );
  }

  /**
   * Unread messages are kept at any age. For read ones the age runs from the creation date, not
   * from the day of reading: 30 days is not above the limit and stays, 31 days is left out.
   */
  private isOldReadMessage(message: MentorMessage): boolean {
    if (!message.readDate) return false;
    const age = this.dates.formatter().diff(this.dates.formatter(message.createDate), 'day');
    return age > READ_MESSAGE_MAX_AGE_DAYS;
  }

  private fromMentorMessage(message: MentorMessage): InboxMessage {
    const created = this.dates.formatter(message.createDate);
    return {
      id: message.id,
      image: this.cdn.transform(MENTOR_MESSAGE_IMAGE),
      title: created.format('DD.MM.YYYY'),
      date: created.toDate(),
      message: this.mentorService.parseMessageLinksRegex(message.messageLocalised, message.id)
        .messageLocalised,
      unread: !message.readDate,
      cta: `${this.urlService.getUrlByKey(MENTOR_PAGE_ROUTE)}?message-id=${message.id}`,
    };
  }
  /**
   * A missing opened flag counts as unread, and a message without an address gets an empty cta.
   */
  private fromAppInboxMessage({
    message,
    createTimestamp,
    isOpened,
  }: AppInboxMessage): InboxMessage {
    return {
      id: message.identifier,
      cid: message.campaignIdentifier,
      image: message.icon,
      title: message.title,
      date: this.dates.formatter(createTimestamp).toDate(),
      message: message.text,
      unread: isOpened !== true,
      cta: message.url ?? '',
    };
  }

  /**
   * Here the opened field is a number: 0 is unread, 2 is read. The negated comparison also treats
   * a missing value as unread.
   */
  private fromWebInboxItem({ id, message, create_time, opened }: WebInboxItem): InboxMessage {
    return {
      id,
      cid: message.cid,
      image: message.icon,
      title: message.title,
      date: this.dates.formatter(create_time).toDate(),
      message: message.alert,
      unread: !(opened > 0),
      cta: message.url,
    };
  }
}

function userIdOf(user: User): string {
  return user.state.userId ?? '';
}

function getUnreadMessagesCounter(messages: readonly InboxMessage[]): number {
  return messages.filter((message) => message.unread).length;
}
