/*
 * Renders the voucher component with a real deposit draft and German texts, then reads the
 * resulting DOM. The amount goes in as an input and the chosen bonus through the draft, the two
 * things that the tests vary. Tracking, the CRM and the venue list are replaced by small fakes, so
 * what is asserted depends on the component, its inputs and the translations given here.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { VenueService } from '../../retail/venue.service';
import type { DepositBonusOption } from '../deposit.model';
import { DepositDraft } from '../deposit-draft';
import { DepositProviderZeltVoucherComponent } from './deposit-provider-zelt-voucher.component';

/**
 * It has no flag for all methods, so its provider list alone decides whether it fits a voucher;
 * the rows further down override one or two fields of it.
 */
const claim: DepositBonusOption = {
  bonusId: 11,
  optionType: 'claim',
  title: 'Welcome',
  hasLink: true,
  paymentProviders: ['inShopPayment'],
  depositAmount: 20,
  bonusAmount: 20,
};

/**
 * Configures a new TestBed on each call and hands back the root element once rendering has
 * settled, so a test calls it once.
 */
async function render(amount: number, selected?: DepositBonusOption) {
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      provideFakeSvgs().provider,
      {
        provide: DepositDraft,
        // A factory lets the bonus be set before the component receives the draft, so the first
        // render already sees the selection.
        useFactory: () => {
          const draft = new DepositDraft();
          draft.bonus.set(selected);
          return draft;
        },
      },
      { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
      { provide: CrmBonusService, useValue: {} },
      { provide: VenueService, useValue: { getVenues: () => of([]) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The validity text holds the placeholder twice on purpose: that is what lets a test tell
  // replacing the first one from replacing both.
  translate.setTranslation('de', {
    'deposit.voucher.validFor': 'Gültig für {{period}} Stunden ({{period}})',
    'deposit.voucher.qrCodeInstructions': 'Zeige den QR-Code an der Kasse.',
  });
  translate.use('de');
  const fixture = TestBed.createComponent(DepositProviderZeltVoucherComponent);
  // Set before the first wait, so the component is never rendered without an amount.
  fixture.componentRef.setInput('amount', amount);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('DepositProviderZeltVoucherComponent', () => {
  // German notation with a decimal comma and two places, so 12.5 has to gain a zero.
  it.each([
    [20, '20,00'],
    [12.5, '12,50'],
  ])('writes %s as %s after the symbol', async (amount, text) => {
    const root = await render(amount);
    // The whole text of the element must match, so the currency symbol has to sit outside it.
    expect(root.querySelector('.zelt-voucher-value')?.textContent).toBe(text);
  });

  it('replaces only the first period and shows the instructions', async () => {
    const root = await render(20);
    // The first placeholder becomes 24 and the second stays as literal text.
    expect(root.querySelector('.zelt-voucher-validity')?.textContent).toBe(
      'Gültig für 24 Stunden ({{period}})',
    );
    expect(root.querySelector('#deposit-zelt-voucher-alert')?.textContent).toContain(
      'Zeige den QR-Code an der Kasse.',
    );
  });

  // A card needs a claim that covers vouchers, by list or by the flag for all methods. The forfeit
  // row keeps the voucher list, so only its type can hide the card.
  it.each([
    { case: 'a voucher bonus', bonus: claim, shown: true },
    {
      case: 'a bonus for all methods',
      bonus: { ...claim, paymentProviders: [], allPaymentProviders: true },
      shown: true,
    },
    {
      case: 'a bonus without vouchers',
      bonus: { ...claim, paymentProviders: ['payPal'] },
      shown: false,
    },
    { case: 'a forfeit choice', bonus: { ...claim, optionType: 'forfeit' as const }, shown: false },
    { case: 'no bonus', bonus: undefined, shown: false },
  ])('shows the bonus card for $case: $shown', async ({ bonus, shown }) => {
    const root = await render(20, bonus);
    // A missing card gives null, which the double negation turns into false for the comparison.
    expect(!!root.querySelector('bonus-select-radio-group-card .bonus-card')).toBe(shown);
  });
});
