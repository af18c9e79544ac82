/*
 * Checks how dialog actions become the one `modal` state, at two levels. The first suite folds
 * actions straight through the pure reducer, to pin which id, data and priority each request
 * leaves behind and which types change nothing. The second dispatches through a real store, whose
 * development checks freeze actions and state, to show what that freezing means for payload
 * records and callbacks.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store, type Action } from '@ngrx/store';

import { ModalActions, ModalActionType } from './modal.actions';
import { DEFAULT_MODAL_PRIORITY } from './modal.model';
import type { ModalState } from './modal.reducer';
import { initialModalState, modalReducer } from './modal.reducer';

/**
 * Each action is reduced over the result of the one before, starting from the closed state, so the
 * last argument decides what is returned. No store takes part, hence nothing is frozen here.
 */
const after = (...actions: Action[]): ModalState =>
  actions.reduce<ModalState>((state, action) => modalReducer(state, action), initialModalState);

/**
 * Leaves out `id` and `modalData`, which the real state holds as undefined. It therefore matches
 * under `toEqual`, which ignores undefined properties, but would fail under `toStrictEqual`.
 */
const closed = { type: ModalActionType.MODAL_CLOSED, priority: DEFAULT_MODAL_PRIORITY };

describe('modalReducer', () => {
  it('starts closed at the base priority', () => {
    // The undefined state triggers the default parameter, and the init type has no slice rule, so
    // `initialModalState` itself comes back.
    expect(modalReducer(undefined, { type: '@ngrx/store/init' })).toEqual(closed);
  });

  describe('creators built without a payload', () => {
    // Expected values are what the slice keeps, not always the creator's payload: the dynamic
    // promotion default is `{ promotion: undefined }`, yet the rule stores just the promotion, so
    // undefined is expected. The generic modal row can omit `description` because `toEqual`
    // ignores undefined properties.
    it.each<[string, Action, unknown]>([
      ['MODAL_CLOSED', ModalActions.MODAL_CLOSED(), { id: undefined }],
      [
        'SHOW_CONSENTS',
        ModalActions.SHOW_CONSENTS(),
        {
          displayGtc: true,
          displayDpp: true,
          displayMp: true,
          displayPfp: false,
          displayOs: false,
        },
      ],
      [
        'SHOW_EDIT_NEWSLETTER_SUBSCRIPTION',
        ModalActions.SHOW_EDIT_NEWSLETTER_SUBSCRIPTION(),
        {
          isCloseButtonHidden: false,
        },
      ],
      ['SHOW_GENERIC_MODAL', ModalActions.SHOW_GENERIC_MODAL(), { title: '', theme: '' }],
      ['SHOW_SELFBAN_GAMES', ModalActions.SHOW_SELFBAN_GAMES(), { message: undefined }],
      ['SHOW_LIMITS_INFO', ModalActions.SHOW_LIMITS_INFO(), { data: { title: '', msg: '' } }],
      [
        'SHOW_DYNAMIC_PROMOTION (no promotion to store)',
        ModalActions.SHOW_DYNAMIC_PROMOTION(),
        undefined,
      ],
      ['SHOW_USER_TEMPORARY_SELFBAN', ModalActions.SHOW_USER_TEMPORARY_SELFBAN(), undefined],
    ])('%s stores its default', (_, action, modalData) => {
      const state = after(action);
      expect(state.type).toBe(action.type);
      expect(state.modalData).toEqual(modalData);
    });

    it('MODAL_CLOSED keeps a record with no id, not nothing', () => {
      // The default `{ id: undefined }` is kept whole as data; its id is not lifted to the state's
      // own `id`.
      expect(after(ModalActions.MODAL_CLOSED()).modalData).toBeTypeOf('object');
    });

    it('MODAL_CLOSE_REQUEST answers for nobody with an empty record', () => {
      const state = after(ModalActions.MODAL_CLOSE_REQUEST());
      expect(state.id).toBeUndefined();
      // Strict equality matters here: `toEqual` would also accept a record with undefined fields,
      // such as the whole default payload's `id`.
      expect(state.modalData).toStrictEqual({});
    });
  });

  // Bare `{ type }` records are enough, since the priority comes from the type's row and not from
  // the payload. The rows expecting 50 have no priority of their own and fall back to the base.
  // Two types share 1052, so a priority does not identify a dialog.
  it.each<[ModalActionType, number]>([
    [ModalActionType.SHOW_LOGIN, 51],
    [ModalActionType.SHOW_LOGIN_HELP, 52],
    [ModalActionType.SHOW_GAME_DEMO_OVER, 550],
    [ModalActionType.SHOW_USER_REALITY_CHECK, 1048],
    [ModalActionType.SHOW_UNAVAILABLE, 1049],
    [ModalActionType.SHOW_SITE_BLOCKED, 1051],
    [ModalActionType.SHOW_APP_STORE_UPDATE, 1052],
    [ModalActionType.SHOW_APP_MAINTENANCE_MODAL, 1052],
    [ModalActionType.SHOW_USER_AFFORDABILITY_LIMIT_CHANGE, 1055],
    [ModalActionType.SHOW_USER_REVERIFICATION, 1056],
    [ModalActionType.SHOW_USER_DELETE_ACCOUNT, 1057],
    [ModalActionType.SHOW_BIOMETRICS_MODAL, 1058],
    [ModalActionType.SHOW_OPTIMOVE_POPUP_MODAL, 1059],
    [ModalActionType.SHOW_SEARCH, 50],
    [ModalActionType.SHOW_EMAIL_TAKEN, 50],
    [ModalActionType.MODAL_CLOSE_REQUEST, 50],
  ])('%s is stored with priority %i', (type, priority) => {
    expect(after({ type }).priority).toBe(priority);
  });

  it('never compares priorities: the latest request replaces a higher one', () => {
    // Search (50) follows login (51) and still takes over; a reducer that kept the higher priority
    // would leave login in place.
    const login = after(ModalActions.SHOW_LOGIN(), ModalActions.SHOW_SEARCH());
    expect(login).toEqual({ ...closed, type: ModalActionType.SHOW_SEARCH });

    // The answer matches no requester, yet the priority drops from 1051 to 50.
    const blocked = after(
      ModalActions.SHOW_SITE_BLOCKED(),
      ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: 'nobody', modalData: {} } }),
    );
    expect(blocked.priority).toBe(DEFAULT_MODAL_PRIORITY);
  });

  it('builds every state afresh from the closed one', () => {
    // The first request fills both `id` and `modalData`, so either would show up in the login
    // state if the reducer spread the previous state instead of the closed one.
    const state = after(
      ModalActions.SHOW_NBE_DELETION_MODAL({
        payload: { id: 'nbe-1', bonusInstances: [], bonusInstanceId: 'b7', activeModal: 'x' },
      }),
      ModalActions.SHOW_LOGIN(),
    );
    expect(state).toStrictEqual({
      ...initialModalState,
      type: ModalActionType.SHOW_LOGIN,
      priority: 51,
    });
  });

  describe('requests that carry the requester id, and the answer', () => {
    // Only a top-level `id` in the payload can become the state's `id`, and only where the type's
    // rule picks it. The cool-off row shows the difference: `modalId` stays inside the data and
    // the state's `id` remains undefined.
    it.each<[string, Action, Pick<ModalState, 'id' | 'modalData'>]>([
      [
        'SHOW_CONFIRM_EXCLUSIONS keeps the id and no data',
        ModalActions.SHOW_CONFIRM_EXCLUSIONS({ payload: { id: 'excl-1' } }),
        { id: 'excl-1', modalData: undefined },
      ],
      [
        'SHOW_DELETE_BONUS keeps the id and no data',
        ModalActions.SHOW_DELETE_BONUS({ payload: { id: 'bonus-9' } }),
        { id: 'bonus-9', modalData: undefined },
      ],
      [
        'SHOW_NBE_DELETION_MODAL keeps the id and the whole payload',
        ModalActions.SHOW_NBE_DELETION_MODAL({
          payload: { id: 'nbe-1', bonusInstances: [1], bonusInstanceId: 'b7', activeModal: 'q' },
        }),
        {
          id: 'nbe-1',
          modalData: { id: 'nbe-1', bonusInstances: [1], bonusInstanceId: 'b7', activeModal: 'q' },
        },
      ],
      [
        'SHOW_INTERVERTICAL_COOL_OFF_MODAL carries its modalId in the data',
        ModalActions.SHOW_INTERVERTICAL_COOL_OFF_MODAL({
          payload: { secondsRemaining: 30, modalId: 'cool-2' },
        }),
        { id: undefined, modalData: { secondsRemaining: 30, modalId: 'cool-2' } },
      ],
      [
        'MODAL_CLOSE_REQUEST keeps the id and the answer',
        ModalActions.MODAL_CLOSE_REQUEST({
          payload: { id: 'excl-1', modalData: { confirmExclusions: true } },
        }),
        { id: 'excl-1', modalData: { confirmExclusions: true } },
      ],
    ])('%s', (_, action, expected) => {
      const state = after(action);
      expect({ id: state.id, modalData: state.modalData }).toStrictEqual(expected);
    });
  });

  // Plain records bypass the creators, so these rows also cover payloads no creator has shaped.
  // For the demo dialog without a payload the reducer skips the keep rule but still applies
  // priority 550.
  it.each<[string, Action, Partial<ModalState>]>([
    [
      'SHOW_DYNAMIC_PROMOTION stores the promotion itself',
      ModalActions.SHOW_DYNAMIC_PROMOTION({ payload: { promotion: { slug: 'spring' } } }),
      { modalData: { slug: 'spring' } },
    ],
    [
      'a plain SHOW_GAMING_HISTORY_DETAIL stores its payload',
      {
        type: ModalActionType.SHOW_GAMING_HISTORY_DETAIL,
        payload: { transaction: 't', gameReplay: 'r' },
      } as Action,
      { modalData: { transaction: 't', gameReplay: 'r' } },
    ],
    [
      'a plain SHOW_GAME_DEMO_OVER without payload stores no data',
      { type: ModalActionType.SHOW_GAME_DEMO_OVER },
      { modalData: undefined, priority: 550 },
    ],
  ])('%s', (_, action, expected) => {
    expect(after(action)).toMatchObject(expected);
  });

  it.each([ModalActionType.MODAL_OPENED, ModalActionType.SHOW_USER_DOCUMENTS, '[USER] LOGGED_IN'])(
    '%s leaves the slice as it is',
    (type) => {
      const state = after(ModalActions.SHOW_LOGIN());
      // Identity, not equality: an equal but new object would count as a change for selectors that
      // compare by reference.
      expect(modalReducer(state, { type })).toBe(state);
    },
  );
  // Widened to `string[]` because `includes` on an array of the two literal types would not accept
  // the full `ModalActionType` union.
  const IGNORED: string[] = [ModalActionType.MODAL_OPENED, ModalActionType.SHOW_USER_DOCUMENTS];

  // Walks the whole vocabulary, so a newly added row is covered without touching this test.
  it.each(Object.values(ModalActionType))(
    '%s is answered without a payload and with a null one, carrying no id',
    (type) => {
      const before = after(ModalActions.SHOW_LOGIN());
      // The two forms take different paths: an absent payload skips the keep rule, while null is
      // not undefined and reaches it. There `fields` turns null into an empty record, so reading
      // `id` yields undefined instead of throwing.
      for (const action of [{ type }, { type, payload: null } as Action]) {
        const state = modalReducer(before, action);
        // Both actions start from the same login state, so an ignored type must leave login
        // showing.
        expect(state.type).toBe(IGNORED.includes(type) ? before.type : type);
        expect(state.id).toBeUndefined();
      }
    },
  );
});

describe('modal actions under the store', () => {
  let store: Store<{ modal: ModalState }>;
  let slice: () => ModalState;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore({ modal: modalReducer })] });
    store = TestBed.inject(Store);
    // Reads the current value synchronously: the store emits its present state on subscription,
    // which overwrites the starting value before `unsubscribe` runs.
    slice = () => {
      let current = initialModalState;
      store
        .select((s) => s.modal)
        .subscribe((s) => (current = s))
        .unsubscribe();
      return current;
    };
  });

  it('SHOW_GAME_DEMO_OVER carries a copy: the dispatcher goes on changing its game record', () => {
    // The nested list and record are there to catch a shallow copy, which would protect `name` but
    // still share `tags` and `meta`.
    const game = { name: 'Book of Gold', tags: ['new'], meta: { rtp: 96 } };
    store.dispatch(ModalActions.SHOW_GAME_DEMO_OVER({ payload: { game } }));

    // Had the action carried this very record, the store would have frozen it and these changes
    // would throw in strict mode.
    game.name = 'changed';
    game.tags.push('hot');
    game.meta.rtp = 90;

    // The data is the game itself, without the `game` wrapper of the payload, because the rule
    // unwraps it.
    expect(slice()).toEqual({
      ...closed,
      type: ModalActionType.SHOW_GAME_DEMO_OVER,
      priority: 550,
      modalData: { name: 'Book of Gold', tags: ['new'], meta: { rtp: 96 } },
    });
  });

  it('keeps callbacks of the payload callable', () => {
    // A closure, not a mock: the store freezes the action to any depth, functions included.
    let calls = 0;
    // The count lives in the enclosing variable rather than on the function, so a frozen function
    // can still advance it.
    const functionAfterSuccess = () => calls++;
    store.dispatch(
      ModalActions.SHOW_BENEFICIAL_OWNER({
        payload: { functionAfterSuccess, direction: 'deposit' },
      }),
    );

    // This type keeps its payload whole, so the callback sits directly under `modalData`.
    (slice().modalData as { functionAfterSuccess: () => void }).functionAfterSuccess();

    expect(calls).toBe(1);
  });
});
