import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { ExclusionHistoryEntry } from '@core/contracts/payments.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';

const WITH_TIME = 'DD.MM.YYYY HH:mm';
const DATE_ONLY = 'DD.MM.YYYY';

/** The exclusions in the order the server lists them; the central table has a flag of its own. */
@Component({
  selector: 'app-user-exclusion-history',
  imports: [TranslatePipe, DatexPipe, TableWrapperComponent],
  template: `
    <app-table-wrapper theme="light" emptyMessage="exclusions.table.empty" [items]="exclusions()">
      <ng-template #tableTemplate>
        <table class="exclusion-history">
          <thead>
            <tr>
              @for (header of headers; track header) {
                <th scope="col" [attr.data-label]="header | translate">{{ header | translate }}</th>
              }
            </tr>
          </thead>
          <tbody data-hj-masked>
            @for (entry of exclusions(); track $index) {
              <tr>
                <td [attr.data-label]="headers[0] | translate">
                  {{ entry.startDate | datex: dateFormat() }}
                </td>
                <td [attr.data-label]="headers[1] | translate">
                  {{ entry.endDate | datex: dateFormat() }}
                </td>
                <td [attr.data-label]="headers[2] | translate">{{ entry.reason | translate }}</td>
              </tr>
            }
          </tbody>
        </table>
      </ng-template>
    </app-table-wrapper>
  `,
  styleUrl: './exclusion-history.scss',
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
  ] as const;

  protected readonly dateFormat = computed(() =>
    this.environment.isFeatureEnabled(
      this.isTransversalExclusion()
        ? 'showCentralExclusionStartDateWithTime'
        : 'showPlatformExclusionStartDateWithTime',
    )
      ? WITH_TIME
      : DATE_ONLY,
  );
}
