import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { filter, fromEvent, race, Subscription, switchMap, take, timer } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

/** Without the vendor's word the ad counts as drawn this long after its frame loaded. */
const SPORT_AD_LOADING_LIMIT_MS = 2000;
const LOADED_MESSAGE = 'loaded_bucket';
const SCRIPT_PATH = '/pas/gs';
const CONTAINER_SUFFIX = '_ad_div';

/** The ad vendor's script address; every value is encoded, so CRM texts cannot change the request. */
export function sportAdScriptUrl(
  baseUrl: string,
  params: { app: string; contid: string; ub: string; no: string },
): string {
  const query = (
    [
      ['app', params.app],
      ['contid', params.contid],
      ['id', '1'],
      ['ub', params.ub],
      ['no', params.no],
    ] as const
  )
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${baseUrl.replace(/\/+$/, '')}${SCRIPT_PATH}?${query}`;
}

/** "1" and a whole number from 1 to 10000, fresh for every frame. */
function cacheBuster(): string {
  return `1${Math.floor(Math.random() * 10000) + 1}`;
}

/** A teaser slide with a sports-odds ad in a sandboxed frame of its own. */
@Component({
  selector: 'app-main-teaser-sport',
  imports: [LoadingDotsComponent],
  template: `
    @if (isAdssetsLoading()) {
      <app-loading-dots class="sport-loading" data-testid="sport-loading" />
    }
    <div
      #container
      class="sport-ad"
      data-testid="sport-ad"
      [class.is-loading]="isAdssetsLoading()"
    ></div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
    }
    .sport-loading {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .sport-ad {
      width: 100%;
      height: 100%;
      opacity: 1;
      transition: opacity var(--vx-duration) var(--vx-easing);

      &.is-loading {
        opacity: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainTeaserSportComponent {
  private readonly windowService = inject(WindowService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);

  readonly promotion = input<Promotion | null | undefined>();

  readonly isAdssetsLoading = signal(false);
  private readonly container = viewChild<ElementRef<HTMLElement>>('container');
  private frame: HTMLIFrameElement | undefined;
  private subscriptions = new Subscription();

  constructor() {
    effect(() => {
      const promotion = this.promotion();
      this.container();
      if (promotion) untracked(() => this.createWidget(promotion));
    });
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  createWidget(promotion: Promotion): void {
    const container = this.container()?.nativeElement;
    if (!container) {
      return;
    }
    this.frame?.remove();
    this.subscriptions.unsubscribe();
    const subscriptions = (this.subscriptions = new Subscription());
    this.isAdssetsLoading.set(true);

    const appId = promotion.textLine8;
    const containerId = `${promotion.textLine9}${CONTAINER_SUFFIX}`;
    const page = this.windowService.window;
    const baseUrl = this.sections.sportAd?.scriptBaseUrl;
    const scriptUrl = baseUrl
      ? sportAdScriptUrl(baseUrl, {
          app: appId,
          contid: containerId,
          ub: page.location.origin,
          no: cacheBuster(),
        })
      : undefined;

    const frame = (this.frame = this.windowService.document.createElement('iframe'));
    frame.setAttribute('title', 'Sportwetten-Anzeige');
    // The vendor's script runs at an origin of its own: nothing of the site (its stored tokens
    // above all) is within its reach, and the player's click lands on the ad itself.
    frame.setAttribute('sandbox', SPORT_AD_SANDBOX);
    frame.style.cssText = 'border: 0; width: 100%; height: 100%; display: block;';
    frame.srcdoc = sportAdDocument(containerId, scriptUrl);

    // The vendor may report before the frame's load: its word is heard from the start.
    const reported = fromEvent<MessageEvent>(page, 'message').pipe(
      filter(
        (event) =>
          event.source === frame.contentWindow &&
          typeof event.data === 'string' &&
          event.data.includes(LOADED_MESSAGE),
      ),
    );
    const timedOut = fromEvent(frame, 'load').pipe(
      take(1),
      switchMap(() => timer(SPORT_AD_LOADING_LIMIT_MS)),
    );
    subscriptions.add(
      race(reported, timedOut)
        .pipe(take(1))
        .subscribe(() => this.isAdssetsLoading.set(false)),
    );
    container.append(frame);
  }
}

/** Scripts and the ad's own new window; never the site's origin. */
const SPORT_AD_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The ad frame's whole document: the ad's container and, when configured, the vendor's script. */
function sportAdDocument(containerId: string, scriptUrl: string | undefined): string {
  const script = scriptUrl ? `<script src="${escapeAttribute(scriptUrl)}"></script>` : '';
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<style>body{margin:0;overflow:hidden}</style></head>' +
    `<body><div id="${escapeAttribute(containerId)}"></div>${script}</body></html>`
  );
}
