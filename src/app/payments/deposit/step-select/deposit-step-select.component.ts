/*
 * Prepares the opening choices of a deposit and keeps the draft, the form controls and the signals
 * in step. On creation it takes the amount from the URL, clears the draft's amount and asks for a
 * starting one, then subscribes to the service streams that fill the signals. A wallet change
 * passes through onWallet to the draft and the tracking, and asks for a starting amount again
 * while the draft holds none. The order inside the constructor matters, since several calls rely
 * on a value set or a subscription made before them.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, take } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { AlertType } from '@core/page-facade/alert.model';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { AlertComponent } from '@ui/alert/alert.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { FormFieldsetComponent } from '@ui/forms/fieldset/form-fieldset.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { BonusSelectRadioGroupCardComponent } from '../bonus-select/bonus-select-radio-group-card.component';
import { buildDepositBonusOptions } from '../bonus-select/deposit-bonus-options';
import { DepositBonusComponent } from '../bonus-select/deposit-bonus.component';
import type { DepositBonusOption, PaymentWalletType, QuickAmountItem } from '../deposit.model';
import { DepositService } from '../deposit.service';
import { DepositDraft } from '../deposit-draft';
import { DepositStepSelectService, providePageDepositDraft } from '../deposit-step-select.service';
import { DepositMethodListComponent } from '../method-list/deposit-method-list.component';
import { DepositAmountComponent } from './deposit-amount.component';
import { DepositQuickAmountsComponent } from './deposit-quick-amounts.component';
import { initialAmount, isFirstDeposit, KEEP } from './initial-amount';

const SLOT_WALLET = 'slot';
/**
 * Counted from zero, so 2 means the third quick amount.
 */
const AB_BADGE_POSITION = 2;
const AB_BADGE_AMOUNT = 150;

/** Step 0 of a deposit: amount, wallet, bonus and method. */
@Component({
  selector: 'app-deposit-step-select',
  imports: [
    TranslatePipe,
    LocalizePipe,
    RouterLink,
    AlertComponent,
    AppIconComponent,
    FormFieldsetComponent,
    FrequentlyAskedQuestionsComponent,
    HtmlContentDirective,
    BonusSelectRadioGroupCardComponent,
    DepositBonusComponent,
    DepositAmountComponent,
    DepositQuickAmountsComponent,
    DepositMethodListComponent,
  ],
  providers: [providePageDepositDraft()],
  templateUrl: './deposit-step-select.component.html',
  styleUrl: './deposit-step-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositStepSelectComponent implements AfterViewInit {
  private readonly state = inject(DepositStepSelectService);
  private readonly draft = inject(DepositDraft);
  private readonly deposit = inject(DepositService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(AppTranslateService);
  private readonly tracking = inject(TrackingFacade);
  private readonly cache = inject(CacheService);
  private readonly env = inject(EnvironmentService).getEnvironment();

  readonly showMethods = input(true);
  readonly context = input('page');
  readonly displayBonus = input.required<boolean>();
  readonly displayFaq = input.required<boolean>();
  /** On the deposit page the headline is the page's own heading; in a dialog it is under its title. */
  readonly isPageHeading = input(false);

  protected readonly alertType = AlertType.Danger;
  readonly alertText = signal<string | undefined>(undefined);
  readonly quickAmountList = signal<QuickAmountItem[] | undefined>(undefined);
  /**
   * A variant of the list with the third item's amount replaced: 10, 20, 50, 100 becomes 10, 20,
   * 150, 100. That item is copied, so quickAmountList keeps its own values. A list of fewer than
   * three items keeps its amounts, and the result is undefined until a list arrives.
   */
  readonly quickAmountListAmountBadge = computed(() =>
    this.quickAmountList()?.map((item, index) =>
      index === AB_BADGE_POSITION ? { ...item, amount: AB_BADGE_AMOUNT } : item,
    ),
  );
  readonly isFirstDeposit = signal(false);
  readonly depositMethodsLoaded = signal(false);
  readonly showRetailVoucherAlert = signal(false);
  /**
   * Empty text fails Validators.required, so this group stays invalid until a wallet is chosen.
   */
  readonly walletType = new FormGroup({
    depositMoneyIntent: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Validators.required rejects null and empty text but accepts the number 0, so this group starts
   * out valid.
   */
  readonly depositBonusForm = new FormGroup({
    depositBonus: new FormControl<unknown>(0, { validators: Validators.required }),
  });
  readonly depositBonusOptions = signal<DepositBonusOption[]>([]);
  readonly depositBonusRadioLabel = this.translate.instant('deposit.depositBonus.label');
  readonly isNbeEnabled = this.state.isNbeEnabled;
  protected readonly description = this.translate.instant('deposit.headline3');
  /**
   * Holds the wallet control's value as a signal, because a computed such as showBonusCard does
   * not track a form control.
   */
  private readonly walletIntent = signal<string>('');
  protected readonly showBonusCard = computed(
    () =>
      this.isNbeEnabled &&
      this.displayBonus() &&
      this.depositBonusOptions().length > 0 &&
      Boolean(this.walletIntent()),
  );

  constructor() {
    // Has to be set before the rule runs, which reads it as soon as its sources answer, possibly
    // within the same call.
    this.state.queryParamAmount.set(this.route.snapshot.queryParamMap.get('amount') ?? undefined);
    // An amount left in the draft would make the rule answer KEEP, and the one from the URL would
    // be passed over.
    this.draft.setAmount(undefined);
    this.runInitialAmountRule();
    this.startAnalytics();
    const wallet = this.walletType.controls.depositMoneyIntent;
    // valueChanges does not replay, so this subscription must stand before the setValue below, or
    // the preset wallet would not reach onWallet.
    wallet.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.onWallet(value));
    if (this.isNbeEnabled && this.state.apiCrmDepositBonus$) {
      this.state.apiCrmDepositBonus$.pipe(takeUntilDestroyed()).subscribe((answer) => {
        // A bonus no longer offered is neither claimed nor forfeited with the deposit.
        this.draft.offerBonuses(answer);
        this.depositBonusOptions.set(
          buildDepositBonusOptions(answer, this.draft.amount(), (key) =>
            this.translate.instant(key),
          ),
        );
      });
      wallet.setValue(SLOT_WALLET);
    }
    this.state.quickAmountList$
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.quickAmountList.set(list));
    // Evaluated anew for each list, so the alert goes away again when a later list lacks the type.
    if (this.env.features?.isRetailVoucherEnabled) {
      this.state.apiDepositMethodList$
        .pipe(takeUntilDestroyed())
        .subscribe((types) =>
          this.showRetailVoucherAlert.set(types.some((type) => type.id === this.state.bgtId)),
        );
    }
    // A user in another state leaves alertText alone, so a message set elsewhere is not wiped by a
    // later user value.
    this.deposit.user$.pipe(takeUntilDestroyed()).subscribe((user) => {
      if (String(user.state?.state) === 'selfBan') {
        this.alertText.set(this.translate.instant('deposit.userBanned'));
      }
    });
  }

  /**
   * Moves a waiting message into the alert, replacing one set by the constructor, and clears it at
   * its source so that the next visit does not show it again.
   */
  ngAfterViewInit(): void {
    const message = this.state.lugasError();
    if (message) {
      this.alertText.set(message);
      this.state.lugasError.set(undefined);
    }
  }

  onDepositMethodsLoaded(): void {
    this.depositMethodsLoaded.set(true);
  }

  private onWallet(value: string): void {
    this.walletIntent.set(value);
    // An empty choice becomes undefined in the draft, while walletIntent keeps the empty text,
    // which hides the bonus card.
    this.draft.walletType.set((value || undefined) as PaymentWalletType | undefined);
    this.tracking.pushAnalytics(
      {
        dimensions: { walletType: value, depositAnalyticUUID: this.deposit.depositAnalyticUUID },
      },
      'depositWalletTypeSelected',
    );
    // Holds for 0 as well as undefined. With 25 in the draft a wallet change keeps the 25; after
    // the player has emptied the field it starts the rule again.
    if (!this.draft.amount()) {
      this.draft.setAmount(undefined);
      this.runInitialAmountRule();
    }
  }

  /**
   * Waits until all three sources have given a value and then decides once; take(1) keeps later
   * emissions from replacing what the player typed. The draft's amount is read at that moment, so
   * one that arrived during the wait leads to KEEP. With amount=35 in the URL and a default of 25
   * the draft gets '35', as text.
   */
  private runInitialAmountRule(): void {
    combineLatest([
      this.state.apiDepositLoad$,
      this.deposit.siteProperties$,
      this.state.quickAmountList$,
    ])
      .pipe(take(1))
      .subscribe({
        // A failed list knows no last deposit; the other candidates still give an amount.
        next: ([{ answer }, env, quickAmounts]) => {
          this.isFirstDeposit.set(isFirstDeposit(answer?.lastDepositAmount));
          const amount = initialAmount({
            queryAmount: this.state.queryParamAmount(),
            lastDepositAmount: answer?.lastDepositAmount,
            quickAmounts,
            defaultDepositAmount: env.settings?.defaultDepositAmount,
            currentAmount: this.draft.amount(),
          });
          if (amount !== KEEP) this.draft.setAmount(amount);
        },
        error: (error: unknown) =>
          console.error('DepositStepSelectComponent initial amount failed', error),
      });
  }

  /**
   * Must be called in an injection context such as the constructor, because takeUntilDestroyed()
   * without an argument injects its DestroyRef. The page view is sent at once, the start event
   * only with the first method list.
   */
  private startAnalytics(): void {
    const title = String(this.translate.instant('deposit.tabs.step1.title')).toLowerCase();
    // The query is cut off: '/de/deposit?amount=20' with the title 'Amount' gives
    // '/de/deposit/amount'.
    this.tracking.pushAnalytics({ pageName: `${this.router.url.split('?')[0]}/${title}` });
    this.state.apiDepositMethodList$.pipe(take(1), takeUntilDestroyed()).subscribe((types) => {
      // Just the first bonus of the first type counts; an empty list or a type without bonuses
      // gives 'Empty' for both fields.
      const rule = types[0]?.bonuses?.[0];
      const crmCampaignId = rule?.campaignId ?? 'Empty';
      const crmCampaignDescription = rule?.description ?? 'Empty';
      this.cache.set('crmCampaignId', crmCampaignId);
      this.cache.set('crmCampaignDescription', crmCampaignDescription);
      this.tracking.adjustTrackEvent('depositStarted', 0);
      this.tracking.pushAnalytics(
        {
          dimensions: {
            crmCampaignId,
            crmCampaignDescription,
            depositAnalyticUUID: this.deposit.depositAnalyticUUID,
          },
        },
        'depositStarted',
        'deposit',
        true,
      );
    });
  }
}
