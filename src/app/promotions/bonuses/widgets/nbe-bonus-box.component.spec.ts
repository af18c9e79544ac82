/*
 * Renders the bonus box, its row list and the text pipe with German texts and checks the resulting
 * DOM, emitted outputs and store actions. The instance factories supply data, setUp configures the
 * test bed with stubbed services, and the box helper then creates the component, sets its inputs
 * and waits for it to settle. setUp has to run first, because component creation and injection
 * depend on its configuration. The terms subject it returns lets a test decide when the CRM
 * answers. Bonus amounts go in as cents, free-spin amounts in currency units.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject } from 'rxjs';

import {
  type BonusInstance,
  BonusInstanceState,
  type FreeSpinPackage,
} from '@core/contracts/promotions.contracts';
import { GridServiceContract } from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { CrmBonusService, type CrmBonusTermsAnswer } from '../../crm/crm-bonus.service';
import { BonusRowsComponent } from './bonus-rows.component';
import { NbeBonusBoxComponent, wageredPercentage } from './nbe-bonus-box.component';
import { TextReplacePipe } from './text-replace.pipe';

/**
 * The assertions find rows and badges by these words, so a text changed here has to change in the
 * expectations as well.
 */
const TEXTS = {
  'bonus.box.state.active': 'Aktiv',
  'bonus.box.state.pending': 'Wartend',
  'bonus.box.wageringType': 'Umsatzart',
  'bonus.box.type.bonus': 'Bonusgeld',
  'bonus.box.amount.converted': 'Max. Umwandlung',
  'bonus.box.amount.expires': 'Läuft ab',
  'bonus.termsLink': 'Bonusbedingungen',
  'core.termsAndConditions': 'Bedingungen',
  'payout.rewardLostWarning': 'gehen verloren',
  'free-spins.box.bet-amount': 'Einsatz',
  'free-spins.box.moneyType': 'Geldart',
  'free-spins.box.moneyType.real': 'Echtgeld',
  'free-spins.box.stakeAmount': 'Umsatz',
  'free-spins.box.max-win': 'Max. Gewinn',
  'free-spins.box.expires': 'Gültig bis',
};

/**
 * The granted amount (5000) and the pocket balance (4250) differ on purpose of the checks: the
 * displayed sum tells which of the two was used. Overrides are spread last and replace whole
 * fields, so conversion: {} leaves an instance without a cap instead of keeping the 50000.
 */
const active = (overrides: Partial<BonusInstance> = {}): BonusInstance => ({
  id: 'bi-1',
  state: BonusInstanceState.Active,
  playableGames: [20001],
  commercialName: { value: 'Willkommensbonus' },
  campaignExternalId: 9101,
  amountCents: 5000,
  bonusMoneyPocket: { balanceCents: 4250 },
  wageringPocket: { balanceCents: 3000 },
  wageringRequirementCents: 10000,
  wageringType: 'bonus',
  conversion: { maxAmountCents: 50000 },
  expirationDate: '2099-01-01T10:00:00Z',
  ...overrides,
});

/**
 * Still carries the pocket balance and the cap of the active instance, so a pending box has to
 * leave them out by its own logic and not because the data is absent. The id is a number here and
 * a text in the active one.
 */
const pending = (overrides: Partial<BonusInstance> = {}): BonusInstance =>
  active({ id: 7, state: BonusInstanceState.Queued, amountCents: 2000, ...overrides });

/**
 * Call it before creating a component or injecting anything. The optional flag switches on the
 * static setting that hides the converted-amount row.
 */
function setUp({ hideMaxAmount = false } = {}) {
  // A plain subject keeps nothing for late subscribers: a test has to click the terms link first
  // and call next afterwards.
  const terms = new Subject<CrmBonusTermsAnswer>();
  const crm = { getTermsAndConditionForBonusIds: vi.fn(() => terms) };
  // getSlug hands out NEVER, so whatever waits for a game slug keeps waiting and no slug can
  // arrive in the middle of a test.
  const bed = configureContentTestBed({
    texts: TEXTS,
    providers: [
      { provide: CrmBonusService, useValue: crm },
      { provide: GridServiceContract, useValue: { getSlug: () => NEVER } },
    ],
  });
  // The real environment is read before the spy replaces the getter, then copied with one flag
  // changed, so every other setting keeps its value.
  if (hideMaxAmount) {
    const environment = TestBed.inject(EnvironmentService).getEnvironment();
    vi.spyOn(TestBed.inject(EnvironmentService), 'getEnvironment').mockReturnValue({
      ...environment,
      nbe: { ...environment.nbe, isMaxAmountCentsHidden: true },
    });
  }
  return { bed, crm, terms };
}

/**
 * All inputs are set before the first settle. This matters for isActive, which the box reads once
 * on init; a value set later would no longer choose the state.
 */
async function box(
  instance: BonusInstance,
  { isActive = true, payout = false, label = 'Noch umzusetzen' } = {},
) {
  const fixture = TestBed.createComponent(NbeBonusBoxComponent);
  fixture.componentRef.setInput('bonusInstance', instance);
  fixture.componentRef.setInput('isActive', isActive);
  fixture.componentRef.setInput('isPayoutForfeitBonus', payout);
  fixture.componentRef.setInput('wageredAmountText', label);
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...root.querySelectorAll('.row')].map((row) => [
      row.querySelector('dt')!.textContent!.trim(),
      row.querySelector('dd')!.textContent!.replace(/\s+/g, ' ').trim(),
    ]);
  return { fixture, root, rows };
}

/**
 * Null means that there is no progress bar at all, which a test can tell apart from a bar standing
 * at '0'.
 */
const bar = (root: HTMLElement) =>
  root.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null;

describe('NbeBonusBoxComponent', () => {
  // The last two columns differ where the bar caps the value: 15000 of 10000 cents is 150 for the
  // function but 100 on the bar. 9999 of 10000 is 99.99 and is cut to 99, so the bar is not full
  // before the requirement is met.
  it.each([
    ['30.00 of 100.00', 3000, 10000, 30, '30'],
    ['99.99 of 100.00', 9999, 10000, 99, '99'],
    ['150.00 of 100.00', 15000, 10000, 150, '100'],
    ['a requirement of 0', 5000, 0, 0, '0'],
    ['nothing wagered of nothing', 0, 0, 0, '0'],
  ])(
    'the active box with %s wagered shows its bar at the right mark',
    async (_c, w, r, p, shown) => {
      expect(wageredPercentage(w, r)).toBe(p);
      setUp();
      const { root } = await box(
        active({ wageringPocket: { balanceCents: w }, wageringRequirementCents: r }),
      );
      expect(bar(root)).toBe(shown);
      // 5000 / 0 is Infinity and 0 / 0 is NaN; neither may reach the text beside the bar.
      expect(root.querySelector('.percentage')?.textContent).not.toMatch(/NaN|Infinity/);
    },
  );

  it('the active box shows the money left, both wagering amounts and every detail', async () => {
    setUp();
    const { root, rows } = await box(active());
    // The 4250 cents left in the money pocket, not the 5000 that were granted.
    expect(root.querySelector('.amount')?.textContent).toBe('42,50\u00a0€');
    expect(root.querySelector('.name')?.textContent).toBe('Willkommensbonus');
    expect(root.querySelector('app-status-badge')?.textContent?.trim()).toBe('AKTIV');
    expect(root.querySelector('[data-testid="bi-1-bonus-box-status-badge"]')).not.toBeNull();
    // The label of the first row comes from the wageredAmountText input and not from the
    // translations, so it is checked apart from the rest.
    const [first, ...rest] = rows();
    expect(first[0]).toBe('Noch umzusetzen');
    expect(first[1]).toBe('30 € / 100 €');
    expect(rest.map(([name]) => name)).toEqual(['Umsatzart', 'Max. Umwandlung', 'Läuft ab']);
    expect(rest[0][1]).toBe('Bonusgeld');
    expect(rest[1][1]).toBe('500 €');
    expect(root.querySelector('app-bonus-money-playability')).not.toBeNull();
    // An active box keeps its content open, so there is nothing to fold.
    expect(root.querySelector('app-text-toggle-button')).toBeNull();
  });

  it('a pending box shows what it will give, the requirement alone, and folds its details', async () => {
    setUp();
    const { root, rows } = await box(pending(), { isActive: false });
    // Taken from amountCents, 2000; the pocket balance of 4250 must not appear before the bonus is
    // active.
    expect(root.querySelector('.amount')?.textContent).toBe('20\u00a0€');
    expect(bar(root)).toBeNull();
    expect(rows()[0][1]).toBe('100 €');
    expect(rows().map(([name]) => name)).not.toContain('Max. Umwandlung');
    // The folded content stays in the DOM, and inert keeps it out of the tab order and away from
    // screen readers. Class and attribute have to change together, so both are checked before and
    // after the click.
    const content = root.querySelector('.box-content')!;
    expect(content.classList).not.toContain('is-open');
    expect(content.hasAttribute('inert')).toBe(true);
    root.querySelector<HTMLButtonElement>('app-text-toggle-button button')!.click();
    await settle();
    expect(content.classList).toContain('is-open');
    expect(content.hasAttribute('inert')).toBe(false);
  });

  it('keeps its state when the inputs change, while amount and percentage follow them', async () => {
    setUp();
    const { fixture, root } = await box(active());
    // Turning isActive off after init must not turn the box into a pending one.
    fixture.componentRef.setInput('isActive', false);
    fixture.componentRef.setInput(
      'bonusInstance',
      active({ bonusMoneyPocket: { balanceCents: 100 }, wageringPocket: { balanceCents: 5000 } }),
    );
    await settle();
    expect(root.querySelector('app-status-badge')?.textContent?.trim()).toBe('AKTIV');
    // 100 cents from the new pocket balance. Had the state switched to pending, the box would show
    // the 50 € of amountCents.
    expect(root.querySelector('.amount')?.textContent).toBe('1\u00a0€');
    expect(bar(root)).toBe('50');
  });

  it('payout mode: no trash, no converted amount or expiry, the lost amount instead of games and terms', async () => {
    setUp();
    const { root, rows } = await box(active(), { payout: true, label: 'Umsatzanforderung' });
    expect(root.querySelector('.trash')).toBeNull();
    expect(rows().map(([name]) => name)).toEqual(['Umsatzanforderung', 'Umsatzart']);
    // The amount is again the pocket balance, and \s+ tolerates any whitespace the template leaves
    // between it and the warning.
    expect(root.querySelector('app-bonus-reward-lost-warning')?.textContent).toMatch(
      /42,50\u00a0€\s+gehen verloren/,
    );
    expect(root.querySelector('app-bonus-money-playability')).toBeNull();
    expect(root.querySelector('.terms-link')).toBeNull();
  });

  // The active output emits without a value, hence undefined; the pending one emits the instance
  // id, 7.
  it.each([
    ['active', active(), true, 'showActiveDeletionModal', undefined],
    ['pending', pending(), false, 'showPendingDeletionModal', 7],
  ])(
    'the trash of the %s box asks for its deletion',
    async (_c, instance, isActive, out, value) => {
      setUp();
      const { fixture, root } = await box(instance, { isActive });
      const seen = vi.fn();
      // The two outputs carry different value types, so the cast gives them one common subscribe
      // signature.
      (
        fixture.componentInstance[out as 'showActiveDeletionModal'] as {
          subscribe: (f: unknown) => void;
        }
      ).subscribe(seen);
      root.querySelector<HTMLButtonElement>('.trash')!.click();
      expect(seen).toHaveBeenCalledExactlyOnceWith(value);
    },
  );

  it('opens the CRM terms in the generic dialog, asking once for a double click', async () => {
    const { bed, crm, terms } = setUp();
    const { root } = await box(active());
    const link = root.querySelector<HTMLButtonElement>('.terms-link')!;
    // The subject has not answered yet, so the second click falls into the open request and the
    // loading flag must swallow it.
    link.click();
    link.click();
    // The request goes by campaignExternalId, 9101, and not by the instance id.
    expect(crm.getTermsAndConditionForBonusIds).toHaveBeenCalledExactlyOnceWith(9101);
    terms.next({ terms: { textLine4: '<p>Bedingungstext</p>' } });
    terms.complete();
    expect(bed.dispatched.find((a) => a.type === '[MODAL] SHOW_GENERIC_MODAL')).toMatchObject({
      payload: { title: 'Bedingungen', description: '<p>Bedingungstext</p>' },
    });
  });

  // Two ways to end without a dialog: the request errors while the box is alive, or the box is
  // destroyed while the request is still open.
  it.each([
    ['fails', (terms: Subject<CrmBonusTermsAnswer>) => terms.error(new Error('500'))],
    ['answers after the box is gone', () => undefined],
  ])('shows nothing when the terms request %s', async (_c, end) => {
    const { bed, terms } = setUp();
    const { fixture, root } = await box(active());
    root.querySelector<HTMLButtonElement>('.terms-link')!.click();
    end(terms);
    fixture.destroy();
    // After an error the subject is closed and this value goes nowhere; in the other case it is a
    // real late answer that the destroyed box must ignore.
    terms.next({ terms: { textLine4: 'spät' } });
    expect(bed.dispatched.map((a) => a.type)).not.toContain('[MODAL] SHOW_GENERIC_MODAL');
  });
});

describe('BonusRowsComponent', () => {
  // Renders the row list without the box around it. Inputs that are not named keep their defaults,
  // which is how a test leaves out the instance or the free spins.
  async function rows(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BonusRowsComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await settle();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.row')].map((row) => [
      row.querySelector('dt')!.textContent!.trim(),
      row.querySelector('dd')!.textContent!.replace(/\s+/g, ' ').trim(),
    ]);
  }

  // Each of the first four cases removes one condition for the row; the last meets them all and
  // proves that the row does appear.
  it.each([
    ['a cap of 0', { conversion: { maxAmountCents: 0 } }, {}, false],
    ['no cap', { conversion: {} }, {}, false],
    ['a pending instance', {}, { isActive: false }, false],
    ['payout mode', {}, { isPayoutForfeitBonus: true }, false],
    ['a cap on the active instance', {}, {}, true],
  ])('the converted-amount row with %s', async (_c, fields, inputs, shown) => {
    setUp();
    const names = (
      await rows({
        bonusInstance: active(fields),
        isActive: true,
        wageredAmountText: 'x',
        ...inputs,
      })
    ).map(([name]) => name);
    expect(names.includes('Max. Umwandlung')).toBe(shown);
  });

  it('leaves the converted amount out where the static setting hides it', async () => {
    // The active instance has a cap of 50000 cents, so the static setting is the one thing that
    // can suppress the row.
    setUp({ hideMaxAmount: true });
    const names = (await rows({ bonusInstance: active(), isActive: true })).map(([n]) => n);
    expect(names).not.toContain('Max. Umwandlung');
  });

  // totalBet 0.5 stands for 0,50 € and rewardCapAmount 100 for 100 €; a division by 100 as for
  // bonus instances would make them wrong.
  const spins: FreeSpinPackage = {
    totalBet: 0.5,
    moneyType: 'real',
    stakeValue: 3,
    rewardCapAmount: 100,
    endTime: '2099-01-01T10:00:00Z',
  } as FreeSpinPackage;

  it('free-spin rows take their amounts in currency units', async () => {
    setUp();
    const shown = await rows({ freeSpins: spins });
    expect(shown.map(([name]) => name)).toEqual([
      'Einsatz',
      'Geldart',
      'Umsatz',
      'Max. Gewinn',
      'Gültig bis',
    ]);
    expect(shown[0][1]).toBe('0,50 €');
    expect(shown[1][1]).toBe('Echtgeld');
    // stakeValue is a multiplier, so it is shown as x3 and without a currency.
    expect(shown[2][1]).toBe('x3');
    expect(shown[3][1]).toBe('100 €');
  });

  it('a free-spin package with no bet and no stake shows neither row', async () => {
    setUp();
    const names = (await rows({ freeSpins: { ...spins, totalBet: 0, stakeValue: 0 } })).map(
      ([name]) => name,
    );
    expect(names).toEqual(['Geldart', 'Max. Gewinn', 'Gültig bis']);
  });

  it('instance rows win over free spins; neither shows nothing', async () => {
    setUp();
    // Both kinds of data are given; the first label 'W' can only come from the instance rows.
    expect(
      (await rows({ bonusInstance: active(), freeSpins: spins, wageredAmountText: 'W' }))[0][0],
    ).toBe('W');
    expect(await rows({})).toEqual([]);
  });
});

describe('TextReplacePipe', () => {
  it.each([
    [
      'two placeholders by the symbol',
      'Bis {{currency}}10 oder {{currency}}20',
      'currency',
      true,
      'Bis €10 oder €20',
    ],
    ['by the code without symbolDisplay', 'Bis {{currency}}10', 'currency', false, 'Bis EUR10'],
    ['another kind unchanged', 'Bis {{currency}}10', 'other', true, 'Bis {{currency}}10'],
    ['an empty text', '', 'currency', true, ''],
    ['no text', undefined, 'currency', true, ''],
  ])('replaces %s', (_c, text, kind, symbolDisplay, result) => {
    setUp();
    // The spy needs the configured test bed, so it follows setUp, and it precedes the transform,
    // which asks for the currency on each call.
    vi.spyOn(TestBed.inject(PageService), 'getUserCurrency').mockReturnValue({
      code: 'EUR',
      symbol: '€',
      symbolDisplay,
    } as ReturnType<PageService['getUserCurrency']>);
    // The pipe injects PageService in a field initializer, so calling new outside an injection
    // context would throw.
    const pipe = TestBed.runInInjectionContext(() => new TextReplacePipe());
    expect(pipe.transform(text, kind)).toBe(result);
  });
});
