/*
 * Turns login, logout, load requests and read marks into inbox loads or an emptied inbox. The
 * player is remembered from the login, because a load request carries none, and forgotten at the
 * logout. Marking a message read leads back to a load request, so the list and its counts come
 * from the vendor again.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import {
  catchError,
  EMPTY,
  filter,
  map,
  mergeMap,
  type Observable,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import { MentorServiceContract } from '@core/contracts/responsible-gaming.contracts';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import type { User } from '@core/player/user.model';
import {
  InboxLoadAction,
  InboxLoadedAction,
  InboxSetMentorMessageReadAction,
} from './inbox.actions';

/** The header inbox: the mentoring vendor's messages beside the push vendor's inbox. */
@Injectable()
export class InboxEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly mentorService = inject(MentorServiceContract);

  /**
   * Set by the login and cleared by the logout; while it is undefined, load requests are dropped.
   */
  private user: User | undefined;
  private readonly loggedOut$ = this.actions$.pipe(ofType(UserLoggedOutAction));

  /**
   * The tap has to store the player before the map reads it. switchMap drops a load still running
   * when the next one starts, so an older answer cannot overwrite a newer one.
   */
  readonly initInboxUserLoggedInt$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction, InboxLoadAction),
      tap((action) => {
        if (action.type === UserLoggedInAction.type) this.user = action.payload.user;
      }),
      map(() => this.user),
      filter((user): user is User => !!user),
      // A load still running at the logout would show the leaving player's messages again.
      switchMap((user) => this.loadInbox$(user).pipe(takeUntil(this.loggedOut$))),
    ),
  );

  /**
   * mergeMap lets several messages be marked at once without cancelling each other. The error is
   * caught inside the inner call, so a failed mark causes no reload and later marks still work.
   */
  readonly setReadMentorMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InboxSetMentorMessageReadAction),
      mergeMap(({ payload }) =>
        this.mentorService.setReadMessage(payload.messageId).pipe(
          map(() => InboxLoadAction()),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /**
   * The loaded action without a payload replaces the leaving player's messages with an empty inbox
   * that still counts as loaded.
   */
  readonly initInboxUserLoggedOut$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedOutAction),
      tap(() => (this.user = undefined)),
      map(() => InboxLoadedAction()),
    ),
  );

  /** The loading and its mappers come with the first inbox a player gets. */
  private loadInbox$(user: User): Observable<ReturnType<typeof InboxLoadedAction>> {
    return withLazyInstance(this.injector, inboxLoaderCode, (loader) => loader.loadInbox$(user));
  }
}

/** The inbox's loading code, loaded once. */
const inboxLoaderCode = lazyCode(async () => (await import('./inbox-loader')).InboxLoader);
export const loadInboxLoader = () => inboxLoaderCode.load();
