/*
 * Holds the message bodies that the issue page chooses between. Each fills the shared alert box
 * with its own translated title and message, and none takes inputs, so the choice of component is
 * the whole message. Two also offer a way on: a router link inside the app for verification, and a
 * button that opens the help pages in a separate window. Spacing between alert and action comes
 * from the `issue-body` class the issue page puts on the host element, so a body used elsewhere
 * has to be given its own layout.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ButtonComponent } from '@ui/button/button.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { BetGeniusAlertComponent } from './bet-genius-alert.component';

/** The player's identity is not verified yet: the way to the verification page. */
@Component({
  selector: 'app-bet-genius-not-verified',
  imports: [
    BetGeniusAlertComponent,
    TranslatePipe,
    ButtonComponent,
    RouterLink,
    LocalizePipe,
    DataVxDirective,
  ],
  template: `
    <app-bet-genius-alert
      [title]="'bet.genius.verification.title' | translate"
      [message]="'bet.genius.verification.message' | translate"
    />
    <a
      appButton
      theme="primary"
      [modes]="['block']"
      dataVx="modal-user-verification-overview--cta"
      [routerLink]="'/user-verification' | localize"
      >{{ 'verification.modal.cta' | translate }}</a
    >
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGeniusNotVerifiedComponent {}

/**
 * The player's e-mail address is not confirmed yet: a warning without a link or button.
 */
@Component({
  selector: 'app-bet-genius-email-not-confirmed',
  imports: [BetGeniusAlertComponent, TranslatePipe],
  template: `
    <app-bet-genius-alert
      [title]="'bet.genius.email.title' | translate"
      [message]="'bet.genius.email.message' | translate"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGeniusEmailNotConfirmedComponent {}

/**
 * A consent is still needed from the player; like the e-mail body, it explains but offers no
 * action.
 */
@Component({
  selector: 'app-bet-genius-consent-needed',
  imports: [BetGeniusAlertComponent, TranslatePipe],
  template: `
    <app-bet-genius-alert
      [title]="'bet.genius.consent.title' | translate"
      [message]="'bet.genius.consent.message' | translate"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGeniusConsentNeededComponent {}

/** A banned, blocked or closed account: the help pages, in a window of their own. */
@Component({
  selector: 'app-bet-genius-restricted-account',
  imports: [BetGeniusAlertComponent, TranslatePipe, ButtonComponent],
  template: `
    <app-bet-genius-alert
      [title]="'bet.genius.account.title' | translate"
      [message]="'bet.genius.account.message' | translate"
    />
    <button type="button" appButton theme="primary" [modes]="['block']" (click)="openHelp()">
      {{ 'userBannedModal.cta' | translate }}
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGeniusRestrictedAccountComponent {
  private readonly page = inject(PageService);

  /**
   * Joins the site's origin and the localized route into an absolute address, for example the
   * origin followed by `/de/hilfe`. With `noopener` the new page gets no handle on this window,
   * and `open` returns null, so its result cannot tell whether a window appeared.
   */
  openHelp(): void {
    const url = `${this.page.getLocationOrigin()}${this.page.localize.translateRoute('/help')}`;
    this.page.windowService.window.open(url, '_blank', 'noopener');
  }
}

/**
 * The fallback for a refusal without a body of its own, and the one body here that sets the alert
 * to its error look; the others keep the default warning.
 */
@Component({
  selector: 'app-bet-genius-error',
  imports: [BetGeniusAlertComponent, TranslatePipe],
  template: `
    <app-bet-genius-alert
      alertType="error"
      [title]="'bet.genius.error.title' | translate"
      [message]="'bet.genius.error.message' | translate"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGeniusErrorComponent {}
