import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import type { Country } from '@core/site-data/metadata.model';
import { MetadataService } from '@core/site-data/metadata.service';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { IbanFormatDirective } from '@ui/forms/directives/iban-format.directive';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';
import { AdminService } from '../../admin.service';
import type { BeneficialOwnerCheck } from '../../verification.model';

/** The check as shown: its two country codes replaced by their country records. */
export interface DisplayedCheck extends Omit<
  Partial<BeneficialOwnerCheck>,
  'nationality' | 'country'
> {
  nationality?: Pick<Country, 'code' | 'name'>;
  country?: Pick<Country, 'code' | 'name'>;
}

/** A code without a country in the list shows no name. */
export function withCountries(
  check: BeneficialOwnerCheck | undefined,
  countries: readonly Pick<Country, 'code' | 'name'>[],
): DisplayedCheck {
  const record = (code: string | undefined) => {
    const found = countries.find((country) => country.code === code);
    return found ? { code: found.code, name: found.name } : undefined;
  };
  return { ...check, nationality: record(check?.nationality), country: record(check?.country) };
}

/** The data of the player's latest beneficial-owner check. */
@Component({
  selector: 'app-personal-info-display',
  imports: [TranslatePipe, DatexPipe, IbanFormatDirective, TableWrapperComponent],
  template: `
    <p class="bo-info">
      <strong>{{ 'personal-info.modal.info' | translate }}</strong>
    </p>
    @if (check(); as data) {
      <app-table-wrapper theme="light" [items]="[data]">
        <ng-template #tableTemplate>
          <table class="bo-table">
            <thead>
              <tr>
                @for (label of labels; track label) {
                  <th scope="col">{{ label | translate }}</th>
                }
              </tr>
            </thead>
            <tbody>
              <tr data-hj-masked>
                <td [attr.data-label]="labels[0] | translate">{{ data.firstName }}</td>
                <td [attr.data-label]="labels[1] | translate">{{ data.lastName }}</td>
                <td [attr.data-label]="labels[2] | translate">
                  {{ data.dateOfBirth ? (data.dateOfBirth | datex: 'DD/MM/YYYY') : '' }}
                </td>
                <td [attr.data-label]="labels[3] | translate">{{ data.nationality?.name }}</td>
                <td [attr.data-label]="labels[4] | translate">
                  {{ data.street }}<br />{{ data.postCode }} {{ data.city }}<br />{{
                    data.country?.name
                  }}
                </td>
                <td [attr.data-label]="labels[5] | translate">
                  <small [formatIban]="data.iban ?? ''"></small>
                </td>
              </tr>
            </tbody>
          </table>
        </ng-template>
      </app-table-wrapper>
    }
  `,
  styleUrl: './beneficial-owner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoDisplayComponent implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly metadata = inject(MetadataService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly labels = [
    'personal-info.modal.firstName',
    'personal-info.modal.lastName',
    'personal-info.modal.dateOfBirth',
    'personal-info.modal.city',
    'personal-info.modal.address',
    'personal-info.modal.iban',
  ] as const;

  /** Undefined while loading; after a failure a record without data, so the table shows empty. */
  readonly check = signal<DisplayedCheck | undefined>(undefined);

  ngOnInit(): void {
    forkJoin([this.metadata.getCountries(), this.admin.getBeneficiaryOwnerChecksDetailLatest()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([countries, check]) => this.check.set(withCountries(check, countries)),
        error: () => {
          console.error('An error occurred when fetching data');
          this.check.set({});
        },
      });
  }
}
