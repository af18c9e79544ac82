import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  of,
  type Subscription,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { RealityCheck } from '@core/api/endpoints/platform/reality-check';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { RouteDataService } from '@core/navigation/route-data.service';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';

export interface RealityCheckState {
  /** "None", "RealityCheck", "InterverticalCoolOffPeriod" or "CoolOffPeriod". */
  dialogType: string;
  dialogContent: { minutesOfGamePlay?: number; secondsRemaining?: number | string } | '';
}

const NO_DIALOG: RealityCheckState = { dialogType: 'None', dialogContent: '' };

/** Asks the platform after each navigation whether the player must see a reality check. */
@Injectable({ providedIn: 'root' })
export class RealityCheckService {
  private readonly store = inject(Store);
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);
  private readonly routeData = inject(RouteDataService);

  /** One id for every cool-off dialog of the page's life. */
  readonly interverticalCoolOffModalId = String(Math.random());
  currentPageType = '';
  private acknowledgement?: Subscription;

  /** From each login on: the state after every navigation to a page that has a page type. */
  initRealityCheckListener(): Observable<RealityCheckState> {
    return selectGated(this.store, selectUserState).pipe(
      map((slice) => slice.isLoggedIn),
      distinctUntilChanged(),
      filter(Boolean),
      switchMap(() => this.routeData.routeDataListener()),
      map((data) => (typeof data['type'] === 'string' ? data['type'] : '')),
      tap((type) => (this.currentPageType = type)),
      filter((type) => type !== ''),
      switchMap((type) => this.getRealityCheckPlayerState(type)),
    );
  }

  getRealityCheckPlayerState(_pageType: string): Observable<RealityCheckState> {
    const serviceUrl = this.serviceUrl();
    if (!serviceUrl) {
      return of(NO_DIALOG);
    }
    return this.zelt.get2<RealityCheckState>(serviceUrl, RealityCheck.state, true, {}, false);
  }

  handleRealityCheckState(state: RealityCheckState | null | undefined): void {
    const dialogType = state?.dialogType ?? '';
    const content = state?.dialogContent || {};
    if (dialogType.includes('RealityCheck')) {
      this.store.dispatch(
        ModalActions.SHOW_GAME_REALITY_CHECK({
          payload: { minutesOfGamePlay: Number(content.minutesOfGamePlay ?? 0) },
        }),
      );
    }
    if (dialogType.includes('InterverticalCoolOffPeriod')) {
      this.initInterverticalCoolOffModalListener();
      this.store.dispatch(
        ModalActions.SHOW_INTERVERTICAL_COOL_OFF_MODAL({
          payload: {
            secondsRemaining: Number(content.secondsRemaining ?? 0),
            modalId: this.interverticalCoolOffModalId,
          },
        }),
      );
    }
  }

  acknownledgeInterverticalCoolOff(timeStamp: string): Observable<RealityCheckState> {
    const type = this.currentPageType;
    return this.zelt.put2<RealityCheckState>(
      this.serviceUrl(),
      RealityCheck.interverticalAcknowledged,
      {
        verticalType: type.charAt(0).toUpperCase() + type.slice(1),
        dialogShownDateTimeOffset: timeStamp,
      },
      false,
    );
  }

  /** The cool-off dialog's close request sends the acknowledgement; a newer dialog replaces it. */
  initInterverticalCoolOffModalListener(): void {
    this.acknowledgement?.unsubscribe();
    this.acknowledgement = selectGated(this.store, selectModal)
      .pipe(
        filter(
          (modal) =>
            modal.id === this.interverticalCoolOffModalId &&
            modal.type === ModalActionType.MODAL_CLOSE_REQUEST,
        ),
        take(1),
        switchMap((modal) => {
          const timeStamp = (modal.modalData as { timeStamp?: unknown } | undefined)?.timeStamp;
          return this.acknownledgeInterverticalCoolOff(
            typeof timeStamp === 'string' ? timeStamp : '',
          );
        }),
      )
      .subscribe({
        next: (answer) => this.handleRealityCheckState(answer),
        error: (error: unknown) =>
          console.error(
            'RealityCheckService acknowledge cool-off failed',
            (error as Error)?.message,
          ),
      });
  }

  private serviceUrl(): string {
    return this.environment.getEnvironment().zelt.realityCheckServiceUrl ?? '';
  }
}
