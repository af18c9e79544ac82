/*
 * Checks the bar's text, ARIA value and inline fill width for missing, normal and excessive
 * percentages.
 */
import { TestBed } from '@angular/core/testing';

import { ProgressBarComponent } from './progress-bar.component';

/**
 * Returns nulls instead of throwing when the bar or its fill is absent, so tests can assert the
 * absence.
 */
function render(progressPercentage: number | null | undefined) {
  const fixture = TestBed.createComponent(ProgressBarComponent);
  fixture.componentRef.setInput('progressPercentage', progressPercentage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    text: host.textContent?.trim() ?? '',
    bar: host.querySelector('[role="progressbar"]'),
    fill: host.querySelector<HTMLElement>('.fill'),
  };
}

describe('ProgressBarComponent', () => {
  it.each([null, undefined])('shows nothing for %s', (value) => {
    const { text, bar } = render(value);
    expect([text, bar]).toEqual(['', null]);
  });

  // A null width means no fill element, as for 0. 130 is capped at 100. For 12.5 the text has a
  // German comma, while the CSS width keeps the point.
  it.each<[number, string, string | null]>([
    [0, '0\u00a0%', null],
    [24, '24\u00a0%', '24%'],
    [100, '100\u00a0%', '100%'],
    [130, '100\u00a0%', '100%'],
    [12.5, '12,5\u00a0%', '12.5%'],
  ])('shows %s as "%s" with a fill %s wide', (value, shown, width) => {
    const { text, bar, fill } = render(value);
    expect(text).toBe(shown);
    expect(bar?.getAttribute('aria-valuetext')).toBe(shown);
    expect(fill?.style.width ?? null).toBe(width);
  });
});
