/*
 * Turns a list of exclusion entries into the headers and rows of a general table component. The
 * flag input selects a feature switch, the switch selects a date format, and the format goes into
 * the date cells of each row. Computed signals link these steps, so the rows follow both inputs
 * without a subscription.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { ExclusionHistoryEntry } from '@core/contracts/payments.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { ExclusionHistoryTableComponent } from './exclusion-history-table.component';

const WITH_TIME = 'DD.MM.YYYY HH:mm';
const DATE_ONLY = 'DD.MM.YYYY';

/** The exclusions in the order the server lists them; the central table has a flag of its own. */
@Component({
  selector: 'app-user-exclusion-history',
  imports: [ExclusionHistoryTableComponent],
  template: `<app-exclusion-history-table
    emptyMessage="exclusions.table.empty"
    [headers]="headers"
    [rows]="rows()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserExclusionHistoryComponent {
  private readonly environment = inject(EnvironmentService);

  readonly exclusions = input<readonly ExclusionHistoryEntry[]>([]);
  readonly isTransversalExclusion = input(false);

  protected readonly headers = [
    'exclusion.table.validFrom',
    'exclusion.table.validTo',
    'exclusion.table.reason',
  ];

  /**
   * With the flag set and showCentralExclusionStartDateWithTime off, the result is DD.MM.YYYY; the
   * platform switch is not asked in that case.
   */
  protected readonly dateFormat = computed(() =>
    this.environment.isFeatureEnabled(
      this.isTransversalExclusion()
        ? 'showCentralExclusionStartDateWithTime'
        : 'showPlatformExclusionStartDateWithTime',
    )
      ? WITH_TIME
      : DATE_ONLY,
  );

  /**
   * The cells must keep the order of the headers. One format serves both the start and the end
   * date.
   */
  protected readonly rows = computed(() => {
    const format = this.dateFormat();
    return this.exclusions().map((entry) => [
      { date: entry.startDate, format },
      { date: entry.endDate, format },
      { key: entry.reason },
    ]);
  });
}
