/*
 * Drives the exclusion dialogs from their opening to the actions, HTTP requests and page calls
 * they cause. The tests open a dialog through show, which builds a test bed and keeps it in a
 * variable of this module; the helpers read that variable, so show has to run before them. The
 * self-ban dialog gets the closest look: its request leaves without a press, and when the answer
 * is unclear the history read afterwards decides what the player is told.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { AfterExclusionModalFlagService } from '@core/player-session/after-exclusion-modal-flag.service';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { WindowService } from '@core/browser/window.service';
import { ModalActionType } from '@state/modal/modal.actions';
import { UserLoggedOutAction } from '@state/user/user.actions';
import {
  alertOf,
  answer,
  type Bed,
  button,
  CENTRAL,
  HISTORY,
  logIn,
  playerWith,
  refreshPlayer,
  root,
  type Setting,
  settle,
  setUpExclusions,
  TEXTS,
  useExclusionBeds,
} from '../testing/exclusion-test-bed';
import { UserAfterExclusionModalComponent } from './user-after-exclusion-modal.component';
import { UserBannedModalComponent } from './user-banned-modal.component';
import { UserConfirmExclusionsModalComponent } from './user-confirm-exclusions-modal.component';
import { UserSelfbanGameModalComponent } from './user-selfban-game-modal.component';
import { UserSelfbanLiftModalComponent } from './user-selfban-lift-modal.component';
import { UserTemporarySelfBanModalComponent } from './user-temporary-selfban-modal.component';

/**
 * Replaced by each call of show, so it holds the bed of the dialog opened last.
 */
let bed: Bed;

// Handed over as a function because the variable is still unset when this line runs, before any
// test has started.
useExclusionBeds(() => bed);

/** The dialog as the host shows it: created, its frame opened after a turn. */
async function show<T>(
  type: Type<T>,
  setting: Setting = {},
  inputs: Record<string, unknown> = {},
  before: (bed: Bed) => void = () => undefined,
): Promise<ComponentFixture<T>> {
  // The bed has to exist before the callback can prepare it, and both come before createComponent,
  // so that a login made there is already in the store when the dialog is constructed.
  bed = setUpExclusions(setting);
  before(bed);
  const fixture = TestBed.createComponent(type);
  // Inputs go in before autoDetectChanges, which runs the first change detection and with it
  // ngOnInit.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.autoDetectChanges();
  await new Promise((resolve) => setTimeout(resolve));
  await settle(fixture);
  return fixture;
}

/**
 * Null when the frame offers no icon, which the self-ban tests use to see that the dialog cannot
 * be left yet.
 */
const closeIcon = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector<HTMLButtonElement>('.modal-close');
const text = (fixture: ComponentFixture<unknown>) => root(fixture).textContent ?? '';
/**
 * Picks one type out of the recorded actions, so other actions in the store do not disturb the
 * counts.
 */
const closeRequests = () =>
  bed.actions.filter((action) => action.type === ModalActionType.MODAL_CLOSE_REQUEST);

describe('UserConfirmExclusionsModalComponent', () => {
  it('answers its asker once, however often the button is pressed', async () => {
    // The modalId is the id of the asking form. It has to come back unchanged, since each form
    // listens for its own id.
    const fixture = await show(UserConfirmExclusionsModalComponent, {}, { modalId: '0.42' });
    expect(text(fixture)).toContain('Bist du sicher?');
    button(fixture, 'confirm-exclusions').click();
    // No settling between the two presses, as in a double click; still a single answer may leave.
    button(fixture, 'confirm-exclusions').click();
    await settle(fixture);
    // The asking form compares confirmExclusions with true strictly, so another truthy value would
    // start no exclusion.
    expect(closeRequests().map((action) => action.payload)).toEqual([
      { id: '0.42', modalData: { confirmExclusions: true } },
    ]);
  });

  it('answers nothing when closed by its icon', async () => {
    const fixture = await show(UserConfirmExclusionsModalComponent, {}, { modalId: '0.42' });
    const closed = vi.fn();
    fixture.componentInstance.onClose.subscribe(closed);
    closeIcon(fixture)!.click();
    await settle(fixture);
    expect(closed).toHaveBeenCalled();
    // Closing by the icon is no consent: the dialog reports its closing, but no answer carries the
    // id, so the form sends nothing.
    expect(closeRequests()).toEqual([]);
  });
});

describe('UserAfterExclusionModalComponent', () => {
  async function showLoggedIn() {
    // The login happens in the callback of show, so the dialog meets a logged-in player from its
    // first moment.
    const fixture = await show(UserAfterExclusionModalComponent, {}, {}, ({ store }) =>
      logIn(store),
    );
    const page = TestBed.inject(PageService);
    // Replaced by a function that does nothing, so the player stays logged in until a test
    // dispatches the logged-out action itself.
    const logout = vi.spyOn(page, 'userLoggedOutRequest').mockImplementation(() => undefined);
    const navigate = vi.spyOn(page, 'navigate');
    return { fixture, logout, navigate, flag: TestBed.inject(AfterExclusionModalFlagService) };
  }

  it.each([
    ['its button', (f: ComponentFixture<unknown>) => button(f, 'after-exclusion-ok').click()],
    ['its close icon', (f: ComponentFixture<unknown>) => closeIcon(f)!.click()],
  ])('logs the player out once, closed by %s, and opens the start page', async (_way, close) => {
    const { fixture, logout, navigate, flag } = await showLoggedIn();
    // The flag is up for as long as the dialog is open and has to fall with its closing, checked
    // again below.
    expect(flag.isAfterExclusionModalDisplayed()).toBe(true);
    close(fixture);
    await settle(fixture);
    expect(flag.isAfterExclusionModalDisplayed()).toBe(false);
    // Comparing the whole call list checks the arguments and the count at once: a second logout
    // would add an entry.
    expect(logout.mock.calls).toEqual([
      [
        {
          redirectUrl: '',
          logoutReason: LogoutReason.ON_DESTROY_USER_AFTER_EXCLUSION_MODAL,
          navigationWithoutRouter: true,
        },
      ],
    ]);
    expect(closeRequests()).toHaveLength(1);
    fixture.destroy();
    // The watch outlives the dialog: the logout it asked for still leads home.
    bed.store.dispatch(UserLoggedOutAction());
    await settle();
    expect(navigate).toHaveBeenCalledWith('');
  });

  it('closes when the player is logged out by other means', async () => {
    const { fixture, logout, navigate, flag } = await showLoggedIn();
    const closed = vi.fn();
    fixture.componentInstance.onClose.subscribe(closed);
    bed.store.dispatch(UserLoggedOutAction());
    await settle(fixture);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(flag.isAfterExclusionModalDisplayed()).toBe(false);
    // The player is logged out already, so the dialog must not ask for it again; the way to the
    // start page is still taken.
    expect(logout).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('');
  });
});

describe('UserBannedModalComponent', () => {
  const title = (fixture: ComponentFixture<unknown>) =>
    root(fixture).querySelector('.modal-title')?.textContent?.trim();

  // The columns are the player's state, the features switched on, the heading and the button text.
  // The reason documentMissing appears twice: with its feature on it has texts of its own, without
  // it the player sees the general ones, just as for the reason 'other'.
  it.each([
    [
      { state: 'banned', stateReason: 'seonRegistrationUnderReview' },
      {},
      'Wir prüfen deine Registrierung',
      'Hilfe',
    ],
    [
      { state: 'banned', stateReason: 'seonRegistrationRejected' },
      {},
      'Registrierung abgelehnt',
      'Hilfe',
    ],
    [
      { state: 'banned', stateReason: 'documentMissing' },
      { documentMissingBannedModalContent: true },
      'Dokumente fehlen',
      'Dokumente hochladen',
    ],
    [
      { state: 'banned', stateReason: 'documentMissing' },
      {},
      'Dein Konto ist gesperrt',
      'Zur Hilfe',
    ],
    [{ state: 'banned', stateReason: 'other' }, {}, 'Dein Konto ist gesperrt', 'Zur Hilfe'],
  ] as const)('%o with %o shows “%s”', async (state, features, heading, cta) => {
    const fixture = await show(UserBannedModalComponent, { features }, {}, ({ store }) =>
      logIn(store, playerWith(state)),
    );
    expect(title(fixture)).toBe(heading);
    expect(button(fixture, 'user-banned-cta').textContent?.trim()).toBe(cta);
  });

  it('asks for documents with the payout rule on, and keeps the general texts when no row holds', async () => {
    // The player is active here, so it is the payout setting together with the unconfirmed
    // documents that selects the identity text.
    const documents = await show(
      UserBannedModalComponent,
      { settings: { documentsForPayoutRequired: true } },
      {},
      ({ store }) => logIn(store, playerWith({ state: 'active', hasAllDocumentsConfirmed: false })),
    );
    expect(title(documents)).toBe('Bitte bestätige deine Identität');
    // The second dialog needs a new bed, and a TestBed that has already created something cannot
    // be configured again without a reset.
    TestBed.resetTestingModule();

    const none = await show(UserBannedModalComponent, {}, {}, ({ store }) =>
      logIn(store, playerWith({ state: 'active' })),
    );
    expect(title(none)).toBe('Dein Konto ist gesperrt');
  });

  // The line needs both a banned state and an expiry date; with either missing the element is
  // absent and the optional chain gives undefined. The time appears as it was sent, without its
  // seconds: 16:20:00 reads 16:20.
  it.each([
    [
      { state: 'banned', banExpirationDate: '2026-12-31T16:20:00' },
      'Deine Sperre gilt bis 31.12.2026 16:20 Uhr.',
    ],
    [{ state: 'banned', banExpirationDate: null }, undefined],
    [{ state: 'active', banExpirationDate: '2026-12-31T16:20:00' }, undefined],
  ] as const)('for %o tells until when the ban holds: %s', async (state, until) => {
    const fixture = await show(UserBannedModalComponent, {}, {}, ({ store }) =>
      logIn(
        store,
        playerWith({ stateReason: 'selfExcludedOnExternalOrCentralizedService', ...state }),
      ),
    );
    expect(
      root(fixture).querySelector('[data-testid="user-banned-until"]')?.textContent?.trim(),
    ).toBe(until);
  });

  it('follows the player record and opens help in a new tab', async () => {
    const fixture = await show(UserBannedModalComponent, {}, {}, ({ store }) =>
      logIn(store, playerWith({ state: 'banned', stateReason: 'other' })),
    );
    // The reason changes while the dialog is open, so the heading has to be derived from the store
    // and not read once at creation.
    refreshPlayer(
      bed.store,
      playerWith({ state: 'banned', stateReason: 'seonRegistrationUnderReview' }),
    );
    await settle(fixture);
    expect(title(fixture)).toBe('Wir prüfen deine Registrierung');
    // Keeps a real window from opening. Null is also what browsers return for a window opened with
    // noopener.
    const open = vi.spyOn(TestBed.inject(WindowService).window, 'open').mockReturnValue(null);
    button(fixture, 'user-banned-cta').click();
    // Accepts the address ending either in the untranslated route key or in its German path.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\/de\/ROUTES\.help$|\/de\/hilfe$/),
      '_blank',
      'noopener',
    );
    expect(closeRequests()).toHaveLength(1);
  });
});

describe('the game-category notices', () => {
  it('opens help in a new window and closes; the message is not shown', async () => {
    const fixture = await show(UserSelfbanGameModalComponent, {}, { message: 'Category banned' });
    expect(text(fixture)).toContain('Spielkategorie gesperrt');
    // The message is taken as an input, yet the dialog shows its own text in its place.
    expect(text(fixture)).not.toContain('Category banned');
    const open = vi.spyOn(TestBed.inject(WindowService).window, 'open').mockReturnValue(null);
    button(fixture, 'selfban-game-help').click();
    expect(open).toHaveBeenCalledWith(
      expect.stringContaining('/de/'),
      '_blank',
      'location=no,noopener',
    );
    expect(closeRequests()).toHaveLength(1);
  });

  it('leads to the contact form with the ban-removal subject', async () => {
    // Spied on the prototype, because the dialog reports its view while show is still creating it,
    // before a test could reach the instance.
    const pushed = vi.spyOn(TrackingFacade.prototype, 'pushAnalytics');
    const fixture = await show(UserSelfbanLiftModalComponent);
    expect(pushed).toHaveBeenCalledWith({}, 'verificationOverviewModal');
    const navigate = vi.spyOn(TestBed.inject(PageService), 'navigate');
    button(fixture, 'selfban-lift-contact').click();
    expect(navigate).toHaveBeenCalledWith(expect.any(String), {
      queryParams: { option: 'support.requestBanRemoval' },
    });
  });
});

describe('UserTemporarySelfBanModalComponent', () => {
  // An exclusion that ended before the test begins. A history holding just this entry must not
  // pass for the new ban.
  const OLD = {
    startDate: '2026-02-10T21:05:00',
    endDate: '2026-02-11T21:05:00',
    reason: 'Central exclusion',
    isActive: false,
  };
  // The entry a recorded ban leaves: active, with later dates exactly 24 hours apart. In the cases
  // below its presence turns a lost answer into a success.
  const NEW = {
    ...OLD,
    startDate: '2026-12-31T19:00:00',
    endDate: '2027-01-01T19:00:00',
    isActive: true,
  };

  // Opens the self-ban dialog and answers its first history read. The ban request is still waiting
  // on return, so each test decides how it ends.
  async function showPanic(callback?: { resolve: () => void; reject: () => void }) {
    const fixture = await show(
      UserTemporarySelfBanModalComponent,
      {},
      callback ? { selfbanCallback: callback } : {},
    );
    const reload = vi
      .spyOn(TestBed.inject(PageService), 'reloadHard')
      .mockImplementation(() => undefined);
    // The history as it was, which a lost answer is compared with.
    await answer(bed.http, HISTORY, { exclusions: [OLD] });
    await settle(fixture);
    return { fixture, reload };
  }

  it('sends one day without a password before any press, busy until it answers', async () => {
    const callback = { resolve: vi.fn(), reject: vi.fn() };
    const { fixture, reload } = await showPanic(callback);
    // While the ban is under way the dialog cannot be left: the icon is missing and the button is
    // disabled.
    expect(closeIcon(fixture)).toBeNull();
    expect(button(fixture, 'temporary-selfban-ok').disabled).toBe(true);
    const sent = await answer(bed.http, CENTRAL, { userMessage: 'Gesperrt.' });
    // The whole body is compared, so a password sent along would fail here.
    expect(sent.request.body).toEqual({ days: 1, reason: 'temporarySelfBan' });
    await settle(fixture);
    // A plain success answer is enough: the callback resolves although no further history read has
    // been answered.
    expect(callback.resolve).toHaveBeenCalledTimes(1);
    expect(callback.reject).not.toHaveBeenCalled();
    expect(text(fixture)).toContain('Du bist jetzt für 24 Stunden gesperrt.');
    expect(closeIcon(fixture)).not.toBeNull();
    button(fixture, 'temporary-selfban-ok').click();
    await settle(fixture);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('lists the field messages of a refusal, rejects and reloads at the close icon', async () => {
    const callback = { resolve: vi.fn(), reject: vi.fn() };
    const { fixture, reload } = await showPanic(callback);
    // The record carries no general message, so the alert text has to come from the entry under
    // errors.
    await answer(
      bed.http,
      CENTRAL,
      { code: 'invalid-data', errors: { days: ['Diese Sperre ist schon aktiv.'] } },
      400,
    );
    await settle(fixture);
    expect(await alertOf(fixture, 'user-temporary-selfban-modal-alert')).toEqual({
      type: 'danger',
      title: 'Diese Sperre ist schon aktiv.',
    });
    // The callback is rejected as soon as the refusal arrives, before the player closes the
    // dialog.
    expect(callback.reject).toHaveBeenCalledTimes(1);
    expect(text(fixture)).not.toContain('24 Stunden gesperrt');
    closeIcon(fixture)!.click();
    await settle(fixture);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('works without a callback', async () => {
    const { fixture } = await showPanic();
    await answer(bed.http, CENTRAL, { userMessage: 'Gesperrt.' });
    await settle(fixture);
    // The callback is optional, and its absence must not keep the button disabled after the
    // answer.
    expect(button(fixture, 'temporary-selfban-ok').disabled).toBe(false);
    expect(text(fixture)).toContain('Du bist jetzt für 24 Stunden gesperrt.');
  });

  it('answered with an error record in a 200, says the ban failed and rejects', async () => {
    const callback = { resolve: vi.fn(), reject: vi.fn() };
    const { fixture } = await showPanic(callback);
    const message = 'Die Sperre konnte nicht eingetragen werden.';
    // The status is 200, but the body is an error record with a code and a message, so the content
    // has to be judged and not the status alone.
    await answer(bed.http, CENTRAL, { code: 'ban-not-stored', message });
    await settle(fixture);
    // No history request is open: a clear refusal is believed as it stands and not checked against
    // the history.
    expect(bed.http.match(HISTORY)).toEqual([]);
    expect(await alertOf(fixture, 'user-temporary-selfban-modal-alert')).toEqual({
      type: 'danger',
      title: message,
    });
    expect(callback.resolve).not.toHaveBeenCalled();
    expect(callback.reject).toHaveBeenCalledTimes(1);
  });

  // One way for an answer to go missing; it takes the waiting ban request and ends it.
  type Lose = (request: TestRequest) => void;
  // Delivers a 200 whose body is neither a usable success nor an error record, such as null or a
  // bare text.
  const flushed =
    (body: unknown): Lose =>
    (r) =>
      r.flush(body as object | null);
  const networkError: Lose = (r) => r.error(new ProgressEvent('error'));
  const reset: Lose = (r) => r.error(new ProgressEvent('abort'), { status: 0 });
  // A 200 whose JSON breaks off. Angular reports this as an error response that keeps status 200
  // and holds the parse error with the raw text, so that shape is passed by hand.
  const cutBody: Lose = (r) =>
    r.error({ error: new SyntaxError('Unexpected end of JSON input'), text: '{"use' } as never, {
      status: 200,
      statusText: 'OK',
    });
  // The columns are the name of the loss, the history read afterwards, what the player is told,
  // and the loss itself. The same loss appears with different histories and opposite results: a
  // network error reads as banned when the new entry is there and as not recorded when it is not.
  it.each<
    [string, 'held' | 'not held' | 'unreadable', 'banned' | 'not recorded' | 'unconfirmed', Lose]
  >([
    ['null', 'not held', 'not recorded', flushed(null)],
    ['{}', 'held', 'banned', flushed({})],
    ['a text', 'not held', 'not recorded', flushed('OK')],
    ['a network error', 'held', 'banned', networkError],
    ['a network error', 'not held', 'not recorded', networkError],
    ['a cut body', 'held', 'banned', cutBody],
    ['a cut body', 'unreadable', 'unconfirmed', cutBody],
    ['a reset', 'held', 'banned', reset],
    ['a reset', 'not held', 'not recorded', reset],
  ])('answered with %s, the history %s: %s', async (_case, history, told, lose) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = { resolve: vi.fn(), reject: vi.fn() };
    const { fixture, reload } = await showPanic(callback);
    // Whatever it tells, its one button leaves with a reload of the site and bans nothing again.
    const pressOk = async () => {
      button(fixture, 'temporary-selfban-ok').click();
      // The second press must be ignored: the reload is counted once.
      button(fixture, 'temporary-selfban-ok').click();
      await settle(fixture);
      expect(bed.http.match(CENTRAL)).toEqual([]);
      expect(reload).toHaveBeenCalledTimes(1);
    };
    // Fails unless exactly one ban request is waiting, so it also proves that opening the dialog
    // sent a single one.
    lose(bed.http.expectOne(CENTRAL));
    await settle(fixture);
    // The unclear answer has caused a second history read, served here. The 503 leaves it
    // unreadable, so the ban is neither proved nor ruled out.
    if (history === 'unreadable') await answer(bed.http, HISTORY, { message: 'Fehler' }, 503);
    else await answer(bed.http, HISTORY, { exclusions: history === 'held' ? [NEW, OLD] : [OLD] });
    await settle(fixture);
    const shown = await alertOf(fixture, 'user-temporary-selfban-modal-alert');
    expect(button(fixture, 'temporary-selfban-ok').disabled).toBe(false);
    if (told === 'banned') {
      // No alert at all: the history has settled the matter, and the player sees the same text as
      // after a normal answer.
      expect(shown).toBeNull();
      expect(text(fixture)).toContain('Du bist jetzt für 24 Stunden gesperrt.');
      expect(callback.resolve).toHaveBeenCalledTimes(1);
      await pressOk();
      return;
    }
    expect(text(fixture)).not.toContain('24 Stunden gesperrt');
    expect(callback.resolve).not.toHaveBeenCalled();
    if (told === 'not recorded') {
      expect(shown).toEqual({ type: 'danger', title: TEXTS['exclusion.notRecorded'] });
      expect(callback.reject).toHaveBeenCalledTimes(1);
    } else {
      expect(shown).toEqual({ type: 'warning', title: TEXTS['exclusion.unconfirmed'] });
      // Neither side of the callback is called, since resolving or rejecting would claim a result
      // that nothing has shown.
      expect(callback.reject).not.toHaveBeenCalled();
    }
    await pressOk();
  });

  it('a ban that never answers is read back after the time limit, not left spinning', async () => {
    // Fake time also moves along with real time, because the timer turns awaited while the dialog
    // opens would otherwise never end.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    });
    const { fixture } = await showPanic();
    const write = bed.http.expectOne(CENTRAL);
    // Jumps 30 seconds ahead in one step, enough to reach the dialog's limit for an answer.
    vi.advanceTimersByTime(30_000);
    // The real clock returns before the awaits below, which depend on timers running by
    // themselves.
    vi.useRealTimers();
    // The request was given up, so a late answer can no longer reach the dialog and the history
    // alone decides.
    expect(write.cancelled).toBe(true);
    await answer(bed.http, HISTORY, { exclusions: [NEW, OLD] });
    await settle(fixture);
    expect(button(fixture, 'temporary-selfban-ok').disabled).toBe(false);
    expect(text(fixture)).toContain('Du bist jetzt für 24 Stunden gesperrt.');
  });
});
