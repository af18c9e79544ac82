/*
 * Shows the message centre in a frame and links it to the site in both directions. Outwards, each
 * completed navigation leads to a token request, and the answer is turned into a new frame address
 * that carries the path, language, token and user id. Inwards, window messages that pass the
 * origin and source checks set the frame's height, schedule an inbox reload, log the player out or
 * navigate. The widget origin is worked out once, and when it is empty the frame gets no address
 * and no message is accepted. Leaving the page stops the timers and reloads the inbox.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, Scroll, type UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  combineLatest,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  fromEvent,
  map,
  merge,
  type Observable,
  of,
  switchMap,
  take,
} from 'rxjs';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { MentorSettings } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { selectGated } from '@state/gated-selector';
import { InboxLoadAction } from '@state/inbox/inbox.actions';
import { UserLoggedOutRequestAction } from '@state/user/user.actions';
import { selectUserState } from '@state/user/user.selectors';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { MentorCtaKey } from './mentor.model';
import { MentorService } from './mentor.service';

/**
 * Stages outside this set use the staging template.
 */
const PRODUCTION_STAGES = new Set(['beta', 'prod']);
const INBOX_RELOAD_DELAY_MS = 300;
const HEIGHT_DELAY_MS = 1;

/** The vendor's message-centre origin for the brand key and stage; empty without a key. */
export function mentorWidgetOrigin(settings: MentorSettings, stage: string): string {
  // An empty result switches the whole page off: no frame address, no allowed frame origin and no
  // accepted message.
  if (!settings.urlKey) return '';
  const { production, staging } = settings.widgetOrigins;
  const template = PRODUCTION_STAGES.has(stage) ? production : staging;
  return template.replace('{urlKey}', settings.urlKey);
}

/** Where the message centre opens, from the page's own address; the first rule that holds wins. */
function mentorHashPath(url: UrlTree): string {
  const query = url.queryParamMap;
  if (url.fragment?.includes('messages')) return '/#/messages/';
  // The parameter's presence decides here and for self-test; its value is not read.
  if (query.has('self-assessment')) return '/#self-assessment';
  if (query.has('self-test')) return '/#self-test';
  const messageId = query.get('message-id');
  // Encoding keeps the id a single path segment, so a/b becomes a%2Fb.
  if (messageId) return `/#/messages/${encodeURIComponent(messageId)}`;
  return '';
}

/** The completed navigation of a router event, a scroll event's included. */
function completedNavigation(event: unknown): NavigationEnd | undefined {
  if (event instanceof NavigationEnd) return event;
  // A scroll event wraps the navigation end that caused it and so has the same id. The constructor
  // drops such repeats, and one navigation leads to one token request.
  if (event instanceof Scroll && event.routerEvent instanceof NavigationEnd) {
    return event.routerEvent;
  }
  return undefined;
}

/**
 * The mentoring vendor's message centre in a frame. Everything the widget needs travels in its
 * address, rebuilt with a fresh token after every navigation; its messages are taken only from
 * its own frame at its own origin.
 */
@Component({
  selector: 'app-user-mentor',
  imports: [TranslatePipe, LoadingDotsComponent, SanitizePipe],
  templateUrl: './user-mentor.component.html',
  styleUrl: './user-mentor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMentorComponent {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly mentorService = inject(MentorService);
  /**
   * Null where the document has no window; the message listener is then not added.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('mentorFrame');

  /**
   * Empty until the first token answer. onFrameLoad relies on this to tell the blank frame from
   * the widget.
   */
  readonly mentorIframeUrl = signal('');
  readonly mentorLoaded = signal(false);
  readonly frameHeight = signal<string | null>(null);
  mentorJWTToken = '';

  /**
   * Must stay above frameOrigins and messageOrigin, whose initialisers read it.
   */
  readonly widgetOrigin = mentorWidgetOrigin(
    inject(ENVIRONMENT_SECTIONS).mentor,
    inject(ENVIRONMENT).settings.environment,
  );
  /** The only origin the frame may load from. */
  readonly frameOrigins: readonly string[] = this.widgetOrigin ? [this.widgetOrigin] : [];
  private readonly messageOrigin = originOf(this.widgetOrigin);

  private inboxTimer?: ReturnType<typeof setTimeout>;
  private heightTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'mentor.page.title',
      description: 'mentor.page.description',
      urlKey: 'user-mentor',
    });

    // A user without an id gives the empty text, not "undefined".
    const userId$ = selectGated(this.store, selectUserState).pipe(
      map((slice) => String(slice.user?.state?.userId ?? '')),
    );
    // The page may be drawn after the navigation that opened it has completed: that one counts.
    const opened$ = defer(() => {
      // While a navigation is still running nothing is emitted here, since its end will arrive
      // through the router events below.
      const done = this.router.currentNavigation() ? null : this.router.lastSuccessfulNavigation();
      return done ? of(done.id) : EMPTY;
    });
    const navigations$ = merge(
      opened$,
      this.router.events.pipe(
        map((event) => completedNavigation(event)?.id),
        filter((id): id is number => id !== undefined),
      ),
    ).pipe(distinctUntilChanged());
    // Only the first user id is taken. Without take(1), later changes of the user state would each
    // request a token and replace the address under a player who is reading.
    combineLatest([userId$.pipe(take(1)), navigations$])
      .pipe(
        // A newer navigation drops the token answer still pending for the one before.
        switchMap(([userId]) => this.tokenFor(userId)),
        takeUntilDestroyed(),
      )
      .subscribe(({ token, userId }) => {
        this.mentorJWTToken = token;
        this.mentorIframeUrl.set(this.widgetAddress(token, userId));
      });

    if (this.window) {
      fromEvent<MessageEvent>(this.window, 'message')
        .pipe(takeUntilDestroyed())
        .subscribe((event) => this.onMessage(event));
    }

    // The inbox timer is cancelled first, so a message opened just before leaving does not cause a
    // second load after the one dispatched here.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.inboxTimer);
      clearTimeout(this.heightTimer);
      this.store.dispatch(InboxLoadAction());
    });
  }

  onFrameLoad(): void {
    // The empty frame's own blank page is not the widget.
    if (this.mentorIframeUrl()) this.mentorLoaded.set(true);
  }

  onFrameError(): void {
    console.error('mentor.component error loading mentor iframe');
  }

  /**
   * The service answers with its stored token while that has not expired and requests another
   * otherwise. It turns a failed request into an empty text, so the stream in the constructor goes
   * on to serve later navigations.
   */
  private tokenFor(userId: string): Observable<{ token: string; userId: string }> {
    return this.mentorService.authenticate().pipe(map((token) => ({ token, userId })));
  }

  private widgetAddress(token: string, userId: string): string {
    if (!this.widgetOrigin) return '';
    // Read when the token arrives, so the path comes from the router's address at that moment.
    const hashPath = mentorHashPath(this.router.parseUrl(this.router.url));
    const query = [
      ['language', this.pageService.getSupportedLocale(4, true) ?? ''],
      ['token', token],
      ['customerHash', userId],
      ['dsl', String(Math.random() * 1000)],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    return `${this.widgetOrigin}${hashPath}?${query}`;
  }

  private onMessage(event: MessageEvent): void {
    const frameWindow = this.frame()?.nativeElement.contentWindow;
    if (!this.messageOrigin || event.origin !== this.messageOrigin) return;
    // The origin alone is not enough: another window or frame could show a page of the same
    // origin.
    if (!frameWindow || event.source !== frameWindow) return;
    const data = event.data as Partial<Record<string, unknown>> | null;
    // Must come before the "in" test below, which throws on a text or a number.
    if (!data || typeof data !== 'object') return;
    // A message with a height ends here, even if it also names an action.
    if ('picHeight' in data) {
      this.setHeight(data['picHeight']);
      return;
    }
    switch (data['action']) {
      case 'OPEN_MESSAGE':
        this.openMessage();
        break;
      case 'OPEN_LINK':
        this.openLink((data['payload'] as { target?: unknown } | null | undefined)?.target);
        break;
    }
  }

  private setHeight(height: unknown): void {
    // The value comes from outside as unknown; text, NaN, infinity, zero and negative numbers
    // leave the height as it is.
    if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return;
    const wanted = `${height}px`;
    if (this.frameHeight() === wanted) return;
    // A newer height replaces one still waiting to be applied.
    clearTimeout(this.heightTimer);
    this.heightTimer = setTimeout(() => this.frameHeight.set(wanted), HEIGHT_DELAY_MS);
  }

  private openMessage(): void {
    this.pageService.scrollToTop();
    // Messages opened within 300 ms of each other restart the wait and end in a single reload.
    clearTimeout(this.inboxTimer);
    this.inboxTimer = setTimeout(
      () => this.store.dispatch(InboxLoadAction()),
      INBOX_RELOAD_DELAY_MS,
    );
  }

  private openLink(target: unknown): void {
    if (target === undefined || target === null || target === '') return;
    // Handled before the table lookup, because getCtaByKey answers this key with a fixed constant
    // and not with a route's address.
    if (target === MentorCtaKey.LOG_OUT) {
      this.store.dispatch(
        UserLoggedOutRequestAction({
          payload: { redirectUrl: null, logoutReason: LogoutReason.MENTOR_EVENT_LOGOUT },
        }),
      );
      return;
    }
    // Only an address of the key table: the widget never names a path itself.
    const address = this.mentorService.getCtaByKey(String(target));
    // A failed navigation is ignored on purpose; without an error handler RxJS would report it as
    // an unhandled error.
    this.pageService.navigateByUrl(address).subscribe({ error: () => undefined });
  }
}

/**
 * new URL throws on an address it cannot parse. The empty text returned then makes onMessage
 * refuse every message, and the component is still created.
 */
function originOf(address: string): string {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
}
