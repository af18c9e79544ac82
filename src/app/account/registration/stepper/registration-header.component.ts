/*
 * Gives the registration header its values from inputs, environment settings and the current
 * language. The page passes in the step number, which a computed signal compares with a configured
 * threshold. Maintenance arrives as a separate input and plays no part in that comparison.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { EnvironmentService } from '@core/environment/environment.service';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { LocalizePipe } from '@ui/localize/localize.pipe';

/** The slim header over the registration: the logo and, on the first steps only, the login link. */
@Component({
  selector: 'app-registration-header',
  imports: [RouterLink, TranslatePipe, CdnPipe, ImageConverterPipe, LocalizePipe],
  templateUrl: './registration-header.component.html',
  styleUrl: './registration-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationHeaderComponent {
  private readonly settings = inject(EnvironmentService).getEnvironment().settings;
  private readonly routes = inject(LocalizedRoutesService);

  readonly context = input<string | null | undefined>();
  readonly hasLogoLink = input(false, { transform: booleanAttribute });
  /**
   * A bound null or undefined replaces the default of 1, which is why displayLoginLink falls back
   * to 1 itself.
   */
  readonly currentStepIndex = input<number | null | undefined>(1);
  readonly isMaintenanceActive = input(false, { transform: booleanAttribute });

  /**
   * The threshold is exclusive: with a setting of 2, step 1 gives true and step 2 gives false.
   */
  readonly displayLoginLink = computed(
    () => (this.currentStepIndex() ?? 1) < this.settings.disableRegistrationLoginLinkFromStep,
  );
  protected readonly homeLink = computed(() => `/${this.routes.currentLang}`);
  protected readonly background = 'url(/assets/img/promotion-header.jpg)';
  protected readonly logo = '/assets/img/logos/main-logo-register.svg';
}
