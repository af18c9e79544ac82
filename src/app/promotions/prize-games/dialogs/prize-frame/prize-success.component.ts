import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnService } from '@core/cdn/cdn.service';
import { ImageConverterService } from '@core/cdn/image-converter.service';
import { ButtonComponent } from '@ui/button/button.component';
import { PRIZE_SUCCESS_BACKGROUND } from './prize-helpers';

/** The texts of a won prize's panel: its title, its line and its claim button. */
export interface PrizeSuccessKeys {
  title: string;
  text: string;
  claim: string;
}

/**
 * The won prize's panel: title, line, the prize and its claim. Without a win it shows only the
 * message; the games differ in the title's level.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the panel is the game's own box
  selector: 'div[appPrizeSuccess]',
  imports: [TranslatePipe, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (won()) {
      @if (heading() === 3) {
        <h3 class="prize-success-title">{{ keys().title | translate }}</h3>
      } @else {
        <h2 class="prize-success-title">{{ keys().title | translate }}</h2>
      }
      <p>{{ keys().text | translate }}</p>
    }
    <p class="prize-success-message" data-testid="prize-success-message">
      {{ message() }}
    </p>
    @if (won() && claimShown()) {
      <button
        appButton
        type="button"
        theme="primary"
        data-testid="prize-claim"
        (click)="claim.emit()"
      >
        {{ keys().claim | translate }}
      </button>
    }
  `,
  host: {
    class: 'prize-success',
    'data-testid': 'prize-success',
    '[style.background-image]': 'background',
  },
  styleUrl: './prize-success.scss',
})
export class PrizeSuccessComponent {
  readonly keys = input.required<PrizeSuccessKeys>();
  readonly message = input('');
  readonly won = input(true);
  readonly claimShown = input(true);
  readonly heading = input<2 | 3>(2);
  readonly claim = output<void>();
  protected readonly background = `url(${inject(ImageConverterService).transform(
    inject(CdnService).transform(PRIZE_SUCCESS_BACKGROUND, false),
  )})`;
}
