/*
 * Asks a player which products and channels may be used for marketing and records the answers as
 * consents. The stored GDPR consents give the form its starting value, the child form reports its
 * value and validity back, and the save button sends the latest value. The first save goes through
 * the base class's after-login flow, which calls back into the action here; a retry calls that
 * action directly. A successful save is tracked before the dialog is asked to close, while a
 * failed one leaves it open with an alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertType } from '@core/page-facade/alert.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AfterLoginModalBase } from '@shell/modals/after-login-modal-base';
import { ModalComponent } from '@shell/modals/modal.component';
import type { ConsentAcceptance, GdprConsents } from '@state/gdpr/gdpr.model';
import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import { ModalActions } from '@state/modal/modal.actions';
import { ConsentService } from '@state/session/consent.service';
import { ConsentType } from '@state/user/consent.model';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { saveAndReload } from '../consents/consent-dialogs';
import {
  type MarketingPreferencesValue,
  MarketingPreferencesPerProductComponent,
} from './marketing-preferences-per-product.component';

/**
 * A consent missing from the record counts as not accepted, because the flag has to be exactly
 * true.
 */
const accepted = (consents: GdprConsents, key: keyof GdprConsents) =>
  consents[key]?.hasAcceptedLatestVersion === true;

/**
 * What the form starts from. Right after login a player who takes e-mail or SMS marketing is
 * offered every product on those channels.
 */
function initialPreferences(
  consents: GdprConsents,
  isAfterLogin: boolean,
): MarketingPreferencesValue {
  // The channels come from the stored consents in both cases below; only the products can be
  // preset.
  const channel = { email: accepted(consents, 'email'), sms: accepted(consents, 'sms') };
  // Example: after login with SMS accepted but e-mail and casino not, the form starts with all
  // three products on, SMS on and e-mail off. With neither channel accepted, the stored product
  // answers are used, as from the tab.
  if (isAfterLogin && (channel.email || channel.sms)) {
    return { product: { casino: true, sports: true, bingo: true }, channel };
  }
  return {
    product: {
      casino: accepted(consents, 'casino'),
      sports: accepted(consents, 'sports'),
      bingo: accepted(consents, 'bingo'),
    },
    channel,
  };
}

/** The answers in the platform's order: the products, then SMS, then e-mail. */
function preferenceConsents(value: MarketingPreferencesValue): ConsentAcceptance[] {
  // Refusals are sent as well, with accept set to false, so clearing a box is recorded just like
  // ticking one. Casino and SMS alone give true, false, false, true, false in this order.
  return [
    { consentType: ConsentType.CasinoMarketing, accept: value.product.casino },
    { consentType: ConsentType.SportsMarketing, accept: value.product.sports },
    { consentType: ConsentType.BingoMarketing, accept: value.product.bingo },
    { consentType: ConsentType.PushMarketingNotifications, accept: value.channel.sms },
    { consentType: ConsentType.EmailMarketing, accept: value.channel.email },
  ];
}

/**
 * Builds the analytics value from the ticked keys: casino and bingo give "casino_bingo", and
 * nothing ticked gives "none".
 */
const joinedOrNone = (chosen: Record<string, boolean>) =>
  Object.keys(chosen)
    .filter((key) => chosen[key])
    .join('_') || 'none';

/** Marketing by product and channel: after login, and from the consents tab. */
@Component({
  selector: 'app-marketing-preferences-per-product-modal',
  imports: [
    TestIdDirective,
    TranslatePipe,
    ModalComponent,
    AlertComponent,
    ButtonComponent,
    HtmlContentDirective,
    MarketingPreferencesPerProductComponent,
  ],
  template: `<app-modal
    id="marketing-preferences-per-product-modal"
    size="small"
    title="marketingPreferencesModal.title"
    [hasCloseIcon]="false"
    (onHide)="onModalHide()"
  >
    <div
      class="per-product-text"
      *appContent="'marketingPreferencesModal.description' | translate"
    ></div>
    <app-marketing-preferences-per-product
      [initialState]="initialState()"
      (onValueChange)="onValueChange($event)"
      (isMarketingPreferencesFormValid)="isValid.set($event)"
    />
    <ng-template #actions>
      <div class="per-product-actions">
        <button
          appButton
          type="button"
          theme="primary"
          testId="marketing-preferences-per-product-save"
          [modes]="['modal', 'block']"
          [isLoading]="isLoading()"
          [disabled]="!isValid() || isLoading()"
          (click)="callToAction()"
        >
          {{ 'core.save' | translate }}
        </button>
        <app-alert id="marketing-preferences-per-product-modal-alert" />
      </div>
    </ng-template>
  </app-modal>`,
  styles: `
    :host {
      display: contents;
    }
    .per-product-text {
      margin-bottom: var(--vx-space-4);
    }
    .per-product-actions {
      display: grid;
      gap: var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketingPreferencesPerProductModalComponent extends AfterLoginModalBase {
  private readonly store = inject(Store);
  private readonly consentService = inject(ConsentService);
  private readonly tracking = inject(TrackingFacade);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Decides two things: whether the products may start preset, and whether saving an unchanged
   * form still sends the answers.
   */
  readonly isAfterLogin = input(false);

  private readonly userWithGdpr = this.store.selectSignal(selectLoggedInUserGdpr);
  /**
   * Without a user or consents in the store, every box starts unticked. A recalculation builds a
   * new object, which the child form takes as a new start and loads over its current boxes.
   */
  readonly initialState = computed(() =>
    initialPreferences(this.userWithGdpr()?.gdprState.gdpr ?? {}, this.isAfterLogin()),
  );
  /**
   * Starts false, so the save button stays disabled until the child form has reported a valid
   * value.
   */
  readonly isValid = signal(false);
  /**
   * The child's latest report. It is no signal because the template does not read it; only saving
   * does.
   */
  private value: MarketingPreferencesValue | null = null;
  readonly isSaving = signal(false);
  /** The base runs the action once; after a failed save the button sends again by itself. */
  private hasRun = false;
  /**
   * Covers the wait for the base class to run the action as well as the request itself, so the
   * button stays busy across both.
   */
  protected readonly isLoading = computed(
    () => this.loadingNotificationAfterCallToAction() || this.isSaving(),
  );
  private readonly alert = viewChild(AlertComponent);

  onValueChange(value: MarketingPreferencesValue): void {
    this.value = value;
  }

  /**
   * The first click only sets a flag on the after-login service, and the save starts when the base
   * class answers it. Once the action has run, the flag would not trigger it again, so later
   * clicks call it directly.
   */
  callToAction(): void {
    if (!this.isValid() || this.isLoading()) return;
    if (this.hasRun) this.afterLoginModalAction();
    else this.afterLoginService.afterLoginModalCallToAction.set(true);
  }

  afterLoginModalAction(): void {
    // Checked here too, since the base class also calls this method without passing through the
    // button's guard.
    if (this.isSaving()) return;
    this.hasRun = true;
    const value = this.value ?? this.initialState();
    // Comparing the JSON text works because the form and the starting value list their keys in the
    // same order: casino, sports, bingo, then email, sms. Reordering one of them would make an
    // untouched form look changed.
    const unchanged = JSON.stringify(value) === JSON.stringify(this.initialState());
    // From the tab an unchanged form has nothing to record; after login it records what was shown.
    if (unchanged && !this.isAfterLogin()) {
      this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
      return;
    }
    this.isSaving.set(true);
    this.pageService.hideAlert(this.alert());
    // If the dialog is destroyed while the request is open, the subscription ends and neither
    // handler below runs.
    this.consentService
      .acceptConsents(preferenceConsents(value))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Analytics uses the value captured before the request, so it reports what was sent even
        // if a box changed in the meantime.
        next: () => {
          this.isSaving.set(false);
          this.tracking.pushAnalytics(
            {
              dimensions: {
                marketingPreferencesProducts: joinedOrNone(value.product),
                marketingPreferencesChannels: joinedOrNone(value.channel),
              },
            },
            'marketingPreferencesSubscription',
          );
          this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
          saveAndReload(this.pageService);
        },
        // The ticked boxes and the run flag are kept, so the next click sends the current answers
        // again.
        error: (error: unknown) => {
          this.isSaving.set(false);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error, true),
          });
        },
      });
  }
}
