/*
 * Sets up the page on construction, then asks once on init whether the player may invite. The
 * answer goes through permitted(), which turns on the sending signal or shows the dialog for the
 * first refusal reason. Sending starts off and stays off when the request fails, which is only
 * logged.
 */
import { DestroyRef, Directive, inject, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { PermissionModalService } from '@state/guards/permission-modal.service';
import { ModalActions } from '@state/modal/modal.actions';
import type { InviteFriendsPermissions } from './invite-friends.model';
import { InviteFriendsService } from './invite-friends.service';

/** What both invite pages do at start: the layout, the metadata and the permission to send. */
@Directive()
export abstract class InviteFriendsPageBase implements OnInit {
  protected readonly pageService = inject(PageService);
  protected readonly store = inject(Store);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly inviteFriends = inject(InviteFriendsService);
  private readonly permissionModal = inject(PermissionModalService);
  private readonly userContext = inject(UserContextService);

  readonly isSendingEmailAllowed = signal(false);

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'inviteFriends.page.title',
      description: 'inviteFriends.page.description',
    });
  }

  ngOnInit(): void {
    this.inviteFriends
      .getPermissions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.permitted(answer),
        error: () => console.error('error fetching invite friends permissions'),
      });
  }

  /**
   * A missing answer or field counts as a refusal: only a literal true allows sending. An empty
   * blockers list refuses without a dialog.
   */
  private permitted(answer: InviteFriendsPermissions | null | undefined): void {
    const permission = answer?.sendInvitation;
    const allowed = permission?.isAllowed === true;
    this.isSendingEmailAllowed.set(allowed);
    if (!allowed) {
      const reason = permission?.blockers?.[0];
      if (reason) this.permissionModal.showPermissionModal(reason);
      return;
    }
    // An unknown address is treated like an unconfirmed one. The prompt doesn't withdraw the
    // permission: the signal is already true here.
    if (this.userContext.getUserEmail()?.hasConfirmedEmail !== true) {
      this.store.dispatch(ModalActions.SHOW_EMAIL_CONFIRMATION());
    }
  }
}
