/*
 * Checks the activity clock against a frozen time and a fake HTTP backend. Each test feeds answers
 * through one helper, moves the fake timers by whole seconds and reads the hours, minutes and
 * seconds the service shows. The expected values combine the time already elapsed when the answer
 * arrives with the seconds ticked since.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { LugasService } from './lugas.service';
import { unsignedJwt } from './testing/unsigned-jwt';
import { UserSessionService } from './user-session.service';
import { provideRestTesting } from '../api/testing/rest-testing';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

const STATE_URL = `${environment.zelt.regulatoryServiceUrl}/${environment.zelt.appId.web}/de/api/v1/players/me/lugas/activityState`;
const NOW = new Date('2026-03-10T12:00:00Z');

describe('LugasService', () => {
  beforeAll(preloadLazyServices);

  let service: LugasService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The clock must be faked before the service is injected, so that its timer and its reading of
    // the current time both follow the test.
    vi.useFakeTimers({ now: NOW });
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideRestTesting(), provideStore()],
    });
    TestBed.inject(TranslateService).use('de');
    // The token runs for an hour past the frozen time, far longer than the few seconds a test
    // advances.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ exp: Math.floor(NOW.getTime() / 1000) + 3600, PlayerId: 7 }),
    );
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(LugasService);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered or sends one it did not expect.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Asks for the state once and answers it; calling it again acts as a later refresh of the same
  // service.
  async function answer(isActive: boolean, activityStartTime: string | null) {
    service.setLugasActivityState();
    // The request goes out only after the lazily loaded code has settled, so expecting it earlier
    // would find nothing.
    await settleLazyCalls();
    const req = http.expectOne(STATE_URL);
    expect(req.request.withCredentials).toBe(false);
    req.flush({ isActive, activityDuration: null, activityStartTime });
  }

  it('runs the clock from the start of the activity, carrying into minutes and hours', async () => {
    // 3 h 59 min 59 s before now, the last second before both minutes and seconds roll over.
    const start = new Date(NOW.getTime() - (3 * 3600 + 59 * 60 + 59) * 1000).toISOString();
    await answer(true, start);
    expect(service.activityState().isActive).toBe(true);
    expect(service.activityDuration()).toEqual([3, 59, 59]);
    vi.advanceTimersByTime(1000);
    expect(service.activityDuration()).toEqual([4, 0, 0]);
  });

  it('stops the clock at its last value when the activity ends', async () => {
    await answer(true, new Date(NOW.getTime() - 5_000).toISOString());
    vi.advanceTimersByTime(2000);
    await answer(false, null);
    vi.advanceTimersByTime(5000);
    // 5 s had passed at the first answer and 2 s ticked after it; the 5 s after the end add
    // nothing.
    expect(service.activityDuration()).toEqual([0, 0, 7]);
    expect(service.activityState().isActive).toBe(false);
  });

  it('keeps a single clock across repeated answers', async () => {
    const start = NOW.toISOString();
    await answer(true, start);
    await answer(true, start);
    vi.advanceTimersByTime(3000);
    // A second clock left running would count 6 here instead of 3.
    expect(service.activityDuration()).toEqual([0, 0, 3]);
  });

  it('starts from zero when the start time is not a date', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answer(true, 'gestern');
    expect(service.activityDuration()).toEqual([0, 0, 0]);
    expect(log).toHaveBeenCalledWith('[LugasService]: Invalid date string provided');
  });

  it('leaves state and clock as they were when the request fails', async () => {
    await answer(true, new Date(NOW.getTime() - 10_000).toISOString());
    service.setLugasActivityState();
    await settleLazyCalls();
    http.expectOne(STATE_URL).flush({}, { status: 500, statusText: 'Error' });
    vi.advanceTimersByTime(1000);
    expect(service.activityState().isActive).toBe(true);
    // 10 s at the answer plus one tick after the failure, which shows that the clock was not
    // stopped.
    expect(service.activityDuration()).toEqual([0, 0, 11]);
  });
});
