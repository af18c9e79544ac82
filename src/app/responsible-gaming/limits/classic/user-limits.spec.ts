/*
 * Drives the classic limits page through its rendered DOM, with the HTTP testing controller
 * standing in for the service. A typical test renders the page, answers the list read that the
 * page starts, picks a type and a period, and then checks the write that goes out and what the
 * page tells afterwards. Much of the weight lies on the read that follows a write, since the
 * reloaded list decides whether the page speaks of a saved, unrecorded or unconfirmed change.
 * Requests stay open until a test answers them, so the helpers have to be called in the order in
 * which the page sends its calls.
 */
import type { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import texts from '../../../../../stand-in/fixtures/translations/responsible-gaming-limits.json';
import { HTTP_TIME_LIMIT_MS, timeLimitInterceptor } from '@core/api/time-limit.interceptor';
import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { RENDER_QUEUE } from '@ui/lazy-part/render-queue';
import {
  answer,
  change,
  expectRequest,
  LIMIT_CHANGES,
  logInForLimits,
  settle,
} from '../testing/limits-test-kit';
import type { LimitChange } from '../limit.model';
import { classicRows } from './user-limits.component';
import { UserLimitsComponent } from './user-limits.component';

/**
 * The entries after the spread win over equal keys in the imported German texts. Options are
 * picked and messages matched by these words, so a changed text here has to be changed in the
 * expectations too.
 */
const TEXTS = {
  ...texts.de,
  'core.save': 'Speichern',
  'core.pleaseChoose': 'Bitte auswählen',
  'limit.type.depositLimit': 'Einzahlungslimit',
  'limit.type.platformNetLoss': 'Verlustlimit',
  'limit.type.platformStake': 'Einsatzlimit',
  'limit.period.day': 'Täglich',
  'limit.period.week': 'Wöchentlich',
  'limit.period.month': 'Monatlich',
  'ROUTES.user-responsible-gaming-test': 'mein-konto/selbsttest',
};

/**
 * Settles a request that has already been caught. Keeping answers as functions lets the tables
 * below list them before any request exists.
 */
type BadAnswer = (request: TestRequest) => void;

/** Answers of a read that hold no list: each must read as a failure, never as "no limits". */
const BAD_READS: [string, BadAnswer][] = [
  ['a 500', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
  [
    'a truncated body',
    (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
  ],
  ['null', (r) => r.flush(null)],
  ['{}', (r) => r.flush({})],
  ['a string', (r) => r.flush('limitChanges')],
  ['a wrong shape', (r) => r.flush({ limitChanges: { id: 'lc-1' } })],
  ['entries that are no records', (r) => r.flush({ limitChanges: ['lc-1', 2] })],
  [
    'an error record in a 200',
    (r) => r.flush({ code: 'service-unavailable', message: 'Wartung.', errors: {} }),
  ],
];

/**
 * One hour in milliseconds, used to place a date clearly before or after the present.
 */
const HOUR = 3_600_000;
/**
 * Counts from the moment of the call, so a negative offset gives a past date: isoIn(-HOUR) is an
 * hour ago.
 */
const isoIn = (ms: number) => new Date(Date.now() + ms).toISOString();

/** The page; `timed` puts the site's time limit on its calls, as the app's client has it. */
async function render(timed = false) {
  // The client has to come before its testing backend, because provideHttpClientTesting replaces
  // the backend that provideHttpClient sets up.
  const limit = timed
    ? [provideHttpClient(withInterceptors([timeLimitInterceptor])), provideHttpClientTesting()]
    : [];
  // The optional client is spread after the modal providers because Angular takes the last
  // provider given for a token. This call adds to an earlier configureTestingModule, which lets a
  // test register its own provider before calling render.
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(), ...limit, provideFakeSvgs().provider],
  });
  // Login and translations are put in place before the component is created, so its first
  // rendering already has both.
  logInForLimits();
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', TEXTS);
  const fixture = TestBed.createComponent(UserLimitsComponent);
  // From here on changes are rendered automatically, which is why no test calls detectChanges
  // itself.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  // The list read is left for the caller to answer, with load for a good answer or answerRead for
  // a bad one.
  return { fixture, loader };
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Runs of whitespace become one space, and a missing element gives an empty string. A check for an
 * empty text therefore also holds when the element is not there at all.
 */
const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  root(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Looks the button up anew on each call, so a rerendered form cannot leave a test holding a stale
 * element.
 */
const saveButton = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector<HTMLButtonElement>('[data-testid="user-limits-form-save"]')!;

/**
 * An empty result means that the form tells nothing at the moment, whether the alert is absent or
 * blank.
 */
const formAlert = (fixture: ComponentFixture<unknown>) =>
  text(fixture, '[data-testid="user-limits-form-alert"]');

/**
 * The type has to be set first, because the period select does not exist until a type is chosen.
 */
async function chooseDailyDeposit(loader: HarnessLoader) {
  await (await loader.getHarness(SelectHarness.with({ id: 'types' }))).setValue('Einzahlungslimit');
  await (await loader.getHarness(SelectHarness.with({ id: 'periods' }))).setValue('Täglich');
}

/**
 * Answers one list read with the given changes. It also proves that the page asked, since without
 * a GET there would be nothing to flush. After a write, a second call answers the reload.
 */
async function load(fixture: ComponentFixture<unknown>, changes: ReturnType<typeof change>[]) {
  (await expectRequest((url, method) => method === 'GET' && url === LIMIT_CHANGES)).flush(
    answer(changes),
  );
  // Flushing hands over the answer at once, but the page's follow-up work and rendering come
  // later. Without these two waits the next expectation could look at the old DOM.
  await settle();
  await fixture.whenStable();
}

describe('classicRows', () => {
  // A fixed instant is passed in, so the result does not depend on the clock of the machine.
  const now = Date.parse('2026-03-01T12:00:00Z');
  // Both dates lie one second from 12:00:00. At 11:59:59 the date has passed and the row is ready,
  // at 12:00:01 it is still ahead and the row is not.
  it.each([
    ['a second after', '2026-03-01T11:59:59Z', true],
    ['a second before', '2026-03-01T12:00:01Z', false],
  ])('marks a waiting change confirmable %s its date', (_case, activeFromDate, ready) => {
    const [row] = classicRows(
      [{ state: 'playerConfirmationRequired', activeFromDate, limit: 5 }],
      now,
    );
    expect(row.readyToConfirm).toBe(ready);
  });

  it('drops an active limit of 0 and keeps a pending one', () => {
    // Entries a and p both carry 0 and differ in state, so the state alone decides which of them
    // goes. The survivors keep their input order, which gives p and then b.
    const rows = classicRows(
      [
        { id: 'a', state: 'active', activeFromDate: '', limit: 0 },
        { id: 'p', state: 'pending', activeFromDate: '', limit: 0 },
        { id: 'b', state: 'active', activeFromDate: '', limit: 10 },
      ],
      now,
    );
    expect(rows.map((limit) => limit.id)).toEqual(['p', 'b']);
  });
});

describe('UserLimitsComponent', () => {
  it('paints its heading before the form and the list are built below it', async () => {
    // Collects the deferred build tasks instead of running them, which holds the page in the state
    // before its lower parts exist.
    const queued: (() => void)[] = [];
    // Has to come before render, because TestBed accepts no more providers once something has been
    // injected from it.
    TestBed.configureTestingModule({
      providers: [{ provide: RENDER_QUEUE, useValue: (task: () => void) => queued.push(task) }],
    });
    const { fixture } = await render();
    expect(text(fixture, 'h1')).toBe('Meine Limits');
    expect(root(fixture).querySelector('app-user-limits-form, app-limits-history')).toBeNull();

    // Taking the tasks out with splice first means the loop runs over a fixed list. A task queued
    // meanwhile would land in the emptied array and not be run here.
    queued.splice(0).forEach((task) => task());
    await load(fixture, []);
    // querySelectorAll returns matches in document order, whatever the order in the selector, so
    // this array shows how the parts really follow each other.
    const order = [
      ...root(fixture).querySelectorAll('h1, app-user-limits-form, app-limits-history'),
    ];
    expect(order.map((node) => node.localName)).toEqual([
      'h1',
      'app-user-limits-form',
      'app-limits-history',
    ]);
  });

  it('shows the type select alone, then the period, then the amount', async () => {
    const { fixture, loader } = await render();
    await load(fixture, []);
    // One select and no input: the period and the amount have not been offered yet.
    expect(await loader.getAllHarnesses(SelectHarness)).toHaveLength(1);
    expect(await loader.getAllHarnesses(InputHarness)).toHaveLength(0);
    const types = await loader.getHarness(SelectHarness.with({ id: 'types' }));
    // toEqual pins the order of the options as well as their words.
    expect(await types.getOptions()).toEqual([
      'Einzahlungslimit',
      'Verlustlimit',
      'Einsatzlimit',
      'Automatische Auszahlung',
    ]);
    // A type alone brings neither an amount field nor an enabled save button, as the period is
    // still open.
    await types.setValue('Einzahlungslimit');
    expect(await loader.getAllHarnesses(InputHarness)).toHaveLength(0);
    expect(saveButton(fixture).disabled).toBe(true);
    await (await loader.getHarness(SelectHarness.with({ id: 'periods' }))).setValue('Täglich');
    const amount = await loader.getHarness(InputHarness.with({ id: 'limit' }));
    expect(await amount.getValue()).toBe('');
    // With type and period set but the amount empty, there is still nothing to save.
    expect(saveButton(fixture).disabled).toBe(true);
    // The text may stand in either element. A missing one contributes an empty string, so joining
    // both finds it in whichever is there.
    expect(text(fixture, '.internal-table') + text(fixture, 'app-table-wrapper')).toContain(
      'Du hast noch keine Limits festgelegt.',
    );
  });

  it('sends a daily deposit limit of 100 once, and tells what was saved once the list holds it', async () => {
    const { fixture, loader } = await render();
    await load(fixture, []);
    await chooseDailyDeposit(loader);
    await (await loader.getHarness(InputHarness.with({ id: 'limit' }))).setValue('100');
    // Two clicks with nothing awaited between them act as a double click, so the second arrives
    // before the first write is answered.
    saveButton(fixture).click();
    saveButton(fixture).click();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    // The German labels have become the service's own names, and the typed text 100 has become a
    // number.
    expect(post.request.body).toEqual({
      type: 'DepositPlayersProtection',
      period: 'Day',
      value: { currencyCode: 'EUR', moneyAmount: 100 },
    });
    // The second argument is the service's own sentence, which the alert later shows in front of
    // the page's own.
    post.flush(answer([change()], 'Dein Limit gilt ab sofort.'));
    await fixture.whenStable();
    // Nothing is told before the reloaded list shows the change.
    expect(formAlert(fixture)).toBe('');
    // The write sets off a new read of the list, and this answers it with the change in place.
    await load(fixture, [change()]);
    // Anchored at both ends, so the alert holds the two sentences and nothing else. The optional
    // whitespace allows for the space that currency formatting puts before the euro sign.
    expect(formAlert(fixture)).toMatch(
      /^Dein Limit gilt ab sofort\.\s?Gespeichert: Einzahlungslimit, Täglich, 100\s?€\.$/,
    );
    expect(root(fixture).querySelectorAll('app-limits-history tbody tr')).toHaveLength(1);
  });

  it('sends "immediate.NoAutomaticPayout" without an amount field as null', async () => {
    const { fixture, loader } = await render();
    await load(fixture, []);
    await (
      await loader.getHarness(SelectHarness.with({ id: 'types' }))
    ).setValue('Automatische Auszahlung');
    await (
      await loader.getHarness(SelectHarness.with({ id: 'periods' }))
    ).setValue('Keine automatische Auszahlung');
    // This period needs no amount, so saving has to work without the field.
    expect(await loader.getAllHarnesses(InputHarness)).toHaveLength(0);
    saveButton(fixture).click();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    // The amount is sent as an explicit null, not left out and not sent as 0.
    expect(post.request.body).toEqual({
      type: 'MaxBalanceBeforeAutomaticPayout',
      period: 'Immediate',
      value: { currencyCode: 'EUR', moneyAmount: null },
    });
    post.flush(answer([change({ type: 'MaxBalanceBeforeAutomaticPayout', period: 'Immediate' })]));
    // Answers the reload that follows the write.
    await load(fixture, []);
  });

  it('asks for the test while a change waits for it, and no longer once none does', async () => {
    const { fixture } = await render();
    await load(fixture, [change({ state: 'WaitingForResponsibleGamingTest' })]);
    expect(text(fixture, '#user-limits-alert')).toContain('Selbsttest');
    expect(root(fixture).querySelector('.limit-test')).not.toBeNull();
    // Asks for a second read directly, as no button is involved here. The new answer has to
    // replace the earlier state, alert included.
    fixture.componentInstance.loadLimits();
    await load(fixture, [change({ state: 'Pending' })]);
    expect(root(fixture).querySelector('#user-limits-alert')).toBeNull();
  });

  it('shows a failed confirmation until the next load, and confirms a due change once', async () => {
    const { fixture } = await render();
    // One change became due an hour ago and the other is an hour away, both in the same state. The
    // date alone must decide which of them can be confirmed.
    const due = change({
      id: 'due',
      state: 'WaitingForPositiveUserAction',
      activeFromDate: isoIn(-HOUR),
    });
    const ahead = change({
      id: 'ahead',
      state: 'WaitingForPositiveUserAction',
      activeFromDate: isoIn(HOUR),
    });
    await load(fixture, [due, ahead]);
    const confirms = root(fixture).querySelectorAll<HTMLButtonElement>(
      '[data-testid="limit-confirm"]',
    );
    // Only the due change gets a button, so the click below can mean no other.
    expect(confirms).toHaveLength(1);
    confirms[0].click();
    // The id of the change is part of the address, which proves that the right one was confirmed.
    // The 400 carries a message that the page has to show.
    (await expectRequest(`${LIMIT_CHANGES}/due/confirmation`)).flush(
      { message: 'Bestätigung nicht möglich.' },
      { status: 400, statusText: 'Bad Request' },
    );
    await fixture.whenStable();
    expect(text(fixture, '#user-limits-alert')).toContain('Bestätigung nicht möglich.');
    // Takes the first cancel button on the page, which has to belong to the due change, as the
    // request expected next carries its id.
    root(fixture).querySelector<HTMLButtonElement>('[data-testid="limit-cancel"]')!.click();
    (await expectRequest(`${LIMIT_CHANGES}/due`)).flush(answer([{ ...due, state: 'Discarded' }]));
    // The failure message stays until this reload is answered, and a good answer clears it.
    await load(fixture, [{ ...due, state: 'Discarded' }]);
    expect(root(fixture).querySelector('#user-limits-alert')).toBeNull();
  });

  it('leads to the test with the page as the way back', async () => {
    const { fixture } = await render();
    await load(fixture, [change({ state: 'WaitingForResponsibleGamingTest' })]);
    // The mocked navigation resolves without leaving the page, so only the requested target is
    // examined.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    root(fixture).querySelector<HTMLButtonElement>('.limit-test')!.click();
    // String() gives the address for plain text and for a UrlTree alike. The ending %2F is the
    // encoded slash, the address the router is at in this test.
    expect(String(navigate.mock.calls[0][0])).toBe('/de/mein-konto/selbsttest?redirectUrl=%2F');
  });

  it('names the history file after the translated title', async () => {
    const { fixture } = await render();
    await load(fixture, []);
    // The stub keeps the browser from saving a file and answers with an observable, as the caller
    // expects one.
    const save = vi
      .spyOn(TestBed.inject(PageService), 'downloadFromUrl')
      .mockReturnValue((await import('rxjs')).of('done'));
    root(fixture)
      .querySelector<HTMLAnchorElement>('[data-testid="download-transactions-link"]')!
      .click();
    (await expectRequest((url) => url.endsWith('/players/me/limitChangesCsv'))).flush('a;b');
    // The first argument is the CSV text just received, passed on unchanged.
    expect(save).toHaveBeenCalledWith('a;b', 'Limitverlauf_Palvaro.csv');
  });
});

const TOO_LONG = /zu lang.*kürzen ihn nicht/;

describe('UserLimitsComponent amount field, as a German player types it', () => {
  // Set before each render because comma and point swap roles between languages: here 1.000 has to
  // mean a thousand, not one.
  beforeEach(() => {
    document.documentElement.lang = 'de-DE';
  });

  // Returns the writes sent so far, empty if there are none. match does not throw on zero hits,
  // unlike expectOne, and it takes what it finds off the controller's open list.
  const noPost = () =>
    TestBed.inject(HttpTestingController).match(
      (request) => request.method === 'POST' && request.url === LIMIT_CHANGES,
    );

  // The columns are the text entered, the text the field then shows, the amount sent and the
  // error. An amount of null means refused, and those rows carry a message. Typed text is cut to
  // seven characters, so 1.000,50 becomes 1.000,5 and is sent as 1000.5. A paste is not cut,
  // because shortening it unseen would change the amount; if too long, it stays whole and is
  // refused.
  it.each<[string, string, string, number | null, RegExp | null]>([
    ['a decimal comma', '10,50', '10,50', 10.5, null],
    ['a thousands point', '1.000', '1.000', 1000, null],
    ['both, cut to seven characters', '1.000,50', '1.000,5', 1000.5, null],
    ['typed past seven digits', '99999999', '9999999', 9_999_999, null],
    ['a paste of ten thousand digits', '9'.repeat(10_000), '9'.repeat(10_000), null, TOO_LONG],
    ['a decimal point', '10.50', '10.50', null, /in Euro ein, z\. B\. 10, 10,50 oder 1\.000/],
    ['a third decimal', '10,999', '10,999', null, /höchstens zwei Stellen nach dem Komma/],
    ['a 0', '0', '0', null, /0 € ist kein Limit\..*„Limit aufheben“.*7 Tagen/],
    ['0 with cents', '0,00', '0,00', null, /0 € ist kein Limit/],
    ['letters', 'abc', 'abc', null, /in Euro ein/],
    ['a paste of ten thousand letters', 'x1'.repeat(5_000), 'x1'.repeat(5_000), null, TOO_LONG],
    ['a paste that fits', '1.000', '1.000', 1000, null],
  ])('%s', async (_case, typed, shown, sent, message) => {
    const { fixture, loader } = await render();
    await load(fixture, []);
    await chooseDailyDeposit(loader);
    // Written to directly instead of through the harness, because the test has to choose the kind
    // of input event itself.
    const field = root(fixture).querySelector<HTMLInputElement>('app-input input')!;
    // Typing here is one input event for the whole text; a paste says it is one.
    field.value = typed;
    // The case name decides between pasting and typing, so a renamed row has to keep or avoid the
    // opening words "a paste" accordingly.
    const inputType = _case.startsWith('a paste') ? 'insertFromPaste' : 'insertText';
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType }));
    await fixture.whenStable();
    const amount = await loader.getHarness(InputHarness.with({ id: 'limit' }));
    expect(await amount.getValue()).toBe(shown);
    // Save is clicked for good and bad amounts alike, so a refused one has had its chance to go
    // out before the absence of a write is checked.
    saveButton(fixture).click();
    await settle();
    if (sent === null) {
      // The assertion on message holds because each row with a null amount also names its error.
      expect(await amount.getError()).toMatch(message!);
      expect(saveButton(fixture).disabled).toBe(true);
      expect(noPost()).toHaveLength(0);
      return;
    }
    expect(await amount.getError()).toBeNull();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    expect(post.request.body).toEqual({
      type: 'DepositPlayersProtection',
      period: 'Day',
      value: { currencyCode: 'EUR', moneyAmount: sent },
    });
  });

  // An emptied field must not turn into a null amount, since a null amount is what asks the
  // service to remove a limit.
  it('sends nothing for an emptied field', async () => {
    const { fixture, loader } = await render();
    await load(fixture, []);
    await chooseDailyDeposit(loader);
    const amount = await loader.getHarness(InputHarness.with({ id: 'limit' }));
    await amount.setValue('25');
    await amount.setValue('');
    saveButton(fixture).click();
    await settle();
    expect(saveButton(fixture).disabled).toBe(true);
    expect(noPost()).toHaveLength(0);
  });

  it('keeps the removal of an active limit on its own road, with its waiting time', async () => {
    const { fixture, loader } = await render();
    // An active limit of the same type and period is what makes the form offer its removal.
    await load(fixture, [change({ id: 'lc-1', value: { currencyCode: 'EUR', moneyAmount: 50 } })]);
    await chooseDailyDeposit(loader);
    expect(text(fixture, '.user-limits-form-removal')).toContain('Wartezeit von 7 Tagen');
    const remove = root(fixture).querySelector<HTMLButtonElement>(
      '[data-testid="user-limits-form-remove"]',
    )!;
    remove.click();
    remove.click();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    // A removal is the same write as a new limit, only with null as the amount.
    expect(post.request.body).toEqual({
      type: 'DepositPlayersProtection',
      period: 'Day',
      value: { currencyCode: 'EUR', moneyAmount: null },
    });
    const removal = change({
      id: 'lc-2',
      state: 'Pending',
      value: { currencyCode: 'EUR', moneyAmount: null },
    });
    post.flush(answer([removal], 'Deine Änderung ist beantragt und gilt in 7 Tagen.'));
    // The list now holds both entries: the limit stays in force while its removal is pending.
    await load(fixture, [removal, change({ id: 'lc-1' })]);
    expect(formAlert(fixture)).toContain('Deine Änderung ist beantragt und gilt in 7 Tagen.');
    expect(formAlert(fixture)).toContain('Aufhebung deines Limits (Einzahlungslimit, Täglich)');
  });
});

describe('UserLimitsComponent when the list of limits cannot be read', () => {
  // Counterpart of load for answers without a usable list: the request is settled by the given
  // function, then the page gets time to react.
  const answerBadly = async (fixture: ComponentFixture<unknown>, bad: BadAnswer) => {
    const request = await expectRequest((url, method) => method === 'GET' && url === LIMIT_CHANGES);
    bad(request);
    await settle();
    await fixture.whenStable();
  };

  it.each<[string, BadAnswer]>(BAD_READS)(
    '%s shows the notice, never "no limits"',
    async (_case, bad) => {
      const { fixture } = await render();
      await answerBadly(fixture, bad);
      // The failure is told twice, once where the list would be and once in the form, which cannot
      // know the current limits either.
      expect(text(fixture, '[data-testid="user-limits-load-failed"]')).toContain(
        'Deine Limits konnten gerade nicht geladen werden.',
      );
      expect(text(fixture, 'app-user-limits-form')).toContain(
        'Deine aktuellen Limits konnten gerade nicht gelesen werden.',
      );
      // Telling a player there are no limits when the list merely could not be read would be a
      // false statement about their account.
      expect(root(fixture).textContent).not.toContain('Du hast noch keine Limits festgelegt.');
      // The retry reads again and, answered, shows the list in place of the notice.
      root(fixture)
        .querySelector<HTMLButtonElement>('[data-testid="user-limits-load-failed"] button')!
        .click();
      await load(fixture, [change()]);
      expect(root(fixture).querySelector('[data-testid="user-limits-load-failed"]')).toBeNull();
      expect(root(fixture).querySelectorAll('app-limits-history tbody tr')).toHaveLength(1);
      expect(text(fixture, 'app-user-limits-form')).not.toContain('nicht gelesen');
    },
  );

  it('ends a read that never answers in the notice once the time limit is up', async () => {
    // Has to come before render, so that the time limit's timer is a fake one. With
    // shouldAdvanceTime the fake clock also moves along with real time, so helpers that wait on
    // timers still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { fixture } = await render(true);
      const request = await expectRequest(
        (url, method) => method === 'GET' && url === LIMIT_CHANGES,
      );
      // Stops a full second short of the limit. As real time moves the clock too, a tighter margin
      // could cross the limit by accident.
      await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1_000);
      await fixture.whenStable();
      expect(root(fixture).querySelector('[data-testid="user-limits-load-failed"]')).toBeNull();

      await vi.advanceTimersByTimeAsync(1_000);
      await fixture.whenStable();
      // The call itself is cancelled, so a late answer can no longer reach the page.
      expect(request.cancelled).toBe(true);
      expect(text(fixture, '[data-testid="user-limits-load-failed"]')).toContain(
        'Deine Limits konnten gerade nicht geladen werden.',
      );
      expect(root(fixture).textContent).not.toContain('Du hast noch keine Limits festgelegt.');
    } finally {
      // Stands in finally so that a failed expectation does not leave the following tests on a
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('shows no empty text while the list has not answered', async () => {
    const { fixture } = await render();
    // Catches the read and leaves it open on purpose. Awaiting it makes sure the page has asked
    // before its text is examined.
    await expectRequest((url, method) => method === 'GET' && url === LIMIT_CHANGES);
    expect(root(fixture).textContent).not.toContain('Du hast noch keine Limits festgelegt.');
  });
});

describe('UserLimitsComponent telling a write', () => {
  // Fills in a daily deposit limit of 10,50, saves, and hands back the open request for the caller
  // to answer. The list read has to be answered beforehand.
  async function write(fixture: ComponentFixture<unknown>, loader: HarnessLoader) {
    await chooseDailyDeposit(loader);
    await (await loader.getHarness(InputHarness.with({ id: 'limit' }))).setValue('10,50');
    saveButton(fixture).click();
    return expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
  }
  // These two entries differ in nothing but their id, so the page cannot take the old one for the
  // new one by type, period or amount.
  const written = change({ id: 'lc-new', value: { currencyCode: 'EUR', moneyAmount: 10.5 } });
  const existing = change({ id: 'lc-old', value: { currencyCode: 'EUR', moneyAmount: 10.5 } });
  const SAVED = /Gespeichert: Einzahlungslimit, Täglich, 10,50\s?€\./;
  const UNCONFIRMED = /nicht bestätigen.*Limitverlauf.*Kundenservice/;

  // The columns are the answer to the write, the list read afterwards, with null for a failed
  // read, and the message expected. An answer of null or {} names no entry, so the page has to
  // compare lists: a new id beside lc-old counts as saved, while lc-old alone proves nothing, even
  // with the same amount.
  it.each<[string, (post: TestRequest) => void, LimitChange[] | null, RegExp]>([
    ['the written entry, held by the list', (p) => p.flush(answer([written])), [written], SAVED],
    [
      'the written entry, missing from the list',
      (p) => p.flush(answer([written])),
      [existing],
      UNCONFIRMED,
    ],
    ['the written entry, and the list fails', (p) => p.flush(answer([written])), null, UNCONFIRMED],
    ['null, and the list holds a new entry', (p) => p.flush(null), [written, existing], SAVED],
    ['{}, and the list holds only the old one', (p) => p.flush({}), [existing], UNCONFIRMED],
  ])('answered with %s', async (_case, reply, reloaded, told) => {
    const { fixture, loader } = await render();
    // Shows the page what existed before the write, which it needs in order to recognise a new
    // entry later.
    await load(fixture, [existing]);
    reply(await write(fixture, loader));
    await fixture.whenStable();
    if (reloaded) {
      await load(fixture, reloaded);
    } else {
      await answerRead(fixture, (r) => r.flush('', { status: 500, statusText: 'Server Error' }));
    }
    expect(formAlert(fixture)).toMatch(told);
    // Compares the RegExp objects by identity, so the table has to use these very constants. Each
    // row thereby also rules out the opposite message.
    expect(formAlert(fixture)).not.toMatch(told === SAVED ? UNCONFIRMED : SAVED);
  });

  // In these rows the service itself says that it did not accept the write. The outcome is known,
  // so nothing needs to be read back. The 500 counts because it carries an error record; one with
  // an empty body is treated as a lost answer further down.
  it.each<[string, (post: TestRequest) => void, RegExp]>([
    [
      'an error record in a 200',
      (p) => p.flush({ code: 'limit-refused', message: 'Limit abgelehnt.', errors: {} }),
      /Dein Limit wurde nicht gespeichert\..*Limit abgelehnt\./,
    ],
    [
      'a 500 with the error record',
      (p) =>
        p.flush(
          { code: 'service-unavailable', message: 'Wartung.' },
          { status: 500, statusText: 'Server Error' },
        ),
      /Der Limit-Service ist gerade nicht erreichbar/,
    ],
    [
      'a bare refusal of the service, which the explanation replaces',
      (p) => p.flush({ message: 'Nicht erlaubt.' }, { status: 403, statusText: 'Forbidden' }),
      /nicht gespeichert: Für dein Konto können Limits gerade nicht geändert werden.*Kundenservice\.\s*$/,
    ],
  ])(
    'answered with %s, fails, reloads nothing and keeps what was typed',
    async (_case, reply, told) => {
      const { fixture, loader } = await render();
      await load(fixture, []);
      reply(await write(fixture, loader));
      await settle();
      await fixture.whenStable();
      expect(formAlert(fixture)).toMatch(told);
      expect(formAlert(fixture)).not.toMatch(SAVED);
      // A read sent here would mean that the page still doubts a refusal that is already definite.
      TestBed.inject(HttpTestingController).expectNone(
        (request) => request.method === 'GET' && request.url === LIMIT_CHANGES,
      );
      expect(await (await loader.getHarness(InputHarness.with({ id: 'limit' }))).getValue()).toBe(
        '10,50',
      );
      // The text is kept and the button is enabled, so the player can try again without typing
      // anew.
      expect(saveButton(fixture).disabled).toBe(false);
    },
  );
});

describe('UserLimitsComponent when the answer to a write is lost', () => {
  const written = change({ id: 'lc-new', value: { currencyCode: 'EUR', moneyAmount: 10.5 } });
  // Unlike in the suite above, the old entry has another amount, 25 instead of 10.50.
  const existing = change({ id: 'lc-old', value: { currencyCode: 'EUR', moneyAmount: 25 } });
  const SAVED = /Gespeichert: Einzahlungslimit, Täglich, 10,50\s?€\./;
  const NOT_RECORDED = /Verbindung wurde unterbrochen.*nicht gespeichert.*noch einmal/;
  const UNCONFIRMED = /nicht bestätigen.*Limitverlauf.*Kundenservice/;
  const networkError: BadAnswer = (r) => r.error(new ProgressEvent('error'));
  // Status 0 means that no HTTP answer arrived, although the service may already have stored the
  // write.
  const reset: BadAnswer = (r) => r.error(new ProgressEvent('abort'), { status: 0 });
  // Has the shape HttpClient gives a body it cannot parse: status 200, with the parse error and
  // the raw text. The cast is needed because the declared parameter type of error does not include
  // such an object.
  const cutBody: BadAnswer = (r) =>
    r.error(
      { error: new SyntaxError('Unexpected end of JSON input'), text: '{"limitCh' } as never,
      {
        status: 200,
        statusText: 'OK',
      },
    );
  // The HTML body carries no error record, so it says nothing about whether the service took the
  // write.
  const gateway: BadAnswer = (r) =>
    r.flush('<html>Bad Gateway</html>', { status: 502, statusText: 'Bad Gateway' });
  const crash: BadAnswer = (r) => r.flush('', { status: 500, statusText: 'Server Error' });

  // Each call takes the matching requests off the controller's list, so a later call reports just
  // what was sent since. The write already caught by press is not counted.
  const posts = () =>
    TestBed.inject(HttpTestingController).match(
      (request) => request.method === 'POST' && request.url === LIMIT_CHANGES,
    );

  // Also answers the first list read, unlike write above, so callers must not call load before it.
  async function press(fixture: ComponentFixture<unknown>, loader: HarnessLoader) {
    await load(fixture, [existing]);
    await chooseDailyDeposit(loader);
    await (await loader.getHarness(InputHarness.with({ id: 'limit' }))).setValue('10,50');
    saveButton(fixture).click();
    return expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
  }

  // The way the answer was lost does not decide the message, the list read back does. If it holds
  // lc-new the change is saved, if it holds lc-old alone nothing was recorded, and if it fails too
  // the outcome stays open.
  it.each<[string, BadAnswer, LimitChange[] | null, RegExp]>([
    ['a network error, the list holding it', networkError, [written, existing], SAVED],
    ['a network error, the list without it', networkError, [existing], NOT_RECORDED],
    ['a reset after the write, the list holding it', reset, [written, existing], SAVED],
    ['a cut body, the list holding it', cutBody, [written, existing], SAVED],
    ['a cut body, the list unreadable', cutBody, null, UNCONFIRMED],
    ['a 502 of the gateway, the list holding it', gateway, [written, existing], SAVED],
    ['a 500 without a record, the list without it', crash, [existing], NOT_RECORDED],
  ])('%s: reads the list back and tells what holds', async (_case, lose, reloaded, told) => {
    const { fixture, loader } = await render();
    lose(await press(fixture, loader));
    await settle();
    await fixture.whenStable();
    if (reloaded) await load(fixture, reloaded);
    else await answerRead(fixture, (r) => r.flush('', { status: 503, statusText: 'Unavailable' }));
    expect(formAlert(fixture)).toMatch(told);
    // A general error text would be misleading here, as the write may well have succeeded.
    expect(formAlert(fixture)).not.toMatch(/technischer Fehler|nicht erreichbar/);
    expect(await (await loader.getHarness(InputHarness.with({ id: 'limit' }))).getValue()).toBe(
      '10,50',
    );
    // The rest deals with the next press, which matters just for the two outcomes that are not a
    // success.
    if (told === SAVED) return;
    // A write seen not recorded may be sent again; one nothing confirmed is not, by the same press.
    saveButton(fixture).click();
    saveButton(fixture).click();
    await settle();
    // With the write seen missing from the list, a double click sends one new write. With the
    // outcome unknown it sends none, because a repeat could store the limit twice.
    expect(posts()).toHaveLength(told === NOT_RECORDED ? 1 : 0);
    if (told === NOT_RECORDED) return;
    // That press reads the list again instead, and tells what it now shows.
    await load(fixture, [existing]);
    expect(posts()).toHaveLength(0);
    expect(formAlert(fixture)).toMatch(NOT_RECORDED);
  });

  it('reads an unconfirmed write back once the connection returns, sending nothing new', async () => {
    const { fixture, loader } = await render();
    cutBody(await press(fixture, loader));
    await settle();
    // The read back fails as well, which leaves the page without any proof either way.
    await answerRead(fixture, networkError);
    expect(formAlert(fixture)).toMatch(UNCONFIRMED);
    // The browser fires this event on regaining its connection, and the page answers it by reading
    // the list, not by repeating the write.
    window.dispatchEvent(new Event('online'));
    await load(fixture, [written, existing]);
    expect(formAlert(fixture)).toMatch(SAVED);
    expect(posts()).toEqual([]);
  });

  it('sends nothing on a second press while the first has not answered', async () => {
    const { fixture, loader } = await render();
    const post = await press(fixture, loader);
    saveButton(fixture).click();
    await settle();
    // Empty because the first write was already taken off the list by press, so anything found
    // here would be a second one.
    expect(posts()).toEqual([]);
    networkError(post);
    await settle();
    await load(fixture, [written, existing]);
    expect(formAlert(fixture)).toMatch(SAVED);
  });

  it('reads the list back once a write has not answered within the time limit', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { fixture, loader } = await render(true);
      const post = await press(fixture, loader);
      // The full limit passes without an answer to the write, which ends the call from the page's
      // side and leaves its outcome unknown.
      await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);
      await fixture.whenStable();
      expect(post.cancelled).toBe(true);
      await load(fixture, [written, existing]);
      expect(formAlert(fixture)).toMatch(SAVED);
      expect(saveButton(fixture).disabled).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('"Limit aufheben"', () => {
    // Has the same type and period as the form's choice, so the removal button is offered.
    const active = change({ id: 'lc-1', value: { currencyCode: 'EUR', moneyAmount: 50 } });
    const removal = change({
      id: 'lc-2',
      state: 'Pending',
      value: { currencyCode: 'EUR', moneyAmount: null },
    });
    const REMOVAL_ASKED = /Aufhebung deines Limits \(Einzahlungslimit, Täglich\) ist beantragt/;
    const removeButton = (fixture: ComponentFixture<unknown>) =>
      root(fixture).querySelector<HTMLButtonElement>('[data-testid="user-limits-form-remove"]')!;
    /** A write that never answers: the time limit ends it. */
    const silence = 'silence' as const;

    // Same idea as the table for saving, with silence as a further way to lose the answer. The
    // proof of success is now the pending entry lc-2 beside the limit that is still active.
    it.each<[string, BadAnswer | typeof silence, LimitChange[] | null, RegExp]>([
      ['a network error, the list holding it', networkError, [removal, active], REMOVAL_ASKED],
      ['a network error, the list without it', networkError, [active], NOT_RECORDED],
      ['a reset after the write, the list holding it', reset, [removal, active], REMOVAL_ASKED],
      ['a cut body, the list holding it', cutBody, [removal, active], REMOVAL_ASKED],
      ['a cut body, the list unreadable', cutBody, null, UNCONFIRMED],
      ['no answer in time, the list holding it', silence, [removal, active], REMOVAL_ASKED],
      ['no answer in time, the list without it', silence, [active], NOT_RECORDED],
    ])('%s: reads the list back and tells what holds', async (_case, lose, reloaded, told) => {
      // Set for every row, though only the silent ones move the clock by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const { fixture, loader } = await render(true);
        await load(fixture, [active]);
        await chooseDailyDeposit(loader);
        removeButton(fixture).click();
        removeButton(fixture).click();
        const post = await expectRequest(
          (url, method) => method === 'POST' && url === LIMIT_CHANGES,
        );
        expect(post.request.body).toEqual({
          type: 'DepositPlayersProtection',
          period: 'Day',
          value: { currencyCode: 'EUR', moneyAmount: null },
        });
        // Comparing with the marker also narrows the type, so lose can be called as a function in
        // the other branch.
        if (lose === silence) {
          await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);
          expect(post.cancelled).toBe(true);
        } else {
          lose(post);
        }
        await settle();
        await fixture.whenStable();
        // The list is read back in every case; its answer settles what the page tells.
        if (reloaded) await load(fixture, reloaded);
        else await answerRead(fixture, (r) => r.flush('', { status: 503, statusText: 'Down' }));
        expect(formAlert(fixture)).toMatch(told);
        expect(formAlert(fixture)).not.toMatch(/technischer Fehler|nicht erreichbar/);
        // Checks that the other two outcomes are absent, so the alert cannot tell two
        // contradicting things at once.
        for (const other of [REMOVAL_ASKED, NOT_RECORDED, UNCONFIRMED].filter((t) => t !== told)) {
          expect(formAlert(fixture)).not.toMatch(other);
        }
        // Leaving from inside the try still runs the finally block, so the real clock comes back
        // on each of these exits.
        if (told === REMOVAL_ASKED) return;
        if (told === NOT_RECORDED) {
          // Seen not recorded, the removal may be asked for again, once for a double click.
          removeButton(fixture).click();
          removeButton(fixture).click();
          await settle();
          expect(posts()).toHaveLength(1);
          return;
        }
        // Unconfirmed, with the list unread: its retry reads the removal back and sends nothing.
        root(fixture)
          .querySelector<HTMLButtonElement>('[data-testid="user-limits-load-failed"] button')!
          .click();
        // Here the list's own retry button settles the open removal: the read shows lc-2, so the
        // request is confirmed without a second write.
        await load(fixture, [removal, active]);
        expect(posts()).toHaveLength(0);
        expect(formAlert(fixture)).toMatch(REMOVAL_ASKED);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});

/**
 * Answers one list read with a failure and waits for the page to react. As a function declaration
 * it is hoisted, so the suites above can use it.
 */
async function answerRead(fixture: ComponentFixture<unknown>, bad: BadAnswer) {
  bad(await expectRequest((url, method) => method === 'GET' && url === LIMIT_CHANGES));
  await settle();
  await fixture.whenStable();
}
