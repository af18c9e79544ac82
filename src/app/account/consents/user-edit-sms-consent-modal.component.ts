/*
 * Changes the player's SMS marketing consent and keeps the phone record in step with it. The
 * current answer and phone come in through the data input, and the form is preset from them before
 * the player chooses. An unchanged answer closes the dialog without a request. A changed one is
 * sent through sendChoice; afterwards the phone record is updated, its verification status is
 * queried and, where needed, a code is sent. Only then does the dialog ask to close and call
 * saveAndReload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertType } from '@core/page-facade/alert.model';
import { ModalComponent } from '@shell/modals/modal.component';
import { CredentialsService } from '@state/session/credentials.service';
import type { PhoneInput } from '@state/session/vxa-player.model';
import { ConsentType } from '@state/user/consent.model';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { ChannelConsentModalBase, channelChoiceControl } from './channel-consent-modal-base';
import { saveAndReload } from './consent-dialogs';

/** The player's SMS answer and phone, as the consents tab knows them. */
interface SmsConsentData {
  /**
   * Null and undefined both count as "no" here: ngOnInit and save() fall back to false in the same
   * way, so the preset and the comparison agree.
   */
  consent?: boolean | null;
  phonePrefix?: string | number | null;
  phoneNumber?: string | null;
}

/** Subscribes to or unsubscribes from marketing by SMS to the player's phone number. */
@Component({
  selector: 'app-user-edit-sms-consent-modal',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ModalComponent,
    AlertComponent,
    ButtonComponent,
    RadioGroupComponent,
    HtmlContentDirective,
    TestIdDirective,
  ],
  template: `
    <app-modal
      id="user-edit-sms-consent-modal"
      size="small"
      title="editSmsConsentModal.title"
      (onHide)="onModalHide()"
    >
      <form class="consents" [formGroup]="form" (ngSubmit)="save()">
        <div
          class="consents-text"
          *appContent="'editSmsConsentModal.description' | translate"
        ></div>
        <app-radiogroup
          id="smsConsent"
          name="smsConsent"
          [group]="form"
          [options]="options"
          [hjmasked]="true"
        />
        <app-alert #failure id="user-edit-sms-consent-modal-alert" />
      </form>
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="primary"
          testId="sms-save"
          [modes]="['modal', 'block']"
          [disabled]="isInvalid()"
          [isLoading]="isSaving()"
          (click)="save()"
        >
          {{ 'core.save' | translate }}
        </button>
      </ng-template>
    </app-modal>
  `,
  styleUrl: './consent-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditSmsConsentModalComponent extends ChannelConsentModalBase implements OnInit {
  private readonly credentials = inject(CredentialsService);

  readonly data = input<SmsConsentData | null | undefined>();

  readonly form = new FormGroup({ smsConsent: channelChoiceControl(false) });
  /**
   * A reactive form's status is a plain property, which computed() can't track. This signal
   * mirrors it so that isInvalid is recalculated, and the button redrawn, when the validity
   * changes.
   */
  private readonly formStatus = signal(this.form.status);
  protected readonly isInvalid = computed(() => this.formStatus() === 'INVALID');
  private readonly alert = viewChild<AlertComponent>('failure');

  constructor() {
    super();
    // takeUntilDestroyed() works without an argument here because a constructor is an injection
    // context.
    this.form.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe((status) => this.formStatus.set(status));
  }

  /**
   * The data input isn't set yet in the constructor, so the preset has to wait for this hook.
   */
  ngOnInit(): void {
    this.form.controls.smsConsent.setValue(this.data()?.consent ?? false);
  }

  save(): void {
    const choice = this.form.controls.smsConsent.value;
    if (choice === '' || this.isSaving()) return;
    // An unchanged answer needs no request. With consent null and the radio left on false, null ??
    // false gives false, the two match and the dialog just closes.
    if (choice === (this.data()?.consent ?? false)) {
      this.requestClose();
      return;
    }
    // Missing parts become empty strings. A numeric prefix is kept as it is, even 0, because ??
    // replaces only null and undefined.
    const phone: PhoneInput = {
      phonePrefix: this.data()?.phonePrefix ?? '',
      phoneNumber: this.data()?.phoneNumber ?? '',
    };
    // Clears the message of an earlier failed attempt before the new one starts.
    this.pageService.hideAlert(this.alert());
    this.sendChoice(ConsentType.PushMarketingNotifications, choice, {
      // isSaving isn't reset here as in a plain save: afterConsent() still has requests to make,
      // and the button must stay blocked until they are through.
      saved: () => this.afterConsent(phone, choice),
      failed: (error) =>
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Danger,
          title: this.pageService.getFormErrors(error, true),
        }),
    });
  }

  /** The phone's own record follows the consent; a new subscriber with an unverified number gets a code. */
  private afterConsent(phone: PhoneInput, choice: boolean): void {
    // Runs side by side with the status request below, and its result isn't awaited. It isn't tied
    // to the dialog's lifetime either, so closing doesn't cancel it.
    this.credentials.setPhoneNumber({ ...phone, consent: choice }).subscribe();
    this.credentials
      .getPhoneNumberStatus(phone)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => {
        // All three must hold: the status query succeeded, the number is unverified and the player
        // said yes. Someone who unsubscribes gets no code, even with an unverified number.
        if (status.success && !status.verified && choice) {
          this.credentials.sendSmsCode(phone).subscribe();
        }
        this.isSaving.set(false);
        this.requestClose();
        saveAndReload(this.pageService);
      });
  }
}
