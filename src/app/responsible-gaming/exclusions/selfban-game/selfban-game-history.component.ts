/*
 * Turns the given category bans into rows for the shared exclusion table. The rows are computed
 * from the input, so they follow each new list.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { GameCategoryBan } from '@core/contracts/payments.contracts';
import { ExclusionHistoryTableComponent } from '../exclusion-history-table.component';

const WITH_TIME = 'DD.MM.YYYY HH:mm';

/** The category bans; an early lift shows its date as the end. */
@Component({
  selector: 'app-selfban-game-history',
  imports: [ExclusionHistoryTableComponent],
  template: `<app-exclusion-history-table
    emptyMessage="selfbans.table.empty"
    [headers]="headers"
    [rows]="rows()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfbanGameHistoryComponent {
  readonly selfbans = input<readonly GameCategoryBan[]>([]);

  /**
   * Same order as the cells in rows: start, end, category.
   */
  protected readonly headers = [
    'selfban.game.table.validFrom',
    'selfban.game.table.validTo',
    'selfban.game.table.category',
  ];

  /**
   * A ban meant to run to day 10 but lifted on day 3 shows day 3; without a lift date the planned
   * end is used.
   */
  protected readonly rows = computed(() =>
    this.selfbans().map((ban) => [
      { date: ban.validFrom, format: WITH_TIME },
      { date: ban.dateLifted || ban.validTo, format: WITH_TIME },
      { key: ban.gameCategory.name },
    ]),
  );
}
