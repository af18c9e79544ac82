/*
 * Turns an issue name into one of a few message bodies under a common title and logo. The name
 * arrives as a free string, is looked up in a table, and the result drives the template's switch.
 * Several names may share a body, and a name the table lacks ends at the general error, so an
 * unfamiliar blocker still gives the player a page.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { BetGeniusIssue } from './bet-genius.model';
import {
  BetGeniusConsentNeededComponent,
  BetGeniusEmailNotConfirmedComponent,
  BetGeniusErrorComponent,
  BetGeniusNotVerifiedComponent,
  BetGeniusRestrictedAccountComponent,
} from './bet-genius-issue-bodies.component';

type IssueBody = 'not-verified' | 'email' | 'consent' | 'restricted' | 'error';

/**
 * `ERROR` has no entry because the lookup's fallback covers it. The record's type claims a body
 * for every string, so the compiler will not warn about a name that is absent.
 */
const BODIES: Readonly<Record<string, IssueBody>> = {
  [BetGeniusIssue.PROOF_OF_IDENTITY_NOT_CONFIRMED]: 'not-verified',
  [BetGeniusIssue.EMAIL_NOT_CONFIRMED]: 'email',
  [BetGeniusIssue.CONSENT_NEEDED]: 'consent',
  [BetGeniusIssue.PLAYER_BANNED]: 'restricted',
  [BetGeniusIssue.PLAYER_BLOCKED]: 'restricted',
  [BetGeniusIssue.ACCOUNT_CLOSED]: 'restricted',
};

/** Why the game cannot start, and what the player can do about it. */
@Component({
  selector: 'app-bet-genius-issue-page',
  imports: [
    TranslatePipe,
    CdnPipe,
    BetGeniusNotVerifiedComponent,
    BetGeniusEmailNotConfirmedComponent,
    BetGeniusConsentNeededComponent,
    BetGeniusRestrictedAccountComponent,
    BetGeniusErrorComponent,
  ],
  template: `
    <div class="issue-page" data-testid="bet-genius-issue">
      <h1 class="issue-title">{{ 'bet.genius.title' | translate }}</h1>
      <img
        class="issue-logo"
        [src]="'/assets/img/betgenius/kavor-logo.svg' | cdn"
        alt="kavor-logo"
        width="160"
        height="48"
      />
      @switch (body()) {
        @case ('not-verified') {
          <app-bet-genius-not-verified class="issue-body" />
        }
        @case ('email') {
          <app-bet-genius-email-not-confirmed class="issue-body" />
        }
        @case ('consent') {
          <app-bet-genius-consent-needed class="issue-body" />
        }
        @case ('restricted') {
          <app-bet-genius-restricted-account class="issue-body" />
        }
        @default {
          <app-bet-genius-error class="issue-body" />
        }
      }
    </div>
  `,
  styles: `
    .issue-page {
      display: grid;
      gap: var(--vx-space-4);
      max-width: 640px;
    }

    /* The bodies take their layout from here: the same inline styles in several components stall the builder. */
    .issue-body {
      display: grid;
      gap: var(--vx-space-4);
    }

    .issue-title {
      margin: 0;
    }

    .issue-logo {
      width: 160px;
      height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGeniusIssuePageComponent {
  readonly issueType = input<string>(BetGeniusIssue.ERROR);

  /**
   * The own-property test keeps inherited names such as 'constructor' from being taken for
   * entries. 'PlayerBanned' gives 'restricted'; 'LimitNotSet' is not in the table and gives
   * 'error'.
   */
  protected readonly body = computed<IssueBody>(() =>
    Object.hasOwn(BODIES, this.issueType()) ? BODIES[this.issueType()] : 'error',
  );
}
