import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  filter,
  skip,
  Subject,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { isSameState } from '@core/utils/is-same-state';
import { PermissionModalService, PlayerStateError } from '@state/guards/permission-modal.service';
import { ModalActionType } from '@state/modal/modal.actions';
import type { ModalState } from '@state/modal/modal.reducer';
import { selectModalSlice } from '@state/modal/modal.selectors';
import { PlayersClubIntegrationComponent } from './players-club-integration.component';
import { PlayersClubIntegrationService } from './players-club-integration.service';

/** The first blocker a refused launch names, or "Error" when it names none. */
export function launchIssue(error: unknown): string {
  const blockers = (error as { additionalData?: { blockers?: unknown } } | null)?.additionalData
    ?.blockers;
  return Array.isArray(blockers) && typeof blockers[0] === 'string'
    ? blockers[0]
    : PlayerStateError.ERROR;
}

/** The players club in the account area: the vendor's widget with the player's launch token. */
@Component({
  selector: 'app-user-players-club',
  imports: [PlayersClubIntegrationComponent, TranslatePipe],
  template: `
    <section class="players-club">
      <h1 class="players-club-title">{{ 'playersClub.page.title' | translate }}</h1>
      <app-players-club-integration [jwtToken]="jwtToken()" />
    </section>
  `,
  styles: `
    .players-club {
      display: grid;
      gap: var(--vx-space-4);
      min-height: 480px;
    }

    .players-club-title {
      margin: 0;
      font-size: var(--vx-font-size-h3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlayersClubComponent {
  private readonly page = inject(PageService);
  private readonly integration = inject(PlayersClubIntegrationService);
  private readonly permissions = inject(PermissionModalService);

  readonly jwtToken = signal('');

  constructor() {
    this.page.updateLayout();
    this.page.setPageMetadata({
      title: 'playersClub.page.title',
      description: 'playersClub.page.description',
    });
    this.integration
      .getLaunchToken()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ({ token }) => this.jwtToken.set(token),
        error: (error: unknown) => this.permissions.showPermissionModal(launchIssue(error)),
      });
    // Each dialog that closes may have cleared what stood in the way: ask again, until a renewed
    // request is refused.
    const refused$ = new Subject<void>();
    this.page.store
      .select(selectModalSlice)
      .pipe(
        distinctUntilChanged<ModalState>(isSameState),
        skip(1),
        filter((modal) => modal?.type === ModalActionType.MODAL_CLOSE_REQUEST),
        takeUntil(refused$),
        switchMap(() =>
          this.integration.getLaunchToken().pipe(
            tap(({ token }) => this.jwtToken.set(token)),
            catchError((error: unknown) => {
              this.permissions.showPermissionModal(launchIssue(error));
              refused$.next();
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }
}
