import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import type { NavigationExtras } from '@angular/router';
import { map, type Observable, of } from 'rxjs';

import { TokenRenewal } from '../contracts/state.contracts';
import { isSameSitePath } from '../navigation/safe-url';
import { UrlService } from '../navigation/url.service';
import { UserSessionService } from '../player-session/user-session.service';

/** Values experiment scripts set for `isImproveSoiToDoiConversions`. */
export type SoiToDoiVariant = 'original' | 'variantA' | 'variantB';

/** A/B flags and operations that scripts outside the application read, set and call. */
interface SolvaneGlobal {
  /** In-app paths only; answers false for anything else and leaves the page where it is. */
  navigateByUrl: (url: string, extras?: NavigationExtras) => Observable<boolean>;
  isJWTTokenExpired: (offset?: number, clear?: boolean) => boolean;
  /** True once the token is renewed; the tokens themselves stay inside the application. */
  renewJWTAuthenticationToken: () => Observable<boolean>;
  isAbVariation: boolean;
  isAccountVerificationTakeTwoMinutes: boolean;
  isImproveOptinsAdvantages: boolean;
  isKycModalAbTestDescription: boolean;
  isImproveSoiToDoiConversions: SoiToDoiVariant;
}

declare global {
  interface Window {
    solvaneGlobal?: SolvaneGlobal;
  }
}

/** Publishes `window.solvaneGlobal` with the default A/B flags. */
@Injectable({ providedIn: 'root' })
export class SolvaneGlobalService {
  private readonly urlService = inject(UrlService);
  private readonly userSession = inject(UserSessionService);
  private readonly tokenRenewal = inject(TokenRenewal);
  private readonly window = inject(DOCUMENT).defaultView;

  /** Replaces whatever earlier code left under the name. */
  init(): void {
    if (!this.window) {
      return;
    }
    this.window.solvaneGlobal = {
      navigateByUrl: (url, extras) => this.navigateByUrl(url, extras),
      isJWTTokenExpired: this.userSession.isJWTTokenExpired,
      renewJWTAuthenticationToken: () =>
        this.tokenRenewal.renewJwtAuthenticationToken().pipe(map(() => true)),
      isAbVariation: false,
      isAccountVerificationTakeTwoMinutes: false,
      isImproveOptinsAdvantages: false,
      isKycModalAbTestDescription: false,
      isImproveSoiToDoiConversions: 'original',
    };
  }

  // Outside scripts are no more trusted than a redirect parameter: they may move the player
  // within the site, never to another address.
  private navigateByUrl(url: unknown, extras?: NavigationExtras): Observable<boolean> {
    const origin = this.window?.location.origin ?? '';
    const path =
      typeof url === 'string' && origin && url.startsWith(`${origin}/`)
        ? url.slice(origin.length)
        : url;
    if (typeof path !== 'string' || !isSameSitePath(path)) {
      return of(false);
    }
    return this.urlService.navigateByUrl(path, extras);
  }
}
