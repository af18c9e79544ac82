import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { PageService } from '@core/page-facade/page.service';

/** The review widget's settings for one place on the page. */
export interface TrustPilotDetails {
  isEnabled: boolean;
  templateId?: string;
  height?: string;
  location: string;
  theme?: string;
  stars?: string;
  fontFamily?: string;
}

const WIDGET_LOCATIONS = new Set(['hero-shot-desktop', 'hero-shot-mobile', 'footer']);

/**
 * The review vendor's rating display inside a link to the site's review page. Without the
 * vendor's script the link stays and the display stays empty.
 */
@Component({
  selector: 'app-trustpilot',
  template: `@if (details(); as d) {
    <div [class]="containerClass()">
      <a
        class="trustpilot-widget-default"
        [href]="reviewUrl"
        target="_blank"
        rel="noopener"
        aria-label="Trustpilot"
      >
        @if (hasWidget()) {
          <div
            [class]="elementClass()"
            [attr.data-locale]="locale"
            [attr.data-template-id]="d.templateId"
            [attr.data-businessunit-id]="businessId"
            [attr.data-style-height]="d.height"
            [attr.data-stars]="d.stars"
            [attr.data-theme]="d.theme"
            [attr.data-font-family]="d.fontFamily"
            data-style-width="100%"
          ></div>
        }
      </a>
    </div>
  }`,
  styles: `
    :host {
      display: block;
    }
    a {
      display: block;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrustpilotComponent {
  private readonly environment = inject(EnvironmentService).getEnvironment();
  private readonly pageService = inject(PageService);

  readonly trustPilotDetails = input<TrustPilotDetails | null | undefined>();

  protected readonly details = computed(() => {
    const details = this.trustPilotDetails();
    return details?.isEnabled ? details : undefined;
  });
  protected readonly hasWidget = computed(() =>
    WIDGET_LOCATIONS.has(this.details()?.location ?? ''),
  );
  protected readonly elementClass = computed(() => {
    const location = this.details()?.location;
    return location ? `trustpilot-widget-${location}` : 'trustpilot-widget-default';
  });
  protected readonly containerClass = computed(() => {
    const location = this.details()?.location;
    return location ? `trustpilot-widget-container-${location}` : 'trustpilot-widget-container';
  });

  protected readonly reviewUrl = inject(MobileService).isMobileApp()
    ? this.environment.trustPilot?.reviewUrlMobile
    : this.environment.trustPilot?.reviewUrl;
  protected readonly businessId = this.environment.trustPilot?.businessId;
  protected readonly locale = this.pageService.getSupportedLocale(4, true) ?? 'de-DE';
}
