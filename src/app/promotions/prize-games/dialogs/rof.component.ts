/*
 * Runs a video reveal game and wraps it in a modal dialog. On start it loads the terms and the
 * promotion; a press on play then asks the server with play, and a hasRun of false leads on to
 * run, which brings the outcome. Meanwhile a poll waits until the outcome's clip can play, starts
 * it and hides the button, and the clip's ended event shows the result panel. Failures of the two
 * calls stop the poll and replace the game with an error view.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { PromotionsVxaService } from '../../campaigns/promotions-vxa.service';
import { PromotionsService } from '../../crm/promotions.service';
import { PrizeCloseComponent } from './prize-frame/prize-close.component';
import { PrizeDialogComponent } from './prize-frame/prize-dialog.component';
import { PrizeErrorViewComponent } from './prize-frame/prize-error-view.component';
import { dangerAlert, textField } from './prize-frame/prize-helpers';
import {
  PrizeSuccessComponent,
  type PrizeSuccessKeys,
} from './prize-frame/prize-success.component';
import { PrizeTermsComponent } from './prize-frame/prize-terms.component';

interface ROFPrize {
  type?: string;
  message?: Record<string, string>;
}

interface ROFAssets {
  backgroundInit?: string;
  posterOutcome?: string;
  outcomes?: Record<string, string>;
}

const PREFIX = 'rof';
const SUCCESS_KEYS: PrizeSuccessKeys = {
  title: `${PREFIX}.congratulations`,
  text: `${PREFIX}.success`,
  claim: `${PREFIX}.successbutton`,
};
/**
 * The clip can start up to this long after it is ready, since readiness is only looked at on each
 * tick.
 */
const POLL_MS = 500;
/** HAVE_FUTURE_DATA: enough is buffered to start playing. */
const READY_TO_PLAY = 3;

/** The video reveal: "run" draws the outcome, its clip plays, the prize shows when it ends. */
@Component({
  selector: 'app-rof',
  imports: [
    TranslatePipe,
    ImageConverterPipe,
    ButtonComponent,
    PrizeCloseComponent,
    LoadingDotsComponent,
    PrizeErrorViewComponent,
    PrizeSuccessComponent,
    PrizeTermsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (errorMessage()) {
      <app-prize-error-view
        [prefix]="prefix"
        alertId="rof-error-alert"
        [alertContent]="alertContent()"
        (closed)="closeROF()"
      />
    } @else if (isLoading()) {
      <div class="prize-game prize-loading" data-testid="prize-loading"><app-loading-dots /></div>
    } @else {
      <div class="prize-game" data-testid="rof">
        <div
          class="rof-header"
          [style.background-image]="
            backgroundImage() ? 'url(' + (backgroundImage() | imageConverter) + ')' : null
          "
        >
          <p class="rof-subtitle">{{ 'rof.title1' | translate }}</p>
          <h2 class="rof-title">{{ 'rof.title2' | translate }}</h2>
        </div>
        <div class="rof-video">
          @if (isVideoLoading()) {
            <div class="rof-video-loading"><app-loading-dots /></div>
          }
          <video
            #video
            playsinline
            preload="auto"
            data-testid="rof-video"
            [attr.poster]="ROFAssets()?.posterOutcome || null"
            (ended)="showResult()"
          >
            @if (ROFVideo()) {
              <source type="video/mp4" [attr.src]="ROFVideo()" />
            }
            Your browser does not support HTML5 video.
          </video>
          <div
            appPrizeSuccess
            class="rof-result"
            [class.success-container-shown]="isRewardVisible()"
            [heading]="3"
            [keys]="successKeys"
            [won]="!!ROFPrize()"
            [message]="ROFPrize() ? successMessage() : ('rof.lose' | translate)"
            [claimShown]="ROFPrize()?.type !== 'non-instant-prize'"
            (claim)="redirectToReward()"
          ></div>
          <button
            appPrizeClose
            [attr.aria-label]="'core.modal.close' | translate"
            (click)="closeROF()"
          ></button>
        </div>
        <div
          class="rof-actions"
          [style.background-image]="
            backgroundImage() ? 'url(' + (backgroundImage() | imageConverter) + ')' : null
          "
        >
          <button
            appButton
            type="button"
            theme="primary"
            data-testid="rof-play"
            [class.is-hidden]="isButtonHidden()"
            [isLoading]="isVideoLoading()"
            (click)="playROF()"
          >
            {{ 'rof.playvideo' | translate }}
          </button>
        </div>
        <app-prize-terms
          [prefix]="prefix"
          [terms]="terms()"
          [significantTerms]="significantTerms()"
        />
      </div>
    }
  `,
  styleUrls: ['./prize-game.scss', './rof.component.scss'],
})
export class ROFComponent implements OnInit {
  readonly promotion = input<Promotion | null>();
  readonly closeWheelEvent = output<boolean>();

  private readonly vxa = inject(PromotionsVxaService);
  private readonly promotions = inject(PromotionsService);
  private readonly pageService = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  protected readonly prefix = PREFIX;
  protected readonly successKeys = SUCCESS_KEYS;
  readonly isLoading = signal(true);
  ROFPromoId: string | number = '';
  readonly ROFAssets = signal<ROFAssets | null>(null);
  readonly backgroundImage = signal('');
  readonly ROFVideo = signal<string | undefined>(undefined);
  /**
   * Null both before the draw and after a loss; the panel then takes the lose text and offers no
   * claim.
   */
  readonly ROFPrize = signal<ROFPrize | null>(null);
  /**
   * Nothing in this class resets it, so one instance sends at most one run.
   */
  alreadySpinned = false;
  readonly successMessage = signal('');
  readonly errorMessage = signal('');
  readonly alertContent = signal<AlertInputContent | null>(null);
  readonly isButtonHidden = signal(false);
  readonly isRewardVisible = signal(false);
  /**
   * Also the lock against a second press: playROF returns while it is set.
   */
  readonly isVideoLoading = signal(false);
  readonly terms = signal('');
  private poll: ReturnType<typeof setInterval> | undefined;

  protected significantTerms(): string {
    return textField(this.promotion(), 'textLine5');
  }

  constructor() {
    // takeUntilDestroyed ends the subscriptions but not the interval, which would otherwise keep
    // ticking after the component is gone.
    this.destroyRef.onDestroy(() => this.clearVideoLoadedInterval());
  }

  ngOnInit(): void {
    // Independent of the game: if the terms fail, the error is logged, terms stays empty and the
    // terms block is left out.
    this.pageService
      .getStaticPageBySlug(`${PREFIX}-tc.active`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) => this.terms.set(content ?? ''),
        error: (error: unknown) => console.error('ROFComponent terms failed', error),
      });
    this.vxa
      .getROF()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((promotion) => {
        this.isLoading.set(false);
        if (!promotion) {
          this.showError(`${PREFIX}.promotion.notfound`);
          return;
        }
        this.ROFPromoId = promotion.promoId;
        const assets = (promotion.assets ?? {}) as ROFAssets;
        this.ROFAssets.set(assets);
        this.backgroundImage.set(assets.backgroundInit ?? '');
      });
  }

  /**
   * Starts the request and the poll together, so the dots show at once and the lock covers the
   * time until both the answer and the clip are there.
   */
  playROF(): void {
    if (this.isVideoLoading()) return;
    this.startROF();
    this.checkVideo();
  }

  startROF(): void {
    this.vxa
      .playROF(this.ROFPromoId, 'play')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Strictly false is the sole go-ahead; true, a missing flag or an empty answer counts as
          // invalid.
          if (answer?.['hasRun'] === false) {
            this.ROFVideo.set('');
            this.spinROF();
          } else {
            this.showError(`${PREFIX}.promotionInvalid`);
          }
        },
        error: (error: unknown) => this.failed('play', error),
      });
  }

  /**
   * Second step, reached from the play answer. The draw is marked as used before the call is sent,
   * so another call returns early even while the first is under way.
   */
  spinROF(): void {
    if (this.alreadySpinned) return;
    this.alreadySpinned = true;
    this.vxa
      .playROF(this.ROFPromoId, 'run')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer?.['hasRun'] === false) {
            this.showError(`${PREFIX}.bonus.error`);
            return;
          }
          const prize = (answer?.['winning'] as ROFPrize | null | undefined) ?? null;
          this.ROFPrize.set(prize);
          if (prize) {
            // With de as the language, a message of 15 and the type freeSpins, this gives 15 plus
            // the translation of rof.type.freeSpins, such as 15 Freispiele.
            const text = messageIn(prize.message, this.translate.getCurrentLang() ?? '');
            this.successMessage.set(
              `${text} ${this.translate.instant(`${PREFIX}.type.${prize.type ?? ''}`)}`,
            );
            // Asked for at the answer, not at the end of the clip, so closing the dialog during
            // the video does not skip it.
            this.promotions.refreshFreeSpins(prize.type);
          }
          // The id becomes a string because the clips are keyed by string; win picks outcomes.win,
          // and an id without an entry gives no clip.
          const outcomeId = String(answer?.['outcomeId'] ?? '');
          this.ROFVideo.set(this.ROFAssets()?.outcomes?.[outcomeId] ?? '');
          // The new source is in the template only after the next render.
          setTimeout(() => this.video()?.nativeElement.load());
        },
        error: (error: unknown) => this.failed('run', error),
      });
  }

  /**
   * Looks every 500 ms whether the clip can start. It needs the video element from the template,
   * and the poll stops if that element has gone.
   */
  checkVideo(): void {
    // A second interval would overwrite the handle and leave the first one impossible to clear.
    this.clearVideoLoadedInterval();
    this.isVideoLoading.set(true);
    this.poll = setInterval(() => {
      const video = this.video()?.nativeElement;
      if (!video) {
        this.clearVideoLoadedInterval();
        return;
      }
      // Values 0 to 2 wait for the next tick; 3 and 4 start the clip.
      if (video.readyState >= READY_TO_PLAY) {
        this.clearVideoLoadedInterval();
        // play returns a promise that rejects when the browser refuses to start, and the catch
        // keeps that from becoming an unhandled rejection.
        void video.play()?.catch((error: unknown) => console.error('ROFComponent play', error));
        this.isButtonHidden.set(true);
        this.isVideoLoading.set(false);
      }
    }, POLL_MS);
  }

  /**
   * Can be repeated without effect: the handle is reset to undefined, so teardown, errors and a
   * new poll can each call it.
   */
  clearVideoLoadedInterval(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /**
   * The panel is already in the DOM with its text; this just sets the flag behind its
   * success-container-shown class.
   */
  showResult(): void {
    this.isRewardVisible.set(true);
  }

  redirectToReward(): void {
    const prize = this.ROFPrize();
    if (prize) this.promotions.redirectUserAfterPromo(prize.type, 'ROF');
  }

  closeROF(): void {
    this.closeWheelEvent.emit(true);
  }

  /** A failed call would leave the poll and the dots running: the player is told instead. */
  private failed(step: string, error: unknown): void {
    console.error(`ROFComponent ${step} failed`, error);
    this.showError(`${PREFIX}.bonus.error`);
  }

  /**
   * Ends the game for this instance, as nothing here clears errorMessage again. The message is set
   * before the alert because the alert is built from it, and the poll is stopped because the error
   * view removes the video it watches.
   */
  private showError(key: string): void {
    this.clearVideoLoadedInterval();
    this.isVideoLoading.set(false);
    this.errorMessage.set(this.translate.instant(key) as string);
    this.alertContent.set(dangerAlert(this.errorMessage()));
  }
}

/** The prize text in the player's language, else the first the server gave. */
function messageIn(message: Record<string, string> | undefined, lang: string): string {
  if (!message) return '';
  // With de asked for and only en and fr given, the en text is used if it comes first. Values that
  // are not strings are skipped in this fallback, since the answer is cast and not checked.
  return message[lang] ?? Object.values(message).find((text) => typeof text === 'string') ?? '';
}

/** The video reveal in its dialog; the game's close closes the frame. */
@Component({
  selector: 'app-rof-modal',
  imports: [TranslatePipe, ModalComponent, PrizeDialogComponent, ROFComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal id="rof-modal" (onHide)="onModalHide()">
      <ng-template #dialog>
        <div appPrizeDialog [attr.aria-label]="'rof.title2' | translate">
          <app-rof [promotion]="promotion()" (closeWheelEvent)="hideModal()" />
        </div>
      </ng-template>
    </app-modal>
  `,
})
export class ROFModalComponent extends BaseModalComponent {
  /**
   * Handed through to the inner game, whose close event calls hideModal.
   */
  readonly promotion = input<Promotion | null>();
}
