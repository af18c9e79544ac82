/*
 * Runs a row of wins as an endless ticker. The first non-empty list starts one loop: `setState`
 * sets the offset and waits for the slide, `onDone` moves the first entry to the end and sets the
 * offset back, and after the next render the new first entry is measured and the next step planned
 * after a random pause. Later lists replace the entries under the running loop. The waits all go
 * through `later`, so destroying the component ends the loop.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import type { Game } from '@games/launch/game.model';
import type { LatestWinner } from './latest-winners.model';

/**
 * `start` comes once and passes straight on to `left`; from then on `left` and `left-loop` take
 * turns, each standing for one step of the same kind.
 */
type TickerState = 'start' | 'left' | 'left-loop';

const MOVE_MS = 400;
const STAGGER_MS = 20;
const PAUSE_MIN_MS = 600;
const PAUSE_MAX_MS = 4000;
const MASK = '******';

/** The recent wins as a ticker that moves one entry to the left after each pause. */
@Component({
  selector: 'app-latest-winners-list',
  imports: [DataVxDirective, ImageConverterPipe, TranslatePipe],
  templateUrl: './latest-winners-list.component.html',
  styleUrl: './latest-winners-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'theme()' },
})
export class LatestWinnersListComponent {
  private readonly page = inject(PageService);
  private readonly currency = inject(SiteCurrencyService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly settings = inject(EnvironmentService).getEnvironment().settings;

  readonly winners = input<LatestWinner[] | null | undefined>([]);
  readonly theme = input<string>('');

  readonly entries = signal<LatestWinner[]>([]);
  /** "listAnimation": nothing until the first entries are drawn. */
  readonly state = signal<TickerState | undefined>(undefined);
  /** The offset of every entry, as a CSS length. */
  readonly left = signal('0');
  /** Whether the entries slide to `left` rather than jump there. */
  protected readonly sliding = signal(false);
  protected readonly transform = computed(() =>
    this.left() === '0' ? null : `translateX(${this.left()})`,
  );

  /**
   * Timers still pending, kept so that they can be cleared on destroy.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Stays true after the first non-empty list: a second start would run another loop beside the
   * first.
   */
  private started = false;
  private destroyed = false;

  constructor() {
    // A missing list counts as empty. The entries are a copy that is rotated apart from the input,
    // so a new list also sets the rotation back.
    effect(() => {
      const winners = this.winners() ?? [];
      untracked(() => this.entries.set([...winners]));
      if (winners.length && !this.started) {
        this.started = true;
        // Once the first list is drawn, on the next tick.
        afterNextRender(() => this.later(() => this.setState('start'), 0), {
          injector: this.injector,
        });
      }
    });
    // Clearing the pending timers isn't enough, as a render callback could still plan a new one;
    // the flag makes `later` refuse it.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach(clearTimeout);
    });
  }

  /** A whole number from min to max, both included. */
  random(min: number, max: number): number {
    // The `+ 1` lets `max` come up: for 600 and 4000 the factor is 3401, so the floor gives 0 to
    // 3400.
    return Math.floor(Math.random() * (max - min + 1)) + min;
  }

  /**
   * First-name masking wins when both flags are set. The number of stars is fixed, so it doesn't
   * follow the name's length; a missing name gives six stars when masked and an empty text when
   * not.
   */
  getPlayerName(winner: LatestWinner): string {
    if (this.settings.isFirstNameMaskedInLatestWinner) {
      return winner.firstName ? `${winner.firstName.charAt(0)}*****` : MASK;
    }
    if (this.settings.nicknameInWinnersList) {
      return winner.nickname ? `${winner.nickname.slice(0, 3)}***` : MASK;
    }
    return winner.firstName ?? '';
  }

  navigateToGameUrl(game: Game | undefined): void {
    if (!game) return;
    const url = this.page.getGameUrl(game, 'info');
    if (url) this.page.navigateByUrl(url).subscribe();
  }

  protected amount(winner: LatestWinner): string {
    return this.currency.transform(Math.round(winner.winInProvidedCurrency));
  }

  protected picture(winner: LatestWinner): unknown {
    const assets = winner.data?.assets as
      Record<string, { state?: { default?: string } }> | undefined;
    return assets?.['1x1']?.state?.default;
  }

  /**
   * Staggers the slide by 20 ms an entry. The jump back gets no delay, or the entries would return
   * one after another.
   */
  protected delay(index: number): string {
    return this.sliding() ? `${index * STAGGER_MS}ms` : '0ms';
  }

  private setState(state: TickerState, left = '0'): void {
    // Has to be read before the state is overwritten. From undefined to `start` and from `start`
    // to `left` nothing slides, so both steps end at once.
    const moves = this.state() !== undefined && this.state() !== 'start' && state !== 'start';
    this.state.set(state);
    this.sliding.set(moves);
    this.left.set(left);
    // The last entry sets off last: seven entries take 400 + 20 * 6 = 520 ms. An empty list counts
    // as one entry, not as a negative delay.
    const duration = moves ? MOVE_MS + STAGGER_MS * Math.max(this.entries().length - 1, 0) : 0;
    if (duration) this.later(() => this.onDone(state), duration);
    else this.onDone(state);
  }

  private onDone(state: TickerState): void {
    if (state === 'start') {
      this.setState('left');
      return;
    }
    // The offset returns to zero together with the rotation, so the new first entry is drawn where
    // the slide left it and the jump doesn't show.
    this.sliding.set(false);
    this.left.set('0');
    this.entries.update(([first, ...rest]) => (first ? [...rest, first] : []));
    afterNextRender(
      {
        // Measured after the render, when the rotated list is in the page: entries may differ in
        // width, and the next step has to match the one now first.
        read: () => {
          const offset = `-${this.firstEntryWidth()}px`;
          const next: TickerState = state === 'left' ? 'left-loop' : 'left';
          this.later(() => this.setState(next, offset), this.random(PAUSE_MIN_MS, PAUSE_MAX_MS));
        },
      },
      { injector: this.injector },
    );
  }

  /** The first entry's width and its row's gap, in whole pixels. */
  private firstEntryWidth(): number {
    // Gives 0 without an entry. A `columnGap` of `normal` parses to NaN and counts as 0.
    const first = this.host.nativeElement.querySelector<HTMLElement>('.winner');
    const row = first?.parentElement;
    if (!first || !row) return 0;
    const gap = parseFloat(this.document.defaultView?.getComputedStyle(row).columnGap ?? '') || 0;
    return Math.round(first.getBoundingClientRect().width) + Math.round(gap);
  }

  /**
   * Once fired, a timer leaves the list, which would otherwise grow with each step of the loop.
   */
  private later(run: () => void, ms: number): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((entry) => entry !== timer);
      run();
    }, ms);
    this.timers.push(timer);
  }
}
