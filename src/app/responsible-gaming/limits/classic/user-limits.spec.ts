import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import texts from '../../../../../stand-in/fixtures/translations/responsible-gaming-limits.json';
import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import {
  answer,
  change,
  expectRequest,
  LIMIT_CHANGES,
  logInForLimits,
  settle,
} from '../testing-limits';
import { classicRows } from './user-limits.component';
import { UserLimitsComponent } from './user-limits.component';

const TEXTS = {
  ...texts.de,
  'core.save': 'Speichern',
  'core.pleaseChoose': 'Bitte auswählen',
  'limit.type.depositLimit': 'Einzahlungslimit',
  'limit.type.platformNetLoss': 'Verlustlimit',
  'limit.type.platformStake': 'Einsatzlimit',
  'limit.period.day': 'Täglich',
  'limit.period.week': 'Wöchentlich',
  'limit.period.month': 'Monatlich',
  'ROUTES.user-responsible-gaming-test': 'mein-konto/selbsttest',
};

const HOUR = 3_600_000;
const isoIn = (ms: number) => new Date(Date.now() + ms).toISOString();

async function render() {
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(), provideFakeSvgs().provider],
  });
  logInForLimits();
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', TEXTS);
  const fixture = TestBed.createComponent(UserLimitsComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  return { fixture, loader };
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  root(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const saveButton = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector<HTMLButtonElement>('[data-testid="user-limits-form-save"]')!;

async function load(fixture: ComponentFixture<unknown>, changes: ReturnType<typeof change>[]) {
  (await expectRequest((url, method) => method === 'GET' && url === LIMIT_CHANGES)).flush(
    answer(changes),
  );
  await settle();
  await fixture.whenStable();
}

describe('classicRows', () => {
  const now = Date.parse('2026-03-01T12:00:00Z');
  it.each([
    ['a second after', '2026-03-01T11:59:59Z', true],
    ['a second before', '2026-03-01T12:00:01Z', false],
  ])('marks a waiting change confirmable %s its date', (_case, activeFromDate, ready) => {
    const [row] = classicRows(
      [{ state: 'playerConfirmationRequired', activeFromDate, limit: 5 }],
      now,
    );
    expect(row.readyToConfirm).toBe(ready);
  });

  it('drops an active limit of 0 and keeps a pending one', () => {
    const rows = classicRows(
      [
        { id: 'a', state: 'active', activeFromDate: '', limit: 0 },
        { id: 'p', state: 'pending', activeFromDate: '', limit: 0 },
        { id: 'b', state: 'active', activeFromDate: '', limit: 10 },
      ],
      now,
    );
    expect(rows.map((limit) => limit.id)).toEqual(['p', 'b']);
  });
});

describe('UserLimitsComponent', () => {
  it('shows the type select alone, then the period, then the amount', async () => {
    const { fixture, loader } = await render();
    await load(fixture, []);
    expect(await loader.getAllHarnesses(SelectHarness)).toHaveLength(1);
    expect(await loader.getAllHarnesses(InputHarness)).toHaveLength(0);
    const types = await loader.getHarness(SelectHarness.with({ id: 'types' }));
    expect(await types.getOptions()).toEqual([
      'Einzahlungslimit',
      'Verlustlimit',
      'Einsatzlimit',
      'Automatische Auszahlung',
    ]);
    await types.setValue('Einzahlungslimit');
    expect(await loader.getAllHarnesses(InputHarness)).toHaveLength(0);
    expect(saveButton(fixture).disabled).toBe(true);
    await (await loader.getHarness(SelectHarness.with({ id: 'periods' }))).setValue('Täglich');
    const amount = await loader.getHarness(InputHarness.with({ id: 'limit' }));
    expect(await amount.getValue()).toBe('');
    expect(saveButton(fixture).disabled).toBe(true);
    expect(text(fixture, '.internal-table') + text(fixture, 'app-table-wrapper')).toContain(
      'Du hast noch keine Limits festgelegt.',
    );
  });

  it.each<[string, string, string | null, object]>([
    [
      'a daily deposit limit of 100',
      'Täglich',
      '100',
      {
        type: 'DepositPlayersProtection',
        period: 'Day',
        value: { currencyCode: 'EUR', moneyAmount: 100 },
      },
    ],
    [
      'a typed 0 as no limit',
      'Täglich',
      '0',
      {
        type: 'DepositPlayersProtection',
        period: 'Day',
        value: { currencyCode: 'EUR', moneyAmount: null },
      },
    ],
  ])('sends %s, shows the server text and reloads', async (_case, period, amount, body) => {
    const { fixture, loader } = await render();
    await load(fixture, []);
    await (
      await loader.getHarness(SelectHarness.with({ id: 'types' }))
    ).setValue('Einzahlungslimit');
    await (await loader.getHarness(SelectHarness.with({ id: 'periods' }))).setValue(period);
    await (await loader.getHarness(InputHarness.with({ id: 'limit' }))).setValue(amount!);
    saveButton(fixture).click();
    saveButton(fixture).click();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    expect(post.request.body).toEqual(body);
    post.flush(answer([change()], 'Dein Limit gilt ab sofort.'));
    await load(fixture, [change()]);
    expect(text(fixture, '#user-limits-form-alert, [data-testid="user-limits-form-alert"]')).toBe(
      'Dein Limit gilt ab sofort.',
    );
    expect(root(fixture).querySelectorAll('app-limits-history tbody tr')).toHaveLength(1);
  });

  it('sends "immediate.NoAutomaticPayout" without an amount field as null', async () => {
    const { fixture, loader } = await render();
    await load(fixture, []);
    await (
      await loader.getHarness(SelectHarness.with({ id: 'types' }))
    ).setValue('Automatische Auszahlung');
    await (
      await loader.getHarness(SelectHarness.with({ id: 'periods' }))
    ).setValue('Keine automatische Auszahlung');
    expect(await loader.getAllHarnesses(InputHarness)).toHaveLength(0);
    saveButton(fixture).click();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    expect(post.request.body).toEqual({
      type: 'MaxBalanceBeforeAutomaticPayout',
      period: 'Immediate',
      value: { currencyCode: 'EUR', moneyAmount: null },
    });
    post.flush(answer([change({ type: 'MaxBalanceBeforeAutomaticPayout', period: 'Immediate' })]));
    await load(fixture, []);
  });

  it('asks for the test while a change waits for it, and no longer once none does', async () => {
    const { fixture } = await render();
    await load(fixture, [change({ state: 'WaitingForResponsibleGamingTest' })]);
    expect(text(fixture, '#user-limits-alert')).toContain('Selbsttest');
    expect(root(fixture).querySelector('.limit-test')).not.toBeNull();
    fixture.componentInstance.loadLimits();
    await load(fixture, [change({ state: 'Pending' })]);
    expect(root(fixture).querySelector('#user-limits-alert')).toBeNull();
  });

  it('shows a failed confirmation until the next load, and confirms a due change once', async () => {
    const { fixture } = await render();
    const due = change({
      id: 'due',
      state: 'WaitingForPositiveUserAction',
      activeFromDate: isoIn(-HOUR),
    });
    const ahead = change({
      id: 'ahead',
      state: 'WaitingForPositiveUserAction',
      activeFromDate: isoIn(HOUR),
    });
    await load(fixture, [due, ahead]);
    const confirms = root(fixture).querySelectorAll<HTMLButtonElement>(
      '[data-testid="limit-confirm"]',
    );
    expect(confirms).toHaveLength(1);
    confirms[0].click();
    (await expectRequest(`${LIMIT_CHANGES}/due/confirmation`)).flush(
      { message: 'Bestätigung nicht möglich.' },
      { status: 400, statusText: 'Bad Request' },
    );
    await fixture.whenStable();
    expect(text(fixture, '#user-limits-alert')).toContain('Bestätigung nicht möglich.');
    root(fixture).querySelector<HTMLButtonElement>('[data-testid="limit-cancel"]')!.click();
    (await expectRequest(`${LIMIT_CHANGES}/due`)).flush(answer([{ ...due, state: 'Discarded' }]));
    await load(fixture, [{ ...due, state: 'Discarded' }]);
    expect(root(fixture).querySelector('#user-limits-alert')).toBeNull();
  });

  it('leads to the test with the page as the way back', async () => {
    const { fixture } = await render();
    await load(fixture, [change({ state: 'WaitingForResponsibleGamingTest' })]);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    root(fixture).querySelector<HTMLButtonElement>('.limit-test')!.click();
    expect(String(navigate.mock.calls[0][0])).toBe('/de/mein-konto/selbsttest?redirectUrl=%2F');
  });

  it('names the history file after the translated title', async () => {
    const { fixture } = await render();
    await load(fixture, []);
    const save = vi
      .spyOn(TestBed.inject(PageService), 'downloadFromUrl')
      .mockReturnValue((await import('rxjs')).of('done'));
    root(fixture)
      .querySelector<HTMLAnchorElement>('[data-testid="download-transactions-link"]')!
      .click();
    (await expectRequest((url) => url.endsWith('/players/me/limitChangesCsv'))).flush('a;b');
    expect(save).toHaveBeenCalledWith('a;b', 'Limitverlauf_Palvaro.csv');
  });
});
