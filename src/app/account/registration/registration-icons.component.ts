/*
 * Draws one icon per entry of the environment's `registrationTrustIcons`, in the order of that
 * list. The sizes travel as CSS custom properties instead of fixed widths and heights, so the
 * stylesheet can scale them on viewports up to 400px: a width of 50 becomes 40px there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/** The licence and player-protection seals under the registration form. */
@Component({
  selector: 'app-registration-icons',
  imports: [AppIconComponent],
  template: `
    <div class="registration-icons">
      @for (icon of icons; track icon.id) {
        <app-icon
          class="registration-icon"
          [id]="icon.id"
          [style.--icon-width.px]="icon.width"
          [style.--icon-height.px]="icon.height"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-top: var(--vx-space-5);
    }
    .registration-icons {
      display: flex;
      align-items: center;
      justify-content: space-around;
      gap: var(--vx-space-4);
    }
    .registration-icon {
      width: var(--icon-width);
      height: var(--icon-height);
    }
    @media (max-width: 400px) {
      .registration-icon {
        width: calc(var(--icon-width) * 0.8);
        height: calc(var(--icon-height) * 0.8);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationIconsComponent {
  /**
   * Read once, when the component is created. The ids should differ, as the loop tracks its rows
   * by them.
   */
  protected readonly icons =
    inject(EnvironmentService).getEnvironment().settings.registrationTrustIcons;
}
