/*
 * Tests the charity page, its guard and its contribution tile against fakes placed at the edges:
 * the grid service, the lobby part loaders and the API client. The promotions service between tile
 * and API client stays real, so its error handling is covered too. The page tests share a render()
 * helper that hands out the pending searches, which lets a test decide when and in which order
 * they answer. Since parts load through promises, tests await settle() before reading the DOM.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';

import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import {
  GamePageLobbyPartsContract,
  type Grid,
  GridServiceContract,
} from '@core/contracts/lobby.contracts';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { CharityGuard } from './charity.guard';
import { CharityComponent } from './charity.component';
import { CharityTileComponent } from './charity-tile.component';
import { CHARITY_SEARCH_TEXTS } from './charity-games';

/**
 * Stands in for the lobby's grid and prints its slug and game ids as text, so one string such as
 * "s:2823,121" proves both content and order. It declares the inputs the page passes, including
 * those it does not print.
 */
@Component({
  selector: 'app-fake-grid',
  template: `<p class="fake-grid">{{ slug() }}:{{ ids() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeGridComponent {
  readonly grid = input<Grid>();
  readonly slug = input<string>();
  readonly gridItemSize = input<unknown>();
  readonly theme = input<string>();
  readonly showMessages = input<boolean>();
  readonly gridHeadline = input<string>();
  readonly scrollable = input<boolean>();
  /**
   * A missing grid or item list gives an empty text, which is why the recommended grid reads
   * "home-recommended:".
   */
  ids(): string {
    return (this.grid()?.items ?? []).map((item) => item.data?.gameId).join(',');
  }
}

@Component({ selector: 'app-fake-background', template: '' })
class FakeBackgroundComponent {}

const TEXTS = {
  'charity.page.title': 'Palvaro hilft',
  'charity.page.contribution.title': 'Dein Beitrag',
  'charity.terms.title': 'Teilnahmebedingungen',
  'charity.terms.terms': 'So funktioniert die Aktion.',
  'charity.terms.organisationName': 'Kinderhilfe e. V.',
  'charity.terms.organisationInfo': 'Über die Organisation.',
};

/**
 * Builds a search answer from bare game ids; the cast lets an item carry just the id that the page
 * looks at.
 */
const found = (slug: string, ...gameIds: number[]): Grid => ({
  slug,
  items: gameIds.map((gameId) => ({ id: `i-${gameId}`, data: { gameId } as never })),
});

type Search = Subject<Grid>;

describe('CharityComponent', () => {
  // Creates the page with both searches still open; a test has to answer them through first() and
  // second().
  function render() {
    const searches: Record<string, Search> = {};
    // Files a new subject under its search text, so a test can reach the search for a given title.
    const searchGame = vi.fn((text: string) => (searches[text] = new Subject<Grid>()));
    const bed = configureContentTestBed({
      texts: TEXTS,
      providers: [
        { provide: GridServiceContract, useValue: { searchGame } },
        {
          provide: GamePageLobbyPartsContract,
          useValue: {
            loadGrid: () => Promise.resolve(FakeGridComponent),
            loadBackground: () => Promise.resolve(FakeBackgroundComponent),
          },
        },
        {
          provide: VxaBaseApiService,
          useValue: { get: vi.fn(() => of({ charityStake: 3 })) },
        },
      ],
    });
    const page = TestBed.inject(PageService);
    // Keeps the page's metadata call from doing its real work during the test.
    vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(CharityComponent);
    const root = fixture.nativeElement as HTMLElement;
    const grids = () => [...root.querySelectorAll('.fake-grid')].map((el) => el.textContent);
    const [first, second] = CHARITY_SEARCH_TEXTS;
    return {
      bed,
      root,
      grids,
      searchGame,
      first: () => searches[first],
      second: () => searches[second],
    };
  }

  // The expected slug is always that of the first search. In "neither" the second search does
  // return 2823, but it is looked through for 121 alone, so the grid stays empty and shows "s:".
  it.each([
    ['in order', ['first', 'second'], found('s', 20001, 2823), found('t', 121), 's:2823,121'],
    ['second first', ['second', 'first'], found('s', 2823), found('t', 5, 121), 's:2823,121'],
    ['only 121', ['first', 'second'], found('s', 20001), found('t', 121), 's:121'],
    ['neither', ['first', 'second'], found('s'), found('t', 2823), 's:'],
  ] as const)('searches answering %s show %s', async (_, order, first, second, shown) => {
    const view = render();
    await settle();
    expect(view.searchGame.mock.calls.map(([text]) => text)).toEqual([...CHARITY_SEARCH_TEXTS]);
    const answers = { first: [view.first(), first], second: [view.second(), second] } as const;
    for (const which of order) {
      const [subject, grid] = answers[which];
      subject.next(grid);
      // forkJoin waits for completion, so next() alone would leave the grid unset.
      subject.complete();
      await settle();
    }
    expect(view.root.querySelector('[data-testid="charity-games"] .fake-grid')?.textContent).toBe(
      shown,
    );
    // The recommended grid stands beside the charity games, whatever the searches found.
    expect(view.grids()).toContain('home-recommended:');
  });

  it('a failed search shows the page without its game grid', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render();
    await settle();
    // The second search is left open on purpose of the case: one error is enough to end the pair.
    view.first().error(new Error('down'));
    await settle();
    expect(view.root.querySelector('[data-testid="charity-games"]')).toBeNull();
    expect(view.root.querySelector('h1')?.textContent).toContain('Palvaro hilft');
    expect(error).toHaveBeenCalledWith('No games for charity are available');
  });

  it('shows the contribution only while the player is logged in', async () => {
    const view = render();
    const store = TestBed.inject(Store);
    // Logging out first gives a known starting state before the block is expected to be absent.
    store.dispatch(UserLoggedOutAction());
    await settle();
    expect(view.root.querySelector('[data-testid="charity-contribution"]')).toBeNull();
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } as never }));
    await settle();
    const block = view.root.querySelector('[data-testid="charity-contribution"]');
    expect(block?.textContent).toContain('Dein Beitrag');
    // The page leaves the tile's button off, so the block has no link to the page it is already
    // on.
    expect(block?.querySelector('app-charity-tile a')).toBeNull();
    store.dispatch(UserLoggedOutAction());
    await settle();
    expect(view.root.querySelector('[data-testid="charity-contribution"]')).toBeNull();
  });

  // The number picks the link by its position on the page: 0 opens the terms, 1 the text about the
  // organisation.
  it.each([
    ['.charity-link:nth-of-type(1)', 0, 'Teilnahmebedingungen', 'So funktioniert die Aktion.'],
    ['.charity-link', 1, 'Kinderhilfe e. V.', 'Über die Organisation.'],
  ])('link %# opens its dialog', async (_, index, title, description) => {
    const view = render();
    await settle();
    view.root.querySelectorAll<HTMLElement>('.charity-link')[index].click();
    // Title and description are compared as translated texts, which shows that the keys were
    // resolved before the dispatch.
    expect(view.bed.dispatched).toContainEqual(
      expect.objectContaining({
        type: '[MODAL] SHOW_GENERIC_MODAL',
        payload: expect.objectContaining({ title, description }),
      }),
    );
  });
});

describe('CharityGuard', () => {
  // An undefined flag counts as off, because the guard compares strictly with true.
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('flag %s lets through accordingly and navigates home %i times', (flag, navigations) => {
    configureContentTestBed();
    const features = TestBed.inject(ENVIRONMENT).features as unknown as Record<string, unknown>;
    const saved = features['charity'];
    features['charity'] = flag;
    // The guard subscribes to the result of navigate(), so the mock has to return an observable.
    const navigate = vi.spyOn(TestBed.inject(PageService), 'navigate').mockReturnValue(of(true));
    try {
      expect(TestBed.inject(CharityGuard).canActivate()).toBe(flag === true);
      expect(navigate).toHaveBeenCalledTimes(navigations);
      if (navigations) expect(navigate).toHaveBeenCalledWith('');
    } finally {
      // The flag was changed on the injected features object itself, so it is put back even when
      // an expectation throws.
      features['charity'] = saved;
    }
  });
});

describe('CharityTileComponent', () => {
  // The tile's three outcomes: 12.5 is formatted as an amount, a record without a stake shows
  // nothing, and a failed call becomes null in the service and so shows 0. The amounts contain a
  // non-breaking space before the currency sign.
  it.each([
    ['12.5', of({ charityStake: 12.5 }), '12,50\u00a0€'],
    ['no stake', of({}), ''],
    ['a failure', throwError(() => new Error('down')), '0\u00a0€'],
  ])('with %s shows %s', async (_, answer, shown) => {
    const get = vi.fn(() => answer);
    configureContentTestBed({ providers: [{ provide: VxaBaseApiService, useValue: { get } }] });
    const fixture = TestBed.createComponent(CharityTileComponent);
    // The link is hidden by default, so the input must be set for the anchor to exist.
    fixture.componentRef.setInput('isButtonShown', true);
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="charity-contribution-value"]')?.textContent).toBe(
      shown,
    );
    expect(root.querySelector('a')).not.toBeNull();
    // One tile makes a single API call, even after its input has changed.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
