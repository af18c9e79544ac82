/*
 * Renders the card group inside a small host form and checks card texts, selection, analytics
 * events, the terms link and presentation mode. A test calls setUp first, which configures the
 * providers, and then render, which creates the host. The options come from the real
 * buildDepositBonusOptions, so card order and amounts are not made up here. The draft setUp
 * returns is the same object the component writes to, which lets tests read the selection from it
 * directly.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { provideEnvironment } from '@core/environment/environment.providers';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { provideStoreContracts } from '@state/store-contracts';
import { configureControlTesting } from '@ui/forms/controls/shared/testing/control-testing';
import type { DepositBonusOption } from '../deposit.model';
import { DepositService } from '../deposit.service';
import { DepositDraft } from '../deposit-draft';
import { BonusSelectRadioGroupCardComponent } from './bonus-select-radio-group-card.component';
import { buildDepositBonusOptions } from './deposit-bonus-options';

@Component({
  imports: [BonusSelectRadioGroupCardComponent],
  template: `<bonus-select-radio-group-card
    [group]="form"
    name="depositBonus"
    id="depositBonus"
    [options]="options()"
    depositBonusRadioLabel="Dein Bonus"
    [presentationMode]="presentation()"
  />`,
})
class HostComponent {
  readonly options = input<DepositBonusOption[]>([]);
  readonly presentation = input(false);
  /**
   * The start value 0 equals no card key such as 'claim-11', so a card shown as selected got there
   * through the component's preselection or a click.
   */
  readonly form = new FormGroup({ depositBonus: new FormControl(0, Validators.required) });
}

const TEXTS = {
  'deposit.depositBonusCard.upto': 'bis zu',
  'deposit.forfeitBonus.label': 'Ohne Bonus einzahlen',
  'deposit.bonusTermsAndConditions.label': 'Bonusbedingungen',
  'core.termsAndConditions': 'AGB',
};

/**
 * Has to run before render, because the providers must be in place before the host is created.
 * With 'fail' the terms request errors with the message 'crm-down', which the component reports as
 * errorCode.
 */
function setUp(terms: 'ok' | 'fail' = 'ok') {
  const draft = new DepositDraft();
  const pushAnalytics = vi.fn();
  configureControlTesting([
    provideEnvironment(),
    provideStore({}),
    provideStoreContracts(),
    { provide: DepositDraft, useValue: draft },
    { provide: DepositService, useValue: { depositAnalyticUUID: 'journey-1' } },
    { provide: TrackingFacade, useValue: { pushAnalytics } },
    {
      provide: CrmBonusService,
      useValue: {
        getTermsAndConditionForBonusIds: () =>
          terms === 'ok'
            ? of({ terms: { textLine4: '<p>Regeln</p>' } })
            : throwError(() => ({ message: 'crm-down' })),
      },
    },
  ]);
  const translate = TestBed.inject(TranslateService);
  // The last argument merges: German texts already loaded stay, and these are added on top.
  translate.setTranslation('de', TEXTS, true);
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  return { draft, pushAnalytics, dispatch };
}

const welcome = {
  bonusId: 11,
  commercialOfferName: 'Welcome',
  depositBonusType: 'Relative' as const,
  bonusPercentage: 100,
  maxBonusAmountCents: 10000,
  bonusAmountCents: 5000,
};
const absolute = {
  bonusId: 12,
  commercialOfferName: 'Reload',
  depositBonusType: 'Absolute' as const,
  bonusAmountCents: 1000,
};

/**
 * Waits for stability after setting the inputs, so the preselection has run before a test looks at
 * the cards. cards is a function so that each call queries the current DOM.
 */
async function render(options: DepositBonusOption[], presentation = false) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('options', options);
  fixture.componentRef.setInput('presentation', presentation);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(root.querySelectorAll<HTMLElement>('.bonus-card'));
  /** The visible words, one blank between the card's parts (the locale's narrow blanks too). */
  const text = (el: Element | null | undefined) => {
    // Only leaf elements are read, so text standing directly beside child elements is left out. An
    // element without children is read itself, and a missing one throws, which fails the test.
    const parts = Array.from(el?.querySelectorAll('*') ?? []).filter((p) => !p.children.length);
    return (parts.length ? parts : [el!])
      .map((part) => part.textContent?.replace(/\s+/gu, ' ').trim())
      .join(' ');
  };
  return { fixture, root, cards, text };
}

/**
 * The cast lets partial offers through the type check. With the default deposit of 50, welcome
 * gets bonusAmount 50 and maxBonusAmount 100.
 */
const options = (bonuses: object[], amount = 50) =>
  buildDepositBonusOptions({ bonuses } as never, amount, (k) => TEXTS[k as keyof typeof TEXTS]);

describe('BonusSelectRadioGroupCardComponent', () => {
  it('shows the Welcome offer preselected with its calculation, then the forfeit card', async () => {
    const { draft, pushAnalytics } = setUp();
    const list = options([welcome]);
    const { cards, text } = await render(list);

    const [claim, forfeit] = cards();
    expect(text(claim.querySelector('.bonus-card-text'))).toBe('100 % Welcome bis zu 100 €');
    // The deposit of 50 plus the bonus of 5000 cents makes 100. The \S+ parts leave open which
    // word follows each amount.
    expect(text(claim.querySelector('.bonus-card-calculation'))).toMatch(
      /^50 € \S+ \+ 50 € \S+ = 100 €/,
    );
    expect(text(forfeit.querySelector('.bonus-card-text'))).toBe('Ohne Bonus einzahlen');
    expect(forfeit.querySelector('.bonus-card-calculation, .bonus-card-terms')).toBeNull();
    expect(claim.classList).toContain('selected');
    // toBe checks identity: the draft must hold the very option object that was passed in, not a
    // copy.
    expect(draft.bonus()).toBe(list[0]);
    expect(pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { bonusId: 11, depositAnalyticUUID: 'journey-1' } },
      'depositBonusSelected',
    );
  });

  it('names each radio by its card text', async () => {
    setUp();
    const { root, cards, text } = await render(options([welcome]));

    // Follows aria-labelledby to the element it points at, so an id that leads nowhere fails the
    // test as well.
    const names = cards().map((card) => {
      const radio = card.querySelector('input[type="radio"]')!;
      return text(root.querySelector(`[id="${radio.getAttribute('aria-labelledby')}"]`));
    });
    expect(names).toEqual(['100 % Welcome bis zu 100 €', 'Ohne Bonus einzahlen']);
  });

  it('has no up-to text for an absolute bonus', async () => {
    setUp();
    const { cards, text } = await render(options([absolute]));
    // An Absolute offer adds no up-to text, and the builder trims the blank left after the name.
    expect(text(cards()[0].querySelector('.bonus-card-title'))).toBe('Reload');
  });

  it('marks only the clicked claim card and reports forfeit as −1 and a claim by its id', async () => {
    const { draft, pushAnalytics } = setUp();
    // The builder reverses the claims, so the cards are Reload (12), Welcome (11) and the forfeit
    // card (11).
    const list = options([welcome, absolute]);
    const { fixture, cards } = await render(list);
    const header = (n: number) => cards()[n].querySelector<HTMLElement>('.bonus-card-header')!;
    const shown = () => cards().map((card) => card.classList.contains('selected'));

    expect(shown()).toEqual([true, false, false]);
    header(1).click();
    await fixture.whenStable();
    expect(shown()).toEqual([false, true, false]);
    expect(cards()[0].classList).toContain('dimmed');

    header(2).click();
    await fixture.whenStable();
    expect(shown()).toEqual([false, false, true]);
    expect(cards()[2].classList).not.toContain('dimmed');
    expect(draft.bonus()).toBe(list[2]);

    // No wait follows this click, so its event must be sent during the click itself.
    header(1).click();
    const ids = pushAnalytics.mock.calls
      .filter(([, event]) => event === 'depositBonusSelected')
      .map(([payload]) => payload.dimensions.bonusId);
    // 12 comes from the preselection, the rest from the three clicks. The second 11 is sent
    // because forfeit was chosen in between.
    expect(ids).toEqual([12, 11, -1, 11]);
  });

  it.each(['ok', 'fail'] as const)(
    'keeps the selection when the terms link is clicked (terms %s)',
    async (terms) => {
      const { draft, dispatch, pushAnalytics } = setUp(terms);
      const list = options([welcome, absolute]);
      const { fixture, cards } = await render(list);
      // Card 1 is Welcome while card 0, Reload, is preselected, so a click that also reached the
      // card would change the draft.
      cards()[1].querySelector<HTMLElement>('.bonus-card-terms')!.click();
      await fixture.whenStable();

      expect(draft.bonus()).toBe(list[0]);
      expect(cards()[0].classList).toContain('selected');
      if (terms === 'ok') {
        expect(dispatch).toHaveBeenCalledWith(
          expect.objectContaining({
            payload: { title: 'AGB', description: '<p>Regeln</p>', theme: '' },
          }),
        );
        expect(pushAnalytics).toHaveBeenCalledWith(
          { dimensions: { bonusId: 11, depositAnalyticUUID: 'journey-1' } },
          'depositBonusTnCShowSuccessful',
        );
      } else {
        // A failure must dispatch no action at all; only the analytics event, with the error's
        // message as errorCode, tells of it.
        expect(dispatch).not.toHaveBeenCalled();
        expect(pushAnalytics).toHaveBeenCalledWith(
          { dimensions: { errorCode: 'crm-down', bonusId: 11, depositAnalyticUUID: 'journey-1' } },
          'depositBonusTnCShowFailure',
        );
      }
    },
  );

  it('in presentation mode selects nothing in the state and ignores clicks', async () => {
    const { draft } = setUp();
    const list = options([welcome]);
    const { fixture, cards } = await render([list[0]], true);
    // The control is still written in this mode, so the card shows as selected while the draft
    // stays empty.
    expect(cards()[0].classList).toContain('selected');
    cards()[0].querySelector<HTMLInputElement>('input')!.click();
    await fixture.whenStable();
    expect(draft.bonus()).toBeUndefined();
  });
});
