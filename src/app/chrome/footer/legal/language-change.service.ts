/*
 * Works out where the current page lives in another language and sends the browser there. A change
 * first saves the language for a logged-in player and stops if that fails; then the path is
 * matched to a route key in the current language's table, and the same key is looked up in the
 * routes held in the store for the new language. What follows the route, or else the query and
 * fragment, is put back on the end.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { fullyDecodeUrl } from '@core/navigation/safe-url';
import { PageService } from '@core/page-facade/page.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { selectRoutesState } from '@state/routes/routes.selectors';
import { CredentialsService } from '@state/session/credentials.service';
import { selectSitePropertiesSlice } from '@state/site-properties/site-properties.selectors';
import { selectUserSlice } from '@state/user/user.selectors';

const ROUTE_PREFIX = 'ROUTES.';
const DEFAULT_PROVIDER_VERTICAL = 'vertical-slots';

/** Route keys whose pages hold a game or provider path after their own. */
const VERTICAL_ROUTE_KEYS = [
  'vertical-slots-provider',
  'vertical-slots',
  'vertical-bonus',
  'vertical-casino-provider',
  'vertical-casino',
  'vertical-casino-live-provider',
  'vertical-casino-live',
  'vertical-bingo-provider',
  'vertical-bingo',
  'vertical-ruby-plum',
  'vertical-table-games',
  'vertical-roulette-provider',
  'vertical-roulette-live',
  'vertical-roulette',
  'vertical-jackpots',
  'vertical-slingo-and-scratch',
  'vertical-tournament',
  'vertical-sun-scroll',
  'vertical-blackjack',
  'vertical-bar-slots',
  'vertical-video-poker',
  'vertical-play-your-bonus',
].map((key) => ROUTE_PREFIX + key);

/** Moves the page into another language: saves it on the account, then loads the same page. */
@Injectable({ providedIn: 'root' })
export class LanguageChangeService {
  private readonly store = inject(Store);
  private readonly translate = inject(AppTranslateService);
  private readonly credentials = inject(CredentialsService);
  private readonly pageService = inject(PageService);
  private readonly localizedRoutes = inject(LocalizedRoutesService);
  private readonly router = inject(Router);
  private readonly window = inject(WindowService).window;

  private readonly userSlice = this.store.selectSignal(selectUserSlice);
  private readonly routesSlice = this.store.selectSignal(selectRoutesState);
  private readonly siteProperties = this.store.selectSignal(selectSitePropertiesSlice);

  /** Saves the language to the account when a player's differs; false when the save failed. */
  async saveForPlayer(next: string, logLine: string): Promise<boolean> {
    const user = this.userSlice().user;
    // Without a user there is nothing to save, which counts as success so that a guest's change
    // goes on.
    if (!user?.state || user.state.languageCode === next) {
      return true;
    }
    try {
      // Rejects when the call fails and also when it completes without a value; both end in the
      // catch and return false.
      await firstValueFrom(this.credentials.changeLanguage(next));
      return true;
    } catch (error) {
      console.error(logLine, error);
      return false;
    }
  }

  async changeLanguage(next: string): Promise<void> {
    // Taken before the await, so the address is matched against the language the page had when the
    // change began.
    const table = this.currentTable();
    if (!(await this.saveForPlayer(next, 'change language failed'))) {
      return;
    }
    const address = this.addressIn(next, table);
    if (this.pageService.isMobileApp()) {
      // The router needs the new language's paths before the reload is given an address in that
      // language.
      this.router.resetConfig(await this.localizedRoutes.translateRoutes(next));
      this.pageService.reloadHard(address);
    } else {
      this.pageService.setLocationHref(address);
    }
  }

  /** The current page's address in the language `next`. */
  addressIn(next: string, table: Readonly<Record<string, unknown>> = this.currentTable()): string {
    const location = this.window.location;
    // Drops the slash, a two-letter language and the next slash: "/de/aktionen" becomes
    // "aktionen", and "/de" becomes empty, which skips the lookup and leads to the home page.
    let path = fullyDecodeUrl(location.pathname).slice(4);
    let remaining = '';
    let target = '';
    if (path) {
      const { key, remainingURL } = this.pageService.reverseKeyLookupCurrentUrl();
      const keyText = table[ROUTE_PREFIX + key];
      // Matches the vertical's text anywhere in the path, so "spielautomaten/book-of-ra/cash"
      // counts as under "spielautomaten".
      const underVertical = VERTICAL_ROUTE_KEYS.some((vertical) => {
        const text = table[vertical];
        return typeof text === 'string' && text !== '' && path.includes(text);
      });
      if (typeof keyText === 'string' && keyText && underVertical) {
        // Cuts a query or fragment off the remainder. The path is then reduced to the route's own
        // text, because the search below needs an exact match.
        remaining = (remainingURL ?? '').split(/[?#]/, 1)[0];
        path = keyText;
      }
      // When several route keys share one text, the last in the table wins.
      const routeKey = Object.keys(table)
        .filter((name) => name.includes(ROUTE_PREFIX) && table[name] === path)
        .pop();
      const newTable = this.routesSlice().routes?.[next];
      // Stays empty when the page is unknown or has no text in the new language; the address is
      // then the new language's home page.
      target = (routeKey && newTable?.[routeKey]) || '';
    }
    let address = `/${next}${target ? `/${target}` : ''}`;
    if (remaining) {
      // The remainder starts with a slash, so index 1 is the first name: "/novomatic" gives
      // "novomatic".
      const provider = remaining.split('/')[1] ?? '';
      const seo = this.siteProperties().environment?.settings?.seoSetting;
      const vertical = seo?.providerPage?.[provider]?.vertical || DEFAULT_PROVIDER_VERTICAL;
      if (table[`${ROUTE_PREFIX}${vertical}-provider`] !== path) {
        address += remaining;
      } else {
        // On the provider route of that vertical just the last segment is kept: "/a/b" adds "/b".
        // Elsewhere the whole remainder is added.
        address += `/${remaining.split('/').filter(Boolean).pop() ?? ''}`;
      }
    } else {
      // Query and fragment survive when there is no remainder, so game and provider addresses lose
      // them.
      address += `${location.search ?? ''}${location.hash ?? ''}`;
    }
    return address;
  }

  /**
   * Gives an empty table when no language is set or its texts are not loaded, so lookups find
   * nothing instead of throwing.
   */
  private currentTable(): Readonly<Record<string, unknown>> {
    const lang = this.translate.currentLang ?? '';
    return (this.translate.translations[lang] as Record<string, unknown> | undefined) ?? {};
  }
}
