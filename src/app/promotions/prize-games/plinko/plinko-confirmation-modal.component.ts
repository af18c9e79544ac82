/*
 * Shows the result of a plinko game in a small dark modal: amount, reward kind, points and one
 * button. On init the reward type goes to PromotionsService, which holds the flag for whether a
 * claim button is offered. The template reads that flag for the caption and the click handler
 * reads it for the action, so the two agree. A click either hands over to the service's redirect
 * or closes the modal.
 */
import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TotalPointsComponent } from './plinko-panels';

/** The end of a plinko game: the reward reached, the points, and the way to use the reward. */
@Component({
  selector: 'app-plinko-confirmation-modal',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    ModalComponent,
    ButtonComponent,
    AppIconComponent,
    TotalPointsComponent,
  ],
  template: `
    <app-modal
      id="plinko-confirmation-modal"
      title="plinko.confirmation.modal.title"
      theme="dark"
      size="small"
      (onHide)="onModalHide()"
    >
      <div class="plinko-confirmation" data-testid="plinko-confirmation">
        <div
          class="plinko-confirmation-reward"
          [style.background-image]="
            'url(' + ('/assets/img/plinko/content-background.png' | cdn | imageConverter) + ')'
          "
        >
          <img
            [src]="'/assets/img/plinko/confirmation-modal-icon.png' | cdn | imageConverter"
            alt=""
            width="80"
            height="80"
          />
          <p>{{ 'plinko.confirmation.modal.reward.text' | translate }}</p>
          <strong data-testid="plinko-confirmation-amount">{{ amount() }}</strong>
          @if (rewardType()) {
            <span>{{ 'plinko.reward.' + rewardType() | translate }}</span>
          }
        </div>
        <app-total-points
          [rewardPoints]="points() ?? ''"
          [displayLastWins]="false"
          inputClass="small-font-size"
          description="plinko.confirmation.modal.total.points"
        />
        <button
          appButton
          type="button"
          theme="primary"
          data-testid="plinko-confirmation-button"
          [modes]="['block']"
          (click)="onButton()"
        >
          {{ (showCtaButton() ? 'core.claimNow' : 'core.ok') | translate }}
        </button>
        <p class="plinko-confirmation-note">
          <app-icon id="alert-info" [width]="16" [height]="16" />
          {{ 'plinko.confirmation.modal.description' | translate }}
        </p>
      </div>
    </app-modal>
  `,
  styles: `
    .plinko-confirmation {
      display: grid;
      gap: var(--vx-space-3);
      color: var(--vx-color-text);
    }
    .plinko-confirmation-reward {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--vx-space-1);
      padding: var(--vx-space-4);
      border-radius: var(--vx-radius-m);
      background-color: var(--vx-color-surface-raised);
      background-size: cover;
      text-align: center;
    }
    .plinko-confirmation-reward p {
      margin: 0;
    }
    .plinko-confirmation-reward strong {
      font-size: var(--vx-font-size-xl);
      color: var(--vx-color-accent);
    }
    .plinko-confirmation-note {
      display: flex;
      gap: var(--vx-space-2);
      align-items: flex-start;
      margin: 0;
      font-size: var(--vx-font-size-s);
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlinkoConfirmationModalComponent extends BaseModalComponent implements OnInit {
  /**
   * Must stay above showCtaButton: class fields initialise from top to bottom, and that field
   * reads this one.
   */
  private readonly promotions = inject(PromotionsService);
  /**
   * Becomes the last part of a translation key, so 'freeSpins' shows the text of
   * 'plinko.reward.freeSpins'. Null, undefined or an empty string hides the label and rules out
   * the redirect.
   */
  readonly rewardType = input<string | null | undefined>();
  /**
   * Printed exactly as passed in, so the caller has to format number and currency.
   */
  readonly amount = input<string | null | undefined>();
  readonly points = input<string | null | undefined>();
  /**
   * A read-only view of the service's signal, not a copy: the caption follows the service, and
   * nothing can write the flag through this component.
   */
  readonly showCtaButton = this.promotions.isClaimCtaShown.asReadonly();

  ngOnInit(): void {
    // Inputs have no bound value yet during construction, so the type is first read here. This
    // runs once: a reward type that changes later updates the label but does not repeat the check.
    this.promotions.checkIfClaimCtaIsShown(this.rewardType());
  }

  onButton(): void {
    const rewardType = this.rewardType();
    // Both parts are needed: the flag chooses the claim path, and the second test narrows the type
    // to a non-empty string for the redirect. With 'freeSpins' and the flag set, the player is
    // redirected; with undefined, the modal closes.
    if (this.showCtaButton() && rewardType) {
      this.promotions.redirectUserAfterPromo(rewardType, 'plinko');
      return;
    }
    this.hideModal();
  }
}
