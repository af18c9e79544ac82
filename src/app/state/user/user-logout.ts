import { inject, Injectable, Injector } from '@angular/core';
import type { Action } from '@ngrx/store';
import { catchError, concatMap, map, type Observable, of, take } from 'rxjs';

import { AppBadgeService } from '@core/native/app-badge.service';
import { LocalPushNotificationsService } from '@core/native/local-push-notifications.service';
import { MobileService } from '@core/native/mobile.service';
import { isSameSitePath } from '@core/navigation/safe-url';
import { UrlService } from '@core/navigation/url.service';
import type { LogoutReason, LogoutRequest } from '@core/player-session/logout-reasons';
import { UserSessionService } from '@core/player-session/user-session.service';
import {
  ANALYTICS_EVENT_PUSHER,
  type AnalyticsEventPusher,
  SESSION_RECORDER,
  type SessionRecorder,
} from '@core/tracking/session-trackers';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { CredentialsService } from '../session/credentials.service';
import { SessionEndNotice } from '../session/session-end-notice.service';
import { UserLoggedOutAction } from './user.actions';

/** The reminder a logout in the app schedules: five days later. */
const INACTIVE_USER_REMINDER_MINUTES = 7200;
const INACTIVE_USER = 'inactiveUser';

/**
 * The logout: the platform's end of the session, then the page the request names (a path of this
 * site, else home). A failure still ends the session here.
 */
@Injectable({ providedIn: 'root' })
export class UserLogout {
  private readonly injector = inject(Injector);
  private readonly userSession = inject(UserSessionService);
  private readonly mobile = inject(MobileService);
  private readonly appBadge = inject(AppBadgeService);
  private readonly localPush = inject(LocalPushNotificationsService);
  private readonly translate = inject(AppTranslateService);
  private readonly credentials = inject(CredentialsService);
  private readonly urlService = inject(UrlService);
  private readonly sessionEndNotice = inject(SessionEndNotice);

  private get analytics(): AnalyticsEventPusher | null {
    return this.injector.get(ANALYTICS_EVENT_PUSHER, null);
  }

  private get sessionRecorder(): SessionRecorder | null {
    return this.injector.get(SESSION_RECORDER, null);
  }

  /** `reasons`: those of the requests this one overtook, and its own. */
  logout(request: LogoutRequest, reasons: readonly LogoutReason[] = []): Observable<Action> {
    const target = this.logoutTarget(request);
    console.info('Logout Event Reason:', request.logoutReason);
    for (const reason of [...reasons, request.logoutReason]) {
      this.sessionEndNotice.logoutRequested(reason);
    }
    return this.credentials.logout().pipe(
      concatMap(() => {
        this.endLocalSession();
        return this.leaveAfterLogout(request, target);
      }),
      map(() => {
        if (this.mobile.isMobileApp()) {
          this.finishAppLogout(target);
        }
        this.analytics?.pushAnalytics(
          { errorCode: request.logoutReason },
          'logoutSuccessful',
          'logout',
        );
        return UserLoggedOutAction();
      }),
      catchError((error: unknown) => {
        this.endLocalSession();
        console.error('user.effects logout request failed', error);
        this.urlService.navigateByUrl(target).subscribe({ error: () => undefined });
        return of(UserLoggedOutAction());
      }),
    );
  }

  /**
   * The request's address with its query. An address that is not a path of this site is not
   * followed: it may have come from the page's own address.
   */
  private logoutTarget({ redirectUrl, navigationExtras }: LogoutRequest): string {
    const url = redirectUrl ?? '';
    // An empty address is meaningful: the app reloads, the browser stays on the page.
    if (url && !isSameSitePath(url)) {
      return this.homeUrl();
    }
    return navigationExtras ? this.urlService.navigationExtrasToUrl(url, navigationExtras) : url;
  }

  /** Completes once the browser has left, or at once where the app navigates afterwards. */
  private leaveAfterLogout(request: LogoutRequest, target: string): Observable<unknown> {
    if (request.navigationWithoutRouter === true) {
      this.urlService.setLocationHref(target);
      return of(true);
    }
    if (this.mobile.isMobileApp()) {
      return of(true);
    }
    return this.urlService.navigateByUrl(target).pipe(take(1));
  }

  private finishAppLogout(target: string): void {
    this.sessionRecorder?.restart();
    this.appBadge.clearBadge().catch(() => undefined);
    this.localPush
      .scheduleNotification(
        INACTIVE_USER,
        {
          title: this.translate.instant('localPush.inactiveUser.title'),
          text: this.translate.instant('localPush.inactiveUser.text'),
          forceSchedule: true,
        },
        { at: new Date(Date.now() + INACTIVE_USER_REMINDER_MINUTES * 60_000) },
      )
      .subscribe({
        next: (key) => this.analytics?.pushAnalytics({}, `${key}LocalPushScheduled`),
        error: () => undefined,
      });
    if (target) {
      this.urlService.navigateByUrl(target).subscribe({ error: () => undefined });
    } else {
      this.urlService.reloadHard();
    }
  }

  private endLocalSession(): void {
    this.credentials.clearRegulatorProviderAuthTokens();
    this.userSession.clearApiSessionId();
  }

  private homeUrl(): string {
    const lang = this.translate.currentLang;
    return lang ? `/${lang}` : '/';
  }
}
