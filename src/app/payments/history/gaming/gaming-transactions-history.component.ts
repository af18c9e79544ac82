/*
 * Prepares the rows of a gaming history for its table and starts replays from it. The rows come in
 * through an input and are offered under two types, one for finished sessions and one for cash
 * bookings, while small helpers decide on the replay button and the amount colours. A replay click
 * goes to GamingReplayService, guarded by a flag that lets one run at a time.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { ButtonComponent } from '@ui/button/button.component';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';
import type { CashTransaction, FinishedGameSession } from '../history.model';
import { GamingReplayService } from './gaming-replay.service';

/**
 * The page that fills the table requests either sessions or cash bookings for a range, so a list
 * holds one kind and is not a mixture.
 */
export type GamingHistoryRow = FinishedGameSession | CashTransaction;

const TERMINAL_BADGE = { tags: ['terminal'] } as const;
const FREE_SPINS_BADGE = { hasFreeSpins: true } as const;

/** The sessions (or game bookings) of the chosen range, with their replay buttons. */
@Component({
  selector: 'app-gaming-transactions-history',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    DatexPipe,
    ButtonComponent,
    HtmlContentDirective,
    LazyPartDirective,
    TableWrapperComponent,
  ],
  templateUrl: './gaming-transactions-history.component.html',
  styleUrls: ['../history-tables.scss', './gaming-transactions-history.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamingTransactionsHistoryComponent {
  private readonly replays = inject(GamingReplayService);
  private readonly parts = inject(GamePageLobbyPartsContract);
  private readonly destroyRef = inject(DestroyRef);
  private readonly env = inject(EnvironmentService).getEnvironment();

  /** Undefined until the first answer: no empty notice before it. */
  readonly transactions = input<readonly GamingHistoryRow[] | null | undefined>();
  readonly gameReplay = input(false);
  readonly showSession = input(false);

  /**
   * One free-spins row is enough to make this true; a list that is undefined, null or empty gives
   * false.
   */
  readonly hasFreeSpinsRecord = computed(() =>
    (this.transactions() ?? []).some((row) => row.sessionMode === 'freeSpins'),
  );
  /**
   * This and cashRows are the same list under different types. Nothing is filtered or checked, so
   * a reader must pick the one that fits what was loaded, as told by showSession.
   */
  protected readonly sessions = computed(
    () => (this.transactions() ?? []) as readonly FinishedGameSession[],
  );
  protected readonly cashRows = computed(
    () => (this.transactions() ?? []) as readonly CashTransaction[],
  );
  protected readonly showMoneyType = this.env.nbe?.isEnabled === true;
  protected readonly currencySymbol = this.env.settings.currency?.symbol ?? '€';
  protected readonly terminalBadge = { inputTags: TERMINAL_BADGE, isGamingHistory: true };
  protected readonly freeSpinsBadge = { inputTags: FREE_SPINS_BADGE, isGamingHistory: true };
  /**
   * An arrow function keeps this bound when the loader is passed on as a value, and nothing is
   * loaded until it is called.
   */
  protected readonly loadBadge = () => this.parts.loadGameBadge();

  private replaying = false;

  /**
   * A session in which nothing was staked or won offers no replay. Stake 0 with a win of 2.5 shows
   * the button; 0 and 0, or two missing amounts, hide it even when replay is enabled.
   */
  protected sessionReplayShown(session: FinishedGameSession): boolean {
    return (
      session.isReplayEnabled === true &&
      (Number(session.totalStakeValue ?? 0) !== 0 || Number(session.totalWinValue ?? 0) !== 0)
    );
  }

  /**
   * Gives the class only above zero: 4 returns the kind passed in, while 0, -4 and a missing
   * amount return an empty string.
   */
  protected positiveClass(amount: unknown, kind: 'text-danger' | 'text-success'): string {
    return Number(amount ?? 0) > 0 ? kind : '';
  }

  /**
   * Colours by sign: -3 is text-danger, 3 is text-success, and 0 or a missing amount gets no
   * class.
   */
  protected signClass(amount: unknown): string {
    const value = Number(amount ?? 0);
    return value < 0 ? 'text-danger' : value > 0 ? 'text-success' : '';
  }

  /** One replay at a time: a second click while the catalogue loads does nothing. */
  replay(event: Event, gameId: unknown, replayId: string | number | undefined): void {
    // Runs before the guard, so an ignored click does not trigger the browser's default action
    // either.
    event.preventDefault();
    // The blank values are compared one by one because a plain falsy test would also refuse the
    // numeric id 0.
    if (this.replaying || replayId === undefined || replayId === null || replayId === '') return;
    this.replaying = true;
    // The service turns a failed lookup or navigation into an outcome value, so completion is what
    // frees the flag. Destroying the component completes the stream too, and a navigation not yet
    // begun is then dropped.
    this.replays
      .replay(gameId, replayId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ complete: () => (this.replaying = false) });
  }
}
