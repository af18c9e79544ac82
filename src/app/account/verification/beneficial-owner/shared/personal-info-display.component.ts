/*
 * Loads the country list and the latest check together on init, merges them into one record and
 * turns that into the cells of the data table. The `check` signal drives the view: while it is
 * undefined the table is absent, and once set, `cells` is computed from it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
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
import { DateXService } from '@ui/datex/date-x.service';
import { AdminService } from '../../admin.service';
import type { BeneficialOwnerCheck } from '../../verification.model';
import { type PersonalDataCell, PersonalDataTableComponent } from './personal-data-table.component';

/** The check as shown: its two country codes replaced by their country records. */
interface DisplayedCheck extends Omit<Partial<BeneficialOwnerCheck>, 'nationality' | 'country'> {
  nationality?: Pick<Country, 'code' | 'name'>;
  country?: Pick<Country, 'code' | 'name'>;
}

/** A code without a country in the list shows no name. */
function withCountries(
  check: BeneficialOwnerCheck | undefined,
  countries: readonly Pick<Country, 'code' | 'name'>[],
): DisplayedCheck {
  // Compares codes exactly, so 'de' does not find 'DE', and copies just the two fields of the
  // type.
  const record = (code: string | undefined) => {
    const found = countries.find((country) => country.code === code);
    return found ? { code: found.code, name: found.name } : undefined;
  };
  // The spread comes first so that the two records replace the raw codes of the check. Spreading
  // an undefined check is allowed and adds nothing.
  return { ...check, nationality: record(check?.nationality), country: record(check?.country) };
}

/** The data of the player's latest beneficial-owner check. */
@Component({
  selector: 'app-personal-info-display',
  imports: [TranslatePipe, PersonalDataTableComponent],
  template: `
    <p class="bo-info">
      <strong>{{ 'personal-info.modal.info' | translate }}</strong>
    </p>
    @if (cells(); as cells) {
      <app-personal-data-table [labels]="labels" [cells]="cells" />
    }
  `,
  styleUrl: './beneficial-owner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoDisplayComponent implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly metadata = inject(MetadataService);
  private readonly dateX = inject(DateXService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Same order as the entries returned by `cells`; a change to one list needs the same change in
   * the other.
   */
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

  protected readonly cells = computed((): PersonalDataCell[] | undefined => {
    const data = this.check();
    if (!data) return undefined;
    // The address takes three lines. Post code '10115' without a city gives '10115 ', and with
    // neither a single space remains, so the country stays on the third line.
    return [
      { lines: [data.firstName] },
      { lines: [data.lastName] },
      { lines: [data.dateOfBirth ? this.dateX.transform(data.dateOfBirth, 'DD/MM/YYYY') : ''] },
      { lines: [data.nationality?.name] },
      { lines: [data.street, `${data.postCode ?? ''} ${data.city ?? ''}`, data.country?.name] },
      { iban: data.iban ?? '' },
    ];
  });

  ngOnInit(): void {
    // `forkJoin` emits once, after both requests have completed; if either fails, the result of
    // the other is dropped too.
    forkJoin([this.metadata.getCountries(), this.admin.getBeneficiaryOwnerChecksDetailLatest()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([countries, check]) => this.check.set(withCountries(check, countries)),
        error: () => {
          console.error('An error occurred when fetching data');
          // An empty object is truthy, so `cells` still returns its six entries and the row
          // appears blank; undefined would keep the table hidden.
          this.check.set({});
        },
      });
  }
}
