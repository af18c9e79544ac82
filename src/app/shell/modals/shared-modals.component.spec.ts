/*
 * Drives the dialog host through store actions and router navigations, then checks which dialog
 * frames stand inside its element and which actions went out. Small test dialogs take the place of
 * the real ones: the shared rows name the dialogs, and a test adds load functions to the rows it
 * wants to open. Most tests call `start` first, which builds the test bed, navigates and creates
 * the host last; cases about earlier requests or broken rows build the bed by hand. Because units
 * arrive through promises, steps are separated by `settle`. The module-level recorders and the
 * page itself are shared between tests, so the hooks reset them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import {
  ChangeDetectionStrategy,
  Component,
  type EnvironmentProviders,
  input,
  type OnInit,
  type Provider,
  type Type,
} from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { ActionsSubject, type Action, Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { IDLE_SCHEDULER, queuedIdleScheduler } from '@core/browser/idle-scheduler';

import { AfterLoginService } from '@core/player-session/after-login.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import type { ModalState } from '@state/modal/modal.reducer';
import { selectModal } from '@state/modal/modal.selectors';
import { selectGated } from '@state/gated-selector';
import { aUser } from '@state/user/testing/user-fixture';
import { UserActionType, UserLoggedInAction } from '@state/user/user.actions';
import { UserEffects } from '@state/user/user.effects';
import { selectUserSlice } from '@state/user/user.selectors';
import { AfterLoginModalBase } from './after-login-modal-base';
import { BaseModalComponent } from './base-modal.component';
import { EarlyDialogRequest } from './early-dialog-request';
import {
  areaDialogs,
  dialog,
  fieldAs,
  fieldsOf,
  type ModalDialog,
  type ModalMember,
  requesterIdAsModalId,
  seen,
  wholeAs,
} from './modal-dialog-row';
import { MODAL_DIALOG_TABLE, provideModalDialogs } from './modal-dialog-table';
import { ModalComponent } from './modal.component';
import { SharedModalsComponent } from './shared-modals.component';
import { provideModalTestBed } from './testing/modal-test-providers';

/** What every test dialog saw of its inputs before its first change detection. */
const atInit: Record<string, unknown>[] = [];
/**
 * Called from the after-login test dialog's constructor, so a test can sample state at the exact
 * moment of creation. `beforeEach` puts the empty function back.
 */
let onAfterLoginDialogCreated = () => undefined as unknown;

/**
 * Stands for dialogs that take their values as ordinary properties. Its frame id, `plain-test`, is
 * what the assertions look for.
 */
@Component({
  selector: 'app-plain-test-dialog',
  imports: [ModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modal id="plain-test" (onHide)="onModalHide()"><p>Dialog</p></app-modal>`,
})
class PlainDialogComponent extends BaseModalComponent implements OnInit {
  /**
   * Not a declared input, so the host does not find it among the reflected inputs and assigns it
   * straight on the instance.
   */
  id?: string;
  ngOnInit(): void {
    // `ngOnInit` runs within the first change detection. An undefined value recorded here would
    // mean the host had filled the property too late.
    atInit.push({ id: this.id });
  }
}

@Component({
  selector: 'app-signal-input-test-dialog',
  imports: [ModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modal id="limits-test" (onHide)="onModalHide()">
    <p class="limit-type">{{ limitType() }}</p>
  </app-modal>`,
})
class SignalInputDialogComponent extends BaseModalComponent implements OnInit {
  /**
   * A signal input has to be filled through `setInput`. Plain assignment would replace the signal
   * function with a string, and the call `limitType()` in the template would then fail.
   */
  readonly limitType = input<string>();
  ngOnInit(): void {
    atInit.push({ limitType: this.limitType() });
  }
}

/**
 * Binds its close icon to the running player state sync, so tests can see when the dialog may be
 * closed and when it may not.
 */
@Component({
  selector: 'app-after-login-test-dialog',
  imports: [ModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modal
    id="after-login-test"
    [disabledCloseIcon]="isPlayerStateSyncInProgress()"
    (onHide)="onModalHide()"
  ></app-modal>`,
})
class AfterLoginDialogComponent extends AfterLoginModalBase {
  /**
   * A spy in the place of the dialog's own action, so a test can count how often the call to
   * action got through.
   */
  readonly afterLoginModalAction = vi.fn();
  constructor() {
    super();
    // Runs inside `createComponent`, before the host has set inputs or subscribed to `onClose`.
    onAfterLoginDialogCreated();
  }
}

/** The host's rows under test, as areas give them; units are added per test. */
const ROWS = [
  ...areaDialogs('shell', [
    dialog('SHOW_SEARCH', 'SearchModalComponent', 'open'),
    dialog('SHOW_OPTIMOVE_POPUP_MODAL', 'OptimovePopupModalComponent', 'needs-payload', {
      inputs: fieldAs('popupData', 'data'),
    }),
  ]),
  ...areaDialogs('account', [
    dialog('SHOW_LOGIN', 'LoginModalComponent', 'open'),
    dialog('SHOW_LOGIN_HELP', 'LoginHelpModalComponent', 'open', { inputs: fieldsOf('type') }),
  ]),
  ...areaDialogs('responsible-gaming', [
    dialog('SHOW_CONFIRM_LIMITS', 'UserConfirmLimitsModalComponent', 'open', {
      afterLogin: seen('hasLimitsToConfirm'),
    }),
    dialog('SHOW_USERS_REACHED_LIMITS', 'UserLimitsReachedModalComponent', 'open', {
      inputs: fieldsOf('limitType'),
    }),
    dialog('SHOW_CONFIRM_EXCLUSIONS', 'UserConfirmExclusionsModalComponent', 'needs-payload', {
      inputs: requesterIdAsModalId,
    }),
    dialog('SHOW_USER_TEMPORARY_SELFBAN', 'UserTemporarySelfBanModalComponent', 'acts-on-open', {
      inputs: wholeAs('selfbanCallback'),
    }),
  ]),
  ...areaDialogs('payments', [
    dialog('SHOW_LOW_BALANCE', 'UserLowBalanceModalComponent', 'open', {
      afterLogin: seen('hasLowBalanceBeenSeen', true),
    }),
    dialog('SHOW_CANCEL_CASHIN_VOUCHER', 'CancelCashinVoucherModalComponent', 'needs-payload', {
      inputs: fieldsOf('id'),
    }),
  ]),
  ...areaDialogs('games', [
    dialog('SHOW_HIGH_WIN_MODAL', 'HighWinModalComponent', 'needs-payload', {
      inputs: wholeAs('winData'),
    }),
  ]),
];

/** Answers its requester: a confirmation dialog's decision goes out under the requester's id. */
@Component({
  selector: 'app-answering-test-dialog',
  imports: [ModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modal id="answering-test" (onHide)="onModalHide()"></app-modal>`,
})
class AnsweringDialogComponent extends BaseModalComponent {
  /**
   * Filled by the host from the row's `requesterIdAsModalId` mapping. With a request carrying the
   * id `excl-1`, the answer goes out under `excl-1`.
   */
  modalId?: string;
  answer(confirmExclusions: boolean): void {
    // The answer is itself a close request: one action both carries the decision to the requester
    // and closes this dialog.
    this.pageService.store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({
        payload: { id: this.modalId, modalData: { confirmExclusions } },
      }),
    );
  }
}

/**
 * Wraps a component class as a row's load function. The promise is already resolved, yet the
 * host's `then` callback still runs later, so a dialog is not there directly after a dispatch.
 */
const unit =
  <T extends BaseModalComponent>(component: Type<T>) =>
  () =>
    Promise.resolve(component as Type<BaseModalComponent>);

describe('SharedModalsComponent', () => {
  let fixture: ComponentFixture<SharedModalsComponent>;
  let store: Store;
  let router: Router;
  // Actions in the order they went out, including those the host dispatches itself. Only `start`
  // renews it, so tests that build the bed by hand should not read it.
  let dispatched: Action[];
  // The spies around the load functions given to `start`, by row member, for counting how often a
  // unit was fetched.
  let loads: Partial<Record<ModalMember, ReturnType<typeof vi.fn>>>;

  // Looks inside the host's element only, which works because the host creates dialogs at an
  // anchor in its own view.
  const shown = () => [...fixture.nativeElement.querySelectorAll('app-modal')] as HTMLElement[];
  const shownIds = () => shown().map((frame) => frame.getAttribute('id'));
  // Payloads of the player settings updates in dispatch order. An empty list means that no setting
  // was written, whatever is on screen.
  const settingsWritten = () =>
    dispatched
      .filter((a) => a.type === UserActionType.USER_VXA_PLAYER_SETTINGS_UPDATE)
      .map((a) => (a as unknown as { payload: unknown }).payload);
  // Matches with `instanceof`, so passing the base class finds whichever dialog is open. With none
  // open the result is undefined despite the declared type.
  const dialogOf = <T>(component: abstract new (...args: never[]) => T): T =>
    fixture.debugElement.query((el) => el.componentInstance instanceof component)
      ?.componentInstance as T;

  // The timer lets promise callbacks that are already due run, such as a loaded unit creating its
  // dialog; `whenStable` then waits for the rendering that follows. One call is enough to see a
  // new frame, but closing it by a store request takes a second one.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  // Call once per test, before anything is injected, since the test bed accepts no further
  // configuration after that. Tests without `units` get rows that cannot load anything.
  async function start({
    url = '/',
    units = {} as Partial<Record<ModalMember, () => Promise<Type<BaseModalComponent>>>>,
    providers = [] as (Provider | EnvironmentProviders)[],
  } = {}): Promise<void> {
    // Each load function is wrapped in a spy that still calls through, so behaviour stays the same
    // while calls are counted.
    loads = Object.fromEntries(
      Object.entries(units).map(([member, load]) => [member, vi.fn(load)]),
    );
    // Rows with a unit are copied, not changed, because `ROWS` is shared by the whole suite. The
    // extra providers come last so that they win over the table given here; tests of late rows
    // depend on that order.
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed(),
        {
          provide: MODAL_DIALOG_TABLE,
          useValue: ROWS.map((entry) =>
            loads[entry.member] ? { ...entry, load: loads[entry.member] } : entry,
          ),
        },
        ...providers,
      ],
    });
    store = TestBed.inject(Store);
    router = TestBed.inject(Router);
    dispatched = [];
    // Subscribed before the host is created, so that a request the host dispatches for the address
    // on its first pass is recorded too. The subject replays its latest action on subscription, so
    // the list does not start empty; that is why tests filter by type.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // The test bed's router does not move the page address; a real page load does both.
    history.replaceState({}, '', url);
    // Awaited before the host is created: the router then counts as navigated, and the host starts
    // from that finished navigation instead of waiting for another.
    await router.navigateByUrl(url);
    fixture = TestBed.createComponent(SharedModalsComponent);
    fixture.detectChanges();
    await settle();
  }

  // Closes through the dialog's own method rather than a store request, and does nothing when no
  // dialog is open.
  const closeShown = async () => {
    dialogOf(BaseModalComponent)?.hideModal();
    await settle();
  };

  beforeEach(() => {
    // Emptied in place, because the dialogs push into this same constant array.
    atInit.length = 0;
    onAfterLoginDialogCreated = () => undefined;
    history.replaceState({}, '', '/');
  });

  afterEach(() => {
    // Destroying the host also destroys the dialog it still shows. Local storage and the body's
    // classes belong to the page and outlive the test bed, so they are cleared by hand.
    fixture?.destroy();
    vi.restoreAllMocks();
    localStorage.clear();
    document.body.className = '';
  });

  describe('one dialog at a time', () => {
    it.each<[string, Action]>([
      ['another request', ModalActions.SHOW_LOGIN()],
      [
        'a request of priority 1059',
        ModalActions.SHOW_OPTIMOVE_POPUP_MODAL({ payload: { data: '<p>Angebot</p>' } }),
      ],
    ])('drops %s while a dialog is shown, also after it closes', async (_, request) => {
      await start({
        units: {
          SHOW_SEARCH: unit(PlainDialogComponent),
          SHOW_LOGIN: unit(SignalInputDialogComponent),
          SHOW_OPTIMOVE_POPUP_MODAL: unit(SignalInputDialogComponent),
        },
      });
      store.dispatch(ModalActions.SHOW_SEARCH());
      await settle();

      store.dispatch(request);
      await settle();
      expect(shownIds()).toEqual(['plain-test']);

      // Dropping the second request also cleared it as the host's pending one, so closing the
      // first dialog has nothing left to bring up.
      await closeShown();
      expect(shownIds()).toEqual([]);
    });

    it('shows the first of two quick requests whose unit arrives', async () => {
      await start({
        units: {
          SHOW_SEARCH: unit(PlainDialogComponent),
          SHOW_LOGIN: unit(SignalInputDialogComponent),
        },
      });
      // Both units are requested before either promise callback runs. The first callback creates
      // its dialog and occupies the host; the second finds it occupied and gives up.
      store.dispatch(ModalActions.SHOW_SEARCH());
      store.dispatch(ModalActions.SHOW_LOGIN());
      await settle();

      expect(shownIds()).toEqual(['plain-test']);
    });

    it('sets the inputs before the first change detection, as inputs or as properties', async () => {
      await start({
        units: {
          SHOW_CANCEL_CASHIN_VOUCHER: unit(PlainDialogComponent),
          SHOW_USERS_REACHED_LIMITS: unit(SignalInputDialogComponent),
        },
      });
      // Covers both ways of setting a value: `dep-7` is assigned as a property, `deposit` goes
      // through `setInput`. The first dialog is closed in between because the host would otherwise
      // drop the second request.
      store.dispatch(ModalActions.SHOW_CANCEL_CASHIN_VOUCHER({ payload: { id: 'dep-7' } }));
      await settle();
      await closeShown();
      store.dispatch(ModalActions.SHOW_USERS_REACHED_LIMITS({ payload: { limitType: 'deposit' } }));
      await settle();

      expect(atInit).toEqual([{ id: 'dep-7' }, { limitType: 'deposit' }]);
      expect(fixture.nativeElement.querySelector('.limit-type').textContent).toBe('deposit');
    });

    it('loads a unit once and reuses it for the next request', async () => {
      await start({ units: { SHOW_SEARCH: unit(PlainDialogComponent) } });
      store.dispatch(ModalActions.SHOW_SEARCH());
      await settle();
      await closeShown();
      // The host keeps the loaded promise under the row's member. The second request builds a
      // fresh dialog from that promise, so the load count stays at one.
      store.dispatch(ModalActions.SHOW_SEARCH());
      await settle();

      expect(shownIds()).toEqual(['plain-test']);
      expect(loads.SHOW_SEARCH).toHaveBeenCalledTimes(1);
    });

    it('shows nothing when a unit fails and tries again at the next navigation end', async () => {
      // Rejects once, then succeeds. On the rejection the host forgets the kept promise but leaves
      // the request pending, so the next navigation end calls this function a second time.
      const load = vi
        .fn()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(PlainDialogComponent);
      await start({ units: { SHOW_SEARCH: load } });
      store.dispatch(ModalActions.SHOW_SEARCH());
      await settle();
      expect(shownIds()).toEqual([]);

      await router.navigateByUrl('/lobby');
      await settle();

      expect(shownIds()).toEqual(['plain-test']);
    });

    it('logs a dialog whose area has not built it yet once, and opens nothing', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await start();

      store.dispatch(ModalActions.SHOW_CONFIRM_LIMITS());
      // The slice still holds the request, so this navigation end runs it again. The host
      // remembers the members it has reported, which keeps the warning at one.
      await router.navigateByUrl('/lobby');
      await settle();

      expect(shownIds()).toEqual([]);
      expect(settingsWritten()).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain(
        'SharedModalsComponent loadLazyComponent: UserConfirmLimitsModalComponent (responsible-gaming)',
      );
    });

    // The second case is a login's own close request once its navigation has ended, after the
    // new page's guard asked for an after-login dialog: the host, placed later, still shows it.
    it.each<[string, Action[]]>([
      ['alone', []],
      ['followed by a close request', [ModalActions.MODAL_CLOSE_REQUEST()]],
    ])(
      'applies a request made during the first navigation, before the host existed, %s',
      async (_, later) => {
        // Built by hand because `start` creates the host before a test can dispatch anything.
        TestBed.configureTestingModule({
          providers: [
            ...provideModalTestBed(),
            {
              provide: MODAL_DIALOG_TABLE,
              useValue: ROWS.map((entry) =>
                entry.member === 'SHOW_LOGIN'
                  ? { ...entry, load: unit(PlainDialogComponent) }
                  : entry,
              ),
            },
          ],
        });
        // Watched from the start, as the app's providers do.
        TestBed.inject(EarlyDialogRequest);
        // Asked for while there is no host. In the second case the slice holds the close request
        // by the time the host comes, so the dialog can open only from the request the host takes
        // over as pending.
        TestBed.inject(Store).dispatch(ModalActions.SHOW_LOGIN());
        await TestBed.inject(Router).navigateByUrl('/');
        later.forEach((action) => TestBed.inject(Store).dispatch(action));
        fixture = TestBed.createComponent(SharedModalsComponent);
        fixture.detectChanges();
        await settle();

        expect(shownIds()).toEqual(['plain-test']);
        // Taken once: a later close request closes the dialog as usual, once its frame shows.
        await settle();
        TestBed.inject(Store).dispatch(
          ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: 'later', modalData: {} } }),
        );
        await settle();
        expect(shownIds()).toEqual([]);
      },
    );
  });

  describe('closing and answers', () => {
    it.each<[string, Action]>([
      [
        'a close request for nobody',
        ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: 'nobody', modalData: {} } }),
      ],
      ['a close request without an id', ModalActions.MODAL_CLOSE_REQUEST()],
    ])('%s closes the shown dialog and frees the host', async (_, close) => {
      await start({
        units: {
          SHOW_SEARCH: unit(PlainDialogComponent),
          SHOW_LOGIN: unit(SignalInputDialogComponent),
        },
      });
      store.dispatch(ModalActions.SHOW_SEARCH());
      // A frame obeys close requests once it shows, a tick after it is created.
      await settle();
      await settle();

      store.dispatch(close);
      await settle();
      expect(shownIds()).toEqual([]);

      // Shows that closing also released the host: had it still held the old dialog, this request
      // would have been dropped.
      store.dispatch(ModalActions.SHOW_LOGIN());
      await settle();
      expect(shownIds()).toEqual(['limits-test']);
    });

    it('hands the answer to the requester whose id the dialog was opened with', async () => {
      await start({ units: { SHOW_CONFIRM_EXCLUSIONS: unit(AnsweringDialogComponent) } });
      // Listens as a requester would, accepting a close request only under its own id. `excl-2`
      // plays a second requester that must hear nothing.
      const answersFor = (id: string) => {
        const answers: unknown[] = [];
        selectGated(store, selectModal)
          .pipe(
            filter(
              (s: ModalState) => s.type === ModalActionType.MODAL_CLOSE_REQUEST && s.id === id,
            ),
          )
          .subscribe((s) => answers.push(s.modalData));
        return answers;
      };
      const opener = answersFor('excl-1');
      const other = answersFor('excl-2');

      store.dispatch(ModalActions.SHOW_CONFIRM_EXCLUSIONS({ payload: { id: 'excl-1' } }));
      await settle();
      await settle();
      dialogOf(AnsweringDialogComponent).answer(true);
      await settle();

      expect(opener).toEqual([{ confirmExclusions: true }]);
      expect(other).toEqual([]);
      expect(shownIds()).toEqual([]);
    });
  });

  describe('after-login dialogs', () => {
    // Both after-login rows share one dialog class, so they differ only in the setting they write.
    // The search dialog is there to occupy the host.
    const afterLoginUnits = {
      SHOW_SEARCH: unit(PlainDialogComponent),
      SHOW_CONFIRM_LIMITS: unit(AfterLoginDialogComponent),
      SHOW_LOW_BALANCE: unit(AfterLoginDialogComponent),
    };

    // The limits row names no value and its setting ends up false; the low balance row asks for
    // true.
    it.each<[Action, object]>([
      [ModalActions.SHOW_CONFIRM_LIMITS(), { hasLimitsToConfirm: false }],
      [ModalActions.SHOW_LOW_BALANCE(), { hasLowBalanceBeenSeen: true }],
    ])('%o writes %o just before the dialog is created', async (request, setting) => {
      await start({ units: afterLoginUnits });
      // Starts at -1 so that "no dialog was created" differs from "created before the write",
      // which would give 0. The expected 1 means the setting went out first.
      let writtenAtCreation = -1;
      onAfterLoginDialogCreated = () => (writtenAtCreation = settingsWritten().length);

      store.dispatch(request);
      await settle();

      expect(settingsWritten()).toEqual([{ vxaPlayerSettings: setting }]);
      expect(writtenAtCreation).toBe(1);
      expect(shownIds()).toEqual(['after-login-test']);
    });

    it('writes no setting for a request dropped because a dialog is shown', async () => {
      await start({ units: afterLoginUnits });
      store.dispatch(ModalActions.SHOW_SEARCH());
      await settle();

      store.dispatch(ModalActions.SHOW_CONFIRM_LIMITS());
      await settle();

      expect(settingsWritten()).toEqual([]);
      expect(shownIds()).toEqual(['plain-test']);
    });

    it.each<[string, Action[]]>([
      ['alone', []],
      // The login's own, for its dialog, once its navigation has ended.
      [
        'and a close request made meanwhile',
        [ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: 'login', modalData: {} } })],
      ],
    ])(
      'holds a request back while the address carries redirectUrl, %s, until a later navigation end',
      async (_, meanwhile) => {
        // The host reads `redirectUrl` from the router's query parameters and keeps the request
        // pending while it is there. A close request replaces the slice but not the pending
        // request, so navigating to `/`, without the parameter, opens the dialog in both cases.
        await start({ url: '/login?redirectUrl=%2Fde%2Fkonto', units: afterLoginUnits });
        store.dispatch(ModalActions.SHOW_CONFIRM_LIMITS());
        await settle();
        expect(settingsWritten()).toEqual([]);
        expect(shownIds()).toEqual([]);
        meanwhile.forEach((action) => store.dispatch(action));
        await settle();

        await router.navigateByUrl('/');
        await settle();

        expect(settingsWritten()).toEqual([{ vxaPlayerSettings: { hasLimitsToConfirm: false } }]);
        expect(shownIds()).toEqual(['after-login-test']);
      },
    );

    it('can be closed after its setting failed to save, the player still logged in', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The user effects are added here so that the settings update becomes an HTTP request, which
      // the test can then let fail.
      await start({ units: afterLoginUnits, providers: [provideEffects(UserEffects)] });
      const http = TestBed.inject(HttpTestingController);
      // The `exp` claim counts seconds, so the clock's milliseconds are divided by 1000; adding
      // 3600 puts the expiry an hour ahead.
      TestBed.inject(UserSessionService).saveJWTToken(
        unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 }),
      );
      store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
      store.dispatch(ModalActions.SHOW_CONFIRM_LIMITS());
      await settle();
      const closeIcon = () =>
        fixture.nativeElement.querySelector('#after-login-test .modal-close') as HTMLButtonElement;
      // The save is still unanswered at this point, and the icon stays disabled until it ends,
      // even if it ends in failure.
      expect(closeIcon().disabled).toBe(true);

      http
        .expectOne(`${environment.vxa.baseApiUrl}/v1/player`)
        .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(closeIcon().disabled).toBe(false);
      closeIcon().click();
      await settle();

      expect(shownIds()).toEqual([]);
      expect(firstValueFrom(store.select(selectUserSlice))).resolves.toMatchObject({
        isLoggedIn: true,
      });
      expect(dispatched.map((a) => a.type)).not.toContain(UserActionType.USER_LOGGED_OUT);
    });

    it('runs the call to action once, only after the setting has been saved', async () => {
      await start({ units: afterLoginUnits });
      const afterLogin = TestBed.inject(AfterLoginService);
      afterLogin.startPlayerStateSync();
      store.dispatch(ModalActions.SHOW_CONFIRM_LIMITS());
      await settle();
      const dialog = dialogOf(AfterLoginDialogComponent);

      // Requested while the sync is running: the action is withheld and the loading notification
      // is raised instead.
      afterLogin.afterLoginModalCallToAction.set(true);
      await settle();
      expect(dialog.afterLoginModalAction).not.toHaveBeenCalled();
      expect(afterLogin.loadingNotificationAfterCallToAction()).toBe(true);

      afterLogin.finishPlayerStateSync();
      await settle();
      // Set a second time once the sync has finished. The count of one below covers both attempts,
      // so the withheld one must not add a call of its own.
      afterLogin.afterLoginModalCallToAction.set(true);
      await settle();

      expect(dialog.afterLoginModalAction).toHaveBeenCalledTimes(1);
      expect(afterLogin.afterLoginModalCallToAction()).toBe(true);
    });
  });

  describe('opening by address', () => {
    // The high win and self-ban rows have units on purpose: when the address opens nothing for
    // them, the cause is their address rule and not a missing unit.
    const addressUnits = {
      SHOW_SEARCH: unit(PlainDialogComponent),
      SHOW_LOGIN_HELP: unit(PlainDialogComponent),
      SHOW_CONFIRM_LIMITS: unit(AfterLoginDialogComponent),
      SHOW_HIGH_WIN_MODAL: unit(PlainDialogComponent),
      SHOW_USER_TEMPORARY_SELFBAN: unit(PlainDialogComponent),
    };
    const requestedTypes = () =>
      dispatched.map((a) => a.type).filter((type) => type.includes('SHOW_'));

    // The host upper-cases the value and replaces the first hyphen: `show-search` becomes
    // `SHOW_SEARCH`, which is a row, while `show-login-help` becomes `SHOW_LOGIN-HELP`, which is
    // none.
    it.each<[string, string | null]>([
      ['show-search', ModalActionType.SHOW_SEARCH],
      ['SHOW_SEARCH', ModalActionType.SHOW_SEARCH],
      ['show-login_help', ModalActionType.SHOW_LOGIN_HELP],
      // Only the first "-" becomes "_".
      ['show-login-help', null],
      ['show-nothing_here', null],
      // Needs a payload the address cannot give.
      ['show-high_win_modal', null],
      // Would ask for a central self-exclusion by itself.
      ['show-user_temporary_selfban', null],
    ])('?modal=%s requests %s', async (value, type) => {
      await start({ url: `/?modal=${value}`, units: addressUnits });

      expect(requestedTypes()).toEqual(type ? [type] : []);
      expect(shown()).toHaveLength(type ? 1 : 0);
      // The marker is appended only when a dialog was requested, turning `/?modal=show-search`
      // into `/?modal=show-search&mt=1`. Refused values leave the address as it was.
      expect(location.href.endsWith('&mt=1')).toBe(type !== null);
    });

    it('opens the named dialog once: later closes and navigation ends leave it closed', async () => {
      await start({ url: '/?modal=show-search', units: addressUnits });
      await closeShown();
      // The address still names the dialog, and this navigation end makes the host look at it
      // again; the marker is what stops a second opening.
      await router.navigateByUrl('/?modal=show-search&mt=1');
      await settle();

      expect(requestedTypes()).toEqual([ModalActionType.SHOW_SEARCH]);
      expect(shown()).toHaveLength(0);
    });

    it('opens nothing when "mt=1" stands anywhere in the address', async () => {
      // The host searches the whole address for the text `mt=1`, and `amt=1` contains it.
      await start({ url: '/?modal=show-search&amt=1', units: addressUnits });
      expect(requestedTypes()).toEqual([]);
    });

    it('opens an after-login dialog without writing its setting', async () => {
      await start({ url: '/?modal=show-confirm_limits', units: addressUnits });

      expect(shownIds()).toEqual(['after-login-test']);
      expect(settingsWritten()).toEqual([]);

      // The same dialog asked for by a guard later writes it again.
      await closeShown();
      // After the close, the host no longer treats this type as opened by the address, so the same
      // request now takes the path that writes the setting.
      store.dispatch(ModalActions.SHOW_CONFIRM_LIMITS());
      await settle();
      expect(settingsWritten()).toEqual([{ vxaPlayerSettings: { hasLimitsToConfirm: false } }]);
    });
  });

  it('shows a dialog asked for while its rows were on their way, though a close request followed', async () => {
    // Holds the resolver of the rows' promise, which is assigned when the host fetches its rows.
    // Calling `arrive` before then would do nothing.
    let arrive: (rows: readonly ModalDialog[]) => void = () => undefined;
    const rows = () => new Promise<readonly ModalDialog[]>((resolve) => (arrive = resolve));
    await start({ providers: [provideModalDialogs(rows)] });
    store.dispatch(ModalActions.SHOW_SEARCH());
    // Replaces the search request in the slice while the rows are still missing. The host notes
    // dialog requests before it waits for the rows, so the search request stays pending and opens
    // on arrival.
    store.dispatch(ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: 'login', modalData: {} } }));
    await settle();
    expect(shown()).toEqual([]);

    arrive(
      ROWS.map((entry) =>
        entry.member === 'SHOW_SEARCH' ? { ...entry, load: unit(PlainDialogComponent) } : entry,
      ),
    );
    await settle();

    expect(shownIds()).toEqual(['plain-test']);
  });

  it('logs a request whose dialog cannot open once, and shows the next one', async () => {
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails while the request is turned into inputs, which happens before the dialog is created,
    // so no half-built dialog is left to occupy the host.
    const inputs = vi.fn(() => {
      throw new Error('unreadable payload');
    });
    // Configured by hand because `start` can replace a row's load function but not its `inputs`.
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed(),
        {
          provide: MODAL_DIALOG_TABLE,
          useValue: ROWS.map((entry) =>
            entry.member === 'SHOW_SEARCH'
              ? { ...entry, inputs, load: unit(PlainDialogComponent) }
              : entry.member === 'SHOW_LOGIN'
                ? { ...entry, load: unit(SignalInputDialogComponent) }
                : entry,
          ),
        },
      ],
    });
    store = TestBed.inject(Store);
    router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    fixture = TestBed.createComponent(SharedModalsComponent);
    fixture.detectChanges();
    await settle();

    store.dispatch(ModalActions.SHOW_SEARCH());
    await settle();
    // The close request and the navigation each make the host run again. The expected 1, 1, 0
    // stand for one attempt, one logged error and no frame: the failed request is not retried.
    store.dispatch(ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: 'login', modalData: {} } }));
    await router.navigateByUrl('/other');
    await settle();
    expect([inputs.mock.calls.length, failed.mock.calls.length, shown().length]).toEqual([1, 1, 0]);

    store.dispatch(ModalActions.SHOW_LOGIN());
    await settle();
    expect(shown()).toHaveLength(1);
  });

  it('fetches its rows as it starts, before the idle moment, and only once', async () => {
    // Holds idle work back until `flush`, so a fetch seen before then must have been started by
    // the host.
    const idle = queuedIdleScheduler();
    const rows = vi.fn(() =>
      Promise.resolve(
        ROWS.map((entry) =>
          entry.member === 'SHOW_SEARCH' ? { ...entry, load: unit(PlainDialogComponent) } : entry,
        ),
      ),
    );
    await start({
      providers: [provideModalDialogs(rows), { provide: IDLE_SCHEDULER, useValue: idle.scheduler }],
    });
    store.dispatch(ModalActions.SHOW_SEARCH());
    await settle();

    expect([rows.mock.calls.length, shown().length]).toEqual([1, 1]);
    // Now the idle moment comes as well; it must make do with the rows already fetched instead of
    // asking again.
    idle.flush();
    await settle();
    expect(rows).toHaveBeenCalledTimes(1);
  });
});
