/*
 * Tests the game page from route and user state through to the started game, its layout, metadata
 * and failure notice. The shared setUp feeds the component through subjects for the route and
 * query parameters and a mock store for the user, so each test plays events in a chosen order.
 * Most tests build the class without a template and read its signals; those about the notice and
 * the play shell render it with fake child parts. The end covers two pure outputs: the clip
 * replacement in HTML and the structured data.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Directive, input, output, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, map, of, throwError } from 'rxjs';

import type { Game } from '@core/contracts/games.contracts';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import type { User } from '@core/player/user.model';
import { GAME_MODE_CASES } from '@core/navigation/testing/game-mode-cases';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { SocketsService } from '@state/sockets/sockets.service';
import { aUser } from '@state/user/testing/user-fixture';
import { FullScreenService } from '../launch/full-screen.service';
import { GameService } from '../launch/game.service';
import { CashSessionPartsService } from '../widget/cash-session-parts.service';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { CharityGameBoxComponent } from './charity-game-box.component';
import { GameDescriptionComponent } from './game-description.component';
import { GAME_LAYOUT, replaceWebmImagesWithVideos, STANDARD_LAYOUT } from './game-page.logic';
import { GameTeaserActionsComponent } from './game-teaser-actions.component';
import { GameTeaserComponent } from './game-teaser.component';
import { GAME_PLAY_SHELL, GameComponent } from './game.component';
import { SuggestedGamesComponent } from './suggested-games.component';

/**
 * Prints the game's name, so a test can tell from the DOM whether the page passed a game down.
 */
@Component({ selector: 'app-game-teaser', template: '<p class="teaser">{{ game()?.name }}</p>' })
class FakeTeaserComponent {
  readonly game = input<Game | null>(null);
  readonly user = input<User | null>(null);
  readonly cashButton = input(false);
  readonly freeButton = input(false);
  readonly gameStartChanged = output<string>();
}

@Component({ selector: 'app-game-teaser-actions', template: '<p class="actions"></p>' })
class FakeTeaserActionsComponent {
  readonly user = input<User | null>(null);
  readonly cashButton = input(false);
  readonly freeButton = input(false);
  readonly isRegistrationButtonHidden = input(false);
  readonly isVexorApp = input(false);
  readonly gameStartChanged = output<string>();
}

/**
 * Has fixed text-free markup: its presence alone shows that the page displays the details.
 */
@Component({ selector: 'app-game-description', template: '<p class="description"></p>' })
class FakeDescriptionComponent {
  readonly rawContent = input<unknown>(null);
  readonly user = input<User | null>(null);
}

@Component({ selector: 'app-suggested-games', template: '' })
class FakeSuggestedGamesComponent {
  readonly gameId = input<number | null>(null);
  readonly user = input<User | null>(null);
}

@Component({ selector: 'app-breadcrumb', template: '' })
class FakeBreadcrumbComponent {
  readonly game = input<unknown>();
}

/**
 * Prints the mode it was started with. The shell tests use this text to see both that the shell is
 * there and which mode reached it.
 */
@Component({
  selector: 'app-game-play',
  template: '<p class="play">{{ gamePlayStartParameters()?.gameMode }}</p>',
})
class FakeGamePlayComponent {
  /**
   * Follows the shell's input by name, because the page creates this component dynamically from
   * GAME_PLAY_SHELL.
   */
  readonly gamePlayStartParameters = input<{ gameMode: string } | null>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the game page listens to
  readonly onGamePlayEvent = output<unknown>();
}

/**
 * Accepts the binding and renders nothing, so lazy parts of the page need no loader.
 */
@Directive({ selector: '[appLazyPart]' })
class FakeLazyPartDirective {
  readonly appLazyPart = input<unknown>();
}

/**
 * A complete record that offers free play to everyone and cash after login. Tests spread it and
 * change one field, which keeps the reason for a different result visible.
 */
const game: Game = {
  gameId: 20001,
  _id: 'g1',
  slug: 'goldene-pyramiden',
  name: 'Goldene Pyramiden',
  provider: 'merovan',
  target: { slug: 'vertical-slots' },
  gameModeOptions: {
    login: { cash: true, free: true },
    logout: { cash: false, free: true },
  },
  rating: { value: 4, count: 12, best: 5, worst: 1 },
  assets: { '1x1': { state: { default: 'https://cdn.test/1x1.png' } } },
  content: { marketingDescription: '<p>Pyramiden <b>voller</b> Gold</p>' },
  seoIndexingAllowed: true,
};

/**
 * The mode belongs to the player's settings and is not a game mode. The default matches
 * userStateModeRequired in the environment below, so such a player may start cash play.
 */
const player = (mode = 'regulatedData'): User =>
  aUser({ settings: { ...aUser().settings, mode } as User['settings'] });

/**
 * Builds the page with test doubles and returns them along with the component. By default there is
 * no touch, no charity and a lookup that answers at once, so results can be checked right after an
 * event without waiting.
 */
function setUp(
  options: {
    touch?: boolean;
    charity?: boolean;
    answer?: () => ReturnType<GameService['getSlug']>;
    /** Renders the page's template, with its parts as stand-ins. */
    render?: boolean;
  } = {},
) {
  // A BehaviorSubject replays its value on subscription, as the router's own parameter streams do.
  // The page therefore starts with a game name and no mode, which is the info page.
  const params = new BehaviorSubject<Record<string, string>>({ gamename: game.slug! });
  const query = new BehaviorSubject<Record<string, string>>({});
  // Carries just the members these tests need. The instant stub strips the ROUTES. prefix and
  // returns other keys unchanged, so expected texts and addresses can be written as keys.
  const page = {
    touchSupport: options.touch ?? false,
    localize: { currentLang: 'de' },
    translate: { instant: (key: string) => (key.startsWith('ROUTES.') ? key.slice(7) : key) },
    updateLayout: vi.fn(),
    setPageMetadata: vi.fn(),
    navigate: vi.fn(() => of(true)),
    redirect404: vi.fn(() => of(true)),
    getCurrentUrlKey: () => 'vertical-slots',
    getGameUrl: () => '/de/vertical-slots/goldene-pyramiden',
    getEnvironment: () => ({
      settings: {
        userStateModeRequired: ['regulatedData'],
        baseUrl: 'https://palvaro.test',
        brandName: 'Palvaro',
      },
      features: { charity: options.charity ?? false },
    }),
    loadStructuredData: vi.fn(() => document.createElement('script')),
    removeStructuredData: vi.fn(),
    isMobileApp: () => false,
  };
  // The lookup emits synchronously through of() unless a test passes its own answer.
  const games = { getSlug: vi.fn(options.answer ?? (() => of(game))) };
  const sockets = { emitToStore: vi.fn() };
  const tracking = { pushAnalytics: vi.fn() };
  // Counts the requests for the play shell; it resolves by promise, so rendering tests must wait
  // for it.
  const playShell = vi.fn(() => Promise.resolve(FakeGamePlayComponent as Type<unknown>));
  const cashParts = { load: vi.fn(() => Promise.resolve()) };
  // The store starts with a user that is not loaded, a state different from a known visitor. Tests
  // leave it by calling setUser.
  TestBed.configureTestingModule({
    providers: [
      // Before the route below, which the router's own would replace.
      options.render ? [provideRouter([]), provideTranslateService()] : [],
      provideMockStore({ initialState: { user: { isLoaded: false, isLoggedIn: false } } }),
      { provide: PageService, useValue: page },
      { provide: GameService, useValue: games },
      { provide: SocketsService, useValue: sockets },
      { provide: TrackingFacade, useValue: tracking },
      { provide: FullScreenService, useValue: { toggleFullscreen: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: params.pipe(map(convertToParamMap)),
          queryParamMap: query.pipe(map(convertToParamMap)),
        },
      },
      { provide: GamePageLobbyPartsContract, useValue: {} },
      { provide: GAME_PLAY_SHELL, useValue: playShell },
      { provide: CashSessionPartsService, useValue: cashParts },
    ],
  });
  // The real children are removed first, because a fake has the same selector and two components
  // may not match one element. The lazy-part directive is swapped the same way.
  if (options.render) {
    TestBed.overrideComponent(GameComponent, {
      remove: {
        imports: [
          GameTeaserComponent,
          GameTeaserActionsComponent,
          GameDescriptionComponent,
          SuggestedGamesComponent,
          CharityGameBoxComponent,
          BreadcrumbComponent,
          LazyPartDirective,
        ],
      },
      add: {
        imports: [
          FakeTeaserComponent,
          FakeTeaserActionsComponent,
          FakeDescriptionComponent,
          FakeSuggestedGamesComponent,
          FakeBreadcrumbComponent,
          FakeLazyPartDirective,
        ],
      },
    });
  }
  const store = TestBed.inject(MockStore);
  // Null means a visitor whose state is known: isLoaded becomes true and isLoggedIn false. Passing
  // a user sets both to true.
  const setUser = (user: User | null) =>
    store.setState({ user: { isLoaded: true, isLoggedIn: !!user, user: user ?? undefined } });
  const doubles = { page, games, sockets, tracking, params, query, setUser, playShell, cashParts };
  // Without a view Angular runs no lifecycle hooks on the object, so a test that needs ngOnDestroy
  // calls it itself. The missing fixture is returned as undefined, and rendering tests therefore
  // assert it with an exclamation mark.
  if (!options.render) {
    const component = TestBed.runInInjectionContext(() => new GameComponent());
    return { component, ...doubles, fixture: undefined };
  }
  // The German texts are registered before the component is created, so the first render already
  // has them.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {
    'game.page.loadFailed.title': 'Dieses Spiel ist gerade nicht erreichbar',
    'game.page.loadFailed.message': 'Bitte versuche es gleich noch einmal.',
    'game.page.toLobby': 'Zurück zur Lobby',
  });
  translate.use('de');
  const fixture = TestBed.createComponent(GameComponent);
  return { component: fixture.componentInstance, ...doubles, fixture };
}

describe('GameComponent pipeline', () => {
  // The query alone selects the mode here, as the route has none. The replay parameter travels
  // into the start record as the string '7'.
  it('takes a query gamemode over the route and starts the demo', () => {
    const { component, query, setUser } = setUp();
    query.next({ gamemode: 'free', replay: '7' });
    // Loading the user is the last step on purpose: the start is expected once both route and user
    // state are known.
    setUser(null);

    expect(component.gamePlayStartParameters()).toEqual({
      game,
      gameMode: 'free',
      gameReplayId: '7',
    });
    expect(component.gameStarted()).toBe(true);
  });

  // The cases come from a shared table, which ties the page to the same expectations as the guard.
  // An empty starts means that no mode may begin, and then no start record may exist either.
  it.each(GAME_MODE_CASES)(
    'starts the mode the guard checked (path $path, query $query)',
    ({ path, query: queryMode, starts }) => {
      const { component, params, query, setUser } = setUp();
      // The path mode is left out completely when the case has none, since an empty string would
      // be a different input.
      params.next({ gamename: game.slug!, ...(path ? { gamemode: path } : {}) });
      query.next(queryMode ? { gamemode: queryMode } : {});
      setUser(player());

      expect(component.gamePlayStartParameters()?.gameMode ?? '').toBe(starts);
      expect(component.gameStarted()).toBe(starts !== '');
    },
  );

  it('takes the first of a repeated query mode, as the guard does', () => {
    const { component, params, query, setUser } = setUp();
    params.next({ gamename: game.slug!, gamemode: 'info' });
    // The cast is needed because the subject is typed for single values. A param map returns the
    // first entry of an array, so cash is read, and it also wins over info from the path.
    query.next({ gamemode: ['cash', 'free'] as unknown as string });
    setUser(player());

    expect(component.gamePlayStartParameters()?.gameMode).toBe('cash');
  });

  // Start records are compared by identity: a new object is what makes a new start visible to the
  // shell, so it must appear after a login and not after minor user updates.
  it('builds a new start record after a login but not after a balance change', () => {
    const { component, games, params, setUser } = setUp();
    params.next({ gamename: game.slug!, gamemode: 'free' });
    setUser(null);
    const first = component.gamePlayStartParameters();
    const user = player();
    setUser(user);
    // One lookup for the visitor and one for the player who logged in.
    expect(games.getSlug).toHaveBeenCalledTimes(2);
    expect(component.gamePlayStartParameters()).not.toBe(first);

    // A new user object with one unrelated field flipped. The count stays at two, so the page must
    // not react to object identity alone.
    setUser({ ...user, promotionalOfferSuppressed: !user.promotionalOfferSuppressed });
    expect(games.getSlug).toHaveBeenCalledTimes(2);
  });

  // The simple mode is not in userStateModeRequired. The check comes before the lookup, which is
  // why getSlug must not have been called.
  it('sends a cash player without the required mode to the deposit page', () => {
    const { component, page, games, params, setUser } = setUp();
    params.next({ gamename: game.slug!, gamemode: 'cash' });
    setUser(player('simple'));

    expect(page.navigate).toHaveBeenCalledWith('user-deposit');
    expect(games.getSlug).not.toHaveBeenCalled();
    expect(component.gameStarted()).toBe(false);
  });

  // The page still loads and shows the game; what is held back is the start and the analytics
  // event belonging to it.
  it('shows a logged-out visitor on the cash address the details only', () => {
    const { component, tracking, params, setUser } = setUp();
    params.next({ gamename: game.slug!, gamemode: 'cash' });
    setUser(null);

    expect(component.game()).toEqual(game);
    expect(component.gameStarted()).toBe(false);
    expect(tracking.pushAnalytics).not.toHaveBeenCalled();
  });

  it('falls back to info when free play is off and still answers later modes', () => {
    // Free play is off for both login states, while cash stays on for players, so the second half
    // of the test has a valid mode to switch to.
    const noFree = {
      ...game,
      gameModeOptions: { login: { cash: true, free: false }, logout: { cash: false, free: false } },
    };
    const { component, page, params, setUser } = setUp({ answer: () => of(noFree) });
    params.next({ gamename: game.slug!, gamemode: 'free' });
    setUser(player());
    // The address is built from the current url key, the slug and info.
    expect(page.navigate).toHaveBeenLastCalledWith('vertical-slots/goldene-pyramiden/info');

    // The navigate double does not change the route, so the next mode is sent by hand. It must
    // still be answered, meaning the fallback may not end the stream.
    params.next({ gamename: game.slug!, gamemode: 'cash' });
    expect(component.gamePlayStartParameters()?.gameMode).toBe('cash');
  });

  // The page tells the cases apart by the error's content. A timeout may pass, so it must not be
  // shown as a page that does not exist.
  it.each([
    ['a missing game', { error: 'Game not found.' }, true],
    ['another failure', new Error('timeout'), false],
  ])('on %s goes to the not-found page only for a missing game', (_, error, notFound) => {
    const { page, setUser } = setUp({ answer: () => throwError(() => error) });
    setUser(null);
    expect(page.redirect404).toHaveBeenCalledTimes(notFound ? 1 : 0);
  });

  // The last two columns are the layouts expected before and after the user state arrives. On
  // touch, free play begins in the game layout and drops to the standard one for a visitor,
  // whereas cash play gains the game layout once the player is known. Desktop stays on the
  // standard layout.
  it.each([
    ['touch, free, not loaded yet', true, 'free', null, GAME_LAYOUT, GAME_LAYOUT],
    ['touch, free, visitor loaded', true, 'free', 'visitor', GAME_LAYOUT, STANDARD_LAYOUT],
    ['touch, cash, player', true, 'cash', 'player', STANDARD_LAYOUT, GAME_LAYOUT],
    ['desktop, cash, player', false, 'cash', 'player', STANDARD_LAYOUT, STANDARD_LAYOUT],
  ] as const)('layout with %s', (_, touch, mode, who, first, last) => {
    const { page, params, setUser } = setUp({ touch });
    params.next({ gamename: game.slug!, gamemode: mode });
    // Checks the latest call, because the page already set a layout for the initial route without
    // a mode.
    expect(page.updateLayout).toHaveBeenLastCalledWith(first);
    if (who) setUser(who === 'player' ? player() : null);
    expect(page.updateLayout).toHaveBeenLastCalledWith(last);
  });

  // The action goes through the sockets service, not the local store.
  it('relays the player reload to the other tabs when it ends', () => {
    const { component, sockets } = setUp();
    // Called directly, as this component was built without a fixture that could destroy it.
    component.ngOnDestroy();
    expect(sockets.emitToStore).toHaveBeenCalledWith({ type: '[USER] LOAD' });
  });

  // The title equals its translation key because of the instant stub. The second argument, false,
  // is part of the expectation.
  it('sets the metadata with robots by the indexing flag and no page view', () => {
    const { page, setUser } = setUp();
    setUser(null);
    expect(page.setPageMetadata).toHaveBeenCalledWith(
      expect.objectContaining({
        urlKey: 'vertical-slots',
        robots: 'remove',
        title: 'game.page.title',
      }),
      false,
    );
  });
});

describe('GameComponent failed load', () => {
  // Collapses the template's line breaks and indentation, so expectations do not depend on its
  // formatting.
  const text = (host: HTMLElement) => host.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  // Three ways to end without a game: an HTTP error, a status of 0 as Angular reports for a
  // request without a response, and a successful answer that holds null. The last one never
  // reaches an error handler, so it needs its own check in the page.
  it.each<[string, () => ReturnType<GameService['getSlug']>]>([
    ['a server failure', () => throwError(() => ({ status: 500, message: 'Server error' }))],
    [
      'a call past its time limit',
      () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })),
    ],
    ['an answer without a record', () => of(null as unknown as Game)],
  ])('after %s says so in German, with the way back to the lobby', async (_, answer) => {
    const { fixture, page, setUser } = setUp({ answer, render: true });
    setUser(player());
    await fixture!.whenStable();
    const host = fixture!.nativeElement as HTMLElement;

    // The notice is found by its alert role, which is also what makes screen readers announce it.
    const notice = host.querySelector('[role="alert"]');
    expect(notice?.querySelector('h1')?.textContent).toBe(
      'Dieses Spiel ist gerade nicht erreichbar',
    );
    expect(text(host)).toContain('Bitte versuche es gleich noch einmal.');
    const back = notice?.querySelector('a');
    expect(back?.textContent?.trim()).toBe('Zurück zur Lobby');
    expect(back?.getAttribute('href')).toBe('/de');
    // Still without details and without a game.
    expect(host.querySelector('.description, .play, .actions')).toBeNull();
    // The teaser itself stays in the page and its text is empty, because the fake prints the name
    // of a game that was not passed.
    expect(text(host.querySelector('.teaser') as HTMLElement)).toBe('');
    expect(page.redirect404).not.toHaveBeenCalled();
  });

  // The second attempt is triggered by the login, since a change from visitor to player repeats
  // the lookup.
  it('leaves the notice once the game loads at the next try', async () => {
    let calls = 0;
    const { fixture, setUser } = setUp({
      render: true,
      // The counter fails the first call with a 503 and lets later calls succeed.
      answer: () => (calls++ === 0 ? throwError(() => ({ status: 503 })) : of(game)),
    });
    setUser(null);
    await fixture!.whenStable();
    const host = fixture!.nativeElement as HTMLElement;
    expect(host.querySelector('[role="alert"]')).not.toBeNull();

    setUser(player());
    await fixture!.whenStable();
    // Both halves matter: the failure state has to be cleared, and the details have to take its
    // place.
    expect(host.querySelector('[role="alert"]')).toBeNull();
    expect(host.querySelector('.description')).not.toBeNull();
  });

  // Each case leaves the page by a redirect: a missing game to the not-found page, a mode that is
  // not offered to the game's info address. A notice would flash up before the navigation.
  it.each([
    ['a missing game', () => throwError(() => ({ error: 'Game not found.' }))],
    [
      'a free mode the game does not offer',
      () => of({ ...game, gameModeOptions: undefined } as Game),
    ],
  ])('after %s shows no notice: it goes elsewhere', async (_, answer) => {
    const { fixture, params, setUser } = setUp({ answer, render: true });
    params.next({ gamename: game.slug!, gamemode: 'free' });
    setUser(null);
    await fixture!.whenStable();
    expect((fixture!.nativeElement as HTMLElement).querySelector('[role="alert"]')).toBeNull();
  });
});

describe('GameComponent play shell', () => {
  // After the mode come three expectations: whether the shell's code is requested, which mode it
  // displays, with null for no shell at all, and whether the cash session parts are loaded. A
  // player's info page requests the shell without showing it, so a following start does not wait
  // for the download.
  it.each<[string, User | null, string | undefined, boolean, string | null, boolean]>([
    ["a visitor's info page", null, undefined, false, null, false],
    ["a player's info page, ahead of a start", player(), undefined, true, null, false],
    ["a visitor's demo", null, 'free', true, 'free', false],
    ["a player's demo", player(), 'free', true, 'free', false],
    ["a player's real-money start", player(), 'cash', true, 'cash', true],
  ])('%s', async (_, user, mode, fetched, shown, cashSession) => {
    const { fixture, params, setUser, playShell, cashParts } = setUp({ render: true });
    params.next({ gamename: game.slug!, ...(mode ? { gamemode: mode } : {}) });
    setUser(user);
    // Waits twice, because the shell arrives through a promise and must then be rendered before
    // the checks.
    await fixture!.whenStable();
    await fixture!.whenStable();

    expect(playShell).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // The fallback to null separates a missing shell from one that is present with empty text.
    const shell = (fixture!.nativeElement as HTMLElement).querySelector('app-game-play');
    expect(shell?.textContent ?? null).toBe(shown);
    // A real-money session's parts are asked for as its page opens, beside the game's record.
    expect(cashParts.load).toHaveBeenCalledTimes(cashSession ? 1 : 0);
  });

  // Switching from free to cash must reuse the running shell and only change its input.
  it('keeps one shell across starts and takes it down when play ends', async () => {
    const { fixture, component, params, setUser, playShell } = setUp({ render: true });
    params.next({ gamename: game.slug!, gamemode: 'free' });
    setUser(player());
    await fixture!.whenStable();
    await fixture!.whenStable();
    const host = fixture!.nativeElement as HTMLElement;
    const first = host.querySelector('app-game-play');

    params.next({ gamename: game.slug!, gamemode: 'cash' });
    await fixture!.whenStable();
    expect(host.querySelectorAll('app-game-play')).toHaveLength(1);
    // Compares the DOM element itself, so a shell that was destroyed and created again would fail
    // even with identical text.
    expect(host.querySelector('app-game-play')).toBe(first);
    expect(first?.textContent).toBe('cash');

    // Ends the play without a route change; the element must go, while the code already loaded is
    // not requested a second time.
    component.resetGamePlay();
    await fixture!.whenStable();
    expect(host.querySelector('app-game-play')).toBeNull();
    expect(playShell).toHaveBeenCalledTimes(1);
  });
});

describe('GameComponent details', () => {
  // Both conditions are needed. 2823 and 121 qualify with the flag on, the neighbouring 2822 does
  // not, and 2823 is refused once the flag is off.
  it.each([
    [2823, true, true],
    [121, true, true],
    [2822, true, false],
    [2823, false, false],
  ])('game %s with the charity flag %s shows the charity box: %s', (gameId, charity, shown) => {
    const { component, setUser } = setUp({ charity, answer: () => of({ ...game, gameId }) });
    setUser(null);
    expect(component.isCharityAvailable && component.isGameAvailableForCharity()).toBe(shown);
  });

  // The replacement has to work on a copy, because the loaded record may be shared with other
  // users of the lookup.
  it('turns the clips of "how it works" into videos and leaves the loaded record alone', () => {
    const loaded: Game = {
      ...game,
      content: { howItWorks: '<p>So geht es</p><img src="/clips/walzen.webm" alt="Walzen">' },
    };
    const { component, setUser } = setUp({ answer: () => of(loaded) });
    setUser(null);
    // Parsed instead of compared as text, so attribute order and quoting do not matter.
    const shown = new DOMParser().parseFromString(
      component.game()!.content!.howItWorks!,
      'text/html',
    );
    expect(shown.querySelector('video')?.getAttribute('src')).toBe('/clips/walzen.webm');
    expect(shown.querySelector('img')).toBeNull();
    // The original object still has its picture, which proves that it was not changed in place.
    expect(loaded.content!.howItWorks).toContain('<img');
  });
});

describe('replaceWebmImagesWithVideos', () => {
  // The extension decides, in either letter case and with the query ignored: /a.MP4?v=2 is a clip.
  // Only the last extension counts, so /a.webm.png remains a picture.
  it.each([
    ['a webm picture', '<img src="/a.webm">', ['VIDEO']],
    ['an mp4 picture with a query', '<img src="/a.MP4?v=2">', ['VIDEO']],
    ['a still picture', '<img src="/a.png">', ['IMG']],
    ['a picture named like a clip', '<img src="/a.webm.png">', ['IMG']],
    ['a mix', '<img src="/a.png"><img src="/b.webm">', ['IMG', 'VIDEO']],
  ])('turns %s into the right element', (_, html, tags) => {
    const doc = new DOMParser().parseFromString(replaceWebmImagesWithVideos(html), 'text/html');
    // Tag names of HTML elements are upper case, and the list keeps document order, so the mixed
    // case also shows that positions are preserved.
    expect([...doc.body.querySelectorAll('img, video')].map((el) => el.tagName)).toEqual(tags);
  });

  // The alt text moves to aria-label, as a video element has no alt attribute.
  it("offers the clip as a player inline, labelled with the picture's text", () => {
    const doc = new DOMParser().parseFromString(
      replaceWebmImagesWithVideos('<img src="/a.webm" class="clip" alt="Walzen">'),
      'text/html',
    );
    const video = doc.querySelector('video')!;
    // Compares the full set of names, so an attribute carried over from the picture, such as
    // class, would fail the test. Sorting makes the order irrelevant.
    expect(video.getAttributeNames().sort()).toEqual([
      'aria-label',
      'controls',
      'playsinline',
      'src',
    ]);
    expect(video.getAttribute('aria-label')).toBe('Walzen');
  });

  // Entities are decoded when HTML is read and must be escaped again when it is written. A quote
  // left bare in the label would end the attribute early, and the text after it would be lost.
  it('keeps the text and attributes around the clips as written, quotes included', () => {
    const html =
      '<p title="a &quot;b&quot;">Tipp &amp; Trick</p><img src="/a.webm?x=1&amp;y=2" alt="&quot;Walzen&quot;">';
    const doc = new DOMParser().parseFromString(replaceWebmImagesWithVideos(html), 'text/html');
    expect(doc.querySelector('p')?.getAttribute('title')).toBe('a "b"');
    expect(doc.querySelector('p')?.textContent).toBe('Tipp & Trick');
    expect(doc.querySelector('video')?.getAttribute('src')).toBe('/a.webm?x=1&y=2');
    expect(doc.querySelector('video')?.getAttribute('aria-label')).toBe('"Walzen"');
  });

  // Content inside a template element is inert, so pictures and clips are not fetched while the
  // HTML is being rewritten. A media element or a parsed document would be extra work for each
  // call.
  it('makes no media element and no document of its own', () => {
    const createElement = vi.spyOn(document, 'createElement');
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    replaceWebmImagesWithVideos('<img src="/a.webm">');
    // The exact list allows a single createElement call, the one for the template.
    expect(createElement.mock.calls.map(([tag]) => tag)).toEqual(['template']);
    expect(parse).not.toHaveBeenCalled();
    // The spies sit on the global document and on the DOMParser prototype, so leaving them would
    // affect the tests that follow.
    vi.restoreAllMocks();
  });
});

describe('GameComponent structured data', () => {
  // Calls the builder directly with a varied game, which needs neither a route nor a loaded user.
  // Parsing the result also proves that it is valid JSON.
  const data = (overrides: Partial<Game>) => {
    const { component } = setUp();
    return JSON.parse(component.createStructuredData({ ...game, ...overrides })) as Record<
      string,
      unknown
    >;
  };

  // The value 4 becomes the string '4.0', while the count and the limits stay numbers. The
  // description loses its tags and keeps the words, and the address joins the environment's base
  // URL with the game's path.
  it('writes the rating with one decimal and the plain description', () => {
    const node = data({});
    expect(node['aggregateRating']).toEqual({
      '@type': 'AggregateRating',
      ratingValue: '4.0',
      ratingCount: 12,
      worstRating: 1,
      bestRating: 5,
    });
    expect(node['description']).toBe('Pyramiden voller Gold');
    expect(node['url']).toBe('https://palvaro.test/de/vertical-slots/goldene-pyramiden');
  });

  // Sets one figure to zero at a time. A single zero removes the whole rating node, so no partly
  // filled rating is written.
  it.each(['value', 'count', 'best', 'worst'] as const)(
    'leaves out the rating when %s is 0',
    (field) => {
      expect(data({ rating: { ...game.rating!, [field]: 0 } })['aggregateRating']).toBeUndefined();
    },
  );

  // The name comes from brandName in the environment, so the author node is never left without
  // one.
  it('names the brand as author when the game has no provider', () => {
    expect(data({ provider: undefined })['author']).toEqual({
      '@type': 'Organization',
      name: 'Palvaro',
    });
  });
});
