import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { GameCategoryBan } from '@core/contracts/payments.contracts';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';

/** The category bans; an early lift shows its date as the end. */
@Component({
  selector: 'app-selfban-game-history',
  imports: [TranslatePipe, DatexPipe, TableWrapperComponent],
  template: `
    <app-table-wrapper theme="light" emptyMessage="selfbans.table.empty" [items]="selfbans()">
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
            @for (ban of selfbans(); track $index) {
              <tr>
                <td [attr.data-label]="headers[0] | translate">
                  {{ ban.validFrom | datex: 'DD.MM.YYYY HH:mm' }}
                </td>
                <td [attr.data-label]="headers[1] | translate">
                  {{ ban.dateLifted || ban.validTo | datex: 'DD.MM.YYYY HH:mm' }}
                </td>
                <td [attr.data-label]="headers[2] | translate">
                  {{ ban.gameCategory.name | translate }}
                </td>
              </tr>
            }
          </tbody>
        </table>
      </ng-template>
    </app-table-wrapper>
  `,
  styleUrl: '../exclusion-history.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfbanGameHistoryComponent {
  readonly selfbans = input<readonly GameCategoryBan[]>([]);

  protected readonly headers = [
    'selfban.game.table.validFrom',
    'selfban.game.table.validTo',
    'selfban.game.table.category',
  ] as const;
}
