import { NgTemplateOutlet } from '@angular/common';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  contentChild,
  input,
  TemplateRef,
} from '@angular/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';

/** The banner that opens content, account and promotion pages; placed in the skeleton's mainTop. */
@Component({
  selector: 'app-promotion-header',
  imports: [NgTemplateOutlet, CdnPipe, ImageConverterPipe],
  templateUrl: './promotion-header.component.html',
  styleUrl: './promotion-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is an input here, not the element's tooltip.
  host: { '[attr.title]': 'null' },
})
export class PromotionHeaderComponent {
  readonly title = input<string>();
  readonly desc = input<string>();
  readonly withOverlay = input(false, { transform: booleanAttribute });

  protected readonly titleTemplate = contentChild('title', { read: TemplateRef });

  protected readonly background = 'url(/assets/img/promotion-header.jpg)';
}
