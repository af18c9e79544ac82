/*
 * Exercises the promotion card through its drawn DOM: which label its button bears, what a click
 * sets off, and where terms and details appear. Cards are drawn inside a small host component,
 * with a mock store and the fakes of the shared testing module. A test clicks a button or banner,
 * lets the fixture settle, then looks at the actions dispatched and at the calls to the faked page
 * service. Since the store is a mock, a login or a running opt-in is brought about by the test
 * itself.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

import { WindowService } from '@core/browser/window.service';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { PromotionsServiceLoader } from '../crm/promotions-service.loader';
import { PromotionItemComponent } from './promotion-item.component';
import {
  aPromotion,
  PLAYER,
  promotionPageFakes,
  setStore,
  settle,
  type StoreShape,
  useGermanTexts,
  withStore,
} from './testing/promotion-pages.testing';

/**
 * Draws one card per promotion, so that a test can show what an opt-in on one card does to its
 * neighbour. Cards are tracked by campaign id, so the ids in one test must differ.
 */
@Component({
  selector: 'app-two-cards',
  imports: [PromotionItemComponent],
  template: `@for (promotion of promotions(); track promotion.crmCampaignID) {
    <app-promotion-item [promotion]="promotion" />
  }`,
})
class TwoCardsComponent {
  readonly promotions = input.required<Promotion[]>();
}

/**
 * Draws the promotions for a logged-in player unless the shape says otherwise. The providers must
 * be configured before the first inject, because TestBed refuses changes once it is instantiated.
 * The returned kit holds the spies and the lookup functions the tests share.
 */
async function render(
  promotions: Promotion[],
  shape: StoreShape = { loggedIn: true },
  options: { paymentsAnywhere?: boolean } = {},
) {
  const fakes = promotionPageFakes(options);
  TestBed.configureTestingModule({ providers: [...fakes.providers, ...withStore(shape)] });
  useGermanTexts();
  const store = TestBed.inject(MockStore);
  // The spy is set before the component exists and still calls through to the mock store, so it
  // sees dispatches from the first render on.
  const dispatch = vi.spyOn(store, 'dispatch');
  const optIns = TestBed.inject(PromotionsServiceLoader);
  const fixture = TestBed.createComponent(TwoCardsComponent);
  fixture.componentRef.setInput('promotions', promotions);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so that each call finds the cards as they stand after the
  // latest redraw.
  const cards = () => [...root.querySelectorAll('app-promotion-item')];
  const cta = (index = 0) =>
    cards()[index].querySelector<HTMLButtonElement>('[data-testid="promotion-cta"]');
  const banner = (index = 0) =>
    cards()[index].querySelector<HTMLElement>('[data-testid="promotion-banner"]');
  // Reduces the recorded dispatches to their type strings, in the order they were made.
  const types = () =>
    dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type);
  return { fixture, root, store, dispatch, optIns, fakes, cards, cta, banner, types };
}

/**
 * An opt-in not yet taken, whose own button text differs from the opt-in label, so that a wrong
 * choice of label shows up.
 */
const optIn = (fields: Partial<Promotion> = {}) =>
  aPromotion('7', { isOptin: true, wasOptedIn: false, cta: 'Zum Spiel', ...fields });
/**
 * The action type is what makes this a CRM wheel for isCrmWheel; isWof is set as well, so the
 * opt-in has to win over the prize game rule.
 */
const crmWheel = (id: string) =>
  aPromotion(id, { isOptin: true, isWof: true, action: { id: `w${id}`, type: 'WheelOfFortune' } });

describe('PromotionItemComponent', () => {
  // All four combinations of the two flags: only an opt-in not yet taken swaps the promotion's own
  // text for the opt-in label.
  it.each([
    [true, true, 'Zum Spiel'],
    [true, false, 'Teilnehmen'],
    [false, false, 'Zum Spiel'],
    [false, true, 'Zum Spiel'],
  ])('labels its button for isOptin %s, wasOptedIn %s: %s', async (isOptin, wasOptedIn, label) => {
    const kit = await render([optIn({ isOptin, wasOptedIn })]);

    expect(kit.cta()?.textContent?.trim()).toBe(label);
  });

  // The button belongs to the banner and goes with it, while the title is still drawn.
  it('has no button without a banner', async () => {
    const kit = await render([aPromotion('1', { bannerUrl5: '' })]);

    expect(kit.cta()).toBeNull();
    expect(kit.cards()[0].textContent).toContain('Aktion 1');
  });

  // Two different rules meet here. The disabled look depends on the campaign id, so card 2 stays
  // enabled, yet its click does nothing because the click handler looks at the shared progress
  // flag alone. The banner skips that check and navigates.
  it('while a CRM opt-in runs, disables that card only, ignores every button, lets banners act', async () => {
    const kit = await render([crmWheel('1'), aPromotion('2', { actionUrl: '/de/spielautomaten' })]);
    kit.cta(0)?.click();
    await settle(kit.fixture);
    expect(kit.optIns.optedInCampaignId()).toBe('1');
    expect(kit.types()).toContain('[PROMOTIONS] CRM_OPTIN_REQUEST');
    // The mock store carries out no request, so the test raises the flag itself. The campaign id
    // was already set by the click.
    kit.optIns.isOptInRequestInProgress.set(true);
    await settle(kit.fixture);

    expect(kit.cta(0)?.disabled).toBe(true);
    expect(kit.cta(1)?.disabled).toBe(false);
    kit.dispatch.mockClear();
    kit.cta(1)?.click();
    expect(kit.fakes.page.navigateByUrl).not.toHaveBeenCalled();

    kit.banner(1)?.click();
    expect(kit.fakes.page.navigateByUrl).toHaveBeenCalledWith('/de/spielautomaten');
  });

  // The rows set fields that several rules could answer to, so they pin the order: opt-in, then
  // prize game, then link. The first row has an opt-in, a prize game flag and a link, and only the
  // opt-in may happen. The last address becomes an absolute one only after two rounds of decoding,
  // since %253A turns into %3A and then into a colon.
  it.each<[string, Partial<Promotion>, string]>([
    [
      'a platform opt-in',
      { isOptin: true, actionUrl: '/x', isWof: true },
      '[PROMOTIONS] OPTIN_REQUEST',
    ],
    [
      'a CRM wheel opt-in',
      { isOptin: true, actionUrl: '/x', action: { id: 'w', type: 'WheelOfFortune' } },
      '[PROMOTIONS] CRM_OPTIN_REQUEST',
    ],
    [
      'an opted-in prize game',
      { isOptin: true, wasOptedIn: true, isRof: true, actionUrl: '/x' },
      'navigate',
    ],
    ['a link', { actionUrl: '/de/spielautomaten' }, 'navigateByUrl'],
    ['a link to an unlisted host', { actionUrl: 'https://evil.example/' }, 'nothing'],
    ['a link to it encoded twice', { actionUrl: 'https%253A%252F%252Fevil.example' }, 'nothing'],
  ])('acts on %s by its first matching rule', async (_, fields, expected) => {
    const kit = await render([aPromotion('5', fields)]);
    // Replaces the real call, so that no window is opened and an attempt to open one can be
    // counted.
    const open = vi.spyOn(TestBed.inject(WindowService).window, 'open').mockReturnValue(null);
    kit.cta()?.click();
    await settle(kit.fixture);

    // Gathers each kind of act a click could cause, so comparing the whole list also proves that
    // no second rule fired. Modal actions are left out by the prefix.
    const acted = [
      ...kit.types().filter((type) => type.startsWith('[PROMOTIONS]')),
      ...(kit.fakes.page.navigate.mock.calls.length ? ['navigate'] : []),
      ...(kit.fakes.page.navigateByUrl.mock.calls.length ? ['navigateByUrl'] : []),
      ...(open.mock.calls.length ? ['open'] : []),
    ];
    expect(acted).toEqual(expected === 'nothing' ? [] : [expected]);
  });

  // The dispatch happens within the click itself, so the expectation needs no settling first.
  it('sends the player record with an opt-in', async () => {
    const kit = await render([optIn()]);
    kit.cta()?.click();

    expect(kit.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[PROMOTIONS] OPTIN_REQUEST',
        payload: { user: PLAYER, promotions: [expect.objectContaining({ crmCampaignID: '7' })] },
      }),
    );
  });

  // There is one click only: the subscription it opened first sees a visitor and asks for the
  // login, then sees the player and navigates. The exact count guards against the card navigating
  // twice.
  it('asks a visitor on a prize game to log in, and takes the player on after logging in', async () => {
    const kit = await render([aPromotion('9', { isScratchcard: true })], { loggedIn: false });
    kit.cta()?.click();
    await settle(kit.fixture);
    expect(kit.types()).toContain('[MODAL] SHOW_LOGIN');
    expect(kit.fakes.page.navigate).not.toHaveBeenCalled();

    setStore(kit.store, { loggedIn: true });
    await settle(kit.fixture);

    expect(kit.fakes.page.navigate).toHaveBeenCalledExactlyOnceWith('aktion', {
      queryParams: { id: '9' },
    });
  });

  // Each of the last three rows changes one condition of the first, so the login is shown to need
  // all of them: quick deposit on, nobody logged in, and a deposit link. The mixed case of
  // showDeposit also covers the lower-casing.
  it.each([
    [true, false, '/de?showDeposit=true', true],
    [true, true, '/de?showDeposit=true', false],
    [false, false, '/de?showDeposit=true', false],
    [true, false, '/de/spielautomaten', false],
  ])(
    'with the quick deposit %s and a player %s, a link %s asks to log in: %s',
    async (paymentsAnywhere, loggedIn, actionUrl, asks) => {
      const kit = await render(
        [aPromotion('3', { actionUrl })],
        { loggedIn },
        { paymentsAnywhere },
      );
      kit.cta()?.click();
      await settle(kit.fixture);

      expect(kit.types().includes('[MODAL] SHOW_LOGIN')).toBe(asks);
    },
  );

  it('opens the terms in the generic dialog and counts a page view', async () => {
    const kit = await render([aPromotion('4', { textLine4: '<p>AGB</p>', textLine5: '18+' })]);
    const terms = kit.cards()[0].querySelector<HTMLButtonElement>('.key-terms .terms-link');
    terms?.click();

    expect(kit.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[MODAL] SHOW_GENERIC_MODAL',
        payload: { title: 'Teilnahmebedingungen', description: '<p>AGB</p>', theme: '' },
      }),
    );
    // The page name is the current address with the translated title appended, not the address of
    // a real route.
    expect(kit.fakes.tracking.pushAnalytics).toHaveBeenCalledWith({
      pageName: '/de/aktionen/Teilnahmebedingungen',
    });
  });

  // The link to the terms moves into the key terms when there are any, and otherwise stands among
  // the actions. Key terms without terms text have nothing to link to, so both places stay empty.
  it.each<[string, Partial<Promotion>, boolean, boolean]>([
    ['key terms and terms', { textLine5: '18+', textLine4: 'AGB' }, true, false],
    ['terms alone', { textLine4: 'AGB' }, false, true],
    ['key terms alone', { textLine5: '18+' }, false, false],
  ])('places the terms link for %s', async (_, fields, inKeyTerms, inActions) => {
    const kit = await render([aPromotion('6', fields)]);
    const card = kit.cards()[0];

    expect(!!card.querySelector('.key-terms .terms-link')).toBe(inKeyTerms);
    expect(!!card.querySelector('.actions .terms-link')).toBe(inActions);
  });

  // The second card has the text but no label, which is not enough for a toggle.
  it('draws details only with both their label and text', async () => {
    const kit = await render([
      aPromotion('1', { textLine6: 'Mehr', textLine7: '<p>Text</p>' }),
      aPromotion('2', { textLine7: '<p>Text</p>' }),
    ]);

    expect(kit.cards().map((card) => !!card.querySelector('app-text-toggle-button'))).toEqual([
      true,
      false,
    ]);
  });
});
