/*
 * Renders the ranks panel with stubbed race and full-screen services and checks what it shows and
 * which service calls it makes. setUp freezes the clock, sets the given inputs before the first
 * rendering and returns the stubs, so a test can change an input or the panel state and look
 * again. The cases cover the list, the exit link, the countdown when the race changes, and closing
 * on destroy.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { RacesService } from '@promotions/races/races.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { FullScreenService } from '../launch/full-screen.service';
import { RacesRanksComponent } from './races-ranks.component';

const NOW = new Date('2026-06-01T12:00:00Z').getTime();
const MINUTE = 60_000;

/**
 * endsIn counts from the frozen time in milliseconds; a negative value makes a race that is
 * already over.
 */
const aRace = (raceId: string, endsIn: number) => ({
  raceId,
  gameId: 2823,
  rules: { minBet: 0.2 },
  validity: {
    fromDate: new Date(NOW - MINUTE).toISOString(),
    toDate: new Date(NOW + endsIn).toISOString(),
  },
});

/**
 * The second argument is the state reported by FullScreenService. It is separate from the
 * component's own fullscreen input, which a test passes among the inputs.
 */
function setUp(inputs: Record<string, unknown>, fullscreen: 'enabled' | 'disabled' = 'disabled') {
  // Frozen before the component is created, so its countdown measures from the same moment as the
  // race's dates.
  vi.useFakeTimers({ now: NOW });
  const panel = new BehaviorSubject<'open' | 'closed'>('open');
  const races = {
    sideRankNavState$: panel,
    closeRankSideNav: vi.fn(),
    navigateBack: vi.fn(),
  };
  const fullScreen = {
    fullscreenState$: new BehaviorSubject(fullscreen),
    disableFullscreen: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      { provide: RacesService, useValue: races },
      { provide: FullScreenService, useValue: fullScreen },
    ],
  });
  const fixture = TestBed.createComponent(RacesRanksComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // Runs timers that are due at once without moving the clock; the second detectChanges then draws
  // what they changed.
  vi.advanceTimersByTime(0);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, races, fullScreen, panel };
}

afterEach(() => vi.useRealTimers());

describe('RacesRanksComponent', () => {
  it('says so when the leaderboard is empty and shows a row per entry otherwise', () => {
    const { fixture, el } = setUp({ racesItem: aRace('r1', MINUTE), raceRanks: [] });
    // No translations are loaded in this spec, so the page shows the key itself.
    expect(el.querySelector('.no-content')?.textContent).toContain('races.ranks.noContent');

    fixture.componentRef.setInput('raceRanks', [
      { rank: 1, externalPlayerId: 'a', playerName: 'Anna' },
      { rank: 2, externalPlayerId: 'b', playerName: 'Bernd' },
    ]);
    fixture.detectChanges();

    expect(el.querySelectorAll('app-races-ranks-item').length).toBe(2);
    // The notice has to go once there are rows, not stand beside them.
    expect(el.querySelector('.no-content')).toBeNull();
  });

  // Either condition alone is enough for the link; with neither it is absent.
  it.each([
    { fullscreen: false, isMobileDevice: false, exit: false },
    { fullscreen: true, isMobileDevice: false, exit: true },
    { fullscreen: false, isMobileDevice: true, exit: true },
  ])(
    'full screen $fullscreen on mobile $isMobileDevice offers the exit link: $exit',
    ({ fullscreen, isMobileDevice, exit }) => {
      const { el } = setUp({ racesItem: aRace('r1', MINUTE), fullscreen, isMobileDevice });
      expect(el.querySelector('.exit') !== null).toBe(exit);
    },
  );

  it.each([
    { state: 'enabled', leaves: 1 },
    { state: 'disabled', leaves: 0 },
  ] as const)(
    'the exit link closes the panel, leaves full screen $leaves times and goes back',
    ({ state, leaves }) => {
      const { el, races, fullScreen } = setUp(
        { racesItem: aRace('r1', MINUTE), fullscreen: true },
        state,
      );

      // The click runs the handler at once, so the three calls can be checked without moving the
      // clock.
      (el.querySelector('.exit') as HTMLElement).click();

      expect(races.closeRankSideNav).toHaveBeenCalledOnce();
      expect(fullScreen.disableFullscreen).toHaveBeenCalledTimes(leaves);
      expect(races.navigateBack).toHaveBeenCalledOnce();
    },
  );

  it('counts down to the race now given, not the one before', () => {
    const { fixture, el } = setUp({ racesItem: aRace('r1', 10 * MINUTE) });
    expect(el.querySelector('.time-left app-countdown')).not.toBeNull();

    // The first race has ten minutes left and the new one ended two minutes ago. A countdown still
    // tied to the first would stay on the page.
    fixture.componentRef.setInput('racesItem', aRace('r2', -2 * MINUTE));
    fixture.detectChanges();
    // Half a second gives the timers a chance to notice that the new race has ended.
    vi.advanceTimersByTime(500);
    fixture.detectChanges();

    expect(el.querySelector('.time-left app-countdown')).toBeNull();
  });

  it('follows the panel state and closes it when destroyed', () => {
    const { fixture, el, races, panel } = setUp({ racesItem: aRace('r1', MINUTE) });
    expect(el.querySelector('.races-ranks')?.classList.contains('open')).toBe(true);

    // The stub only reports the state here, so this checks that the panel follows it.
    panel.next('closed');
    fixture.detectChanges();
    expect(el.querySelector('.races-ranks')?.classList.contains('closed')).toBe(true);

    fixture.destroy();
    // Exactly one call in the whole test: being told that the panel is closed must not make the
    // component close it again.
    expect(races.closeRankSideNav).toHaveBeenCalledOnce();
  });
});
