/*
 * Draws the footer's three boxes, or four with the fast-withdrawals flag, from values worked out
 * once at creation. A box's position selects its icon and its texts: the first reads
 * footer.usps.title1 and footer.usps.description1.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/**
 * Order matters: moving a pair puts its icon beside another text. The literal types from as const
 * let the flag names index features.
 */
const ICONS = [
  ['displayUspsFirstIcon', 'usps-first'],
  ['displayUspsSecondIcon', 'usps-second'],
  ['displayUspsThirdIcon', 'usps-third'],
  ['displayUspsFourthIcon', 'usps-fourth'],
] as const;

@Component({
  selector: 'app-footer-usps',
  imports: [TranslatePipe, AppIconComponent],
  template: `<ul class="footer-usps" [class.is-fast-withdrawal]="fastWithdrawals">
    @for (box of boxes; track box.n) {
      <li [class]="fastWithdrawals ? 'usps-box-fast-withdrawal' : 'usps-box'">
        <app-icon [id]="box.icon" [width]="40" [height]="40" />
        <div>
          <h2>{{ 'footer.usps.title' + box.n | translate }}</h2>
          <div class="usps-text" [innerHTML]="'footer.usps.description' + box.n | translate"></div>
        </div>
      </li>
    }
  </ul>`,
  styleUrl: './footer-usps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterUspsComponent {
  // Read from the static environment.
  private readonly features = inject(ENVIRONMENT).features;
  protected readonly fastWithdrawals = this.features.footerFastWithdrawals === true;
  /**
   * A flag picks the icon, not whether the box appears: when it is off, the box stays and shows
   * fast-withdrawals.
   */
  protected readonly boxes = ICONS.slice(0, this.fastWithdrawals ? 4 : 3).map(
    ([flag, icon], i) => ({
      n: i + 1,
      icon: this.features[flag] ? icon : 'fast-withdrawals',
    }),
  );
}
