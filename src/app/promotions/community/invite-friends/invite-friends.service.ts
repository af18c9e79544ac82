/*
 * Builds the two calls of the invite service on the shared API layer and returns their observables
 * without handling errors, so a caller deals with refusals itself. Both go to the address
 * configured in the environment, and each names the Accept type it needs.
 */
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { InviteFriends } from '@core/api/endpoints/platform/invite-friends';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { InvitationRequest, InviteFriendsPermissions } from './invite-friends.model';

const PERMISSIONS_ACCEPT = 'application/javascript; charset=utf-8';
const INVITATIONS_ACCEPT = 'application/json';

/** The platform's invite-a-friend service: may the player invite, and the invitations themselves. */
@Injectable({ providedIn: 'root' })
export class InviteFriendsService {
  private readonly zelt = inject(ZeltBaseApiService);
  /**
   * Read once at construction, so a different environment must be provided before the first
   * injection.
   */
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.inviteFriendService;

  getPermissions(): Observable<InviteFriendsPermissions> {
    return this.zelt.get2<InviteFriendsPermissions>(
      this.serviceUrl,
      InviteFriends.permissions,
      true,
      {},
      false,
      undefined,
      'json',
      PERMISSIONS_ACCEPT,
    );
  }

  /** Any successful answer counts as sent; its body is handed on unread. */
  sendInvitation(emails: readonly string[]): Observable<unknown> {
    // get2 and post2 order their flags differently, so arguments can't be carried over by
    // position. The spread turns the readonly list into the mutable array the request type asks
    // for.
    return this.zelt.post2(
      this.serviceUrl,
      InviteFriends.invitations,
      { text: '', emails: [...emails] } satisfies InvitationRequest,
      false,
      'json',
      true,
      false,
      INVITATIONS_ACCEPT,
    );
  }
}
