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
import { filter, fromEvent, race, Subscription, take, timer } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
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

/**
 * A teaser slide with a sports-odds ad in a frame of its own. The frame takes no pointer events:
 * a click on the slide is handed to the ad's own element once the ad has drawn it.
 */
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly windowService = inject(WindowService);
  private readonly environment = inject(EnvironmentService);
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
    const origin = this.windowService.window.location.origin;

    const frame = (this.frame = this.windowService.document.createElement('iframe'));
    frame.setAttribute('title', 'Sportwetten-Anzeige');
    frame.style.cssText =
      'pointer-events: none; border: 0; width: 100%; height: 100%; display: block;';
    // Listening first: a blank frame may report its load while it is being attached.
    subscriptions.add(
      fromEvent(frame, 'load')
        .pipe(take(1))
        .subscribe(() => this.fillFrame(frame, appId, containerId, origin, subscriptions)),
    );
    container.append(frame);
  }

  private fillFrame(
    frame: HTMLIFrameElement,
    appId: string,
    containerId: string,
    origin: string,
    subscriptions: Subscription,
  ): void {
    const frameDocument = frame.contentDocument;
    const frameWindow = frame.contentWindow;
    if (!frameDocument?.body || !frameWindow) {
      this.isAdssetsLoading.set(false);
      return;
    }
    const body = frameDocument.body;
    body.style.margin = '0';
    body.style.overflow = 'hidden';
    const adContainer = frameDocument.createElement('div');
    // A CRM text: set as the id only, never written as markup.
    adContainer.id = containerId;
    body.append(adContainer);

    subscriptions.add(
      fromEvent(this.host, 'click').subscribe(() => {
        // The frame's elements are of the frame's own realm: no instanceof test here.
        const ad = adContainer.firstElementChild?.firstElementChild as
          HTMLElement | null | undefined;
        if (typeof ad?.click === 'function') ad.click();
      }),
    );
    subscriptions.add(
      race(
        fromEvent<MessageEvent>(frameWindow, 'message').pipe(
          filter((event) => typeof event.data === 'string' && event.data.includes(LOADED_MESSAGE)),
        ),
        timer(SPORT_AD_LOADING_LIMIT_MS),
      )
        .pipe(take(1))
        .subscribe(() => this.isAdssetsLoading.set(false)),
    );

    const baseUrl = this.sections.sportAd?.scriptBaseUrl;
    if (baseUrl) {
      const script = frameDocument.createElement('script');
      script.src = sportAdScriptUrl(baseUrl, {
        app: appId,
        contid: containerId,
        ub: origin,
        no: cacheBuster(),
      });
      body.append(script);
    }
  }
}
