/*
 * Checks the requests that the free-spins service sends for listing, accepting and forfeiting
 * packages, and how answers and failures come back. Each case runs setUp first, because it
 * configures the test bed and stores a player token before the service is injected. The case then
 * subscribes, picks the pending request out of the HTTP testing backend, flushes an answer and
 * only after that awaits the promise.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { environment } from '@env/environment';
import { provideStoreContracts } from '@state/store-contracts';
import { FreeSpinsCrmService } from './free-spins-crm.service';

function setUp() {
  const http = setUpRestTesting(provideStore({}), provideStoreContracts());
  // The exp claim counts in seconds, so the millisecond clock is divided by 1000; 3600 more lets
  // the token run out an hour from now.
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
  );
  return http;
}

const { baseApiUrl, platformID } = environment.crm;
const PACKAGES = `${baseApiUrl}/v3/${platformID}/player/me/freespins`;

describe('FreeSpinsCrmService.getFreeSpins', () => {
  it("lists the player's packages in the platform-prefixed form, without the site's defaults", async () => {
    const http = setUp();
    // firstValueFrom subscribes at once, which sends the request. Awaiting it here, before the
    // flush, would never finish.
    const answer = firstValueFrom(TestBed.inject(FreeSpinsCrmService).getFreeSpins());
    const req = http.expectOne(PACKAGES);
    expect(req.request.params.keys()).toEqual([]);
    expect(req.request.headers.get('Authorization')).toMatch(/^Bearer /);
    req.flush([{ bonusId: 'fs-1', freeSpinAmount: 20, games: [20001], totalBet: 0.2 }]);
    expect(await answer).toEqual([
      { bonusId: 'fs-1', freeSpinAmount: 20, games: [20001], totalBet: 0.2 },
    ]);
  });
});

describe('FreeSpinsCrmService accept and forfeit', () => {
  it.each([
    { call: 'acceptFreeSpins', path: '/player/me/freespins/package/accept/pk-9' },
    { call: 'rejectFreeSpins', path: '/player/me/freespins/package/forfeit/pk-9' },
  ] as const)('$call posts the game to $path as the player', async ({ call, path }) => {
    const http = setUp();
    const answer = firstValueFrom(TestBed.inject(FreeSpinsCrmService)[call]('pk-9', 2823));

    const req = http.expectOne(`${baseApiUrl}/v3/${platformID}${path}`);
    expect(req.request.method).toBe('POST');
    // The body goes out as a JSON string, so it is parsed before the comparison.
    expect(JSON.parse(req.request.body as string)).toEqual({ gameId: 2823 });
    expect(req.request.headers.get('Authorization')).toMatch(/^Bearer /);
    req.flush({});
    await answer;
  });

  it('hands a failure on with its error code', async () => {
    const http = setUp();
    const answer = firstValueFrom(TestBed.inject(FreeSpinsCrmService).acceptFreeSpins('pk-9', 1));

    // Any URL matches here, yet expectOne still fails when there is no request or more than one.
    http
      .expectOne(() => true)
      .flush({ errorCode: 'package-expired' }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toMatchObject({ errorCode: 'package-expired' });
  });
});
