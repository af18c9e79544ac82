/*
 * Shows an item's picture as the background of a link element and opens the item's address for the
 * current language on a click or Enter. Background, label and tracking values are computed from
 * the item, so a new item updates them all.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { GridItem, ImagePlaceholderData } from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ImageConverterService } from '@core/cdn/image-converter.service';
import { encodeForUnquotedCssUrl } from '@core/cdn/css-url';

/** A picture cell of the catalogue that opens its action link. */
@Component({
  selector: 'app-image-icon',
  imports: [DataVxDirective],
  template: `
    <a
      class="image"
      role="link"
      tabindex="0"
      rel="noopener"
      [attr.aria-label]="label()"
      [style.background-image]="background()"
      [dataVx]="'sports-grid--game-thumbnail'"
      [dataVxExtras]="trackingExtras()"
      (click)="open($event)"
      (keydown.enter)="open($event)"
    ></a>
  `,
  styles: `
    .image {
      display: block;
      width: 100%;
      height: 100%;
      border-radius: var(--vx-radius-m);
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
      cursor: pointer;
    }

    .image:focus-visible {
      outline: 2px solid var(--vx-color-focus);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageIconComponent {
  /**
   * Has to stay above lang, whose initializer reads it.
   */
  private readonly page = inject(PageService);
  private readonly imageConverter = inject(ImageConverterService);
  // The action link of the language the cell started in.
  private readonly lang = this.page.localize.currentLang;

  readonly item = input.required<GridItem>();
  readonly itemIndex = input(-1);

  private readonly data = computed(() => this.item().data as ImagePlaceholderData | undefined);
  /**
   * Encoding keeps characters such as a closing bracket from ending the unquoted url() early.
   * Without an address the result is null, which removes the style.
   */
  protected readonly background = computed(() => {
    const url = this.data()?.url;
    if (!url) return null;
    return this.imageConverter.transform(`url(${encodeForUnquotedCssUrl(url)})`) ?? null;
  });
  protected readonly label = computed(() => this.data()?.slug ?? this.item().name ?? '');
  /**
   * The position is counted from one, so index 2 is sent as 3 and the default of -1 as 0. A size
   * that is not an object counts as 1x1.
   */
  protected readonly trackingExtras = computed(() => {
    const size = this.item().size;
    const sizeText = typeof size === 'object' && size ? `${size.width}x${size.height}` : '1x1';
    return {
      gameName: this.item().name,
      gameTriggeredFrom: 'home-sports',
      itemIndex: this.itemIndex() + 1,
      size: sizeText,
      hasAnimation: false,
      gameBadge: this.item().tags,
    };
  });

  /**
   * Without an address for the language nothing opens.
   */
  protected open(event: Event): void {
    event.preventDefault();
    const target = this.data()?.actionUrl?.[this.lang];
    if (target) this.page.navigateByUrl(target);
  }
}
