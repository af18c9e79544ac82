/*
 * Shows the level picker for the given games and emits the chosen level when the button is
 * pressed. The picker and this component share one form group: the picker receives it as an input,
 * while its validity here enables the button. The number of matching games comes back from the
 * picker as an event and goes into the button text. Clearing resets both, the form and the text.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map, startWith } from 'rxjs';

import type { GridItem } from '@core/contracts/lobby.contracts';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { VOLATILITY_CONTROL, VolatilityFilterComponent } from './volatility-filter.component';
import type { VolatilityValue } from './volatility-levels';

/**
 * Null stands for no level; the disabled button normally keeps that from being submitted.
 */
export interface AdvancedFilterResult {
  selectedVolatility: VolatilityValue | null;
}

const SHOW_RESULTS = 'advancedFilter.showResults.button';

/** The filter body: clear all, the level picker and the show-results button. */
@Component({
  selector: 'app-advanced-filter',
  imports: [VolatilityFilterComponent, ButtonComponent, AppIconComponent, TranslatePipe],
  template: `
    <div class="advanced-filter">
      <div
        class="clear-all"
        role="button"
        tabindex="0"
        data-testid="advanced-filter-clear"
        (click)="clearFilter()"
        (keyup.enter)="clearFilter()"
      >
        <app-icon id="x" [margin]="0" />
        <span>{{ 'advancedFilter.clearAll' | translate }}</span>
      </div>
      @if (allGames()) {
        <app-volatility-filter
          [form]="form"
          [allGames]="allGames()"
          (numberOfGamesWithLevel)="onFilterMatchNumberChange($event)"
        />
      }
      <button
        appButton
        type="button"
        theme="primary"
        data-ab="volatility"
        data-testid="advanced-filter-submit"
        [disabled]="invalid()"
        (click)="submitFilter()"
      >
        {{ showResultsText() }}
      </button>
    </div>
  `,
  styles: `
    .advanced-filter {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-4);
      min-width: min(360px, 86vw);
    }
    .clear-all {
      display: inline-flex;
      align-self: flex-end;
      align-items: center;
      gap: var(--vx-space-1);
      min-height: 44px;
      color: var(--vx-color-text-muted);
      cursor: pointer;
    }
    .clear-all:focus-visible {
      outline: 2px solid var(--vx-color-accent);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancedFilterComponent {
  /**
   * Must stay above showResultsText, whose initialiser already translates through it.
   */
  private readonly translate = inject(TranslateService);

  readonly allGames = input<readonly GridItem[] | null | undefined>();
  readonly modalClose = output<AdvancedFilterResult>();

  /**
   * The required validator makes null invalid, so the form starts invalid and becomes so again
   * after a reset.
   */
  readonly form = new FormGroup({
    [VOLATILITY_CONTROL]: new FormControl<VolatilityValue | null>(null, Validators.required),
  });
  /**
   * The status stream emits on changes alone, so startWith supplies the state at creation. As a
   * signal, the value also refreshes this OnPush view whenever the form's validity changes.
   */
  readonly invalid = toSignal(
    this.form.statusChanges.pipe(
      startWith(this.form.status),
      map(() => this.form.invalid),
    ),
    { initialValue: true },
  );
  readonly showResultsText = signal(this.resultsText(undefined));

  /**
   * The form's value type allows a missing entry, which is turned into null to fit the result
   * type.
   */
  submitFilter(): void {
    this.modalClose.emit({ selectedVolatility: this.form.value[VOLATILITY_CONTROL] ?? null });
  }

  /**
   * The text is reset explicitly, so a count from the previous choice cannot remain whatever the
   * picker reports on a reset.
   */
  clearFilter(): void {
    this.form.reset();
    this.onFilterMatchNumberChange(undefined);
  }

  onFilterMatchNumberChange(count: number | undefined): void {
    this.showResultsText.set(this.resultsText(count));
  }

  /**
   * Zero and undefined both leave the number out. With the text "{{value}} Ergebnisse anzeigen", 3
   * gives "3 Ergebnisse anzeigen", while no count gives a leading blank that trim removes.
   */
  private resultsText(count: number | undefined): string {
    return (this.translate.instant(SHOW_RESULTS, { value: count ? count : '' }) as string).trim();
  }
}
