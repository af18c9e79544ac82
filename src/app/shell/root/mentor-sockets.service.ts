/*
 * Listens to the mentor socket, reduces each message to an alert code, looks its texts up in a
 * lazily loaded dictionary and dispatches the resulting toast to the store. Alerts are handled
 * strictly one after another, so those that arrive during the load wait and then share its result.
 * Nothing happens until `initialize` is called, and the subscription lasts until the service is
 * destroyed.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import {
  catchError,
  concatMap,
  filter,
  map,
  type Observable,
  of,
  shareReplay,
  take,
  tap,
} from 'rxjs';

import {
  type MentorDictionary,
  MentorServiceContract,
} from '@core/contracts/responsible-gaming.contracts';
import { SOCKET_CHANNELS } from '@state/sockets/sockets.model';
import { SocketsService } from '@state/sockets/sockets.service';
import { ToastAddRequestAction } from '@state/toast/toast.actions';
import type { ToastRequest, ToastTheme } from '@state/toast/toast-message.model';

/** Alerts about deposits and losses are warnings; every other alert is information. */
const WARNING_ALERT_CODES: readonly string[] = [
  'FREQUENT_SESSION_DEPOSIT',
  'AMOUNT_DEPOSIT_DAY',
  'DEPOSIT_FREQUENCY_DAY',
  'AMOUNT_LOST_DAY',
];

/**
 * Joined with the alert code to form a translation key, as in
 * `toast.mentor.ctaLabel.SESSION_LENGTH`.
 */
const MENTOR_CTA_LABEL_KEY_PREFIX = 'toast.mentor.ctaLabel.';

/**
 * Every level is optional and the code is `unknown`, because the payload comes from outside and is
 * checked at run time by `alertCodeOf`.
 */
interface MentorAlertMessage {
  data?: { alertCode?: unknown } | null;
}

/** Turns the mentoring vendor's live alerts for the logged-in player into toasts. */
@Injectable({ providedIn: 'root' })
export class MentorSocketsService {
  private readonly sockets = inject(SocketsService);
  private readonly mentor = inject(MentorServiceContract);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Guards against a second subscription, which would show every alert twice.
   */
  private started = false;
  /** One load for every alert; a load that gave nothing is tried again by the next alert. */
  private dictionary$: Observable<MentorDictionary> | null = null;

  initialize(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.sockets.mentorSocket$
      .pipe(
        map((message) => alertCodeOf(message)),
        filter((code): code is string => code !== ''),
        // Every alert is a warning the player must see: none is dropped, and they keep their order.
        concatMap((code) => this.toToast(code)),
        filter((toast): toast is ToastRequest => toast !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((toast) => this.store.dispatch(new ToastAddRequestAction(toast)));
  }

  private dictionary(): Observable<MentorDictionary> {
    // The order of the operators matters. `take(1)` completes the stream, which the queue needs
    // before it moves to the next alert; a failed load becomes an empty dictionary before the
    // emptiness check, so it is retried as well.
    this.dictionary$ ??= this.mentor.getTranslations('alerts').pipe(
      take(1),
      catchError(() => of({} as MentorDictionary)),
      tap((dictionary) => {
        // Clears the field only for later callers: the alert that is waiting now still receives
        // the empty dictionary and shows its code.
        if (Object.keys(dictionary).length === 0) this.dictionary$ = null;
      }),
      shareReplay(1),
    );
    return this.dictionary$;
  }

  private toToast(code: string): Observable<ToastRequest | null> {
    return this.dictionary().pipe(
      map((dictionary: MentorDictionary) => {
        // An own-property check, since a code such as `toString` would otherwise find a member
        // inherited from `Object.prototype`.
        const entry = Object.hasOwn(dictionary, code) ? dictionary[code] : undefined;
        // A missing entry falls back to the code, while an entry with a missing field gives an
        // empty string. Only an entry with both fields blank is dropped.
        const title = entry ? (entry.TITLE ?? '') : code;
        const text = entry ? (entry.MESSAGE ?? '') : code;
        if (title === '' && text === '') {
          return null;
        }
        const parsed = this.mentor.parseMessageLinksRegex(text, undefined, true);
        const theme: ToastTheme = WARNING_ALERT_CODES.includes(code) ? 'warning' : 'info';
        return {
          message: parsed.messageLocalised,
          title,
          theme,
          ctaLabel: parsed.ctaLabel || MENTOR_CTA_LABEL_KEY_PREFIX + code,
          cta: parsed.cta,
          channel: SOCKET_CHANNELS.private.mentorPlayerAlert,
        };
      }),
    );
  }
}

/**
 * Accepts text and numbers, so 42 becomes '42' and 0 becomes '0'. Everything else, null messages
 * included, gives the empty string that the pipeline filters out.
 */
function alertCodeOf(message: unknown): string {
  const code = (message as MentorAlertMessage | null)?.data?.alertCode;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}
