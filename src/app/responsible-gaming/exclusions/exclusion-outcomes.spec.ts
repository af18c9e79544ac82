/*
 * Puts five exclusion forms through one shared list of server answers and checks what the player
 * sees and what is sent afterwards. A form entry knows how to reach its write and what the
 * reloaded list looks like; a case says how the write is answered or lost, what the reload brings
 * and which outcome must follow. `describe.each` and `it.each` cross the two lists, so a new entry
 * in either multiplies the tests. The helpers share the module-level `bed`, which a test must
 * assign before it renders a page. Within a case the write is answered first, then the reload,
 * then the alert is read; pressing save again comes last because it sends further requests.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import type { Type } from '@angular/core';
import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';

import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { CheckboxHarness } from '@ui/forms/controls/checkbox/testing/checkbox.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { UserExclusionPermanentlyComponent } from './permanent/user-exclusion-permanently.component';
import { ExclusionComponent } from './self-exclusion/exclusion.component';
import { SelfbanGameComponent } from './selfban-game/selfban-game.component';
import {
  alertOf,
  answer,
  BAN,
  type Bed,
  BLOCK_CH,
  button,
  CATEGORIES,
  CATEGORY_BANS,
  CENTRAL,
  HISTORY,
  logIn,
  settle,
  setUpExclusions,
  render,
  TEXTS,
  useExclusionBeds,
} from './testing/exclusion-test-bed';
import { UserTimeoutComponent } from './timeout/user-timeout.component';
import { UserTransversalExclusionComponent } from './transversal/user-transversal-exclusion.component';

const PASSWORD = 'Geheim#2026';
/**
 * Part of the history both before and after the write. `holdsNewExclusion` passes it over twice:
 * it is not active, and its key is already among the known ones.
 */
const OLD_ENTRY = {
  startDate: '2026-02-10T21:05:00',
  endDate: '2026-02-17T21:05:00',
  reason: 'Self-banned',
  isActive: false,
};
/**
 * Has the same category as the new ban, so a match on category alone would wrongly confirm a
 * write. Its dates still cover the new ban's start while `isActive` is false:
 * `holdsNewCategoryBan` goes by the flag and does not look at the dates to tell whether a ban is
 * in force.
 */
const OLD_BAN = {
  validFrom: '2026-11-20T20:00:00',
  validTo: '2027-02-18T20:00:00',
  dateLifted: null,
  gameCategory: { id: 4, name: 'Slots' },
  isActive: false,
};
/**
 * The spread keeps category 4, and the changed dates give a new key,
 * `2026-12-30T10:00:00|2027-01-29T10:00:00|Slots`, which the list before the write lacks. The span
 * is 30 days, the number typed into the form.
 */
const NEW_BAN = {
  ...OLD_BAN,
  validFrom: '2026-12-30T10:00:00',
  validTo: '2027-01-29T10:00:00',
  isActive: true,
};
/**
 * The dates are the same for whichever form uses it, even where 7 days were chosen: the comparison
 * needs an active entry with an unknown key and does not check the length of the exclusion.
 */
const newEntry = (reason: string) => ({
  startDate: '2026-12-30T10:00:00',
  endDate: '2027-01-02T10:00:00',
  reason,
  isActive: true,
});
const REFUSAL = {
  code: 'invalid-data',
  message: 'Das Passwort ist nicht korrekt.',
  errors: { password: ['Bitte gib dein aktuelles Passwort ein.'] },
};

let bed: Bed;

// Takes a function because `bed` is still unassigned when this line runs; the getter hands over
// whichever bed the current test has set.
useExclusionBeds(() => bed);

interface Form {
  name: string;
  page: Type<unknown>;
  /** Loads what the page loads at start and sends the write, confirmed where it asks. */
  send(fixture: ComponentFixture<unknown>): Promise<void>;
  /**
   * The address of the write. For the category ban it equals `reload`, so there the order of
   * requests alone tells the write from the read that follows it.
   */
  write: string;
  /** The record the platform answers a write with. */
  record: unknown;
  reload: string;
  /** The reloaded list with the new entry, and without it. */
  withEntry: unknown;
  withoutEntry: unknown;
  alert: string;
  /**
   * The alert title when the answer itself could be read: the record's `userMessage` for the forms
   * that get one, a fixed text for the category ban.
   */
  success: string;
  /** What the page says when the history holds an exclusion whose answer was lost. */
  recorded: string;
  /** The save button; `confirmed` where a confirmation dialog stands between it and the write. */
  save: string;
  /**
   * Read by `pressAgain` only; the first confirmation is part of `send`.
   */
  confirmed: boolean;
  /** The field whose typed value must stay, and that value. */
  kept: [string, string];
}

/**
 * Finds controls by id within the fixture. The lookups return promises, which is why callers await
 * twice: once for the harness, once for the action on it.
 */
const harnesses = (fixture: ComponentFixture<unknown>) => {
  const loader = TestbedHarnessEnvironment.loader(fixture);
  return {
    select: (id: string) => loader.getHarness(SelectHarness.with({ id })),
    input: (id: string) => loader.getHarness(InputHarness.with({ id })),
    box: (id: string) => loader.getHarness(CheckboxHarness.with({ id })),
  };
};

/**
 * Confirms without clicking a dialog: it takes the id from the recorded request to show one and
 * dispatches the close action with that id and a positive answer. It throws if no confirmation was
 * asked for, so a form that skips the question fails here.
 */
function confirmAsked(): void {
  const asked = bed.actions.find((a) => a.type === ModalActionType.SHOW_CONFIRM_EXCLUSIONS);
  const id = (asked!.payload as { id: string }).id;
  bed.store.dispatch(
    ModalActions.MODAL_CLOSE_REQUEST({ payload: { id, modalData: { confirmExclusions: true } } }),
  );
}

/** The ban forms of the history pages: choose, type the password, save, confirm. */
const historyPageSend =
  (save: string, period?: string) => async (fixture: ComponentFixture<unknown>) => {
    // Logging in makes the page request its history. That request has to be answered before
    // saving, since the list it brings is what the reloaded one is later compared with.
    logIn(bed.store);
    await settle(fixture);
    await answer(bed.http, HISTORY, { exclusions: [OLD_ENTRY] });
    const { select, input } = harnesses(fixture);
    // The central ban passes no period, so the select is left alone there.
    if (period) await (await select('periods')).setValue(period);
    await (await input('password')).setValue(PASSWORD);
    await settle(fixture);
    button(fixture, save).click();
    await settle(fixture);
    confirmAsked();
    await settle(fixture);
  };

const FORMS: Form[] = [
  {
    name: 'the self-exclusion ban',
    page: ExclusionComponent,
    send: historyPageSend('exclusion-form-save', '3 Tage'),
    write: BAN,
    record: { userMessage: 'Deine Spielpause ist aktiv.' },
    reload: HISTORY,
    withEntry: { exclusions: [newEntry('Self-banned'), OLD_ENTRY] },
    withoutEntry: { exclusions: [OLD_ENTRY] },
    alert: 'exclusion-form-alert',
    success: 'Deine Spielpause ist aktiv.',
    recorded: TEXTS['exclusion.recorded'],
    save: 'exclusion-form-save',
    confirmed: true,
    kept: ['password', PASSWORD],
  },
  {
    name: 'the game pause',
    page: UserTimeoutComponent,
    send: historyPageSend('timeout-form-save', '7 Tage'),
    write: BAN,
    record: { userMessage: 'Deine Spielpause ist aktiv.' },
    reload: HISTORY,
    withEntry: { exclusions: [newEntry('Self-banned'), OLD_ENTRY] },
    withoutEntry: { exclusions: [OLD_ENTRY] },
    alert: 'timeout-form-alert',
    success: 'Deine Spielpause ist aktiv.',
    recorded: TEXTS['exclusion.recorded'],
    save: 'timeout-form-save',
    confirmed: true,
    kept: ['password', PASSWORD],
  },
  {
    name: 'the central ban',
    page: UserTransversalExclusionComponent,
    send: historyPageSend('transversal-exclusion-save'),
    write: CENTRAL,
    record: { userMessage: 'Deine Sperre ist eingetragen.' },
    reload: HISTORY,
    withEntry: { exclusions: [newEntry('Central exclusion'), OLD_ENTRY] },
    withoutEntry: { exclusions: [OLD_ENTRY] },
    alert: 'user-transversal-exclusion-form-alert',
    success: 'Deine Sperre ist eingetragen.',
    recorded: TEXTS['exclusion.recorded'],
    save: 'transversal-exclusion-save',
    confirmed: true,
    kept: ['password', PASSWORD],
  },
  {
    name: 'the category ban',
    page: SelfbanGameComponent,
    send: async (fixture) => {
      // Categories are requested without a login, the bans only after it, hence this order. The id
      // 4 is also the one in `NEW_BAN`; `holdsNewCategoryBan` compares it as text, `'4' === '4'`.
      await answer(bed.http, CATEGORIES, { gameCategories: [{ id: 4, name: 'Slots' }] });
      logIn(bed.store);
      await settle(fixture);
      await answer(bed.http, CATEGORY_BANS, { gameCategoryBans: [OLD_BAN] });
      const { select, input } = harnesses(fixture);
      await (await select('periods')).setValue('Anzahl Tage');
      await (await input('days')).setValue('30');
      await settle(fixture);
      button(fixture, 'selfban-game-save').click();
      await settle(fixture);
    },
    write: CATEGORY_BANS,
    record: NEW_BAN,
    reload: CATEGORY_BANS,
    withEntry: { gameCategoryBans: [NEW_BAN, OLD_BAN] },
    withoutEntry: { gameCategoryBans: [OLD_BAN] },
    alert: 'selfban-game-form-alert',
    success: TEXTS['selfban.game.done'],
    recorded: TEXTS['selfban.game.done'],
    save: 'selfban-game-save',
    confirmed: false,
    kept: ['days', '30'],
  },
  {
    name: 'the permanent exclusion',
    page: UserExclusionPermanentlyComponent,
    // No login is dispatched here, and the history is answered after the submit instead of before
    // it: this form reads it on submit, and the write goes out once that read is answered.
    send: async (fixture) => {
      const { select, input, box } = harnesses(fixture);
      await (await select('timing')).setValue('Vorbeugend');
      for (const id of ['family', 'voluntaryBan', 'liftingProcedure'])
        await (await box(id)).toggle();
      await (await input('password')).setValue(PASSWORD);
      await settle(fixture);
      button(fixture, 'exclusion-permanently-submit').click();
      await settle(fixture);
      // The history as it was before the write.
      await answer(bed.http, HISTORY, { exclusions: [OLD_ENTRY] });
    },
    write: BLOCK_CH,
    record: { userMessage: 'Du hast dich dauerhaft ausgeschlossen.' },
    reload: HISTORY,
    withEntry: { exclusions: [newEntry('Self-excluded'), OLD_ENTRY] },
    withoutEntry: { exclusions: [OLD_ENTRY] },
    alert: 'exclusion-permanently-alert',
    success: 'Du hast dich dauerhaft ausgeschlossen.',
    recorded: TEXTS['exclusion.recorded'],
    save: 'exclusion-permanently-submit',
    confirmed: false,
    kept: ['password', PASSWORD],
  },
];

type Outcome = 'success' | 'failure' | 'not recorded' | 'unconfirmed';
interface Answered {
  /** The body the platform answers with, or how the answer is lost. */
  answer: ((form: Form) => unknown) | { lose: (request: TestRequest) => void };
  status?: number;
  /** The reloaded list, where the write is read back; `fails` for a failed reload. */
  reload?: (form: Form) => unknown;
  outcome: Outcome;
  /**
   * Compared for the `failure` outcome only; the other outcomes take their title from the form or
   * from `TEXTS`.
   */
  title?: string;
}

/**
 * Wraps the function in an object so that the test can tell it from a body factory: `typeof` gives
 * `'function'` for one and `'object'` for the other.
 */
const lost = (lose: (request: TestRequest) => void) => ({ lose });
const networkError = lost((r) => r.error(new ProgressEvent('error')));
/**
 * Reaches the page with status 0, as the network error does; the two differ in the type of the
 * event.
 */
const reset = lost((r) => r.error(new ProgressEvent('abort'), { status: 0 }));
// How the browser reports a body that ends before its JSON does.
const cutBody = lost((r) =>
  r.error({ error: new SyntaxError('Unexpected end of JSON input'), text: '{"userMe' } as never, {
    status: 200,
    statusText: 'OK',
  }),
);
/**
 * These stay functions because the cases are shared, and the list to reload depends on the form
 * being tested.
 */
const held = (f: Form) => f.withEntry;
const notHeld = (f: Form) => f.withoutEntry;

/**
 * A case without `reload` also asserts that no read-back is sent, which holds for the error
 * records: they settle the matter themselves. `{}` is a record but has no keys and no message, so
 * `isExclusionAnswer` rejects it and the history decides. A good record contradicted by the
 * history ends as `unconfirmed`, not as `not recorded`.
 */
const CASES: [string, Answered][] = [
  ['its record', { answer: (f) => f.record, reload: held, outcome: 'success' }],
  ['null, the history unchanged', { answer: () => null, reload: notHeld, outcome: 'not recorded' }],
  ['{}, the history unchanged', { answer: () => ({}), reload: notHeld, outcome: 'not recorded' }],
  ['a text, the history with it', { answer: () => 'OK', reload: held, outcome: 'success' }],
  [
    'an error record in a 200',
    { answer: () => REFUSAL, outcome: 'failure', title: REFUSAL.message },
  ],
  [
    'an error record in a 400',
    { answer: () => REFUSAL, status: 400, outcome: 'failure', title: REFUSAL.message },
  ],
  [
    'a 500 without a record, the history unchanged',
    {
      answer: () => ({ message: 'Interner Fehler' }),
      status: 500,
      reload: notHeld,
      outcome: 'not recorded',
    },
  ],
  [
    'its record, but a reload without the entry',
    { answer: (f) => f.record, reload: notHeld, outcome: 'unconfirmed' },
  ],
  [
    'its record, but a failed reload',
    { answer: (f) => f.record, reload: () => 'fails', outcome: 'unconfirmed' },
  ],
  [
    'a network error, the history with it',
    { answer: networkError, reload: held, outcome: 'success' },
  ],
  [
    'a network error, the history unchanged',
    { answer: networkError, reload: notHeld, outcome: 'not recorded' },
  ],
  ['a reset, the history with it', { answer: reset, reload: held, outcome: 'success' }],
  ['a cut body, the history with it', { answer: cutBody, reload: held, outcome: 'success' }],
  [
    'a cut body, a failed reload',
    { answer: cutBody, reload: () => 'fails', outcome: 'unconfirmed' },
  ],
];

/** The save pressed again, confirmed where the form asks; how many writes it sent. */
async function pressAgain(form: Form, fixture: ComponentFixture<unknown>): Promise<number> {
  button(fixture, form.save).click();
  await settle(fixture);
  if (form.confirmed) {
    // The search also finds the request recorded during `send`, so the close is dispatched even if
    // this press opened no dialog. A count of 0 therefore means that a stray confirmation sends
    // nothing either.
    bed.store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({
        payload: {
          id: (
            bed.actions.find((a) => a.type === ModalActionType.SHOW_CONFIRM_EXCLUSIONS)!
              .payload as { id: string }
          ).id,
          modalData: { confirmExclusions: true },
        },
      }),
    );
    await settle(fixture);
  }
  // The permanent exclusion reads the history before each write.
  for (const read of bed.http.match(HISTORY)) read.flush({ exclusions: [OLD_ENTRY] });
  await settle(fixture);
  // `match` accepts any number of requests, including none, where `expectOne` would throw. It also
  // takes them off the open list, so with a shared address the later `match` for the reload sees
  // only newer requests.
  const writes = bed.http.match(form.write);
  for (const write of writes) write.flush(form.record as object);
  for (const read of bed.http.match(form.reload)) read.flush(form.withEntry as object);
  await settle(fixture);
  return writes.length;
}

describe.each(FORMS)('$name', (form) => {
  it.each(CASES)(
    'answered with %s',
    async (_case, { answer: body, status, reload, outcome, title }) => {
      bed = setUpExclusions();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = await render(form.page);
      await form.send(fixture);
      if (typeof body === 'function') {
        await answer(bed.http, form.write, body(form), status);
      } else {
        await settle(fixture);
        body.lose(bed.http.expectOne(form.write));
        await settle(fixture);
      }
      if (reload) {
        const list = reload(form);
        if (list === 'fails') await answer(bed.http, form.reload, { message: 'Fehler' }, 500);
        else await answer(bed.http, form.reload, list);
      } else {
        // A refusal is final, so reading the list back here would be a needless request.
        expect(bed.http.match(form.reload)).toEqual([]);
      }
      await settle(fixture);

      const shown = await alertOf(fixture, form.alert);
      // The text case counts as lost although a body arrives, since `'OK'` holds no message to
      // show. It is recognised by the start of its title, so renaming that case changes the
      // expected alert.
      const lostAnswer = typeof body !== 'function' || _case.startsWith('a text');
      if (outcome === 'success') {
        expect(shown).toEqual({
          type: 'success',
          title: lostAnswer ? form.recorded : form.success,
        });
      } else if (outcome === 'unconfirmed') {
        expect(shown).toEqual({ type: 'warning', title: TEXTS['exclusion.unconfirmed'] });
      } else if (outcome === 'not recorded') {
        expect(shown).toEqual({ type: 'danger', title: TEXTS['exclusion.notRecorded'] });
      } else {
        expect(shown?.type).toBe('danger');
        expect(shown?.title).toBeTruthy();
        if (title) expect(shown?.title).toBe(title);
      }
      const [field, typed] = form.kept;
      expect(await (await harnesses(fixture).input(field)).getValue()).toBe(typed);
      // Only an exclusion seen in force ends with the dialog that logs the player out.
      const loggingOut = bed.actions.some((a) => a.type === ModalActionType.SHOW_AFTER_EXCLUSION);
      expect(loggingOut).toBe(
        form.page === UserExclusionPermanentlyComponent && outcome === 'success',
      );
      // What may have been recorded is not sent again; a write seen not recorded may be.
      if (outcome === 'unconfirmed' || outcome === 'not recorded') {
        expect(await pressAgain(form, fixture)).toBe(outcome === 'unconfirmed' ? 0 : 1);
      }
    },
  );

  it('a second press while the write is under way sends nothing', async () => {
    bed = setUpExclusions();
    const fixture = await render(form.page);
    await form.send(fixture);
    await settle(fixture);
    // The write from `send` is still open and is counted by `pressAgain`. The 1 is that first
    // write; a second one sent by the press would make it 2.
    expect(await pressAgain(form, fixture)).toBe(1);
  });

  it('a write that never answers is read back after the time limit', async () => {
    // Installed before the page is rendered so that its time limit runs on the fake clock. Letting
    // that clock advance with real time keeps awaited steps that rely on timers from hanging.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    });
    bed = setUpExclusions();
    const fixture = await render(form.page);
    await form.send(fixture);
    await settle(fixture);
    const write = bed.http.expectOne(form.write);
    // Jumps 30 seconds, by which time the page must have given up: the request is then cancelled,
    // and the history is read as after any lost answer. Real timers return first so that the
    // remaining waits run normally.
    vi.advanceTimersByTime(30_000);
    vi.useRealTimers();
    expect(write.cancelled).toBe(true);
    await answer(bed.http, form.reload, form.withEntry);
    await settle(fixture);
    expect(await alertOf(fixture, form.alert)).toEqual({ type: 'success', title: form.recorded });
  });
});
