import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { PaymentsService } from '../../service/payments.service';
import type { DepositMethodItem, PaymentWalletType } from '../deposit.model';
import { DepositDraft } from '../deposit-draft';
import { DepositMethodListItemComponent } from './deposit-method-list-item.component';

const method = (change: Partial<DepositMethodItem> = {}): DepositMethodItem => ({
  id: 'trustly',
  min: { amount: 10, valid: true },
  max: { amount: 500, valid: true },
  disabled: false,
  ...change,
});

interface Setup {
  item?: DepositMethodItem;
  banned?: boolean;
  valid?: boolean;
  depositStart?: string;
}

function render({ item = method(), banned = false, valid = true, depositStart }: Setup = {}) {
  const draft = new DepositDraft();
  draft.amount.set(50);
  draft.amountInvalid.set(!valid);
  /** The choices a case changes. */
  const state = {
    set rejectBonus(rejected: boolean) {
      draft.bonusRejected.set(rejected);
    },
    set depositMoneyIntent(intent: string) {
      draft.walletType.set(intent as PaymentWalletType);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideEnvironment(environment),
      provideTranslateService(),
      provideFakeSvgs().provider,
      { provide: DepositDraft, useValue: draft },
      { provide: PaymentsService, useValue: { isBeneficiaryCheckRequired: () => of(false) } },
      { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
      {
        provide: LocalizedRoutesService,
        useValue: { translateRoute: () => '/de/mein-konto/einzahlung' },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ depositStart }) } },
      },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DepositMethodListItemComponent);
  fixture.componentRef.setInput('method', item);
  fixture.componentRef.setInput('banned', banned);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    state,
    draft,
    navigate,
    fixture,
    next: () => TestbedHarnessEnvironment.loader(fixture).getHarness(ButtonHarness),
    error: () =>
      TestbedHarnessEnvironment.loader(fixture).getHarnessOrNull(
        AlertHarness.with({ id: 'deposit-method-error-alert' }),
      ),
    logo: host.querySelector<HTMLButtonElement>('.method-logo')!,
    host,
  };
}

describe('DepositMethodListItemComponent', () => {
  it.each<[string, Setup]>([
    ['the method is off', { item: method({ disabled: true }) }],
    [
      'the amount is out of bounds',
      { item: method({ disabled: true, min: { amount: 10, valid: false } }) },
    ],
    ['the amount field is invalid', { valid: false }],
  ])('cannot start when %s: grey logo, both controls off', async (_name, setup) => {
    const { next, logo, host, navigate } = render(setup);
    expect(await (await next()).isDisabled()).toBe(true);
    expect(logo.disabled).toBe(true);
    expect(host.querySelector('.method-logo app-icon')?.classList).toContain('icon-trustly-mc');
    logo.click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a ban turns the button off while the logo stays coloured', async () => {
    const { next, host } = render({ banned: true });
    expect(await (await next()).isDisabled()).toBe(true);
    expect(host.querySelector('.method-logo app-icon')?.classList).toContain('icon-trustly-light');
  });

  it('shows its limits and a message as an alert', async () => {
    const { host, error } = render({ item: method({ message: 'Nicht verfügbar' }) });
    expect(host.textContent).toContain('core.min: 10, core.max: 500');
    expect(await (await error())?.getMessage()).toContain('Nicht verfügbar');
  });

  it.each([
    [
      'reject ticked, a wallet and a start label',
      { rejectBonus: true, depositMoneyIntent: 'slot' },
      'main-header--deposit',
      {
        amount: '50',
        method: 'trustly',
        depositStart: 'main-header--deposit',
        rejectBonus: '1',
        depositMoneyIntent: 'slot',
      },
    ],
    ['nothing optional', {}, undefined, { amount: '50', method: 'trustly' }],
  ])('hands over the deposit with %s', async (_name, change, depositStart, queryParams) => {
    const { state, next, navigate } = render({ depositStart });
    Object.assign(state, change);
    await (await next()).click();
    expect(navigate).toHaveBeenCalledWith(['/de/mein-konto/einzahlung'], { queryParams });
  });

  it('hands over the amount the field holds at the click', async () => {
    const { draft, next, navigate } = render();
    draft.registerAmountText(() => draft.amount.set(75));
    await (await next()).click();
    expect(navigate).toHaveBeenCalledWith(['/de/mein-konto/einzahlung'], {
      queryParams: { amount: '75', method: 'trustly' },
    });
  });

  it('does not go on when the text committed at the click is invalid', async () => {
    const { draft, next, navigate } = render();
    draft.registerAmountText(() => draft.amountInvalid.set(true));
    await (await next()).click();
    expect(navigate).not.toHaveBeenCalled();
  });
});
