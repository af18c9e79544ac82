/*
 * Tests the LUGAS page with the real store and `LugasService` on top of a fake regulatory service.
 * The test decides when that service answers, and a fake clock makes the shown duration exact.
 * Recorded store actions show what the logout button asks for.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, type Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import {
  type LugasActivityState,
  RegulatoryServiceContract,
} from '@core/contracts/responsible-gaming.contracts';
import { LugasService } from '@core/player-session/lugas.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { aUser } from '@state/user/testing/user-fixture';
import { UserActionType, UserLoggedInAction } from '@state/user/user.actions';
import { UserLugasComponent } from './user-lugas.component';

const NOW = new Date('2026-12-28T10:00:00.000Z');

describe('UserLugasComponent', () => {
  // Renewed by each `render`. A plain Subject does not replay, so a state must be requested before
  // the test emits it.
  let answers: Subject<LugasActivityState>;
  let actions: Action[];

  function render() {
    answers = new Subject();
    actions = [];
    TestBed.configureTestingModule({
      providers: [
        provideModalTestBed(),
        {
          provide: RegulatoryServiceContract,
          useValue: { getLugasActivityState: () => answers },
        },
      ],
    });
    // Subscribed before the login is dispatched, so the list holds that action too and tests have
    // to filter by type.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    const user = aUser();
    // Set before the dispatch, so that the store receives the id the page is expected to show.
    user.state.userId = 'SP-4711';
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user } }));
    const fixture = TestBed.createComponent(UserLugasComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Folds runs of white space into one blank so the clock compares as one line; undefined means
    // that the clock is not rendered.
    const duration = () =>
      el.querySelector('[data-testid="lugas-duration"]')?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, el, duration };
  }

  beforeAll(() => vi.useFakeTimers());
  // Advancing the timers moves the fake time as well, so each test is put back to the same start.
  beforeEach(() => vi.setSystemTime(NOW));
  afterAll(() => vi.useRealTimers());

  // No state has been requested here, so the page shows its defaults, and the player id comes from
  // the store alone.
  it('shows the inactive badge and no clock before the first state', () => {
    const { el, duration } = render();
    expect(
      el.querySelector('#lugas-status-badge, [data-testid="lugas-status-badge"]')?.textContent,
    ).toContain('LUGAS.CURRENTSTATUS.LABEL.INACTIVE');
    expect(duration()).toBeUndefined();
    expect(el.querySelector('.user-lugas-logout')).toBeNull();
    expect(el.querySelector('[data-testid="lugas-player-id"]')?.textContent).toBe('SP-4711');
    expect(el.querySelectorAll('h1')).toHaveLength(1);
  });

  it('runs the clock from the start time and hides it when the player turns inactive', () => {
    const { fixture, el, duration } = render();
    TestBed.inject(LugasService).setLugasActivityState();
    // The start lies 3600 + 120 + 3 seconds back, which is 1 hour, 2 minutes and 3 seconds. There
    // is no ready-made duration, so the clock has to be worked out from the start time.
    answers.next({
      isActive: true,
      activityDuration: null,
      activityStartTime: new Date(NOW.getTime() - (3600 + 120 + 3) * 1000).toISOString(),
    });
    fixture.detectChanges();
    expect(duration()).toBe(
      '1 lugas.currentStatus.hours 2 lugas.currentStatus.minutes 3 lugas.currentStatus.seconds',
    );
    // 3 + 57 seconds fill the minute: 1:02:03 becomes 1:03:00, which also checks the carry.
    vi.advanceTimersByTime(57_000);
    fixture.detectChanges();
    expect(duration()).toBe(
      '1 lugas.currentStatus.hours 3 lugas.currentStatus.minutes 0 lugas.currentStatus.seconds',
    );

    // The state is requested again before the next answer; turning inactive must remove the clock,
    // not merely stop it.
    TestBed.inject(LugasService).setLugasActivityState();
    answers.next({ isActive: false, activityDuration: null, activityStartTime: null });
    fixture.detectChanges();
    expect(duration()).toBeUndefined();
    expect(el.textContent).toContain('LUGAS.CURRENTSTATUS.LABEL.INACTIVE');
  });

  it('logs out to the home page of the language with its reason', () => {
    const { fixture, el } = render();
    TestBed.inject(LugasService).setLugasActivityState();
    answers.next({ isActive: true, activityDuration: null, activityStartTime: NOW.toISOString() });
    fixture.detectChanges();
    el.querySelector<HTMLButtonElement>('.user-lugas-logout')!.click();

    const logout = actions.filter((a) => a.type === UserActionType.USER_LOGGED_OUT_REQUEST);
    expect(logout).toHaveLength(1);
    // The base action type declares no payload, hence the cast. The '/de' is built from the
    // current language.
    expect((logout[0] as unknown as { payload: object }).payload).toMatchObject({
      redirectUrl: '/de',
      logoutReason: 'User lugas logout button click',
    });
  });
});
