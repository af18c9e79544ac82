import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { catchError, defer, map, type Observable, of } from 'rxjs';

import { formatAmount, formatDecimal } from '@core/formats/german-format';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { freeSpinsResultModal } from '@state/template/template.actions';
import { GameEventsService } from './game-events.service';
import { GameHelpersService } from './game-helpers.service';
import { GameWindowService } from './game-window.service';
import { VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS } from './game-wrapper-protocol';
import { UtilService } from './util.service';
import { ZeltAuthService } from './zelt-auth.service';
import { ZeltHttpService } from './zelt-http.service';

export interface ZeltFreeSpinsPackage {
  packageId: string | number;
  /** "StartGame" or "PromptUser". */
  action: string;
  expirationDate: string;
  roundsAmount: number;
  wageringCap?: { amount?: number; currencySymbol?: string } | null;
}

interface ZeltFreeSpinsPackageResult {
  isCapReached: boolean;
  currencySymbol: string;
  wonAmount: number;
  roundsPlayed: number;
  roundsTotal: number;
}

type FreeSpinsDecision =
  | { startGameMode: 'startGame' }
  | { startGameMode: 'freeSpins'; packageId: string | number }
  | {
      startGameMode: 'promptFreeSpins';
      packageId: string | number;
      freeSpinsPackageQueryText: string;
    };

/** What the result dialog gets. */
interface FreeSpinsResultModalData {
  freeSpinsPackageResultText: string;
  roundsPlayed: number;
  roundsTotal: number;
  isWinCapReached: boolean;
}

/** The part of the start-game service this one calls back. */
export interface FreeSpinsStartGameHost {
  handleError(error: unknown): void;
}

const QUERY_TEXT_KEY = 'vxkl.game.modal.freespins.packagequery.text';
const RESULT_TEXT_KEY = 'vxkl.game.modal.freeSpins.result.text';
const WIN_CAP_TEXT_KEY = 'vxkl.game.modal.freeSpins.result.winCap.text';
const CASH_MODE = 'cash';
const ABSOLUTE = /^https?:\/\//;

interface GameEventRecord {
  event?: { name?: unknown; externalPackageId?: unknown };
}

/** Platform free-spin packages of one game start, and the game's notices about CRM packages. */
@Injectable()
export class ZeltFreeSpinsService {
  private readonly http = inject(ZeltHttpService);
  private readonly auth = inject(ZeltAuthService);
  private readonly translate = inject(AppTranslateService);
  private readonly util = inject(UtilService);
  private readonly store = inject(Store);
  private readonly helpers = inject(GameHelpersService);
  private readonly gameWindow = inject(GameWindowService);
  private readonly destroyRef = inject(DestroyRef);

  private startGameService: FreeSpinsStartGameHost | undefined;
  private baseUrl = '';
  private gameId = '';
  private gameMode = '';
  private currencyCode: string | undefined;
  private packageId: string | number | undefined;

  constructor() {
    inject(GameEventsService)
      .onWrapperEvent$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => this.onGameEvent(record));
  }

  init(
    startGameService: FreeSpinsStartGameHost,
    baseUrl: string,
    gameId: string,
    gameMode: string,
    currencyCode?: string,
  ): void {
    this.startGameService = startGameService;
    this.baseUrl = baseUrl;
    this.gameId = gameId;
    this.gameMode = gameMode;
    this.currencyCode = currencyCode;
  }

  getFreeSpinsPackages(
    base: string,
    gameId: string,
    currencyCode?: string,
  ): Observable<ZeltFreeSpinsPackage[] | null> {
    const query = currencyCode ? `?currencyCode=${encodeURIComponent(currencyCode)}` : '';
    return this.get(`${this.packagesUrl(base, gameId)}${query}`);
  }

  getFreeSpinsPackage(
    base: string,
    gameId: string,
    packageId: string | number,
  ): Observable<ZeltFreeSpinsPackageResult> {
    return this.get(`${this.packagesUrl(base, gameId)}/${packageId}`);
  }

  acceptFreeSpinsPackage(base: string, gameId: string, packageId: string | number) {
    return this.put(`${this.packagesUrl(base, gameId)}/${packageId}/accept`);
  }

  rejectFreeSpinsPackage(base: string, gameId: string, packageId: string | number) {
    return this.put(`${this.packagesUrl(base, gameId)}/${packageId}/reject`);
  }

  /** Only the first package counts; a failed list starts the game without one. */
  retrievePackagesAndDisplayQueryAndStartGame2(): Observable<FreeSpinsDecision> {
    return this.getFreeSpinsPackages(this.baseUrl, this.gameId, this.currencyCode).pipe(
      map((packages): FreeSpinsDecision => {
        const first = (packages ?? [])[0];
        if (first?.action === 'StartGame') {
          this.packageId = first.packageId;
          return { startGameMode: 'freeSpins', packageId: first.packageId };
        }
        if (first?.action === 'PromptUser') {
          this.packageId = first.packageId;
          return {
            startGameMode: 'promptFreeSpins',
            packageId: first.packageId,
            freeSpinsPackageQueryText: this.offerText(first),
          };
        }
        this.packageId = undefined;
        return { startGameMode: 'startGame' };
      }),
      catchError(() => of<FreeSpinsDecision>({ startGameMode: 'startGame' })),
    );
  }

  acceptPackageAndStartGame(): Observable<string | number | undefined> {
    const packageId = this.packageId;
    return this.acceptFreeSpinsPackage(this.baseUrl, this.gameId, packageId ?? '').pipe(
      map(() => packageId),
    );
  }

  rejectPackageAndStartGame(): Observable<unknown> {
    return this.rejectFreeSpinsPackage(this.baseUrl, this.gameId, this.packageId ?? '');
  }

  getLastFreeSpinsGameSummaryAndDisplayResult(): void {
    this.getFreeSpinsPackage(this.baseUrl, this.gameId, this.packageId ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) =>
          this.store.dispatch(freeSpinsResultModal({ payload: this.resultData(result) })),
        error: (error: unknown) => {
          const { window } = this.gameWindow;
          window.postMessage(
            JSON.stringify({ action: { name: 'requestLeaveGame' } }),
            window.location.origin,
          );
          this.startGameService?.handleError(error);
        },
      });
  }

  /** The offer, with the expiry in the player's local time as "YYYY-MM-DD, HH:mm". */
  offerText(freeSpinsPackage: ZeltFreeSpinsPackage): string {
    const local = this.util.addTimezoneOffsetToDate(freeSpinsPackage.expirationDate).toISOString();
    return this.util.format(this.translate.instant(QUERY_TEXT_KEY), {
      FreeSpinsAmount: freeSpinsPackage.roundsAmount,
      FreeSpinsExpireDate: `${local.slice(0, 10)}, ${local.slice(11, 16)}`,
      WageringCapAmount: formatAmount(freeSpinsPackage.wageringCap?.amount, { sign: '' }),
      WageringCapCurrencySymbol: freeSpinsPackage.wageringCap?.currencySymbol,
    });
  }

  resultData(result: ZeltFreeSpinsPackageResult): FreeSpinsResultModalData {
    const wonAmount = formatDecimal(Number(result.wonAmount), this.gameMode === CASH_MODE ? 2 : 0);
    const text = result.isCapReached
      ? this.util.format(this.translate.instant(WIN_CAP_TEXT_KEY), {
          FreeSpinsCurrencySymbol: result.currencySymbol,
          FreeSpinsWonAmount: wonAmount,
        })
      : this.util.format(this.translate.instant(RESULT_TEXT_KEY), {
          FreeSpinsPlayed: result.roundsPlayed,
          FreeSpinsCurrencySymbol: result.currencySymbol,
          FreeSpinsWonAmount: wonAmount,
        });
    return {
      freeSpinsPackageResultText: text,
      roundsPlayed: result.roundsPlayed,
      roundsTotal: result.roundsTotal,
      isWinCapReached: result.isCapReached,
    };
  }

  private onGameEvent(record: unknown): void {
    if (record === null || typeof record !== 'object') return;
    const event = (record as GameEventRecord).event;
    switch (event?.name) {
      case 'freeSpinsFinished':
        if (this.packageId !== undefined) this.getLastFreeSpinsGameSummaryAndDisplayResult();
        break;
      case 'reconnectRequested':
        if (this.packageId !== undefined) this.helpers.sendMessageToApp(EVENTS.GAME_RESTART);
        break;
      case 'b2b_freespins_package_rejection_noticed':
        this.helpers.sendMessageToApp(EVENTS.GAME_REJECT_CRM_FREESPINS, {
          crmPackageId: event.externalPackageId,
        });
        break;
      case 'b2b_freespins_package_acceptance_noticed':
        this.helpers.sendMessageToApp(EVENTS.GAME_ACCEPT_CRM_FREESPINS, {
          crmPackageId: event.externalPackageId,
        });
        break;
    }
  }

  /** The service's base is an address; one given from the site root is taken on the page's origin. */
  private packagesUrl(base: string, gameId: string): string {
    const address = ABSOLUTE.test(base)
      ? base
      : new URL(base, this.gameWindow.window.location.origin).href;
    return `${address.replace(/\/$/, '')}/games/${encodeURIComponent(gameId)}/packages`;
  }

  private get<T>(url: string): Observable<T> {
    return defer(() => this.http.get2<T>(url, {}, this.auth.getXhrSettings()));
  }

  private put(url: string): Observable<unknown> {
    return defer(() => this.http.put2(url, null, this.auth.getXhrSettings()));
  }
}
