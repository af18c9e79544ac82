/*
 * Exercises DepositBonusComponent through its DOM with stubbed services around a real store. Each
 * test pushes summaries by hand through a Subject and then waits for the fixture to settle before
 * reading the page. The draft object is shared between the component and the summary stream, so a
 * checkbox click can be followed into the next summary. Modal openings are observed as actions
 * dispatched to the store.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map, of, Subject } from 'rxjs';

import { provideEnvironment } from '@core/environment/environment.providers';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { provideStore } from '@ngrx/store';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { CheckboxHarness } from '@ui/forms/controls/checkbox/testing/checkbox.harness';
import { configureControlTesting } from '@ui/forms/controls/shared/testing/control-testing';
import type { DepositBonusSummary } from '../deposit.model';
import { DepositDraft } from '../deposit-draft';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { PaymentsService } from '../../service/payments.service';
import { DepositBonusComponent } from './deposit-bonus.component';

/**
 * Returns the three handles a test steers with: the Subject feeding the summary, the draft holding
 * the rejection, and the dispatch spy. Call it before createComponent, because it configures the
 * TestBed and injects from it.
 */
function setUp() {
  const summary = new Subject<DepositBonusSummary>();
  const draft = new DepositDraft();
  // The first-deposit promotion stands second on purpose for the tests' sake: taking simply the
  // first entry would give the Reload text and fail the first test.
  const promotions = [
    { isFirstDeposit: false, ZeltCampaignId: '77', textLine4: '<p>Reload-Regeln</p>' },
    { isFirstDeposit: true, ZeltCampaignId: '1', textLine4: '<p>Willkommensregeln</p>' },
  ];
  configureControlTesting([
    provideEnvironment(),
    provideStore(rootReducers),
    provideStoreContracts(),
    {
      provide: DepositStepSelectService,
      useValue: {
        // The state recomputes the summary when the bonus is turned down.
        bonus$: summary.pipe(
          map((s) => (draft.bonusRejected() ? { ...s, bonus: 0, total: s.amount } : s)),
        ),
      },
    },
    { provide: DepositDraft, useValue: draft },
    {
      provide: PaymentsService,
      useValue: {
        // The campaign id is the number 77 here while the promotion above carries the string '77',
        // so the second test passes only if the search matches across the two types.
        getDepositTypes: () => of({ paymentTypes: [{ bonuses: [{ campaignId: 77 }] }] }),
      },
    },
    {
      provide: PromotionsService,
      useValue: {
        // The two search methods are the real ones borrowed from the prototype. They run with this
        // stub as their `this`, so a search that starts to use another member of the service would
        // need that member here too.
        getPromotions: () => of(promotions),
        searchFirstDepositPromotion: PromotionsService.prototype.searchFirstDepositPromotion,
        searchPromotion: PromotionsService.prototype.searchPromotion,
      },
    },
    { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
  ]);
  // The last argument merges these texts into the ones already set for 'de' instead of replacing
  // them.
  TestBed.inject(TranslateService).setTranslation(
    'de',
    { 'core.termsAndConditions': 'AGB', 'core.firstDepositTerms': 'Bedingungen Ersteinzahlung' },
    true,
  );
  // The spy has no substitute implementation, so actions still reach the real reducers while being
  // recorded.
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  return { summary, draft, dispatch };
}

describe('DepositBonusComponent', () => {
  it('shows nothing before a summary, then the rows and the first-deposit terms', async () => {
    const { summary, dispatch } = setUp();
    const fixture = TestBed.createComponent(DepositBonusComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.deposit-bonus')).toBeNull();

    // A Subject does not replay, so a summary must be sent after createComponent, when the
    // component has subscribed; one sent earlier would be lost.
    summary.next({ amount: 50, bonus: 50, total: 100, firstDeposit: true });
    await fixture.whenStable();
    const terms = root.querySelector<HTMLElement>('.deposit-bonus-terms')!;
    expect(terms.textContent?.trim()).toBe('Bedingungen Ersteinzahlung');
    terms.click();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: { title: 'AGB', description: '<p>Willkommensregeln</p>', theme: '' },
      }),
    );
  });

  // With firstDeposit false the lookup goes by the first bonus of the first payment type: campaign
  // 77 leads to the Reload text.
  it('finds the terms by the first rule campaign when it is no first deposit', async () => {
    const { summary, dispatch } = setUp();
    const fixture = TestBed.createComponent(DepositBonusComponent);
    summary.next({ amount: 50, bonus: 10, total: 60, firstDeposit: false });
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.deposit-bonus-terms')!
      .click();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ description: '<p>Reload-Regeln</p>' }),
      }),
    );
  });

  it('turns the bonus down in the state and hides the terms link', async () => {
    const { summary, draft } = setUp();
    const fixture = TestBed.createComponent(DepositBonusComponent);
    summary.next({ amount: 50, bonus: 50, total: 100, firstDeposit: true });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    await (await TestbedHarnessEnvironment.loader(fixture).getHarness(CheckboxHarness)).toggle();
    // The stub reads the draft only when a summary passes through it, so the toggle alone changes
    // no numbers. This second, identical summary comes out as bonus 0 and total 50.
    summary.next({ amount: 50, bonus: 50, total: 100, firstDeposit: true });
    await fixture.whenStable();
    expect(draft.bonusRejected()).toBe(true);
    expect(root.querySelector('.deposit-bonus-terms')).toBeNull();
    expect(root.querySelector('.deposit-bonus-value')?.textContent).toContain('0');
  });
});
