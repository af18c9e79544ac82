/*
 * Checks when the bank details tab lets the player save, using a stubbed payments service and the
 * rendered form. One test follows the button through an incomplete account, a complete one, a
 * running save and a failed save.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, Subject } from 'rxjs';

import { PaymentsService } from '@payments/service/payments.service';
import { UserLoggedInAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { typeInto } from '@ui/forms/controls/shared/testing/control-testing';
import { configureLoginTestBed, settle } from '../login/testing/login-test-bed';
import { SettingsBankDetailsComponent } from './settings-bank-details.component';

describe('SettingsBankDetailsComponent', () => {
  it('saves only a changed account, and once while the save runs', async () => {
    // Left open so that the save keeps running until the test fails it below.
    const saving = new Subject<unknown>();
    // The stored account starts empty, so whatever is typed counts as a change.
    const payments = {
      getBankIban: vi.fn(() => of({ accountHolder: '', iban: '' })),
      saveBankIban: vi.fn(() => saving),
    };
    configureLoginTestBed(undefined, [{ provide: PaymentsService, useValue: payments }]);
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    const fixture = TestBed.createComponent(SettingsBankDetailsComponent);
    await settle();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    // Looks the button up again on each call.
    const save = () => loader.getHarness(ButtonHarness.with({ testId: 'bank-details-save' }));
    await (
      await loader.getHarness(InputHarness.with({ id: 'account-holder' }))
    ).setValue('Lena Probe');
    // Holder alone is no account yet.
    expect(await (await save()).isDisabled()).toBe(true);
    const iban = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'app-input-iban input',
    )!;
    typeInto(iban, 'DE89370400440532013000');
    await settle();
    expect(await (await save()).isDisabled()).toBe(false);
    await (await save()).click();
    // The account is still valid and changed at this point, so only the running save can be what
    // turns the button off.
    expect(await (await save()).isDisabled()).toBe(true);
    expect(payments.saveBankIban).toHaveBeenCalledOnce();
    // A failed save stores nothing. The typed account still differs from the stored one, so the
    // button has to come back for another try.
    saving.error({ code: 'failure', message: 'Nicht gespeichert.' });
    await settle();
    expect(await (await save()).isDisabled()).toBe(false);
  });
});
