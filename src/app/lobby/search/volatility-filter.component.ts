import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  type OnInit,
  DestroyRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { GridItem } from '@core/contracts/lobby.contracts';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';
import { VOLATILITY_LEVELS, volatilityCounts, type VolatilityValue } from './volatility-levels';

export const VOLATILITY_CONTROL = 'volatilityOptions';

/** The level picker: only the levels the vertical's games have, each with its bolts. */
@Component({
  selector: 'app-volatility-filter',
  imports: [RadioGroupComponent, TranslatePipe],
  template: `
    <div class="volatility-box">
      <h3 class="volatility-title">{{ 'advancedFilter.volatilityFilter.title' | translate }}</h3>
      <app-radiogroup
        id="volatilityOptions"
        name="volatilityOptions"
        theme="dark"
        customClass="volatility-filter"
        [group]="form()"
        [options]="volatilityOptions()"
        [hjmasked]="true"
      />
    </div>
  `,
  styles: `
    .volatility-box {
      padding: var(--vx-space-4);
      border: 1px solid var(--vx-color-border);
      border-radius: var(--vx-radius-m);
    }
    .volatility-title {
      margin: 0 0 var(--vx-space-3);
      font-size: var(--vx-font-size-l);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolatilityFilterComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input.required<FormGroup>();
  readonly allGames = input<readonly GridItem[] | null | undefined>();
  readonly numberOfGamesWithLevel = output<number | undefined>();

  readonly counts = computed(() => volatilityCounts(this.allGames()));
  readonly volatilityOptions = computed((): RadioOption[] => {
    const counts = this.counts();
    return VOLATILITY_LEVELS.filter((level) => counts[level.value] > 0).map((level) => ({
      name: this.translate.instant(level.name) as string,
      value: level.value,
      suffixIcons: Array.from({ length: level.value }, () => 'lightning-bolt'),
    }));
  });

  ngOnInit(): void {
    this.form()
      .get(VOLATILITY_CONTROL)
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: VolatilityValue | null) =>
        this.numberOfGamesWithLevel.emit(value ? this.counts()[value] : undefined),
      );
  }
}
