/*
 * Holds what the consents page shows in signals, fills them from the store and opens the dialogs
 * for changing a consent. ngOnInit subscribes once to the player's user and GDPR state; each
 * emission goes through follow, which sets the rows, and then, with both phone features on,
 * through a phone status request that decides the verification alert. That order matters, since
 * the alert reads the sms row follow has just set. A dialog's outcome is not handled here: it
 * shows once the store emits new state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map, of, switchMap } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { OneTrustLoaderService } from '@shell/root/one-trust-loader.service';
import { selectGated } from '@state/gated-selector';
import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import type { GdprConsents } from '@state/gdpr/gdpr.model';
import { isSelfExcludedBan } from '@state/guards/player-state.predicates';
import { ModalActions } from '@state/modal/modal.actions';
import { ConsentService } from '@state/session/consent.service';
import { CredentialsService } from '@state/session/credentials.service';
import type { ConsentRecord } from '@state/user/consent.model';
import type { UserStoreState } from '@state/user/user.reducer';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { TextDividerComponent } from '@ui/forms/fieldset/text-divider.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';

/**
 * Picks the dialog in showModal. A new kind needs its own case there, as the switch has no default
 * and would dispatch nothing.
 */
type ConsentModalKind = 'marketingProfiling' | 'newsletter' | 'smsConsent' | 'marketingPreferences';

/**
 * Rows that hold a whole record. sms is left out because it is a plain flag, set in follow without
 * the revalidation test.
 */
type RowKey = 'gtc' | 'dpp' | 'mp' | 'pfp' | 'newsletter';

/**
 * A missing row means not known and gives an empty status text, unlike a record that was declined.
 */
interface ConsentRows {
  gtc?: ConsentRecord;
  dpp?: ConsentRecord;
  mp?: ConsentRecord;
  pfp?: ConsentRecord;
  newsletter?: ConsentRecord;
  sms?: boolean;
}

const PRODUCTS = ['casino', 'sports', 'bingo'] as const;
const CHANNELS = ['sms', 'email'] as const;

/** Accepted products and channels together, with the latest of their decisions. */
function marketingPreferencesSummary(gdpr: GdprConsents): {
  hasAccepted: boolean;
  date: string | null;
} {
  // Compared with true, so a missing or null record counts as not accepted.
  const accepted = (key: keyof GdprConsents) => gdpr[key]?.hasAcceptedLatestVersion === true;
  const products = PRODUCTS.filter(accepted);
  const channels = CHANNELS.filter(accepted);
  // One product and one channel are the minimum: casino alone, with neither sms nor email, gives
  // hasAccepted false and no date.
  if (!products.length || !channels.length) return { hasAccepted: false, date: null };
  // Missing and unreadable dates are dropped first, because a single NaN would make Math.max
  // return NaN and toISOString throw. Casino accepted in January and email in March gives the
  // March date.
  const times = [...products, ...channels]
    .map((key) => gdpr[key]?.lastKnownConsent?.consentDateUtc)
    .filter((date): date is string => !!date)
    .map((date) => new Date(date).getTime())
    .filter((time) => !Number.isNaN(time));
  // With no usable date left, Math.max would return -Infinity and toISOString would throw, so the
  // acceptance stands with a null date.
  return {
    hasAccepted: true,
    date: times.length ? new Date(Math.max(...times)).toISOString() : null,
  };
}

/** The player's consents with their state and date, and the dialogs that change them. */
@Component({
  selector: 'app-consents',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    DatexPipe,
    FrequentlyAskedQuestionsComponent,
    LocalizePipe,
    TableWrapperComponent,
    TextDividerComponent,
  ],
  templateUrl: './consents.component.html',
  styleUrl: './consents.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsentsComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly credentials = inject(CredentialsService);
  private readonly consentService = inject(ConsentService);
  private readonly oneTrust = inject(OneTrustLoaderService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Has to stay above the flags that read it, because fields are initialised from top to bottom.
   */
  private readonly features = this.pageService.getEnvironment().features;

  readonly consents = signal<ConsentRows>({});
  readonly displayPfp = this.features.customerFundsConsent === true;
  readonly smsVerificationEnabled = this.features.smsVerification === true;
  readonly isPhoneVerificationAlertEnabled =
    this.features.isPhoneVerificationAlertOnUserConsentsPageEnabled === true;
  readonly isMarketingPreferencesPerProduct = this.features.marketingPreferencesPerProduct === true;
  readonly isMobileApp = this.pageService.isMobileApp();
  readonly marketingPreferences = signal<{ hasAccepted: boolean; date: string | null }>({
    hasAccepted: false,
    date: null,
  });
  readonly disableNewsletter = signal(false);
  readonly displaySmsVerificationAlert = signal(false);
  /**
   * A plain field, not a signal: showModal reads the phone number from it, and it is undefined
   * until the first emission.
   */
  userState: UserStoreState | undefined;

  ngOnInit(): void {
    selectGated(this.store, selectLoggedInUserGdpr)
      .pipe(
        switchMap(({ userState, gdprState }) => {
          // Runs before the status request, so the rows do not wait for it. A newer emission makes
          // switchMap drop a request still under way, so an answer about an older number cannot
          // set the alert.
          this.follow(userState, gdprState.gdpr ?? {});
          if (!this.smsVerificationEnabled || !this.isPhoneVerificationAlertEnabled)
            return of(null);
          const settings = userState.user?.settings;
          // Only a successful answer with verified true counts as verified. An answer with success
          // false maps to false and so shows the alert if the sms row is true.
          return this.credentials
            .getPhoneNumberStatus({
              phonePrefix: settings?.phonePrefix ?? '',
              phoneNumber: settings?.phoneNumber ?? '',
            })
            .pipe(map((status) => status.success && status.verified === true));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (verified) => {
          // null means the number was not asked about, and the alert then stays as it is.
          if (verified !== null) {
            this.displaySmsVerificationAlert.set(!verified && this.consents().sms === true);
          }
        },
        error: () => console.error('error getting user state'),
      });
  }

  getConsentStatus(record: ConsentRecord | undefined): string {
    if (!record) return '';
    return record.hasAcceptedLatestVersion ? 'consents.status.given' : 'consents.status.notGiven';
  }

  getSmsStatus(flag: boolean | undefined): string {
    // follow sets sms to true or false, so undefined, and with it the empty text, lasts only until
    // the first emission.
    if (flag === undefined) return '';
    return flag ? 'consents.status.given' : 'consents.status.notGiven';
  }

  getMarketingPreferencesStatusMessage(flag: boolean): string {
    return flag ? 'consents.status.given' : 'consents.status.notGiven';
  }

  showModal(event: Event, kind: ConsentModalKind): void {
    // Keeps the browser from carrying out the clicked element's own action, such as following a
    // link.
    event.preventDefault();
    const settings = this.userState?.user?.settings;
    switch (kind) {
      case 'marketingProfiling':
        this.store.dispatch(
          ModalActions.SHOW_CONSENTS({
            payload: {
              displayGtc: false,
              displayDpp: false,
              displayMp: true,
              displayPfp: false,
              displayOs: false,
            },
          }),
        );
        break;
      case 'newsletter':
        this.store.dispatch(
          ModalActions.SHOW_EDIT_NEWSLETTER_SUBSCRIPTION({
            payload: { isCloseButtonHidden: false },
          }),
        );
        break;
      case 'smsConsent':
        // The dialog starts from the present choice and the stored number; before any state has
        // come in it gets false and two empty strings.
        this.store.dispatch(
          ModalActions.SHOW_EDIT_SMS_CONSENT({
            payload: {
              data: {
                consent: this.consents().sms === true,
                phonePrefix: settings?.phonePrefix ?? '',
                phoneNumber: settings?.phoneNumber ?? '',
              },
            },
          }),
        );
        break;
      case 'marketingPreferences':
        this.store.dispatch(
          ModalActions.SHOW_MARKETING_PREFERENCES_PER_PRODUCT({ payload: { isAfterLogin: false } }),
        );
        break;
    }
  }

  toggleOptanonInfoDisplay(): void {
    this.oneTrust.toggleInfoDisplay();
  }

  navigateToPersonalDetailsPage(): void {
    // The path is itself a translation, so it follows the current language. instant reads it
    // synchronously and gives back the key when no translation is loaded.
    const path = this.pageService.translate.instant('ROUTES.user-personal-settings-details');
    this.pageService.navigate(path).subscribe();
  }

  private follow(userState: UserStoreState, gdpr: GdprConsents): void {
    this.userState = userState;
    const rows: ConsentRows = { ...this.consents() };
    // A player with no sms decision on record counts as not given, so this is false rather than
    // undefined.
    rows.sms = gdpr.sms?.lastKnownConsent ? gdpr.sms.lastKnownConsent.wasAccepted === true : false;
    const take = (row: RowKey, record: ConsentRecord | null | undefined) => {
      // A record the player must answer again shows as not known until answered.
      if (record && !this.consentService.consentNeedsUserRevalidation(record)) rows[row] = record;
    };
    take('newsletter', gdpr.email);
    take('gtc', gdpr.gtc);
    take('mp', gdpr.mp);
    take('dpp', gdpr.dpp);
    // Without the feature the pfp row stays undefined, even when the state holds a record for it.
    if (this.displayPfp) take('pfp', gdpr.pfp);
    // rows is a new object each time, so the signal sees a changed reference and notifies its
    // readers.
    this.consents.set(rows);
    const user = userState.user as User | undefined;
    // All three must hold: the feature is on, a user is present, and that user is banned by
    // self-exclusion.
    this.disableNewsletter.set(
      this.features.disableNewsletterConsent === true && !!user && isSelfExcludedBan(user),
    );
    // With the feature off the signal keeps its initial value: not accepted, no date.
    if (this.isMarketingPreferencesPerProduct) {
      this.marketingPreferences.set(marketingPreferencesSummary(gdpr));
    }
  }
}
