/*
 * Embeds the configured chat page in a frame and exchanges JSON messages with it. When the feature
 * is on and the address has a readable origin, ngOnInit schedules a deferred load of the frame,
 * listens for window messages, follows the user state and then publishes an opening call on the
 * bridge. The visitor's record is kept here as it changes and is posted to the frame while the
 * chat is open. Incoming close and chatActive messages lead to closeChat and setChatActive.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  type OnInit,
  PendingTasks,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { fromEvent } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { EnvironmentService } from '@core/environment/environment.service';
import type { UserStoreState } from '@state/user/user.reducer';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { IchatBridge, type IchatWindowApi } from './ichat-bridge';
import {
  ICHAT_FRONTEND_SENDER,
  ICHAT_PAGE_SENDER,
  type IchatIncomingMessage,
  type IchatUserRecord,
} from './ichat.model';

/**
 * Reduces an address to its scheme, host and port, the form in which event.origin arrives, so the
 * two can be compared as strings. The URL constructor throws on a relative or malformed address;
 * the undefined returned then leaves the chat unconfigured.
 */
function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The customer-service chat page in a fixed frame, hidden until the support block opens it. */
@Component({
  selector: 'app-ichat',
  imports: [SanitizePipe, TranslatePipe],
  templateUrl: './ichat.component.html',
  styleUrl: './ichat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.display]': 'displayEL()' },
})
export class IchatComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly windowService = inject(WindowService);
  private readonly bridge = inject(IchatBridge);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly environment = inject(EnvironmentService).getEnvironment();

  private readonly baseUrl = inject(ENVIRONMENT_SECTIONS).novomind?.ichat?.url ?? '';
  private readonly origin = originOf(this.baseUrl);
  protected readonly allowedOrigins = this.origin ? [this.origin] : [];
  /**
   * Without an origin, neither the sender check in onMessage nor the target of postUser would have
   * anything to go by, so a bad address counts as no chat.
   */
  private readonly configured =
    this.environment.features.ichat === true && !!this.baseUrl && !!this.origin;

  readonly displayEL = signal<'none' | 'block'>('none');
  readonly isIchatOpen = signal(false);
  readonly ichatUrl = signal('');
  readonly chatInactive = signal(false);
  private loaded = false;
  /** Counts the frame's address changes, so a deferred first address never overrides one. */
  private frameChanges = 0;
  /**
   * Posted as it stands if the chat is opened before the store has delivered a user slice.
   */
  private user: IchatUserRecord = { email: '', fullname: '', nickname: '', lng: '', vip: false };

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  /**
   * Kept as one object, so that withdraw names the same one publish handed over.
   */
  private readonly api: IchatWindowApi = { openIchatWindow: () => this.openIchatWindow() };

  ngOnInit(): void {
    if (!this.configured) {
      return;
    }
    this.setFrameUrlAfterThisTask();
    fromEvent<MessageEvent>(this.windowService.window, 'message')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onMessage(event));
    selectGated(this.store, selectUserState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (slice) => {
          this.user = this.toRecord(slice);
          this.postUser();
        },
        error: () => console.error('ichat could not load'),
      });
    this.bridge.publish(this.api);
    this.destroyRef.onDestroy(() => this.bridge.withdraw(this.api));
  }

  openIchatWindow(): void {
    if (!this.configured) {
      return;
    }
    if (!this.ichatUrl()) {
      this.setFrameUrl();
    }
    this.loaded = true;
    this.displayEL.set('block');
    this.isIchatOpen.set(true);
    this.postUser();
  }

  /**
   * Clears the address besides hiding the frame, so the next opening finds none and sets a new
   * one. Raising the counter keeps out a first address whose timer is still pending.
   */
  closeChat(): void {
    this.frameChanges++;
    this.isIchatOpen.set(false);
    this.displayEL.set('none');
    this.ichatUrl.set('');
    this.chatInactive.set(false);
    this.loaded = false;
  }

  setChatActive(active: unknown): void {
    this.chatInactive.set(!active);
  }

  protected onFrameLoad(): void {
    this.loaded = true;
    this.postUser();
  }

  /**
   * The random query value makes a repeated address very unlikely, so a cached copy of the page is
   * not reused.
   */
  private setFrameUrl(): void {
    this.frameChanges++;
    this.ichatUrl.set(`${this.baseUrl}/index.html?v=${Math.random() * 10000}`);
  }

  /**
   * The frame is a page of its own, costly to set up: it comes in the task after the chat's own
   * set-up, unless an opening or a closing has decided the frame meanwhile.
   */
  private setFrameUrlAfterThisTask(): void {
    // If the count is 0 here and openIchatWindow runs before the timer, setFrameUrl raises it to
    // 1; the comparison below then fails and the page already on its way is not replaced.
    const changes = this.frameChanges;
    const window = this.windowService.window;
    // The application does not count as stable until this task has finished, so code waiting for
    // stability waits for the address too.
    this.pendingTasks.run(async () => {
      await new Promise<void>((resolve) => window.setTimeout(resolve));
      if (this.frameChanges === changes) this.setFrameUrl();
    });
  }

  /** Only while open, and only into the frame that is there now. */
  private postUser(): void {
    const target = this.frame()?.nativeElement.contentWindow;
    if (!this.isIchatOpen() || !this.loaded || !target || !this.origin) {
      return;
    }
    // Naming the origin makes the browser withhold the message if the frame shows a page of
    // another origin by then.
    target.postMessage(
      JSON.stringify({ from: ICHAT_FRONTEND_SENDER, action: 'updateUser', payload: this.user }),
      this.origin,
    );
  }

  private onMessage(event: MessageEvent): void {
    if (!this.isIchatOpen() || !event.data) {
      return;
    }
    const frameWindow = this.frame()?.nativeElement.contentWindow;
    // A matching origin is not enough, since another window may show the same site: the source
    // must be this frame's own window.
    if (event.origin !== this.origin || !frameWindow || event.source !== frameWindow) {
      return;
    }
    if (typeof event.data !== 'string') {
      return;
    }
    let message: IchatIncomingMessage;
    try {
      message = JSON.parse(event.data) as IchatIncomingMessage;
    } catch (error) {
      console.error('error parsing ichat protocol from parent', error);
      return;
    }
    // JSON.parse also accepts the text "null", hence the optional access before the sender is
    // compared.
    if (message?.from !== ICHAT_PAGE_SENDER) {
      return;
    }
    if (message.action === 'close') {
      this.closeChat();
    } else if (message.action === 'chatActive') {
      this.setChatActive(message.payload);
    }
  }

  /**
   * The login flag decides before the user object does: a logged-out slice gives blank names even
   * if it still holds a user. The language is read at the moment the slice arrives.
   */
  private toRecord(slice: UserStoreState): IchatUserRecord {
    const lng = this.translate.getCurrentLang() ?? '';
    const user = slice.isLoggedIn ? slice.user : undefined;
    if (!user) {
      return { email: '', fullname: '', nickname: '', lng, vip: false };
    }
    return {
      email: user.playerEmail?.email ?? '',
      fullname: `${user.settings.firstName} ${user.settings.lastName}`,
      nickname: user.state.nickname,
      lng,
    };
  }
}
