/*
 * Plays the CRM's prize wheel, whose promotion action supplies both the segments and the id to
 * claim. A spin claims first, and the answer decides where the wheel stops. The stored answer is
 * read again when the turn ends, to build the message, and when the player is redirected. Whether
 * the claim button shows is state held in PromotionsService, not here. An error fills the alert
 * and also makes closing request the promotions again. The modal component wraps the game and
 * turns its close event into hiding the dialog.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { isSameState } from '@core/utils/is-same-state';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { PromotionsGetRequestAction } from '@state/promotions/promotions.actions';
import { selectUserState } from '@state/user/user.selectors';
import { type PromotionClaimAnswer, PromotionsService } from '../../crm/promotions.service';
import { PrizeDialogComponent } from './prize-frame/prize-dialog.component';
import { textField, type WheelAnimationState, wonPrizeText } from './prize-frame/prize-helpers';
import { PrizeWheelGame } from './prize-frame/prize-wheel-game';
import { PrizeWheelComponent } from './prize-frame/prize-wheel.component';
import { type WheelImages } from './prize-frame/wheel-face.component';

interface CrmWheelReward {
  title?: string;
  subtitle?: string;
}

/**
 * Placeholder that a claim's value may contain. As a plain string in replace() it is filled at its
 * first occurrence only.
 */
const REWARD_DESC = '{{rewardDescText}}';

/** The CRM's wheel: its segments are the action's rewards, and the claim assigns one of them. */
@Component({
  selector: 'app-wheel-of-fortune-crm',
  imports: [PrizeWheelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-prize-wheel [game]="this" />`,
  styleUrl: './prize-game.scss',
})
export class WheelOfFortuneCrmComponent extends PrizeWheelGame {
  private readonly promotions = inject(PromotionsService);
  private readonly store = inject(Store);

  readonly gameId = 'wheel-of-fortune-crm';
  readonly user = this.store.selectSignal(selectUserState, { equal: isSameState });
  /**
   * Null until a claim succeeds, then the normalised answer; wheelAnimationDone takes null to mean
   * there is nothing to announce.
   */
  claimResponse: PromotionClaimAnswer | null = null;
  readonly isErrorMessage = signal(false);
  readonly isClaimCtaShown = this.promotions.isClaimCtaShown.asReadonly();
  readonly failed = this.isErrorMessage.asReadonly();
  readonly claimShown = this.isClaimCtaShown;

  /**
   * The action may be a list or a single object, and rewards are read only from the object.
   * Anything else gives an empty list, so the wheel has no segments.
   */
  protected readonly rewards = computed<CrmWheelReward[]>(() => {
    const action = this.promotion()?.action;
    const rewards = action && !Array.isArray(action) ? action['rewards'] : undefined;
    return Array.isArray(rewards) ? (rewards as CrmWheelReward[]) : [];
  });

  /**
   * Must keep the order of rewards(), because the index found there after a claim is used as the
   * stop position.
   */
  readonly faceSegments = computed(() =>
    this.rewards().map((reward) => ({
      value: reward.subtitle ?? '',
      label: this.segmentLabel(reward.title),
    })),
  );

  readonly faceImages = computed<WheelImages>(() => {
    const promotion = this.promotion();
    // An empty text becomes undefined, so a missing image counts as absent instead of as an empty
    // address.
    const image = (key: string) => textField(promotion, key) || undefined;
    return {
      background: image('background'),
      slices: image('slices'),
      flipper: image('flipper'),
      spin: image('spin'),
    };
  });

  readonly terms = computed(() => textField(this.promotion(), 'textLine4'));

  constructor() {
    super();
    // The claim holds its own CTA state: a stale one from an earlier wheel must not show.
    this.promotions.isClaimCtaShown.set(false);
  }

  spinWheelOfFortune(): void {
    if (this.alreadySpinned()) return;
    // Set before the request leaves, so a second click while the claim is open cannot claim twice.
    // Nothing in this class resets it, not even after a failure.
    this.alreadySpinned.set(true);
    const action = this.promotion()?.action;
    const actionId = action && !Array.isArray(action) ? action.id : undefined;
    this.promotions
      .claimPromotion(actionId as string | number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer?.success !== true) {
            this.showError(`${this.prefix}.error`);
            return;
          }
          // Normalising comes before the search because the value is compared with the subtitles
          // only after its placeholder has been filled in.
          this.claimResponse = this.normalised(answer);
          const name = (this.claimResponse.assignedName ?? '').toLowerCase();
          // Value and title must both match, the title without regard to case. For 'freeSpins' and
          // '10' against subtitles '5 €', '5', '10' and 'Überraschung' the index is 2.
          const won = this.rewards().findIndex(
            (reward) =>
              reward.subtitle === this.claimResponse?.assignedValue &&
              (reward.title ?? '').toLowerCase() === name,
          );
          if (won < 0) {
            // No configured segment shows this reward: announce it without a wrong stop.
            this.promotions.refreshFreeSpins(this.claimResponse.assignedName);
            // Calls the end-of-turn handler directly, since no turn will trigger it; claimResponse
            // has to be set by then.
            this.wheelAnimationDone({ value: 'spin', params: { rotation: 0 } });
            return;
          }
          // The target segment is counted from 1, so index 2 is passed as 3.
          this.createWheelOfFortuneAnimation(this.rewards().length, won + 1);
          this.promotions.refreshFreeSpins(this.claimResponse.assignedName);
        },
        error: (error: unknown) => {
          // A failure with errorCode 'NO_SPINS' leads to the key
          // 'wheel-of-fortune.error.NO_SPINS'; a missing, empty or non-text code falls back to the
          // general one.
          const code = (error as { errorCode?: unknown } | null)?.errorCode;
          this.showError(
            typeof code === 'string' && code
              ? `${this.prefix}.error.${code}`
              : `${this.prefix}.error`,
          );
        },
      });
  }

  /**
   * Ignores states other than 'spin' and a turn that ends without a claim. Otherwise it lets the
   * service decide on the claim button from the reward's name and then publishes the message.
   */
  wheelAnimationDone(state: WheelAnimationState): void {
    const claim = this.claimResponse;
    if (state.value !== 'spin' || !claim) return;
    const name = claim.assignedName ?? null;
    this.promotions.checkIfClaimCtaIsShown(name);
    this.successMessage.set(
      wonPrizeText(this.translate, this.prefix, String(name), claim.assignedValue ?? ''),
    );
  }

  claimPrize(): void {
    this.redirectUser();
  }

  redirectUser(): void {
    this.promotions.redirectUserAfterPromo(this.claimResponse?.assignedName, 'WOF');
  }

  override closeWheelOfFortune(): void {
    // Only a failed claim requests the promotions again; closing before a spin or after a win
    // skips this.
    if (this.isErrorMessage()) {
      const user = this.user();
      this.store.dispatch(PromotionsGetRequestAction({ payload: { user: user?.user } }));
    }
    super.closeWheelOfFortune();
  }

  private normalised(answer: PromotionClaimAnswer): PromotionClaimAnswer {
    // Lowers the first letter only, so 'FreeSpins' becomes 'freeSpins', the spelling the
    // translation keys use. An empty name ends up undefined.
    const name = answer.assignedName
      ? answer.assignedName[0].toLowerCase() + answer.assignedName.slice(1)
      : null;
    const text = this.translate.instant(`${this.prefix}.action.reward.rewardDescText`) as string;
    // The replacement is passed as a function so that a '$&' or similar in the translated text is
    // inserted as it stands and not read as a pattern. Values that are not text pass through
    // unchanged.
    return {
      ...answer,
      assignedName: name ?? undefined,
      assignedValue:
        typeof answer.assignedValue === 'string'
          ? answer.assignedValue.replace(REWARD_DESC, () => text)
          : answer.assignedValue,
    };
  }

  /**
   * errorMessage is set before the alert because the alert reads it back.
   */
  private showError(key: string): void {
    this.isErrorMessage.set(true);
    this.errorMessage.set(this.translate.instant(key) as string);
    this.alertContent.set({ type: 'danger', msg: [this.errorMessage()] });
  }
}

/** The CRM wheel in its dialog; the game's close closes the frame. */
@Component({
  selector: 'app-wheel-of-fortune-crm-modal',
  imports: [TranslatePipe, ModalComponent, PrizeDialogComponent, WheelOfFortuneCrmComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal id="wheel-of-fortune-modal" (onHide)="onModalHide()">
      <ng-template #dialog>
        <div appPrizeDialog [attr.aria-label]="'wheel-of-fortune.title2' | translate">
          <app-wheel-of-fortune-crm [promotion]="promotion()" (closeWheelEvent)="hideModal()" />
        </div>
      </ng-template>
    </app-modal>
  `,
})
export class WheelOfFortuneCrmModalComponent extends BaseModalComponent {
  readonly promotion = input<Promotion | null>();
}
