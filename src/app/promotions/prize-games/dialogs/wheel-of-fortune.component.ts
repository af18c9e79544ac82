/*
 * Runs the catalogue's wheel game from loading to redirect, and wraps it in a modal dialog. On
 * init it fetches the terms and the wheel; the wheel's id then goes into a "play" request, whose
 * answer supplies the segments to draw. A click sends "spin" with the same id, the answer picks
 * the winner and starts the turn, and the end of the turn sets the success message. Failures of
 * the wheel itself go through `showError`, which ends loading and fills the message the game view
 * shows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { PromotionsVxaService } from '../../campaigns/promotions-vxa.service';
import { PromotionsService } from '../../crm/promotions.service';
import { PrizeDialogComponent } from './prize-frame/prize-dialog.component';
import { dangerAlert, type WheelAnimationState, wonPrizeText } from './prize-frame/prize-helpers';
import { PrizeWheelGame } from './prize-frame/prize-wheel-game';
import { PrizeWheelComponent } from './prize-frame/prize-wheel.component';
import { type WheelImages } from './prize-frame/wheel-face.component';

/**
 * Every field is optional because the answers are cast to this shape, not checked, so readers have
 * to supply their own defaults.
 */
interface WheelSegment {
  value?: string;
  type?: string;
  hasWon?: boolean;
}

/** The catalogue's wheel: "play" says whether the player may spin, "spin" draws and books the prize. */
@Component({
  selector: 'app-wheel-of-fortune',
  imports: [LoadingDotsComponent, PrizeWheelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLoading()) {
      <div class="prize-game prize-loading" data-testid="prize-loading"><app-loading-dots /></div>
    } @else {
      <app-prize-wheel [game]="this" />
    }
  `,
  styleUrl: './prize-game.scss',
})
export class WheelOfFortuneComponent extends PrizeWheelGame implements OnInit {
  private readonly vxa = inject(PromotionsVxaService);
  private readonly promotions = inject(PromotionsService);
  private readonly pageService = inject(PageService);

  readonly gameId = 'wheel-of-fortune';
  /**
   * Starts true and ends with either a usable "play" answer or `showError`; until then the game
   * view is not rendered at all.
   */
  readonly isLoading = signal(true);
  /**
   * Filled from "play" only. The spin's answer is used for its winning index and length, so it has
   * to list the segments in the same order as the drawn wheel.
   */
  readonly wheelOfFortuneSegments = signal<WheelSegment[]>([]);
  readonly terms = signal('');
  /**
   * Must be set before `startWheelOfFortune`, since both "play" and "spin" send it.
   */
  wheelOfFortunePromoId: string | number = '';
  readonly wheelOfFortuneImages = signal<Record<string, unknown>>({});
  /**
   * Stays null until a spin's answer names a won segment, which is how `wheelAnimationDone` tells
   * a real win from a stray event.
   */
  wheelOfFortuneWinner: WheelSegment | null = null;
  readonly failed = computed(() => this.errorMessage() !== '');
  readonly claimShown = signal(true).asReadonly();

  readonly faceSegments = computed(() =>
    this.wheelOfFortuneSegments().map((segment) => ({
      value: String(segment.value ?? ''),
      label: this.segmentLabel(segment.type),
    })),
  );

  readonly faceImages = computed<WheelImages>(() => {
    const images = this.wheelOfFortuneImages();
    // Image values are of unknown type, so anything but a string becomes undefined. A wheel with
    // only `flipper` set gives that one address and three undefined entries.
    const text = (key: string) => (typeof images[key] === 'string' ? images[key] : undefined);
    return {
      background: text('background'),
      slices: text('slicesAllInOne'),
      flipper: text('flipper'),
      spin: text('spinningArrow'),
    };
  });

  /**
   * The two requests are independent: failing terms are only logged, and the wheel still loads.
   * `destroyRef` is passed explicitly because `takeUntilDestroyed` can find it by itself only in
   * an injection context, which `ngOnInit` is not.
   */
  ngOnInit(): void {
    this.pageService
      .getStaticPageBySlug(`${this.prefix}-tc.active`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) => this.terms.set(content ?? ''),
        error: (error: unknown) => console.error('WheelOfFortuneComponent terms failed', error),
      });
    this.vxa
      .getWheelOfFortune()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((promotion) => {
        if (!promotion) {
          this.showError(`${this.prefix}.promotionInvalid`);
          return;
        }
        this.wheelOfFortunePromoId = promotion.promoId;
        this.wheelOfFortuneImages.set(promotion.images ?? {});
        this.startWheelOfFortune();
      });
  }

  startWheelOfFortune(): void {
    this.vxa
      .playWheelOfFortune(this.wheelOfFortunePromoId, 'play')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Only an explicit false opens the wheel; a null answer or a missing field ends in the
          // error message.
          if (answer?.['hasSpinned'] === false) {
            this.isLoading.set(false);
            this.wheelOfFortuneSegments.set(segmentsOf(answer['playerWheel']));
          } else {
            this.showError(`${this.prefix}.promotionInvalid`);
          }
        },
        // Without its "play" answer the wheel cannot be drawn: the player gets a way out.
        error: (error: unknown) => {
          console.error('WheelOfFortuneComponent play failed', error);
          this.showError(`${this.prefix}.promotionInvalid`);
        },
      });
  }

  spinWheelOfFortune(): void {
    if (this.alreadySpinned()) return;
    // Set before the request goes out, so a second click during the wait cannot send another spin.
    // Nothing in this class sets it back, not even after a failure.
    this.alreadySpinned.set(true);
    this.vxa
      .playWheelOfFortune(this.wheelOfFortunePromoId, 'spin')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const bonusState = answer?.['bonusState'] as { success?: boolean } | null | undefined;
          if (!bonusState || bonusState.success === false) {
            this.showError(`${this.prefix}.result.bonus.error`);
            return;
          }
          // An answer without a segment array becomes an empty list, so the search gives -1 and
          // ends in the error branch below.
          const wheel = segmentsOf(answer['playerWheel']);
          const won = wheel.findIndex((segment) => segment.hasWon === true);
          // A booked prize the wheel cannot show must not be played out as another.
          if (won < 0) {
            this.showError(`${this.prefix}.result.bonus.error`);
            return;
          }
          // Stored before the animation starts, because `wheelAnimationDone` needs it when the
          // turn ends.
          this.wheelOfFortuneWinner = wheel[won];
          // The animation counts positions from 1 while `findIndex` counts from 0: a win at index
          // 3 of 4 is passed as (4, 4).
          this.createWheelOfFortuneAnimation(wheel.length, won + 1);
          // Runs on the answer rather than after the turn, since the prize is already booked by
          // then.
          this.promotions.refreshFreeSpins(this.wheelOfFortuneWinner.type);
        },
        // A spin that never booked leaves the player a message and the way out, not a dead wheel.
        error: (error: unknown) => {
          console.error('WheelOfFortuneComponent spin failed', error);
          this.showError(`${this.prefix}.result.bonus.error`);
        },
      });
  }

  /**
   * Ignores the end of any state other than 'spin', and any end without a winner, so the message
   * cannot appear before a prize is known.
   */
  wheelAnimationDone(state: WheelAnimationState): void {
    const winner = this.wheelOfFortuneWinner;
    if (state.value !== 'spin' || !winner) return;
    this.successMessage.set(
      wonPrizeText(this.translate, this.prefix, winner.type ?? '', winner.value ?? ''),
    );
  }

  claimPrize(): void {
    this.navigateToPromotion();
  }

  navigateToPromotion(): void {
    // The type decides where the player is sent; without a winner it is undefined.
    this.promotions.redirectUserAfterPromo(this.wheelOfFortuneWinner?.type, 'WOF');
  }

  /**
   * Ending loading is part of showing the error, as the view that displays it is rendered only
   * then. Setting `errorMessage` also turns `failed` true.
   */
  private showError(key: string): void {
    this.isLoading.set(false);
    this.errorMessage.set(this.translate.instant(key) as string);
    this.alertContent.set(dangerAlert(this.errorMessage()));
  }
}

/**
 * Anything that is not an array, such as a missing `playerWheel`, gives an empty list, so callers
 * can map and search without a check.
 */
function segmentsOf(wheel: unknown): WheelSegment[] {
  return Array.isArray(wheel) ? (wheel as WheelSegment[]) : [];
}

/** The catalogue wheel in its dialog; the game's close closes the frame. */
@Component({
  selector: 'app-wheel-of-fortune-modal',
  imports: [TranslatePipe, ModalComponent, PrizeDialogComponent, WheelOfFortuneComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal id="wheel-of-fortune-modal" (onHide)="onModalHide()">
      <ng-template #dialog>
        <div appPrizeDialog [attr.aria-label]="'wheel-of-fortune.title2' | translate">
          <app-wheel-of-fortune [promotion]="promotion()" (closeWheelEvent)="hideModal()" />
        </div>
      </ng-template>
    </app-modal>
  `,
})
export class WheelOfFortuneModalComponent extends BaseModalComponent {
  /**
   * May be null or undefined, and is handed to the game unchanged.
   */
  readonly promotion = input<Promotion | null>();
}
