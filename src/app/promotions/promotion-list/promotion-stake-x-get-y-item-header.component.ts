/*
 * Turns the status of one stake bonus into what its button does. A press runs through onAction,
 * which claims a pending bonus or goes straight to the games of an active one; a successful claim
 * reloads the bonuses, raises a toast and then takes the same way to the games. Two flags hold the
 * button back: a local signal set while a claim runs, and the store's loading flag, whose end also
 * clears the local one. If the bonus covers a single game, that game is looked up on init, so that
 * its address can be built at the press.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  model,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { WindowService } from '@core/browser/window.service';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { AccountPartsContract } from '@core/contracts/account.contracts';
import { type Game, GameServiceContract } from '@core/contracts/games.contracts';
import {
  BonusState,
  type ConditionalBonus,
  type Promotion,
} from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { loadConditionalBonuses } from '@state/conditional-bonuses/conditional-bonuses.actions';
import { selectConditionalBonusesLoading } from '@state/conditional-bonuses/conditional-bonuses.selectors';
import { ToastAddRequestAction } from '@state/toast/toast.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { QrcodeOrBarcodeComponent } from '@ui/qrcode-or-barcode/qrcode-or-barcode.component';
import { PromotionsServiceLoader } from '../crm/promotions-service.loader';
import { isVideoAddress } from './promotion-columns';

/**
 * Milliseconds, handed to the toast as its time; exported so the spec can expect the same value.
 */
export const CLAIM_TOAST_MS = 5000;
/**
 * Value of the filter parameter in the slots address when the bonus does not cover all games.
 */
const STAKE_AND_EARN = 'stakenearn';

/**
 * The banner of a stake-X-get-Y bonus with its one button: claim a pending bonus, play an active
 * one, or, for an app-only bonus on the web, download the app.
 */
@Component({
  selector: 'app-promotion-stake-x-get-y-item-header',
  imports: [
    TranslatePipe,
    ImageConverterPipe,
    ButtonComponent,
    AppIconComponent,
    LazyPartDirective,
    QrcodeOrBarcodeComponent,
  ],
  templateUrl: './promotion-stake-x-get-y-item-header.component.html',
  styleUrl: './promotion-stake-x-get-y-item-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionStakeXGetYItemHeaderComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly promotions = inject(PromotionsServiceLoader);
  private readonly games = inject(GameServiceContract);
  private readonly accountParts = inject(AccountPartsContract);
  private readonly window = inject(WindowService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environmentService = inject(EnvironmentService);
  private readonly environment = this.environmentService.getEnvironment();

  readonly conditionalBonus = input.required<ConditionalBonus>();
  readonly showIsAppOnly = input(false);
  /** Raised here when a claim fails; the card shows the alert. */
  readonly showOptInFailedAlert = model(false);

  protected readonly isVideoBanner = signal(false);
  /**
   * Set synchronously when a claim starts, so a second press before the answer is dropped in
   * onAction.
   */
  protected readonly isButtonLoading = signal(false);
  protected readonly isConditionalBonusesLoading = this.store.selectSignal(
    selectConditionalBonusesLoading,
  );
  protected readonly appDownloadUrl = this.environment.zelt.mobileAppDownloadUrl ?? '';
  /**
   * Picks the mode of a single-game address in goToGames: 'info' with the flag on, 'cash' with it
   * off.
   */
  private readonly isImmediateGameStartDisabled = this.environmentService.isFeatureEnabled(
    'isImmediateGameStartDisabled',
  );
  /**
   * Stays undefined until the lookup in ngOnInit answers, and also when the lookup fails or is not
   * started; goToGames passes it on as it is.
   */
  private readonly singleGame = signal<Game | undefined>(undefined);
  private readonly user = inject(UserContextService).user;

  /**
   * A bonus may come without a banner; the empty object lets readers get undefined fields instead
   * of an exception.
   */
  protected readonly banner = computed(
    () => (this.conditionalBonus().banner ?? {}) as Partial<Promotion>,
  );
  protected readonly isPending = computed(
    () => this.conditionalBonus().bonusStatus === BonusState.Pending,
  );
  /**
   * A function and not a running promise, so the part is requested only when something calls it.
   */
  protected readonly loadStoreButton = () => this.accountParts.loadAppStoreDownload();

  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  constructor() {
    // The effect tracks the store's loading flag alone, because it writes isButtonLoading without
    // reading it. After a successful claim the button is therefore freed when the reload ends, not
    // when the claim is answered.
    effect(() => {
      if (!this.isConditionalBonusesLoading()) this.isButtonLoading.set(false);
    });
    // The video element exists only once the view is rendered; without a video in the view the
    // optional chain skips the call.
    afterNextRender(() => this.video()?.nativeElement.load());
  }

  ngOnInit(): void {
    // A required input can be read from ngOnInit on; reading it in the constructor body would
    // throw.
    const bonus = this.conditionalBonus();
    this.isVideoBanner.set(isVideoAddress(this.banner().bannerUrl5));
    if (!bonus.allGames && bonus.games.length === 1) {
      this.games
        .getGamesByIds([bonus.games[0]])
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (games) => this.singleGame.set(games[0]),
          // A failed lookup is only logged and raises no alert on the card.
          error: (error: unknown) =>
            console.error('PromotionStakeXGetYItemHeaderComponent getGamesByIds failed', error),
        });
    }
  }

  protected onAction(): void {
    const bonus = this.conditionalBonus();
    // Both flags are needed: the local one covers the wait for the claim's answer, the store's one
    // covers a reload, during which the bonus may still read as pending.
    const busy = this.isButtonLoading() || this.isConditionalBonusesLoading();
    if (busy) return;
    // A pending bonus without a bonusId matches neither branch, so the press does nothing.
    if (bonus.bonusId && bonus.bonusStatus === BonusState.Pending) {
      this.claim(bonus);
    } else if (bonus.bonusStatus === BonusState.Active) {
      this.goToGames(bonus);
    }
  }

  protected downloadApp(): void {
    // With noopener the new tab gets no reference back to this page; without a window object
    // nothing is opened.
    this.window.window?.open(this.appDownloadUrl, '_blank', 'noopener');
  }

  private claim(bonus: ConditionalBonus): void {
    this.isButtonLoading.set(true);
    this.promotions
      .savePromotionCrmOptIn(bonus.bonusId, this.user ?? {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.store.dispatch(loadConditionalBonuses());
          this.store.dispatch(
            new ToastAddRequestAction({
              title: this.translate.instant('conditional-bonus.optin.title'),
              theme: 'success',
              channel: 'general',
              time: CLAIM_TOAST_MS,
            }),
          );
          // Works on the bonus captured at the press, so the reload dispatched above cannot change
          // where the player is led.
          this.goToGames(bonus);
        },
        error: (error: unknown) => {
          this.showOptInFailedAlert.set(true);
          // A failure starts no reload, so the effect in the constructor does not run again and
          // the button has to be freed here.
          this.isButtonLoading.set(false);
          console.error('PromotionStakeXGetYItemHeaderComponent claim failed', error);
        },
      });
  }

  private goToGames(bonus: ConditionalBonus): void {
    // Only a list of exactly one game leads to a game; an empty list goes to the slots page like a
    // longer one.
    const url =
      !bonus.allGames && bonus.games.length === 1
        ? this.pageService.getGameUrl(
            this.singleGame(),
            this.isImmediateGameStartDisabled ? 'info' : 'cash',
          )
        : this.slotsUrl(bonus);
    this.pageService.navigateByUrl(url).subscribe();
  }

  private slotsUrl(bonus: ConditionalBonus): string {
    // With the language de and the route text spielautomaten this gives /de/spielautomaten, which
    // is the whole address for a bonus on all games. A bonus sx-2 on some games adds
    // ?filter=stakenearn&campaignId=sx-2; the id is encoded so that a character such as & cannot
    // split the query.
    const slots = `/${this.pageService.translate.currentLang}/${this.translate.instant(`${ROUTE_KEY_PREFIX}vertical-slots`)}`;
    return bonus.allGames
      ? slots
      : `${slots}?filter=${STAKE_AND_EARN}&campaignId=${encodeURIComponent(String(bonus.bonusId))}`;
  }
}
