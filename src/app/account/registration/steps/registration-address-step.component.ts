/*
 * Fills the address controls of the registration form from a look-up result, or leaves them to the
 * visitor. Both ways set isCityHouseStreetZipHidden to false and nothing in the class sets it
 * back. The regions have to be present before a result arrives, since the region is matched at
 * that moment only.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { CountryRegion } from '@core/site-data/metadata.model';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { AddressLookupResult } from '../address/address-lookup.model';
import { FormGoogleAddressComponent } from '../address/form-google-address.component';
import type { RegistrationFormGroup } from '../registration-form';
import { RegistrationTextFieldComponent } from './registration-text-field.component';

/** Step 2: the address, looked up as it is typed or entered by hand. */
@Component({
  selector: 'app-registration-address-step',
  imports: [
    DataVxDirective,
    FormGoogleAddressComponent,
    RegistrationTextFieldComponent,
    SelectComponent,
    TranslatePipe,
  ],
  templateUrl: './registration-address-step.component.html',
  styleUrl: './registration-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationAddressStepComponent {
  readonly group = input.required<RegistrationFormGroup['controls']['stepAddress']>();
  readonly firstName = input<string | null | undefined>('');
  readonly regions = input<readonly (CountryRegion & { id: string })[]>([]);
  readonly countryCode = input('');
  readonly countryName = input<string | null | undefined>('');

  /** The look-up field stands alone until it found an address or the visitor types one. */
  readonly isCityHouseStreetZipHidden = signal(true);

  onLookUpAdress(result: AddressLookupResult): void {
    this.isCityHouseStreetZipHidden.set(false);
    const address = this.group();
    // Writes only these five controls. The region is written even without a match, as an empty
    // string that replaces an earlier choice.
    address.patchValue({
      city: result.locality,
      street: result.route,
      zip: result.postal_code,
      houseNumber: result.street_number,
      regionCode: this.getZeltRegionCode(result.administrative_area_level_1),
    });
    // Parts the visitor never entered count as touched too, since forms commonly show errors on
    // touched controls only.
    address.markAllAsTouched();
  }

  /**
   * Takes the first region whose name equals the long name or whose code equals the short name, so
   * a short_name of 'BY' finds the code 'BY' even if the names differ. The !! checks keep an
   * absent name from matching a region that lacks the same value.
   */
  getZeltRegionCode(area: { short_name?: string; long_name?: string } | null | undefined): string {
    const region = this.regions().find(
      (candidate) =>
        (!!area?.long_name && candidate.name === area.long_name) ||
        (!!area?.short_name && candidate.regionCode === area.short_name),
    );
    return region?.regionCode ?? '';
  }

  /**
   * Empties only the street; the city, zip, house number and region keep their values.
   */
  enterAddressManually(event?: Event): void {
    event?.preventDefault();
    this.group().controls.street.setValue('');
    this.isCityHouseStreetZipHidden.set(false);
  }
}
