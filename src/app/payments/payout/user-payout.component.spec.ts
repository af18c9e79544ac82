import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, Subject } from 'rxjs';

import { AdminServiceContract } from '@core/contracts/account.contracts';
import type { User } from '@core/player/user.model';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { UserLoggedInAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { PayoutAccountComponent } from './account/payout-account.component';
import { PayoutService } from './payout.service';
import { type EnvironmentChanges, payoutTestBed } from './testing/payout-testing';
import { isBlockedByFinancialCheck, UserPayoutComponent } from './user-payout.component';

const TEXTS = { 'core.next': 'Weiter', 'payout.save': 'Auszahlung beantragen' };

function render(env: EnvironmentChanges = {}, loggedIn = true) {
  const check$ = new Subject<boolean>();
  const isBeneficiaryCheckRequired = vi.fn(() => check$);
  payoutTestBed({ isBeneficiaryCheckRequired, getPayoutMethods: vi.fn(() => of()) }, env, TEXTS, [
    { provide: PlayerSocketsService, useValue: { payoutFinishedEmit$: new Subject() } },
    { provide: AdminServiceContract, useValue: { checkStatusBeneficiaryOwner: () => of({}) } },
  ]);
  const store = TestBed.inject(Store);
  if (loggedIn) store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
  const fixture = TestBed.createComponent(UserPayoutComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const button = (testId: string) => {
    fixture.detectChanges();
    return root.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`);
  };
  return { fixture, page, root, store, button, check$, isBeneficiaryCheckRequired };
}

describe('UserPayoutComponent', () => {
  it.each([
    { flag: undefined, steps: ['amount', 'method', 'password', 'info'], amount: 'Weiter 1/4' },
    { flag: true, steps: ['amount', 'method', 'info'], amount: 'Weiter 1/3' },
  ])('builds its steps with payoutWithoutPassword $flag', ({ flag, steps, amount }) => {
    const { page, button } = render({ features: { payoutWithoutPassword: flag } });
    expect(page.steps).toEqual(steps);
    expect(button('payout-amount-next')?.textContent?.trim()).toBe(amount);
    expect(!!button('payout-method-next')).toBe(!flag);
  });

  it('shows nothing until a player is logged in', () => {
    const { root } = render({}, false);
    expect(root.querySelector('.user-payout')).toBeNull();
  });

  it.each([
    {
      case: 'before an allowed amount',
      allowed: false,
      noMethods: false,
      user: aUser(),
      enabled: false,
    },
    {
      case: 'with an allowed amount',
      allowed: true,
      noMethods: false,
      user: aUser(),
      enabled: true,
    },
    {
      case: 'without enabled methods',
      allowed: true,
      noMethods: true,
      user: aUser(),
      enabled: false,
    },
  ])('enables the amount step’s next $case', ({ allowed, noMethods, enabled }) => {
    const { page, button } = render();
    page.isAmountAllowed.set(allowed);
    page.noPayoutMethodsEnabled.set(noMethods);
    expect(button('payout-amount-next')?.disabled).toBe(!enabled);
  });

  it.each([
    {
      case: 'allowed',
      entry: { isAllowed: true, code: ['restricted-due-to-financial-check'] },
      blocked: false,
    },
    {
      case: 'the financial check as code',
      entry: { isAllowed: false, code: 'restricted-due-to-financial-check' },
      blocked: true,
    },
    {
      case: 'the financial check among blockers',
      entry: {
        isAllowed: false,
        blockers: [{ errorCode: 'x' }, { errorCode: 'restricted-due-to-financial-check' }],
      },
      blocked: true,
    },
    {
      case: 'blocker texts',
      entry: { isAllowed: false, blockers: ['restricted-due-to-financial-check'] },
      blocked: true,
    },
    { case: 'other reasons only', entry: { isAllowed: false, code: ['limit'] }, blocked: false },
  ])('reads the payout permission: $case', ({ entry, blocked }) => {
    const user = { ...aUser(), permissions: { payout: entry } } as User;
    expect(isBlockedByFinancialCheck(user)).toBe(blocked);
  });

  it('sends once for two quick clicks on save', () => {
    const { fixture, page, button, check$, isBeneficiaryCheckRequired } = render();
    const account = fixture.debugElement.query(
      (node) => node.componentInstance instanceof PayoutAccountComponent,
    ).componentInstance as PayoutAccountComponent;
    const sendPayout = vi.spyOn(account, 'sendPayout').mockImplementation(() => undefined);
    page.selectedTabIndex.set(2);
    page.isPayoutAccountNextEnabled.set(true);
    const save = button('payout-save')!;
    save.click();
    save.click();
    check$.next(false);
    expect(isBeneficiaryCheckRequired).toHaveBeenCalledTimes(1);
    expect(isBeneficiaryCheckRequired).toHaveBeenCalledWith('payout', 0);
    expect(sendPayout).toHaveBeenCalledTimes(1);
    expect(button('payout-save')?.disabled).toBe(true);
  });

  it('offers save again when the beneficial-owner dialog closes without sending', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, page, store, check$ } = render();
    const account = fixture.debugElement.query(
      (node) => node.componentInstance instanceof PayoutAccountComponent,
    ).componentInstance as PayoutAccountComponent;
    const sendPayout = vi.spyOn(account, 'sendPayout').mockImplementation(() => undefined);
    const shown: string[] = [];
    store.subscribe((state) => shown.push((state as { modal: { type: string } }).modal.type));
    page.send();
    check$.next(true);
    expect(shown.at(-1)).toBe(ModalActionType.SHOW_BENEFICIAL_OWNER);
    store.dispatch(ModalActions.MODAL_CLOSED());
    vi.runAllTimers();
    vi.useRealTimers();
    expect(page.isPayoutProcessing()).toBe(false);
    expect(sendPayout).not.toHaveBeenCalled();
  });

  it('keeps save disabled while the continuation sends', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, page, store, check$ } = render();
    const account = fixture.debugElement.query(
      (node) => node.componentInstance instanceof PayoutAccountComponent,
    ).componentInstance as PayoutAccountComponent;
    vi.spyOn(account, 'sendPayout').mockImplementation(() => undefined);
    let continuation: (() => void) | undefined;
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
      const payload = (action as { payload?: { functionAfterSuccess?: () => void } }).payload;
      if (payload?.functionAfterSuccess) continuation = payload.functionAfterSuccess;
      return dispatch(action as never);
    }) as never);
    page.send();
    check$.next(true);
    continuation?.();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(account.sendPayout).toHaveBeenCalledTimes(1);
    expect(page.isPayoutProcessing()).toBe(true);
  });

  it('moves on and shows the method error again on every next', () => {
    const { fixture, page } = render();
    // The page's own instance, not the one of the test bed.
    fixture.debugElement.injector
      .get(PayoutService)
      .setErrorFromGetPayoutMethods('Dienst nicht erreichbar');
    const first = page.errorFromPayout();
    page.next();
    expect(page.selectedTabIndex()).toBe(1);
    expect(page.errorFromPayout()).toEqual({ message: 'Dienst nicht erreichbar' });
    expect(page.errorFromPayout()).not.toBe(first);
    page.previous();
    expect(page.selectedTabIndex()).toBe(0);
  });
});
