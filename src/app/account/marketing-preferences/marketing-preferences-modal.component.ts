/*
 * Collects two channel answers and a profiling answer, and sends them in one request. The first
 * press on the button raises a signal on the after-login service, and the base class then calls
 * afterLoginModalAction; after a failed save the button calls it directly. A form without any yes
 * skips the request. Both that case and a successful save end in finish, which stores the shown
 * flag, asks for the modal to close and reloads, while a failure shows an alert and stores
 * nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { CacheService } from '@core/cache/cache.service';
import { MARKETING_PREFERENCES_MODAL_SHOWN_KEY } from '@core/cache/storage-keys';
import { AlertType } from '@core/page-facade/alert.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AfterLoginModalBase } from '@shell/modals/after-login-modal-base';
import { ModalComponent } from '@shell/modals/modal.component';
import type { ConsentAcceptance } from '@state/gdpr/gdpr.model';
import { ModalActions } from '@state/modal/modal.actions';
import { ConsentService } from '@state/session/consent.service';
import { ConsentType } from '@state/user/consent.model';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { CheckboxComponent } from '@ui/forms/controls/checkbox/checkbox.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { saveAndReload } from '../consents/consent-dialogs';

const LIST_ITEMS = [
  'marketingPreferencesModal.emailAndSms.listItem1',
  'marketingPreferencesModal.emailAndSms.listItem2',
  'marketingPreferencesModal.emailAndSms.listItem3',
];

/**
 * Asks a player who answered none of the marketing consents for e-mail, SMS and profiling in one
 * form, once after login.
 */
@Component({
  selector: 'app-marketing-preferences-modal',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ModalComponent,
    AlertComponent,
    ButtonComponent,
    CheckboxComponent,
    RadioGroupComponent,
    AppIconComponent,
    TestIdDirective,
  ],
  templateUrl: './marketing-preferences-modal.component.html',
  styleUrl: './marketing-preferences.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketingPreferencesModalComponent extends AfterLoginModalBase {
  private readonly store = inject(Store);
  private readonly consentService = inject(ConsentService);
  private readonly cache = inject(CacheService);
  private readonly tracking = inject(TrackingFacade);
  private readonly destroyRef = inject(DestroyRef);

  readonly listItems = LIST_ITEMS;
  /**
   * The boxes start as false and cannot become null. The radio starts as null, which means
   * unanswered and is kept apart from a refusal.
   */
  readonly form = new FormGroup({
    newsletter: new FormControl(false, { nonNullable: true }),
    pushMarketingNotifications: new FormControl(false, { nonNullable: true }),
    marketingProfiling: new FormControl<boolean | null>(null, Validators.required),
  });
  /**
   * The names are translated once, when the component is created, and do not follow a later
   * language change.
   */
  readonly options: RadioOption[] = [
    { name: this.translateService.instant('core.consent.give') as string, value: true },
    { name: this.translateService.instant('core.consent.refuse') as string, value: false },
  ];

  readonly isSaving = signal(false);
  /** The base runs the action once; after a failed save the button sends again by itself. */
  private readonly hasRun = signal(false);
  /**
   * True from the press until the answer: first while the base holds the action back, then during
   * the request.
   */
  protected readonly isLoading = computed(
    () => this.loadingNotificationAfterCallToAction() || this.isSaving(),
  );
  /**
   * Undefined until the view has rendered the element marked 'failure'.
   */
  private readonly alert = viewChild<AlertComponent>('failure');

  /**
   * Presses during loading are dropped. The detour through the signal lets the base wait for the
   * player state sync before the first run.
   */
  callToAction(): void {
    if (this.isLoading()) return;
    if (this.hasRun()) this.afterLoginModalAction();
    else this.afterLoginService.afterLoginModalCallToAction.set(true);
  }

  afterLoginModalAction(): void {
    // The base can call this method too, so it guards against a second request itself and does not
    // rely on the check in callToAction.
    if (this.isSaving()) return;
    this.hasRun.set(true);
    const { newsletter, pushMarketingNotifications, marketingProfiling } = this.form.getRawValue();
    // Null and false are both falsy, so an untouched form and a bare refusal of profiling finish
    // without a request. One yes is enough to go on: profiling true with both boxes empty sends
    // three entries, false, false and true.
    if (!newsletter && !pushMarketingNotifications && !marketingProfiling) {
      this.finish();
      return;
    }
    // Both channels are sent even when one is unticked, so e-mail alone gives newsletter true and
    // push notifications false.
    const consents: ConsentAcceptance[] = [
      { consentType: ConsentType.EmailMarketing, accept: newsletter },
      { consentType: ConsentType.PushMarketingNotifications, accept: pushMarketingNotifications },
    ];
    // An unanswered question is no refusal: sending false would record an answer never given.
    if (marketingProfiling !== null) {
      consents.push({ consentType: ConsentType.MarketingProfiling, accept: marketingProfiling });
    }
    this.isSaving.set(true);
    // Removes the message of an earlier failure before the next try.
    this.pageService.hideAlert(this.alert());
    // Destroying the dialog ends the subscription, so a late answer neither tracks, stores the
    // flag nor reloads.
    this.consentService
      .acceptConsents(consents)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isSaving.set(false);
          // Profiling is passed on as null when unanswered, although the request leaves it out.
          this.tracking.pushAnalytics(
            { dimensions: { newsletter, pushMarketingNotifications, marketingProfiling } },
            'marketingPreferencesModalSubscription',
          );
          this.finish();
        },
        // Skipping finish keeps the flag unset and the dialog open with its values, so the next
        // press can send them again.
        error: (error: unknown) => {
          this.isSaving.set(false);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error, true),
          });
        },
      });
  }

  /**
   * The flag is stored and the close requested before the reload, since work left until after it
   * might not run.
   */
  private finish(): void {
    this.cache.set(MARKETING_PREFERENCES_MODAL_SHOWN_KEY, true);
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    saveAndReload(this.pageService);
  }
}
