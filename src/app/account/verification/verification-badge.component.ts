import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';

import { isSameState } from '@core/utils/is-same-state';
import { selectUserState } from '@state/user/user.selectors';

/** A dot showing the player's overall verification status. */
@Component({
  selector: 'app-verification-badge',
  template: `
    @if (status(); as value) {
      <span class="badge" [class]="'is-' + value.toLowerCase()" [attr.aria-label]="value"></span>
    }
  `,
  styles: `
    .badge {
      display: block;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background: var(--vx-color-neutral);
    }

    .is-confirmed {
      background: var(--vx-color-success);
    }

    .is-required,
    .is-referred,
    .is-rejected {
      background: var(--vx-color-badge);
    }

    .is-pending {
      background: var(--vx-color-warning);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationBadgeComponent {
  private readonly user = inject(Store).selectSignal(selectUserState, { equal: isSameState });

  readonly isInHeader = input(false);
  readonly isActive = input(false);

  protected readonly status = computed(
    () => this.user()?.user?.verificationOverview?.overallStatus?.verificationStatus ?? '',
  );
}
