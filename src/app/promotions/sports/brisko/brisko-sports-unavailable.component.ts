/*
 * Shows one of two explanations with an image and translated text, chosen by an input. It does no
 * availability check of its own; the host decides the reason and passes it in. Both explanations
 * end with a mail link when the environment settings contain a support address.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { EnvironmentService } from '@core/environment/environment.service';

/**
 * Each value matches a case in the template. A member added here without a case of its own would
 * render the empty default box.
 */
export type SportsUnavailableReason = 'maintenance' | 'countryBlocked';

/** Why the sportsbook cannot be shown: a maintenance window, or the visitor's country. */
@Component({
  selector: 'app-brisko-sports-unavailable',
  imports: [CdnPipe, TranslatePipe],
  template: `
    @switch (unavailableReason()) {
      @case ('maintenance') {
        <div class="sports-unavailable">
          <img
            [src]="'/assets/img/maintenance.png' | cdn"
            width="455"
            height="297"
            loading="lazy"
            alt=""
          />
          <h2>{{ 'briskoSports.maintenance.title' | translate }}</h2>
          <p>{{ 'briskoSports.maintenance.description1' | translate }}</p>
          <p>
            {{ 'briskoSports.maintenance.description2' | translate }}
            @if (supportEmail) {
              <a [href]="'mailto:' + supportEmail">{{ supportEmail }}</a>
            }
          </p>
        </div>
      }
      @case ('countryBlocked') {
        <div class="sports-unavailable">
          <img
            [src]="'/assets/img/country-blocked.png' | cdn"
            width="455"
            height="297"
            loading="lazy"
            alt=""
          />
          <h2>{{ 'briskoSports.country.blocked.title' | translate }}</h2>
          <p [innerHTML]="'briskoSports.country.blocked.description1' | translate"></p>
          <p>
            {{ 'briskoSports.country.blocked.description2' | translate }}
            @if (supportEmail) {
              <a [href]="'mailto:' + supportEmail">{{ supportEmail }}</a>
            }
          </p>
        </div>
      }
      @default {
        <div class="sports-unavailable"></div>
      }
    }
  `,
  styles: `
    .sports-unavailable {
      display: grid;
      justify-items: center;
      gap: var(--vx-space-3);
      padding: var(--vx-space-6) var(--vx-space-4);
      text-align: center;

      img {
        max-width: 100%;
        height: auto;
      }

      a {
        color: var(--vx-color-link);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BriskoSportsUnavailableComponent {
  /**
   * Null and undefined are accepted and lead to the default branch, so the host may render this
   * component before a reason is set.
   */
  readonly unavailableReason = input<SportsUnavailableReason | null | undefined>();
  /**
   * Read once at creation, from the first entry of the list. Missing support settings, an empty
   * list or an entry without a value all give an empty string, which the template treats as false
   * and so leaves the link out.
   */
  protected readonly supportEmail =
    inject(EnvironmentService).getEnvironment().settings.customerSupport?.emails?.[0]?.value ?? '';
}
