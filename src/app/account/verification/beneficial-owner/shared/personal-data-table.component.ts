/*
 * Renders a single table row from two parallel lists, labels and cells, matched by position. A
 * cell takes the IBAN branch when it has an `iban` property, even an empty one; otherwise its
 * lines are printed with a break between them, so an empty line still takes up its place.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IbanFormatDirective } from '@ui/forms/directives/iban-format.directive';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';

/** One cell of the row: its lines (none shows as empty), or an IBAN shown in fours. */
export type PersonalDataCell =
  { readonly lines: readonly (string | number | null | undefined)[] } | { readonly iban: string };

/** The player's personal data as one masked row under its labels; a line of its own per cell on a phone. */
@Component({
  selector: 'app-personal-data-table',
  imports: [TranslatePipe, IbanFormatDirective, TableWrapperComponent],
  template: `
    <app-table-wrapper theme="light" [items]="rows()">
      <ng-template #tableTemplate>
        <table class="bo-table">
          <thead>
            <tr>
              @for (label of labels(); track label) {
                <th scope="col">{{ label | translate }}</th>
              }
            </tr>
          </thead>
          <tbody>
            <tr data-hj-masked>
              @for (cell of cells(); track $index) {
                <td [attr.data-label]="labels()[$index] | translate">
                  @if ('iban' in cell) {
                    <small [formatIban]="cell.iban"></small>
                  } @else {
                    <!-- The lines touch their breaks: a space would show in the cell. -->
                    <!-- prettier-ignore -->
                    @for (line of cell.lines; track $index) {@if (!$first) {<br />}{{ line }}}
                  }
                </td>
              }
            </tr>
          </tbody>
        </table>
      </ng-template>
    </app-table-wrapper>
  `,
  styleUrl: './beneficial-owner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataTableComponent {
  /**
   * Also repeated as `data-label` on the cells. Entries must differ from each other, because the
   * header loop tracks them by value.
   */
  readonly labels = input.required<readonly string[]>();
  /**
   * Must have the same order and length as `labels`: cell 2 is shown under label 2.
   */
  readonly cells = input.required<readonly PersonalDataCell[]>();

  /**
   * The wrapper expects a list of rows, so the cells are wrapped as one item; the list has length
   * 1 even if there are no cells.
   */
  protected readonly rows = computed(() => [this.cells()]);
}
