/*
 * Turns the verification status in the user's store state into a small badge: a number while
 * something is still open, an icon while it is in progress or confirmed, and otherwise nothing.
 * The state is read as a signal and passes through computed values into one view object, which the
 * template draws. The same view object also decides whether the host element is hidden, so content
 * and visibility cannot drift apart.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';

import { isSameState } from '@core/utils/is-same-state';
import { selectUserState } from '@state/user/user.selectors';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/** What the badge shows for the player's overall verification status. */
type VerificationBadgeView =
  | { kind: 'count'; count: number }
  | { kind: 'icon'; icon: 'hourglass' | 'alert-check'; tone: 'info' | 'success' };

/**
 * Statuses that show a number. They are compared exactly, including upper and lower case.
 */
const OPEN_STATUSES = ['required', 'rejected', 'expired'];

/** How much of the player's verification is still due, as a count or an icon. */
@Component({
  selector: 'app-verification-badge',
  imports: [AppIconComponent],
  template: `
    @if (view(); as view) {
      @if (view.kind === 'count') {
        <span class="verification-badge-count" data-testid="verification-badge-count">{{
          view.count
        }}</span>
      } @else {
        <app-icon
          class="verification-badge-icon"
          [class]="'is-' + view.tone"
          [id]="view.icon"
          [attr.data-testid]="'verification-badge-' + view.icon"
        />
      }
    }
  `,
  styles: `
    :host {
      --badge-size: 20px;

      display: inline-flex;
      align-items: center;
    }

    :host(.is-in-header) {
      @media (width < 900px) {
        --badge-size: 18px;
      }

      @media (width < 600px) {
        --badge-size: 16px;
      }

      @media (width < 480px) {
        --badge-size: 15px;
      }
    }

    .verification-badge-count {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: var(--badge-size);
      height: var(--badge-size);
      padding: 0 4px;
      border-radius: var(--vx-radius-pill);
      background: var(--vx-color-badge);
      color: var(--vx-color-text-on-badge);
      font-size: calc(var(--badge-size) * 0.6);
      font-weight: 700;
      line-height: 1;
    }

    .verification-badge-icon {
      width: var(--badge-size);
      height: var(--badge-size);
    }

    .is-info {
      color: var(--vx-color-info);
    }

    .is-success {
      color: var(--vx-color-success);
    }

    :host(.is-active) {
      .verification-badge-count {
        background: var(--vx-color-surface-light);
        color: var(--vx-color-text-on-light);
      }

      .verification-badge-icon {
        color: var(--vx-color-surface-light);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.is-in-header]': 'isInHeader()',
    '[class.is-active]': 'isActive()',
    '[hidden]': '!view()',
  },
})
export class VerificationBadgeComponent {
  /**
   * When isSameState reports two user states as equal, the signal does not notify, so the computed
   * values below are not run again for that store update.
   */
  private readonly userState = inject(Store).selectSignal(selectUserState, {
    equal: isSameState,
  });

  /**
   * Lets the badge shrink with the window: 20px normally, 18px below 900px, 16px below 600px and
   * 15px below 480px. The number's font follows at 0.6 of that size, so 20px gives 12px.
   */
  readonly isInHeader = input(false);
  readonly isActive = input(false);

  /**
   * Undefined as long as the state, the user or the overview is absent, which leads to a hidden
   * badge.
   */
  readonly overallStatus = computed(
    () => this.userState()?.user?.verificationOverview?.overallStatus,
  );
  readonly notRequiredVerificationStatus = computed(
    () => this.overallStatus()?.verificationStatus === 'notRequired',
  );

  /**
   * The first matching rule wins, and undefined means that nothing is drawn. For example,
   * 'rejected' with 1 gives a count of 1, and 'confirmed' gives the green check.
   */
  protected readonly view = computed<VerificationBadgeView | undefined>(() => {
    const status = this.overallStatus();
    if (!status || this.notRequiredVerificationStatus()) return undefined;
    if (OPEN_STATUSES.includes(status.verificationStatus)) {
      // A missing or non-numeric value turns into NaN and then 0, so the badge shows 0 instead of
      // disappearing. A number in string form such as '3' is accepted as 3.
      return { kind: 'count', count: Number(status.numberOfVerificationsRequired) || 0 };
    }
    if (status.verificationStatus === 'inProgress') {
      return { kind: 'icon', icon: 'hourglass', tone: 'info' };
    }
    if (status.verificationStatus === 'confirmed') {
      return { kind: 'icon', icon: 'alert-check', tone: 'success' };
    }
    // A status without a rule above, such as 'verifiedElectronically', hides the badge; a new
    // status stays invisible until it gets a branch here.
    return undefined;
  });
}
