/*
 * Presents one bonus instance with its amount and wagering progress, and lets the player ask for
 * its deletion or open its CRM terms. The state is taken from isActive once, on init; the computed
 * values then follow that state and the current instance, so a refreshed instance changes the
 * numbers but not the kind of box. Deletion is merely emitted, for the parent to act on. Terms are
 * requested on click and handed to the generic modal through a store action, while a loading flag
 * blocks a second request.
 */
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
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { ModalActions } from '@state/modal/modal.actions';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { TextToggleButtonComponent } from '@ui/text-toggle/text-toggle-button.component';
import { CrmBonusService } from '../../crm/crm-bonus.service';
import { BonusMoneyPlayabilityComponent } from './bonus-money-playability.component';
import { BonusRewardLostWarningComponent } from './bonus-reward-lost-warning.component';
import { BonusRowsComponent } from './bonus-rows.component';
import { ConvertCentsPipe } from './convert-cents.pipe';
import { ProgressBarComponent } from './progress-bar.component';

type BonusBoxState = 'active' | 'pending';

/**
 * Whole percent wagered, cut towards zero; a requirement of 0 (or none) counts as nothing
 * wagered, so the bar never gets a number it cannot draw.
 */
export function wageredPercentage(wageredCents: unknown, requirementCents: unknown): number {
  // 9999 of 10000 gives 99. A missing pocket turns into NaN and so into 0. More than the
  // requirement is passed on uncapped, 15000 of 10000 as 150; the progress bar does the capping.
  const percent = Math.trunc((Number(wageredCents) / Number(requirementCents)) * 100);
  return Number.isFinite(percent) ? percent : 0;
}

/** One bonus-engine instance: state, amount, wagering progress, details, games and terms. */
@Component({
  selector: 'app-nbe-bonus-box',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    ConvertCentsPipe,
    AppIconComponent,
    StatusBadgeComponent,
    TextToggleButtonComponent,
    ProgressBarComponent,
    BonusRowsComponent,
    BonusRewardLostWarningComponent,
    BonusMoneyPlayabilityComponent,
  ],
  templateUrl: './nbe-bonus-box.component.html',
  styleUrl: './nbe-bonus-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NbeBonusBoxComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly crmBonus = inject(CrmBonusService);
  /**
   * Handed to takeUntilDestroyed explicitly, because showTerms runs from an event, outside an
   * injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly isActive = input(false);
  readonly bonusInstance = input.required<BonusInstance>();
  readonly wageredAmountText = input<string | null | undefined>('');
  readonly isPayoutForfeitBonus = input(false);

  readonly showActiveDeletionModal = output<void>();
  readonly showPendingDeletionModal = output<BonusInstance['id']>();

  /** Fixed when the box is made: reloaded instances get new boxes. */
  protected readonly bonusState = signal<BonusBoxState>('pending');
  /**
   * Matters for a pending box alone; an active one shows its content regardless.
   */
  protected readonly expanded = signal(false);
  private readonly termsLoading = signal(false);

  /** In cents. */
  protected readonly bonusAmount = computed(() => {
    // Active means what is left in the pocket, pending what will be granted. The result is
    // undefined without a pocket, which ConvertCentsPipe turns into 0.
    const instance = this.bonusInstance();
    return this.bonusState() === 'active'
      ? instance.bonusMoneyPocket?.balanceCents
      : instance.amountCents;
  });
  protected readonly progressPercentage = computed(() => {
    const instance = this.bonusInstance();
    return wageredPercentage(
      instance.wageringPocket?.balanceCents,
      instance.wageringRequirementCents,
    );
  });
  protected readonly isActiveBox = computed(() => this.bonusState() === 'active');
  protected readonly contentShown = computed(() => this.isActiveBox() || this.expanded());

  ngOnInit(): void {
    // Inputs have no bound values yet in the constructor, so the state can be read here at the
    // earliest.
    this.bonusState.set(this.isActive() ? 'active' : 'pending');
  }

  protected onTrash(): void {
    if (this.isActiveBox()) this.showActiveDeletionModal.emit();
    else this.showPendingDeletionModal.emit(this.bonusInstance().id);
  }

  /** One request at a time; an answer that comes after the box is gone opens nothing. */
  protected showTerms(event: Event): void {
    event.preventDefault();
    const campaign = this.bonusInstance().campaignExternalId;
    // Compared with undefined and null instead of tested for truthiness, so a campaign id of 0
    // still sends a request.
    if (this.termsLoading() || campaign === undefined || campaign === null) return;
    // Set before subscribing: with a synchronous answer finalize would otherwise run first and
    // leave the flag on for good.
    this.termsLoading.set(true);
    // finalize runs on completion, on error and when the box is destroyed, so a failed request can
    // be repeated with another click.
    this.crmBonus
      .getTermsAndConditionForBonusIds(campaign)
      .pipe(
        finalize(() => this.termsLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) =>
          this.store.dispatch(
            ModalActions.SHOW_GENERIC_MODAL({
              payload: {
                title: this.translate.instant('core.termsAndConditions') as string,
                description: answer?.terms?.textLine4,
                theme: '',
              },
            }),
          ),
        // Without a handler RxJS would rethrow the failure as an unhandled error.
        error: () => undefined,
      });
  }
}
