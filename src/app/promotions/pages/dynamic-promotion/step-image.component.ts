import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { trustedHttpUrl } from '@ui/sanitize/trusted-url';
import { isSvg } from './promotion-step';

/**
 * A step's picture: an SVG embedded as an object where the caller asks for that, any other as an
 * image. An SVG address that may not be embedded shows nothing.
 */
@Component({
  selector: 'app-step-image',
  imports: [SanitizePipe],
  template: `@if (src(); as address) {
    @if (embedded()) {
      @if (embeddable()) {
        <object
          type="image/svg+xml"
          role="img"
          [attr.aria-label]="label() || null"
          [attr.aria-hidden]="label() ? null : 'true'"
          [data]="address | sanitize: 'resourceUrl' : svgOrigins"
        ></object>
      }
    } @else {
      <img [src]="address" [alt]="label() ?? ''" loading="lazy" />
    }
  }`,
  styles: `
    :host {
      display: block;
    }
    object,
    img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 1;
      object-fit: contain;
      pointer-events: none;
    }
    /* The embedded picture keeps its own light scheme, so the browser lays no opaque canvas
       under it on the dark page. */
    object {
      color-scheme: light;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepImageComponent {
  private readonly baseUrl = inject(DOCUMENT).baseURI;

  readonly src = input<string | undefined>();
  readonly label = input<string | undefined>();
  /** SVGs become objects; set false where they show as plain images. */
  readonly embedSvg = input(true);

  protected readonly svgOrigins = inject(ENVIRONMENT).settings.crmSvgOrigins ?? null;
  protected readonly embedded = computed(() => this.embedSvg() && isSvg(this.src()));
  protected readonly embeddable = computed(
    () => trustedHttpUrl(this.src(), this.baseUrl, this.svgOrigins) !== null,
  );
}
