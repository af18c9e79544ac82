/*
 * Tests the race card against a stubbed RacesService whose race lists and opt-in answers are
 * Subjects, so each test decides when a reply arrives. setUp builds the module for one player and
 * returns a create function, which lets a test make the component more than once on the same
 * services. Toasts are observed as store actions, not on screen. The cases cover the greeting for
 * opted-in players, the forced reminder, and sending and answering an opt-in.
 */
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import type { RacesList } from '@core/contracts/promotions.contracts';
import { RacesService } from '@promotions/races/races.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { RacesNavComponent } from './races-nav.component';

const NOW = new Date('2026-06-01T12:00:00Z').getTime();
const HOUR = 3_600_000;

/**
 * The race began an hour before the frozen time and ends an hour after it, so it is running in
 * every test.
 */
const aRace = (raceId: string, isOptIn: boolean) => ({
  raceId,
  gameId: 2823,
  isOptIn,
  validity: {
    fromDate: new Date(NOW - HOUR).toISOString(),
    toDate: new Date(NOW + HOUR).toISOString(),
  },
});
const listOf = (race: ReturnType<typeof aRace>): RacesList => ({
  inProgress: [race],
  upcoming: [],
  previous: [],
  games: [{ gameId: 2823, name: 'Book of Ra' }],
});

/**
 * An empty user id stands for a visitor: the store then holds no user object at all, and the
 * component falls back to an empty id and first name.
 */
function setUp(userId: string) {
  vi.useFakeTimers({ now: NOW });
  const lists = new Subject<RacesList | null>();
  const optIn = new Subject<{ success: boolean }>();
  const reminded = vi.fn();
  const races = {
    areRacesEnabled: true,
    getRaces: () => lists,
    getGameName: () => 'Book of Ra',
    showRaceReminders$: vi.fn(() => (list$: unknown) => {
      // Counts how often the operator is applied to a list. The list itself is passed on, so the
      // component also receives a value that is not a race status.
      reminded();
      return list$;
    }),
    optInRace: vi.fn(() => optIn),
    optIn$: new Subject<unknown>(),
    toggleRankSideNav: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      provideStore(
        {
          user: () => ({
            isLoaded: true,
            isLoggedIn: userId !== '',
            user: userId ? { state: { userId }, settings: { firstName: 'Anna' } } : undefined,
          }),
        },
        { runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false } },
      ),
      { provide: RacesService, useValue: races },
      {
        provide: PlayerSocketsService,
        useValue: { playerRaceScoreEmit$: of(), playerRaceScoreFinalEmit$: of() },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {
    'races.optin.title': 'Du bist dabei!',
    'races.optin.message': 'Jede Runde zählt.',
  });
  translate.use('de');
  const toasts: Action[] = [];
  // Subscribed before any component exists, so a toast dispatched during creation would be
  // recorded too.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type === '[TOAST] Add_request') toasts.push(action);
  });
  const create = () => {
    const fixture = TestBed.createComponent(RacesNavComponent);
    fixture.componentRef.setInput('gameId', 2823);
    fixture.detectChanges();
    return fixture;
  };
  return { lists, optIn, races, reminded, toasts, create };
}

afterEach(() => {
  vi.useRealTimers();
  // Browser storage outlives the testing module; what one test leaves there would otherwise reach
  // the next.
  sessionStorage.clear();
  localStorage.clear();
});

describe('RacesNavComponent', () => {
  it.each([
    { label: 'the same race twice', races: ['r1', 'r1'], reload: false, greetings: 1 },
    { label: 'the same race after a reload', races: ['r1', 'r1'], reload: true, greetings: 1 },
    { label: 'two races', races: ['r1', 'r2'], reload: false, greetings: 2 },
  ])('greets an opted-in player once per race: $label', ({ races: ids, reload, greetings }) => {
    const { lists, toasts, create } = setUp('7');
    let fixture = create();
    lists.next(listOf(aRace(ids[0], true)));
    if (reload) {
      // A reload is played by a new component in the same module. Destroying the old one ends its
      // subscription, so the second list reaches the new component alone.
      fixture.destroy();
      fixture = create();
    }
    lists.next(listOf(aRace(ids[1], true)));

    // For r1 twice the second list finds the marker of the first and adds no toast; r1 followed by
    // r2 uses two keys and gives two.
    expect(toasts.length).toBe(greetings);
    // The toast shows its texts as given.
    expect(toasts[0]).toMatchObject({
      payload: { title: 'Du bist dabei!', message: 'Jede Runde zählt.', theme: 'success' },
    });
    // The marker names the race first and then the player.
    expect(TestBed.inject(CacheService).get('races-optin-notification-r1-7')).toBe(true);
  });

  it('greets each player on their own', () => {
    const first = setUp('7');
    first.create();
    first.lists.next(listOf(aRace('r1', true)));
    // Gives the second player new services and a new store. Storage is not emptied here, since
    // afterEach runs after the whole test, so the greeting has to depend on the player's id in the
    // key.
    TestBed.resetTestingModule();
    const second = setUp('8');
    second.create();
    second.lists.next(listOf(aRace('r1', true)));

    expect(second.toasts.length).toBe(1);
  });

  // An opted-in player gets the greeting in place of the reminder, and a visitor gets neither,
  // which leaves one case with a reminder.
  it.each([
    { optedIn: true, userId: '7', reminders: 0 },
    { optedIn: false, userId: '7', reminders: 1 },
    { optedIn: false, userId: '', reminders: 0 },
  ])(
    'with opt-in $optedIn for player "$userId" asks for the forced reminder $reminders times',
    ({ optedIn, userId, reminders }) => {
      const { lists, races, reminded, create } = setUp(userId);
      create();
      lists.next(listOf(aRace('r1', optedIn)));

      expect(reminded).toHaveBeenCalledTimes(reminders);
      // The argument true is what asks for the forced kind.
      if (reminders) expect(races.showRaceReminders$).toHaveBeenCalledWith(true);
    },
  );

  it.each([
    { userId: '', running: false, sends: 0 },
    { userId: '7', running: true, sends: 1 },
    { userId: '7', running: false, sends: 1 },
  ])(
    'user id "$userId" with an opt-in running $running sends one opt-in: $sends',
    ({ userId, running, sends }) => {
      const { lists, races, create } = setUp(userId);
      const fixture = create();
      lists.next(listOf(aRace('r1', false)));
      fixture.detectChanges();
      const button = () =>
        (fixture.nativeElement as HTMLElement).querySelector('.opt-in') as HTMLElement;

      button().click();
      // The optIn subject has not answered, so the first request is still open and this click must
      // send nothing.
      if (running) button().click();

      // Compares the whole list of calls, which checks the count and the arguments together: the
      // race id and the player's first name.
      expect(races.optInRace.mock.calls).toEqual(sends ? [['r1', 'Anna']] : []);
    },
  );

  it.each([
    { success: true, reloads: 1 },
    { success: false, reloads: 0 },
  ])(
    'an opt-in answering $success frees the button and reloads $reloads times',
    ({ success, reloads }) => {
      const { lists, optIn, races, create } = setUp('7');
      const fixture = create();
      const reloaded = vi.fn();
      races.optIn$.subscribe(reloaded);
      lists.next(listOf(aRace('r1', false)));
      fixture.componentInstance.optIn();

      // The subject emits but does not complete, so the button has to be freed by the answer
      // itself.
      optIn.next({ success });

      expect(fixture.componentInstance.apiLoading()).toBe(false);
      expect(reloaded).toHaveBeenCalledTimes(reloads);
    },
  );
});
