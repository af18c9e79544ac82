/*
 * Renders the whole plinko page through its wrapper and checks which parts appear for a login, a
 * logout, each request outcome and each deployment stage. Each test calls configure() to set up
 * the providers and the answers of the promotion requests, then open() to create the page, and
 * reads the test ids found in the DOM. The store, translation and page services are real, while
 * the request service, the sockets, the lobby parts and the canvas context are replaced. The order
 * matters, because the answers and the environment must be in place before the page is created.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, of, type Observable, throwError } from 'rxjs';

import { provideRestTesting } from '@core/api/testing/rest-testing';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import type { DeploymentStage } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { PromotionsVxaService } from '@promotions/campaigns/promotions-vxa.service';
import { ModalActions } from '@state/modal/modal.actions';
import { rootReducers } from '@state/root.reducers';
import { SocketsService } from '@state/sockets/sockets.service';
import { provideStoreContracts } from '@state/store-contracts';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import type { PlinkoPromotion } from './plinko.model';
import { PlinkoWrapperComponent } from './plinko-wrapper.component';

/**
 * Fills both the background and the SEO slot. Its empty template adds no test ids that could
 * disturb the checks.
 */
@Component({
  selector: 'app-lobby-part-stand-in',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LobbyPartStandInComponent {
  readonly urlkey = input('');
}

/** The recommended games, by the slugs the page asks for. */
@Component({
  selector: 'app-grid-stand-in',
  template: '<p data-testid="recommended-grid">{{ slug() }} / {{ fallbackSlug() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GridStandInComponent {
  /**
   * This slug and the fallback below are printed by the template, so a test can read what the page
   * passed in as 'plinko-recommended / home-recommended'.
   */
  readonly slug = input('');
  readonly fallbackSlug = input('');
  /**
   * This input and the ones after it are declared so that they can be bound; their values are not
   * rendered.
   */
  readonly gridHeadline = input('');
  readonly columnSize = input('');
  readonly areActionsDisplayed = input(false);
  readonly externalClass = input('');
}

/**
 * The dates carry no zone offset, so the terms test can expect the same clock times whatever zone
 * the machine runs in. The ball total of 10 matches the default state answer, which describes a
 * game with no ball dropped yet.
 */
const PROMOTION: PlinkoPromotion = {
  promoId: 'p7',
  data: {
    validity: { fromDate: '2025-03-01T10:00:00', toDate: '2025-03-31T23:59:00' },
    totalBalls: 10,
    baskets: [56, 21, 11, 5, 1, 5, 11, 21, 56].map((points) => ({ points })),
    awards: [
      { rank: 1, actionType: 'freeSpins', amount: 10, pointsMin: 20, pointsMax: 49 },
      { rank: 2, actionType: 'realMoneyGrant', amount: 25, pointsMin: 50, pointsMax: 100 },
    ],
  },
};

/** A canvas that takes every drawing call and draws nothing, as jsdom has no 2D context. */
function silentCanvas(): void {
  // Reading any property except canvas yields a function that does nothing, so each drawing method
  // can be called. The set trap must return true: in strict mode a falsy result makes an
  // assignment such as fillStyle throw a TypeError.
  const context = new Proxy(
    {},
    { get: (_, name) => (name === 'canvas' ? undefined : () => undefined), set: () => true },
  );
  // Patched on the prototype, so it covers canvases the page creates later; restoreAllMocks in
  // afterEach takes it away again.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
}

describe('the plinko page', () => {
  let fixture: ComponentFixture<PlinkoWrapperComponent>;
  let element: HTMLElement;
  let store: Store;
  let vxa: Record<'getPlinko' | 'getPlinkoState' | 'dropPlinkoBall', ReturnType<typeof vi.fn>>;
  let setPageMetadata: ReturnType<typeof vi.spyOn>;
  // Read inside configure(), so a test has to assign it before that call. afterEach puts it back
  // to 'prod'.
  let environment: DeploymentStage = 'prod';

  // Collects the ids in document order at the moment of the call, duplicates included, so it has
  // to be called again after each change.
  const testIds = () =>
    [...element.querySelectorAll<HTMLElement>('[data-testid]')].map(
      (node) => node.dataset['testid'],
    );
  const settle = async () => {
    // The game's request code comes by `import()`: loaded once up front, later loads take a turn
    // or two however busy the machine is.
    await Promise.all([
      import('./plinko-requests'),
      import('@promotions/campaigns/promotions-vxa.service'),
    ]);
    // One round is not enough, because a finished import or request can render a part that starts
    // further work. whenStable() waits for Angular's pending work, and the zero timeout lets
    // queued promise callbacks run before the next round.
    for (let turn = 0; turn < 10; turn++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
    }
  };

  // Prepares everything the page injects and has to run before open(). An answer left out falls
  // back to the normal case: one running promotion and ten balls left.
  function configure(
    answers: {
      promotions?: Observable<unknown>;
      state?: Observable<unknown>;
    } = {},
  ): void {
    silentCanvas();
    // Dropping a ball fails with status 500 here; none of these tests drops one.
    vxa = {
      getPlinko: vi.fn(() => answers.promotions ?? of([PROMOTION])),
      getPlinkoState: vi.fn(() => answers.state ?? of({ remainingBalls: 10, dropHistory: [] })),
      dropPlinkoBall: vi.fn(() => throwError(() => ({ status: 500 }))),
    };
    // The parts are handed over as promises, so the page has to wait for them as for lazily loaded
    // components.
    const lobbyPart = () => Promise.resolve(LobbyPartStandInComponent);
    TestBed.configureTestingModule({
      providers: provideRestTesting(
        provideRouter([]),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideFakeSvgs().provider,
        { provide: PromotionsVxaService, useValue: vxa },
        { provide: SocketsService, useValue: { emitToStore: vi.fn() } },
        {
          provide: GamePageLobbyPartsContract,
          useValue: {
            loadBackground: lobbyPart,
            loadGrid: () => Promise.resolve(GridStandInComponent),
            loadSeo: lobbyPart,
          },
        },
      ),
    });
    TestBed.inject(TranslateService).use('de');
    const environments = TestBed.inject(EnvironmentService);
    // The real environment is read before the spy takes over the method, then copied with only the
    // stage replaced, so all other settings keep their values.
    const real = environments.getEnvironment();
    vi.spyOn(environments, 'getEnvironment').mockReturnValue({
      ...real,
      settings: { ...real.settings, environment },
    });
    // Without a mock implementation the spy only records, and the real method still runs.
    setPageMetadata = vi.spyOn(TestBed.inject(PageService), 'setPageMetadata');
    store = TestBed.inject(Store);
  }

  async function open(loggedIn: boolean): Promise<void> {
    // The login comes before the page is created, so the first render already sees a user. With
    // false the page starts on the landing, and a test can log in later.
    if (loggedIn) store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    fixture = TestBed.createComponent(PlinkoWrapperComponent);
    element = fixture.nativeElement as HTMLElement;
    await settle();
  }

  afterEach(() => {
    // The page is destroyed before the mocks are restored, so its teardown still meets the silent
    // canvas. The optional call covers a test that failed before open().
    fixture?.destroy();
    environment = 'prod';
    vi.restoreAllMocks();
  });

  it('a login on the landing swaps in the game and keeps the landing title; a logout swaps back', async () => {
    configure();
    await open(false);
    expect(testIds()).toContain('plinko-landing');
    expect(testIds()).not.toContain('plinko-page');

    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    await settle();
    expect(testIds()).toContain('plinko-page');
    expect(testIds()).not.toContain('plinko-landing');
    // The request is sent once after the login. The single metadata call below was made by the
    // landing, which is why its title survives the swap to the game.
    expect(vxa.getPlinko).toHaveBeenCalledOnce();
    expect(setPageMetadata).toHaveBeenCalledOnce();
    expect(setPageMetadata.mock.calls[0][0]).toMatchObject({
      title: 'static-page-plinko.page.title',
      description: 'static-page-plinko.page.description',
    });

    store.dispatch(UserLoggedOutAction());
    await settle();
    expect(testIds()).toContain('plinko-landing');
    // No canvas may remain after the logout, which shows that the board is removed from the DOM
    // and not merely hidden.
    expect(element.querySelector('canvas')).toBeNull();
  });

  it('a player who comes logged in gets the game under its own title', async () => {
    configure();
    await open(true);
    expect(setPageMetadata.mock.calls[0][0]).toMatchObject({ title: 'plinko.page.title' });
  });

  // NEVER keeps the request pending, which holds the page in its loading state. An empty list
  // means no promotion, and empty answers use the defaults of configure(). The canvas is expected
  // while loading and after an error too, so the board does not depend on a successful answer.
  it.each([
    {
      state: 'loading',
      answers: { promotions: NEVER },
      shown: ['plinko-canvas'],
      hidden: [
        'plinko-current-reward',
        'plinko-tnc',
        'plinko-error',
        'plinko-info',
        'recommended-grid',
      ],
    },
    {
      state: 'no promotion',
      answers: { promotions: of([]) },
      shown: ['plinko-info', 'plinko-tnc', 'recommended-grid'],
      hidden: ['plinko-current-reward', 'plinko-error', 'plinko-tnc-link'],
    },
    {
      state: 'error',
      answers: { promotions: throwError(() => ({ status: 500 })) },
      shown: ['plinko-error', 'plinko-canvas', 'plinko-tnc', 'recommended-grid'],
      hidden: ['plinko-current-reward', 'plinko-info', 'plinko-points'],
    },
    {
      state: 'playing',
      answers: {},
      shown: ['plinko-current-reward', 'plinko-drop', 'plinko-tnc-link', 'plinko-canvas'],
      hidden: ['plinko-error', 'plinko-info', 'recommended-grid'],
    },
  ])('$state: shows what it must', async ({ answers, shown, hidden }) => {
    configure(answers);
    await open(true);
    const ids = testIds();
    // The id is passed as the message, so a failure names the part concerned.
    for (const id of shown) expect(ids, id).toContain(id);
    for (const id of hidden) expect(ids, id).not.toContain(id);
    if (shown.includes('recommended-grid')) {
      expect(element.querySelector('[data-testid="recommended-grid"]')?.textContent).toBe(
        'plinko-recommended / home-recommended',
      );
    }
  });

  it.each([
    {
      name: 'error',
      promotions: throwError(() => ({ status: 500 })),
      overlay: 'app-error-message',
    },
    { name: 'no promotion', promotions: of([]), overlay: 'app-info-message' },
  ])(
    'the $name overlay stands over the main area and inside the board',
    async ({ promotions, overlay }) => {
      configure({ promotions });
      await open(true);
      const places = [...element.querySelectorAll<HTMLElement>(overlay)].map((node) => ({
        place: node.dataset['place'],
        inBoard: !!node.closest('[data-testid="plinko-board"]'),
      }));
      // Both copies are in the DOM at once, the wide one first. The test pins their places, not
      // which of them is visible.
      expect(places).toEqual([
        { place: 'wide', inBoard: false },
        { place: 'narrow', inBoard: true },
      ]);
    },
  );

  it('the terms dialog names the promotion dates in local time and its balls', async () => {
    configure();
    // The final true merges these two texts into the existing German translations instead of
    // replacing them.
    TestBed.inject(TranslateService).setTranslation(
      'de',
      {
        'core.termsAndConditions': 'Teilnahmebedingungen',
        'plinko.tnc.desc': 'Vom {{startDate}} bis {{endDate}}, {{ballAmount}} Bälle',
      },
      true,
    );
    await open(true);
    // The spy is set after the page has opened, so actions dispatched during start-up do not count
    // towards the single expected call.
    const dispatch = vi.spyOn(store, 'dispatch');
    (element.querySelector('[data-testid="plinko-tnc-link"]') as HTMLElement).click();
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: 'Teilnahmebedingungen',
          description: 'Vom 01.03.2025 10:00 bis 31.03.2025 23:59, 10 Bälle',
          theme: 'dark',
        },
      }),
    );
  });

  it.each<[DeploymentStage, boolean]>([
    ['dev', true],
    ['prod', false],
    ['beta', false],
  ])('in "%s" the simulation switch is there: %s', async (name, present) => {
    // Has to come before configure(), which copies the value into the mocked environment.
    environment = name;
    configure();
    await open(true);
    expect(!!element.querySelector('app-plinko-simulator')).toBe(present);
  });
});
