/*
 * Shows deposit bonus options as selectable cards and keeps two places in step: the form control,
 * which holds a card's key and decides which card looks selected, and the deposit draft, which
 * holds the option itself. The first option is preselected once options arrive, later clicks go
 * through choose, and presentation mode leaves the draft alone. Selection analytics hang on the
 * draft rather than on clicks, so a preselection is reported like any other choice. Opening the
 * terms changes neither place.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, pairwise, startWith } from 'rxjs';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { sumMoney } from '@core/money/money';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { ModalActions } from '@state/modal/modal.actions';
import { FormControlBase, optionalNumber } from '@ui/forms/controls/shared/form-control.base';
import { type DepositBonusOption, DepositBonusOperationEnum } from '../deposit.model';
import { DepositService } from '../deposit.service';
import { DepositDraft } from '../deposit-draft';
import { analyticsBonusId, optionKey } from './deposit-bonus-options';

interface BonusCard {
  option: DepositBonusOption;
  key: string;
  isClaim: boolean;
  percentage: string;
  total: number;
}

/**
 * The deposit bonus choice as cards, one radio per card. Built on the radio group's own base: the
 * radio group's `options` are its plain name and value records, these cards take bonus options.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name its hosts use
  selector: 'bonus-select-radio-group-card',
  imports: [ReactiveFormsModule, TranslatePipe, SiteCurrencyPipe],
  templateUrl: './bonus-select-radio-group-card.component.html',
  styleUrl: './bonus-select-radio-group-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class BonusSelectRadioGroupCardComponent extends FormControlBase {
  readonly tabindex = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  /** The child of `group` the radios write. */
  readonly name = input<string | null | undefined>();
  readonly options = input<readonly DepositBonusOption[] | null | undefined>([]);

  private readonly draft = inject(DepositDraft);
  private readonly deposit = inject(DepositService);
  private readonly crmBonus = inject(CrmBonusService);
  private readonly tracking = inject(TrackingFacade);
  private readonly store = inject(Store);
  private readonly translate = inject(AppTranslateService);

  readonly depositBonusRadioLabel = input<string | null | undefined>();
  readonly presentationMode = input(false, { transform: booleanAttribute });

  /**
   * Undefined as long as the group, the name or the named control is missing; the code below then
   * skips the control.
   */
  protected readonly child = computed(() => {
    const name = this.name();
    return name ? (this.group()?.controls[name] as FormControl | undefined) : undefined;
  });
  protected override readonly shown = this.child;
  protected override readonly selector: string = 'bonus-select-radio-group-card';

  /**
   * bonusPercentage is a fraction here, so 1 is shown as 100 % and 0.5 as 50 %; an option without
   * one, such as the forfeit card, gets an empty text. total is deposit plus bonus: 50 and 50 give
   * 100.
   */
  protected readonly cards = computed<BonusCard[]>(() => {
    const locale = this.translate.currentLang || 'de';
    return (this.options() ?? []).map((option) => ({
      option,
      key: optionKey(option),
      isClaim: option.optionType === DepositBonusOperationEnum.claim,
      percentage:
        typeof option.bonusPercentage === 'number'
          ? new Intl.NumberFormat(locale, { style: 'percent' }).format(option.bonusPercentage)
          : '',
      total: sumMoney(option.depositAmount, option.bonusAmount),
    }));
  });

  /** The control's value, kept as a signal so the cards follow it. */
  private readonly value = signal<unknown>(undefined);

  /**
   * Set with the first non-empty options, so a later list does not override the choice made by
   * then.
   */
  private started = false;

  constructor() {
    super();
    // valueChanges emits only later changes, so the current value is copied first. The cleanup
    // ends the old subscription when another control takes its place, and on destroy.
    effect((onCleanup) => {
      const control = this.child();
      if (!control) return;
      this.value.set(control.value);
      const watch = control.valueChanges.subscribe((value: unknown) => this.value.set(value));
      onCleanup(() => watch.unsubscribe());
    });
    effect(() => {
      const first = this.options()?.[0];
      if (!first || this.started) return;
      this.started = true;
      // Without untracked, the mode and the control would become dependencies of this effect too;
      // as it is, a change to them does not rerun it.
      untracked(() => {
        if (!this.presentationMode()) this.draft.bonus.set(first);
        this.child()?.setValue(optionKey(first));
      });
    });
    // Must be called from the constructor, because trackSelections injects DestroyRef. The effects
    // above run only later, so the preselection is tracked as well.
    this.trackSelections();
  }

  protected isSelected(card: BonusCard): boolean {
    return this.value() === card.key;
  }

  protected choose(card: BonusCard, event?: Event): void {
    if (this.presentationMode()) {
      // The radio would check itself otherwise.
      event?.preventDefault();
      return;
    }
    // The draft comes first, so listeners on the control's valueChanges already find the new
    // option there.
    this.draft.bonus.set(card.option);
    this.child()?.setValue(card.key);
  }

  protected openTerms(event: Event, option: DepositBonusOption): void {
    // Stopping the click here keeps it from handlers further up, so opening the terms does not
    // choose the card.
    event.preventDefault();
    event.stopPropagation();
    const dimensions = {
      bonusId: option.bonusId,
      depositAnalyticUUID: this.deposit.depositAnalyticUUID,
    };
    this.crmBonus.getTermsAndConditionForBonusIds(option.bonusId).subscribe({
      next: (answer) => {
        this.store.dispatch(
          ModalActions.SHOW_GENERIC_MODAL({
            payload: {
              title: this.translate.instant('core.termsAndConditions'),
              description: answer?.terms?.textLine4,
              theme: '',
            },
          }),
        );
        this.tracking.pushAnalytics({ dimensions }, 'depositBonusTnCShowSuccessful');
      },
      error: (error: unknown) => {
        // The error's message serves as the code: { message: 'crm-down' } is sent as 'crm-down',
        // and a null error as undefined.
        const errorCode = (error as { message?: string } | null)?.message;
        this.tracking.pushAnalytics(
          { dimensions: { errorCode, ...dimensions } },
          'depositBonusTnCShowFailure',
        );
      },
    });
  }

  /**
   * Pairs each draft value with the one before it, starting from undefined. A first option A gives
   * [undefined, A] and is sent; [A, A] and [A, undefined] are dropped, so clearing the draft and
   * choosing A again sends a second event. Options are compared by identity, so an equal one from
   * a rebuilt list counts as new.
   */
  private trackSelections(): void {
    this.draft.bonus.value$
      .pipe(
        startWith(undefined),
        pairwise(),
        filter(([before, now]) => !!now && now !== before),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(([, option]) => {
        this.tracking.pushAnalytics(
          {
            dimensions: {
              bonusId: analyticsBonusId(option!),
              depositAnalyticUUID: this.deposit.depositAnalyticUUID,
            },
          },
          'depositBonusSelected',
        );
      });
  }
}
