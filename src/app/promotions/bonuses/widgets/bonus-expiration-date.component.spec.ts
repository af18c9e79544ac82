/*
 * Checks with a fake clock when the expiry shows as a date, when it counts down and when its timer
 * ends. The clock is faked before a component is created, because the component reads the time and
 * decides on a countdown during its first change detection. The countdown tests then move the
 * clock and read the text again through shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { BonusExpirationDateComponent } from './bonus-expiration-date.component';

const NOW = new Date(2027, 0, 1, 10, 0, 0);

/**
 * The input is set before the first detectChanges, since that call runs ngOnInit, which decides on
 * the countdown just once. shown renders again so that a tick's signal change reaches the text.
 */
function render(expirationDate: string | Date | null | undefined) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(BonusExpirationDateComponent);
  fixture.componentRef.setInput('expirationDate', expirationDate);
  fixture.detectChanges();
  const shown = () => {
    fixture.detectChanges();
    return ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ').trim();
  };
  return { fixture, shown };
}

describe('BonusExpirationDateComponent', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, string | Date | null | undefined, string]>([
    ['a date weeks away', new Date(2027, 2, 5, 12, 0), '05.03.2027 | 12:00'],
    ['a text date weeks away', '2027-12-24T10:00:00', '24.12.2027 | 10:00'],
    ['a date already past', new Date(2026, 11, 31, 23, 59), '31.12.2026 | 23:59'],
    ['no date', null, ''],
    ['an unreadable date', 'bald', ''],
  ])('shows %s as its date and time', (_case, value, text) => {
    expect(render(value).shown()).toBe(text);
  });

  it('shows the date for the first second of the last day, then counts down to the date again', () => {
    // Leaves 03:05:09, but the first tick comes a full second later, so the first clock shown is
    // 03:05:08.
    const end = new Date(NOW.getTime() + (3 * 3600 + 5 * 60 + 9) * 1000);
    const { shown } = render(end);
    expect(shown()).toBe('01.01.2027 | 13:05');

    vi.advanceTimersByTime(999);
    expect(shown()).toBe('01.01.2027 | 13:05');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('03:05:08');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('03:05:07');

    vi.advanceTimersByTime((3 * 3600 + 5 * 60 + 7) * 1000);
    expect(shown()).toBe('00:00:00');
    // With exactly zero left the clock still shows; the next tick, one second past the end,
    // restores the date and clears the interval.
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('01.01.2027 | 13:05');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never counts down a bonus two days away, even when it stays open past the last day', () => {
    const { shown } = render(new Date(NOW.getTime() + 2 * 86_400_000));
    expect(vi.getTimerCount()).toBe(0);
    // Now 12 hours are left, yet no interval exists: the choice fell at init, with 48 hours to go.
    vi.advanceTimersByTime(36 * 3_600_000);
    expect(shown()).toBe('03.01.2027 | 10:00');
  });

  it('stops counting when it is destroyed', () => {
    const { fixture } = render(new Date(NOW.getTime() + 60_000));
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
