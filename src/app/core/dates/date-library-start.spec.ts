import { TestBed } from '@angular/core/testing';

import { IDLE_SCHEDULER } from '../browser/idle-scheduler';
import { UserSessionService } from '../player-session/user-session.service';
import { DateLibraryStart } from './date-library-start';

describe('DateLibraryStart', () => {
  it.each([
    ['a stored access token', 'jwt', '', 'waits'],
    ['a stored refresh token', '', 'refresh', 'waits'],
    ['no stored session', '', '', 'after the paint'],
  ])('with %s loads the library: %s', async (_name, jwt, refresh, when) => {
    const idleTasks: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: IDLE_SCHEDULER, useValue: (task: () => void) => idleTasks.push(task) },
        {
          provide: UserSessionService,
          useValue: { getJwtToken: () => jwt, getRefreshToken: () => refresh },
        },
      ],
    });

    await TestBed.inject(DateLibraryStart).ready();

    expect(idleTasks.length > 0 ? 'after the paint' : 'waits').toBe(when);
  });
});
