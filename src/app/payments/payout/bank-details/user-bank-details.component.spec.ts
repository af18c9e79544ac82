import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, throwError, type Observable } from 'rxjs';

import { UserLoggedInAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import type { BankIban } from '../../service/payout.model';
import { InputIbanHarness } from '../testing/input-iban.harness';
import { type EnvironmentChanges, payoutTestBed } from '../testing/payout-testing';
import { UserBankDetailsComponent } from './user-bank-details.component';

const TEXTS = {
  'payout.method.bankingtransfer.pleaseEnterBankDetails': 'Bitte gib deine Bankverbindung an.',
  'bankDetails.message.blacklisted': 'Diese IBAN kann nicht verwendet werden.',
  'bankDetails.message.success': 'Gespeichert.',
};

async function render(
  record: BankIban | 'fail',
  { withdrawal = true, save = of({}) as Observable<unknown>, env = {} as EnvironmentChanges } = {},
) {
  const saveBankIban = vi.fn(() => save);
  const { pushAnalytics } = payoutTestBed(
    {
      getBankIban: vi.fn(() =>
        record === 'fail' ? throwError(() => ({ message: 'Nicht erreichbar' })) : of(record),
      ),
      saveBankIban,
    },
    env,
    TEXTS,
  );
  const user = aUser();
  TestBed.inject(Store).dispatch(
    UserLoggedInAction({
      payload: {
        user: { ...user, settings: { ...user.settings, firstName: 'Lena', lastName: 'Muster' } },
      },
    }),
  );
  const fixture = TestBed.createComponent(UserBankDetailsComponent);
  fixture.componentRef.setInput('isWithdrawalPage', withdrawal);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const iban = () => loader.getHarness(InputIbanHarness.with({ id: 'iban' }));
  const alert = (id: string) => loader.getHarnessOrNull(AlertHarness.with({ id }));
  return {
    fixture,
    form: fixture.componentInstance,
    root,
    iban,
    alert,
    saveBankIban,
    pushAnalytics,
  };
}

describe('UserBankDetailsComponent', () => {
  it.each([
    {
      case: 'an empty record',
      record: {},
      holder: 'Lena Muster',
      iban: '',
      locked: false,
      alert: 'Bitte gib deine Bankverbindung an.',
    },
    {
      case: 'a stored usable account',
      record: { accountHolder: 'L. Muster', iban: 'DE89370400440532013000', isBlacklisted: false },
      holder: 'L. Muster',
      iban: 'DE89370400440532013000',
      locked: true,
      alert: '',
    },
    {
      case: 'a blacklisted IBAN',
      record: { accountHolder: 'Fremd', iban: 'DE00123', isBlacklisted: true },
      holder: 'Lena Muster',
      iban: 'DE00123',
      locked: false,
      alert: 'Diese IBAN kann nicht verwendet werden.',
    },
    {
      case: 'a record with an IBAN but no holder',
      record: { iban: 'DE89370400440532013000' },
      holder: 'Lena Muster',
      iban: 'DE89370400440532013000',
      locked: true,
      alert: '',
    },
  ])('fills and locks the form for $case', async ({ record, holder, iban, locked, alert }) => {
    const { form, alert: box } = await render(record);
    expect(form.form.getRawValue()).toEqual({ accountHolder: holder, iban });
    expect(form.form.disabled).toBe(locked);
    expect((await (await box('user-bank-details-withdrawal-alert'))?.getText()) ?? '').toContain(
      alert,
    );
  });

  it('counts the form as changed until a record is loaded, and as the same once it holds it', async () => {
    const { form, iban, fixture } = await render({
      accountHolder: 'L. Muster',
      iban: 'DE89370400440532013000',
    });
    expect(form.isSame).toBe(true);
    form.form.enable();
    fixture.detectChanges();
    await (await iban()).setValue('DE89370400440532013001');
    expect(form.isSame).toBe(false);
  });

  it('saves an unchanged form without a request, as a success', async () => {
    const { form, saveBankIban, pushAnalytics } = await render({
      accountHolder: 'L. Muster',
      iban: 'DE89',
    });
    let answer: unknown;
    form.saveHandled().subscribe((value) => (answer = value));
    expect(saveBankIban).not.toHaveBeenCalled();
    expect(answer).toBe(true);
    expect(pushAnalytics).toHaveBeenCalledWith({}, 'bankDetailsSaved');
  });

  it('groups nine typed characters and saves the IBAN without blanks', async () => {
    const { form, iban, saveBankIban } = await render({});
    await (await iban()).setValue('De8937040');
    expect(await (await iban()).getValue()).toBe('De89 3704 0');
    expect(form.form.controls.iban.value).toBe('De8937040');
    form.saveHandled().subscribe();
    expect(saveBankIban).toHaveBeenCalledWith('Lena Muster', 'De8937040');
  });

  it.each([
    { case: 'with content', answer: { saved: true } },
    { case: 'without content', answer: null },
  ])('locks the form after a save answered $case', async ({ answer }) => {
    const { fixture, form, root, iban } = await render({}, { save: of(answer) });
    await (await iban()).setValue('DE89370400440532013000');
    let result: unknown;
    form.saveHandled().subscribe((value) => (result = value));
    fixture.detectChanges();
    expect(result).toBeTruthy();
    expect(form.form.disabled).toBe(true);
    expect(form.isSavingBeingExecuted).toBe(false);
    expect(root.textContent).toContain('Gespeichert.');
  });

  it('keeps the form editable and hands on a failed save', async () => {
    const failure = { code: 'invalid-data', message: 'Bitte gib eine gültige IBAN an.' };
    const { fixture, form, root, iban } = await render({}, { save: throwError(() => failure) });
    await (await iban()).setValue('XX');
    let handed: unknown;
    form.saveHandled().subscribe({ error: (error: unknown) => (handed = error) });
    fixture.detectChanges();
    expect(handed).toBe(failure);
    expect(form.form.disabled).toBe(false);
    expect(form.isSavingBeingExecuted).toBe(false);
    expect(root.textContent).toContain('Bitte gib eine gültige IBAN an.');
  });

  it('shows a failed load and stays editable', async () => {
    const { form, alert } = await render('fail', { withdrawal: false });
    expect(await (await alert('user-bank-details-alert'))?.getText()).toContain('Nicht erreichbar');
    expect(form.form.enabled).toBe(true);
  });

  it.each([
    { withdrawal: false, title: true, above: false },
    { withdrawal: true, title: false, above: true },
  ])(
    'places its alert box for the withdrawal page $withdrawal',
    async ({ withdrawal, title, above }) => {
      const { root, alert } = await render({}, { withdrawal });
      expect(!!root.querySelector('app-text-divider')).toBe(title);
      expect(!!(await alert('user-bank-details-withdrawal-alert'))).toBe(above);
      expect(!!(await alert('user-bank-details-alert'))).toBe(!above);
    },
  );
});
