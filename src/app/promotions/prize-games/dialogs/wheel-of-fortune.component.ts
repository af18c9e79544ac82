import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { PromotionsVxaService } from '../../campaigns/promotions-vxa.service';
import { PromotionsService } from '../../crm/promotions.service';
import {
  dangerAlert,
  PRIZE_RANDOM,
  PrizeErrorViewComponent,
  PrizeWheelComponent,
  WHEEL_AT_REST,
  type WheelAnimationState,
  type WheelImages,
  wheelRotation,
  wonPrizeText,
} from './prize-frame';

export interface WheelSegment {
  value?: string;
  type?: string;
  hasWon?: boolean;
}

const PREFIX = 'wheel-of-fortune';

/** The catalogue's wheel: "play" says whether the player may spin, "spin" draws and books the prize. */
@Component({
  selector: 'app-wheel-of-fortune',
  imports: [LoadingDotsComponent, PrizeErrorViewComponent, PrizeWheelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLoading()) {
      <div class="prize-game prize-loading" data-testid="prize-loading"><app-loading-dots /></div>
    } @else if (errorMessage()) {
      <app-prize-error-view
        [prefix]="prefix"
        alertId="wheel-of-fortune-error-alert"
        [alertContent]="alertContent()"
        (closed)="closeWheelOfFortune()"
      />
    } @else {
      <app-prize-wheel
        testId="wheel-of-fortune"
        [prefix]="prefix"
        [segments]="faceSegments()"
        [state]="wheelAnimationState()"
        [images]="faceImages()"
        [canSpin]="!alreadySpinned()"
        [successMessage]="successMessage()"
        [terms]="terms()"
        [significantTerms]="promotion()?.textLine5"
        (spin)="spinWheelOfFortune()"
        (done)="wheelAnimationDone($event)"
        (claim)="navigateToPromotion()"
        (closed)="closeWheelOfFortune()"
      />
    }
  `,
  styleUrl: './prize-game.scss',
})
export class WheelOfFortuneComponent implements OnInit {
  readonly promotion = input<Promotion | null>();
  readonly closeWheelEvent = output<boolean>();

  private readonly vxa = inject(PromotionsVxaService);
  private readonly promotions = inject(PromotionsService);
  private readonly pageService = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly random = inject(PRIZE_RANDOM);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly prefix = PREFIX;
  readonly isLoading = signal(true);
  readonly wheelAnimationState = signal<WheelAnimationState>(WHEEL_AT_REST);
  readonly wheelOfFortuneSegments = signal<WheelSegment[]>([]);
  readonly alreadySpinned = signal(false);
  readonly successMessage = signal('');
  readonly errorMessage = signal('');
  readonly alertContent = signal<AlertInputContent | null>(null);
  readonly terms = signal('');
  wheelOfFortunePromoId: string | number = '';
  readonly wheelOfFortuneImages = signal<Record<string, unknown>>({});
  wheelOfFortuneWinner: WheelSegment | null = null;

  protected readonly faceSegments = computed(() =>
    this.wheelOfFortuneSegments().map((segment) => ({
      value: String(segment.value ?? ''),
      label: this.translate.instant(`${PREFIX}.type.${segment.type ?? ''}`) as string,
    })),
  );

  protected readonly faceImages = computed<WheelImages>(() => {
    const images = this.wheelOfFortuneImages();
    const text = (key: string) => (typeof images[key] === 'string' ? images[key] : undefined);
    return {
      background: text('background'),
      slices: text('slicesAllInOne'),
      flipper: text('flipper'),
      spin: text('spinningArrow'),
    };
  });

  ngOnInit(): void {
    this.pageService
      .getStaticPageBySlug(`${PREFIX}-tc.active`)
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
          this.showError(`${PREFIX}.promotionInvalid`);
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
          if (answer?.['hasSpinned'] === false) {
            this.isLoading.set(false);
            this.wheelOfFortuneSegments.set(segmentsOf(answer['playerWheel']));
          } else {
            this.showError(`${PREFIX}.promotionInvalid`);
          }
        },
        // Without its "play" answer the wheel cannot be drawn: the player gets a way out.
        error: (error: unknown) => {
          console.error('WheelOfFortuneComponent play failed', error);
          this.showError(`${PREFIX}.promotionInvalid`);
        },
      });
  }

  spinWheelOfFortune(): void {
    if (this.alreadySpinned()) return;
    this.alreadySpinned.set(true);
    this.vxa
      .playWheelOfFortune(this.wheelOfFortunePromoId, 'spin')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const bonusState = answer?.['bonusState'] as { success?: boolean } | null | undefined;
          if (!bonusState || bonusState.success === false) {
            this.showError(`${PREFIX}.result.bonus.error`);
            return;
          }
          const wheel = segmentsOf(answer['playerWheel']);
          const won = wheel.findIndex((segment) => segment.hasWon === true);
          // A booked prize the wheel cannot show must not be played out as another.
          if (won < 0) {
            this.showError(`${PREFIX}.result.bonus.error`);
            return;
          }
          this.wheelOfFortuneWinner = wheel[won];
          this.createWheelOfFortuneAnimation(wheel.length, won + 1);
          this.promotions.refreshFreeSpins(this.wheelOfFortuneWinner.type);
        },
        // A spin that never booked leaves the player a message and the way out, not a dead wheel.
        error: (error: unknown) => {
          console.error('WheelOfFortuneComponent spin failed', error);
          this.showError(`${PREFIX}.result.bonus.error`);
        },
      });
  }

  createWheelOfFortuneAnimation(count: number, won: number): void {
    this.wheelAnimationState.set({
      value: 'spin',
      params: { rotation: wheelRotation(count, won, this.random) },
    });
  }

  wheelAnimationDone(state: WheelAnimationState): void {
    const winner = this.wheelOfFortuneWinner;
    if (state.value !== 'spin' || !winner) return;
    this.successMessage.set(
      wonPrizeText(this.translate, PREFIX, winner.type ?? '', winner.value ?? ''),
    );
  }

  navigateToPromotion(): void {
    this.promotions.redirectUserAfterPromo(this.wheelOfFortuneWinner?.type, 'WOF');
  }

  closeWheelOfFortune(): void {
    this.closeWheelEvent.emit(true);
  }

  private showError(key: string): void {
    this.isLoading.set(false);
    this.errorMessage.set(this.translate.instant(key) as string);
    this.alertContent.set(dangerAlert(this.errorMessage()));
  }
}

function segmentsOf(wheel: unknown): WheelSegment[] {
  return Array.isArray(wheel) ? (wheel as WheelSegment[]) : [];
}

/** The catalogue wheel in its dialog; the game's close closes the frame. */
@Component({
  selector: 'app-wheel-of-fortune-modal',
  imports: [TranslatePipe, ModalComponent, WheelOfFortuneComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal id="wheel-of-fortune-modal" (onHide)="onModalHide()">
      <ng-template #dialog>
        <div
          class="prize-dialog"
          role="dialog"
          aria-modal="true"
          data-modal-scrollable-content
          [attr.aria-label]="'wheel-of-fortune.title2' | translate"
        >
          <app-wheel-of-fortune [promotion]="promotion()" (closeWheelEvent)="hideModal()" />
        </div>
      </ng-template>
    </app-modal>
  `,
  styleUrl: './prize-dialog.scss',
})
export class WheelOfFortuneModalComponent extends BaseModalComponent {
  readonly promotion = input<Promotion | null>();
}
