/*
 * Checks the duration and countdown texts, the ticking stream, and the component that displays it.
 * The text functions run against a clock frozen at a fixed moment, and targets are given as
 * offsets in seconds from it. The component is mounted through a small host whose signal supplies
 * the target; those tests switch to fake timers only after the first render has settled.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CountdownComponent } from './countdown.component';
import { countdown, countdownText } from './countdown.pipe';
import { durationText } from './duration.pipe';

const NOW = new Date('2026-06-01T12:00:00Z').getTime();
/**
 * Fractions count: `at(1.15)` lies 1150 ms after the fixed moment.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000);

describe('durationText', () => {
  // `durationText` puts the current time in place of a missing field, so the clock has to stand
  // still for a predictable span.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // With only `fromDate` set, the end falls back to the frozen now, which equals the start, hence
  // "0min". The reversed pair would give minus 600 seconds and is raised to zero.
  it.each<[string, object | null, string]>([
    ['90 minutes', { fromDate: at(0), toDate: at(5400) }, '1h 30min'],
    ['exactly 2 hours', { fromDate: at(0), toDate: at(7200) }, '2h'],
    ['59 seconds', { fromDate: at(0), toDate: at(59) }, '0min'],
    [
      '45 minutes, as texts',
      { fromDate: at(0).toISOString(), toDate: at(2700).toISOString() },
      '45min',
    ],
    ['a day and a half', { fromDate: at(0), toDate: at(36 * 3600) }, '36h'],
    ['no record', null, '0min'],
    ['missing fields', { fromDate: at(0) }, '0min'],
    ['an end before the start', { fromDate: at(600), toDate: at(0) }, '0min'],
  ])('%s gives %s', (_case, record, text) => {
    expect(durationText(record)).toBe(text);
  });

  it('reads the fields it is told to', () => {
    expect(durationText({ start: at(0), end: at(600) }, 'start', 'end')).toBe('10min');
  });
});

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // 0.5 and -0.5 both truncate to zero seconds, while -1 stays negative and takes the end text.
  // 125 without seconds has no hours and so reads minutes and seconds; 360000 seconds are 100
  // hours, which the two-digit padding does not cut.
  it.each<[number, boolean, string]>([
    [3725, true, '01:02:05'],
    [3725, false, '01:02'],
    [125, false, '02:05'],
    [125.9, true, '00:02:05'],
    [0.5, true, '00:00:00'],
    [-0.5, true, '00:00:00'],
    [-1, false, '00:00'],
    [360000, true, '100:00:00'],
  ])('%s s ahead, with seconds %s, reads %s', (seconds, showSeconds, text) => {
    expect(countdownText(at(seconds), showSeconds)).toBe(text);
  });

  it('reads an unreadable target as passed', () => {
    expect(countdownText('morgen')).toBe('00:00:00');
  });

  it('ticks every 100 ms from the start and ends after its zero text', () => {
    const texts: string[] = [];
    let done = false;
    countdown(at(1.15)).subscribe({
      next: (text) => texts.push(text),
      complete: () => (done = true),
    });
    // The first text arrives during `subscribe`, before any timer has run.
    expect(texts).toEqual(['00:00:01']);
    vi.advanceTimersByTime(100);
    expect(texts).toEqual(['00:00:01', '00:00:01']);
    // After 200 ms 950 ms are left, which truncates to zero: the zero text is still delivered,
    // then the stream completes.
    vi.advanceTimersByTime(100);
    expect(texts.at(-1)).toBe('00:00:00');
    expect(done).toBe(true);
  });

  it('shows a passed target once and ends', () => {
    const texts: string[] = [];
    countdown(at(-10), true).subscribe((text) => texts.push(text));
    // Time for ten more ticks, none of which may add a text.
    vi.advanceTimersByTime(1000);
    expect(texts).toEqual(['00:00:00']);
  });
});

@Component({
  imports: [CountdownComponent],
  template: `<app-countdown [value]="target()" />`,
})
class CountdownHostComponent {
  readonly target = signal<Date | undefined>(undefined);
}

describe('CountdownComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('follows the latest target only, the hours hidden while there are none', async () => {
    const fixture = TestBed.createComponent(CountdownHostComponent);
    // Still on the real clock, so a second may go by before the check; the pattern below accepts
    // 05 and 04.
    fixture.componentInstance.target.set(new Date(Date.now() + 3725_000));
    await fixture.whenStable();
    const host = (fixture.nativeElement as HTMLElement).querySelector(
      'app-countdown',
    ) as HTMLElement;
    const shown = () => {
      fixture.detectChanges();
      return host.textContent;
    };
    expect(host.classList).toContain('form-component');
    expect(shown()).toMatch(/^01:02:0[45]$/);
    expect(host.querySelector('.countdown-seconds')?.classList).toContain('smaller');

    vi.useFakeTimers({ now: NOW });
    fixture.componentInstance.target.set(at(65));
    expect(shown()).toBe('01:05');
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe('01:02');

    fixture.componentInstance.target.set(at(-5));
    expect(shown()).toBe('00:00');
    // A minute later nothing has changed, so neither the passed target nor the earlier one is
    // still counting.
    vi.advanceTimersByTime(60_000);
    expect(shown()).toBe('00:00');
  });

  it('runs no timer off screen and shows the time left as it comes back', async () => {
    let report: IntersectionObserverCallback = () => undefined;
    const disconnect = vi.fn();
    // Must be in place before the component is created, as its constructor looks the observer up
    // and registers the callback kept in `report`.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe = vi.fn();
        disconnect = disconnect;
      },
    );
    const seen = (isIntersecting: boolean) =>
      report([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
    try {
      const fixture = TestBed.createComponent(CountdownHostComponent);
      await fixture.whenStable();
      vi.useFakeTimers({ now: NOW });
      fixture.componentInstance.target.set(at(65));
      const host = (fixture.nativeElement as HTMLElement).querySelector('app-countdown')!;
      const shown = () => {
        fixture.detectChanges();
        return host.textContent;
      };
      expect(shown()).toBe('01:05');
      seen(false);
      // Lets the visibility change reach the stream, which then drops its interval; before that
      // the timer would still be counted.
      fixture.detectChanges();
      expect(vi.getTimerCount()).toBe(0);
      // Moves the clock without firing timers: the text stays at 01:05, and on return 65 - 10
      // seconds leave 00:55.
      vi.setSystemTime(NOW + 10_000);
      expect(shown()).toBe('01:05');
      seen(true);
      expect(shown()).toBe('00:55');
      fixture.destroy();
      expect(disconnect).toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });
});
