/*
 * Draws the board for any game built on PrizeWheelGame and holds no state of its own. The template
 * reads the game's signals and sends the events back to the game's methods: a spin on the face,
 * the end of the turn, a claim and a close. A failure replaces the entire board with the error
 * view, whose close takes the same route as the close button. The won prize appears as soon as the
 * game sets a success message, so the game decides when a win is told.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PrizeCloseComponent } from './prize-close.component';
import { PrizeErrorViewComponent } from './prize-error-view.component';
import { PrizeSuccessComponent } from './prize-success.component';
import { PrizeTermsComponent } from './prize-terms.component';
import { type PrizeWheelGame, WHEEL_SUCCESS } from './prize-wheel-game';
import { WheelFaceComponent } from './wheel-face.component';

/** A wheel game's board: its failure, or its close, the wheel, the won prize and the terms. */
@Component({
  selector: 'app-prize-wheel',
  imports: [
    TranslatePipe,
    PrizeCloseComponent,
    PrizeErrorViewComponent,
    PrizeSuccessComponent,
    PrizeTermsComponent,
    WheelFaceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let wheel = game();
    @if (wheel.failed()) {
      <app-prize-error-view
        [prefix]="wheel.prefix"
        [alertId]="wheel.gameId + '-error-alert'"
        [alertContent]="wheel.alertContent()"
        (closed)="wheel.closeWheelOfFortune()"
      />
    } @else {
      <div class="prize-game" [attr.data-testid]="wheel.gameId">
        <button
          appPrizeClose
          [attr.aria-label]="'core.modal.close' | translate"
          (click)="wheel.closeWheelOfFortune()"
        ></button>
        <app-wheel-face
          [segments]="wheel.faceSegments()"
          [state]="wheel.wheelAnimationState()"
          [images]="wheel.faceImages()"
          [canSpin]="!wheel.alreadySpinned()"
          (spin)="wheel.spinWheelOfFortune()"
          (done)="wheel.wheelAnimationDone($event)"
        />
        @if (wheel.successMessage()) {
          <div
            appPrizeSuccess
            [keys]="successKeys"
            [message]="wheel.successMessage()"
            [claimShown]="wheel.claimShown()"
            (claim)="wheel.claimPrize()"
          ></div>
        }
        <app-prize-terms
          [prefix]="wheel.prefix"
          [terms]="wheel.terms()"
          [significantTerms]="wheel.significantTerms()"
        />
      </div>
    }
  `,
  styleUrl: '../prize-game.scss',
})
export class PrizeWheelComponent {
  /**
   * The game object itself is the input, not a copy of its values: because the template reads its
   * signals, their changes refresh this OnPush board without a new input.
   */
  readonly game = input.required<PrizeWheelGame>();
  protected readonly successKeys = WHEEL_SUCCESS;
}
