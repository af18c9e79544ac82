import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { DatexValue } from '@ui/datex/date-x.service';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';

/** One cell: a date drawn in its format, or a text key. */
type ExclusionHistoryCell =
  { readonly date: DatexValue; readonly format: string } | { readonly key: string };

/**
 * The table both exclusion histories draw: a header row of text keys, one row per entry, each
 * cell labelled with its header for the narrow layout. It draws no box of its own.
 */
@Component({
  selector: 'app-exclusion-history-table',
  imports: [TranslatePipe, DatexPipe, TableWrapperComponent],
  template: `
    <app-table-wrapper theme="light" [emptyMessage]="emptyMessage()" [items]="rows()">
      <ng-template #tableTemplate>
        <table class="exclusion-history">
          <thead>
            <tr>
              @for (header of headers(); track header) {
                <th scope="col" [attr.data-label]="header | translate">{{ header | translate }}</th>
              }
            </tr>
          </thead>
          <tbody data-hj-masked>
            @for (row of rows(); track $index) {
              <tr>
                @for (cell of row; track $index) {
                  <td [attr.data-label]="headers()[$index] | translate">
                    @if ('key' in cell) {
                      {{ cell.key | translate }}
                    } @else {
                      {{ cell.date | datex: cell.format }}
                    }
                  </td>
                }
              </tr>
            }
          </tbody>
        </table>
      </ng-template>
    </app-table-wrapper>
  `,
  styleUrl: './exclusion-history.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExclusionHistoryTableComponent {
  readonly headers = input.required<readonly string[]>();
  readonly rows = input.required<readonly (readonly ExclusionHistoryCell[])[]>();
  readonly emptyMessage = input.required<string>();
}
