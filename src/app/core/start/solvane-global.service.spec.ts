/*
 * Checks the object that `init` publishes on the window, through the calls an outside script would
 * make. Navigation and the token request are mocks, while the session service is real, so the
 * expiry test reads a token saved through it. Each test starts with `init` already run, and the
 * object is removed afterwards because the window outlives the injector.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { CredentialsService } from '@state/session/credentials.service';
import { provideStoreContracts } from '@state/store-contracts';
import { UrlService } from '../navigation/url.service';
import { unsignedJwt } from '../player-session/testing/unsigned-jwt';
import { UserSessionService } from '../player-session/user-session.service';
import { SolvaneGlobalService } from './solvane-global.service';

describe('SolvaneGlobalService', () => {
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let renewJwtAuthenticationToken: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    navigateByUrl = vi.fn(() => of(true));
    // Answers with a token pair so that the renewal test can show that a caller receives only
    // `true`.
    renewJwtAuthenticationToken = vi.fn(() =>
      of({ accessToken: 'access-token', refreshToken: 'refresh-token' }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: UrlService, useValue: { navigateByUrl } },
        { provide: CredentialsService, useValue: { renewJwtAuthenticationToken } },
        provideStoreContracts(),
      ],
    });
    TestBed.inject(SolvaneGlobalService).init();
  });

  afterEach(() => delete window.solvaneGlobal);

  // Reads the window at each call, since `init` assigns a new object and a kept reference would
  // show the old flags. The throw also narrows the optional type.
  const global = () => {
    if (!window.solvaneGlobal) throw new Error('no global object');
    return window.solvaneGlobal;
  };

  it('replaces an object left by earlier code with the default flags', () => {
    window.solvaneGlobal = {
      ...global(),
      isAbVariation: true,
      isImproveSoiToDoiConversions: 'variantA',
    };
    TestBed.inject(SolvaneGlobalService).init();

    expect(global()).toEqual({
      navigateByUrl: expect.any(Function),
      isJWTTokenExpired: expect.any(Function),
      renewJWTAuthenticationToken: expect.any(Function),
      isAbVariation: false,
      isAccountVerificationTakeTwoMinutes: false,
      isImproveOptinsAdvantages: false,
      isKycModalAbTestDescription: false,
      isImproveSoiToDoiConversions: 'original',
    });
  });

  it('answers the expiry test of the stored token, detached from the service', () => {
    // Taken off the object and called without a receiver, so this fails if the method depends on
    // how it is called.
    const { isJWTTokenExpired } = global();
    expect(isJWTTokenExpired()).toBe(true);

    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 120 }),
    );
    // The token has 120 seconds left: still valid with the default offset, expired once 300
    // seconds are asked for.
    expect([isJWTTokenExpired(), isJWTTokenExpired(300)]).toEqual([false, true]);
  });

  it('renews the token without handing the tokens out', async () => {
    expect(await firstValueFrom(global().renewJWTAuthenticationToken())).toBe(true);
    expect(renewJwtAuthenticationToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an in-app path', '/de/spiele?tab=neu', '/de/spiele?tab=neu'],
    ['an address on this origin', `${window.location.origin}/de/aktionen`, '/de/aktionen'],
  ])('navigates to %s', async (_case, url, forwarded) => {
    const extras = { replaceUrl: true };
    expect(await firstValueFrom(global().navigateByUrl(url, extras))).toBe(true);
    expect(navigateByUrl).toHaveBeenCalledWith(forwarded, extras);
  });

  // An address that doesn't begin with this origin and a slash reaches the path check whole. The
  // encoded case shows its second slash only after decoding, and the backslash case counts because
  // browsers read a backslash as a slash in web addresses.
  it.each([
    ['another site', 'https://elsewhere.example/de'],
    ['a protocol-relative host', '//elsewhere.example/de'],
    ['an encoded protocol-relative host', '/%2Felsewhere.example/de'],
    ['a backslash host', '/\\elsewhere.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', 'de/spiele'],
  ])('refuses %s and stays on the page', async (_case, url) => {
    expect(await firstValueFrom(global().navigateByUrl(url))).toBe(false);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
