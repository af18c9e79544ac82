/*
 * Derives what a stake bonus card shows from the bonus input and one flag, showIsAppOnly, which is
 * settled on init. That flag outranks the bonus status: in the browser an app-only bonus gets its
 * own badge and the pending rows, even if it is already active. Claiming is left to the header
 * component, while the card keeps the alert's texts and the signal that shows it. The terms open
 * in a modal through the store and are reported to tracking, and toggling the details may scroll
 * the card.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { PageScrollService } from '@core/browser/page-scroll.service';
import { WindowService } from '@core/browser/window.service';
import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import {
  BonusState,
  type ConditionalBonus,
  type Promotion,
} from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { MobileService } from '@core/native/mobile.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { TextToggleButtonComponent } from '@ui/text-toggle/text-toggle-button.component';
import { BonusExpirationDateComponent } from '../bonuses/widgets/bonus-expiration-date.component';
import { BonusMoneyPlayabilityComponent } from '../bonuses/widgets/bonus-money-playability.component';
import { ProgressBarComponent } from '../bonuses/widgets/progress-bar.component';
import { PromotionStakeXGetYItemHeaderComponent } from './promotion-stake-x-get-y-item-header.component';
import { scrollCardIntoView } from './scroll-into-view';

/** Whole percent reached, cut toward zero; nothing to show without a goal. */
export function stakeProgress(totalStake = 0, stakeGoal = 0): number {
  // Truncating keeps 999 of 1000 at 99, so 100 does not appear before the goal is reached. There
  // is no upper limit: 1200 of 1000 gives 120.
  return stakeGoal > 0 ? Math.trunc((totalStake / stakeGoal) * 100) : 0;
}

/** Money in currency units, subtracted in whole cents so no float remainder shows. */
export function remainingStake(totalStake = 0, stakeGoal = 0): number {
  // For 0.1 of 0.3 this is (30 - 10) / 100 = 0.2. The result is not held at zero: 1200 staked of
  // 1000 gives -200.
  return (Math.round(stakeGoal * 100) - Math.round(totalStake * 100)) / 100;
}

/** A stake-X-get-Y bonus as a card among the promotions: its state, progress, reward and terms. */
@Component({
  selector: 'app-promotion-stake-x-get-y-item',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    SiteCurrencyPipe,
    AlertComponent,
    HtmlContentDirective,
    StatusBadgeComponent,
    TextToggleButtonComponent,
    BonusExpirationDateComponent,
    BonusMoneyPlayabilityComponent,
    ProgressBarComponent,
    PromotionStakeXGetYItemHeaderComponent,
  ],
  templateUrl: './promotion-stake-x-get-y-item.component.html',
  styleUrl: './promotion-stake-x-get-y-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionStakeXGetYItemComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingFacade);
  private readonly mobile = inject(MobileService);
  private readonly scroll = inject(PageScrollService);
  private readonly window = inject(WindowService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly conditionalBonus = input.required<ConditionalBonus>();

  /**
   * False until ngOnInit settles it; isActive, showsPendingRows and badge read it and follow the
   * change.
   */
  readonly showIsAppOnly = signal(false);
  readonly showOptInFailedAlert = signal(false);
  readonly detailsVisibility = signal(false);
  protected readonly isLightPromotionTheme =
    inject(EnvironmentService).isFeatureEnabled('isLightPromotionTheme');
  /**
   * Field initialisers run from top to bottom, so this has to stay below isLightPromotionTheme.
   */
  protected readonly alertTheme = this.isLightPromotionTheme ? 'light' : 'dark';

  /**
   * Falls back to an empty object, so hasDetails and showTerms can read banner fields of a bonus
   * that has no banner.
   */
  protected readonly banner = computed(
    () => (this.conditionalBonus().banner ?? {}) as Partial<Promotion>,
  );
  protected readonly isActive = computed(
    () => this.conditionalBonus().bonusStatus === BonusState.Active && !this.showIsAppOnly(),
  );
  /**
   * Not the plain opposite of isActive: a status that is neither active nor pending makes both
   * false unless the bonus is app-only here.
   */
  protected readonly showsPendingRows = computed(
    () => this.conditionalBonus().bonusStatus === BonusState.Pending || this.showIsAppOnly(),
  );
  protected readonly progress = computed(() =>
    stakeProgress(this.conditionalBonus().totalStake, this.conditionalBonus().stakeGoal),
  );
  protected readonly remaining = computed(() =>
    remainingStake(this.conditionalBonus().totalStake, this.conditionalBonus().stakeGoal),
  );
  /**
   * Type freeSpins with value 10 reads "10 Freispiele" in German; without a value the translated
   * type stands alone.
   */
  protected readonly rewardText = computed(() => {
    const reward = this.conditionalBonus().reward;
    const kind = this.translate.instant(`conditional-bonus.${reward?.type ?? ''}`);
    return reward?.value ? `${reward.value} ${kind}` : kind;
  });
  /**
   * Outside the app-only case the badge type and the text key come from the same status, so a new
   * status also needs a text under bonus.box.state.
   */
  protected readonly badge = computed(() =>
    this.showIsAppOnly()
      ? { type: 'default', text: 'bonus.box.state.app-only' }
      : {
          type: this.conditionalBonus().bonusStatus,
          text: `bonus.box.state.${this.conditionalBonus().bonusStatus}`,
        },
  );
  /**
   * Both texts are required; a banner with just one of them counts as having no details.
   */
  protected readonly hasDetails = computed(
    () => !!this.banner().textLine6 && !!this.banner().textLine7,
  );
  // The alert shows its texts as given.
  protected readonly optInFailedAlert = {
    type: 'danger',
    title: this.translate.instant('conditional-bonus.optin-failed-title'),
    msg: this.translate.instant('conditional-bonus.optin-failed-text'),
    icon: true,
    boldMsg: false,
  };
  /**
   * Translated once, when the card is created, like the alert above. The texts must be loaded by
   * then, because instant does not wait and returns the key for a missing text.
   */
  protected readonly allGamesAlert = {
    type: 'success',
    title: this.translate.instant('conditional-bonus.all-games-contribute'),
    icon: true,
  };

  ngOnInit(): void {
    // The strict comparison makes a bonus without isApp count as not app-only. This waits for
    // ngOnInit because the required input cannot be read while the fields are initialised.
    this.showIsAppOnly.set(this.conditionalBonus().isApp === true && !this.mobile.isMobileApp());
  }

  protected showTerms(): void {
    const title = this.translate.instant('core.termsAndConditions');
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: { title, description: this.banner().textLine4, theme: '' },
      }),
    );
    // The translated title ends the page name, so it differs by language: on /de/aktionen with the
    // German texts it becomes /de/aktionen/Teilnahmebedingungen.
    this.tracking.pushAnalytics({ pageName: `${this.pageService.router.url}/${title}` });
  }

  protected onDetailsToggle(expanded: boolean): void {
    this.detailsVisibility.set(expanded);
    // The card has to be measured after the toggled details are rendered; measured at once it
    // would still have its old height.
    setTimeout(() => {
      // The timer is not cancelled when the card is destroyed, so it checks here before it touches
      // the host element.
      if (this.destroyRef.destroyed) return;
      // In a viewport 800 high, a card reaching from 300 to 900 is cut off and the scroll service
      // gets 300 - 120 = 180; one that ends at 800 stays where it is.
      scrollCardIntoView(
        this.host.nativeElement,
        this.window.window?.innerHeight ?? 0,
        this.scroll,
      );
    });
  }
}
