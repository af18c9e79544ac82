import { inject, Injectable } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { isSameSitePath } from '@core/navigation/safe-url';
import { PageService } from '@core/page-facade/page.service';
import { GamePlayService } from '../launch/game-play.service';

const NEW_WINDOW = '_new';
/** Where a player goes when a game names no page of its own. */
export const DEFAULT_REDIRECT_KEY = 'vertical-slots';
const HELP_QUESTION_PATH = '/Auszahlungsquote%20in%20Merovan-Spielen';
const DEFAULT_REGULATOR_PORTAL = 'https://www.adm.gov.it/';

/**
 * Where a running game may send the player: this site's pages, in a new window outside the app,
 * the game's cash page, its help and the regulator's portal. Provided by the game play.
 */
@Injectable()
export class GamePlayLinks {
  private readonly page = inject(PageService);
  private readonly environment = inject(EnvironmentService);
  private readonly gamePlayService = inject(GamePlayService);
  private readonly isIOSApp = this.page.isIOSApp();

  private get game() {
    return this.gamePlayService.gamePlayStartParameters?.game;
  }

  openRegulatorPortal(): void {
    this.openWindow(
      this.environment.getEnvironment().zelt.regulatorPortalUrl || DEFAULT_REGULATOR_PORTAL,
    );
  }

  gameRequestRedirectToUrlKey(key?: string | null, newWindow = true): void {
    const routeKey = key || DEFAULT_REDIRECT_KEY;
    let path = this.localPath(routeKey);
    if (routeKey === 'help') path += HELP_QUESTION_PATH;
    this.redirectUserToUrl(routeKey, path, newWindow);
  }

  /** `path` is a path of this site; outside the app it is opened at the site's own address. */
  redirectUserToUrl(key: string, path: string, newWindow = true): void {
    if (this.isIOSApp || (!newWindow && key !== 'user-transaction-history')) {
      this.page.navigateByUrl(path).subscribe();
      return;
    }
    const url = `${this.page.getBaseUrl()}${path}`;
    if (key === 'user-transaction-history') {
      this.page.windowService.window?.location.replace(url);
      return;
    }
    this.openWindow(url);
  }

  toCashUrl(query: Record<string, string | undefined>): void {
    const cashUrl = this.page.getGameUrl(this.game, 'cash') ?? '/';
    const search = Object.entries(query)
      .filter((entry): entry is [string, string] => entry[1] !== undefined)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    this.page.navigateByUrl(search ? `${cashUrl}?${search}` : cashUrl).subscribe();
  }

  /** Opens only http(s) addresses and this site's own paths; anything else a game sends is logged. */
  openHelp(redirectUrl: unknown): void {
    const url = typeof redirectUrl === 'string' ? redirectUrl : '';
    if (isSameSitePath(url) || /^https?:\/\//i.test(url)) {
      this.openWindow(url);
      return;
    }
    console.error('GamePlayComponent GAME_OPEN_HELP refused an address that is not http(s)');
  }

  openWindow(url: string): void {
    if (this.isIOSApp && isSameSitePath(url)) {
      this.page.navigateByUrl(url).subscribe();
      return;
    }
    this.page.windowService.window?.open(url, NEW_WINDOW, 'noopener');
  }

  localPath(routeKey: string): string {
    return `/${this.page.localize.currentLang}/${this.page.translate.instant(`ROUTES.${routeKey}`)}`;
  }
}
