/*
 * Shows the player's stake in the charity campaign as a small tile with an optional link to the
 * charity page. On creation the tile asks the promotions service once for the charity record and
 * writes the result into a signal, which the template formats as site currency. Nothing reads the
 * record again later, so a changed stake shows up when a new tile is created.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { ButtonComponent } from '@ui/button/button.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { PromotionsVxaService } from '../campaigns/promotions-vxa.service';

/** The player's contribution to the charity campaign; with its button it leads to the charity page. */
@Component({
  selector: 'app-charity-tile',
  imports: [
    RouterLink,
    TranslatePipe,
    AppIconComponent,
    ButtonComponent,
    LocalizePipe,
    SiteCurrencyPipe,
  ],
  template: `
    <div class="charity-tile">
      <p class="charity-tile-name">
        <app-icon id="charity-user-icon" />
        {{ 'charity.name' | translate }}
      </p>
      <div class="charity-tile-columns">
        <div class="charity-tile-column">
          <span class="charity-tile-label">{{ 'charity.contribution' | translate }}</span>
          <strong data-testid="charity-contribution-value" data-hj-masked>{{
            contribution() | siteCurrency
          }}</strong>
        </div>
        <div class="charity-tile-column">
          <span class="charity-tile-label">{{ 'charity.ends' | translate }}</span>
          <strong>{{ 'charity.endDate' | translate }}</strong>
        </div>
      </div>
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

    .charity-tile-columns {
      display: grid;
      grid-template-columns: 1fr 1fr;
    }

    .charity-tile-column {
      display: grid;
      gap: var(--vx-space-1);
    }

    .charity-tile-column + .charity-tile-column {
      padding-left: var(--vx-space-3);
      border-left: 1px solid var(--vx-color-border-strong);
    }

    .charity-tile-label {
      font-size: var(--vx-font-size-s);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityTileComponent {
  /**
   * Off by default, so a tile placed on the charity page itself carries no link back to that page.
   */
  readonly isButtonShown = input(false);
  /** Stays 0 when the record cannot be had; shown as the platform sends it. */
  readonly contribution = signal<number | string>(0);

  /**
   * The subscription is set up here because takeUntilDestroyed() without an argument needs the
   * injection context.
   */
  constructor() {
    inject(PromotionsVxaService)
      .getCharity()
      .pipe(takeUntilDestroyed())
      .subscribe({
        // Two kinds of absence are kept apart: a null record gives 0, while a record without a
        // stake gives an empty text. So { charityStake: 12.5 } sets 12.5, {} sets '' and null sets
        // 0.
        next: (charity) => this.contribution.set(charity ? (charity.charityStake ?? '') : 0),
        // getCharity() already turns a failed call into null, so a failure normally arrives
        // through next as 0.
        error: () => undefined,
      });
  }
}
