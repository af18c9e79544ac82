/*
 * Draws the panels around the plinko board, from the baskets and the drop button to the rewards
 * and the player's points. The basket and the points frame get their values through inputs, while
 * the other panels read signals of the injected PlinkoService and write nothing back. A press on
 * the drop button travels outwards as a `clicked` output, emitted by the button's component and
 * emitted again by the reward panel around it, so the drop itself is started by whoever listens
 * there. Reward amounts go through one formatter shared by the two reward panels.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { PlinkoAward } from './plinko.model';
import { PlinkoService } from './plinko.service';

/**
 * The cut is made for display only; the list in the service may be longer.
 */
const LAST_WINS_SHOWN = 8;
/**
 * Compared with the full list, not with the chips drawn: 5 wins show without the fade, 6 switch it
 * on, and with 9 the fade stays while only 8 chips are drawn.
 */
const LAST_WINS_FADE_ABOVE = 5;

/** The display text of a tier's reward: a count or a name as it is, money in the site currency. */
function rewardText(promotions: PromotionsService) {
  // Takes the service once and returns a function that a template can call with any award. Without
  // an award the text is empty, so the caller needs no check of its own.
  return (award: PlinkoAward | undefined): string =>
    award ? promotions.getPromotionRewardText(award.actionType, award.amount) : '';
}

/** One basket under the board with its points; a landing presses it once. */
@Component({
  selector: 'app-basket',
  imports: [AppIconComponent],
  template: `
    <div class="basket" [id]="'basket-' + index()" [class.pressed]="pressed()">
      <app-icon [id]="'basket-' + index()" [width]="40" [height]="24" />
      <span class="basket-points">{{ multiplier() }}</span>
    </div>
  `,
  styleUrl: './plinko-panels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasketComponent {
  /**
   * Goes into both the element's id and the icon's id: 3 gives `basket-3` for each, so the icon
   * set needs an entry for each index in use.
   */
  readonly index = input.required<number>();
  readonly multiplier = input.required<number>();
  /**
   * Only toggles the `pressed` class. The parent has to let it fall back to false before the same
   * basket can show a new press.
   */
  readonly pressed = input(false);
}

/** The drop button with the balls left. */
@Component({
  selector: 'app-plinko-cta',
  imports: [TranslatePipe, ButtonComponent],
  template: `
    <button
      appButton
      type="button"
      theme="primary"
      class="plinko-cta"
      data-testid="plinko-drop"
      [disabled]="isDropBallButtonDisabled()"
      (click)="clicked.emit()"
    >
      {{ numberOfBalls() }} {{ 'plinko.balls' | translate }}
    </button>
  `,
  styleUrl: './plinko-panels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlinkoCtaComponent {
  /**
   * Read straight from the service, so the label and the disabled state follow the balance
   * together and the panel around the button has nothing to pass down.
   */
  readonly numberOfBalls = inject(PlinkoService).numberOfBalls.asReadonly();
  /**
   * Below 1 rather than equal to 0, so a negative count would lock the button too.
   */
  readonly isDropBallButtonDisabled = computed(() => this.numberOfBalls() < 1);
  readonly clicked = output<void>();
}

/** The reward reached so far, or the best one on offer, beside the drop button. */
@Component({
  selector: 'app-current-reward',
  imports: [TranslatePipe, CdnPipe, ImageConverterPipe, PlinkoCtaComponent],
  template: `
    <div class="current-reward">
      @if (card(); as card) {
        <div
          class="user-reward"
          data-testid="plinko-current-reward"
          [class.user-reward__border-shadow]="newRewardReached()"
          [style.background-image]="
            'url(' + ('/assets/img/plinko/reward-background.png' | cdn | imageConverter) + ')'
          "
        >
          <img
            class="user-reward-present"
            [src]="'/assets/img/plinko/present-cut-off.png' | cdn | imageConverter"
            alt=""
            width="64"
            height="64"
          />
          <div
            class="user-reward-description"
            [class.user-reward-description__glow]="newRewardReached()"
          >
            <span
              class="user-reward-text"
              [class.user-reward-text__color-change]="newRewardReached()"
              >{{ card.textKey | translate }}</span
            >
            <strong class="user-reward-amount">{{ amountText(card.award) }}</strong>
            <span class="user-reward-label">{{
              'plinko.reward.' + card.award.actionType | translate
            }}</span>
          </div>
          <img
            class="user-reward-overlay"
            [class.user-reward-overlay__pulse]="newRewardReached()"
            [src]="'/assets/img/plinko/new-reward-background.png' | cdn | imageConverter"
            alt=""
            width="300"
            height="100"
          />
        </div>
      }
      <app-plinko-cta (clicked)="clicked.emit()" />
    </div>
  `,
  styleUrl: './plinko-panels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CurrentRewardComponent {
  private readonly service = inject(PlinkoService);
  /**
   * Switches the shadow, glow, colour change and pulse classes of the card together. The service
   * owns the flag; this panel has no way to set it.
   */
  readonly newRewardReached = this.service.newRewardReached.asReadonly();
  readonly currentAward = this.service.currentAward;
  readonly upcomingAwards = this.service.upcomingAwards;
  /**
   * The last of the tiers ahead is the best one only as long as the service keeps them in
   * ascending order. The result is undefined both for a missing list and for an empty one.
   */
  readonly lastReward = computed(() => this.upcomingAwards()?.at(-1));
  readonly clicked = output<void>();
  /**
   * `inject` has to run here, in the field initialiser, where an injection context exists; the
   * template later calls only the returned function.
   */
  readonly amountText = rewardText(inject(PromotionsService));

  /**
   * A tier already reached takes precedence. With none reached and two ahead, the second is
   * advertised as the most one can win. With neither, the result is undefined and the card
   * disappears, while the drop button below it stays.
   */
  protected readonly card = computed(() => {
    const current = this.currentAward();
    const last = this.lastReward();
    if (!current && last) return { textKey: 'plinko.winUpTo.text', award: last };
    if (current) return { textKey: 'plinko.reward.text', award: current };
    return undefined;
  });
}

/** The tiers still ahead, locked, each with its point range. */
@Component({
  selector: 'app-upcoming-rewards',
  imports: [TranslatePipe, CdnPipe, ImageConverterPipe, AppIconComponent],
  template: `
    <section class="upcoming-rewards" data-testid="plinko-upcoming">
      <div class="upcoming-rewards-head">
        @if (awards().length) {
          <h2 class="upcoming-rewards-title">{{ 'plinko.upcomingRewards.title' | translate }}</h2>
        }
        @if (numberOfBalls() > 0) {
          <span class="free-to-play" data-testid="plinko-free-to-play"
            ><app-icon id="alert-check" [width]="16" [height]="16" />{{
              'plinko.freeToPlay.text' | translate
            }}</span
          >
        }
      </div>
      @for (award of awards(); track award.rank; let last = $last; let n = $index) {
        <div
          class="upcoming-reward"
          data-testid="plinko-upcoming-row"
          [style.animation-delay.s]="0.3 * (n + 1)"
          [style.background-image]="
            'url(' + ('/assets/img/plinko/reward-background.png' | cdn | imageConverter) + ')'
          "
        >
          <img
            class="upcoming-reward-present"
            [src]="'/assets/img/plinko/present-cut-off.png' | cdn | imageConverter"
            alt=""
            width="48"
            height="48"
          />
          <div class="upcoming-reward-text">
            <strong>{{ amountText(award) }}</strong>
            <span>{{ 'plinko.reward.' + award.actionType | translate }}</span>
          </div>
          <span class="upcoming-reward-points" data-testid="plinko-upcoming-range"
            >{{ last ? award.pointsMin + '+' : award.pointsMin + '-' + award.pointsMax }}
            {{ 'plinko.points' | translate }}</span
          >
          <app-icon id="lock" [width]="20" [height]="20" />
        </div>
      }
      @if (awards().length) {
        <p class="upcoming-rewards-note">{{ 'plinko.rewards.information' | translate }}</p>
      }
    </section>
  `,
  styleUrl: './plinko-panels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpcomingRewardsComponent {
  private readonly service = inject(PlinkoService);
  /**
   * Decides only whether the free-to-play badge shows; the rows below do not depend on it.
   */
  readonly numberOfBalls = this.service.numberOfBalls.asReadonly();
  /**
   * A missing list becomes an empty one, so the template can read `length` and loop without
   * checks; title, rows and note then vanish together. The last row is written as open, for
   * example 500-999 followed by 1000+, which also keeps the huge upper bound of the top tier off
   * the page.
   */
  readonly awards = computed(() => this.service.upcomingAwards() ?? []);
  readonly amountText = rewardText(inject(PromotionsService));
}

/** The newest wins as coloured chips; a long list fades out below. */
@Component({
  selector: 'app-last-wins',
  template: `
    <ul
      class="last-wins"
      data-testid="plinko-last-wins"
      [class.last-wins-wrapper-opacity]="lastWins().length > fadeAbove"
    >
      @for (win of shown(); track $index) {
        <li class="points-wrapper" [class]="'points-wrapper-' + win.position">{{ win.points }}</li>
      }
    </ul>
  `,
  styleUrl: './last-wins.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastWinsComponent {
  readonly lastWins = inject(PlinkoService).lastWins.asReadonly();
  /**
   * Takes the front of the list, where the board puts each new landing, so the oldest wins drop
   * out first: of 10 wins, entries 0 to 7 are drawn. The chips are tracked by index because two
   * wins can have the same position and points.
   */
  readonly shown = computed(() => this.lastWins().slice(0, LAST_WINS_SHOWN));
  /**
   * A template reaches only members of its class, so the module's constant is passed on here.
   */
  readonly fadeAbove = LAST_WINS_FADE_ABOVE;
}

/** The player's points in a frame, with the last wins beside the description. */
@Component({
  selector: 'app-total-points',
  imports: [TranslatePipe, LastWinsComponent],
  template: `
    <div class="total-points">
      <div class="total-points-box" data-testid="plinko-points" [class]="inputClass() ?? ''">
        {{ rewardPoints() }}
      </div>
      <div class="total-points-side">
        <span class="total-points-description">{{ description() | translate }}</span>
        @if (displayLastWins()) {
          <app-last-wins />
        }
      </div>
    </div>
  `,
  styleUrl: './plinko-panels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TotalPointsComponent {
  /**
   * Text is accepted beside numbers, so a caller can hand over a value it has already formatted.
   */
  readonly rewardPoints = input<number | string>(0);
  /**
   * A translation key, not finished text; the template sends it through the translate pipe.
   */
  readonly description = input<string>('');
  readonly inputClass = input<string | undefined>();
  /**
   * False leaves the last wins component uncreated, not merely hidden.
   */
  readonly displayLastWins = input(true);
}
