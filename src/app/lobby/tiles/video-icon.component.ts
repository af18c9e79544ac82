/*
 * Frames a catalogue video in a grid cell and sends a click on it to the item's link. The player
 * address is derived from the item's data and has to pass the origin check; without an accepted
 * address no iframe is created. The frame takes no pointer events, so clicks land on the host
 * element, whose handler navigates.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { GridItem, ImagePlaceholderData } from '@core/contracts/lobby.contracts';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { trustedHttpUrl } from '@ui/sanitize/trusted-url';

const PLAYER_PARAMETERS = 'autoplay=1&modestbranding=1&controls=0&rel=0&showinfo=1';

/**
 * A video from the catalogue, playing silently in its cell; the cell opens the action link. Only
 * a player of a listed video origin is framed, and it may not move the page or open windows.
 */
@Component({
  selector: 'app-video-icon',
  imports: [SanitizePipe],
  host: { '(click)': 'open($event)' },
  template: `
    @if (playerUrl(); as url) {
      <iframe
        class="player"
        [src]="url | sanitize: 'resourceUrl' : origins"
        sandbox="allow-scripts allow-same-origin"
        allow="autoplay; encrypted-media"
        title=""
        tabindex="-1"
        loading="lazy"
      ></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
      border-radius: var(--vx-radius-m);
      cursor: pointer;
    }

    .player {
      width: 100%;
      height: 100%;
      border: 0;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoIconComponent {
  private readonly page = inject(PageService);
  private readonly baseUrl = inject(DOCUMENT).baseURI;
  /**
   * One list serves both the check in playerUrl and the sanitize pipe in the template, so both
   * work from the same origins.
   */
  protected readonly origins = inject(ENVIRONMENT).settings.videoFrameOrigins;

  readonly item = input.required<GridItem>();

  private readonly data = computed(() => this.item().data as ImagePlaceholderData | undefined);
  protected readonly playerUrl = computed(() => {
    const url = trustedHttpUrl(this.data()?.url, this.baseUrl, this.origins);
    return url ? `${url}?${PLAYER_PARAMETERS}` : undefined;
  });

  protected open(event: Event): void {
    // Keeps the click from handlers on the elements around this one.
    event.stopPropagation();
    const lang = this.page.localize.currentLang;
    // Links are keyed by language; without one for the current language the click does nothing
    // more.
    const target = this.data()?.actionUrl?.[lang];
    if (target) this.page.navigateByUrl(target);
  }
}
