/*
 * Drives the pull-to-refresh service with made-up touch events on the document and reads the
 * outcome from the indicator's class and height and from the requests it emits. start creates the
 * service under fake timers, and pull plays a whole drag at a chosen speed. Distances in the tests
 * are finger travel, while the indicator's height is that travel times 0.4. State and listeners
 * live in the service, so the test bed is reset after each test.
 */
import { TestBed } from '@angular/core/testing';

import {
  PULL_TO_REFRESH_STYLE_ID,
  type PullToRefreshRequest,
  PullToRefreshService,
  type PullToRefreshSettings,
} from './pull-to-refresh.service';

type TouchName = 'touchstart' | 'touchmove' | 'touchend';

/** jsdom has no touch events: a plain event that carries the touches. */
function touch(name: TouchName, ...ys: number[]): Event {
  // Only a cancelable event can report defaultPrevented, which is how a test sees that the service
  // has taken over a move.
  const event = new Event(name, { cancelable: name === 'touchmove' });
  // One finger for each value given; a touchend without values carries an empty list, as when the
  // last finger lifts.
  Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
  document.dispatchEvent(event);
  return event;
}

describe('PullToRefreshService', () => {
  let service: PullToRefreshService;
  let requests: PullToRefreshRequest[];

  const container = () => document.querySelector<HTMLElement>('.ptr-global-container')!;
  // The state is the part of the class after the five characters of the prefix: ptr--pulling gives
  // pulling. Without such a class the indicator counts as inactive.
  const state = () =>
    [...container().classList].find((c) => c.startsWith('ptr--'))?.slice(5) ?? 'inactive';

  function start(settings?: PullToRefreshSettings): void {
    // Faked before init, so that timers started by the service are under the test's control.
    vi.useFakeTimers();
    service = TestBed.inject(PullToRefreshService);
    service.init(settings);
    requests = [];
    service.refresh$.subscribe((request) => requests.push(request));
  }

  /** A pull from 0 to `distance` px, `stepMs` between moves of `stepPx`. */
  function pull(distance: number, stepPx = 10, stepMs = 100): void {
    touch('touchstart', 0);
    // The loop stops short of the distance, so the last move lands on it exactly once. pull(200,
    // 20, 10) sends nine moves up to 180 and a tenth at 200, 100 ms in all, which is 2 px/ms.
    for (let y = stepPx; y < distance; y += stepPx) {
      vi.advanceTimersByTime(stepMs);
      touch('touchmove', y);
    }
    vi.advanceTimersByTime(stepMs);
    touch('touchmove', distance);
  }

  afterEach(() => {
    // Destroys the service first, while the fake timers are still in place. The scroll position is
    // put back too, since one test overrides it on the window shared by all.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
  });

  it('builds one indicator and one style sheet, and removes them at the end', () => {
    start();
    service.init();
    expect(document.querySelectorAll('.ptr-global-container')).toHaveLength(1);
    expect(document.querySelectorAll(`#${PULL_TO_REFRESH_STYLE_ID}`)).toHaveLength(1);
    expect(container().querySelector('.ptr-pulling-icon svg')?.getAttribute('aria-label')).toBe(
      'Pull to refresh',
    );
    let ended = false;
    service.refresh$.subscribe({ complete: () => (ended = true) });
    TestBed.resetTestingModule();
    expect(document.querySelector('.ptr-global-container')).toBeNull();
    expect(document.getElementById(PULL_TO_REFRESH_STYLE_ID)).toBeNull();
    expect(ended).toBe(true);
    // Touches after the end must reach no listener: 500 px would otherwise be far enough to start
    // a refresh.
    touch('touchstart', 0);
    touch('touchmove', 500);
    expect(requests).toEqual([]);
  });

  it.each<[number, boolean]>([
    [60, false],
    [61, true],
  ])('takes over after more than 60 px of travel: %i px', (distance, takesOver) => {
    start();
    touch('touchstart', 0);
    const move = touch('touchmove', distance);
    expect(move.defaultPrevented).toBe(takesOver);
    expect(state()).toBe(takesOver ? 'pulling' : 'inactive');
  });

  it('damps the pull and is ready at 250 px', () => {
    start();
    touch('touchstart', 0);
    touch('touchmove', 249);
    // The expected height is calculated and not written as 99.6px, so both sides carry the same
    // floating-point result. One pixel more gives 250 * 0.4 = 100, the height at which the pull is
    // ready.
    expect([state(), container().style.height]).toEqual(['pulling', `${249 * 0.4}px`]);
    touch('touchmove', 250);
    expect([state(), container().style.height]).toEqual(['ready', '100px']);
    expect(container().style.transition).toBe('none');
  });

  it('starts the refresh during a move beyond 400 px, and the release sends no second one', () => {
    start();
    touch('touchstart', 0);
    touch('touchmove', 400);
    expect(requests).toHaveLength(0);
    touch('touchmove', 401);
    expect(state()).toBe('refreshing');
    // The height falls back to 100px, although 401 px of travel would give about 160px when
    // damped.
    expect(container().style.height).toBe('100px');
    touch('touchmove', 600);
    touch('touchend');
    expect(requests).toHaveLength(1);
  });

  // At 200 px the pull is not yet ready, so speed alone decides. The first row covers the way in
  // 100 ms, 2 px/ms; the second needs 2000 ms, 0.1 px/ms.
  it.each<[string, number, number, string, number]>([
    ['fast (over 0.5 px/ms)', 20, 10, 'refreshing', 1],
    ['slow', 10, 100, 'cancelling', 0],
  ])('a release at 200 px %s', (_, stepPx, stepMs, after, count) => {
    start();
    pull(200, stepPx, stepMs);
    touch('touchend');
    expect([state(), requests.length]).toEqual([after, count]);
  });

  it('counts a fast pull that rests before lifting as fast', () => {
    start();
    pull(200, 20, 10);
    // If the rest counted, 200 px in 2100 ms would be about 0.1 px/ms and the release would
    // cancel. The expected refresh shows that the speed does not fall while the finger lies still.
    vi.advanceTimersByTime(2000);
    touch('touchend');
    expect(requests).toHaveLength(1);
  });

  it('ends a tap in "cancelling", then "inactive" 600 ms later, with no pull meanwhile', () => {
    start();
    touch('touchstart', 0);
    touch('touchend');
    expect(state()).toBe('cancelling');
    // One millisecond before the end of the 600 the service must still ignore a new pull, even one
    // long enough to start a refresh at other times.
    vi.advanceTimersByTime(599);
    touch('touchstart', 0);
    touch('touchmove', 500);
    expect([state(), requests.length]).toEqual(['cancelling', 0]);
    vi.advanceTimersByTime(1);
    expect(state()).toBe('inactive');
    expect(container().style.height).toBe('0px');
  });

  it('never starts on a page scrolled by 1 px', () => {
    start();
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 1 });
    touch('touchstart', 0);
    touch('touchmove', 500);
    expect([state(), requests.length]).toEqual(['inactive', 0]);
  });

  it('ignores moves with two fingers, and lifting one ends the gesture as a release', () => {
    start();
    touch('touchstart', 0);
    // Two values make two fingers in one event. The travel of either would be enough for a
    // takeover if it were the only one.
    touch('touchmove', 100, 300);
    expect(state()).toBe('inactive');
    touch('touchend');
    expect(state()).toBe('cancelling');
  });

  // The limit of 180 applies to the damped height: 450 * 0.4 is exactly 180 and only ready, 451
  // goes beyond it and refreshes.
  it('derives pullMax from pullMin: 120 gives 180', () => {
    start({ pullMin: 120 });
    touch('touchstart', 0);
    touch('touchmove', 450);
    expect(state()).toBe('ready');
    touch('touchmove', 451);
    expect(state()).toBe('refreshing');
  });

  it('completes once per refresh, and not without one', async () => {
    start();
    // No refresh is running yet, so this call must leave the indicator inactive and not play the
    // closing animation.
    await service.complete();
    expect(state()).toBe('inactive');

    touch('touchstart', 0);
    touch('touchmove', 401);
    await requests[0].complete();
    // The request's own complete has already ended this refresh, so the service's version finds
    // nothing more to do. Both promises settle while the fake clock stands still; only the return
    // to inactive needs the 600 ms below.
    await service.complete();
    expect(state()).toBe('completing');
    expect(container().style.transition).toContain('120ms');
    vi.advanceTimersByTime(600);
    expect(state()).toBe('inactive');
    await service.complete();
    expect(state()).toBe('inactive');
  });

  it('replays no request to a late subscriber', () => {
    start();
    touch('touchstart', 0);
    touch('touchmove', 401);
    const late: PullToRefreshRequest[] = [];
    // Subscribes after the refresh has started; a repeated request would make this subscriber
    // refresh a second time.
    service.refresh$.subscribe((request) => late.push(request));
    expect([requests.length, late.length]).toEqual([1, 0]);
  });
});
