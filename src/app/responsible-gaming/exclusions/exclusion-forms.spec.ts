/*
 * Exercises the exclusion, timeout, central and game-category forms against a mocked backend. The
 * helper open builds a fresh bed, renders one component and returns lookups for its selects and
 * inputs. A typical test fills the form, presses save, answers the confirmation through the store,
 * then answers the HTTP requests in the order the form sends them: first the write, then the
 * reload of the history. The game-category form skips the confirmation. The shared variable bed
 * must be set by open before askedId or confirm is used.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import type { ComponentFixture } from '@angular/core/testing';
import type { Type } from '@angular/core';

import { environment } from '@env/environment';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { ExclusionFormComponent } from './self-exclusion/exclusion-form.component';
import { ExclusionComponent } from './self-exclusion/exclusion.component';
import { SelfbanGameComponent } from './selfban-game/selfban-game.component';
import {
  alertOf,
  answer,
  BAN,
  BLOCK,
  type Bed,
  button,
  CATEGORIES,
  CATEGORY_BANS,
  CENTRAL,
  HISTORY,
  logIn,
  playerWith,
  refreshPlayer,
  root,
  type Setting,
  settle,
  setUpExclusions,
  render,
  TEXTS,
  useExclusionBeds,
} from './testing/exclusion-test-bed';
import { TimeoutFormComponent } from './timeout/timeout-form.component';
import { UserTimeoutComponent } from './timeout/user-timeout.component';
import { UserTransversalExclusionFormComponent } from './transversal/user-transversal-exclusion-form.component';
import { UserTransversalExclusionComponent } from './transversal/user-transversal-exclusion.component';

/**
 * Typed into the forms and expected unchanged in the request bodies.
 */
const PASSWORD = 'Geheim#2026';
/**
 * The select's labels in display order; the tests compare the whole list, so a reordering fails
 * too.
 */
const BAN_PERIODS = ['3 Tage', '7 Tage', '14 Tage', '31 Tage', '62 Tage'];
/** What the reloaded history holds after an accepted write. */
const NEW_ENTRY = {
  startDate: '2026-12-29T10:00:00',
  endDate: '2027-01-01T10:00:00',
  reason: 'Self-banned',
  isActive: true,
};

/**
 * Adds a free-days period to the first exclusion type and drops any further types. The copies made
 * by the spreads leave the shared sections untouched for other tests.
 */
const withOther =
  (days = 'other'): Setting['sections'] =>
  (sections) => ({
    ...sections,
    exclusion: {
      ...sections.exclusion,
      exclusionTypes: [
        {
          ...sections.exclusion.exclusionTypes[0],
          periods: [
            ...sections.exclusion.exclusionTypes[0].periods,
            { id: days, name: 'exclusion.period.other', value: '' },
          ],
        },
      ],
    },
  });

/**
 * Keeps the first type and adds a second one with a single period. With the timeout page switched
 * on, this leads to the permanent block without anything being chosen.
 */
const withBlock: Setting['sections'] = (sections) => ({
  ...sections,
  exclusion: {
    ...sections.exclusion,
    exclusionTypes: [
      sections.exclusion.exclusionTypes[0],
      {
        id: 'exclusionPeriods',
        name: 'exclusion.type.ban',
        periods: [{ id: 'forever', name: 'exclusion.period.other', value: '1200' }],
      },
    ],
  },
});

/**
 * Replaced by each call of open, so a test that opens twice would lose sight of its first bed.
 */
let bed: Bed;

// Passes a function instead of the value, because bed is still unassigned when this line runs.
useExclusionBeds(() => bed);

/**
 * The before hook runs between the set-up of the bed and the rendering, for state that must be in
 * the store when the component starts. The lookups return null for a missing control, which lets
 * tests assert its absence.
 */
async function open<T>(type: Type<T>, setting: Setting = {}, before?: (bed: Bed) => void) {
  bed = setUpExclusions(setting);
  before?.(bed);
  const fixture = await render(type);
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const select = async (id: string) => loader.getHarnessOrNull(SelectHarness.with({ id }));
  const input = async (id: string) => loader.getHarnessOrNull(InputHarness.with({ id }));
  return { fixture, select, input };
}

/** The form's confirmation id, as its dialog hands it back. */
function askedId(): string {
  // Collected from the recorded store actions. The size check below also fails when no
  // confirmation was asked for at all, since the set would then be empty.
  const ids = bed.actions
    .filter((a) => a.type === ModalActionType.SHOW_CONFIRM_EXCLUSIONS)
    .map((a) => (a.payload as { id: string }).id);
  // A double click may ask twice; the dialog host shows one dialog and drops the other.
  expect(new Set(ids).size).toBe(1);
  return ids[0];
}

/**
 * Plays the dialog's part by sending the close request directly. Passing an empty modalData stands
 * for a dialog closed without its button.
 */
function confirm(id: string, modalData: object = { confirmExclusions: true }): void {
  bed.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST({ payload: { id, modalData } }));
}

/**
 * Clicks and waits for the form to settle; tests of a double click call click directly, so that
 * nothing settles in between.
 */
async function press(fixture: ComponentFixture<unknown>, testId: string): Promise<void> {
  button(fixture, testId).click();
  await settle(fixture);
}

describe('the bodies the exclusion forms send', () => {
  // Periods go out as strings, typed days included. The central form converts months to days at 31
  // each: 18 months become 18 × 31 = 558. The central body is expected without a reason, and the
  // permanent block with the password alone.
  it.each([
    {
      name: 'a ban of 3 days',
      form: ExclusionFormComponent as Type<unknown>,
      fill: { periods: '3 Tage' },
      url: BAN,
      body: { reason: 'user requests to be blocked', days: '3', password: PASSWORD },
    },
    {
      name: 'a ban of 12 typed days',
      form: ExclusionFormComponent,
      setting: { sections: withOther() },
      fill: { periods: 'Anzahl Tage', days: '12' },
      url: BAN,
      body: { reason: 'user requests to be blocked', days: '12', password: PASSWORD },
    },
    {
      name: 'a timeout of 7 days',
      form: TimeoutFormComponent,
      fill: { periods: '7 Tage' },
      url: BAN,
      body: { reason: 'user requests to be blocked', days: '7', password: PASSWORD },
    },
    {
      name: 'a central exclusion of 18 months',
      form: UserTransversalExclusionFormComponent,
      fill: { exclusion: '18 Monate' },
      url: CENTRAL,
      body: { days: '558', password: PASSWORD },
    },
    {
      name: 'the permanent block',
      form: ExclusionFormComponent,
      setting: { sections: withBlock, pageLayout: { 'user-timeout': true } },
      fill: {},
      url: BLOCK,
      body: { password: PASSWORD },
    },
  ])('$name', async ({ form, setting, fill, url, body }) => {
    const { fixture, select, input } = await open(form, setting);
    // The entries keep the order in which they are written, and that matters: the days input
    // exists only after 'Anzahl Tage' has been chosen in the periods select.
    for (const [id, value] of Object.entries(fill)) {
      if (id === 'days') await (await input(id))!.setValue(value);
      else await (await select(id))!.setValue(value);
    }
    // Typed last, because choosing a new period clears the password.
    await (await input('password'))!.setValue(PASSWORD);
    await settle(fixture);
    // Found by its type, since the forms in this table give their save buttons different test ids.
    const save = root(fixture).querySelector<HTMLButtonElement>('button[type="submit"]')!;
    expect(save.disabled).toBe(false);
    // Two clicks with nothing settling in between: even if both ask for a confirmation, askedId
    // requires them to share one id.
    save.click();
    save.click();
    await settle(fixture);
    confirm(askedId());
    await settle(fixture);
    const sent = await answer(bed.http, url, { userMessage: 'Gesperrt.' });
    expect(sent.request.body).toEqual(body);
    // The accepted write is followed by a reload of the history, and the new active entry in it
    // backs up the answer.
    await answer(bed.http, HISTORY, { exclusions: [NEW_ENTRY] });
    // Of the forms in the table, only the permanent block is expected to bring up the dialog that
    // follows an exclusion.
    if (url === BLOCK) {
      expect(bed.actions.map((a) => a.type)).toContain(ModalActionType.SHOW_AFTER_EXCLUSION);
    }
  });

  // Covers a fraction and a negative number: typed days must be whole and positive.
  it.each(['1.5', '-3'])('refuses %s typed days', async (days) => {
    const { fixture, select, input } = await open(ExclusionFormComponent, {
      sections: withOther(),
    });
    await (await select('periods'))!.setValue('Anzahl Tage');
    const field = (await input('days'))!;
    await field.setValue(days);
    await field.blur();
    // With the password filled in, the refused days are what keeps the button disabled.
    await (await input('password'))!.setValue(PASSWORD);
    await settle(fixture);
    expect(await field.getError()).toBe('Bitte gib eine gültige Zahl ein.');
    expect(button(fixture, 'exclusion-form-save').disabled).toBe(true);
  });
});

describe('the periods offered', () => {
  it('offers the five ban periods with none chosen and waits for a period and the password', async () => {
    const { fixture, select, input } = await open(ExclusionFormComponent);
    // With one exclusion type configured there is nothing to choose, so the type select is absent.
    expect(await select('exclusionTypes')).toBeNull();
    const periods = (await select('periods'))!;
    expect(await periods.getOptions()).toEqual(BAN_PERIODS);
    expect(await periods.getValue()).toBeNull();
    expect(await input('days')).toBeNull();
    // The password is typed before any period is chosen, to show that it does not suffice alone
    // and that the later choice wipes it.
    await (await input('password'))!.setValue(PASSWORD);
    await settle(fixture);
    expect(button(fixture, 'exclusion-form-save').disabled).toBe(true);
    await periods.setValue('14 Tage');
    // A new period clears the password.
    expect(await (await input('password'))!.getValue()).toBe('');
    expect(button(fixture, 'exclusion-form-save').disabled).toBe(true);
  });

  // The ban periods belong to the timeout page once that is on, and no second type is left to take
  // their place.
  it('with the timeout page on and one type configured, offers nothing to send', async () => {
    const { fixture, select } = await open(ExclusionFormComponent, {
      pageLayout: { 'user-timeout': true },
    });
    expect(await select('periods')).toBeNull();
    expect(await select('exclusionTypes')).toBeNull();
    expect(button(fixture, 'exclusion-form-save').disabled).toBe(true);
  });

  // One period is chosen in advance, unlike the five ban periods above, where the player has to
  // pick; the select still appears so the player can see the length.
  it('shows the timeout select even for a single period, chosen', async () => {
    const { select } = await open(TimeoutFormComponent, {
      sections: (sections) => ({
        ...sections,
        exclusion: {
          ...sections.exclusion,
          exclusionTypes: [
            {
              ...sections.exclusion.exclusionTypes[0],
              periods: [sections.exclusion.exclusionTypes[0].periods[0]],
            },
          ],
        },
      }),
    });
    const periods = (await select('periods'))!;
    expect(await periods.getOptions()).toEqual(['3 Tage']);
    expect(await periods.getValue()).toBe('3 Tage');
  });

  // The default of 12 months is neither the first nor the last option, so the test would notice a
  // form that simply takes one end of the list.
  it('opens the central form on 12 months, waiting only for the password', async () => {
    const { fixture, select, input } = await open(UserTransversalExclusionFormComponent);
    const period = (await select('exclusion'))!;
    expect(await period.getOptions()).toEqual([
      '3 Monate',
      '4 Monate',
      '6 Monate',
      '10 Monate',
      '12 Monate',
      '18 Monate',
    ]);
    expect(await period.getValue()).toBe('12 Monate');
    // The period is already valid here, which leaves the password as the missing part.
    expect(button(fixture, 'transversal-exclusion-save').disabled).toBe(true);
    await (await input('password'))!.setValue(PASSWORD);
    await settle(fixture);
    expect(button(fixture, 'transversal-exclusion-save').disabled).toBe(false);
  });
});

describe('pairing with the confirmation', () => {
  // Brings a three-day ban to the point where the confirmation has been asked for but not
  // answered.
  async function readyBan() {
    const opened = await open(ExclusionFormComponent);
    await (await opened.select('periods'))!.setValue('3 Tage');
    await (await opened.input('password'))!.setValue(PASSWORD);
    await press(opened.fixture, 'exclusion-form-save');
    return opened;
  }

  // The first case appends a character to the id, so the confirmation is genuine but belongs to
  // another form. The second uses the right id but lacks confirmExclusions.
  it.each([
    ['another form’s id', (id: string) => confirm(`${id}1`)],
    ['a close without the confirmation', (id: string) => confirm(id, {})],
  ])('sends nothing on %s', async (_case, close) => {
    const { fixture } = await readyBan();
    close(askedId());
    await settle(fixture);
    bed.http.expectNone(BAN);
  });

  it('sends once for one confirmation, even while the answer is out', async () => {
    const { fixture } = await readyBan();
    const id = askedId();
    confirm(id);
    await settle(fixture);
    // Asks and confirms again under the same id while the first ban request is still unanswered.
    // The form must ignore this second round, and a single ban answer follows.
    bed.store.dispatch(ModalActions.SHOW_CONFIRM_EXCLUSIONS({ payload: { id } }));
    confirm(id);
    await settle(fixture);
    await answer(bed.http, BAN, { userMessage: 'Gesperrt.' });
    await answer(bed.http, HISTORY, { exclusions: [] });
  });
});

describe('the outcome of a ban', () => {
  // Uses the whole page rather than the bare form, so the list is there as well. The login
  // triggers a first history request, answered as empty; the function returns with the ban sent
  // and its answer left to the test.
  async function sentBan() {
    const opened = await open(ExclusionComponent);
    logIn(bed.store);
    await settle(opened.fixture);
    await answer(bed.http, HISTORY, { exclusions: [] });
    await (await opened.select('periods'))!.setValue('3 Tage');
    await (await opened.input('password'))!.setValue(PASSWORD);
    await press(opened.fixture, 'exclusion-form-save');
    confirm(askedId());
    await settle(opened.fixture);
    return opened;
  }

  it('reports the ban and lists it', async () => {
    const { fixture } = await sentBan();
    await answer(bed.http, BAN, { userMessage: 'Deine Spielpause ist aktiv.' });
    // The history now holds an active entry that was absent before the write, which is what lets
    // the form report success.
    await answer(bed.http, HISTORY, {
      exclusions: [
        {
          startDate: '2026-12-29T10:00:00',
          endDate: '2027-01-01T10:00:00',
          reason: 'Self-banned',
          isActive: true,
        },
      ],
    });
    await settle(fixture);
    expect(await alertOf(fixture, 'exclusion-form-alert')).toEqual({
      type: 'success',
      title: 'Deine Spielpause ist aktiv.',
    });
    // Reads the single row cell by cell: start, end and reason. The reason 'Self-banned' appears
    // as 'Spielpause', and the timestamps in day-month-year form.
    const cells = [...root(fixture).querySelectorAll('tbody td')].map((td) =>
      td.textContent?.trim(),
    );
    expect(cells).toEqual(['29.12.2026 10:00', '01.01.2027 10:00', 'Spielpause']);
  });

  // The ban itself is answered positively, yet the result is a warning: without a readable history
  // the form has no proof that the ban is in force.
  it('does not report a ban it cannot see in force when the reload of the list fails', async () => {
    const { fixture } = await sentBan();
    // Silences the expected error output and records it for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answer(bed.http, BAN, { userMessage: 'Deine Spielpause ist aktiv.' });
    await answer(bed.http, HISTORY, { message: 'Fehler' }, 500);
    await settle(fixture);
    expect(await alertOf(fixture, 'exclusion-form-alert')).toEqual({
      type: 'warning',
      title: TEXTS['exclusion.unconfirmed'],
    });
    expect(error).toHaveBeenCalledWith('The exclusion history reload after a write failed');
  });

  // A refusal shows up in two places: the message in the form's alert and the field error at the
  // password. Period and password stay filled, so the player can correct the entry and try again.
  it('marks a wrong password and keeps the entries', async () => {
    const { fixture, select, input } = await sentBan();
    await answer(
      bed.http,
      BAN,
      {
        code: 'invalid-data',
        message: 'Das Passwort ist nicht korrekt.',
        errors: { password: ['Bitte gib dein aktuelles Passwort ein.'] },
      },
      400,
    );
    await settle(fixture);
    expect(await alertOf(fixture, 'exclusion-form-alert')).toEqual({
      type: 'danger',
      title: 'Das Passwort ist nicht korrekt.',
    });
    expect(await (await input('password'))!.getError()).toBe(
      'Bitte gib dein aktuelles Passwort ein.',
    );
    expect(await (await select('periods'))!.getValue()).toBe('3 Tage');
    expect(await (await input('password'))!.getValue()).toBe(PASSWORD);
  });
});

describe('the histories', () => {
  // One entry per reason, with both ended and active ones, so the filters below are seen to work
  // on the reason and not on isActive.
  const entries = [
    {
      startDate: '2026-01-02T08:00:00',
      endDate: '2026-02-02T08:00:00',
      reason: 'Self-banned',
      isActive: false,
    },
    {
      startDate: '2026-03-02T08:00:00',
      endDate: '2026-04-02T08:00:00',
      reason: 'Self-excluded',
      isActive: false,
    },
    {
      startDate: '2026-05-02T08:00:00',
      endDate: '2026-06-02T08:00:00',
      reason: 'Central lock',
      isActive: true,
    },
  ];
  // The reason stands in the last column of each history table, which lets one helper serve the
  // three pages.
  const reasons = (fixture: ComponentFixture<unknown>) =>
    [...root(fixture).querySelectorAll('tbody tr td:last-child')].map((td) =>
      td.textContent?.trim(),
    );

  // With the timeout page off, the exclusion page lists everything; with it on, only
  // 'Self-excluded' remains there. The timeout page shows the bans, and the central page shows all
  // three. 'Central lock' appears as delivered, while the other two reasons are translated.
  it.each([
    {
      page: ExclusionComponent as Type<unknown>,
      setting: {},
      shown: ['Spielpause', 'Selbstausschluss', 'Central lock'],
    },
    {
      page: ExclusionComponent,
      setting: { pageLayout: { 'user-timeout': true } },
      shown: ['Selbstausschluss'],
    },
    { page: UserTimeoutComponent, setting: {}, shown: ['Spielpause'] },
    {
      page: UserTransversalExclusionComponent,
      setting: {},
      shown: ['Spielpause', 'Selbstausschluss', 'Central lock'],
    },
  ])('$page.name lists $shown', async ({ page, setting, shown }) => {
    const { fixture } = await open(page, setting);
    // The history is requested once the player is logged in, so the login has to come before the
    // answer.
    logIn(bed.store);
    await settle(fixture);
    await answer(bed.http, HISTORY, { exclusions: entries });
    await settle(fixture);
    expect(reasons(fixture)).toEqual(shown);
  });

  it('follows the timeout page flag of the site properties', async () => {
    // Sets the flag through a store action before rendering, not through the bed's settings, to
    // prove that the page reads the site properties. The clone keeps the imported environment
    // unchanged for other tests.
    const { fixture } = await open(ExclusionComponent, {}, ({ store }) =>
      store.dispatch(
        sitePropertiesUpdate({
          payload: {
            environment: { ...structuredClone(environment), pageLayout: { 'user-timeout': true } },
          },
        }),
      ),
    );
    logIn(bed.store);
    await settle(fixture);
    await answer(bed.http, HISTORY, { exclusions: entries });
    await settle(fixture);
    expect(reasons(fixture)).toEqual(['Selbstausschluss']);
  });

  // Goes through three loads of the same list: empty, filled and failed.
  it('shows the empty notice, and keeps the rows when a reload fails', async () => {
    const { fixture } = await open(UserTimeoutComponent);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logIn(bed.store);
    await settle(fixture);
    await answer(bed.http, HISTORY, { exclusions: [] });
    await settle(fixture);
    expect(root(fixture).textContent).toContain('Du hast bisher keine Sperren eingerichtet.');

    // A change in the player's state makes the page load the history again.
    refreshPlayer(bed.store, playerWith({ state: 'banned' }));
    await settle(fixture);
    await answer(bed.http, HISTORY, { exclusions: entries });
    await settle(fixture);
    // The second state change starts the load that fails; the row from the previous load must
    // survive it.
    refreshPlayer(bed.store, playerWith({ state: 'active' }));
    await settle(fixture);
    await answer(bed.http, HISTORY, { message: 'Fehler' }, 500);
    await settle(fixture);
    expect(reasons(fixture)).toEqual(['Spielpause']);
    expect(error).toHaveBeenCalledWith('UserTimeoutComponent getExclusionHistory failed');
  });
});

describe('the game-category ban', () => {
  // A single category, which the form is expected to choose by itself.
  const categories = { gameCategories: [{ id: 4, name: 'Slots' }] };
  // Serves both as the answer to the write and as the entry in the reloaded list.
  const NEW_BAN = {
    validFrom: '2026-12-30T10:00:00',
    validTo: '2027-01-13T10:00:00',
    gameCategory: { id: 4, name: 'Slots' },
    isActive: true,
  };

  // The categories are answered before the login and the player's own bans after it. The one ban
  // listed was lifted early, so its dateLifted lies before its validTo.
  async function openPage(setting: Setting = {}) {
    const opened = await open(SelfbanGameComponent, setting);
    await answer(bed.http, CATEGORIES, categories);
    logIn(bed.store);
    await settle(opened.fixture);
    await answer(bed.http, CATEGORY_BANS, {
      gameCategoryBans: [
        {
          validFrom: '2026-11-20T20:00:00',
          validTo: '2027-02-18T20:00:00',
          dateLifted: '2026-12-21T10:30:00',
          gameCategory: { name: 'Live-Casino' },
          isActive: false,
        },
      ],
    });
    await settle(opened.fixture);
    return opened;
  }

  it('chooses the one category itself and offers its periods, none chosen', async () => {
    const { fixture, select, input } = await openPage();
    // There is no select for the category, since only one is on offer.
    expect(await select('gameCategories')).toBeNull();
    const periods = (await select('periods'))!;
    expect(await periods.getOptions()).toEqual([
      '1 Tag',
      '30 Tage',
      '3 Monate',
      '6 Monate',
      'Anzahl Tage',
    ]);
    expect(await periods.getValue()).toBeNull();
    await periods.setValue('30 Tage');
    // Without the password flag, choosing a period brings up no password field.
    expect(await input('password')).toBeNull();
    const cells = [...root(fixture).querySelectorAll('tbody td')].map((td) =>
      td.textContent?.trim(),
    );
    // The second column shows the day the ban was lifted, 21.12.2026, and not the planned end of
    // 18.02.2027.
    expect(cells).toEqual(['20.11.2026 20:00', '21.12.2026 10:30', 'Live-Casino']);
  });

  it('sends typed days without a password and reloads the list', async () => {
    const { fixture, select, input } = await openPage();
    await (await select('periods'))!.setValue('Anzahl Tage');
    await (await input('days'))!.setValue('14');
    await settle(fixture);
    // Both clicks come before anything settles, and the category ban is sent straight away,
    // without a confirmation dialog.
    button(fixture, 'selfban-game-save').click();
    button(fixture, 'selfban-game-save').click();
    await settle(fixture);
    const sent = await answer(bed.http, CATEGORY_BANS, NEW_BAN);
    // Reading and writing the category bans share one address, so the method is what tells the two
    // requests apart. The category id 4 goes out as the string '4'.
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({ categoryId: '4', durationInDays: '14' });
    await answer(bed.http, CATEGORY_BANS, { gameCategoryBans: [NEW_BAN] });
    await settle(fixture);
    expect(await alertOf(fixture, 'selfban-game-form-alert')).toEqual({
      type: 'success',
      title: 'Die Spielkategorie ist jetzt für dich gesperrt.',
    });
    // The reloaded list replaces the old one: the lifted ban from openPage is gone and the new ban
    // is the single row.
    expect(root(fixture).querySelectorAll('tbody tr')).toHaveLength(1);
  });

  // Here the first write and its reload are answered before the second click, so a guard that
  // lasts only while a request is running would let the second one through.
  it('sends one ban for a double click whose first press is answered at once', async () => {
    const { fixture, select, input } = await openPage();
    await (await select('periods'))!.setValue('Anzahl Tage');
    await (await input('days'))!.setValue('14');
    await settle(fixture);
    button(fixture, 'selfban-game-save').click();
    await answer(bed.http, CATEGORY_BANS, NEW_BAN);
    await answer(bed.http, CATEGORY_BANS, { gameCategoryBans: [NEW_BAN] });
    button(fixture, 'selfban-game-save').click();
    await settle(fixture);
    // Looks for POST alone, because a reload of the list uses the same address.
    bed.http.expectNone((request) => request.method === 'POST');
    // A changed choice is a new ban the player may send.
    await (await input('days'))!.setValue('20');
    await settle(fixture);
    expect(button(fixture, 'selfban-game-save').disabled).toBe(false);
  });

  // Zero is the boundary case: the smallest accepted number of days is 1.
  it.each(['0', '-2'])('refuses %s days', async (days) => {
    const { fixture, select, input } = await openPage();
    await (await select('periods'))!.setValue('Anzahl Tage');
    const field = (await input('days'))!;
    await field.setValue(days);
    await field.blur();
    await settle(fixture);
    expect(await field.getError()).toBe('Bitte gib eine ganze Zahl größer als 0 ein.');
    expect(button(fixture, 'selfban-game-save').disabled).toBe(true);
  });

  // The password field depends on two things, the feature flag and a chosen period. It is absent
  // at first, and once shown it must be filled before the ban can be sent.
  it('asks for the password once a period is chosen when the flag is on', async () => {
    const { fixture, select, input } = await openPage({
      features: { selfbanGameCategoryWithPassword: true },
    });
    expect(await input('password')).toBeNull();
    await (await select('periods'))!.setValue('1 Tag');
    await settle(fixture);
    expect(button(fixture, 'selfban-game-save').disabled).toBe(true);
    await (await input('password'))!.setValue(PASSWORD);
    await settle(fixture);
    expect(button(fixture, 'selfban-game-save').disabled).toBe(false);
  });
});
