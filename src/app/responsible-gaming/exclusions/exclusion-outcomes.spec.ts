import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import type { Type } from '@angular/core';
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
const OLD_ENTRY = {
  startDate: '2026-02-10T21:05:00',
  endDate: '2026-02-17T21:05:00',
  reason: 'Self-banned',
  isActive: false,
};
const OLD_BAN = {
  validFrom: '2026-11-20T20:00:00',
  validTo: '2027-02-18T20:00:00',
  dateLifted: null,
  gameCategory: { id: 4, name: 'Slots' },
  isActive: false,
};
const NEW_BAN = {
  ...OLD_BAN,
  validFrom: '2026-12-30T10:00:00',
  validTo: '2027-01-29T10:00:00',
  isActive: true,
};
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

useExclusionBeds(() => bed);

interface Form {
  name: string;
  page: Type<unknown>;
  /** Loads what the page loads at start and sends the write, confirmed where it asks. */
  send(fixture: ComponentFixture<unknown>): Promise<void>;
  write: string;
  /** The record the platform answers a write with. */
  record: unknown;
  reload: string;
  /** The reloaded list with the new entry, and without it. */
  withEntry: unknown;
  withoutEntry: unknown;
  alert: string;
  success: string;
  /** The field whose typed value must stay, and that value. */
  kept: [string, string];
}

const harnesses = (fixture: ComponentFixture<unknown>) => {
  const loader = TestbedHarnessEnvironment.loader(fixture);
  return {
    select: (id: string) => loader.getHarness(SelectHarness.with({ id })),
    input: (id: string) => loader.getHarness(InputHarness.with({ id })),
    box: (id: string) => loader.getHarness(CheckboxHarness.with({ id })),
  };
};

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
    logIn(bed.store);
    await settle(fixture);
    await answer(bed.http, HISTORY, { exclusions: [OLD_ENTRY] });
    const { select, input } = harnesses(fixture);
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
    kept: ['password', PASSWORD],
  },
  {
    name: 'the category ban',
    page: SelfbanGameComponent,
    send: async (fixture) => {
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
    kept: ['days', '30'],
  },
  {
    name: 'the permanent exclusion',
    page: UserExclusionPermanentlyComponent,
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
    kept: ['password', PASSWORD],
  },
];

type Outcome = 'success' | 'failure' | 'unconfirmed';
interface Answered {
  answer: (form: Form) => unknown;
  status?: number;
  /** The reloaded list, when the write counts as answered; `fails` for a failed reload. */
  reload?: (form: Form) => unknown;
  outcome: Outcome;
  title?: string;
}

const CASES: [string, Answered][] = [
  ['its record', { answer: (f) => f.record, reload: (f) => f.withEntry, outcome: 'success' }],
  ['null', { answer: () => null, outcome: 'failure' }],
  ['{}', { answer: () => ({}), outcome: 'failure' }],
  ['a text', { answer: () => 'OK', outcome: 'failure' }],
  [
    'an error record in a 200',
    { answer: () => REFUSAL, outcome: 'failure', title: REFUSAL.message },
  ],
  ['a 500', { answer: () => ({ message: 'Interner Fehler' }), status: 500, outcome: 'failure' }],
  [
    'its record, but a reload without the entry',
    { answer: (f) => f.record, reload: (f) => f.withoutEntry, outcome: 'unconfirmed' },
  ],
  [
    'its record, but a failed reload',
    { answer: (f) => f.record, reload: () => 'fails', outcome: 'unconfirmed' },
  ],
];

describe.each(FORMS)('$name', (form) => {
  it.each(CASES)(
    'answered with %s',
    async (_case, { answer: body, status, reload, outcome, title }) => {
      bed = setUpExclusions();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = await render(form.page);
      await form.send(fixture);
      await answer(bed.http, form.write, body(form), status);
      if (reload) {
        const list = reload(form);
        if (list === 'fails') await answer(bed.http, form.reload, { message: 'Fehler' }, 500);
        else await answer(bed.http, form.reload, list);
      }
      await settle(fixture);

      const shown = await alertOf(fixture, form.alert);
      if (outcome === 'success') {
        expect(shown).toEqual({ type: 'success', title: form.success });
      } else if (outcome === 'unconfirmed') {
        expect(shown).toEqual({ type: 'warning', title: TEXTS['exclusion.unconfirmed'] });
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
    },
  );
});
