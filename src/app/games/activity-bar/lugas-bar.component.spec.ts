/*
 * Renders the activity bar over a stubbed regulatory contract and compares its visible text with
 * the clock frozen. The render helper installs the fake time, the stub and the German texts before
 * the component exists, and hands back a text reader that runs change detection. Moving the fake
 * clock then shows whether the running time keeps counting.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import {
  type LugasActivityState,
  RegulatoryServiceContract,
} from '@core/contracts/responsible-gaming.contracts';
import { LugasBarComponent } from './lugas-bar.component';

const NOW = new Date('2026-03-10T12:00:00Z');

describe('LugasBarComponent', () => {
  // Real timers come back after each test, since render replaces them globally.
  afterEach(() => vi.useRealTimers());

  function render(state: LugasActivityState) {
    vi.useFakeTimers({ now: NOW });
    const asked = vi.fn(() => of(state));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RegulatoryServiceContract, useValue: { getLugasActivityState: asked } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      'lugas.bar.title': 'LUGAS-Status:',
      'lugas.currentStatus.label.active': 'Aktiv',
      'lugas.currentStatus.label.inactive': 'Nicht aktiv',
      'lugas.currentStatus.hours': 'Std.',
      'lugas.currentStatus.minutes': 'Min.',
      'lugas.currentStatus.seconds': 'Sek.',
    });
    translate.use('de');
    const fixture = TestBed.createComponent(LugasBarComponent);
    fixture.detectChanges();
    // Detects changes before reading and collapses whitespace, so line breaks in the template do
    // not affect the comparison.
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ').trim();
    };
    return { fixture, text, asked };
  }

  it('shows an inactive player the title and the inactive status only', () => {
    const { text, asked, fixture } = render({
      isActive: false,
      activityDuration: null,
      activityStartTime: null,
    });
    expect(asked).toHaveBeenCalledTimes(1);
    expect(text()).toBe('LUGAS-Status: Nicht aktiv');
    expect(fixture.nativeElement.querySelector('.is-active')).toBeNull();
  });

  it('shows an active player the status in green and the running time without leading zeros', () => {
    // 3958 seconds before noon, so the start is 10:54:02 UTC and the bar must read 1, 5 and 58.
    const start = new Date(NOW.getTime() - (1 * 3600 + 5 * 60 + 58) * 1000).toISOString();
    const { text, fixture } = render({
      isActive: true,
      activityDuration: null,
      activityStartTime: start,
    });
    expect(text()).toBe('LUGAS-Status: Aktiv | 1 Std. 5 Min. 58 Sek.');
    expect(fixture.nativeElement.querySelector('.is-active')?.textContent.trim()).toBe('Aktiv');
    // Two seconds turn 58 into 60, which must carry into the minutes: 5 Min. 58 Sek. becomes 6
    // Min. 0 Sek.
    vi.advanceTimersByTime(2000);
    expect(text()).toBe('LUGAS-Status: Aktiv | 1 Std. 6 Min. 0 Sek.');
  });
});
