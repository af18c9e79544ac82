import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Store } from '@ngrx/store';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { selectJackpotsSlice } from '@state/jackpots/jackpots.selectors';
import { JackpotClock } from '../tiles/jackpot-clock';
import { TileInView } from '../tiles/tile-in-view';
import { gameOf } from './grid-filter';
import { gridImage } from './grid-styles';
import type { Grid } from './grid.model';

/**
 * The jackpot total in a grid's teaser: the largest jackpot of the first jackpot game the grid
 * lists, shown from the page clock's next second and growing by the second. Only a grid with a
 * jackpot picture shows it, and it moves only while the teaser is in view.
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
  private readonly currency = inject(SiteCurrencyService);
  private readonly clock = inject(JackpotClock);
  private readonly slice = inject(Store).selectSignal(selectJackpotsSlice);
  private readonly inView = signal(true);
  private readonly amount = signal<number | undefined>(undefined);
  private leaveClock: (() => void) | undefined;
  private catchUp: (() => void) | undefined;

  readonly grid = input<Grid | null | undefined>();
  protected readonly shown = computed(() => !!gridImage(this.grid(), 'jackpot'));

  readonly jackpotValue = computed(() => {
    const amount = this.amount();
    return amount === undefined ? undefined : this.currency.transform(amount);
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.stop());
    destroyRef.onDestroy(
      inject(TileInView).watch(inject(ElementRef<HTMLElement>).nativeElement, (inView) => {
        this.inView.set(inView);
        if (inView) this.catchUp?.();
      }),
    );
    effect(() => {
      const grid = this.grid();
      const jackpots = this.slice()?.jackpots ?? [];
      untracked(() => this.start(grid && gridImage(grid, 'jackpot') ? grid : undefined, jackpots));
    });
  }

  private start(grid: Grid | undefined, jackpots: Parameters<typeof jackpotOf>[1]): void {
    this.stop();
    this.amount.set(undefined);
    if (!grid) return;
    const { base, growth } = jackpotOf(grid, jackpots);
    const from = this.clock.ticks;
    const tick = (ticks: number) => {
      if (ticks > from) this.amount.set(Math.round(base + (ticks - from - 1) * growth));
    };
    this.leaveClock = this.clock.join({ isInView: () => untracked(this.inView), tick });
    // Back in view, the total shows what it has grown to meanwhile.
    this.catchUp = () => tick(this.clock.ticks);
  }

  private stop(): void {
    this.leaveClock?.();
    this.leaveClock = undefined;
    this.catchUp = undefined;
  }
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
