/*
 * Turns the platform's reality-check answers into dialogs and sends the player's acknowledgement
 * back. An answer's dialog type decides which modal actions are dispatched; for a cool-off, a
 * listener on the modal slice is set up first, and the matching close request triggers the
 * acknowledging call. The answer to that call is handled like the first one, so the platform can
 * ask for a further cool-off. The listener is the one piece of shared state. Reading and writing
 * the interval is a separate path that depends on the brand.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, map, type Observable, of, skip, type Subscription, switchMap, take } from 'rxjs';

import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';
import { selectGated } from '@state/gated-selector';
import type { RealityCheckState } from './reality-check.model';

/**
 * Matches neither test in handleRealityCheckState, so handling it opens nothing.
 */
const NO_DIALOG: RealityCheckState = { dialogType: 'None', dialogContent: '' };

/** The reality check's platform calls and its dialogs, which only a logged-in player meets. */
@Injectable({ providedIn: 'root' })
export class RealityCheckDialogs {
  private readonly store = inject(Store);
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);
  private acknowledgement?: Subscription;

  getRealityCheckPlayerState(pageType: string): Observable<RealityCheckState> {
    const serviceUrl = this.serviceUrl();
    if (!serviceUrl) {
      return of(NO_DIALOG);
    }
    // This brand's request names the vertical, with a capital first: "sports" goes out as
    // "Sports". For other brands the page type is not sent.
    if (this.environment.getEnvironment().settings.nameInternal === 'bbde') {
      return this.zelt.get2<RealityCheckState>(
        serviceUrl,
        PlatformApiEndpoints.RealityCheck.stateV2,
        true,
        { urlParams: { verticalType: capitalised(pageType) } },
        false,
      );
    }
    return this.zelt.get2<RealityCheckState>(
      serviceUrl,
      PlatformApiEndpoints.RealityCheck.state,
      true,
      {},
      false,
    );
  }

  /** Only for the interval brands; the service turns the others away first. */
  getRealityCheck(brand: string): Observable<number> {
    const [serviceUrl, path] = this.intervalAddress(brand);
    return this.zelt
      .get2<{ interval: number }>(serviceUrl, path, true, {}, false)
      .pipe(map((answer) => answer?.interval));
  }

  /**
   * The value -1, as a number or as "-1", sends nothing and still completes with an empty object,
   * so callers need no special case.
   */
  setRealityCheck(brand: string, interval: number | string): Observable<unknown> {
    if (Number(interval) === -1) return of({});
    const [serviceUrl, path] = this.intervalAddress(brand);
    return this.zelt.put2(serviceUrl, path, { interval }, false);
  }

  /**
   * The type is searched, not compared, because one answer can name both dialogs:
   * "RealityCheck,InterverticalCoolOffPeriod" opens the reality check first and the cool-off
   * second. A null state or "None" matches neither.
   */
  handleRealityCheckState(
    state: RealityCheckState | null | undefined,
    modalId: string,
    pageType: () => string,
  ): void {
    const dialogType = state?.dialogType ?? '';
    // Empty-string or null content becomes an empty object, so the fields read below are undefined
    // and fall back to 0.
    const content = state?.dialogContent || {};
    if (dialogType.includes('RealityCheck')) {
      this.store.dispatch(
        ModalActions.SHOW_GAME_REALITY_CHECK({
          payload: { minutesOfGamePlay: Number(content.minutesOfGamePlay ?? 0) },
        }),
      );
    }
    if (dialogType.includes('InterverticalCoolOffPeriod')) {
      // The listener has to be in place before the dialog is requested, so that no close request
      // for it can pass unheard.
      this.initInterverticalCoolOffModalListener(modalId, pageType);
      this.store.dispatch(
        ModalActions.SHOW_INTERVERTICAL_COOL_OFF_MODAL({
          payload: { secondsRemaining: Number(content.secondsRemaining ?? 0), modalId },
        }),
      );
    }
  }

  acknownledgeInterverticalCoolOff(timeStamp: string, type: string): Observable<RealityCheckState> {
    return this.zelt.put2<RealityCheckState>(
      this.serviceUrl(),
      PlatformApiEndpoints.RealityCheck.interverticalAcknowledged,
      {
        verticalType: capitalised(type),
        dialogShownDateTimeOffset: timeStamp,
      },
      false,
    );
  }

  /** The cool-off dialog's close request sends the acknowledgement; a newer dialog replaces it. */
  initInterverticalCoolOffModalListener(modalId: string, pageType: () => string): void {
    // Cool-off dialogs share one id. Without this, two answers in a row would leave two listeners,
    // and one close request would send two acknowledgements.
    this.acknowledgement?.unsubscribe();
    this.acknowledgement = selectGated(this.store, selectModal)
      .pipe(
        // The slice as it stands was there before this dialog: an earlier close request still
        // sitting in it must not acknowledge a dialog the player has not seen.
        skip(1),
        filter(
          (modal) => modal.id === modalId && modal.type === ModalActionType.MODAL_CLOSE_REQUEST,
        ),
        take(1),
        switchMap((modal) => {
          // A time that is missing or no string is replaced by an empty string. The page type is
          // asked for only now, so it is the one at closing, not at opening.
          const timeStamp = (modal.modalData as { timeStamp?: unknown } | undefined)?.timeStamp;
          return this.acknownledgeInterverticalCoolOff(
            typeof timeStamp === 'string' ? timeStamp : '',
            pageType(),
          );
        }),
      )
      .subscribe({
        // A further cool-off subscribes anew, with its own skip, so the close request just used
        // does not count for it.
        next: (answer) => this.handleRealityCheckState(answer, modalId, pageType),
        error: (error: unknown) =>
          console.error(
            'RealityCheckService acknowledge cool-off failed',
            (error as Error)?.message,
          ),
      });
  }

  /**
   * Gives base address and path as a pair. Every brand but bkuk gets the second pair, whose base
   * is empty.
   */
  private intervalAddress(brand: string): [string, string] {
    if (brand === 'bkuk') {
      return [
        this.environment.getEnvironment().zelt.realityCheckPlatformServiceUrl ?? '',
        PlatformApiEndpoints.Payments.realityCheckIntervalUK,
      ];
    }
    return ['', PlatformApiEndpoints.Payments.realityCheckIntervalES];
  }

  /**
   * A missing setting becomes an empty string, which getRealityCheckPlayerState takes as "no
   * service" and answers without a request.
   */
  private serviceUrl(): string {
    return this.environment.getEnvironment().zelt.realityCheckServiceUrl ?? '';
  }
}

const capitalised = (type: string): string => type.charAt(0).toUpperCase() + type.slice(1);
