/*
 * Checks the classic bonus page from its arithmetic up to the routed page. The first suites call
 * the step and time functions directly; the later ones render the components against a shared test
 * bed that records dispatched actions. Campaigns enter through component inputs or a loaded
 * action, and the assertions read the rendered text or the recorded actions. Timer tests fake the
 * clock and advance it by hand, and each suite that does so restores real timers afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import { BonusActionType, BonusLoadedAction } from '@state/bonus/bonus.actions';
import { ModalActions } from '@state/modal/modal.actions';
import { bonusRoutes } from '../bonus.routes';
import { BonusCarouselElements } from './bonus-carousel';
import { BonusHistoryComponent } from './bonus-history.component';
import { BonusProgressBarComponent } from './bonus-progress-bar.component';
import { BonusStatusBarComponent } from './bonus-status-bar.component';
import { type BonusStep, bonusSteps, remainingTime, round2 } from './bonus-steps';

/**
 * An active campaign unless a test overrides it. Money fields are left out on purpose of brevity,
 * and the code under test reads missing ones as 0.
 */
const campaign = (fields: Partial<BonusCampaign>): BonusCampaign => ({
  id: 1,
  participationIndex: 0,
  state: 'active',
  ...fields,
});

/**
 * Builds an expected step with the two flags derived from one kind, so a step cannot be both
 * credited and active. Progress defaults to 100 for a credited step and 0 otherwise; an active one
 * passes its own.
 */
const step = (
  bonus: number,
  kind: 'credited' | 'active' | 'future',
  wagered = 0,
  toBeWagered = 0,
  progress = kind === 'credited' ? 100 : 0,
): BonusStep => ({
  bonus,
  isActive: kind === 'active',
  isCredited: kind === 'credited',
  wagered,
  toBeWagered,
  progress,
});

describe('the conversion steps', () => {
  // In the first case 100 of bonus makes four steps of 1000 / 4 = 250 each. Of 330 wagered, 250
  // credit the first step and 80 go to the second, leaving 170 and a progress of 80 / 250 = 32 %.
  // With 90 in steps of 40, a full step costs 400 and the remaining 10 cost 100, so 850 wagered
  // credits two steps and puts 50 into the short last one. A size of 0 makes one step of all the
  // money left, or no step when nothing is left.
  it.each<[string, Partial<BonusCampaign>, BonusStep[], number]>([
    [
      '80 left, 20 converted, steps of 25, 330 of 1000 wagered',
      {
        bonusMoneyLeft: 80,
        amountConverted: 20,
        conversionStepSize: 25,
        amountToWager: 1000,
        amountWagered: 330,
      },
      [
        step(25, 'credited'),
        step(25, 'active', 80, 170, 32),
        step(25, 'future', 0, 250),
        step(25, 'future', 0, 250),
      ],
      1,
    ],
    [
      '90 left, steps of 40, 850 of 900 wagered',
      {
        bonusMoneyLeft: 90,
        amountConverted: 0,
        conversionStepSize: 40,
        amountToWager: 900,
        amountWagered: 850,
      },
      [step(40, 'credited'), step(40, 'credited'), step(10, 'active', 50, 50, 50)],
      2,
    ],
    [
      '90 left, steps of 40, 700 of 900 wagered',
      {
        bonusMoneyLeft: 90,
        amountConverted: 0,
        conversionStepSize: 40,
        amountToWager: 900,
        amountWagered: 700,
      },
      [step(40, 'credited'), step(40, 'active', 300, 100, 75), step(10, 'future', 0, 100)],
      1,
    ],
    [
      'a step size of 0 with 50 left and nothing wagered',
      {
        bonusMoneyLeft: 50,
        amountConverted: 0,
        conversionStepSize: 0,
        amountToWager: 1750,
        amountWagered: 0,
      },
      [step(50, 'future', 0, 1750)],
      0,
    ],
    [
      'a step size of 0 with nothing left',
      { bonusMoneyLeft: 0, amountConverted: 0, conversionStepSize: 0, amountToWager: 1000 },
      [],
      0,
    ],
  ])('%s', (_case, fields, steps, index) => {
    const bar = bonusSteps([campaign(fields)]);
    expect(bar.steps).toEqual(steps);
    // The carousel opens on the active step, or on the last credited one if none is active; with
    // neither it stays at 0.
    expect(bar.index).toBe(index);
  });

  // Multiplying 1.005 by 100 gives slightly less than 100.5 in floating point, which would round
  // down without the clean-up to 15 digits. Halves go towards positive infinity, so -80.005
  // becomes -80 and not -80.01.
  it('rounds to two decimals with halves up', () => {
    expect([round2(1.005), round2(2.675), round2(-80.005), round2(33.333)]).toEqual([
      1.01, 2.68, -80, 33.33,
    ]);
  });
});

describe('the remaining time', () => {
  // The time zone is process-wide, so it is remembered here for the tests that change it.
  const tz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = tz;
    vi.useRealTimers();
  });

  // The summer case spans 26 hours, 30 minutes and 15 seconds, shown as one day and two hours. An
  // expiry an hour in the past is clamped to zero rather than going negative.
  it.each([
    ['summer', '2026-07-01T10:00:00Z', '2026-07-02T12:30:15Z', ['01', '02', '30', '15']],
    ['winter', '2026-01-10T10:00:00Z', '2026-01-10T11:00:00Z', ['00', '01', '00', '00']],
    ['once passed', '2026-01-10T10:00:00Z', '2026-01-10T09:00:00Z', ['00', '00', '00', '00']],
  ])('in Germany counts to the expiry instant in %s', (_case, now, expiry, parts) => {
    // Berlin is ahead of UTC by one hour in winter and two in summer, so a calculation in local
    // time would be off by a different amount in the two cases.
    process.env['TZ'] = 'Europe/Berlin';
    const [days, hours, minutes, seconds] = parts;
    expect(remainingTime(expiry, Date.parse(now))).toEqual({ days, hours, minutes, seconds });
  });

  it('ticks every second on the bar, empty during the first second after a fill', async () => {
    process.env['TZ'] = 'Europe/Berlin';
    // Date is faked as well, because the countdown reads the current time on each tick and has to
    // move along with the timers.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(new Date('2026-07-01T10:00:00Z'));
    setUp();
    const fixture = TestBed.createComponent(BonusProgressBarComponent);
    fixture.componentRef.setInput('activeBonusCampaigns', [
      campaign({
        bonusMoneyLeft: 80,
        amountConverted: 20,
        conversionStepSize: 25,
        amountToWager: 1000,
        amountWagered: 330,
        expirationDateActive: '2026-07-01T12:00:00Z',
      }),
    ]);
    // Runs the effect that fills the bar and starts both timers.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const expires = () =>
      root.querySelector('[data-testid="bonus-expires"]')?.textContent?.replace(/\s+/g, ' ').trim();
    // The separators stand without digits because the parts are still empty strings.
    expect(expires()).toBe('Läuft ab in Tagen ::');
    expect(root.querySelector('app-loading-dots')).not.toBeNull();
    // One second brings the first tick, two hours less a second, while the loading phase of 1200
    // ms is still running.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(expires()).toBe('Läuft ab in 00 Tagen 01:59:59');
    expect(root.querySelector('app-loading-dots')).not.toBeNull();
    // Reaches 1200 ms in total, the end of the loading phase, after which the four steps are
    // rendered.
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    expect(root.querySelector('app-loading-dots')).toBeNull();
    expect(root.querySelectorAll('[data-testid="bonus-step"]')).toHaveLength(4);
    fixture.destroy();
    // The interval would otherwise run on after destruction; the loading timer has already fired
    // by now.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Configures the bed with German texts, the bonus routes and a catch-all route. The carousel
 * registration is replaced by an empty function, so no real custom elements are defined. It has to
 * run before a component is created or a service injected.
 */
function setUp() {
  const bed = configureContentTestBed({
    texts: {
      'bonus.expiresIn': 'Läuft ab in',
      'bonus.expiresDays': 'Tagen',
      'core.termsAndConditions': 'Bedingungen',
      'bonus.status.inactiveBonus': 'Kein aktiver Bonus',
    },
    routes: [
      { path: 'bonus', children: bonusRoutes },
      { path: '**', children: [] },
    ],
    providers: [{ provide: BonusCarouselElements, useValue: { register: () => undefined } }],
  });
  const page = TestBed.inject(PageService);
  vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
  return { bed, store: TestBed.inject(Store), page };
}

/**
 * Picks the delete actions out of the recorded ones, so that unrelated dispatches do not disturb
 * the assertions.
 */
const deletes = (bed: { dispatched: { type: string }[] }) =>
  bed.dispatched.filter((action) => action.type === BonusActionType.DELETE);

describe('BonusStatusBarComponent', () => {
  // Both rows have 75 + 25 = 100 of bonus and 1000 to wager. Steps of 25 need a quarter of it,
  // 250; a step of 400 works out at 4000 and is capped at 1000.
  it.each([
    ['steps of 25', 25, '250\u00a0€'],
    ['a step larger than the bonus', 400, '1.000\u00a0€'],
  ])('with 100 of bonus and %s asks %s per step', async (_case, size, shown) => {
    setUp();
    const fixture = TestBed.createComponent(BonusStatusBarComponent);
    fixture.componentRef.setInput('activeBonusCampaigns', [
      campaign({
        bonusMoneyLeft: 75,
        amountConverted: 25,
        conversionStepSize: size,
        amountToWager: 1000,
      }),
    ]);
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="bonus-min-wager"]')?.textContent?.trim()).toBe(shown);
    // The amounts are joined by non-breaking spaces, which trim leaves alone inside the text.
    expect(root.querySelector('[data-testid="bonus-released"]')?.textContent?.trim()).toBe(
      '25\u00a0€\u00a0/\u00a0100\u00a0€',
    );
  });
});

describe('BonusHistoryComponent', () => {
  // The day drives the trigger date, the amount and the expiry together, so a row's text tells
  // which campaign it shows. It has to be a single digit to keep the dates valid.
  const pending = (id: number, day: number) =>
    campaign({
      id,
      state: 'pending',
      triggerDate: `2026-05-0${day}T10:00:00Z`,
      bonusMoneyAwarded: day * 10,
      expirationDateInactive: `2026-06-0${day}T10:00:00Z`,
    });

  async function renderTable() {
    const setup = setUp();
    const fixture = TestBed.createComponent(BonusHistoryComponent);
    // Frozen and out of order: sorting it in place would throw, and leaving it as it is would fail
    // the order test.
    const list = Object.freeze([pending(3, 3), pending(1, 1), pending(2, 2)]);
    fixture.componentRef.setInput('pendingBonusCampaigns', list);
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    return { ...setup, fixture, root };
  }

  it('lists the pending campaigns by trigger date, the earliest first', async () => {
    const { root } = await renderTable();
    const rows = [...root.querySelectorAll('[data-testid="pending-campaign"]')];
    expect(rows.map((row) => row.querySelector('td')?.textContent?.trim())).toEqual([
      '10\u00a0€',
      '20\u00a0€',
      '30\u00a0€',
    ]);
    // The third cell holds the expiry, here that of the campaign triggered first.
    expect(rows[0].querySelectorAll('td')[2].textContent?.trim()).toBe('01.06.2026');
  });

  // The middle row passes the string 'true', which is truthy but fails the strict comparison with
  // the boolean.
  it.each([
    ['"keep"', false, false],
    ['an answer that is not exactly true', 'true', false],
    ['"delete"', true, true],
  ])('deletes the row after %s only when confirmed', async (_case, answer, deleted) => {
    const { root, fixture, store, bed } = await renderTable();
    // The second row after sorting is campaign 2, although it comes last in the input.
    root.querySelectorAll<HTMLButtonElement>('.delete')[1].click();
    // Read after the click, because the id is created with the request and is empty before it.
    const id = fixture.componentInstance.confirmIdModal;
    expect(bed.dispatched).toContainEqual(
      expect.objectContaining({ type: ModalActions.SHOW_DELETE_BONUS.type, payload: { id } }),
    );
    // Another dialog's yes deletes nothing.
    store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({
        payload: { id: 'fremd', modalData: { deleteBonusConfirmation: true } },
      }),
    );
    // Carries the matching id, so now the answer alone decides.
    store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({
        payload: { id, modalData: { deleteBonusConfirmation: answer } },
      }),
    );
    await settle();
    // Exactly one deletion is expected for a yes, which also shows that the foreign dialog's yes
    // added none.
    expect(
      deletes(bed).map(
        (action) => (action as unknown as { payload: { bonus: BonusCampaign } }).payload.bonus.id,
      ),
    ).toEqual(deleted ? [2] : []);
  });
});

describe('UserBonusComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('splits the campaigns by state and opens the terms the address asks for', async () => {
    const { bed, store, page } = setUp();
    // Holds the answer back, so the request and the tracking can be checked before the terms
    // arrive.
    const terms = new Subject<string>();
    const getPage = vi.spyOn(page, 'getStaticPageBySlug').mockReturnValue(terms);
    const harness = await RouterTestingHarness.create('/bonus#terms');
    await settle();
    const root = harness.routeNativeElement!;
    expect(bed.dispatched.map((action) => action.type)).toContain(BonusActionType.LOAD);
    // No active campaign has been loaded yet, so the notice is on the page.
    expect(root.querySelector('[data-testid="bonus-inactive"]')?.textContent?.trim()).toBe(
      'Kein aktiver Bonus',
    );
    // One campaign per state: 7 belongs in the table, 8 in the status and step bars, and the
    // closed 9 in neither.
    store.dispatch(
      BonusLoadedAction({
        payload: {
          bonus: [
            campaign({ id: 7, state: 'pending', triggerDate: '2026-05-01T00:00:00Z' }),
            campaign({ id: 8, bonusMoneyLeft: 10, conversionStepSize: 10, amountToWager: 100 }),
            campaign({ id: 9, state: 'closed' }),
          ],
        },
      }),
    );
    await settle();
    expect(root.querySelector('[data-testid="bonus-inactive"]')).toBeNull();
    expect(root.querySelector('app-bonus-status-bar')).not.toBeNull();
    expect(root.querySelectorAll('[data-testid="pending-campaign"]')).toHaveLength(1);

    expect(getPage).toHaveBeenCalledWith('bonus-tc');
    // The router's address includes the fragment, and the translated title is appended to it. The
    // entry exists although the terms have not been answered yet.
    expect(bed.tracking.pushAnalytics).toHaveBeenCalledWith({
      pageName: '/bonus#terms/Bedingungen',
    });
    terms.next('<p>Bonusbedingungen</p>');
    expect(bed.dispatched).toContainEqual(
      expect.objectContaining({
        type: ModalActions.SHOW_GENERIC_MODAL.type,
        payload: { title: 'Bedingungen', description: '<p>Bonusbedingungen</p>', theme: '' },
      }),
    );
  });

  it('keeps the step bar as it is when a reload leaves the active campaign unchanged', async () => {
    // Date stays real here, since the campaign has no expiry and the test needs just the 1200 ms
    // of loading to pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const { store } = setUp();
    const harness = await RouterTestingHarness.create('/bonus');
    const root = harness.routeNativeElement!;
    const active = campaign({
      id: 8,
      bonusMoneyLeft: 10,
      conversionStepSize: 10,
      amountToWager: 100,
    });
    const pending = campaign({ id: 7, state: 'pending', triggerDate: '2026-05-01T00:00:00Z' });
    store.dispatch(BonusLoadedAction({ payload: { bonus: [pending, active] } }));
    await vi.advanceTimersByTimeAsync(1200);
    harness.detectChanges();
    expect(root.querySelector('app-loading-dots')).toBeNull();
    // The pending campaign deleted: the list reloads with a copy of the same active one.
    store.dispatch(BonusLoadedAction({ payload: { bonus: [{ ...active }] } }));
    harness.detectChanges();
    // Proves that the reload reached the page; without it the next check could pass on a stale
    // view.
    expect(root.querySelectorAll('[data-testid="pending-campaign"]')).toHaveLength(0);
    // A refill would set loading again and bring the dots back, so their absence shows the bar was
    // left alone. The reloaded campaign is a new object in a new list, which an identity
    // comparison would treat as changed.
    expect(root.querySelector('app-loading-dots')).toBeNull();
  });

  it('opens the terms once on a double click and again after the answer', async () => {
    const { bed, page } = setUp();
    const answers: Subject<string>[] = [];
    // Each request gets its own subject, so the test decides when the first one ends and can tell
    // the second apart.
    const getPage = vi.spyOn(page, 'getStaticPageBySlug').mockImplementation(() => {
      const answer = new Subject<string>();
      answers.push(answer);
      return answer;
    });
    const harness = await RouterTestingHarness.create('/bonus');
    await settle();
    const link = harness.routeNativeElement!.querySelector<HTMLButtonElement>('.terms-link')!;
    link.click();
    link.click();
    // The second click falls into the running request and is dropped.
    expect(getPage).toHaveBeenCalledTimes(1);
    answers[0].next('<p>Bonusbedingungen</p>');
    // Completion, not the value, releases the lock: the flag is reset when the stream ends, so
    // without this line the third click would be ignored too.
    answers[0].complete();
    const modals = () =>
      bed.dispatched.filter((action) => action.type === ModalActions.SHOW_GENERIC_MODAL.type);
    // One answer leads to one modal, although the link was clicked twice.
    expect(modals()).toHaveLength(1);
    link.click();
    expect(getPage).toHaveBeenCalledTimes(2);
  });
});
