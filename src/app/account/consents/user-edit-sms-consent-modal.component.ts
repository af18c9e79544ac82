import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ConsentService } from '@state/session/consent.service';
import { CredentialsService } from '@state/session/credentials.service';
import type { PhoneInput } from '@state/session/vxa-player.model';
import { ConsentType } from '@state/user/consent.model';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { saveAndReload } from './consent-dialogs';

/** The player's SMS answer and phone, as the consents tab knows them. */
export interface SmsConsentData {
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
export class UserEditSmsConsentModalComponent extends BaseModalComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly consentService = inject(ConsentService);
  private readonly credentials = inject(CredentialsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input<SmsConsentData | null | undefined>();

  readonly form = new FormGroup({
    smsConsent: new FormControl<boolean | ''>(false, {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  private readonly formStatus = signal(this.form.status);
  protected readonly isInvalid = computed(() => this.formStatus() === 'INVALID');
  readonly isSaving = signal(false);
  private readonly alert = viewChild<AlertComponent>('failure');

  readonly options: RadioOption[] = [
    { name: this.translateService.instant('core.subscribe') as string, value: true },
    { name: this.translateService.instant('core.unsubscribe') as string, value: false },
  ];

  constructor() {
    super();
    this.form.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe((status) => this.formStatus.set(status));
  }

  ngOnInit(): void {
    this.form.controls.smsConsent.setValue(this.data()?.consent ?? false);
  }

  save(): void {
    const choice = this.form.controls.smsConsent.value;
    if (choice === '' || this.isSaving()) return;
    if (choice === (this.data()?.consent ?? false)) {
      this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
      return;
    }
    const phone: PhoneInput = {
      phonePrefix: this.data()?.phonePrefix ?? '',
      phoneNumber: this.data()?.phoneNumber ?? '',
    };
    this.isSaving.set(true);
    this.pageService.hideAlert(this.alert());
    this.consentService
      .acceptConsents([{ consentType: ConsentType.PushMarketingNotifications, accept: choice }])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.afterConsent(phone, choice),
        error: (error: unknown) => {
          this.isSaving.set(false);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error, true),
          });
        },
      });
  }

  /** The phone's own record follows the consent; a new subscriber with an unverified number gets a code. */
  private afterConsent(phone: PhoneInput, choice: boolean): void {
    this.credentials.setPhoneNumber({ ...phone, consent: choice }).subscribe();
    this.credentials
      .getPhoneNumberStatus(phone)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => {
        if (status.success && !status.verified && choice) {
          this.credentials.sendSmsCode(phone).subscribe();
        }
        this.isSaving.set(false);
        this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
        saveAndReload(this.pageService);
      });
  }
}
