/*
 * Checks the scroll state the service publishes and the ways it moves the page. The window's
 * position is faked by redefining `scrollY`, and `window.scrollTo` is replaced by a spy, so those
 * tests compare the requested coordinates. Scrolling to the top works through `scrollTop` instead
 * and is read back from the elements. The changed globals are put back after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { PageScrollService, type PageScrollState, ScrollDirection } from './page-scroll.service';

@Component({ template: '' })
class EmptyPageComponent {}

/**
 * The wildcard route accepts whatever address a test navigates to. The spy does nothing, so a
 * requested scroll does not change the position.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: EmptyPageComponent }])],
  });
  const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  return { service: TestBed.inject(PageScrollService), scrollTo };
}

/**
 * `scrollY` cannot simply be assigned, so it is redefined; `configurable` allows this to be
 * repeated. The position is set before the event because the service reads it while handling the
 * event.
 */
function scrollWindowTo(position: number): void {
  Object.defineProperty(window, 'scrollY', { configurable: true, value: position });
  window.dispatchEvent(new Event('scroll'));
}

afterEach(() => {
  Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
  document.body.scrollTop = 0;
  document.documentElement.scrollTop = 0;
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PageScrollService', () => {
  it('reports the direction of each scroll, the first one as down', async () => {
    const { service } = setUp();
    const states: PageScrollState[] = [];
    service.pageScroll$.subscribe((state) => states.push(state));

    // The first entry below is the starting state, which a subscriber gets before any scroll. Then
    // 300 has no predecessor and counts as down, 120 is less than 300 and so up, the repeated 120
    // is equal and also counts as up, and 180 is down again.
    [300, 120, 120, 180].forEach(scrollWindowTo);

    expect(
      states.map(({ direction, currentScrollPosition }) => [direction, currentScrollPosition]),
    ).toEqual([
      [ScrollDirection.UP, 0],
      [ScrollDirection.DOWN, 300],
      [ScrollDirection.UP, 120],
      [ScrollDirection.UP, 120],
      [ScrollDirection.DOWN, 180],
    ]);
    // A late subscriber gets the latest state at once, without waiting for another scroll.
    await expect(firstValueFrom(service.pageScroll$)).resolves.toEqual({
      direction: ScrollDirection.DOWN,
      currentScrollPosition: 180,
    });
  });

  it.each([
    ['without the extra offset', false, [10, 500]],
    ['40 pixels further down with the extra offset', true, [10, 540]],
  ])('scrolls to an element after 250 ms, %s', (_, extraOffset, expected) => {
    // The fake clock has to be in place before `scrollTo` sets its timer, or advancing the time
    // would not reach it.
    vi.useFakeTimers();
    const { service, scrollTo } = setUp();
    const target = document.createElement('section');
    target.id = 'bonus-terms';
    // These coordinates are relative to the visible area. With the page scrolled by 100, the
    // target lies at 400 + 100 = 500 from the top, or 540 with the extra offset.
    target.getBoundingClientRect = () => ({ left: 10, top: 400 }) as DOMRect;
    document.body.append(target);
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 100 });

    service.scrollTo('bonus-terms', extraOffset);
    // 249 ms and then 1 ms more pin the delay to exactly 250 ms.
    vi.advanceTimersByTime(249);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(scrollTo).toHaveBeenCalledWith(...expected);
  });

  it('does nothing for an element that is not there after 250 ms', () => {
    vi.useFakeTimers();
    const { service, scrollTo } = setUp();

    service.scrollTo('missing');
    vi.advanceTimersByTime(250);

    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The body is looked at first, and the root element only when the body stands at 0. Each row
  // scrolls one of the two.
  it.each([
    ['the body', 200, 0, [0, 0]],
    ['the root element when only it is scrolled', 0, 200, [0, 0]],
  ])('scrolls %s back to the top', (_, bodyOffset, rootOffset, expected) => {
    const { service } = setUp();
    document.body.scrollTop = bodyOffset;
    document.documentElement.scrollTop = rootOffset;

    service.scrollToTop();

    expect([document.body.scrollTop, document.documentElement.scrollTop]).toEqual(expected);
  });

  // The rest parameter collects the expected arguments, as the two forms differ in number: one
  // options object when smooth, x and y when not. Both aim at 300 + 50 = 350.
  it.each([
    [true, { top: 350, behavior: 'smooth' }],
    [false, 0, 350],
  ])('scrolls by an offset from the current position (smooth: %s)', (smooth, ...expected) => {
    const { service, scrollTo } = setUp();
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 300 });

    service.scrollToPosition(50, smooth);

    expect(scrollTo).toHaveBeenCalledWith(...expected);
  });

  it('scrolls to the top at the start of each navigation until told to stop', async () => {
    const { service } = setUp();
    const router = TestBed.inject(Router);
    // The constructor already listens, so this call changes nothing; it shows that a repeated
    // start is harmless to the single stop below.
    service.startListening();

    document.body.scrollTop = 500;
    await router.navigateByUrl('/de/slots');
    expect(document.body.scrollTop).toBe(0);

    service.stopListening();
    // With the subscription closed, the next navigation must leave this position untouched.
    document.body.scrollTop = 500;
    await router.navigateByUrl('/de/live-casino');
    expect(document.body.scrollTop).toBe(500);
  });
});
