/*
 * Measures the fill in a real browser, because the minimum widths come from the stylesheet and a
 * media query.
 */
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';

import { ProgressBarComponent } from './progress-bar.component';

/** The fill's share of the track as the browser lays them out, in whole per cent. */
async function fillShare(progressPercentage: number): Promise<number> {
  const fixture = TestBed.createComponent(ProgressBarComponent);
  fixture.componentRef.setInput('progressPercentage', progressPercentage);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // A fixed host width gives the flexible track a definite size to take its share of.
  host.style.display = 'flex';
  host.style.width = '300px';
  const track = host.querySelector<HTMLElement>('.track')!.getBoundingClientRect().width;
  const fill = host.querySelector<HTMLElement>('.fill')!.getBoundingClientRect().width;
  return Math.round((fill / track) * 100);
}

describe('ProgressBarComponent in the browser', () => {
  // 400 px lies below the 479 px breakpoint, so 1 % widens to 3 %; at 1280 px the minimum is 2 %.
  // 40 % exceeds both and stays as it is.
  it.each([
    [400, 1, 3],
    [1280, 1, 2],
    [400, 40, 40],
  ])('at %s px keeps a fill of %s %% at least %s %% of its track', async (width, value, share) => {
    await page.viewport(width, 900);
    expect(await fillShare(value)).toBe(share);
  });
});
