/*
 * Runs the scratch card and the dialog around it. On start it loads the card's promotion and sends
 * a 'play' call; that answer, after a pause, supplies the cover images and the fields uncovered
 * earlier. From then on a click sends a 'scratch' call, and its answer decides which symbols show,
 * whether a closing message follows and whether further clicks count. Covers and symbols are two
 * parallel signal lists joined by the field ids 1 to 9. A win goes on to a grid lookup for the
 * game and a claim call for the code. Delayed steps share one set of timers, cleared on destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { GridServiceContract } from '@core/contracts/lobby.contracts';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import type { GameUrlSource } from '@core/page-facade/page.model';
import { isSameState } from '@core/utils/is-same-state';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { TextToggleButtonComponent } from '@ui/text-toggle/text-toggle-button.component';
import type {
  VxaPromotion,
  VxaPromotionActionAnswer,
} from '../../campaigns/promotions-vxa.service';
import { PromotionsVxaService } from '../../campaigns/promotions-vxa.service';
import { textField } from './prize-frame/prize-helpers';

/**
 * imageId names the field, not a picture: it is compared with the ids 1 to 9, after Number()
 * because it may arrive as text.
 */
interface ScratchRecord {
  imageId?: number | string;
  imageUrl?: string;
}

/**
 * visible starts false and turns true once a scratch record for the field has arrived; onClick
 * ignores the cover from then on.
 */
interface CoverField {
  id: number;
  src: string;
  visible: boolean;
}

interface SymbolField {
  id: number;
  src: string;
}

/**
 * Any part may be absent: a missing value becomes '0', a missing gameId skips the game lookup, and
 * a missing code ends the win in the error message.
 */
interface WinningCombo {
  value?: number | string | null;
  gameId?: number | string | null;
  code?: string | null;
}

const PREFIX = 'scratch-card';
const DEFAULT_BACKGROUND = '/assets/img/scratch-card/background.jpg';
const SHOW_CARD_MS = 1000;
const SHOW_EARLIER_MOVES_MS = 1000;
const OUTCOME_MS = 1200;
/**
 * Both lists are seeded from these ids, which are also the keys into the overlay images and the
 * imageId sent with a scratch, so changing them changes the requests too.
 */
const FIELD_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * The s flag lets the dot cross line breaks, so a status line with a multi-line middle still
 * matches. '503 - Server Error Details: x' matches, 'Card already used' does not.
 */
const CLIENT_STATUS_LINE = /^\d{1,3} - .*Details: /s;

/**
 * The 3 × 3 scratch card: each click asks the server what the field hides; a finished winning
 * card claims its campaign-action code and leads to the game its free spins are for.
 */
@Component({
  selector: 'app-scratch-card-partial',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    SanitizePipe,
    AlertComponent,
    ButtonComponent,
    LoadingDotsComponent,
    TextToggleButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scratch-card.component.html',
  styleUrl: './scratch-card.component.scss',
})
export class ScratchCardPartialComponent implements OnInit {
  /**
   * Supplies only the significant terms here; the card being played comes from getScratchCard().
   */
  readonly promotion = input<Promotion | null>();

  private readonly vxa = inject(PromotionsVxaService);
  private readonly pageService = inject(PageService);
  private readonly gridService = inject(GridServiceContract);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Handles of the delayed steps still waiting; later() removes each one as it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  promoId: string | number = '';
  /**
   * Goes false when an answer reports the card finished, and nothing sets it back, so a new card
   * needs a new component instance.
   */
  canContinue = true;
  readonly termsVisible = signal(false);
  readonly backgroundUrl = signal(DEFAULT_BACKGROUND);
  readonly awardedGameName = signal('');
  readonly awardedGameUrl = signal('');
  readonly showCtaButton = signal(false);
  readonly isLoading = signal(false);
  readonly isPromotionActive = signal(false);
  readonly terms = signal('');
  readonly alertContent = signal<AlertInputContent | null>(null);
  readonly user = this.store.selectSignal(selectUserState, { equal: isSameState });
  readonly unscratchedItems = signal<CoverField[]>(
    FIELD_IDS.map((id) => ({ id, src: '', visible: false })),
  );
  readonly scratchedItems = signal<SymbolField[]>(FIELD_IDS.map((id) => ({ id, src: '' })));
  /**
   * Prize value as text, kept because the success message is built only after the claim has
   * answered.
   */
  private value = '0';

  protected readonly defaultBackground = DEFAULT_BACKGROUND;

  protected significantTerms(): string {
    return textField(this.promotion(), 'textLine5');
  }

  /**
   * Without this a delayed step could still run after the dialog has closed and write to a
   * destroyed component.
   */
  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    this.pageService.getStaticPageBySlug(`${PREFIX}-tc.active`).subscribe({
      // A terms page that fails to load is only logged, so the card itself can still be played.
      next: (content) => this.terms.set(content ?? ''),
      error: (error: unknown) => console.error('ScratchCardPartialComponent terms failed', error),
    });
    this.vxa
      .getScratchCard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((promotion) => {
        // Without a promotion no 'play' call goes out, and isPromotionActive stays false.
        if (!promotion) {
          this.loadPromotionFailed();
          return;
        }
        // Nested because the call needs the promoId just loaded; loadScratchCard then gets the
        // promotion and the answer together.
        this.vxa
          .saveScratch(promotion.promoId, 'play')
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (answer) =>
              this.later(() => this.loadScratchCard(promotion, answer), SHOW_CARD_MS),
            error: (error: unknown) => {
              console.error('scratchCard failed', error);
              this.loadPromotionFailed();
            },
          });
      });
  }

  loadScratchCard(promotion: VxaPromotion, answer: VxaPromotionActionAnswer): void {
    const images = (promotion.images ?? {}) as {
      background?: string;
      overlay?: Record<string, string>;
    };
    this.isPromotionActive.set(true);
    this.promoId = promotion.promoId;
    this.backgroundUrl.set(images.background ?? '');
    // The overlay images are keyed by field id, so cover 3 takes overlay['3']; a field without an
    // image gets an empty src.
    this.unscratchedItems.update((covers) =>
      covers.map((cover) => ({ ...cover, src: images.overlay?.[cover.id] ?? '' })),
    );
    // Fields uncovered in an earlier visit are opened after a second pause, so they appear about
    // 2000 ms after the 'play' answer: 1000 ms before this method runs and 1000 ms here.
    this.later(
      () => this.replaceScratchedImage(answer?.['scratches'] as ScratchRecord[] | undefined),
      SHOW_EARLIER_MOVES_MS,
    );
  }

  loadPromotionFailed(): void {
    this.displayMessage('danger', this.translate.instant(`${PREFIX}.promotionInvalid`) as string);
  }

  onClick(cover: CoverField): void {
    if (cover.visible || !this.canContinue) return;
    this.sendScratchedImages(cover.id);
  }

  /**
   * On failure the field stays covered and canContinue is untouched, so the player can click the
   * same field again.
   */
  sendScratchedImages(imageId: number): void {
    this.vxa
      .saveScratch(this.promoId, 'scratch', imageId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The symbol is put in place before the outcome is handled, so the last field is already
          // open when the win or loss text follows.
          this.replaceScratchedImage(answer?.['scratches'] as ScratchRecord[] | undefined);
          this.showMessage(answer);
          // Only a strict true ends the card; a missing flag leaves it playable.
          this.limitNumberOfTrials(answer?.['isFinished'] === true);
        },
        error: (error: unknown) => {
          console.error('scratchService save failed', error);
          this.displayMessage(
            'danger',
            serverText(error) || (this.translate.instant(`${PREFIX}.scratchFailed`) as string),
          );
        },
      });
  }

  /**
   * Serves both the earlier moves and a fresh answer. Records are applied by field id, so one that
   * repeats an open field just writes its image again, and an answer without a list changes
   * nothing.
   */
  replaceScratchedImage(scratches: readonly ScratchRecord[] | null | undefined): void {
    if (!Array.isArray(scratches)) return;
    for (const scratch of scratches) {
      // '4' becomes 4 and touches field 4 alone. A missing id gives NaN, which equals no field id,
      // so a null record also never reaches the read of scratch.imageUrl below.
      const id = Number(scratch?.imageId);
      this.scratchedItems.update((fields) =>
        fields.map((field) =>
          field.id === id ? { ...field, src: scratch.imageUrl ?? '' } : field,
        ),
      );
      this.removeScratchedImage(id);
    }
  }

  removeScratchedImage(id: number): void {
    this.unscratchedItems.update((covers) =>
      covers.map((cover) => (cover.id === id ? { ...cover, visible: true } : cover)),
    );
  }

  /**
   * Stays silent until the card is finished. A loss is announced after 1200 ms; a win goes to the
   * claim at once, which times its own message.
   */
  showMessage(answer: VxaPromotionActionAnswer): void {
    if (answer?.['isFinished'] !== true) return;
    if (answer['hasWon'] !== true) {
      this.later(
        () =>
          this.displayMessage('danger', this.translate.instant(`${PREFIX}.result.lost`) as string),
        OUTCOME_MS,
      );
      return;
    }
    // An absent combo becomes an empty object, which claimBonusCode handles as a win without a
    // code.
    this.claimBonusCode((answer['winningCombo'] as WinningCombo | null | undefined) ?? {});
  }

  claimBonusCode(combo: WinningCombo): void {
    // Runs before the code is checked because it also stores the prize value and starts the game
    // lookup, both of which feed the success message.
    const code = this.setSuccessMessageData(combo);
    // A win without a code cannot be booked: saying so beats a silent card.
    if (!code) {
      this.claimFailed();
      return;
    }
    this.isLoading.set(true);
    this.vxa
      .claimCampaignAction(code, String(this.user()?.user?.state?.userId ?? ''))
      .pipe(finalize(() => this.isLoading.set(false)))
      .subscribe({
        next: (answer) => {
          if (answer?.success !== true) {
            this.claimFailed();
            return;
          }
          // The button flag is set at once, the text 1200 ms later. Value and game name are read
          // when the timer fires, so a lookup that answers in the meantime still gets into the
          // text, as in 'Du hast 10 Freispiele - ' followed by the name.
          this.showCtaButton.set(true);
          this.later(
            () =>
              this.displayMessage(
                'success',
                `${this.translate.instant(`${PREFIX}.result.message`)} ${this.value} ${this.translate.instant(`${PREFIX}.result.freespins`)} - ${this.awardedGameName()}`,
              ),
            OUTCOME_MS,
          );
        },
        error: () => this.claimFailed(),
      });
  }

  /** Keeps the prize's value and game; answers its campaign-action code. */
  setSuccessMessageData(combo: WinningCombo): string {
    const value = combo.value;
    this.value = value === undefined || value === null || value === '' ? '0' : String(value);
    this.getAwardedGameData(combo.gameId ?? '');
    return typeof combo.code === 'string' ? combo.code : '';
  }

  getAwardedGameData(gameId: number | string): void {
    // Number('') is 0, so without this exit an absent id would search for a game numbered 0.
    if (gameId === '') return;
    const wanted = Number(gameId);
    this.gridService
      .getSlug('all-games', 'scratch-card')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (grid) => {
          // Both sides go through Number(), so '42' and 42 match; an entry without a gameId gives
          // NaN, which equals nothing.
          const item = (grid?.items ?? []).find(
            (entry) => Number((entry.data as GameUrlSource | undefined)?.gameId) === wanted,
          );
          // Name and address stay empty when the grid lacks the game, and navigateToGame then does
          // nothing.
          if (!item) return;
          const game = item.data as GameUrlSource & { name?: string };
          this.awardedGameName.set(game.name ?? '');
          this.awardedGameUrl.set(this.getGameUrl(game));
        },
        error: (error: unknown) => console.error('scratchCardComponent gridService failed', error),
      });
  }

  /**
   * An empty result means there is nowhere to go; a game without a target slug is logged and ends
   * that way.
   */
  getGameUrl(game: GameUrlSource): string {
    if (!game.target?.slug) {
      console.error('game.data.target.slug does not exist in this game. Check game admin config');
      return '';
    }
    return this.pageService.getGameUrl(game, 'cash') ?? '';
  }

  displayMessage(type: 'danger' | 'success', text: string): void {
    // Each message replaces the one before it, so a single alert is held at a time.
    this.alertContent.set({ type, title: text });
  }

  navigateToGame(): void {
    const url = this.awardedGameUrl();
    if (url) this.pageService.navigateByUrl(url).subscribe();
  }

  limitNumberOfTrials(isFinished: boolean): void {
    if (isFinished) this.canContinue = false;
  }

  toggleDetails(open: boolean): void {
    this.termsVisible.set(open);
  }

  /**
   * Shared end of the three ways a claim can fail: no code, an answer without success true, and a
   * failed request.
   */
  private claimFailed(): void {
    this.isLoading.set(false);
    this.showCtaButton.set(false);
    this.displayMessage('danger', this.translate.instant(`${PREFIX}.result.bonus.error`) as string);
  }

  private later(run: () => void, ms: number): void {
    // The callback may read timer although this statement assigns it, because setTimeout never
    // runs its callback synchronously.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

/**
 * The site API client fails with one text: the server's own message where its answer gave one,
 * else a status line of its own ("503 - … Details: …"), and nothing for a 401. Only the server's
 * message is worth showing a player.
 */
function serverText(failure: unknown): string {
  // An empty result makes the caller fall back to its translated text, so anything but a string
  // ends there as well.
  if (typeof failure !== 'string') return '';
  const text = failure.trim();
  return CLIENT_STATUS_LINE.test(text) ? '' : text;
}

/** The scratch card in the frame's own dialog with its title and close icon. */
@Component({
  selector: 'app-scratch-card-modal',
  imports: [ModalComponent, ScratchCardPartialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal
      id="scratch-card-modal"
      title="scratch-card.title"
      theme="dark"
      (onHide)="onModalHide()"
    >
      <app-scratch-card-partial [promotion]="promotion()" />
    </app-modal>
  `,
})
export class ScratchCardModalComponent extends BaseModalComponent {
  readonly promotion = input<Promotion | null>();
}
