/*
 * Clicks real buttons under fake timers to check which clicks the directive passes on and that
 * none of them gets further than its button. The host collects the emitted events and counts
 * clicks that bubble up to the form.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ThrottledClickDirective } from './throttled-click.directive';

@Component({
  imports: [ThrottledClickDirective],
  template: `
    <form>
      <button type="submit" appDebounceClick (throttledClick)="sent.push($event)">Senden</button>
      <button
        class="short"
        appDebounceClick
        throttleTime="200"
        (throttledClick)="sent.push($event)"
      >
        Code anfordern
      </button>
    </form>
  `,
})
class ThrottleHostComponent {
  readonly sent: MouseEvent[] = [];
  outerClicks = 0;
}

describe('ThrottledClickDirective', () => {
  afterEach(() => vi.useRealTimers());

  // Fake timers go in before any click, since the throttle window is timed from the click that
  // opens it.
  async function render() {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ThrottleHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const host = fixture.componentInstance;
    root.querySelector('form')?.addEventListener('click', () => host.outerClicks++);
    return { host, root };
  }

  // `times` are milliseconds from the first render, in rising order; the clock advances by the
  // difference between neighbours.
  function clickAt(button: HTMLElement, times: number[]): MouseEvent[] {
    let now = 0;
    return times.map((at) => {
      vi.advanceTimersByTime(at - now);
      now = at;
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      button.dispatchEvent(event);
      return event;
    });
  }

  // The numbers in the last column are indexes into the clicks. With the 200 ms window, 0 passes,
  // 150 is dropped, 250 passes and opens a new window, so 300 is dropped too.
  it.each([
    ['the default window', 'button[type=submit]', [0, 300, 1100], [0, 2]],
    ['the default window', 'button[type=submit]', [0, 999, 1000], [0, 2]],
    ['a window of its own', '.short', [0, 150, 250, 300], [0, 2]],
  ])('passes on the first click of each window with %s', async (_, selector, times, passed) => {
    const { host, root } = await render();
    const events = clickAt(root.querySelector(selector) as HTMLElement, times);
    expect(host.sent).toEqual(passed.map((index) => events[index]));
  });

  // The click at 100 falls inside the first window, so it covers the dropped case.
  it('stops every click, passed on or dropped, from submitting or reaching the form', async () => {
    const { host, root } = await render();
    const events = clickAt(root.querySelector('button[type=submit]') as HTMLElement, [0, 100]);
    expect(events.map((event) => event.defaultPrevented)).toEqual([true, true]);
    expect(host.outerClicks).toBe(0);
  });
});
