/*
 * Tests the bonus page and the free-spins box through their rendered DOM and the actions they
 * dispatch. A shared setup replaces the CRM, the game lookup and the tile loader with stubs, while
 * the tests play the server by dispatching loaded actions into the store. Each describe block has
 * its own render helper that builds on this setup. After every change that should reach the DOM a
 * test awaits settle before it looks.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';

import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { type Game, GameServiceContract } from '@core/contracts/games.contracts';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import {
  type BonusInstance,
  BonusInstanceState,
  type FreeSpinPackage,
} from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { FreeSpinsAction } from '@state/free-spins/free-spins.actions';
import { ModalActions } from '@state/modal/modal.actions';
import {
  NbeLoadedActiveBonusAction,
  NbeLoadedBonusHistoryAction,
  NbeLoadedQueuedBonusesAction,
  NewBonusEngineActionType,
} from '@state/new-bonus-engine/new-bonus-engine.actions';
import { CrmBonusService, type CrmBonusTermsAnswer } from '../../crm/crm-bonus.service';
import { NbeFreeSpinsBoxComponent } from './nbe-free-spins-box.component';
import { UserBonusNbeComponent } from './user-bonus-nbe.component';

/**
 * German texts, so that an assertion on visible words also proves the key was translated. The
 * entries with markup check that HTML content is rendered as elements, since the tests look up the
 * class inside.
 */
const TEXTS = {
  'bonus.active.noContent': 'Kein aktiver Bonus',
  'bonus.active.newsletter': '<p>Newsletter abonnieren</p>',
  'bonus.pending.noContent': 'Kein wartender Bonus',
  'bonus.faq.title': 'Fragen',
  'bonus.faq.question1': 'Frage eins',
  'bonus.faq.answer1': 'Antwort eins',
  'bonus.faq.history': '<p class="history">Zur Bonushistorie</p>',
  'bonus.box.amount.to.wager': 'Noch umzusetzen',
  'free-spins.box.title': 'Freispiele',
  'free-spins.box.available-for': 'Verfügbar für',
  'free-spins.box.sub-title': 'Für ausgewählte Spiele',
  'free-spins.box.show-all-games': 'Alle Spiele',
  'core.termsAndConditions': 'Bedingungen',
  'ROUTES.vertical-slots': 'spielautomaten',
};

/**
 * Builds a bonus with nothing left out that the boxes show. The amount fills both amountCents and
 * the bonus money balance, so a test needs to set it only once.
 */
const instance = (id: string, state: BonusInstanceState, amountCents = 2000): BonusInstance => ({
  id,
  state,
  amountCents,
  commercialName: { value: `Bonus ${id}` },
  bonusMoneyPocket: { balanceCents: amountCents },
  wageringPocket: { balanceCents: 0 },
  wageringRequirementCents: 10000,
  playableGames: [],
});
/**
 * An amount unlike the default 2000, so the formatted 42,50 can only come from the active bonus.
 */
const ACTIVE = instance('bi-1', BonusInstanceState.Active, 4250);
const QUEUED = [
  instance('q-1', BonusInstanceState.Queued),
  instance('q-2', BonusInstanceState.Queued),
];

const game = (gameId: number): Game => ({
  gameId,
  name: `Spiel ${gameId}`,
  slug: `spiel-${gameId}`,
  target: { slug: 'vertical-slots' },
});

/**
 * Takes the games the lookup should return, or an Error to make it fail. It has to run before a
 * component is created, because the components read their services while being constructed.
 */
function setUp(games: Game[] | Error = []) {
  // A subject instead of a finished answer lets a test hold the terms request open and decide when
  // it completes.
  const terms = new Subject<CrmBonusTermsAnswer>();
  const crm = { getTermsAndConditionForBonusIds: vi.fn(() => terms) };
  // Both branches answer synchronously on subscription, so the games are in place as soon as the
  // first settle is over.
  const getGamesByIds = vi.fn(() => (games instanceof Error ? throwError(() => games) : of(games)));
  // The tile loader returns a promise that never resolves. The tile's content therefore stays
  // unloaded, and the tests look at the wrapper elements and their classes.
  const bed = configureContentTestBed({
    texts: TEXTS,
    providers: [
      { provide: CrmBonusService, useValue: crm },
      { provide: GameServiceContract, useValue: { getGamesByIds } },
      {
        provide: GamePageLobbyPartsContract,
        useValue: { loadTile: () => new Promise(() => undefined) },
      },
    ],
  });
  const page = TestBed.inject(PageService);
  vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
  // Leaves the mode visible in the link: info gives the bare game path, another mode is appended,
  // as in /de/spielautomaten/spiel-20001/cash.
  vi.spyOn(page, 'getGameUrl').mockImplementation(
    (g, mode) => `/de/spielautomaten/${g?.slug}${mode === 'info' ? '' : `/${mode}`}`,
  );
  return { bed, crm, terms, getGamesByIds, store: TestBed.inject(Store) };
}

/**
 * Counts the bonus loads dispatched so far. The page sends one on creation, so 1 means no reload
 * and 2 means exactly one.
 */
const loads = (bed: { dispatched: { type: string }[] }) =>
  bed.dispatched.filter((action) => action.type === NewBonusEngineActionType.LOAD_BONUSES).length;

describe('UserBonusNbeComponent', () => {
  // Renders the page without answering any of its requests, so each test starts in the loading
  // state and feeds the answers in the order it needs.
  async function renderPage() {
    const setup = setUp();
    const fixture = TestBed.createComponent(UserBonusNbeComponent);
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    // Delivers queue and active bonus together, the queue first. Null stands for having no active
    // bonus, which is an answer too and ends the waiting for it.
    const answer = (active: BonusInstance | null, queued: BonusInstance[]) => {
      setup.store.dispatch(
        NbeLoadedQueuedBonusesAction({ payload: { newBonusEngineQueuedBonuses: queued } }),
      );
      setup.store.dispatch(
        NbeLoadedActiveBonusAction({ payload: { newBonusEngineActiveBonus: active } }),
      );
    };
    const history = (list: BonusInstance[]) =>
      setup.store.dispatch(
        NbeLoadedBonusHistoryAction({ payload: { newBonusEngineBonusHistory: list } }),
      );
    return { ...setup, fixture, root, answer, history };
  }

  it('on a first visit shows the bonuses only once the queued, active and history answers are in', async () => {
    const { root, store, answer, history, bed } = await renderPage();
    // The free spins are answered first, so that whatever is still hidden afterwards is waiting
    // for the bonus engine alone.
    store.dispatch(FreeSpinsAction({ payload: [] }));
    // The page asks for bonuses and free spins, the questions component for the history.
    // arrayContaining leaves order and additional actions open.
    expect(bed.dispatched.map((action) => action.type)).toEqual(
      expect.arrayContaining([
        NewBonusEngineActionType.LOAD_BONUSES,
        NewBonusEngineActionType.LOAD_BONUS_HISTORY,
        '[FREESPINS] LOAD',
      ]),
    );
    answer(ACTIVE, QUEUED);
    await settle();
    // Two of the three answers are in, yet both the bonuses and the questions still wait for the
    // history.
    expect(root.querySelector('[data-testid="bonus-section"]')).toBeNull();
    expect(root.querySelector('app-frequently-asked-questions')).toBeNull();
    // An empty list is a full answer: it ends the loading even though there is no history to link
    // to.
    history([]);
    await settle();
    expect(root.querySelector('[data-testid="bonus-section"]')).not.toBeNull();
    // One active bonus plus two queued ones.
    expect(root.querySelectorAll('app-nbe-bonus-box')).toHaveLength(3);
    // 4250 cents become 42,50 €, with a non-breaking space before the sign, which a plain space in
    // the expectation would not match.
    expect(root.querySelector('.active-box .amount')?.textContent).toBe('42,50\u00a0€');
    expect(root.querySelector('app-frequently-asked-questions')?.textContent).toContain(
      'Frage eins',
    );
  });

  it('without any bonus shows both empty boxes with the newsletter text and no history link', async () => {
    const { root, store, answer, history } = await renderPage();
    store.dispatch(FreeSpinsAction({ payload: [] }));
    answer(null, []);
    history([]);
    await settle();
    expect(root.querySelector('[data-testid="no-active-bonus"]')?.textContent).toContain(
      'Kein aktiver Bonus',
    );
    expect(root.querySelector('[data-testid="no-active-bonus"]')?.textContent).toContain(
      'Newsletter abonnieren',
    );
    expect(root.querySelector('[data-testid="no-pending-bonus"]')?.textContent).toContain(
      'Kein wartender Bonus',
    );
    // A loaded but empty free-spin list renders no box at all.
    expect(root.querySelector('app-nbe-free-spins-box')).toBeNull();
    expect(root.querySelector('.history')).toBeNull();
  });

  it('waits for the free spins too, and links the history once there is one', async () => {
    const { root, answer, history, store } = await renderPage();
    // The free spins are deliberately left unanswered here.
    answer(null, []);
    history([instance('h-1', BonusInstanceState.Converted)]);
    await settle();
    // The two waits are separate: the bonus section is held back by the free spins, while the
    // history link depends on the bonus engine only and is already there.
    expect(root.querySelector('[data-testid="bonus-section"]')).toBeNull();
    expect(root.querySelector('.history')?.textContent).toBe('Zur Bonushistorie');
    store.dispatch(
      FreeSpinsAction({ payload: [{ bonusId: 'fs-1', games: [], freeSpinAmount: 10 }] }),
    );
    await settle();
    // The package has no games, but it still gets its box.
    expect(root.querySelectorAll('app-nbe-free-spins-box')).toHaveLength(1);
  });

  it('asks for a deletion with the queue for the active bonus, with none for a queued one, each click its own id', async () => {
    const { root, answer, history, store, bed } = await renderPage();
    store.dispatch(FreeSpinsAction({ payload: [] }));
    answer(ACTIVE, QUEUED);
    history([]);
    await settle();
    // The test id is built from the bonus id, so each button can be addressed on its own. The
    // assertion with ! makes the click throw if the button is not there.
    const trash = (id: string) =>
      root.querySelector<HTMLButtonElement>(`[data-testid="${id}-bonus-box-trash"]`)!;
    trash('bi-1').click();
    trash('q-2').click();
    // The same bonus is clicked a second time to show that the id belongs to the click and not to
    // the bonus.
    trash('q-2').click();
    const asked = bed.dispatched
      .filter((action) => action.type === ModalActions.SHOW_NBE_DELETION_MODAL.type)
      .map((action) => (action as unknown as { payload: Record<string, unknown> }).payload);
    expect(asked).toHaveLength(3);
    // The ids are random, so only their type is checked here; that they differ is checked at the
    // end.
    expect(asked[0]).toEqual({
      id: expect.any(String),
      bonusInstances: QUEUED,
      bonusInstanceId: 'bi-1',
      activeModal: true,
    });
    expect(asked[1]).toEqual({
      id: expect.any(String),
      bonusInstances: [],
      bonusInstanceId: 'q-2',
      activeModal: false,
    });
    // A set drops duplicates, so a size of 3 means no two of the three dialogs share an id.
    expect(new Set(asked.map((payload) => payload['id'])).size).toBe(3);
  });

  it('reloads only on its own dialog’s close request, hiding the bonuses until both answers are in', async () => {
    const { root, fixture, answer, history, store, bed } = await renderPage();
    store.dispatch(FreeSpinsAction({ payload: [] }));
    answer(ACTIVE, QUEUED);
    history([]);
    await settle();
    root.querySelector<HTMLButtonElement>('[data-testid="q-1-bonus-box-trash"]')!.click();
    // Read after the click, because the field is empty until a dialog has been opened and changes
    // with each new one.
    const own = fixture.componentInstance.confirmIdModal;
    expect(loads(bed)).toBe(1);

    // A close request from some other dialog: the type fits but the id does not, so the count has
    // to stay at 1.
    store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: '0.123', modalData: undefined } }),
    );
    await settle();
    expect(loads(bed)).toBe(1);

    // Now the page's own id. The modalData is undefined, which shows that the reload depends on
    // the id and not on the answer given.
    store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: own, modalData: undefined } }),
    );
    await settle();
    expect(loads(bed)).toBe(2);
    // The reload puts the store back into loading, so the old bonuses disappear instead of staying
    // on screen until the new ones arrive.
    expect(root.querySelector('[data-testid="bonus-section"]')).toBeNull();
    store.dispatch(
      NbeLoadedQueuedBonusesAction({ payload: { newBonusEngineQueuedBonuses: [QUEUED[1]] } }),
    );
    await settle();
    // The queue alone is not enough. The active bonus is still pending, but the history is not
    // awaited again, as the next answer already brings the section back.
    expect(root.querySelector('[data-testid="bonus-section"]')).toBeNull();
    store.dispatch(NbeLoadedActiveBonusAction({ payload: { newBonusEngineActiveBonus: ACTIVE } }));
    await settle();
    // Only q-2 was in the new queue, so the box of q-1 is gone.
    expect(root.querySelectorAll('.pending-box')).toHaveLength(1);
  });
});

describe('NbeFreeSpinsBoxComponent', () => {
  // The width is set on the global window and would carry over into later tests, so it goes back
  // to 1024 after each one.
  afterEach(() => setWidth(1024));

  function setWidth(width: number) {
    // Without configurable, a second call could not redefine the property and would throw.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  }

  // Games here are what the lookup returns, while the package's own ids come in through spin, so
  // the two can differ on purpose. The width is set before rendering, because the first count
  // reads it as soon as the games arrive.
  async function renderBox(
    spin: Partial<FreeSpinPackage>,
    { games = [] as Game[] | Error, width = 1000, immediateStartOff = false } = {},
  ) {
    setWidth(width);
    const setup = setUp(games);
    if (immediateStartOff) {
      const environment = TestBed.inject(EnvironmentService);
      // The original method is bound before the spy replaces it; otherwise the fallback would call
      // the mock again without end. All this comes before the component is created, since the game
      // mode is read only then.
      const isOn = environment.isFeatureEnabled.bind(environment);
      vi.spyOn(environment, 'isFeatureEnabled').mockImplementation(
        (flag) => flag === 'isImmediateGameStartDisabled' || isOn(flag),
      );
    }
    const fixture = TestBed.createComponent(NbeFreeSpinsBoxComponent);
    fixture.componentRef.setInput('freeSpin', {
      bonusId: 'fs-1',
      freeSpinAmount: 20,
      games: [],
      ...spin,
    });
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    // A function, so that each call reads the current DOM. It returns the class list of each tile,
    // in which the tests look for size and shape.
    const tiles = () => [...root.querySelectorAll('.game')].map((tile) => [...tile.classList]);
    return { ...setup, fixture, root, tiles };
  }

  // The setting switches the mode: off gives the cash page, on gives the info page, whose link has
  // no suffix in the mocked URL.
  it.each([
    ['cash', false, '/de/spielautomaten/spiel-20001/cash'],
    ['info', true, '/de/spielautomaten/spiel-20001'],
  ])(
    'a package of one game links to its %s page and shows no row for all games',
    async (_mode, immediateStartOff, href) => {
      const { root, tiles } = await renderBox(
        { games: [20001] },
        { games: [game(20001)], immediateStartOff },
      );
      expect(root.querySelector('.title')?.textContent?.trim()).toBe('20 Freispiele');
      const link = root.querySelector<HTMLAnchorElement>('.game-link')!;
      expect(link.textContent).toBe('Spiel 20001');
      expect(link.getAttribute('href')).toBe(href);
      expect(root.querySelector('.show-all')).toBeNull();
      // At 1000 pixels a lone game counts as 2, but the list holds just one, so there is a single
      // tile: size-1 for the number of tiles, is-2x1 for its double width.
      expect(tiles()).toEqual([['game', 'size-1', 'is-2x1']]);
    },
  );

  // The size class follows the number of tiles shown. At 1000 pixels up to 4 fit, so three games
  // give size-3 three times; at 700 the limit is 2, so the third game is left out.
  it.each([
    [1000, ['size-3', 'size-3', 'size-3']],
    [700, ['size-2', 'size-2']],
  ])('three games at %i px show their tiles 1 by 1', async (width, sizes) => {
    const games = [20003, 20001, 20002];
    const { root, tiles } = await renderBox(
      { games },
      // The catalogue's order is not the package's.
      { games: [game(20001), game(20002), game(20003)], width },
    );
    expect(tiles().map((classes) => classes.find((name) => name.startsWith('size-')))).toEqual(
      sizes,
    );
    expect(tiles().every((classes) => classes.includes('is-1x1'))).toBe(true);
    // Neither two nor three tiles spread out across the row; the resize test below covers four,
    // which do.
    expect(root.querySelector('.games')?.classList).not.toContain('space-between');
    // The direct link is for a single game only; several games get the link to the filtered slots
    // page instead.
    expect(root.querySelector('.game-link')).toBeNull();
    expect(root.querySelector('.sub-title')?.textContent?.trim()).toBe('Für ausgewählte Spiele');
    const all = root.querySelector<HTMLAnchorElement>('.show-all-link')!;
    expect(all.getAttribute('href')).toBe('/de/spielautomaten?filter=freeSpins');
  });

  it('recounts its tiles when the window is resized', async () => {
    // Five games exceed both limits, so the number of tiles is set by the window alone.
    const { fixture, tiles } = await renderBox(
      { games: [20001, 20002, 20003, 20004, 20005] },
      { games: [1, 2, 3, 4, 5].map((n) => game(20000 + n)), width: 700 },
    );
    expect(tiles()).toHaveLength(2);
    // Changing the property does not fire an event by itself, so the resize is dispatched by hand.
    // The limit goes from 2 to 4, and the fifth game still stays out.
    setWidth(1280);
    window.dispatchEvent(new Event('resize'));
    await settle();
    expect(tiles()).toHaveLength(4);
    expect((fixture.nativeElement as HTMLElement).querySelector('.games')?.classList).toContain(
      'space-between',
    );
  });

  // Two ways to end up without games: an empty answer, which sets an empty list, and an error,
  // which leaves the initial empty list untouched. The box has to look the same in both cases.
  it.each([
    ['the catalogue knows none of its games', [] as Game[]],
    ['the games request fails', new Error('500')],
  ])('when %s shows the sub-title and no tiles', async (_case, games) => {
    const { root, tiles } = await renderBox({ games: [99901] }, { games });
    expect(root.querySelector('.sub-title')?.textContent?.trim()).toBe('Für ausgewählte Spiele');
    expect(root.querySelector('.game-link')).toBeNull();
    expect(tiles()).toEqual([]);
  });

  it('opens its terms with the CRM’s text once, however often it is pressed', async () => {
    const { root, crm, terms, bed } = await renderBox({ games: [] });
    const link = root.querySelector<HTMLButtonElement>('.terms-link')!;
    link.click();
    // The subject has not answered yet, so the second click meets a request still in progress and
    // must not start another.
    link.click();
    expect(crm.getTermsAndConditionForBonusIds).toHaveBeenCalledExactlyOnceWith('fs-1');
    // The next value opens the dialog; complete then ends the request, which is what releases the
    // link again.
    terms.next({ terms: { textLine4: '<p>35-facher Umsatz</p>' } });
    terms.complete();
    const shown = bed.dispatched.filter(
      (action) => action.type === ModalActions.SHOW_GENERIC_MODAL.type,
    );
    // Comparing the whole list also proves that no second dialog was opened. The title comes from
    // the translations, the description unchanged from the CRM's answer.
    expect(shown).toEqual([
      expect.objectContaining({
        payload: { title: 'Bedingungen', description: '<p>35-facher Umsatz</p>', theme: '' },
      }),
    ]);
  });

  it('opens and closes its details with the toggle', async () => {
    const { root } = await renderBox({ games: [], totalBet: 0.2 });
    const details = root.querySelector('.details')!;
    // The details are in the DOM from the start and only their class changes, so the same element
    // can be checked before and after the click.
    expect(details.classList).not.toContain('expanded');
    expect(root.querySelector('.box-header')?.classList).toContain('border-bottom');
    root.querySelector<HTMLButtonElement>('app-text-toggle-button button')!.click();
    await settle();
    expect(details.classList).toContain('expanded');
    // The header's border goes with the folded state and disappears once the details are open.
    expect(root.querySelector('.box-header')?.classList).not.toContain('border-bottom');
  });
});
