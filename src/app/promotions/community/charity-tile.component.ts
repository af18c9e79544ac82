import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';
import { ButtonComponent } from '@ui/button/button.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';

/** The charity campaign's box; with its button it leads to the charity page. */
@Component({
  selector: 'app-charity-tile',
  imports: [RouterLink, TranslatePipe, AppIconComponent, ButtonComponent, LocalizePipe],
  template: `
    <div class="charity-tile">
      <p class="charity-tile-name">
        <app-icon id="charity-user-icon" />
        {{ 'charity.name' | translate }}
      </p>
      @if (isButtonShown()) {
        <a appButton theme="primary" [modes]="['block']" [routerLink]="'/charity' | localize">
          {{ 'charity.enroll' | translate }}
        </a>
      }
    </div>
  `,
  styles: `
    .charity-tile {
      display: grid;
      gap: var(--vx-space-3);
      padding: var(--vx-space-4);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface-raised);
    }

    .charity-tile-name {
      display: flex;
      gap: var(--vx-space-2);
      align-items: center;
      margin: 0;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityTileComponent {
  readonly isButtonShown = input(false);
}
