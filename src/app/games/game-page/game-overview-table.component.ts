/*
 * Shows a game's key figures as labelled rows and tells the parent whether there is anything to
 * show. buildInfo turns the game into five nullable figures, and rows sorts them and drops the
 * blank ones for the template. Beside that, an effect emits noGameInfo when a game is set, judged
 * mainly by the record itself and not by the rows. The info buttons dispatch a modal whose texts
 * are already translated.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { Game } from '@core/contracts/games.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { formatDecimal, formatNumber } from '@core/formats/german-format';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { ModalActions } from '@state/modal/modal.actions';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { GameReelsThemeInfoStripComponent } from './game-reels-theme-info-strip.component';

/** The table's figures; rows follow the keys' alphabetical order. */
interface GameOverviewInfo {
  /**
   * The keys double as the suffix of the label's translation key and as the data-row value, so
   * renaming one changes its label and perhaps its place in the order.
   */
  maxWinMultiplier: number | string | null;
  minMaxBet: string | null;
  providerName: string | null;
  rtp: string | null;
  volatility: number | string | null;
}

const EMPTY_OVERVIEW: GameOverviewInfo = {
  maxWinMultiplier: null,
  minMaxBet: null,
  providerName: null,
  rtp: null,
  volatility: null,
};

/**
 * Slot indexes start at 0. Their number caps the bolts at five, so a volatility of 7 fills all
 * slots without a clamp.
 */
const VOLATILITY_SLOTS = [0, 1, 2, 3, 4];

/** Bolts shown in slot `slot` of a volatility value; a value that is no number shows none. */
function isBoltShown(slot: number, volatility: unknown): boolean {
  // A numeric text such as '3' converts as well. Since the slot must be below the level, 2.5
  // lights slots 0, 1 and 2, and 0 or a negative level lights none.
  const level = Number(volatility);
  return slot < (Number.isNaN(level) ? 0 : level);
}

/**
 * The RTP as a percentage with two fraction digits, as the number format "1.2-2" writes it. The
 * catalogue keeps it as a fraction of one (0.961), as the live-RTP figures beside it; the row's
 * label names the unit, so the value carries no sign ("96,10").
 */
function formatRtp(rtp: number | null | undefined, decimalComma: boolean): string | null {
  // A missing or non-numeric RTP gives null and so no row; the number 0 passes this check and is
  // formatted like other values.
  if (rtp === null || rtp === undefined || Number.isNaN(Number(rtp))) return null;
  const percent = Number(rtp) * 100;
  return decimalComma ? formatDecimal(percent, 2) : percent.toFixed(2);
}

/** A figure of the catalogue in German form ("5.000"); a text that is no number stays as given. */
function overviewFigure(value: number | string | null | undefined): number | string | null {
  // Blank values pass through unformatted, so 0 stays a number and the row filter still drops it;
  // as the text '0' it would not count as blank.
  if (value === null || value === undefined || isBlank(value)) return value ?? null;
  return formatNumber(value) || value;
}

/**
 * Decides which rows disappear. The comparison is strict: the number 0 is blank, the text '0' is
 * not.
 */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

/** A game's key figures beside its tile, with the reels strip under them. */
@Component({
  selector: 'app-game-overview-table',
  imports: [TranslatePipe, AppIconComponent, GameReelsThemeInfoStripComponent],
  template: `
    @if (rows().length) {
      <dl class="table">
        @for (row of rows(); track row.key) {
          <div class="row" [attr.data-row]="row.key">
            <dt>
              {{ 'game.overviewTable.' + row.key | translate }}
              @if (row.key === 'minMaxBet' && isMaxBetInfoAllowed) {
                <button
                  type="button"
                  class="info"
                  [attr.aria-label]="'game.overviewTable.maxBet' | translate"
                  (click)="openMaxBetInfoModal()"
                >
                  <app-icon id="alert-info" />
                </button>
              }
              @if (row.key === 'volatility') {
                <button
                  type="button"
                  class="info"
                  [attr.aria-label]="'game.overviewTable.volatility' | translate"
                  (click)="showVolatilityInfo()"
                >
                  <app-icon id="alert-info" />
                </button>
              }
            </dt>
            <dd>
              @switch (row.key) {
                @case ('providerName') {
                  {{ row.value }}
                }
                @case ('volatility') {
                  <span class="bolts" [attr.data-level]="row.value">
                    @for (slot of five; track slot) {
                      <span class="slot">
                        @if (isBoltShown(slot, row.value)) {
                          <app-icon id="lightning-bolt" />
                        }
                      </span>
                    }
                  </span>
                }
                @default {
                  {{ '' + row.value | translate }}
                }
              }
            </dd>
          </div>
        }
      </dl>
    }
    <app-game-reels-theme-info-strip [game]="game()" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-2);
      min-width: 0;
    }
    .table {
      margin: 0;
      display: grid;
      gap: var(--vx-space-1);
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: var(--vx-space-3);
      padding: var(--vx-space-1) 0;
      border-bottom: 1px solid var(--vx-color-border);
    }
    dt {
      display: flex;
      align-items: center;
      gap: var(--vx-space-1);
      color: var(--vx-color-text-muted);
    }
    dd {
      margin: 0;
      font-weight: 600;
      text-align: right;
    }
    .info {
      display: inline-flex;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
      min-width: 24px;
      min-height: 24px;
      align-items: center;
      justify-content: center;
    }
    .info:focus-visible {
      outline: 2px solid var(--vx-color-accent);
    }
    .info app-icon {
      width: 16px;
      height: 16px;
    }
    .slot app-icon {
      width: 100%;
      height: 100%;
    }
    .bolts {
      display: inline-flex;
      gap: 2px;
      color: var(--vx-color-accent);
    }
    .slot {
      display: inline-block;
      width: 1em;
      height: 1em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameOverviewTableComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly currency = inject(SiteCurrencyService);
  private readonly userContext = inject(UserContextService);
  private readonly environment = inject(EnvironmentService);

  readonly game = input<Game | null>(null);
  readonly noGameInfo = output<boolean>();

  readonly five = VOLATILITY_SLOTS;
  /**
   * Read once at construction, so a later change of the flag does not reach an existing instance.
   */
  readonly isMaxBetInfoAllowed = this.environment.isFeatureEnabled('isMaxBetInfoAllowed');
  /**
   * The RTP is computed only on the site with this internal name. Elsewhere the figure stays null,
   * which also affects noGameInfo.
   */
  readonly showRtp = this.environment.getEnvironment().settings.nameInternal === 'pvde';
  protected readonly isBoltShown = isBoltShown;

  readonly gameInfo = computed<GameOverviewInfo>(() => this.buildInfo(this.game()));
  /**
   * Sorting the keys fixes the order regardless of how buildInfo lists them; the filter then works
   * on the finished values. The template renders no list element when nothing is left.
   */
  readonly rows = computed(() =>
    (Object.keys(this.gameInfo()) as (keyof GameOverviewInfo)[])
      .sort()
      .map((key) => ({ key, value: this.gameInfo()[key] }))
      .filter((row) => !isBlank(row.value)),
  );

  constructor() {
    // Runs again when the game or its figures change. With no game it emits nothing, so the parent
    // gets a verdict only once a game is set.
    effect(() => {
      const game = this.game();
      if (!game) return;
      const info = this.gameInfo();
      const min = this.toCurrency(game.minBet, null);
      const max = this.toCurrency(game.maxBet, null);
      // A lone stake counts as information although minMaxBet needs both, and an overviewTable
      // object counts even when none of its fields is filled. A game with just minBet 0.1 emits
      // false.
      this.noGameInfo.emit(!game.overviewTable && !min && !max && !info.rtp);
    });
  }

  /**
   * Null as symbol leaves the choice to the currency service, 'none' asks for the bare amount. A
   * missing amount or a blank result becomes null, which the callers take as no stake; an amount
   * of 0 is still handed to the service.
   */
  toCurrency(amount: number | null | undefined, symbol: 'none' | null): string | null {
    if (amount === null || amount === undefined) return null;
    const text = this.currency.transform(amount, symbol ?? undefined);
    return text.trim() ? text : null;
  }

  showVolatilityInfo(): void {
    this.openInfo('game.overviewTable.volatility', 'game.overviewTable.volatility.description');
  }

  openMaxBetInfoModal(): void {
    this.openInfo('game.overviewTable.maxBet', 'game.overviewTable.maxBet.description');
  }

  /**
   * Takes translation keys and resolves them at the click, so the modal gets plain texts in the
   * language active at that moment.
   */
  private openInfo(title: string, description: string): void {
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.translate.instant(title) as string,
          description: this.translate.instant(description) as string,
          theme: '',
        },
      }),
    );
  }

  private buildInfo(game: Game | null): GameOverviewInfo {
    if (!game) return EMPTY_OVERVIEW;
    // The symbol stands once, at the outer end of the range.
    const currency = this.userContext.getUserCurrency();
    const amountFirst = currency.isAmountFirst === true;
    // With the amount first, the minimum is bare and the maximum carries the symbol: 0.1 and 100
    // become '0,10 - 100 €'. Otherwise the minimum carries it and the maximum is bare.
    const min = this.toCurrency(game.minBet, amountFirst ? 'none' : null);
    const max = this.toCurrency(game.maxBet, amountFirst ? null : 'none');
    const table = game.overviewTable;
    // overviewTable may be missing, so its figures fall back to null. volatility stays raw because
    // the template turns it into bolts.
    return {
      maxWinMultiplier: overviewFigure(table?.maxWinMultiplier as number | string | undefined),
      minMaxBet: min && max ? `${min} - ${max}` : null,
      providerName: table?.providerName ?? null,
      rtp: this.showRtp ? formatRtp(game.rtp, currency.decimalComma === true) : null,
      volatility: (table?.volatility as number | string | undefined) ?? null,
    };
  }
}
