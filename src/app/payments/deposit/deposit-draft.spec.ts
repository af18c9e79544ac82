/*
 * Runs one table of rules against the deposit draft of two real hosts, the deposit page's step and
 * the quick-deposit overlay. Each host function sets up its stubs, renders its component and
 * returns the fixture, the draft its service keeps and a reader for the service's amount. Before
 * every test a new host is opened and the draft is taken from the component's own injector. Two
 * more tests tie that draft to its surroundings: it must be the service's instance, and an amount
 * set on it must reach both the input field and the service.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, Subject } from 'rxjs';

import { TrackingFacade } from '@core/tracking/tracking.facade';
import type { CrmDepositBonusList } from '@promotions/crm/crm-deposit-bonus.model';
import { CredentialsService } from '@state/session/credentials.service';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import type { PaymentType } from '../service/payments.model';
import { PaymentsService } from '../service/payments.service';
import type { DepositBonusOption } from './deposit.model';
import { DepositDraft } from './deposit-draft';
import { DepositStepSelectService } from './deposit-step-select.service';
import { PaymentsAnywhereComponent } from './payments-anywhere/payments-anywhere.component';
import { method, setUpQuickDeposit } from './payments-anywhere/testing/payments-anywhere-kit';
import { DepositStepSelectComponent } from './step-select/deposit-step-select.component';

const VISA = method('visa', 1);
const PAYPAL = method('paypal', 2);
const SOFORT = method('sofort', 3);
/**
 * Listed in the reverse of the expected order: with visa chosen, taking the first other method by
 * position would give sofort, while sorting gives paypal.
 */
const TYPES: readonly PaymentType[] = [SOFORT, PAYPAL, VISA];

/**
 * The single bonus has id 7, the id CARD carries. With allPaymentProviders true the provider list
 * no longer matters, which is why one case passes an empty list.
 */
const offerFor = (providers: string[], allPaymentProviders = false): CrmDepositBonusList => ({
  bonuses: [
    {
      bonusId: 7,
      depositBonusType: 'Relative',
      bonusPercentage: 100,
      paymentProviders: providers,
      allPaymentProviders,
    },
  ],
});

/**
 * Both fields count for chosenOffer: it needs the option type claim, then finds the offer whose
 * bonusId equals 7.
 */
const CARD: DepositBonusOption = {
  bonusId: 7,
  optionType: 'claim',
  title: 'Willkommen',
  hasLink: true,
};

/**
 * Lets undefined through, so a recommendation not made yet stays distinct from an empty one.
 */
const ids = (types: readonly PaymentType[] | undefined) => types?.map((type) => type.id);

/** The four reasons the deposit button waits, all cleared, then one set. */
function onlyBlocking(draft: DepositDraft, reason?: 'invalid' | 'message' | 'check' | 'text') {
  // All four signals are written on each call, because the rendered host may have set some of them
  // itself. As the button is disabled when at least one is set, a true result with a single reason
  // proves that this reason is enough alone.
  draft.amountInvalid.set(reason === 'invalid');
  draft.methodMessage.set(reason === 'message' ? 'Höchstens 500 € mit PayPal.' : undefined);
  draft.checkPending.set(reason === 'check');
  draft.amountTextPending.set(reason === 'text');
  return draft.isButtonDisabled();
}

/** A recommendation worked out afresh for the last method, the chosen one and the offers. */
function recommend(
  draft: DepositDraft,
  {
    chosen,
    last = VISA,
    offers,
  }: { chosen?: PaymentType; last?: PaymentType | null; offers?: CrmDepositBonusList },
) {
  // recommendMethods returns at once while this flag is true, and the host may already have had
  // its recommendation, so without the reset the case would read the host's result.
  draft.recommendationMade.set(false);
  // With a last wallet and no chosen one, recommendMethods would wait; clearing it keeps the
  // wallet rule out of these cases.
  draft.lastWalletType.set(undefined);
  // The default VISA replaces only an undefined argument, so a case passes null to say that there
  // is no last method.
  draft.lastMethod.set(last ?? undefined);
  draft.method.set(chosen);
  // Also called when a case names no offers: undefined clears any the host holds. It must come
  // before recommendMethods, which checks the offers for the second method.
  draft.offerBonuses(offers);
  draft.recommendMethods(TYPES);
  // With visa chosen and an offer for sofort, the sorted others are paypal and sofort. Paypal
  // comes first, neither visa nor paypal takes the bonus, so sofort is added.
  return ids(draft.recommendedMethods());
}

/** One rule of the draft: what a case does to it and what it then holds. */
const CASES: [string, (draft: DepositDraft) => unknown, unknown][] = [
  ['an amount of 10.125 is held as 10.13', (d) => (d.setAmount(10.125), d.amount()), 10.13],
  ['an amount of 19.999 is held as 20', (d) => (d.setAmount(19.999), d.amount()), 20],
  ['a query amount "25" is held as 25', (d) => (d.setAmount('25'), d.amount()), 25],
  ['−5 leaves the amount as it was', (d) => (d.setAmount(12), d.setAmount(-5), d.amount()), 12],
  [
    'a text that is no number leaves it',
    (d) => (d.setAmount(12), d.setAmount('abc'), d.amount()),
    12,
  ],
  ['setting no amount holds 0', (d) => (d.setAmount(12), d.setAmount(undefined), d.amount()), 0],
  [
    'an offer for one method is available for that method only',
    (d) => (d.offerBonuses(offerFor(['paypal'])), TYPES.map((t) => d.isBonusAvailableForMethod(t))),
    [false, true, false],
  ],
  [
    'an offer for all methods is available for each',
    (d) => (d.offerBonuses(offerFor([], true)), TYPES.map((t) => d.isBonusAvailableForMethod(t))),
    [true, true, true],
  ],
  [
    'without an offer no method has a bonus',
    (d) => (d.offerBonuses(false), TYPES.map((t) => d.isBonusAvailableForMethod(t))),
    [false, false, false],
  ],
  [
    'the chosen method takes an offer that names it',
    (d) => (d.offerBonuses(offerFor(['visa'])), d.method.set(VISA), d.methodTakesBonus()),
    true,
  ],
  [
    'another chosen method does not take it',
    (d) => (d.offerBonuses(offerFor(['visa'])), d.method.set(PAYPAL), d.methodTakesBonus()),
    false,
  ],
  [
    'the claimed card names its offer',
    (d) => (d.offerBonuses(offerFor(['visa'])), d.bonus.set(CARD), d.chosenOffer()?.bonusId),
    7,
  ],
  [
    'a bonus choice goes when nothing is offered any more',
    (d) => (
      d.offerBonuses(offerFor(['visa'])),
      d.bonus.set(CARD),
      d.offerBonuses({ bonuses: [] }),
      d.bonus()
    ),
    undefined,
  ],
  [
    'the overlay turning the bonus down by id forfeits, and claims nothing',
    (d) => (
      d.offerBonuses(offerFor(['visa'])),
      d.bonusId.set(-1),
      [d.bonus()?.optionType, d.chosenOffer()]
    ),
    ['forfeit', undefined],
  ],
  [
    'no recommendation without a last method',
    (d) => recommend(d, { chosen: VISA, last: null }),
    [],
  ],
  ['the first other method by sortOrder', (d) => recommend(d, { chosen: VISA }), ['paypal']],
  [
    'and the first that takes the bonus, when neither does',
    (d) => recommend(d, { chosen: VISA, offers: offerFor(['sofort']) }),
    ['paypal', 'sofort'],
  ],
  [
    'no second one when the first other takes the bonus',
    (d) => recommend(d, { chosen: VISA, offers: offerFor(['paypal', 'sofort']) }),
    ['paypal'],
  ],
  [
    'a player with a last wallet waits for a chosen wallet',
    (d) => {
      // Both results are cleared first, so that false and undefined at the end show that the call
      // returned early. The flag staying false is what lets a later call, once a wallet is chosen,
      // still make the recommendation.
      d.recommendationMade.set(false);
      d.recommendedMethods.set(undefined);
      d.lastWalletType.set('slot');
      d.walletType.set(undefined);
      d.recommendMethods(TYPES);
      return [d.recommendationMade(), d.recommendedMethods()];
    },
    [false, undefined],
  ],
  ['the button is free with nothing in the way', (d) => onlyBlocking(d), false],
  ['the button waits for an amount field in error', (d) => onlyBlocking(d, 'invalid'), true],
  ['the button waits on the method message', (d) => onlyBlocking(d, 'message'), true],
  ['the button waits for the check of the method', (d) => onlyBlocking(d, 'check'), true],
  ['the button waits for text still in the field', (d) => onlyBlocking(d, 'text'), true],
  [
    'a press hands the field text over first',
    (d) => (d.registerAmountText(() => d.amount.set(45)), d.commitAmountText(), d.amount()),
    45,
  ],
  [
    'a field that goes leaves the newer field in charge',
    (d) => {
      // Kept in a variable because unregisterAmountText compares functions by identity; an
      // equal-looking new arrow function would not count as the same field.
      const older = () => d.amount.set(1);
      d.registerAmountText(older);
      d.registerAmountText(() => d.amount.set(2));
      // The newer function is registered by now, so this call must change nothing. The commit then
      // writes 2; a 1 would mean the older field was still in charge.
      d.unregisterAmountText(older);
      d.commitAmountText();
      return d.amount();
    },
    2,
  ],
];

/**
 * The common shape that lets the same tests run on either host.
 */
interface Host {
  fixture: ComponentFixture<unknown>;
  /** The draft the host's own service keeps. */
  kept: DepositDraft;
  /** The amount as the host's service reports it. */
  amount: () => number | undefined;
}

/** The deposit page's step, as the deposit route and the low-balance dialog place it. */
async function pageHost(): Promise<Host> {
  setUpQuickDeposit({
    providers: [
      {
        provide: PaymentsService,
        useValue: {
          // The stubs answer synchronously with of(), so the step gets its methods without a real
          // request or a timer.
          getDepositTypes: () => of({ paymentTypes: [VISA, PAYPAL] }),
          getVouchers: () => of([]),
          isBeneficiaryCheckRequired: () => of(false),
        },
      },
      { provide: CredentialsService, useValue: { getBans: () => of([]) } },
      { provide: PlayerSocketsService, useValue: { depositFinishedEmit$: new Subject() } },
      { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn(), adjustTrackEvent: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
    ],
  });
  const fixture = TestBed.createComponent(DepositStepSelectComponent);
  // createComponent does not run change detection yet, so the inputs are in place before the first
  // render.
  fixture.componentRef.setInput('displayBonus', true);
  fixture.componentRef.setInput('displayFaq', false);
  await fixture.whenStable();
  const service = TestBed.inject(DepositStepSelectService);
  // The amount is a function because the test changes the draft after the host is opened; a plain
  // value would hold the amount from before.
  return { fixture, kept: service.draft, amount: () => service.amount };
}

/** The quick-deposit overlay's panel, opened. */
async function overlayHost(): Promise<Host> {
  const { service } = setUpQuickDeposit();
  // Called before the component is created, so that its first render already meets the opened
  // state.
  service.showPaymentsAnywhere();
  const fixture = TestBed.createComponent(PaymentsAnywhereComponent);
  await fixture.whenStable();
  return { fixture, kept: service.draft, amount: () => service.amountToDeposit() };
}

// The first entry of each row fills the %s in the title, the second opens the host. A rule that
// holds on just one host fails under that host's name.
describe.each([
  ['the deposit page', pageHost],
  ['the quick-deposit overlay', overlayHost],
])('the deposit draft of %s', (_host, open) => {
  let host: Host;
  let draft: DepositDraft;

  beforeEach(async () => {
    // The cases write to the draft and do not undo it, so each test needs a host of its own.
    host = await open();
    // Read through the component's injector and not from the service, so that the tests use the
    // draft the screens below the host are given.
    draft = host.fixture.debugElement.injector.get(DepositDraft);
  });

  it('is the draft its service keeps for the page’s life', () => {
    // toBe compares identity: a second draft with equal values would satisfy toEqual, yet changes
    // to it would not reach the service.
    expect(draft).toBe(host.kept);
  });

  it.each(CASES)('%s', (_case, act, holds) => {
    // A case runs its steps in order and returns the last value. For example, setAmount(12) and
    // then setAmount(-5) returns 12, since an amount below 0 is ignored. toEqual is needed because
    // several cases return new arrays.
    expect(act(draft)).toEqual(holds);
  });

  it('reaches the amount field below it and the service above it', async () => {
    draft.setAmount(30);
    // The field shows the new amount only after the host has rendered again, so the harness must
    // wait for that.
    await host.fixture.whenStable();
    const field = await TestbedHarnessEnvironment.loader(host.fixture).getHarness(
      InputHarness.with({ id: 'amount' }),
    );
    // The input holds text, hence '30' here and the number 30 from the service below.
    expect(await field.getValue()).toBe('30');
    expect(host.amount()).toBe(30);
  });
});
