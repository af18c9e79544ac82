/*
 * Shows the player's stored personal details in a form, saves the changes and handles the check of
 * the mobile number. Countries, regions and the logged-in user come out of the store together; an
 * emission rebuilds the option lists and goes through fill(), which decides whether the form is
 * refilled and which controls are locked. savePerDetails() sends the form's values through
 * `writer`, the outcome ends in showOutcome(), and a changed phone number then goes on to
 * updatePhone(). The signal `user` holds the record that edits are compared with, and `refillNext`
 * lets a save overwrite the form.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, finalize, map, Subject, switchMap, takeUntil } from 'rxjs';
import { LiveAnnouncer } from '@angular/cdk/a11y';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { type AlertText, AlertType } from '@core/page-facade/alert.model';
import { AccountWrite, type WriteOutcome } from '@core/write/account-write';
import { PageService } from '@core/page-facade/page.service';
import type { User, UserSettings } from '@core/player/user.model';
import type { PhoneCode } from '@core/site-data/metadata.model';
import { MetadataService } from '@core/site-data/metadata.service';
import { LoadCountries } from '@state/countries/countries.actions';
import { selectCountries } from '@state/countries/countries.selectors';
import { selectGated } from '@state/gated-selector';
import { LoadRegions } from '@state/regions/regions.actions';
import { selectRegions } from '@state/regions/regions.selectors';
import { ConsentService } from '@state/session/consent.service';
import { CredentialsService } from '@state/session/credentials.service';
import { ToastAddRequestAction } from '@state/toast/toast.actions';
import { ConsentType } from '@state/user/consent.model';
import { UserRefreshedAction } from '@state/user/user.actions';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { DateInputComponent } from '@ui/forms/controls/date-input/date-input.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { ThrottledClickDirective } from '@ui/forms/directives/throttled-click.directive';
import { fillUntouched } from '@ui/forms/fill/fill-untouched';
import { FormFieldsetComponent } from '@ui/forms/fieldset/form-fieldset.component';
import {
  buildPersonalDetailsForm,
  formValueOf,
  lockedControls,
  type PersonalDetailsControl,
  type PersonalSettings,
  personalSettingsOf,
  settingsHold,
} from './personal-details.form';

/** The E.164 maximum: a longer stored number cannot be saved as it is. */
const MAX_PHONE_LENGTH = 15;

/** The player's identity, contact and address, with the SMS check of the mobile number. */
@Component({
  selector: 'app-personal-details',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    DateInputComponent,
    FormFieldsetComponent,
    FrequentlyAskedQuestionsComponent,
    HtmlContentDirective,
    InputComponent,
    RadioGroupComponent,
    SelectComponent,
    ThrottledClickDirective,
  ],
  templateUrl: './personal-details.component.html',
  styleUrl: './personal-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDetailsComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly credentials = inject(CredentialsService);
  private readonly consents = inject(ConsentService);
  private readonly metadata = inject(MetadataService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Emits once on destroy and ends the save, recheck and phone status streams; the scroll helper
   * receives it too.
   */
  private readonly destroyed = new Subject<void>();
  private readonly announcer = inject(LiveAnnouncer);
  /** One save at a time; none while the last one's outcome is not known. */
  readonly writer = new AccountWrite();

  /**
   * Must stay above `cells`: class fields are set up in order, and cell() reads this.form while
   * `cells` is being built. The same goes for countries, countryOptions and regions, which `cells`
   * refers to.
   */
  readonly form = buildPersonalDetailsForm();
  /**
   * A flag missing from the environment counts as off, because nothing but a strict true passes.
   */
  readonly smsVerificationEnabled = this.environment.features.smsVerification === true;
  /**
   * null means that no consent answer has arrived yet; fill() asks for the consents while it is
   * null.
   */
  readonly smsConsentGiven = signal<boolean | null>(null);
  /**
   * Starts as true so that the verify button stays hidden until a phone status answer or a changed
   * number says otherwise.
   */
  readonly isVerifiedPhoneNumber = signal(true);
  readonly isMaidenNameSameLastname = signal(false);
  readonly isSaving = signal(false);

  /**
   * Holds the site's country first when the list contains it; countryOptions relies on that order.
   */
  readonly countries = signal<SelectOption[]>([]);
  /** The country is the site's own: one option. */
  readonly countryOptions = computed(() => this.countries().slice(0, 1));
  readonly phonePrefixes = signal<PhoneCode[]>([]);
  readonly regions = signal<SelectOption[]>([]);

  /** The cells that hold one plain field: its id and control, its text keys. */
  protected readonly cells = {
    firstName: this.cell('firstName', 'core.input.firstName'),
    lastName: {
      ...this.cell('lastName', 'core.input.lastName'),
      placeholder: 'core.input.LastName',
    },
    nationality: { ...this.cell('nationality', 'core.input.citizenship'), options: this.countries },
    birthCity: this.cell('birthCity', 'core.input.birthCity'),
    countryCode: {
      ...this.cell('countryCode', 'core.input.country'),
      options: this.countryOptions,
    },
    city: this.cell('city', 'core.input.city'),
    street: this.cell('street', 'core.input.street'),
    regionCode: {
      ...this.cell('regionCode', 'core.input.regionCode'),
      options: this.regions,
      inlineValidation: true,
    },
    houseNumber: this.cell('houseNumber', 'core.input.houseNumber'),
    zip: { ...this.cell('zip', 'core.input.zip'), type: 'number' },
  };
  readonly maidenNameOptions = signal<RadioOption[]>([]);

  /**
   * A counter whose value has no meaning: raising it tells the computed signals that the form,
   * which is not a signal itself, has changed.
   */
  private readonly formState = signal(0);
  private readonly user = signal<User | undefined>(undefined);

  /** The code goes to the stored number: a number just typed must be saved first. */
  readonly disableSendSms = computed(() => {
    // Read just for the dependency. Without it the cached result would stay while the player
    // types, since control.invalid and control.value are not signals.
    this.formState();
    const control = this.form.controls.phoneNumber;
    // With "5550100" stored, typing "5550101" disables sending until `user` carries the new
    // number. A locked number is not `invalid`, because a disabled control has a status of its
    // own, so a code can still go to it.
    return control.invalid || control.value !== (this.user()?.settings?.phoneNumber ?? '');
  });
  readonly showVerifyButton = computed(
    () =>
      this.smsVerificationEnabled &&
      this.smsConsentGiven() === true &&
      !this.isVerifiedPhoneNumber(),
  );

  private readonly alert = viewChild<AlertComponent>('alert');
  /** The settings last put into the form, locks included. */
  private filledSettings: string | undefined;
  /** A save's reload refills the form even when it brings the same record. */
  private refillNext = false;
  /**
   * Controls that the last filled record locks. The timer in fill() disables them, and
   * followMaidenAnswer() checks the set before it enables the maiden name.
   */
  private locked = new Set<PersonalDetailsControl>();
  private lockTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // A pending lock timer would otherwise still run and change the form after the component is
    // gone.
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.lockTimer);
      this.destroyed.next();
      this.destroyed.complete();
    });
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // and the next one are made in the constructor.
    this.form.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formState.update((n) => n + 1));
    // Fires for the player's choice and for the form.reset() in fill() alike, so the maiden name
    // field follows both.
    this.form.controls.maidenNameSameLastname.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((same) => this.followMaidenAnswer(same === true));
  }

  ngOnInit(): void {
    const translate = this.pageService.translate;
    this.maidenNameOptions.set([
      { name: translate.instant('core.maiden.same'), value: true },
      { name: translate.instant('core.maiden.other'), value: false },
    ]);
    this.pageService.updateLayout();
    // Used twice: the regions are loaded for this country, and it is moved to the top of the
    // country list below.
    const siteCountry = this.environment.settings.country;
    this.store.dispatch(
      LoadCountries({ setCountryOnTop: false, countriesToSet: [], set: 'Current' }),
    );
    this.store.dispatch(LoadRegions({ country: siteCountry }));

    // Nothing passes until a user is logged in and present, so fill() can rely on a user object.
    const user$ = selectGated(this.store, selectUserState).pipe(
      filter((state) => state.isLoggedIn && !!state.user),
      map((state) => state.user as User),
    );
    // Emits again whenever one of the three sources does, so fill() also runs with an unchanged
    // user when just a list has arrived. The explicit destroyRef is needed because ngOnInit is not
    // an injection context.
    combineLatest([this.store.select(selectCountries), this.store.select(selectRegions), user$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([countries, regions, user]) => {
          // Copied because splice and unshift below work in place and would otherwise change the
          // array held by the store.
          const list = [...(countries ?? [])];
          const home = list.findIndex((country) => country.code === siteCountry);
          // With FR, DE, AT and the site country DE, `home` is 1 and the list becomes DE, FR, AT.
          // An index of 0 needs no move, and -1 means the country is not in the list.
          if (home > 0) list.unshift(...list.splice(home, 1));
          this.countries.set(list.map(({ code, name }) => ({ id: code, name })));
          // The phone codes are worked out once, from the first country list that is not empty.
          if (!this.phonePrefixes().length && list.length) {
            this.phonePrefixes.set(this.metadata.getPhoneCodes(list));
          }
          this.regions.set(
            (regions ?? []).map((region) => ({ id: region.regionCode, name: region.name })),
          );
          this.fill(user);
        },
        error: () => console.error('PersonalDetailsComponent user state failed'),
      });
  }

  savePerDetails(): void {
    // The second check covers a save that has ended without a known outcome: isSaving is false
    // again by then, but the writer is not idle.
    if (this.isSaving() || !this.writer.idle) return;
    this.pageService.hideAlert(this.alert());
    if (this.form.invalid) {
      // A press on an incomplete form says what is missing instead of doing nothing.
      this.form.markAllAsTouched();
      this.formState.update((n) => n + 1);
      this.pageService.showAlert(this.alert(), {
        type: AlertType.Danger,
        title: this.pageService.translate.instant('personalDetails.invalid'),
      });
      this.scrollToError();
      return;
    }
    // Taken before the write starts, because the reload after a save replaces `user`. The
    // read-back and the phone comparison both need the record as it was before.
    const before = this.user()?.settings;
    const settings = personalSettingsOf(this.form);
    this.isSaving.set(true);
    this.writer
      .run({
        write: this.credentials.updatePersonalSettings({ ...settings }),
        // Only an answer with the platform's text says the save was taken; anything else
        // (none, an empty record, a text) is read back from the player record.
        accept: (answer) => typeof (answer as { message?: unknown } | null)?.message === 'string',
        // Reads the player record again and compares it with what was sent. The result of
        // settingsHold() goes back to the writer as true, false or 'unreadable'.
        readBack: () =>
          this.credentials.refreshUser().pipe(
            map((user) => {
              const holds = settingsHold(settings, before, user.settings);
              if (holds === true) {
                // Set before the dispatch, since the store can run fill() as soon as it has the
                // new user. When the save is not found in the record, nothing is dispatched and
                // the player's typing stays in the form.
                this.refillNext = true;
                this.store.dispatch(UserRefreshedAction({ payload: { user } }));
              }
              return holds;
            }),
          ),
      })
      .pipe(
        finalize(() => this.isSaving.set(false)),
        takeUntil(this.destroyed),
      )
      .subscribe((outcome) => this.showOutcome(outcome, settings, before));
  }

  /** Re-reads the player record after a save whose outcome is not known. */
  recheck(): void {
    // finalize() takes this back on completion, on an error and on destroy, so the form cannot
    // remain in the saving state.
    this.isSaving.set(true);
    this.writer
      .recheck()
      .pipe(
        finalize(() => this.isSaving.set(false)),
        takeUntil(this.destroyed),
      )
      .subscribe((outcome) => this.showOutcome(outcome));
  }

  /**
   * Turns a writer outcome into an alert. savePerDetails() also passes what was sent and the
   * record before it, which the phone step needs; recheck() has neither to give, so that step is
   * left out there.
   */
  private showOutcome(
    outcome: WriteOutcome<unknown>,
    settings?: PersonalSettings,
    before?: Partial<UserSettings>,
  ): void {
    const { translate } = this.pageService;
    const show = (type: AlertType, title: AlertText) => {
      this.pageService.showAlert(this.alert(), { type, title });
      // The announcer takes plain text, so a title in another form is shown without being read
      // out.
      if (typeof title === 'string') this.announcer.announce(title, 'polite');
      this.scrollToError();
    };
    switch (outcome.kind) {
      // With a save confirmed by the read-back, `refillNext` has already been set there, ahead of
      // its dispatch.
      case 'done': {
        // The reload the answer starts refills the form with what the platform now holds.
        if (outcome.confirmedBy === 'answer') this.refillNext = true;
        if (settings) this.updatePhone(settings.phonePrefix, settings.phoneNumber, before);
        // A save confirmed by the read-back may come without an answer, and a message may be
        // empty; both fall back to the translated text.
        const message = (outcome.answer as { message?: unknown } | undefined)?.message;
        show(
          AlertType.Success,
          typeof message === 'string' && message
            ? message
            : translate.instant('personalDetails.saved'),
        );
        return;
      }
      case 'failed':
        show(AlertType.Danger, translate.instant('personalDetails.notSaved'));
        return;
      case 'unconfirmed':
        show(AlertType.Warning, translate.instant('personalDetails.unconfirmed'));
        return;
      // The fields get their errors first, where the error carries an `errors` object, and the
      // alert gets the general text. An empty string or empty array shows no alert, but the page
      // still scrolls.
      case 'refused': {
        const error = outcome.error;
        const apiErrors = (error as { errors?: unknown } | null)?.errors;
        if (apiErrors && typeof apiErrors === 'object') {
          this.pageService.setFormFieldsErrors(this.form, error);
        }
        const text = this.pageService.getFormErrors(error);
        if (text && (!Array.isArray(text) || text.length > 0)) {
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: text as AlertText,
          });
        }
        this.scrollToError();
      }
    }
  }

  /** Without arguments the code goes to the stored number. */
  sendSmsCode(prefix?: string | number, number?: string): void {
    // The two arguments fall back separately, so a prefix alone is combined with the stored
    // number. String() is needed because a prefix can be a number, such as 49.
    const settings = this.user()?.settings;
    const phonePrefix = String(prefix ?? settings?.phonePrefix ?? '');
    const phoneNumber = String(number ?? settings?.phoneNumber ?? '');
    this.credentials
      .sendSmsCode({ phonePrefix, phoneNumber })
      .subscribe(({ success, message }) => this.showSmsResult(success, message));
  }

  private fill(user: User): void {
    const settings = user.settings ?? ({} as Partial<UserSettings>);
    // Set before the early return below, so that disableSendSms and the next save compare with the
    // newest record even when the form is left alone.
    this.user.set(user);
    // A refresh must not replace what the player is typing: only a changed record refills, and
    // then only the fields the player has not touched. The reload after a save refills them all.
    const record = JSON.stringify(settings);
    // The string covers all of the settings, disabledFields included, so a change in the locks
    // alone gets past this check too.
    if (record === this.filledSettings && !this.refillNext) return;
    this.filledSettings = record;
    // reset() also makes the form pristine and untouched, so the fields it fills count as unedited
    // at the next refresh.
    if (this.refillNext || !this.form.dirty) this.form.reset(formValueOf(settings));
    else fillUntouched(this.form, formValueOf(settings));
    // Cleared only here, after use: it applies to one fill, and later refreshes respect the
    // player's typing again.
    this.refillNext = false;

    // Frees controls that an earlier record had locked. It also enables countryCode and a hidden
    // maiden name, so the next lines have to disable them again.
    this.form.enable({ emitEvent: false });
    this.form.controls.countryCode.disable();
    // Has to come before followMaidenAnswer(), which reads the set to decide whether the maiden
    // name may be enabled.
    this.locked = new Set(lockedControls(settings.disabledFields, this.form));
    this.followMaidenAnswer(this.form.controls.maidenNameSameLastname.value === true);
    // A reset leaves the controls untouched, so a stored number of 16 characters is marked here
    // before the player has visited the field; one of 15 is not.
    if ((settings.phoneNumber ?? '').length > MAX_PHONE_LENGTH) {
      this.form.controls.phoneNumber.markAsTouched();
    }
    // Two fills in quick succession leave one timer, which applies the newest set of locks.
    clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      // Disabled controls are left out of validation, so a locked field with an empty or odd
      // stored value does not block the save.
      for (const name of this.locked) this.form.controls[name].disable();
      this.formState.update((n) => n + 1);
    });

    // Asked after a refill, not on each store emission, because the early return above comes
    // first. An answer without success counts as not verified.
    this.credentials
      .getPhoneNumberStatus({
        phonePrefix: settings.phonePrefix ?? '',
        phoneNumber: settings.phoneNumber ?? '',
      })
      .pipe(takeUntil(this.destroyed))
      .subscribe((status) =>
        this.isVerifiedPhoneNumber.set(status.success && status.verified === true),
      );

    // Once an answer is in, later fills do not ask again; after a failed request the signal is
    // still null and the next fill tries once more. A missing record or one without a last known
    // consent counts as not given.
    if (this.smsVerificationEnabled && this.smsConsentGiven() === null) {
      this.consents.getConsent().subscribe({
        next: (records) => {
          const sms = (records ?? []).find(
            (record) => record.consentType === ConsentType.PushMarketingNotifications,
          );
          this.smsConsentGiven.set(sms?.lastKnownConsent?.wasAccepted === true);
        },
        error: () => console.error('PersonalDetailsComponent getConsent failed'),
      });
    }
  }

  /** The hidden maiden name has no say in the form's validity; a locked one stays locked. */
  private followMaidenAnswer(same: boolean): void {
    this.isMaidenNameSameLastname.set(same);
    // An empty maiden name would fail its required rule and block the save while the field is
    // hidden; a disabled control is skipped.
    const maidenName = this.form.controls.maidenName;
    if (same) maidenName.disable({ emitEvent: false });
    else if (!this.locked.has('maidenName')) maidenName.enable({ emitEvent: false });
    // The changes above use emitEvent: false and so do not reach form.events; the counter has to
    // be raised by hand.
    this.formState.update((n) => n + 1);
  }

  /**
   * Runs after a successful save. A new prefix or number is marked unverified at once, then stored
   * as unverified, and a code is sent only after that has succeeded and if the feature and the
   * consent allow it.
   */
  private updatePhone(
    phonePrefix: string | number,
    phoneNumber: string,
    before: Partial<UserSettings> | undefined,
  ): void {
    // The form may hold the prefix as the number 49 while the record has "49"; comparing them as
    // strings keeps that from counting as a change.
    const changed =
      String(phonePrefix) !== String(before?.phonePrefix ?? '') ||
      phoneNumber !== (before?.phoneNumber ?? '');
    if (!changed) return;
    this.isVerifiedPhoneNumber.set(false);
    this.credentials
      .setPhoneNumber({ phonePrefix, phoneNumber, verified: false })
      .pipe(
        filter(
          (answer) =>
            answer.success === true &&
            this.smsVerificationEnabled &&
            this.smsConsentGiven() === true,
        ),
        switchMap(() =>
          this.credentials.sendSmsCode({ phonePrefix: String(phonePrefix), phoneNumber }),
        ),
      )
      .subscribe({
        next: ({ success, message }) => this.showSmsResult(success, message),
        error: () => console.error('PersonalDetailsComponent setPhoneNumber failed'),
      });
  }

  /**
   * The result appears as a toast on Android, iOS and in the mobile app, and in the page's own
   * alert elsewhere.
   */
  private showSmsResult(success: boolean, message: string): void {
    const page = this.pageService;
    if (page.isAndroid() || page.isIOS() || page.isMobileApp()) {
      this.store.dispatch(
        new ToastAddRequestAction({
          message,
          title: page.translate.instant(
            success ? 'toast.user.sms.title.success' : 'toast.user.sms.title.error',
          ),
          theme: success ? 'success' : 'danger',
          channel: 'general',
          time: 5000,
        }),
      );
      return;
    }
    page.showAlert(this.alert(), {
      type: success ? AlertType.Success : AlertType.Danger,
      title: message,
    });
  }

  private scrollToError(): void {
    this.pageService.scrollToFormError(this.host.nativeElement, this.destroyed);
  }

  /**
   * The id is also the control's name, so a cell cannot point to a control the form does not have.
   * The control is shared with the form, not copied.
   */
  private cell(id: PersonalDetailsControl, label: string) {
    return { id, label, control: this.form.controls[id] };
  }
}
