/*
 * Checks the rank button with stubbed races and sockets, where each stream is a Subject or
 * BehaviorSubject that the test feeds by hand. setUp renders the button with type rank, so its
 * text is the rank alone, and collects toast requests from the action stream. The tests tell live
 * from final scores, follow the rank through input and events, and check the arrow and the click.
 */
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { RacesService } from '@promotions/races/races.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import type { PlayerSocketEvent } from '@state/sockets/sockets.model';
import { RacesRanksButtonComponent } from './races-ranks-button.component';

function setUp(userRankPos?: number) {
  // A BehaviorSubject replays its value on subscribing, so the button starts with a closed panel
  // and a location flag of false.
  const panel = new BehaviorSubject<'open' | 'closed'>('closed');
  const location = new BehaviorSubject(false);
  const races = {
    sideRankNavState$: panel,
    sideRankNavLocationState$: location,
    toggleRankSideNav: vi.fn(),
  };
  // Two separate subjects, because a live score can lead to a toast and a final one cannot.
  const live = new Subject<PlayerSocketEvent>();
  const final = new Subject<PlayerSocketEvent>();
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      { provide: RacesService, useValue: races },
      {
        provide: PlayerSocketsService,
        useValue: { playerRaceScoreEmit$: live, playerRaceScoreFinalEmit$: final },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {
    'races.noRoundsLeft.title': 'Keine Runden mehr',
    'races.noRoundsLeft.message': 'Du hast alle Runden gespielt.',
  });
  translate.use('de');
  const toasts: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type === '[TOAST] Add_request') toasts.push(action);
  });
  const fixture = TestBed.createComponent(RacesRanksButtonComponent);
  fixture.componentRef.setInput('type', 'rank');
  // Left unset when no rank is given, which tests the component's own fallback to 0.
  if (userRankPos !== undefined) fixture.componentRef.setInput('userRankPos', userRankPos);
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
  return { fixture, races, panel, location, live, final, toasts, text };
}

/**
 * Takes any payload, so a test can leave out the rank or the rounds.
 */
const score = (payload: unknown): PlayerSocketEvent => ({ action: 'score', payload });

describe('RacesRanksButtonComponent', () => {
  // Only a live score with exactly 0 rounds gives a toast. An undefined count means unknown, not
  // none, and the final score stays silent even at 0.
  it.each([
    { stream: 'live', roundsLeft: 0, toasts: 1 },
    { stream: 'live', roundsLeft: 3, toasts: 0 },
    { stream: 'live', roundsLeft: undefined, toasts: 0 },
    { stream: 'final', roundsLeft: 0, toasts: 0 },
  ] as const)(
    'a $stream score with $roundsLeft rounds left gives $toasts no-rounds toasts',
    async ({ stream, roundsLeft, toasts: expected }) => {
      const { fixture, live, final, toasts, text } = setUp();

      (stream === 'live' ? live : final).next(score({ rank: 7, roundsLeft }));
      // No detectChanges here: the new rank has to reach the page through the component's own
      // signal.
      await fixture.whenStable();

      expect(text()).toBe('#7');
      expect(toasts.length).toBe(expected);
      if (expected) {
        // Compares the listed fields and tolerates others on the action.
        expect(toasts[0]).toMatchObject({
          payload: {
            // The toast shows its texts as given.
            title: 'Keine Runden mehr',
            message: 'Du hast alle Runden gespielt.',
            theme: 'success',
            channel: 'general',
            time: 5000,
          },
        });
      }
    },
  );

  it('toasts once for each live event without rounds', () => {
    const { live, toasts } = setUp();

    live.next(score({ rank: 2, roundsLeft: 0 }));
    // The same event again: the component does not remember that it has already told the player,
    // so two events give two toasts.
    live.next(score({ rank: 2, roundsLeft: 0 }));

    expect(toasts.length).toBe(2);
  });

  it.each([
    { given: undefined, shown: '#0' },
    { given: 4, shown: '#4' },
  ])('shows $shown for the given rank $given', ({ given, shown }) => {
    expect(setUp(given).text()).toBe(shown);
  });

  it('keeps the rank of a score event that arrives without one', async () => {
    const { fixture, live, text } = setUp(5);

    // Carries rounds but no rank. The 5 from the input must stay and not fall back to 0.
    live.next(score({ roundsLeft: 2 }));
    await fixture.whenStable();

    expect(text()).toBe('#5');
  });

  // The arrow points up when the panel is open or the flag is set, so the first case is the one
  // that leaves it down.
  it.each([
    { state: 'closed', location: false, up: false },
    { state: 'open', location: false, up: true },
    { state: 'closed', location: true, up: true },
  ] as const)(
    'panel $state with the location flag $location points up: $up',
    async ({ state, location: flag, up }) => {
      // The case's flag is renamed because setUp returns a subject called location.
      const { fixture, panel, location } = setUp();
      panel.next(state);
      location.next(flag);
      await fixture.whenStable();

      const icon = (fixture.nativeElement as HTMLElement).querySelector('app-icon');
      expect(icon?.classList.contains('up')).toBe(up);
    },
  );

  it('toggles the panel from the bar', () => {
    const { fixture, races } = setUp();

    (fixture.nativeElement as HTMLElement).querySelector('button')?.click();

    // The bar passes false, where the race card passes true to the same method.
    expect(races.toggleRankSideNav).toHaveBeenCalledExactlyOnceWith(false);
  });
});
