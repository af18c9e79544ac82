/*
 * Checks which stored tokens an answer of the login, the second factor, the renewal or the logout
 * replaces. Each test starts from a known old pair, so a token that was left alone reads
 * differently from one that was emptied or replaced. The tab's session marker is checked next to
 * the tokens, since logins set it and renewals do not.
 */
import { TestBed } from '@angular/core/testing';

import { type LoginResponse, SessionTokenCapture } from './session-token-capture.service';
import { UserSessionService } from './user-session.service';

const AUTH = 'https://api.example/authentication/web/de/api';

describe('SessionTokenCapture', () => {
  let capture: SessionTokenCapture;
  let session: UserSessionService;

  // The access token comes first and the refresh token second, the order of each expected pair
  // below.
  const stored = () => [session.getJwtToken(), session.getRefreshToken()];

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    capture = TestBed.inject(SessionTokenCapture);
    session = TestBed.inject(UserSessionService);
    session.saveJWTToken('access-old');
    session.saveRefreshToken('refresh-old');
  });

  // Both login steps run through the same cases, because they must treat an answer alike.
  describe.each([
    ['login', 'v3/login', (response: LoginResponse) => capture.fromLogin(response)],
    [
      'second factor',
      'v1/2FaLogin',
      (response: LoginResponse) => capture.fromSecondFactor(response),
    ],
  ])('a %s answer', (_, path, hand) => {
    const url = `${AUTH}/${path}`;

    it('stores the pair and marks the tab after a 200', () => {
      hand({ status: 200, url, body: { accessToken: 'access-1', refreshToken: 'refresh-1' } });

      expect(stored()).toEqual(['access-1', 'refresh-1']);
      expect(session.getApiSessionId()).not.toBeNull();
    });

    // An answer without an access token must not leave the previous player's token usable.
    it.each([
      ['a challenge (202)', 202, { twoFAToken: 'challenge-1' }, ['', 'refresh-old']],
      ['only an access token', 200, { accessToken: 'access-1' }, ['access-1', 'refresh-old']],
      ['no body', 200, null, ['access-old', 'refresh-old']],
    ])('with %s, stores what it carries', (_case, status, body, tokens) => {
      hand({ status, url, body });

      expect(stored()).toEqual(tokens);
      // The marker depends on the status, not on the tokens: the 200 without a body still marks
      // the tab, while the 202 challenge does not.
      expect(session.getApiSessionId() !== null).toBe(status === 200);
    });
  });

  // Unlike a login, a renewal without an access token keeps the old one, and empty texts count as
  // missing.
  it.each([
    [
      'both tokens',
      { accessToken: 'access-1', refreshToken: 'refresh-1' },
      ['access-1', 'refresh-1'],
    ],
    ['the access token alone', { accessToken: 'access-1' }, ['access-1', 'refresh-old']],
    ['empty members', { accessToken: '', refreshToken: '' }, ['access-old', 'refresh-old']],
    ['no body', null, ['access-old', 'refresh-old']],
  ])('keeps what a renewal carries: %s', (_, answer, tokens) => {
    capture.fromRenewal(answer);

    expect(stored()).toEqual(tokens);
    expect(session.getApiSessionId()).toBeNull();
  });

  it('removes both tokens after the logout', () => {
    capture.loggedOut();

    // An absent token reads as an empty text, not as null.
    expect(stored()).toEqual(['', '']);
  });
});
