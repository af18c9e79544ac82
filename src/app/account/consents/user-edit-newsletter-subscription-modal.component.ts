/*
 * Presets a yes/no radio with the player's newsletter consent and sends the chosen answer. After
 * the first render the consent is fetched and written into the form, so the control starts empty
 * and is filled only if that request answers. Saving goes through sendChoice of the base class,
 * which reports back through the saved or failed callback. The same isSaving flag blocks a second
 * save and drives the button's loading state.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ModalComponent } from '@shell/modals/modal.component';
import { ConsentType } from '@state/user/consent.model';
import { ConsentVersionService } from '@state/user/consent-version.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { ChannelConsentModalBase, channelChoiceControl } from './channel-consent-modal-base';

/**
 * Subscribes to or unsubscribes from the newsletter. Every save is sent, the preset included, so
 * a player who never answered records an answer.
 */
@Component({
  selector: 'app-user-edit-newsletter-subscription-modal',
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
      id="user-edit-newsletter-modal"
      size="small"
      title="editNewsletterSubscriptionModal.title"
      [hasCloseIcon]="!isCloseButtonHidden()"
      (onHide)="onModalHide()"
    >
      <form class="consents" [formGroup]="form" (ngSubmit)="save()">
        <div
          class="consents-text"
          *appContent="'editNewsletterSubscriptionModal.description1' | translate"
        ></div>
        <app-radiogroup
          id="newsletter"
          name="newsletter"
          [group]="form"
          [options]="options"
          [hjmasked]="true"
        />
        <app-alert id="user-edit-newsletter-subscription-modal-alert" />
      </form>
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="primary"
          testId="newsletter-save"
          [modes]="['modal', 'block']"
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
export class UserEditNewsletterSubscriptionModalComponent
  extends ChannelConsentModalBase
  implements AfterViewInit
{
  private readonly consentVersion = inject(ConsentVersionService);
  private readonly tracking = inject(TrackingFacade);

  readonly isCloseButtonHidden = input(false);

  /**
   * Starts on '' rather than false, so save() can tell "no answer yet" from "no": '' makes it
   * return early, while false is a real decision and is sent.
   */
  readonly form = new FormGroup({ newsletter: channelChoiceControl('') });

  ngAfterViewInit(): void {
    // The explicit destroyRef is needed because lifecycle hooks run outside an injection context.
    // Once the dialog is destroyed, a late answer no longer writes to the form.
    this.consentService
      .getConsent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (consents) =>
          this.form.controls.newsletter.setValue(
            this.consentVersion.hasAcceptedLatestVersionInConsent(
              consents,
              ConsentType.EmailMarketing,
            ),
          ),
        // Nothing to tell the player: the radio stays empty and waits for a choice.
        error: () => undefined,
      });
  }

  save(): void {
    const decision = this.form.controls.newsletter.value;
    // The strict comparison matters: false must pass, and only '' stops here. The form's submit
    // and the button both lead to this method, so a call made while isSaving is true is dropped.
    if (decision === '' || this.isSaving()) return;
    this.sendChoice(ConsentType.EmailMarketing, decision, {
      saved: () => {
        this.isSaving.set(false);
        this.pageService.scrollToTop();
        // Here decision can only be true or false, since '' was ruled out before sending. Tracking
        // sits in the saved callback, so a refused save pushes no event.
        this.tracking.pushAnalytics({ dimensions: { decision } }, 'newsletterSubscription');
        this.requestClose();
      },
      // The errors go to the form's fields, and this callback doesn't ask for closing, so the
      // player can correct the answer in the same dialog.
      failed: (error) => this.pageService.setFormFieldsErrors(this.form, error),
    });
  }
}
