/*
 * Requests the countries and regions through the store, waits until neither list is empty, and
 * then fills the signals in one go. `load` sends the requests and sets up an effect on both store
 * slices; `retry` only sends the requests again and leaves the rest to that effect, so `load` has
 * to come first. The limit widgets come from the environment and need no request, but are filled
 * in the same step, so that `ready` finds everything in place.
 */
import { effect, inject, Injectable, Injector, signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';

import type { EnvironmentSections, LimitTypeOption } from '@core/environment/environment.model';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import type { Country, CountryRegion, PhoneCode } from '@core/site-data/metadata.model';
import { CountrySet } from '@core/site-data/metadata.model';
import { MetadataService } from '@core/site-data/metadata.service';
import { LoadCountries } from '@state/countries/countries.actions';
import { selectCountriesState } from '@state/countries/countries.selectors';
import { LoadRegions } from '@state/regions/regions.actions';
import { selectRegionsState } from '@state/regions/regions.selectors';
import type { AlertInputContent } from '@ui/alert/alert.model';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import type { LimitWidgetSettings } from './limit/limit-widget.model';

/** The alert while the country or region list could not be had. */
export const REFERENCE_DATA_FAILED_KEY = 'registration.error.referenceData';
export const RETRY_KEY = 'core.retry';
const MANDATORY_LIMITS_IDS: readonly string[] = ['deposit'];
const OPTIONAL_LIMITS_IDS: readonly string[] = ['platformStake', 'platformNetLoss'];

/** The registration's lists: countries, phone codes, regions and the limit widgets. Provided by the page. */
@Injectable()
export class RegistrationReferenceData {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly metadata = inject(MetadataService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly injector = inject(Injector);
  private readonly homeCountryCode = this.pageService.getEnvironment().settings.country;

  /** The country or region list failed to load and the steps cannot be filled. */
  readonly failed = signal(false);
  readonly countries = signal<SelectOption[]>([]);
  readonly phoneCodes = signal<PhoneCode[]>([]);
  readonly regions = signal<(CountryRegion & { id: string })[]>([]);
  readonly mandatoryLimitsWidgetSettings = signal<LimitWidgetSettings[]>([]);
  readonly optionalLimitsWidgetSettings = signal<LimitWidgetSettings[]>([]);
  germanyCountry: Country | null = null;
  /**
   * The title is translated once, when the service is created, while the button carries its
   * translation key.
   */
  readonly alert: AlertInputContent = {
    type: AlertType.Danger,
    title: [this.pageService.translate.instant(REFERENCE_DATA_FAILED_KEY)],
    button: RETRY_KEY,
  };

  /**
   * Once per page: the lists wait until both have arrived, then `ready` runs. Until then a failed
   * load of either says so; the steps cannot be left without them.
   */
  load(ready: () => void): void {
    this.request();
    const countries = this.store.selectSignal(selectCountriesState);
    const regions = this.store.selectSignal(selectRegionsState);
    // The effect lives on after the lists are filled; this flag keeps later store changes from
    // filling them again and calling `ready` twice.
    let done = false;
    effect(
      () => {
        const countryState = countries();
        const regionState = regions();
        if (done) return;
        const countryList = countryState.countries ?? [];
        const regionList = regionState.regions ?? [];
        // An empty list counts as not arrived: with no error beside it, the page goes on waiting
        // and `failed` stays false.
        if (countryList.length === 0 || regionList.length === 0) {
          // An error counts only for a list that is still empty: with countries loaded and regions
          // failed this is true, while an error beside a filled list is ignored.
          const failed =
            (countryList.length === 0 && countryState.error !== undefined) ||
            (regionList.length === 0 && regionState.error !== undefined);
          untracked(() => this.failed.set(failed));
          return;
        }
        done = true;
        // Signals read by the setters or by `ready` must not become dependencies of the effect,
        // which should rerun for the two store slices only.
        untracked(() => {
          this.failed.set(false);
          this.setCountries(countryList);
          this.phoneCodes.set(this.metadata.getPhoneCodes(countryList));
          this.setCountryRegions(regionList);
          this.setLimits(this.sections);
          ready();
        });
      },
      { injector: this.injector },
    );
  }

  /** A list already loaded is answered from the store; only a missing one is asked for again. */
  retry(): void {
    // Cleared before the answer is known; the effect sets it again if the store then reports
    // another error for an empty list.
    this.failed.set(false);
    this.request();
  }

  setCountries(list: readonly Country[]): SelectOption[] {
    const homeCode = this.homeCountryCode;
    const home = list.find((country) => country.code === homeCode) ?? null;
    const options = list.map((country) => ({ id: country.code, name: country.name }));
    const homeIndex = options.findIndex((option) => option.id === homeCode);
    // Moves the home country to the front and keeps the order of the others: A, B, H, D becomes H,
    // A, B, D. Index 0 needs no move, and -1 (not in the list) must not reach `splice`, which
    // would take the last option.
    if (homeIndex > 0) options.unshift(...options.splice(homeIndex, 1));
    // Holds the home country whatever its code; if the list lacks it, the first country stands in,
    // and an empty list gives null.
    this.germanyCountry = home ?? list[0] ?? null;
    this.countries.set(options);
    return options;
  }

  setCountryRegions(list: readonly CountryRegion[]): void {
    this.regions.set(list.map((region) => ({ ...region, id: region.regionCode })));
  }

  setLimits(environment: Pick<EnvironmentSections, 'limits'>): void {
    const mandatory: LimitWidgetSettings[] = [];
    const optional: LimitWidgetSettings[] = [];
    for (const type of environment.limits?.limitTypes ?? []) {
      const translated = this.translateLimitTypePeriodOption(type);
      if (MANDATORY_LIMITS_IDS.includes(type.id)) {
        mandatory.push({
          ...translated,
          isMultiPeriod: false,
          controlType: 'input',
          noLimitOptionEnabled: false,
        });
      }
      // Optional widgets follow the order of `OPTIONAL_LIMITS_IDS`, not the environment's. If only
      // `platformNetLoss` is configured, it lands at index 1 and leaves a hole at 0, which the
      // `filter(Boolean)` below removes.
      const position = OPTIONAL_LIMITS_IDS.indexOf(type.id);
      if (position >= 0) {
        optional[position] = {
          ...translated,
          isMultiPeriod: true,
          controlType: 'combined',
          noLimitOptionEnabled: true,
        };
      }
    }
    this.mandatoryLimitsWidgetSettings.set(mandatory);
    this.optionalLimitsWidgetSettings.set(optional.filter(Boolean));
  }

  /**
   * Copies every level it changes, because the option names in the environment are translation
   * keys and have to stay so for the next call.
   */
  translateLimitTypePeriodOption(limitType: LimitTypeOption): LimitTypeOption {
    return {
      ...limitType,
      periods: limitType.periods.map((period) => ({
        ...period,
        options: period.options?.map((option) => ({
          ...option,
          name: this.pageService.translate.instant(option.name),
        })),
      })),
    };
  }

  private request(): void {
    this.store.dispatch(
      LoadCountries({ setCountryOnTop: false, countriesToSet: [], set: CountrySet.Current }),
    );
    this.store.dispatch(LoadRegions({ country: this.homeCountryCode }));
  }
}
