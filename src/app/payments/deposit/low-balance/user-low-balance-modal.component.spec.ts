/*
 * Tests the low-balance modal's logic without its view, calling its methods directly on an
 * instance whose template is emptied. A real DepositDraft carries the amount, and the step service
 * double reads it live, so what a test commits to the draft is what the modal sees. One group
 * calls the final action itself and checks its effects; the other starts at the button press and
 * checks when, or whether, navigation follows.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { DepositDraft } from '../deposit-draft';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { PaymentsAnywhereService } from '../payments-anywhere/payments-anywhere.service';
import { UserLowBalanceModalComponent } from './user-low-balance-modal.component';

/**
 * Builds a fresh draft for each call unless the test passes its own. An undefined amount leaves
 * the draft untouched, which differs from setting 0.
 */
function setUp(amount: number | undefined, overlayOn: boolean, draft = new DepositDraft()) {
  if (amount !== undefined) draft.setAmount(amount);
  // The overlay starts at 20, so a test can tell a value the modal wrote from one it left alone.
  const overlay = {
    isPaymentsAnywhereEnabled: signal(overlayOn),
    amountToDeposit: signal<number | undefined>(20),
  };
  const tracking = { pushAnalytics: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideEnvironment(environment),
      provideTranslateService(),
      {
        provide: DepositStepSelectService,
        useValue: {
          draft,
          // A getter, not a copied value: dialogOption may commit typed text first, and the amount
          // and its validity must be read after that.
          get amount() {
            return draft.amount();
          },
          get isAmountValid() {
            return !draft.amountInvalid();
          },
          isAmountValid$: new BehaviorSubject(true),
        },
      },
      { provide: PaymentsAnywhereService, useValue: overlay },
      { provide: TrackingFacade, useValue: tracking },
      {
        provide: LocalizedRoutesService,
        useValue: { translateRoute: () => '/de/mein-konto/einzahlung' },
      },
    ],
  });
  // Without the template the child components are not created, so their own dependencies need no
  // providers here.
  TestBed.overrideComponent(UserLowBalanceModalComponent, { set: { template: '', imports: [] } });
  // Resolves at once without routing, as no routes are registered.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const component = TestBed.createComponent(UserLowBalanceModalComponent).componentInstance;
  return { component, overlay, tracking, navigate, dispatch };
}

describe('UserLowBalanceModalComponent', () => {
  // The last column is the amount expected in the address. Missing, zero and negative amounts are
  // sent as 0 and do not stop the navigation.
  it.each([
    ['a chosen amount', 35.5, 35.5],
    ['no amount', undefined, 0],
    ['0', 0, 0],
    ['a negative amount', -5, 0],
  ])('closes, reports and goes to deposit with %s', (_name, chosen, sent) => {
    const { component, navigate, dispatch, tracking } = setUp(chosen, false);
    component.afterLoginModalAction();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[MODAL] MODAL_CLOSE_REQUEST' }),
    );
    expect(tracking.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { redirectFrom: 'user_low_balance_modal' } },
      'redirectionToDeposit',
    );
    expect(navigate).toHaveBeenCalledWith(['/de/mein-konto/einzahlung'], {
      queryParams: { amount: sent, depositStart: 'modal-user-low-balance--deposit' },
    });
  });

  // The columns are overlay switch, chosen amount and the overlay's amount afterwards. Only an
  // enabled overlay together with a positive amount replaces the 20.
  it.each([
    ['the overlay on takes the chosen amount', true, 50, 50],
    ['the overlay on keeps its own for no amount', true, 0, 20],
    ['the overlay off is left alone', false, 50, 20],
  ])('%s', (_name, overlayOn, chosen, expected) => {
    const { component, overlay } = setUp(chosen, overlayOn);
    component.afterLoginModalAction();
    expect(overlay.amountToDeposit()).toBe(expected);
  });

  it('waits for the settings save before it goes on', async () => {
    const { component, navigate } = setUp(30, true);
    const afterLogin = TestBed.inject(AfterLoginService);
    // Opens the sync before the press, so the call to action is raised while saving is still under
    // way.
    afterLogin.startPlayerStateSync();
    component.dialogOption();
    // The tick runs pending effects and the awaited promise lets microtasks finish; without both,
    // the next check could pass merely because nothing had run yet.
    TestBed.tick();
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    afterLogin.finishPlayerStateSync();
    TestBed.tick();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The draft holds 20 before the press. The valid row must send 45.5 and not 20, and the invalid
  // row must not fall back to 20.
  it.each([
    ['a valid amount typed just before the press', '45,50', false, 45.5, 1],
    ['an invalid amount typed just before the press', 'abc', true, undefined, 0],
  ])('%s goes on with what was typed', async (_name, text, invalid, sent, navigations) => {
    const draft = new DepositDraft();
    // The field still holds its text unread, as within its rest after typing.
    draft.amountTextPending.set(true);
    // Stands in for the amount field: the press makes the draft call this, which reads the text,
    // records its validity and stores the number. For '45,50' the comma becomes a dot and Number
    // gives 45.5.
    draft.registerAmountText(() => {
      draft.amountTextPending.set(false);
      draft.amountInvalid.set(invalid);
      if (!invalid) draft.setAmount(Number(text.replace(',', '.')));
    });
    const { component, navigate } = setUp(20, false, draft);
    component.dialogOption();
    TestBed.tick();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledTimes(navigations);
    if (sent !== undefined) {
      expect(navigate).toHaveBeenCalledWith(['/de/mein-konto/einzahlung'], {
        queryParams: { amount: sent, depositStart: 'modal-user-low-balance--deposit' },
      });
    }
  });
});
