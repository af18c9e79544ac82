/*
 * Tests the amount field, the quick amounts, the wallet choice and the bonus choice of the quick
 * deposit against one shared kit. Each group has its own `render`, which sets up the kit, fills
 * the service's signals, creates the component and returns harnesses with the kit's mocks. The
 * tests then act through the harnesses like a player and read the result from the service, the
 * tracked events or the page. The amount tests run on fake timers, because typed text counts only
 * after a rest.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, throwError } from 'rxjs';

import type { CrmDepositBonus } from '@promotions/crm/crm-deposit-bonus.model';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { CardSelectorHarness } from './testing/card-selector.harness';
import {
  method,
  type QuickDepositSetup,
  setUpQuickDeposit,
  trackedEvents,
} from './testing/payments-anywhere-kit';
import { AMOUNT_REST_MS } from '../amount-field';
import { PaDepositAmountComponent } from './pa-deposit-amount.component';
import {
  convertCents,
  depositBonusOptions,
  NO_BONUS_ID,
  PaDepositBonusSelectorComponent,
} from './pa-deposit-bonus-selector.component';
import { PaQuickAmountsComponent } from './pa-quick-amounts.component';
import { PaWalletTypeSelectorComponent } from './pa-wallet-type-selector.component';

/**
 * A relative offer of 100 percent up to 100 currency units, worth 20 now, with a minimum deposit
 * of 10. `extra` is spread last, so a test names just the fields it cares about.
 */
const offer = (extra: Partial<CrmDepositBonus>): CrmDepositBonus => ({
  bonusId: 7,
  depositBonusType: 'Relative',
  bonusPercentage: 100,
  maxBonusAmountCents: 10000,
  bonusAmountCents: 2000,
  minDepositAmountCents: 1000,
  allPaymentProviders: true,
  ...extra,
});

describe('quick deposit parts', () => {
  // The amount tests switch to fake timers; without this the later groups, which wait with
  // `whenStable`, would inherit a clock that stands still.
  afterEach(() => vi.useRealTimers());

  describe('PaDepositAmountComponent', () => {
    async function render(payInMinMoney = 10, payInMaxMoney = 1000) {
      // Has to come before the component exists, so that the timers it starts are under the test's
      // control.
      vi.useFakeTimers();
      const ctx = setUpQuickDeposit();
      // Set before creation: the field has to pick up an amount that is already there.
      ctx.service.amountToDeposit.set(25);
      const fixture = TestBed.createComponent(PaDepositAmountComponent);
      // The payment type is a required input, and reading it for the label before it is set would
      // throw.
      fixture.componentRef.setInput(
        'selectedPaymentType',
        method('visa', 1, { payInMinMoney, payInMaxMoney }),
      );
      fixture.detectChanges();
      const field = await TestbedHarnessEnvironment.loader(fixture).getHarness(
        InputHarness.with({ id: 'amount' }),
      );
      // Lets exactly the field's waiting time pass, after which a typed text is taken over.
      const rest = () => vi.advanceTimersByTime(AMOUNT_REST_MS);
      return { ...ctx, fixture, field, rest };
    }

    it('shows the service amount in the field', async () => {
      const { field } = await render();
      expect(await field.getValue()).toBe('25');
    });

    // Whole amounts are written without decimals and others with two, so 0.5 becomes "0,50";
    // thousands get a point.
    it.each<[number, number, string]>([
      [10, 1000, '(core.min: 10 €, core.max: 1.000 €)'],
      [5, 25_000.5, '(core.min: 5 €, core.max: 25.000,50 €)'],
      [0.5, 999, '(core.min: 0,50 €, core.max: 999 €)'],
    ])('writes the bounds %d and %d in the label as money', async (min, max, hint) => {
      const { field } = await render(min, max);
      // The label joins number and symbol with a non-breaking space, which is made a plain one for
      // the comparison. The keys appear untranslated because this setup has no translations.
      expect((await field.getLabel()).replaceAll('\u00a0', ' ')).toContain(
        `core.input.amount ${hint}`,
      );
    });

    it('the first focus empties the field; a blur on empty gives 0, taken 300 ms later', async () => {
      const { field, service } = await render();
      await field.focus();
      expect(await field.getValue()).toBe('');
      // The zero is in the field at once, while the service follows after the rest.
      await field.blur();
      expect(await field.getValue()).toBe('0');
      vi.advanceTimersByTime(AMOUNT_REST_MS);
      expect(service.amountToDeposit()).toBe(0);
      // A second focus keeps the text.
      await field.focus();
      expect(await field.getValue()).toBe('0');
    });

    it('a service amount arriving while focused is dropped, not shown later', async () => {
      const { field, service, rest } = await render();
      await field.setValue('3');
      // The field still has the focus after typing, so 100 is refused by the control. After the
      // blur it does not come back, and the typed 3 finally replaces it in the service.
      service.amountToDeposit.set(100);
      expect(await field.getValue()).toBe('3');
      await field.blur();
      expect(await field.getValue()).toBe('3');
      rest();
      expect(service.amountToDeposit()).toBe(3);
    });

    it('typed text reaches the service once, after 300 ms, with one analytics event', async () => {
      const { service, field, pushAnalytics } = await render();
      // Stands for a message about the earlier amount; reading the new text has to clear it.
      service.selectedMethodApiError.set('Höchstens 30 €');
      await field.setValue('40');
      // One millisecond short of the rest the old 25 still holds, and the next millisecond brings
      // the 40.
      vi.advanceTimersByTime(AMOUNT_REST_MS - 1);
      expect(service.amountToDeposit()).toBe(25);
      vi.advanceTimersByTime(1);
      expect(service.amountToDeposit()).toBe(40);
      expect(service.selectedMethodApiError()).toBeUndefined();
      expect(trackedEvents(pushAnalytics, 'depositAmountChanged')).toEqual([
        expect.objectContaining({ amount: 40 }),
      ]);
    });

    // In the first case 41 gives way to 25 before the rest ends, so the amount ends where it began
    // and no event is sent. In the second, 60 is taken once and its repetition adds nothing.
    it.each([
      ['changed and changed back within 300 ms', ['41', '25'], 25, 0],
      ['the same text twice in a row', ['60', '60'], 60, 1],
    ])('%s', async (_case, texts, amount, events) => {
      const { service, field, rest, pushAnalytics } = await render();
      // Lets the text set at creation settle, so that the events counted below come from the
      // typing alone.
      rest();
      pushAnalytics.mockClear();
      await field.setValue(texts[0]);
      // Two equal texts are separated by a rest, so the repetition arrives after the first was
      // taken; different texts follow each other within one rest.
      if (texts[0] === texts[1]) rest();
      await field.setValue(texts[1]);
      rest();
      expect(service.amountToDeposit()).toBe(amount);
      expect(trackedEvents(pushAnalytics, 'depositAmountChanged')).toHaveLength(events);
    });

    it('an invalid text marks the field in error and leaves the amount', async () => {
      const { service, field, rest } = await render();
      // The text fails the field's check: the error is reported to the service and the last valid
      // amount of 25 stays.
      await field.setValue('12,345');
      rest();
      expect(service.selectedMethodFormControlError()).toBe(true);
      expect(service.amountToDeposit()).toBe(25);
    });

    it('the method message is the field error and goes with the next text', async () => {
      const { service, fixture, field, rest } = await render();
      service.selectedMethodApiError.set('Höchstens 30 €');
      // The message enters the control through an effect, which runs with change detection; the
      // field shows nothing of it before.
      fixture.detectChanges();
      expect(await field.getError()).toBe('Höchstens 30 €');
      await field.setValue('20');
      rest();
      // Needed again after the rest, for the effect that takes the error off.
      fixture.detectChanges();
      expect(await field.getError()).toBeNull();
      expect(service.selectedMethodFormControlError()).toBe(false);
    });
  });

  describe('PaQuickAmountsComponent', () => {
    async function render(quickDepositAmounts: number[]) {
      const ctx = setUpQuickDeposit({ paymentsAnywhere: { quickDepositAmounts } });
      const fixture = TestBed.createComponent(PaQuickAmountsComponent);
      await fixture.whenStable();
      // A function, so the buttons are looked up when a test asks for them.
      const buttons = () =>
        TestbedHarnessEnvironment.loader(fixture).getAllHarnesses(ButtonHarness);
      return { ...ctx, fixture, buttons };
    }

    it('one button per amount; a click sets it and marks it active', async () => {
      const { buttons, service } = await render([20, 50, 100]);
      const shown = await buttons();
      expect(await Promise.all(shown.map((b) => b.getText()))).toEqual(['20', '50', '100']);
      await shown[1].click();
      expect(service.amountToDeposit()).toBe(50);
      // Exactly one button is pressed: the one whose amount equals the service's amount.
      expect(await Promise.all(shown.map((b) => b.isPressed()))).toEqual([false, true, false]);
    });

    it('no amounts configured: no buttons', async () => {
      const { buttons } = await render([]);
      expect(await buttons()).toEqual([]);
    });
  });

  describe('PaWalletTypeSelectorComponent', () => {
    async function render(setup: QuickDepositSetup, lastWallet?: 'slot') {
      // `setup` is spread last, so a test passing its own `paymentsAnywhere` would replace this
      // object whole, wallet selection included.
      const ctx = setUpQuickDeposit({ paymentsAnywhere: { hasWalletSelection: true }, ...setup });
      ctx.service.lastPaymentWalletType.set(lastWallet);
      ctx.service.selectedPaymentWalletType.set(lastWallet);
      // Starts as true, so that a test can see whether a change of wallet takes it back to false.
      ctx.service.isRecommendedPaymentTypesSet.set(true);
      const fixture = TestBed.createComponent(PaWalletTypeSelectorComponent);
      await fixture.whenStable();
      const cards = await TestbedHarnessEnvironment.loader(fixture).getHarness(CardSelectorHarness);
      return { ...ctx, fixture, cards };
    }

    // The preselected wallet is reported without a click, as one event.
    it('reports the preselection and lists slot before sportsbook', async () => {
      const { pushAnalytics, cards } = await render({}, 'slot');
      expect(await cards.getOptions()).toEqual(['slot', 'sportsbook']);
      expect(await cards.getValue()).toBe('slot');
      expect(trackedEvents(pushAnalytics, 'depositWalletTypeSelected')).toEqual([
        expect.objectContaining({ walletType: 'slot' }),
      ]);
    });

    // Just the player with a last wallet falls back to the loading state on a change; without one
    // the flag stays true and the list remains usable.
    it.each([
      ['with a last wallet: the loading state until worked out again', 'slot' as const, false],
      ['without one: the list stays', undefined, true],
    ])('changing the wallet %s', async (_case, last, recommendedSet) => {
      const { cards, service } = await render({}, last);
      await cards.setValue('sportsbook');
      expect(service.selectedPaymentWalletType()).toBe('sportsbook');
      expect(service.isRecommendedPaymentTypesSet()).toBe(recommendedSet);
    });

    it('choosing the selected wallet again changes nothing but the event', async () => {
      const { cards, service, pushAnalytics, fixture } = await render({}, 'slot');
      // Drops the event of the preselection, so the single one counted below belongs to the
      // repeated choice.
      pushAnalytics.mockClear();
      // The control hears the same wallet again (a click on a checked radio changes nothing).
      fixture.componentInstance.form.controls.paymentWalletTypeSelected.setValue('slot');
      expect(await cards.getValue()).toBe('slot');
      expect(service.isRecommendedPaymentTypesSet()).toBe(true);
      expect(trackedEvents(pushAnalytics, 'depositWalletTypeSelected')).toHaveLength(1);
    });

    it('the info icon asks for the generic dialog with its texts', async () => {
      const { fixture } = await render({}, 'slot');
      // Installed after rendering and before the click, so that it records the dialog's action.
      const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
      (fixture.nativeElement.querySelector('button.info') as HTMLElement).click();
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          payload: expect.objectContaining({
            title: 'payments-anywhere.wallet-type-modal-title',
            description: 'payments-anywhere.wallet-type-modal-description',
          }),
        }),
      );
    });
  });

  describe('bonus options', () => {
    // Simple formatters with a fixed German look keep the expected names independent of the locale
    // and of the site's currency service.
    const money = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;
    const percent = (fraction: number) => `${Math.round(fraction * 100)} %`;

    // 20000 cents become "200,00 €" and 1550 cents "15,50 €", while the percentage 50 passes
    // through the fraction 0.5 on its way to "50 %".
    it.each([
      [
        'Relative',
        offer({ bonusPercentage: 50, maxBonusAmountCents: 20000 }),
        '50 % payments-anywhere.deposit-bonus.upTo 200,00 €',
      ],
      [
        'Absolute',
        offer({ depositBonusType: 'Absolute', bonusAmountCents: 1550 }),
        '15,50 € payments-anywhere.deposit-bonus.bonusMoney',
      ],
    ])('%s offers are named from their cents', (_case, bonus, name) => {
      const options = depositBonusOptions([bonus], (key) => key, money, percent);
      expect(options).toEqual([
        { id: 7, name },
        { id: NO_BONUS_ID, name: 'payments-anywhere.deposit-bonus-reject' },
      ]);
    });

    it('without offers only the no-bonus option remains', () => {
      expect(depositBonusOptions([], (key) => key, money, percent)).toEqual([
        { id: -1, name: 'payments-anywhere.deposit-bonus-reject' },
      ]);
    });

    // A missing amount counts as 0 and not as NaN, which would otherwise show up in the texts.
    it.each([
      [1999, 19.99],
      [0, 0],
      [undefined, 0],
    ])('%s cents are %s in currency units', (cents, amount) => {
      expect(convertCents(cents)).toBe(amount);
    });
  });

  describe('PaDepositBonusSelectorComponent', () => {
    async function render(bonuses: CrmDepositBonus[]) {
      const ctx = setUpQuickDeposit({
        bonuses: { bonuses },
        translations: {
          'payments-anywhere.deposit-bonus.you-receive': 'Du erhältst',
          'payments-anywhere.deposit-bonus.min-deposit': 'Mindesteinzahlung für diesen Bonus:',
        },
      });
      // Loads the offers into the draft first: the component picks its preselection in the
      // constructor and would find none afterwards.
      ctx.service.getDepositTypes().subscribe();
      const fixture = TestBed.createComponent(PaDepositBonusSelectorComponent);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      const loader = TestbedHarnessEnvironment.loader(fixture);
      const choice = () => loader.getHarness(SelectHarness.with({ id: 'depositBonusSelected' }));
      // May find nothing, because some tests check that the warning is absent.
      const warning = () =>
        loader.getHarnessOrNull(AlertHarness.with({ id: 'pa-bonus-warning-alert' }));
      return { ...ctx, fixture, element, choice, warning };
    }

    it('preselects the first offer and shows what the player receives, converted once', async () => {
      const { service, element, pushAnalytics } = await render([
        offer({ bonusAmountCents: 2500 }),
        offer({ bonusId: 8 }),
      ]);
      expect(service.selectedDepositBonusId()).toBe(7);
      expect(trackedEvents(pushAnalytics, 'depositBonusSelected')).toEqual([
        expect.objectContaining({ bonusId: 7 }),
      ]);
      // 2500 cents have to read as 25. "2500" would mean they were not converted, "0,25" that they
      // were converted twice.
      const info = element.querySelector('[data-testid="pa-bonus-info"]')?.textContent ?? '';
      expect(info).toContain('Du erhältst 25');
      expect(info).not.toContain('2500');
      expect(info).not.toContain('0,25');
    });

    it('an offer worth 0 cents at this amount shows the minimum-deposit warning', async () => {
      const { element, warning } = await render([
        offer({ bonusAmountCents: 0, minDepositAmountCents: 1000 }),
      ]);
      // The minimum of 1000 cents appears as 10, and the box with the gain gives way to the
      // warning.
      const title = await (await warning())?.getTitle();
      expect(title).toContain('Mindesteinzahlung für diesen Bonus: 10');
      expect(title).not.toContain('1000');
      expect(element.querySelector('[data-testid="pa-bonus-info"]')).toBeNull();
    });

    it('a warning that the player’s own choice brings is read out; the preselected one is not', async () => {
      // Placed on the prototype before rendering, so that whatever instance the component injects
      // is covered, including calls made in its constructor.
      const announce = vi.spyOn(LiveAnnouncer.prototype, 'announce').mockResolvedValue();
      const { choice } = await render([
        offer({ bonusAmountCents: 0, minDepositAmountCents: 1000 }),
        offer({ bonusId: 8, bonusAmountCents: 2500, maxBonusAmountCents: 5000 }),
      ]);
      // The first offer is worth 0 and its warning is there from the start, yet the preselection
      // stays silent.
      expect(announce).not.toHaveBeenCalled();

      const select = await choice();
      const options = await select.getOptions();
      // The second offer is worth 25, so there is no warning to read out. Going back to the first
      // brings the warning by the player's own hand, and that is the one announcement expected.
      await select.setValue(options[1]);
      expect(announce).not.toHaveBeenCalled();
      await select.setValue(options[0]);

      expect(announce).toHaveBeenCalledOnce();
      expect(announce.mock.calls[0][0]).toContain('Mindesteinzahlung für diesen Bonus: 10');
    });

    it('the no-bonus option hides both the warning and the information box', async () => {
      const { element, choice, warning, service } = await render([offer({})]);
      // No offer is chosen then, so there is neither a gain to show nor a minimum to warn about,
      // although the id is stored like another choice.
      await (await choice()).setValue('payments-anywhere.deposit-bonus-reject');
      expect(service.selectedDepositBonusId()).toBe(NO_BONUS_ID);
      expect(element.querySelector('[data-testid="pa-bonus-info"]')).toBeNull();
      expect(await warning()).toBeNull();
    });

    // Both answers arrive synchronously on subscribing, so the checks can follow the click without
    // waiting. The last number is how many dialogs the case may open.
    it.each([
      [
        'an answer shows the terms',
        of({ terms: { textLine4: '<p>AGB</p>' } }),
        'depositBonusTnCShowSuccessful',
        1,
      ],
      [
        'a failure is only reported',
        throwError(() => ({ message: 'nope' })),
        'depositBonusTnCShowFailure',
        0,
      ],
    ])('the terms link: %s', async (_case, answer, event, dialogs) => {
      const { element, crmBonus, pushAnalytics } = await render([offer({})]);
      crmBonus.getTermsAndConditionForBonusIds.mockReturnValue(answer);
      // Spied on after rendering, so `dialogs` counts just what the click dispatches.
      const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
      (element.querySelector('.pa-bonus-link') as HTMLElement).click();
      // 7 is the id of the preselected offer, which the link takes from the draft.
      expect(crmBonus.getTermsAndConditionForBonusIds).toHaveBeenCalledWith(7);
      expect(trackedEvents(pushAnalytics, event)).toEqual([
        expect.objectContaining({ bonusId: 7 }),
      ]);
      expect(dispatch).toHaveBeenCalledTimes(dialogs);
    });
  });
});
