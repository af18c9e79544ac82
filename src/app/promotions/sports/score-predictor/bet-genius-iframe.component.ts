/*
 * Embeds the game and answers its window messages. A message passes the origin and source tests
 * first, then the type test, and only then is acted on. When the game reports ready it gets the
 * launch token; when it reports a bet, the router leaves for the sportsbook with the selections in
 * the query. The listener starts after the first render and ends with the component.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  input,
  SecurityContext,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { fromEvent } from 'rxjs';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import {
  type BetGeniusLoadMessage,
  BetGeniusMessageType,
  DEFAULT_STAKE,
  gameOrigin,
} from './bet-genius.model';

/**
 * Typed as a set of unknown so that a type field of any kind can be looked up without a cast.
 */
const KNOWN_TYPES: ReadonlySet<unknown> = new Set(Object.values(BetGeniusMessageType));

interface GameMessage {
  type: BetGeniusMessageType;
  selectionId?: unknown;
}

/**
 * Proves the type field only. The `selectionId` stays unknown, so the caller has to test it before
 * use.
 */
function isGameMessage(data: unknown): data is GameMessage {
  return typeof data === 'object' && data !== null && KNOWN_TYPES.has((data as GameMessage).type);
}

/** The vendor's game in a frame, and the window messages it trades with the page. */
@Component({
  selector: 'app-bet-genius-iframe',
  imports: [SanitizePipe, TranslatePipe],
  template: `
    <iframe
      #frame
      id="score-predictor-iframe"
      [title]="'bet.genius.title' | translate"
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      [src]="url | sanitize: 'resourceUrl' : origins"
    ></iframe>
  `,
  styles: `
    :host {
      display: block;
    }

    iframe {
      display: block;
      width: 100%;
      min-height: 1000px;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGeniusIframeComponent {
  private readonly page = inject(PageService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  readonly token = input<string>();

  protected readonly url = inject(ENVIRONMENT).scorePredictor?.url ?? '';
  /**
   * Null when the address is missing, unparsable or not http(s); `onMessage` then drops every
   * message.
   */
  private readonly origin = gameOrigin(this.url);
  protected readonly origins = this.origin ? [this.origin] : [];
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');

  /**
   * The handler reads the required `frame` query, which throws before the view exists, so
   * listening waits for the first render. That callback runs outside the injection context, hence
   * the explicit `destroyRef`.
   */
  constructor() {
    afterNextRender(() => {
      fromEvent<MessageEvent>(this.page.windowService.window, 'message')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((event) => this.onMessage(event));
    });
  }

  private onMessage(event: MessageEvent): void {
    const gameWindow = this.frame().nativeElement.contentWindow;
    // Only the game's own frame, at the game's origin, speaks to the page.
    if (
      !this.origin ||
      event.origin !== this.origin ||
      !gameWindow ||
      event.source !== gameWindow
    ) {
      return;
    }
    const data: unknown = event.data;
    if (!isGameMessage(data)) return;
    if (data.type === BetGeniusMessageType.GS_READY) {
      // The token is read when the game asks, so it is the input's current value; a missing one
      // goes out as an empty string.
      const message: BetGeniusLoadMessage = { token: this.token() ?? '', type: 'load' };
      // Naming the origin makes the browser drop the message if the frame has moved to another
      // site, so the token does not reach it.
      gameWindow.postMessage(message, this.origin);
    } else if (Array.isArray(data.selectionId)) {
      // Only a bet message carrying a list gets here usefully; an empty list still opens the
      // sportsbook, with the stake alone.
      this.openBetslip(data.selectionId);
    }
  }

  /** The sportsbook with the game's selections in its bet slip. */
  private openBetslip(ids: readonly unknown[]): void {
    // Keeps strings and numbers, turns them into text and drops the empty ones: ['101', '', 7]
    // becomes ['101', '7']. The URL sanitizer puts `unsafe:` before a script address instead of
    // removing it.
    const selectionid = ids
      .filter((id) => typeof id === 'string' || typeof id === 'number')
      .map((id) => this.sanitizer.sanitize(SecurityContext.URL, String(id)) ?? '')
      .filter((id) => id !== '');
    const lang = this.page.translate.currentLang;
    const sports = this.page.translate.instant('ROUTES.vertical-sports');
    // The router repeats the key for a list, as in `?selectionid=101&selectionid=202&stake=5`.
    // With no ids left the key is omitted.
    void this.page.router.navigate([`/${lang}/${sports}`], {
      queryParams: {
        ...(selectionid.length ? { selectionid } : {}),
        stake: DEFAULT_STAKE,
      },
    });
  }
}
