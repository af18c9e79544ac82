import {
  computed,
  DestroyRef,
  Directive,
  inject,
  input,
  output,
  type Signal,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { Promotion } from '@core/contracts/promotions.contracts';
import type { AlertInputContent } from '@ui/alert/alert.model';
import {
  PRIZE_RANDOM,
  textField,
  WHEEL_AT_REST,
  type WheelAnimationState,
  wheelRotation,
} from './prize-helpers';
import type { PrizeSuccessKeys } from './prize-success.component';
import type { WheelImages, WheelSegmentView } from './wheel-face.component';

const WHEEL_PREFIX = 'wheel-of-fortune';
export const WHEEL_SUCCESS: PrizeSuccessKeys = {
  title: `${WHEEL_PREFIX}.result.title`,
  text: `${WHEEL_PREFIX}.result.description`,
  claim: 'core.claimNow',
};

/**
 * What both wheels share: the turn, the won prize, the failure and the way out. Each wheel says
 * where its segments come from, what a spin books and where a claim leads.
 */
@Directive()
export abstract class PrizeWheelGame {
  readonly promotion = input<Promotion | null>();
  readonly closeWheelEvent = output<boolean>();

  /** Names the board's test id and its error alert. */
  abstract readonly gameId: string;
  abstract readonly faceSegments: Signal<readonly WheelSegmentView[]>;
  abstract readonly faceImages: Signal<WheelImages>;
  abstract readonly terms: Signal<string>;
  abstract readonly failed: Signal<boolean>;
  abstract readonly claimShown: Signal<boolean>;

  protected readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly random = inject(PRIZE_RANDOM);

  readonly prefix = WHEEL_PREFIX;
  readonly wheelAnimationState = signal<WheelAnimationState>(WHEEL_AT_REST);
  readonly alreadySpinned = signal(false);
  readonly successMessage = signal('');
  readonly errorMessage = signal('');
  readonly alertContent = signal<AlertInputContent | null>(null);
  readonly significantTerms = computed(() => textField(this.promotion(), 'textLine5'));

  abstract spinWheelOfFortune(): void;
  abstract wheelAnimationDone(state: WheelAnimationState): void;
  abstract claimPrize(): void;

  createWheelOfFortuneAnimation(count: number, won: number): void {
    this.wheelAnimationState.set({
      value: 'spin',
      params: { rotation: wheelRotation(count, won, this.random) },
    });
  }

  closeWheelOfFortune(): void {
    this.closeWheelEvent.emit(true);
  }

  /** A segment's label: the translated kind of its prize. */
  protected segmentLabel(type: string | undefined): string {
    return this.translate.instant(`${WHEEL_PREFIX}.type.${type ?? ''}`) as string;
  }
}
