import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { type JwtPayload, jwtDecode } from 'jwt-decode';
import {
  catchError,
  finalize,
  forkJoin,
  map,
  type Observable,
  of,
  shareReplay,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import { timeLimitedBackend } from '@core/api/time-limit.interceptor';
import type { MentorServiceContract } from '@core/contracts/responsible-gaming.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { UrlService } from '@core/navigation/url.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { PlayerService } from '@state/session/player.service';
import {
  MENTOR_LOGOUT_CTA,
  MentorCtaKey,
  type MentorDictionary,
  type MentorMessage,
  type ParsedMentorMessage,
} from './mentor.model';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

type MentorMethod = 'get' | 'post' | 'put' | 'delete';

const MENTOR_METHODS: ReadonlySet<string> = new Set<MentorMethod>(['get', 'post', 'put', 'delete']);

const MENTOR_PAGE_ROUTE = 'user-mentor';

/** Route key and query of each call-to-action key that leads to a page of the site. */
const CTA_ROUTES: Readonly<Partial<Record<string, readonly [string, string?]>>> = {
  [MentorCtaKey.REALITY_CHECK]: ['user-reality-check'],
  [MentorCtaKey.DEPOSIT_LIMITS]: ['user-limits'],
  [MentorCtaKey.SELF_ASSESSMENT]: [MENTOR_PAGE_ROUTE, '?self-assessment=true'],
  [MentorCtaKey.PAYOUT]: ['user-payout'],
  [MentorCtaKey.SAFER_GAMBLING_INFO]: ['responsible-gaming'],
  [MentorCtaKey.RESPONSIBLE_GAMING_INFO]: ['responsible-gaming'],
  [MentorCtaKey.SELF_EXCLUSION]: ['user-self-exclusion'],
  [MentorCtaKey.RESPONSIBLE_GAMING_TEST]: ['responsible-gaming-test'],
  [MentorCtaKey.USER_RESPONSIBLE_GAMING_TEST]: [MENTOR_PAGE_ROUTE, '?self-test=true'],
  [MentorCtaKey.SELFBAN_GAME]: ['user-selfban-game'],
  [MentorCtaKey.GAME_HISTORY]: ['user-game-history'],
  [MentorCtaKey.TRANSACTION_HISTORY]: ['user-transaction-history'],
  [MentorCtaKey.SAFETY_CENTRE]: [MENTOR_PAGE_ROUTE],
  [MentorCtaKey.CONTACT]: ['contact'],
};

/**
 * The mentoring vendor's REST client: a vendor token from the site API, the player's messages
 * with the vendor's texts, and the link markup inside those texts.
 */
@Injectable({ providedIn: 'root' })
export class MentorService implements MentorServiceContract {
  // A vendor host: no interceptor may add the player's token or the site API key.
  private readonly http = new HttpClient(timeLimitedBackend(inject(HttpBackend)));
  private readonly environment = inject(EnvironmentService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly playerService = inject(PlayerService);
  private readonly userContext = inject(UserContextService);
  private readonly translate = inject(AppTranslateService);
  private readonly urlService = inject(UrlService);

  private jwtToken = '';
  private pendingToken: Observable<string> | undefined;

  /** The stored vendor token, or a new one; the empty text when none could be had. */
  authenticate(customerId?: string): Observable<string> {
    if (!this.isJWTTokenExpired()) return of(this.jwtToken);
    this.pendingToken ??= this.playerService
      .authenticateMentor(customerId || this.userContext.getUserId())
      .pipe(
        map((token) => token ?? ''),
        catchError(() => of('')),
        tap((token) => (this.jwtToken = token)),
        finalize(() => (this.pendingToken = undefined)),
        shareReplay(1),
      );
    return this.pendingToken;
  }

  isJWTTokenExpired(offset = 0): boolean {
    if (!this.jwtToken) return true;
    try {
      const { exp } = jwtDecode<JwtPayload>(this.jwtToken);
      return exp !== undefined && exp * 1000 <= Date.now() + offset * 1000;
    } catch {
      return true;
    }
  }

  /** The player's messages, read and unread, each with its dictionary text or else its code. */
  getMessages(customerId: string): Observable<MentorMessage[]> {
    return forkJoin([
      this.mentorApiCall<MentorMessage[] | null>(
        'get',
        `${this.baseUrl()}/customer/messages/${encodeURIComponent(customerId)}/all`,
      ),
      this.getTranslations(),
    ]).pipe(
      map(([messages, dictionary]) =>
        (messages ?? []).map((message) => ({
          ...message,
          messageLocalised: dictionary[message.messageCode]?.MESSAGE ?? message.messageCode,
        })),
      ),
    );
  }

  setReadMessage(messageId: string): Observable<unknown> {
    const userId = encodeURIComponent(this.userContext.getUserId());
    return this.mentorApiCall(
      'put',
      `${this.baseUrl()}/customer/messages/${userId}/setRead/${encodeURIComponent(messageId)}`,
    );
  }

  getMessagesCounters(customerId: string): Observable<unknown> {
    return this.mentorApiCall('get', this.customerUrl(customerId, 'counters'));
  }

  getUnreadMessage(customerId: string): Observable<unknown> {
    return this.mentorApiCall('get', this.customerUrl(customerId, 'unreadMessages'));
  }

  /** The vendor keeps no list of its own for this: it is the unread one. */
  getMessagesExceptDeleted(customerId: string): Observable<unknown> {
    return this.getUnreadMessage(customerId);
  }

  deleteMessage(customerId: string, messageId: string): Observable<unknown> {
    return this.mentorApiCall(
      'delete',
      this.customerUrl(customerId, `delete/${encodeURIComponent(messageId)}`),
    );
  }

  /** The dictionary of one kind ("messages", "alerts") for the current locale; empty on failure. */
  getTranslations(kind = 'messages'): Observable<MentorDictionary> {
    const [language, country] = (this.translate.getSupportedLocale(4) ?? '').split('_');
    return this.mentorApiCall<{ resourcePathURL?: unknown } | null>(
      'get',
      `${this.baseUrl()}/application/dictionary/${kind}/${language}/${country}`,
    ).pipe(
      switchMap((answer) => {
        const address = answer?.resourcePathURL;
        if (typeof address !== 'string' || !address) {
          return throwError(() => new Error('Mentor dictionary address'));
        }
        return this.http.get<Record<string, unknown> | null>(address);
      }),
      map((document) => (document?.[kind.toUpperCase()] ?? {}) as MentorDictionary),
      catchError(() => of({})),
    );
  }

  /**
   * Reduces a text's link markup ("[label:KEY]") to its label, or in the toast form cuts the text
   * before it; without markup the link is the mentor page.
   */
  parseMessageLinksRegex(text: string, messageId?: string, toast = false): ParsedMentorMessage {
    const mentorPage = this.urlService.getUrlByKey(MENTOR_PAGE_ROUTE);
    const parsed: ParsedMentorMessage = {
      messageLocalised: text,
      cta: messageId ? `${mentorPage}?message-id=${messageId}` : mentorPage,
      ctaLabel: '',
    };
    try {
      const open = text ? text.indexOf('[') : -1;
      // The label and key are searched after the bracket: a colon earlier in the sentence is text.
      const colon = open < 0 ? -1 : text.indexOf(':', open);
      const close = colon < 0 ? -1 : text.indexOf(']', colon);
      if (close < 0) return parsed;
      const label = text.slice(open + 1, colon);
      const key = text.slice(colon + 1, close);
      parsed.messageLocalised = toast
        ? text.slice(0, Math.max(open - 1, 0))
        : text.slice(0, open) + label + text.slice(close + 1);
      parsed.cta = this.getCtaByKey(key);
      parsed.ctaLabel = label;
    } catch {
      console.error('mentor.service bad parsing of mentor messages/alerts');
    }
    return parsed;
  }

  getCtaByKey(key: string): string {
    if (key === MentorCtaKey.LOG_OUT) return MENTOR_LOGOUT_CTA;
    const route = Object.hasOwn(CTA_ROUTES, key) ? CTA_ROUTES[key] : undefined;
    return route ? this.urlService.getUrlByKey(route[0]) + (route[1] ?? '') : '';
  }

  /** A method the vendor does not take answers true, and nothing is sent. */
  mentorApiCall<T>(method: MentorMethod, url: string, body?: object): Observable<T>;
  mentorApiCall(method: string, url: string, body?: object): Observable<unknown>;
  mentorApiCall<T>(method: string, url: string, body: object = {}): Observable<T | true> {
    if (!MENTOR_METHODS.has(method)) return of(true);
    return this.authenticate(this.userContext.getUserId()).pipe(
      switchMap((token) => {
        if (!token) return throwError(() => new Error('Mentor JWT Token'));
        const headers = new HttpHeaders({
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
        });
        const withBody = method === 'post' || method === 'put';
        return this.http.request<T>(method.toUpperCase(), url, {
          headers,
          withCredentials: true,
          body: withBody ? body : undefined,
        });
      }),
    );
  }

  private customerUrl(customerId: string, rest: string): string {
    return `${this.baseUrl()}/customer/messages/${encodeURIComponent(customerId)}/${rest}`;
  }

  private baseUrl(): string {
    return this.sections.mentor.baseUrl;
  }
}
