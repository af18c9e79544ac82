/*
 * Runs the select step with the real store, its step service and child components, while payments,
 * CRM offers, sockets and tracking are faked. render builds the fakes from a Setup, fills the
 * store, seeds the step service and only then creates the component, letting the fake clock run
 * until the first answers are in. Tests type an amount, choose a card or press a method's button,
 * call settle where pauses must pass, and read the harnesses, the step service or the router spy.
 * The step service outlives a single component, which the tests of leftover choices and messages
 * rely on.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject, throwError } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import type { User } from '@core/player/user.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import type { CrmDepositBonusList } from '@promotions/crm/crm-deposit-bonus.model';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { rootReducers } from '@state/root.reducers';
import { CredentialsService } from '@state/session/credentials.service';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { provideStoreContracts } from '@state/store-contracts';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction } from '@state/user/user.actions';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import type { DepositPaymentTypes, PaymentType } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import { BonusCardsHarness } from '../bonus-select/testing/bonus-cards.harness';
import type { DepositBonusOption } from '../deposit.model';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { DepositStepSelectComponent } from './deposit-step-select.component';

/**
 * The assertions compare with these texts. A card's label joins the offer's name with the text for
 * the upper bound, hence "Willkommensbonus bis zu".
 */
const TEXTS: Record<string, string> = {
  'core.next': 'Weiter',
  'deposit.userBanned': 'Dein Konto ist gesperrt. Einzahlungen sind derzeit nicht möglich.',
  'deposit.eligibleForBonus': 'Bonusfähig',
  'deposit.forfeitBonus.label': 'Ohne Bonus einzahlen',
  'deposit.depositBonusCard.upto': 'bis zu',
  'deposit.depositBonus.label': 'Wähle deinen Einzahlungsbonus',
  'deposit.methodList.loadError': 'Die Zahlungsarten konnten gerade nicht geladen werden.',
  'deposit.methodList.retry': 'Erneut versuchen',
  'voucherManagement.deposit.description': 'Du hast einen Wettschein? Löse ihn hier ein.',
  'voucherManagement.deposit.cta': 'Zum Wettschein',
};

const DEPOSIT_PATH = '/de/mein-konto/einzahlung';
const RETAIL_PATH = '/de/mein-konto/wettschein';
/**
 * Lies inside the 10 to 1000 range that the type helper gives a method, so the rows accept the
 * starting amount.
 */
const DEFAULT_AMOUNT = 20;

/**
 * Builds an enabled method that takes 10 to 1000. The extra fields are spread last, so they
 * override the defaults.
 */
const type = (id: string, extra: Partial<PaymentType> = {}): PaymentType => ({
  id,
  isEnabled: true,
  payInMinMoney: 10,
  payInMaxMoney: 1000,
  sortOrder: 1,
  ...extra,
});

/**
 * The sort orders 1 and 2 give the row order the tests expect. The constant is shared between
 * tests, so it is handed out as a clone.
 */
const LIST: DepositPaymentTypes = {
  paymentTypes: [type('visa'), type('trustly', { sortOrder: 2 })],
  lastDepositAmount: 0,
};

/**
 * The offer holds for visa alone, so only that row may carry a badge. Its figures fit the default
 * amount: 100 percent of 20 is 20, or 2000 cents, and the minimum of 1000 cents is 10.
 */
const WELCOME: CrmDepositBonusList = {
  bonuses: [
    {
      bonusId: 9101,
      commercialOfferName: 'Willkommensbonus',
      depositBonusType: 'Relative',
      bonusPercentage: 100,
      maxBonusAmountCents: 10000,
      bonusAmountCents: 2000,
      minDepositAmountCents: 1000,
      paymentProviders: ['visa'],
      allPaymentProviders: false,
    },
  ],
};

// Made while the real clock runs: the store freezes the records, and a fake clock's date
// would take the clock's own date class with it.
const PLAYER = aUser({ playerEmail: { email: 'lena@example.de', hasConfirmedEmail: true } });
/**
 * A copy that differs from PLAYER in the state alone; the shared record itself is not changed.
 */
const SELF_BANNED: User = {
  ...PLAYER,
  state: { ...PLAYER.state, state: 'selfBan' as User['state']['state'] },
};

/**
 * Each field left out falls back to the ordinary case in render: a readable list, the welcome
 * offer, a player who is not banned and no retail voucher.
 */
interface Setup {
  /** The answer to each payment-types request, by the amount asked for. */
  list?: (amount: unknown) => Observable<unknown>;
  /** The CRM's answers, one per request; the last one stays. */
  offers?: (CrmDepositBonusList | false)[];
  player?: User;
  retailVoucher?: boolean;
  lugasError?: string;
  /** A bonus chosen on an earlier visit of the step. */
  leftChoice?: DepositBonusOption;
}

async function render({
  list = () => of(structuredClone(LIST)),
  offers = [WELCOME],
  player = PLAYER,
  retailVoucher = false,
  lugasError,
  leftChoice,
}: Setup = {}) {
  // Comes before any service or component is created, so that their timers run on the fake clock.
  vi.useFakeTimers();
  // The imported environment is shared, so a clone takes the changes. The quick amounts are
  // emptied and the default amount is fixed at 20.
  const env: Environment = structuredClone(environment);
  env.settings = { ...env.settings, defaultDepositAmount: DEFAULT_AMOUNT, quickDepositAmounts: [] };
  env.nbe = { ...env.nbe, isEnabled: true };
  env.features = { ...env.features, isRetailVoucherEnabled: retailVoucher };
  // Only the amount reaches the test's list function, but the mock records every argument for the
  // assertions.
  const getDepositTypes = vi.fn((amount: unknown) => list(amount));
  // The queue is a copy because shift removes entries, and the caller's array should stay whole.
  const offerQueue = [...offers];
  // Takes one offer per request until a single one is left, which then repeats: with WELCOME and
  // false, the first request gets the offer and all later ones get false.
  const getPlayerActiveDepositBonus = vi.fn(() =>
    of(offerQueue.length > 1 ? offerQueue.shift()! : offerQueue[0]),
  );
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(env),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      provideFakeSvgs().provider,
      {
        provide: PaymentsService,
        useValue: {
          getDepositTypes,
          getVouchers: () => of([]),
          isBeneficiaryCheckRequired: () => of(false),
        },
      },
      { provide: CrmBonusService, useValue: { getPlayerActiveDepositBonus } },
      { provide: CredentialsService, useValue: { getBans: () => of([]) } },
      { provide: PlayerSocketsService, useValue: { depositFinishedEmit$: new Subject() } },
      { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn(), adjustTrackEvent: vi.fn() } },
      {
        provide: LocalizedRoutesService,
        useValue: {
          // Only the two paths the tests check are translated; another path comes back unchanged.
          translateRoute: (path: string) =>
            ({ '/user-deposit': DEPOSIT_PATH, '/user-retail-voucher': RETAIL_PATH })[path] ?? path,
        },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', TEXTS);
  translate.use('de');
  const store = TestBed.inject(Store);
  // The environment also goes into the store, beside the provider above, so that code reading
  // either source sees the same settings. This and the login happen before the component starts.
  store.dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
  store.dispatch(UserLoggedInAction({ payload: { user: player } }));
  const state = TestBed.inject(DepositStepSelectService);
  // Both seeds are set before the component exists, as if an earlier visit or a redirect had left
  // them in the service.
  if (lugasError) state.lugasError.set(lugasError);
  if (leftChoice) state.setSelectedDepositBonus(leftChoice);
  // The spy answers in place of a real navigation, since no routes are configured; tests read the
  // hand-over from its arguments.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

  const fixture = TestBed.createComponent(DepositStepSelectComponent);
  fixture.componentRef.setInput('displayBonus', true);
  fixture.componentRef.setInput('displayFaq', false);
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const host = fixture.nativeElement as HTMLElement;
  /** The field's rest, the state's rest and the answers, as often as asked. */
  const settle = async (rounds = 3) => {
    // One round is not always enough: an amount read in one round can start a further wait or
    // request, whose result shows only after the next one. The async advance also lets promises
    // resolve in between.
    for (let round = 0; round < rounds; round++) {
      await vi.advanceTimersByTimeAsync(400);
      fixture.detectChanges();
    }
  };
  // The first pass starts the component and its inputs; only then is there something for settle to
  // wait for.
  fixture.detectChanges();
  await settle();
  const row = (id: string) =>
    host.querySelector<HTMLElement>(`app-deposit-method-list-item[data-method="${id}"]`);
  // Finds the button inside the row of the given method. A missing row makes the harness lookup
  // reject, so a test cannot press nothing by mistake.
  const next = (id: string) =>
    loader.getHarness(
      ButtonHarness.with({ ancestor: `app-deposit-method-list-item[data-method="${id}"]` }),
    );
  // Gives the ids of the rows that carry a status badge, in the order shown.
  const badged = () =>
    [...host.querySelectorAll('app-deposit-method-list-item')]
      .filter((item) => item.querySelector('app-status-badge'))
      .map((item) => item.getAttribute('data-method'));
  const rows = () =>
    [...host.querySelectorAll('app-deposit-method-list-item')].map((item) =>
      item.getAttribute('data-method'),
    );
  const amount = () => loader.getHarness(InputHarness.with({ id: 'amount' }));
  // Null instead of an error when there are no cards, because their absence is an expected result.
  const cards = () => loader.getHarnessOrNull(BonusCardsHarness);
  const listAlert = () =>
    loader.getHarnessOrNull(AlertHarness.with({ id: 'deposit-method-list-alert' }));
  const stepAlert = () =>
    loader.getHarnessOrNull(AlertHarness.with({ id: 'deposit-step-selfban-alert' }));
  /** Typing, then the press before any rest has passed, as a quick player's click lands. */
  const typeAndPress = async (text: string, method: string) => {
    await (await amount()).setValue(text);
    await (await next(method)).click();
  };
  return {
    fixture,
    host,
    state,
    navigate,
    error,
    getDepositTypes,
    getPlayerActiveDepositBonus,
    settle,
    row,
    next,
    rows,
    badged,
    amount,
    cards,
    listAlert,
    stepAlert,
    typeAndPress,
  };
}

describe('DepositStepSelectComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('starts with the default amount and the methods offered for it', async () => {
    const { amount, rows, getDepositTypes } = await render();
    expect(await (await amount()).getValue()).toBe('20');
    expect(rows()).toEqual(['visa', 'trustly']);
    // Looks at the last request only, so earlier requests during the start do not matter.
    expect(getDepositTypes).toHaveBeenLastCalledWith(DEFAULT_AMOUNT, undefined, 'slot');
  });

  describe('the bonus choice', () => {
    it('offers the bonus as cards, the claim preselected, its methods marked', async () => {
      const { cards, state, badged } = await render();
      const group = (await cards())!;
      expect(await group.getOptions()).toEqual(['Willkommensbonus bis zu', 'Ohne Bonus einzahlen']);
      expect(await group.getValue()).toBe('Willkommensbonus bis zu');
      expect(await group.getLabel()).toBe('Wähle deinen Einzahlungsbonus');
      expect(state.selectedDepositBonus?.bonusId).toBe(9101);
      expect(badged()).toEqual(['visa']);
    });

    // Forfeiting is a choice of its own and not an empty selection: the service holds an option of
    // type forfeit, while the badges go.
    it('the forfeit card is the choice once clicked, and marks no method', async () => {
      const { cards, state, badged, fixture } = await render();
      await (await cards())!.setValue('Ohne Bonus einzahlen');
      fixture.detectChanges();
      expect(state.selectedDepositBonus?.optionType).toBe('forfeit');
      expect(badged()).toEqual([]);
    });

    // The CRM can answer without a bonus in two forms, an empty list or false, and both must clear
    // the step in the same way.
    it.each<[string, CrmDepositBonusList | false]>([
      ['an empty offer', { bonuses: [] }],
      ['a failed offer', false],
    ])('after %s for a new amount: no card, no choice, no badge', async (_case, gone) => {
      const { cards, state, badged, amount, settle } = await render({ offers: [WELCOME, gone] });
      // Makes sure a claim was selected at first, so that its disappearance below means something.
      expect(state.selectedDepositBonus?.bonusId).toBe(9101);
      // A new amount leads to a second offer request, which gets the empty or failed answer from
      // the queue.
      await (await amount()).setValue('45');
      await settle();
      expect(await cards()).toBeNull();
      // The hand-over claims or forfeits what the state holds: nothing now.
      expect(state.selectedDepositBonus).toBeUndefined();
      expect(badged()).toEqual([]);
    });

    // Three amounts use up three answers: 20 gets the offer, 45 gets false and 50 gets the offer
    // again.
    it('an offer that returns starts the cards again with the claim preselected', async () => {
      const { cards, state, amount, settle } = await render({
        offers: [WELCOME, false, WELCOME],
      });
      await (await amount()).setValue('45');
      await settle();
      await (await amount()).setValue('50');
      await settle();
      expect(await (await cards())!.getValue()).toBe('Willkommensbonus bis zu');
      expect(state.selectedDepositBonus?.bonusId).toBe(9101);
    });

    // The seeded claim would otherwise still be handed over, although no card on the screen shows
    // it.
    it('a choice left from an earlier visit goes when this visit offers nothing', async () => {
      const { state, cards } = await render({
        offers: [false],
        leftChoice: {
          bonusId: 9101,
          optionType: 'claim',
          title: 'Willkommensbonus',
          hasLink: true,
        },
      });
      expect(await cards()).toBeNull();
      expect(state.selectedDepositBonus).toBeUndefined();
    });
  });

  describe('the alert at the top', () => {
    it('tells a self-banned player that deposits are closed', async () => {
      const { stepAlert } = await render({ player: SELF_BANNED });
      expect(await (await stepAlert())?.getText()).toContain('Dein Konto ist gesperrt.');
    });

    it('shows the limit-file refusal once, after the redirect back', async () => {
      const refusal = 'Dein anbieterübergreifendes Einzahlungslimit ist erreicht.';
      const { stepAlert, state, fixture } = await render({ lugasError: refusal });
      expect(await (await stepAlert())?.getText()).toContain(refusal);
      // The message is taken out of the service while the alert still shows it, so the component
      // has to keep its own copy for this visit.
      expect(state.lugasError()).toBeUndefined();
      fixture.destroy();
      // A second component on the same services stands for the next visit. render cannot be used
      // again here, as it would configure the test module anew, so the inputs are repeated.
      const again = TestBed.createComponent(DepositStepSelectComponent);
      again.componentRef.setInput('displayBonus', true);
      again.componentRef.setInput('displayFaq', false);
      again.detectChanges();
      expect(
        await TestbedHarnessEnvironment.loader(again).getHarnessOrNull(
          AlertHarness.with({ id: 'deposit-step-selfban-alert' }),
        ),
      ).toBeNull();
    });

    // One alert serves both messages, so with both conditions true the text shows which of them
    // has priority.
    it('the limit-file message wins over the self-ban notice at the start', async () => {
      const { stepAlert } = await render({ player: SELF_BANNED, lugasError: 'Limit erreicht.' });
      expect(await (await stepAlert())?.getText()).toContain('Limit erreicht.');
    });
  });

  // The columns are the feature flag, the offered methods and whether the hint shows. It takes
  // both the flag and the ticket method; either one alone is not enough.
  it.each<[string, boolean, PaymentType[], boolean]>([
    [
      'shows with the feature on and the ticket method offered',
      true,
      [type('visa'), type('bgtTicket')],
      true,
    ],
    ['is absent with the feature on and no ticket method', true, [type('visa')], false],
    ['is absent with the feature off', false, [type('visa'), type('bgtTicket')], false],
  ])('the retail-ticket hint %s', async (_case, retailVoucher, paymentTypes, shown) => {
    const { host, rows } = await render({
      retailVoucher,
      list: () => of({ paymentTypes }),
    });
    const hint = host.querySelector('.deposit-retail-hint');
    expect(!!hint).toBe(shown);
    if (shown) {
      expect(hint!.textContent).toContain('Du hast einen Wettschein?');
      expect(hint!.querySelector('a')?.getAttribute('href')).toBe(RETAIL_PATH);
    }
    // Checked in all three cases: the ticket method is not listed as a row, even when the feature
    // is off.
    expect(rows()).not.toContain('bgtTicket');
  });

  describe('a press right after typing', () => {
    // No pause passes between typing and the press, so 45 arrives only if the press commits the
    // field's text first. Without that, the starting amount of 20 would be handed over.
    it('hands over the amount just typed', async () => {
      const { typeAndPress, navigate } = await render();
      await typeAndPress('45', 'visa');
      expect(navigate).toHaveBeenCalledWith([DEPOSIT_PATH], {
        queryParams: { amount: '45', method: 'visa', depositMoneyIntent: 'slot' },
      });
    });

    // A row takes 10 to 1000, so 5000 and 5 fall outside. The text 25.50 is a harder case: the
    // last valid amount, 20, would fit the row, so the press must also heed that the field is
    // invalid.
    it.each([
      ['above the maximum of the row', '5000'],
      ['below its minimum', '5'],
      ['a text that is no amount', '25.50'],
    ])('starts nothing for an amount %s', async (_case, text) => {
      const { typeAndPress, navigate } = await render();
      await typeAndPress(text, 'visa');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('goes through the field typed key by key, then the button', async () => {
      const { amount, next, navigate } = await render();
      await (await amount()).setValue('5000');
      await (await next('visa')).click();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('a list that cannot be read', () => {
    // Two of these fail as errors, and three arrive as successful answers without a list of
    // methods. They are functions, so each request gets a fresh observable. Status 0 is how
    // HttpClient reports a request that got no response.
    const failures: [string, () => Observable<unknown>][] = [
      ['a server error', () => throwError(() => new HttpErrorResponse({ status: 503 }))],
      [
        'an unreachable server or the time limit',
        () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })),
      ],
      ['an empty record', () => of({})],
      ['null', () => of(null)],
      ['an error record answered as success', () => of({ code: 'internal', message: 'kaputt' })],
    ];

    it.each(failures)(
      'at the start (%s): the alert with a retry, the default amount, no methods',
      async (_case, failure) => {
        // Read anew on each request, so switching it to false later lets the retry succeed with
        // the same fake.
        let failing = true;
        const { listAlert, rows, amount, fixture, settle } = await render({
          list: () => (failing ? failure() : of(structuredClone(LIST))),
        });
        expect(await (await listAlert())?.getText()).toContain(
          'Die Zahlungsarten konnten gerade nicht',
        );
        expect(rows()).toEqual([]);
        // The default amount comes from the settings and not from the list, so it is shown even
        // though the list failed.
        expect(await (await amount()).getValue()).toBe('20');

        failing = false;
        await (await listAlert())!.clickButton();
        fixture.detectChanges();
        // A single round of 400 ms is enough here, since the retry follows a click and not a typed
        // amount.
        await settle(1);
        expect(await listAlert()).toBeNull();
        expect(rows()).toEqual(['visa', 'trustly']);
      },
    );

    // The first list for 20 is read normally and only the request for 45 fails, so there are old
    // rows that have to disappear.
    it.each(failures)(
      'for a new amount (%s): the typed amount stays, the old methods go',
      async (_case, failure) => {
        const { listAlert, rows, amount, settle, navigate } = await render({
          list: (asked) => (asked === 45 ? failure() : of(structuredClone(LIST))),
        });
        expect(rows()).toEqual(['visa', 'trustly']);
        await (await amount()).setValue('45');
        await settle();
        expect(await listAlert()).not.toBeNull();
        // The old rows were offered for 20. Keeping them would let the player press a method that
        // was not confirmed for 45.
        expect(rows()).toEqual([]);
        expect(await (await amount()).getValue()).toBe('45');
        expect(navigate).not.toHaveBeenCalled();
      },
    );
  });
});
