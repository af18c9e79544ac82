/*
 * Renders the method list with its cards on top of the quick deposit kit and checks what reaches
 * the DOM: entry order, wrapper height, collapse state, badges, logos and limits. Tests go through
 * render(), which takes the prepared answer and bonuses, loads them into the service, creates the
 * component and hands back DOM readers. A test then clicks a radio or the toggle, or writes a
 * service signal, and waits for whenStable() before reading again, because effects and templates
 * follow signal changes with a delay. The expected orders and pixel heights mirror displayOrder
 * and the height constants of the component, so a change there must be matched here.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import type { CrmDepositBonusList } from '@promotions/crm/crm-deposit-bonus.model';
import type { DepositPaymentTypes } from '../../service/payments.model';
import { method, type QuickDepositSetup, setUpQuickDeposit } from './testing/payments-anywhere-kit';
import { PaMethodListComponent } from './pa-method-list.component';

/**
 * Ids and sort orders run in parallel, m1 with 1 up to m10 with 10, so a result in another order
 * comes from the display rules. slice() gives a test its own array, which matters because
 * displayOrder reorders the array it receives; the method objects inside are still shared between
 * tests.
 */
const TEN = Array.from({ length: 10 }, (_, i) => method(`m${i + 1}`, i + 1));

/**
 * The provider ids decide which cards get a badge, and they can also bring a method into the
 * recommended ones, as m4 in the order tests.
 */
const bonusFor = (...providers: string[]): CrmDepositBonusList => ({
  bonuses: [
    { bonusId: 7, depositBonusType: 'Relative', paymentProviders: providers, bonusPercentage: 100 },
  ],
});

/**
 * The deposit types are loaded before the component is created, because its constructor reads the
 * selected method just once to fill the radios' form control. With the two steps swapped, a last
 * used method would not reach that control.
 */
async function render(setup: QuickDepositSetup = {}) {
  const ctx = setUpQuickDeposit(setup);
  ctx.service.getDepositTypes().subscribe();
  const fixture = TestBed.createComponent(PaMethodListComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Gives the ids in DOM order, including entries that lie beyond the collapsed height, so a
  // collapsed list of four methods still yields four ids.
  const shown = () =>
    [...element.querySelectorAll('app-pa-method-list-item')].map((item) =>
      item.getAttribute('data-testid'),
    );
  const wrapperHeight = () =>
    (element.querySelector('[data-testid="pa-methods-wrapper"]') as HTMLElement).style.height;
  // The non-null assertion only satisfies the type checker: a wrong id gives null and fails where
  // the test clicks or reads the radio.
  const radio = (id: string) => element.querySelector<HTMLInputElement>(`input[id="${id}"]`)!;
  const text = () => element.textContent ?? '';
  return { ...ctx, fixture, element, shown, wrapperHeight, radio, text };
}

describe('PaMethodListComponent', () => {
  describe('display order', () => {
    // Sorting gives m3, m1, m2, m4. Taking out the recommended m1 and m4 leaves m3 and m2, and the
    // recommended pair goes between those two.
    it('a returning player: last method, heading, recommended ones, the rest', async () => {
      const { shown, text } = await render({
        answer: {
          paymentTypes: TEN.slice(0, 4),
          lastUsedPaymentTypeId: 'm3',
          lastDepositAmount: 25,
        },
        bonuses: bonusFor('m4'),
      });
      // m3 selected; m1 first other; neither has the bonus, so m4 joins.
      expect(shown()).toEqual(['m3', 'm1', 'm4', 'm2']);
      expect(text()).toContain('payments-anywhere.recommended-methods');
    });

    // m4 is recommended, so displayOrder skips its sort and m3 keeps the lead. Sorting here would
    // give m4, m1, m2, m3, and with m1 and m4 taken out m2 would jump to the top.
    it('choosing a recommended method keeps the order', async () => {
      const { shown, radio, fixture } = await render({
        answer: {
          paymentTypes: TEN.slice(0, 4),
          lastUsedPaymentTypeId: 'm3',
          lastDepositAmount: 25,
        },
        bonuses: bonusFor('m4'),
      });
      radio('m4').click();
      await fixture.whenStable();
      expect(shown()).toEqual(['m3', 'm1', 'm4', 'm2']);
    });

    // m4 is not recommended here, so choosing it sorts the list again: m4 leads, and m3 falls back
    // to its place by sort order at the end.
    it('choosing another method moves it to the top, the recommended ones under it', async () => {
      const { shown, radio, fixture, service } = await render({
        answer: { paymentTypes: TEN.slice(0, 4), lastUsedPaymentTypeId: 'm3' },
      });
      expect(shown()).toEqual(['m3', 'm1', 'm2', 'm4']);
      service.arePaymentsTypesExpanded.set(true);
      await fixture.whenStable();
      radio('m4').click();
      await fixture.whenStable();
      expect(service.selectedPaymentType()?.id).toBe('m4');
      expect(shown()).toEqual(['m4', 'm1', 'm2', 'm3']);
    });

    // The answer arrives as b, a, c with sort orders 2, 1, 3. With nothing selected, the
    // comparison by selection is 0 for each pair and the sort order alone decides.
    it('a player without a last method: all methods in sortOrder, nothing selected', async () => {
      const { shown, service, text } = await render({
        answer: { paymentTypes: [method('b', 2), method('a', 1), method('c', 3)] },
      });
      expect(shown()).toEqual(['a', 'b', 'c']);
      expect(service.selectedPaymentType()).toBeUndefined();
      expect(text()).not.toContain('payments-anywhere.recommended-methods');
    });
  });

  describe('height of the visible part', () => {
    // Two recommended methods give 78 + 32 + 156 = 266, less 4 without the wallet choice (262) or
    // less 1 with it (265). One gives 188 - 4 = 184. A single method is itself the last one, so
    // nothing is left to recommend and neither heading nor further rows count: 78 - 4 = 74.
    it.each([
      // 78 + 32 + 2 × 78 less the correction
      ['two recommended, no wallet choice', false, 'm3', bonusFor('m4'), 4, '262px'],
      ['two recommended, wallet choice', true, 'm3', bonusFor('m4'), 4, '265px'],
      ['one recommended, no wallet choice', false, 'm3', undefined, 4, '184px'],
      ['none recommended (one method only)', false, 'm1', undefined, 1, '74px'],
    ] as [string, boolean, string, CrmDepositBonusList | undefined, number, string][])(
      'collapsed, %s',
      async (_case, hasWalletSelection, last, bonuses, count, height) => {
        const { wrapperHeight, service } = await render({
          paymentsAnywhere: { hasWalletSelection },
          answer: {
            paymentTypes: TEN.slice(0, count),
            lastUsedPaymentTypeId: last,
            lastDepositIntent: 'slot',
            lastDepositAmount: 25,
          },
          bonuses,
        });
        expect(service.arePaymentsTypesExpanded()).toBe(false);
        expect(wrapperHeight()).toBe(height);
      },
    );

    // The correction for a last method belongs to the collapsed height only, so 788 stays whole
    // although m1 is the last method.
    it('expanded with ten methods: 10 × 78 + 8, no heading', async () => {
      const { wrapperHeight, service, fixture, text } = await render({
        answer: { paymentTypes: TEN, lastUsedPaymentTypeId: 'm1' },
      });
      service.arePaymentsTypesExpanded.set(true);
      await fixture.whenStable();
      expect(wrapperHeight()).toBe('788px');
      expect(text()).not.toContain('payments-anywhere.recommended-methods');
    });

    // Without a last method the list starts expanded, so the test collapses it by hand to reach
    // the other branch. Nothing is recommended, which leaves the plain height of one entry.
    it('without a last method there is no correction', async () => {
      const { wrapperHeight, service, fixture } = await render({
        answer: { paymentTypes: TEN.slice(0, 2) },
      });
      service.arePaymentsTypesExpanded.set(false);
      await fixture.whenStable();
      expect(wrapperHeight()).toBe('78px');
    });
  });

  describe('expansion', () => {
    const returning: DepositPaymentTypes = {
      paymentTypes: TEN.slice(0, 3),
      lastUsedPaymentTypeId: 'm1',
    };

    it('starts collapsed with a selected method, expanded without one', async () => {
      expect((await render({ answer: returning })).service.arePaymentsTypesExpanded()).toBe(false);
      // The second render in this test needs a fresh module, since TestBed refuses new
      // configuration once it has created something, and the first render's service state must not
      // carry over.
      TestBed.resetTestingModule();
      const fresh = await render({ answer: { paymentTypes: TEN.slice(0, 3) } });
      expect(fresh.service.arePaymentsTypesExpanded()).toBe(true);
      // Expanded without a selection: the bottom text, no toggle.
      expect(fresh.text()).toContain('payments-anywhere.methods-bottom-text');
      expect(fresh.element.querySelector('app-text-toggle-button')).toBeNull();
    });

    it('the selected radio toggles the list; another one selects and collapses', async () => {
      const { radio, service, fixture } = await render({ answer: returning });
      // m1 is already checked, so this click changes no form value and cannot go through
      // valueChanges; the toggling comes from the card's paymentTypeClicked().
      radio('m1').click();
      await fixture.whenStable();
      expect(service.arePaymentsTypesExpanded()).toBe(true);
      radio('m1').click();
      await fixture.whenStable();
      expect(service.arePaymentsTypesExpanded()).toBe(false);
      service.arePaymentsTypesExpanded.set(true);
      await fixture.whenStable();
      // This click does change the form value. The list's subscription stores m3 as the method and
      // collapses the list, which was opened just before so that the collapse can be seen.
      radio('m3').click();
      await fixture.whenStable();
      expect(service.selectedPaymentType()?.id).toBe('m3');
      expect(service.arePaymentsTypesExpanded()).toBe(false);
    });

    it('the toggle button flips the list and names its text by the state', async () => {
      const { element, service, fixture, text } = await render({ answer: returning });
      expect(text()).toContain('payments-anywhere.show-more-payments-methods');
      element.querySelector<HTMLElement>('app-text-toggle-button button')!.click();
      await fixture.whenStable();
      expect(service.arePaymentsTypesExpanded()).toBe(true);
      expect(text()).toContain('payments-anywhere.hide-payments-methods');
      expect(text()).toContain('payments-anywhere.methods-bottom-text');
    });

    // The second click collapses the list again but must leave the class in place:
    // togglePaymentTypes() sets animate once and returns early from then on.
    it('only the first click into the list switches the animation on', async () => {
      const { element, fixture, radio } = await render({ answer: returning });
      const wrapper = () => element.querySelector('[data-testid="pa-methods-wrapper"]')!;
      expect(wrapper().classList).not.toContain('is-animated');
      radio('m1').click();
      await fixture.whenStable();
      expect(wrapper().classList).toContain('is-animated');
      radio('m1').click();
      await fixture.whenStable();
      expect(wrapper().classList).toContain('is-animated');
    });
  });

  describe('entries', () => {
    // Browsers ignore a click on a disabled radio, so no value change reaches the list and the
    // selection stays empty. The logo id ends in -mc for the disabled m2 and in -light for the
    // enabled m1.
    it('a disabled method cannot be chosen and shows its greyed logo', async () => {
      const { radio, element, service, fixture } = await render({
        answer: {
          paymentTypes: [method('m1', 1), method('m2', 2, { isEnabled: false })],
        },
      });
      radio('m2').click();
      await fixture.whenStable();
      expect(radio('m2').disabled).toBe(true);
      expect(service.selectedPaymentType()).toBeUndefined();
      const card = element.querySelector('[data-testid="m2"] label')!;
      expect(card.getAttribute('aria-disabled')).toBe('true');
      expect(card.querySelector('app-icon.icon-m2-mc')).not.toBeNull();
      expect(element.querySelector('[data-testid="m1"] app-icon.icon-m1-light')).not.toBeNull();
    });

    // The list is refreshed in place while the amount is typed, so each card keeps its input.
    it.each([
      ['disables', true, false],
      ['enables again', false, true],
    ])('a refresh that %s a shown method redraws its card', async (_case, before, after) => {
      const { payments, service, element, radio, fixture } = await render({
        answer: {
          paymentTypes: [method('m1', 1), method('m2', 2, { isEnabled: before }), method('m3', 3)],
          lastUsedPaymentTypeId: 'm1',
          lastDepositAmount: 25,
        },
      });
      service.arePaymentsTypesExpanded.set(true);
      await fixture.whenStable();
      // The first answer was already used up in render(), so the changed m2 is seen only by the
      // request that follows the new amount.
      payments.getPaymentTypesDeposit.mockReturnValue(
        of({
          paymentTypes: [method('m1', 1), method('m2', 2, { isEnabled: after }), method('m3', 3)],
        }),
      );
      service.amountToDeposit.set(40);
      // A wait in real time, because the refresh does not follow the amount at once. The check of
      // the service's m2 below shows that the answer has arrived, so a failure after it points to
      // the card and not to the timing.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await fixture.whenStable();
      expect(service.paymentTypes()?.find((type) => type.id === 'm2')?.isEnabled).toBe(after);
      const card = element.querySelector('[data-testid="m2"] label')!;
      expect(card.getAttribute('aria-disabled')).toBe(String(!after));
      expect(card.classList.contains('is-disabled')).toBe(!after);
      expect(radio('m2').disabled).toBe(!after);
      expect(card.querySelector(`app-icon.icon-m2-${after ? 'light' : 'mc'}`)).not.toBeNull();
    });

    // An offer with allPaymentProviders needs no provider list and marks each of the three
    // methods, while one that names m2 marks only that card.
    it.each([
      ['an offer for one method', bonusFor('m2'), ['m2']],
      [
        'an offer for all methods',
        { bonuses: [{ bonusId: 9, allPaymentProviders: true }] },
        ['m1', 'm2', 'm3'],
      ],
      ['no offer', undefined, []],
    ] as [string, CrmDepositBonusList | undefined, string[]][])(
      'bonus badges with %s',
      async (_case, bonuses, badged) => {
        const { element } = await render({
          answer: {
            paymentTypes: TEN.slice(0, 3),
            lastUsedPaymentTypeId: 'm1',
            lastDepositAmount: 25,
          },
          bonuses,
        });
        const badges = [...element.querySelectorAll('app-status-badge [data-testid]')].map(
          (badge) => badge.getAttribute('data-testid'),
        );
        expect(badges).toEqual(badged.map((id) => `${id}-payments-method-list-item-status-badge`));
      },
    );

    // Whitespace is collapsed first because line breaks in the template also end up in
    // textContent. The dot in 2.500 is the German thousands separator, and the exact match leaves
    // no room for a currency sign.
    it('the limits line shows the bare amounts', async () => {
      const { element } = await render({
        answer: { paymentTypes: [method('m1', 1, { payInMinMoney: 5, payInMaxMoney: 2500 })] },
      });
      expect(element.querySelector('.pa-method-limits')?.textContent?.replace(/\s+/g, ' ')).toBe(
        'core.min: 5, core.max: 2.500',
      );
    });
  });
});
