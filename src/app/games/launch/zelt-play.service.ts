import { inject, Injectable } from '@angular/core';
import { defer, map, type Observable, switchMap } from 'rxjs';

import { GameConfigService } from './game-config.service';
import {
  type GameStartOptions,
  type GameStartQuery,
  type GameStartUrls,
  type SupplierAdapterResponse,
  WIDGET_EMBEDDED,
} from './game-start-options.model';
import { ZeltAuthService } from './zelt-auth.service';
import { ZeltHttpService } from './zelt-http.service';

interface PlayerMetadata {
  currency?: { code?: string };
  [member: string]: unknown;
}

interface AamsIds {
  participationId?: string;
  sessionId?: string;
}

interface GameSessionMoney {
  bonusMoney?: number;
  realMoney?: number;
  riskFreeMoney?: number;
}

interface GameSessionBonusConversion {
  isBonusMoneyConverted?: boolean;
  riskFreeMoneyAmount?: number;
}

interface PlayerCashBalance {
  mainCashWalletBalance?: {
    realMoneyInCents?: number;
    riskFreeMoneyInCents?: number;
    bonusMoneyInCents?: number;
  };
}

/** The player platform's play API, with the widget's token. */
@Injectable()
export class ZeltPlayService {
  private readonly http = inject(ZeltHttpService);
  private readonly auth = inject(ZeltAuthService);
  private readonly gameConfig = inject(GameConfigService);

  getStartOptions(
    gameMode: string,
    gameId: string,
    query: GameStartQuery,
    vexorApp = false,
    isMobile = false,
    gameProvider?: string,
    urls: GameStartUrls = {},
  ): Observable<GameStartOptions> {
    const params = Object.fromEntries(
      Object.entries(query).filter(
        ([, value]) => value !== undefined && value !== null && value !== '',
      ),
    );
    return defer(() =>
      this.http.get2<GameStartOptions>(
        `api/startGame-v1/${gameMode}/${gameId}`,
        params,
        this.auth.getXhrSettings(),
      ),
    ).pipe(
      map((reply) => {
        let options: GameStartOptions = { ...reply };
        if (options.externalGameIntegrationMode === WIDGET_EMBEDDED) {
          // A text that is no JSON fails the whole request.
          const adapter = JSON.parse(
            String(options.params?.widgetEmbeddedSupplierAdapterResponse),
          ) as SupplierAdapterResponse | null;
          if (adapter === null || typeof adapter !== 'object') {
            throw new SyntaxError('ZeltPlayService.getStartOptions: no supplier adapter answer');
          }
          options.establishSocketConnection = adapter.establishSocketConnection ?? false;
          options = this.gameConfig.getGameStartUrl(
            adapter,
            options,
            isMobile,
            gameProvider,
            gameMode,
            urls,
          );
        }
        if (vexorApp) {
          options.params = this.gameConfig.getVexorAppConfig(options, this.auth.getAccessToken());
        }
        return options;
      }),
    );
  }

  getPlayerMetadata(): Observable<PlayerMetadata> {
    return this.get('api/player/metadata-v1');
  }

  getUserState(): Observable<unknown> {
    return this.get('api/userState-v1');
  }

  getUserMessages(keys: string[]): Observable<unknown> {
    return this.auth.retrieveAuthJwt().pipe(
      switchMap(() =>
        this.http.post2<{ messages?: unknown }>(
          'api/userMessages-v1',
          { keys },
          this.auth.getXhrSettings(),
        ),
      ),
      map((reply) => reply?.messages),
    );
  }

  getAamsIds(externalSessionToken: string): Observable<AamsIds> {
    return this.auth.retrieveAuthJwt().pipe(
      switchMap(() =>
        this.http.get2<AamsIds>(
          'api/aamsIds-v1',
          { externalSessionToken },
          this.auth.getXhrSettings(),
        ),
      ),
      map((reply) => ({ participationId: reply?.participationId, sessionId: reply?.sessionId })),
    );
  }

  getGameSessionMoney(roomId: string | number): Observable<GameSessionMoney> {
    return this.get(`api/gameSession/room/${roomId}/money-v1`);
  }

  getGameSessionBonusConverted(roomId: string | number): Observable<GameSessionBonusConversion> {
    return this.get(`api/gameSession/room/${roomId}/bonusConverted-v1`);
  }

  getPlayerCashBalance(): Observable<PlayerCashBalance> {
    return this.get('api/player/balance/cash-v1');
  }

  private get<T>(path: string): Observable<T> {
    return defer(() => this.http.get2<T>(path, {}, this.auth.getXhrSettings()));
  }
}
