import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, of, switchMap, timer } from 'rxjs';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { selectJackpotsSlice } from '@state/jackpots/jackpots.selectors';
import { gameOf } from './grid-filter';
import { gridImage } from './grid-styles';
import type { Grid } from './grid.model';

const JACKPOT_TICK_MS = 1000;

/**
 * The jackpot total in a grid's teaser: the largest jackpot of the first jackpot game the grid
 * lists, growing by the second. Only a grid with a jackpot picture shows it.
 */
@Component({
  selector: 'app-grid-jackpot-ticker',
  template: `
    <div class="jackpot" [class.jackpot-inactive]="!shown()">
      @if (shown()) {
        <span class="jackpot-total" data-testid="grid-jackpot-total">{{ jackpotValue() }}</span>
      }
    </div>
  `,
  styleUrl: './grid-jackpot-ticker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridJackpotTicker {
  private readonly store = inject(Store);
  private readonly currency = inject(SiteCurrencyService);

  readonly grid = input<Grid | null | undefined>();
  protected readonly shown = computed(() => !!gridImage(this.grid(), 'jackpot'));

  readonly jackpotValue = toSignal(
    toObservable(this.grid).pipe(
      switchMap((grid) =>
        grid && gridImage(grid, 'jackpot')
          ? this.store.select(selectJackpotsSlice).pipe(
              switchMap((slice) => {
                const { base, growth } = jackpotOf(grid, slice?.jackpots ?? []);
                return timer(JACKPOT_TICK_MS, JACKPOT_TICK_MS).pipe(
                  map((tick) => Math.round(base + tick * growth)),
                  distinctUntilChanged(),
                );
              }),
            )
          : of(undefined),
      ),
      map((value) => (value === undefined ? undefined : this.currency.transform(value))),
      takeUntilDestroyed(),
    ),
  );
}

/** The first jackpot game of the slice that the grid lists, by its largest jackpot; in euros. */
function jackpotOf(
  grid: Grid,
  jackpots: readonly {
    gameId: number;
    jackpots: { amount: number; amountGrowthPerSecond: number }[];
  }[],
): { base: number; growth: number } {
  const ids = new Set((grid.items ?? []).map((item) => gameOf(item)?.gameId).filter(Boolean));
  const entry = jackpots.find((candidate) => ids.has(candidate.gameId));
  const largest = [...(entry?.jackpots ?? [])].sort((a, b) => b.amount - a.amount)[0];
  return largest
    ? { base: largest.amount / 100, growth: largest.amountGrowthPerSecond / 100 }
    : { base: 0, growth: 0 };
}
