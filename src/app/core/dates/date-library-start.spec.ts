/*
 * Runs `ready` for combinations of stored tokens and page address, and tells from the resolved
 * value whether start-up was held for the library.
 */
import { TestBed } from '@angular/core/testing';

import { UserSessionService } from '../player-session/user-session.service';
import { DateLibraryStart } from './date-library-start';

describe('DateLibraryStart', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  // Start-up waits when `ready` answers with the library; otherwise it goes on at once.
  it.each([
    ['a stored access token on the home page', 'jwt', '', '/', true],
    ['a stored refresh token on the home page', '', 'refresh', '/', true],
    ["a visitor's home page", '', '', '/', false],
    ["a visitor's home page with a query", '', '', '/?login=1', false],
    ['a visitor opening a form page by its address', '', '', '/registrierung', true],
  ])('with %s waits for the library: %s', async (_name, jwt, refresh, address, waits) => {
    // Set before `ready` is called, which reads the path at that moment. Only the path counts:
    // "/?login=1" still has the path "/", so its visitor doesn't wait.
    window.history.replaceState(null, '', address);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserSessionService,
          useValue: { getJwtToken: () => jwt, getRefreshToken: () => refresh },
        },
      ],
    });

    const answer = await TestBed.inject(DateLibraryStart).ready();

    // The path that doesn't wait resolves to undefined.
    expect(answer !== undefined).toBe(waits);
  });
});
