/*
 * Tests the duration pipe on its own, then the legal info bar and the reality-check sidebar
 * through a small host component whose signals feed their `data` inputs. The pipe and sidebar
 * suites freeze the clock at `NOW` before each test, and `ago` counts back from the same instant,
 * so the expected clock texts are exact. The info bar suite runs on real timers and waits for the
 * fixture to settle.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import {
  type GamePlayLegalData,
  GamePlayLegalInfoBarComponent,
} from './game-play-legal-info-bar.component';
import { LiveDurationPipe } from './live-duration.pipe';
import {
  type RealityCheckSidebarData,
  RealityCheckSidebarComponent,
} from './reality-check-sidebar.component';

const NOW = new Date('2026-06-01T12:00:00Z').getTime();
/**
 * Counts back from `NOW`, so 90 gives 11:58:30 UTC, while a negative number gives a start in the
 * future: -30 is 12:00:30.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

/**
 * Collects the texts from the moment of subscribing. The pipe's interval never completes, so the
 * caller has to call `stop`.
 */
function follow(start: string | Date | null | undefined) {
  const texts: string[] = [];
  const subscription = new LiveDurationPipe().transform(start).subscribe((t) => texts.push(t));
  return { texts, stop: () => subscription.unsubscribe() };
}

describe('LiveDurationPipe', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // The second row is 36,303 seconds, which splits into 10 h, 5 min and 3 s. The last row has an
  // elapsed time of -30 s, which is clamped to zero.
  it.each<[string, string | Date, string]>([
    ['90 seconds ago', ago(90), '00:01:30'],
    ['10 h 5 min 3 s ago', ago(10 * 3600 + 5 * 60 + 3), '10:05:03'],
    ['as a date', new Date(NOW - 61_000), '00:01:01'],
    ['in the future', ago(-30), '00:00:00'],
  ])('a start %s shows %s at once', (_case, start, text) => {
    const { texts, stop } = follow(start);
    // Exactly one text is expected, because the first value comes synchronously on subscribing and
    // the fake clock has not moved.
    expect(texts).toEqual([text]);
    stop();
  });

  it('ticks every second', () => {
    const { texts, stop } = follow(ago(90));
    vi.advanceTimersByTime(1000);
    // Advancing the fake timers moves `Date.now()` too, so the tick after 1000 ms measures 91
    // seconds.
    expect(texts).toEqual(['00:01:30', '00:01:31']);
    stop();
  });

  it('keeps ticking with an empty clock for an empty start', () => {
    const { texts, stop } = follow('');
    vi.advanceTimersByTime(2000);
    // One text on subscribing and one each at 1000 and 2000 ms.
    expect(texts).toEqual(['', '', '']);
    stop();
  });
});

@Component({
  imports: [GamePlayLegalInfoBarComponent, RealityCheckSidebarComponent],
  template: `<app-game-play-legal-info-bar [data]="legal()" />
    <app-reality-check-sidebar [data]="sidebar()" />`,
})
class HostComponent {
  readonly legal = signal<GamePlayLegalData | undefined>(undefined);
  readonly sidebar = signal<RealityCheckSidebarData | undefined>(undefined);
}

function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {
    'core.sessionId': 'Sitzung',
    'core.participationId': 'Teilnahme',
  });
  translate.use('de');
  const fixture = TestBed.createComponent(HostComponent);
  return fixture;
}

describe('GamePlayLegalInfoBarComponent', () => {
  // An empty id counts like a missing one: its label is left out too, and so is the separator.
  it.each<[GamePlayLegalData, string]>([
    [{ sessionId: 'S1', participationId: 'P2' }, 'Sitzung: S1|Teilnahme: P2'],
    [{ participationId: 'P2' }, 'Teilnahme: P2'],
    [{ sessionId: 'S1', participationId: '' }, 'Sitzung: S1'],
    [{}, ''],
  ])('%o shows "%s"', async (data, text) => {
    const fixture = render();
    fixture.componentInstance.legal.set(data);
    await fixture.whenStable();

    const bar = fixture.nativeElement.querySelector('app-game-play-legal-info-bar') as HTMLElement;
    // Template whitespace is collapsed first, then the spaces around the first bar are dropped.
    // One replacement is enough, as two entries have a single bar between them.
    expect(
      bar.textContent
        ?.replace(/\s+/g, ' ')
        .replace(/ ?\| ?/, '|')
        .trim(),
    ).toBe(text);
  });
});

describe('RealityCheckSidebarComponent', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, RealityCheckSidebarData, string[]]>([
    [
      'the four values in order',
      {
        rgesSidebarTotalWinnings: '€ 1,00',
        rgesSidebarTotalStakes: '€ 2,00',
        rgesSidebarBalance: '€ -1,00',
        rgesSidebarSessionTime: ago(90),
      },
      ['€ 1,00', '€ 2,00', '€ -1,00', '00:01:30'],
    ],
    [
      'an empty clock without a session time',
      { rgesSidebarTotalWinnings: 'a', rgesSidebarTotalStakes: 'b', rgesSidebarBalance: 'c' },
      ['a', 'b', 'c', ''],
    ],
  ])('shows %s, untouched by page translation', async (_case, data, values) => {
    const fixture = render();
    fixture.componentInstance.sidebar.set(data);
    // Time stands still here, so the clock text is the pipe's immediate first value, not a tick.
    fixture.detectChanges();

    const shown = [...fixture.nativeElement.querySelectorAll('.value')] as HTMLElement[];
    expect(shown.map((el) => el.textContent?.trim())).toEqual(values);
    // `every` would also pass on an empty list; the comparison above rules that out by requiring
    // four values.
    expect(shown.every((el) => el.getAttribute('translate') === 'no')).toBe(true);
  });
});
