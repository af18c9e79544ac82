/*
 * Loads the player's latest beneficial-owner check, copies it into a form while it is unconfirmed,
 * and sends the corrected data back. The check in latestCheck drives the flow: save needs its
 * checkId, and a successful save loads it again so that the stored state, not the form, decides
 * what follows. Countries are loaded independently for the nationality choice and the name of the
 * site's country. isSaving spans one update request and keeps a second from starting. A failed
 * update raises the alert and leaves the entered values in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, finalize, map, of, startWith } from 'rxjs';

import { ApiErrorTextService, type FailedResponse } from '@core/api/api-error-text.service';
import { DateService } from '@core/dates/date.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { MetadataService } from '@core/site-data/metadata.service';
import { InputIbanComponent } from '@payments/payout/bank-details/input-iban.component';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { CheckboxComponent } from '@ui/forms/controls/checkbox/checkbox.component';
import { DateInputComponent } from '@ui/forms/controls/date-input/date-input.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { AdminService } from '../admin.service';
import type { BeneficialOwnerCheck, BeneficialOwnerCheckUpdate } from '../verification.model';

/**
 * Controls start as an empty string and are never null, so getRawValue can go into the update
 * without null checks.
 */
const required = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, ...validators] });

/**
 * The date validators sit on the group because they judge day, month and year together. An
 * unticked ownMoney keeps the whole form invalid.
 */
function buildForm() {
  return new FormGroup({
    firstName: required(FormValidators.firstName),
    lastName: required(FormValidators.lastName),
    dateOfBirth: new FormGroup({ day: required(), month: required(), year: required() }, [
      FormValidators.validDate,
      FormValidators.minAge,
      FormValidators.maxAge,
    ]),
    nationality: required(),
    street: required(FormValidators.street),
    zip: required(FormValidators.zipCode),
    city: required(FormValidators.city),
    iban: required(),
    ownMoney: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
}

/** The details of the player's latest beneficial-owner check, to confirm or correct. */
@Component({
  selector: 'app-verification-bov-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    CheckboxComponent,
    DateInputComponent,
    InputComponent,
    InputIbanComponent,
    SelectComponent,
  ],
  templateUrl: './verification-bov-form.component.html',
  styleUrl: './verification-bov-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationBovFormComponent implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly pageService = inject(PageService);
  private readonly metadata = inject(MetadataService);
  private readonly dates = inject(DateService);
  private readonly errorText = inject(ApiErrorTextService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * This code is sent as the country of the update, whatever country the loaded check holds.
   */
  private readonly countryCode = inject(ENVIRONMENT).settings.country;

  readonly form = buildForm();
  readonly latestCheck = signal<BeneficialOwnerCheck | undefined>(undefined);
  readonly isSaving = signal(false);
  readonly countries = signal<SelectOption[]>([]);
  readonly countryName = signal('');
  /**
   * statusChanges does not emit on subscription, so startWith supplies the first value at once;
   * without it requireSync would throw. The form field has to be declared above this one, as the
   * initializer reads it.
   */
  readonly isInvalid = toSignal(
    this.form.statusChanges.pipe(
      startWith(null),
      map(() => this.form.invalid),
    ),
    { requireSync: true },
  );

  private readonly alert = viewChild(AlertComponent);

  ngOnInit(): void {
    // A failed country request becomes an empty list, so the select has no options and the country
    // name is '', but the check still loads.
    this.metadata
      .getCountries()
      .pipe(
        catchError(() => of([])),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((countries) => {
        this.countries.set(countries.map(({ code, name }) => ({ id: code, name })));
        this.countryName.set(countries.find(({ code }) => code === this.countryCode)?.name ?? '');
      });
    this.loadLatestCheck();
  }

  save(): void {
    const check = this.latestCheck();
    // Without a check there is no checkId to send, and a call during a pending save is ignored.
    if (this.form.invalid || !check || this.isSaving()) return;
    const value = this.form.getRawValue();
    const { day, month, year } = value.dateOfBirth;
    // The birth date is joined as text: '1980', '03' and '05' give 1980-03-05T00:00:00.000Z. No
    // Date object is involved, so no time zone can shift the day, but the parts must already be
    // zero-padded.
    const update: BeneficialOwnerCheckUpdate = {
      checkId: check.checkId,
      firstName: value.firstName,
      lastName: value.lastName,
      dateOfBirth: `${year}-${month}-${day}T00:00:00.000Z`,
      nationality: value.nationality,
      street: value.street,
      postCode: value.zip,
      city: value.city,
      country: this.countryCode,
      iban: value.iban,
    };
    // Set before the request starts; finalize clears it on completion, on error and when the
    // component is destroyed.
    this.isSaving.set(true);
    this.admin
      .updateBeneficiaryOwnerChecks(update)
      .pipe(
        finalize(() => this.isSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          // Removes the message an earlier failed attempt may have left.
          this.pageService.hideAlert(this.alert());
          // If the reloaded check is now confirmed, latestCheck takes it but the form is not
          // filled again.
          this.loadLatestCheck();
        },
        error: (error: FailedResponse) =>
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.errorText.getGenericErrorMessage(error),
          }),
      });
  }

  private loadLatestCheck(): void {
    this.admin
      .getBeneficiaryOwnerChecksDetailLatest()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (check) => {
          this.latestCheck.set(check);
          // A confirmed check is stored without being copied into the form.
          if (check && !check.dataConfirmedByPlayer) this.fill(check);
        },
        // Dropping the check after a failed load also makes save a no-op.
        error: () => this.latestCheck.set(undefined),
      });
  }

  private fill(check: BeneficialOwnerCheck): void {
    // A missing birth date is parsed as an empty string, like the other missing fields.
    const { year, month, day } = this.dates.parseDateOfBirth(check.dateOfBirth ?? '');
    // ownMoney is left out, and patchValue does not touch omitted controls, so loaded data can
    // never tick the box for the player.
    this.form.patchValue({
      firstName: check.firstName ?? '',
      lastName: check.lastName ?? '',
      dateOfBirth: { day, month, year },
      iban: check.iban ?? '',
      street: check.street ?? '',
      zip: check.postCode ?? '',
      city: check.city ?? '',
      nationality: check.nationality ?? '',
    });
  }
}
