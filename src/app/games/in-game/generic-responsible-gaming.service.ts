/*
 * Connects the reality check to a game launch: init passes it the configuration and two callbacks,
 * start opens the session and yields the URL to launch, and stop ends it. Later notices come back
 * through the first callback and become a store modal. Providers on the external list get no
 * modal; their interval and elapsed time are written into the start URL instead. init has to run
 * before start, because everything here reads the settings.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { from, map, type Observable } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { realityCheckModal } from '@state/template/template.actions';
import { GameStateService } from '../launch/game-state.service';
import { UtilService } from '../launch/util.service';
import { RealityCheckUKFacade } from './reality-check-uk.service';
import { ResponsibleGamingBase } from './responsible-gaming-base';
import {
  ExternalRealityCheckProviders,
  type RealityCheckConfig,
  type RealityCheckNotice,
  type UkGameSession,
} from './responsible-gaming.model';

const EXTERNAL_BUTTONS = 'OK|QUITCONT|HISTCONT';

/** The platform root that session services and workers address. */
export function zeltRootUrlOf(environment: EnvironmentService, translate: AppTranslateService) {
  return `${environment.getEnvironment().zelt.baseApiUrl}/${translate.currentLang ?? ''}/`;
}

/** The reality check of the UK and Romanian regulations. */
@Injectable()
export class GenericResponsibleGamingService extends ResponsibleGamingBase {
  private readonly store = inject(Store);
  private readonly environment = inject(EnvironmentService);
  private readonly translate = inject(AppTranslateService);
  private readonly gameState = inject(GameStateService);
  private readonly util = inject(UtilService);
  private readonly realityCheck = inject(RealityCheckUKFacade);
  /**
   * Set only once a start has succeeded, so stop does nothing before a start or after a failed
   * one.
   */
  private started = false;

  override init(...args: Parameters<ResponsibleGamingBase['init']>): void {
    // Has to come first, since createRealityCheck reads the settings straight away.
    super.init(...args);
    this.createRealityCheck();
  }

  createRealityCheck(): void {
    const config: RealityCheckConfig = {
      realityCheckServiceUrl:
        this.settings.responsibleGamingService?.realityCheckService?.serviceUrl ?? '',
      playerId: this.settings.params?.playerid ?? '',
      zeltRootUrl: zeltRootUrlOf(this.environment, this.translate),
    };
    // Stopping autoplay is a callback of its own, so it also works for external providers, whose
    // notices are dropped.
    this.realityCheck.init(
      config,
      (notice) => this.refreshRealityCheckIfNeeded(notice),
      () => this.gameState.stopAutoplay(),
    );
  }

  start(): Observable<{ gameStartUrl: string | undefined }> {
    // The facade's start runs as soon as this method is called, not on subscription. If it
    // rejects, map is skipped, started keeps its value and the subscriber gets the error.
    return from(this.realityCheck.start()).pipe(
      map((session) => {
        const gameStartUrl = this.startUrlFor(session);
        this.started = true;
        return { gameStartUrl };
      }),
    );
  }

  stop(): void {
    if (this.started) void this.realityCheck.stop();
  }

  handleNotifications(): void {
    return;
  }

  refreshRealityCheck(notice: RealityCheckNotice): void {
    this.store.dispatch(
      realityCheckModal({
        payload: {
          realityCheckMessageTime: notice.realityCheckMessageTime,
          realityCheckTimePlayed: notice.realityCheckTimePlayed,
        },
      }),
    );
  }

  refreshRealityCheckIfNeeded(notice: RealityCheckNotice): void {
    if (this.isExternalProvider()) return;
    this.refreshRealityCheck(notice);
  }

  replaceExternalGameTokensInUrl(
    url: string,
    intervalInMinutes: number,
    timePlayedInSeconds: number,
    accountHistoryUrl: string | undefined,
  ): string {
    // Seconds become minutes rounded up: 95 gives 2, 60 gives 1 and 0 stays 0.
    return this.util.format(url, {
      rInterval: intervalInMinutes,
      rElapsed: Math.ceil(timePlayedInSeconds / 60),
      rButtons: EXTERNAL_BUTTONS,
      rLink: accountHistoryUrl,
      rWait: true,
    });
  }

  private isExternalProvider(): boolean {
    const provider = this.settings.params?.externalGameProvider;
    // The match is exact and case-sensitive, so a differently written name is treated as not
    // external and gets the modal.
    return typeof provider === 'string' && ExternalRealityCheckProviders.includes(provider);
  }

  private startUrlFor(session: UkGameSession): string | undefined {
    const url = this.settings.gameStartUrl;
    // For a provider that is not external the URL is returned untouched, with its tokens still in
    // it.
    if (!this.settings.params || !this.isExternalProvider() || url === undefined) return url;
    return this.replaceExternalGameTokensInUrl(
      url,
      session.realityCheckConfiguredTimeIntervalInMinutes,
      session.timePlayedInSeconds,
      this.settings.accountHistoryUrl,
    );
  }
}
