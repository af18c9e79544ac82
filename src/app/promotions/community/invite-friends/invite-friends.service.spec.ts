/*
 * Runs the real service and its API layer against Angular's HTTP testing backend, so the
 * assertions cover the URL, headers, cookies flag and body that actually leave the client. The
 * setup stores a token and picks a language first, since both show up in the expected requests.
 * Each test starts a call, catches its request, flushes an answer and then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideEnvironment } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { environment } from '@env/environment';
import { InviteFriendsService } from './invite-friends.service';

const SERVICE = 'https://invite.zelt.example';
/**
 * The path holds the web app id and the language, which is the 'de' selected in the setup.
 */
const BASE = `${SERVICE}/${environment.zelt.appId.web}/de/api`;

describe('InviteFriendsService', () => {
  let http: HttpTestingController;
  let service: InviteFriendsService;
  let token: string;

  beforeEach(() => {
    // A session saved by an earlier test would otherwise still be there.
    localStorage.clear();
    // The clone keeps the changed service address out of the environment object that other specs
    // import.
    const env = structuredClone(environment);
    env.zelt.inviteFriendService = SERVICE;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(),
        provideEnvironment(env),
        provideTranslateService(),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
    // Expires 3600 seconds from now, so the token is still valid while the test runs.
    token = unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 });
    TestBed.inject(UserSessionService).saveJWTToken(token);
    service = TestBed.inject(InviteFriendsService);
  });

  // Fails a test that leaves a request unexpected, such as a duplicate call.
  afterEach(() => http.verify());

  it('asks for the permission with the token, without cookies, as the service wants it', async () => {
    const permissions = { sendInvitation: { isAllowed: true, blockers: [] } };
    // firstValueFrom subscribes at once, which issues the request; awaiting it before the flush
    // would hang.
    const answer = firstValueFrom(service.getPermissions());
    const req = http.expectOne(`${BASE}/permissions`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    expect(req.request.headers.get('Accept')).toBe('application/javascript; charset=utf-8');
    expect(req.request.withCredentials).toBe(false);
    req.flush(permissions);
    expect(await answer).toEqual(permissions);
  });

  it('sends the addresses in their order with an empty text, and hands a refusal on', async () => {
    // b comes before a on purpose: sorting the addresses would break the body assertion.
    const sent = firstValueFrom(service.sendInvitation(['b@palvaro.example', 'a@palvaro.example']));
    const req = http.expectOne(`${BASE}/invitations`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      text: '',
      emails: ['b@palvaro.example', 'a@palvaro.example'],
    });
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    expect(req.request.withCredentials).toBe(false);
    req.flush({ ok: 1 });
    expect(await sent).toEqual({ ok: 1 });

    // The rejection carries code and errors at its top level, so callers get the server's body
    // rather than Angular's HTTP error wrapper.
    const refused = firstValueFrom(service.sendInvitation(['x@palvaro.example']));
    http
      .expectOne(`${BASE}/invitations`)
      .flush(
        { code: 'invalid-data', errors: { 'emails.0.emailField': ['Schon Kunde'] } },
        { status: 400, statusText: 'Bad Request' },
      );
    await expect(refused).rejects.toMatchObject({
      code: 'invalid-data',
      errors: { 'emails.0.emailField': ['Schon Kunde'] },
    });
  });
});
