/*
 * Shows one sponsorship card and leads to its address from the picture or clip as well as from the
 * button. The image address decides between a looping muted video and a background picture, and an
 * empty one leaves the media out. The media and the button share one handler, which passes the
 * card's address to the page facade.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ButtonComponent } from '@ui/button/button.component';
import type { SponsorshipCard } from './sponsorship-card.model';

/** One card of the wall: its picture or looping clip, texts and a button, all leading on. */
@Component({
  selector: 'app-sponsorship-promotions-and-blogs-box',
  imports: [ImageConverterPipe, DataVxDirective, ButtonComponent],
  template: `@if (promotion(); as card) {
    <article class="sponsorship-box">
      @if (card.image) {
        @if (isVideo()) {
          <video
            class="sponsorship-box-media"
            muted
            autoplay
            playsinline
            loop
            [muted]="true"
            (click)="navigateUrl()"
          >
            <source [src]="card.image" type="video/mp4" />
          </video>
        } @else {
          <div
            class="sponsorship-box-media sponsorship-box-picture"
            role="link"
            tabindex="0"
            [attr.aria-label]="card.title"
            [style.background-image]="'url(' + (card.image | imageConverter) + ')'"
            dataVx="promotion-item--image"
            [dataVxExtras]="{ crmCampaignId: card.crmCampaignID }"
            (click)="navigateUrl()"
            (keydown.enter)="navigateUrl()"
          ></div>
        }
      }
      <div class="sponsorship-box-text">
        <h3 class="sponsorship-box-title">{{ card.title }}</h3>
        <p class="sponsorship-box-description">{{ card.text }}</p>
        <button type="button" appButton theme="primary" (click)="navigateUrl()">
          {{ card.buttonText }}
        </button>
      </div>
    </article>
  }`,
  styleUrl: './sponsorship-promotions-and-blogs-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorshipPromotionsAndBlogsBoxComponent {
  private readonly pageService = inject(PageService);

  /**
   * Without a card the template renders nothing at all.
   */
  readonly promotion = input<SponsorshipCard | null | undefined>();
  /**
   * Looks for '.mp4' after the first character: 'clip.mp4' gives 4 and is a video, as is
   * 'clip.mp4?x=1', while 'a.png' gives -1 and is a picture. The search is case-sensitive, so
   * 'clip.MP4' counts as a picture. With no card the fallback -1 makes it false.
   */
  readonly isVideo = computed(() => (this.promotion()?.image.indexOf('.mp4') ?? -1) > 0);

  /** The landed scheme check of the page facade decides what an outside address may do. */
  navigateUrl(): void {
    // Read at the moment of the click, so a card replaced in the meantime leads to its new
    // address.
    const card = this.promotion();
    if (card) this.pageService.navigateByUrl(card.actionUrl);
  }
}
