/*
 * Turns the store's login and consent state into streams the sign-up card and its host pages can
 * follow, and sends acceptances for the consents still missing. The constructor copies store state
 * into subjects, from which the visibility streams and `subcribeToConsent()` take their current
 * values. The helper functions keep the player's last card action in local storage, which also
 * influences visibility.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  combineLatest,
  forkJoin,
  map,
  type Observable,
  of,
  switchMap,
  take,
} from 'rxjs';

import { NEWSLETTER_SUBSCRIBE_STATE_KEY } from '@core/cache/storage-keys';
import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { selectGated } from '@state/gated-selector';
import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import { ConsentService } from '@state/session/consent.service';
import { type ConsentRecord, ConsentType } from '@state/user/consent.model';
import { selectUserState } from '@state/user/user.selectors';

/** What the card remembers of the player's last action in this browser. */
type NewsletterSubscribeState = 'subscribed' | 'subscribe-clicked' | 'closed';

/**
 * Typed wider than the states themselves, so `includes` accepts a raw storage value, null among
 * them.
 */
const SUBSCRIBED_STATES: readonly (string | null)[] = ['subscribed', 'subscribe-clicked'];

/**
 * Null stands both for no stored action and for storage that cannot be read, as access may throw
 * when the browser blocks it.
 */
export function readSubscribeState(): string | null {
  try {
    return localStorage.getItem(NEWSLETTER_SUBSCRIBE_STATE_KEY);
  } catch {
    return null;
  }
}

export function writeSubscribeState(state: NewsletterSubscribeState): void {
  try {
    localStorage.setItem(NEWSLETTER_SUBSCRIBE_STATE_KEY, state);
  } catch {
    // Without storage the card forgets the action on the next visit.
  }
}

export const isSubscribeState = (state: string | null) => SUBSCRIBED_STATES.includes(state);

/** Both the last answer and the latest version say yes; a missing record does not. */
function isConsentGiven(record: ConsentRecord | null | undefined): boolean {
  return record?.lastKnownConsent?.wasAccepted === true && record.hasAcceptedLatestVersion === true;
}

/** The one-click marketing sign-up: the player's consents, where the card shows, the acceptances. */
@Injectable({ providedIn: 'root' })
export class NewsLetterWidgetABService {
  private readonly store = inject(Store);
  private readonly environment = inject(EnvironmentService);
  private readonly mobile = inject(MobileService);
  private readonly consents = inject(ConsentService);

  /**
   * These subjects start as false, so subscribers get a value at once, before the store has
   * delivered anything.
   */
  readonly isUserLoggedIn$ = new BehaviorSubject(false);
  readonly isMarketingProfileConsentGiven$ = new BehaviorSubject(false);
  readonly isNewsLetterConsentGiven$ = new BehaviorSubject(false);
  readonly isConsentGiven$ = new BehaviorSubject(false);
  /**
   * The same subject seen as a plain observable, so the card can follow the status without a type
   * that offers `next`.
   */
  readonly consentStatus$: Observable<boolean> = this.isConsentGiven$;
  readonly isWidgetCloseAllowed = this.environment.isFeatureEnabled(
    'isNewsLetterWidgetCloseAllowed',
  );

  /**
   * `visibility()` reads the login and consent subjects straight away, so this field and the next
   * must stay below them in the class.
   */
  readonly isNewsLetterWidgetVisibleOnRewardPage$ = this.visibility(
    'isRewardPageNewsLetterWidgetEnabled',
  );
  readonly isNewsLetterWidgetVisibleOnFreeSpin$ = this.visibility(
    'isFreeSpinNewsLetterWidgetEnabled',
  );

  /**
   * The subscriptions are not ended here, as the service is provided in root and lives as long as
   * the application.
   */
  constructor() {
    selectGated(this.store, selectUserState).subscribe({
      next: (user) => this.isUserLoggedIn$.next(user.isLoggedIn),
      error: (error: unknown) => console.error('Error in user loaded state:', error),
    });
    selectGated(this.store, selectLoggedInUserGdpr).subscribe({
      next: ({ gdprState }) => {
        const marketing = isConsentGiven(gdprState.gdpr?.mp);
        const newsletter = isConsentGiven(gdprState.gdpr?.email);
        this.isMarketingProfileConsentGiven$.next(marketing);
        this.isNewsLetterConsentGiven$.next(newsletter);
        // For 'bkuk' the newsletter consent is enough; elsewhere both are needed. With marketing
        // accepted and newsletter missing, the result is false in either case.
        this.isConsentGiven$.next(
          this.environment.getEnvironment().settings.nameInternal === 'bkuk'
            ? newsletter
            : marketing && newsletter,
        );
      },
      error: (error: unknown) => console.error('Error in consent state:', error),
    });
  }

  /** Sends the missing acceptances once; true when it sent any. */
  subcribeToConsent(): Observable<boolean> {
    // Both subjects hold a value, so this emits immediately. `take(1)` fixes that first pair;
    // without it, the consent changes caused by the acceptances would start another round.
    return combineLatest([
      this.isMarketingProfileConsentGiven$,
      this.isNewsLetterConsentGiven$,
    ]).pipe(
      take(1),
      switchMap(([marketing, newsletter]) => {
        const calls: Observable<unknown>[] = [];
        if (!marketing) calls.push(this.updateMarketingConsent());
        if (!newsletter) calls.push(this.updateNewsLetterConsent());
        // An empty `forkJoin` completes without a value, so `of(false)` answers when nothing is
        // missing. Otherwise true comes after all calls have finished, and one failing call makes
        // the whole result an error.
        return calls.length ? forkJoin(calls).pipe(map(() => true)) : of(false);
      }),
    );
  }

  updateMarketingConsent(): Observable<unknown> {
    return this.consents.acceptConsents([
      { consentType: ConsentType.MarketingProfiling, accept: true },
    ]);
  }

  updateNewsLetterConsent(): Observable<unknown> {
    return this.consents.acceptConsents([
      { consentType: ConsentType.EmailMarketing, accept: true },
    ]);
  }

  private visibility(flag: string): Observable<boolean> {
    return combineLatest([this.isUserLoggedIn$, this.isConsentGiven$]).pipe(
      map(([loggedIn, consentGiven]) => {
        const shown = loggedIn && this.mobile.isMobile() && this.environment.isFeatureEnabled(flag);
        // After a subscribe the given consents no longer hide the card, which leaves room for its
        // confirmation. With both consents given, 'subscribed' keeps it shown while 'closed' or no
        // action hides it. Storage is read when login or consent emits, so a write alone changes
        // nothing.
        return isSubscribeState(readSubscribeState()) ? shown : shown && !consentGiven;
      }),
    );
  }
}
