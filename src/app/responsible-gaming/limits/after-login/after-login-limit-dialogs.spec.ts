/*
 * Tests the two limit dialogs shown after login, one for confirming waiting limits and one for
 * setting a net deposit limit, together with the function that sorts the waiting limits. The
 * dialog tests start with open, which builds the environment, logs a player in, records store
 * actions and shows the modal. They then press buttons through harnesses, answer the HTTP requests
 * by hand and check the text, the buttons and the recorded actions. Some tests hold a
 * player-settings write open through AfterLoginService, to show that the dialogs wait for it.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController } from '@angular/common/http/testing';
import { type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import texts from '../../../../../stand-in/fixtures/translations/responsible-gaming-after-login-limits.json';
import type { PlayerLimit } from '@core/contracts/responsible-gaming.contracts';
import { buildSections, ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { PageService } from '@core/page-facade/page.service';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { UserLoggedInAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { ButtonHarness } from '@ui/button/testing/button.harness';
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
} from '../testing/limits-test-kit';
import {
  limitsToConfirm,
  UserConfirmLimitsModalComponent,
} from './user-confirm-limits-modal.component';
import { UserNetDepositLimitReminderModalComponent } from './user-net-deposit-limit-reminder-modal.component';

/**
 * Keys written here win over equal keys of the fixture. The ROUTES entry supplies the path that
 * the tests later expect behind the language, as in /de/mein-konto/limits.
 */
const TEXTS = {
  ...texts.de,
  'core.save': 'Speichern',
  'limits.amount': 'Betrag',
  'limit.period.week': 'Wöchentlich',
  'limit.period.month': 'Monatlich',
  'ROUTES.user-limits': 'mein-konto/limits',
};

/**
 * Taken once, so the dates made by ago and the time handed to limitsToConfirm share one reference.
 */
const NOW = Date.now();
/**
 * A negative argument gives a date ahead: ago(-60_000) lies one minute after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * The defaults describe a limit of 100 that became active a minute ago and waits for the player,
 * so a test names only what differs. since is in milliseconds.
 */
function waiting(
  id: string,
  type: string,
  period: string,
  limit = 100,
  since = 60_000,
): PlayerLimit {
  return {
    id,
    type,
    period,
    limit,
    state: 'playerConfirmationRequired',
    activeFromDate: ago(since),
  };
}

/**
 * Includes a noLimit period with an empty apiValue, so that the reminder test can show this choice
 * is not offered.
 */
const NET_DEPOSIT_TYPE = {
  id: 'netDepositPlayer',
  name: 'limit.type.netDepositPlayer',
  apiValue: 'netDepositPlayer',
  periods: [
    { id: 'noLimit', name: 'limit.period.noLimit', apiValue: '' },
    { id: 'weeklyDepositLimit', name: 'limit.period.week', apiValue: 'week' },
    { id: 'monthlyDepositLimit', name: 'limit.period.month', apiValue: 'month' },
  ],
};

/**
 * The order of the steps matters: providers come before the first inject, login and texts before
 * the component exists, and the spy on dispatch after the login action. What a test gets back is a
 * dialog that is already open and settled.
 */
async function open<T>(
  type: Type<T>,
  {
    limits = {},
    netDepositType = true,
  }: { limits?: Record<string, PlayerLimit>; netDepositType?: boolean } = {},
) {
  // The sections are copied with a new limits part. With netDepositType false the extra type is
  // left out, which stands for a brand that has none configured.
  const sections = buildSections();
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      provideEffects(),
      provideFakeSvgs().provider,
      {
        provide: ENVIRONMENT_SECTIONS,
        useValue: {
          ...sections,
          limits: {
            limitTypes: [
              ...sections.limits.limitTypes,
              ...(netDepositType ? [NET_DEPOSIT_TYPE] : []),
            ],
          },
        },
      },
    ],
  });
  logInForLimits();
  TestBed.inject(TranslateService).setTranslation('de', TEXTS);
  const store = TestBed.inject(Store);
  // Dispatched before the spy is set, so the login itself does not appear among the recorded
  // actions.
  store.dispatch(UserLoggedInAction({ payload: { user: aUser({ limits }) } }));
  const actions: { type: string; payload?: unknown }[] = [];
  // Keeps hold of the real method. If the replacement called store.dispatch, it would call itself
  // without end.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push(action as unknown as { type: string; payload?: unknown });
    return dispatch(action);
  });
  const page = TestBed.inject(PageService);
  // Replaced so that a dialog leaving for another page does not navigate the test away.
  const setLocationHref = vi.spyOn(page, 'setLocationHref').mockReturnValue(true);
  const fixture = TestBed.createComponent(type);
  fixture.autoDetectChanges();
  (fixture.componentInstance as { showModal(): void }).showModal();
  // Gives work queued by showModal one turn of the timer queue before the wait for stability.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return {
    fixture,
    actions,
    setLocationHref,
    loader: TestbedHarnessEnvironment.loader(fixture),
    // A function and not a string, so each call reads the text as it is at that moment.
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
  };
}

/**
 * Returns the lines of the rows still open. A row that has been confirmed or discarded no longer
 * supplies a line, yields an empty string and is filtered out.
 */
const rows = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-user-confirm-limits-partial')]
    .map((row) => row.querySelector('.confirm-limits-line')?.textContent?.trim() ?? '')
    .filter(Boolean);

/**
 * Waits for the pending work first and for Angular second, so that checks after a flushed answer
 * see the updated view.
 */
async function stable(fixture: ComponentFixture<unknown>) {
  await settle();
  await fixture.whenStable();
}

describe('the limits waiting for confirmation after login', () => {
  it('lists deposit limits by period first, then the other types, leaving out a date ahead', () => {
    const listed = limitsToConfirm(
      {
        0: waiting('a', 'deposit', 'month'),
        1: waiting('b', 'platformNetLoss', 'week'),
        2: waiting('c', 'deposit', 'day', 100, 1000),
        3: waiting('d', 'deposit', 'week', 100, -60_000),
        4: { ...waiting('e', 'deposit', 'week'), state: 'active' },
      },
      NOW,
    );
    // The input order a, b, c becomes c, a, b. The gaps between 0, 2 and 4 show that the number is
    // a place in a fixed order and not a running index. d is missing because it starts a minute
    // ahead, and e because its state is active.
    expect(listed.map((limit) => [limit.id, limit.order])).toEqual([
      ['c', 0],
      ['a', 2],
      ['b', 4],
    ]);
  });

  it('puts a period outside the table last', () => {
    // Deposits normally come before losses, but 'immediate' has no place in the order, so x falls
    // behind y. The limits may come as an array as well as a record.
    const listed = limitsToConfirm(
      [waiting('x', 'deposit', 'immediate'), waiting('y', 'loss', 'month')],
      NOW,
    );
    expect(listed.map((limit) => limit.id)).toEqual(['y', 'x']);
  });
});

describe('UserConfirmLimitsModalComponent', () => {
  it('shows each row with its amount, a removal as no limit, and no closing buttons yet', async () => {
    const { fixture, loader } = await open(UserConfirmLimitsModalComponent, {
      limits: { 0: waiting('a', 'deposit', 'month', 250), 1: waiting('b', 'deposit', 'day', 0) },
    });
    // The monthly limit was given first, yet the daily one leads. Its amount of 0 is what turns
    // into "Kein Limit".
    expect(rows(fixture)).toEqual([
      'Einzahlungslimit täglich: Kein Limit',
      'Einzahlungslimit monatlich: 250',
    ]);
    expect(await loader.getAllHarnesses(ButtonHarness.with({ text: 'Schließen' }))).toHaveLength(0);
  });

  it('confirms and cancels rows, then offers the closing buttons', async () => {
    const { fixture, loader, text } = await open(UserConfirmLimitsModalComponent, {
      limits: { 0: waiting('a', 'deposit', 'week', 0), 1: waiting('b', 'loss', 'day', 40) },
    });
    // Both rows have such a button. The first belongs to row a, since deposits are listed before
    // losses.
    const [confirmFirst] = await loader.getAllHarnesses(ButtonHarness.with({ text: 'Bestätigen' }));
    await confirmFirst.click();
    const confirmation = await expectRequest(`${LIMIT_CHANGES}/a/confirmation`);
    expect(confirmation.request.method).toBe('POST');
    confirmation.flush(answer([change({ id: 'a' })]));
    await stable(fixture);
    expect(text()).toContain('Einzahlungslimit wöchentlich bestätigt: 0');
    expect(rows(fixture)).toEqual(['Casino-Verlustlimit täglich: 40']);
    // Row b is still undecided, and one open row is enough to hold back the closing button.
    expect(await loader.getAllHarnesses(ButtonHarness.with({ text: 'Schließen' }))).toHaveLength(0);

    await (await loader.getHarness(ButtonHarness.with({ text: 'Verwerfen' }))).click();
    // Discarding deletes the change itself, whereas confirming posts to the confirmation path
    // beneath it.
    const removal = await expectRequest(`${LIMIT_CHANGES}/b`);
    expect(removal.request.method).toBe('DELETE');
    removal.flush(answer([change({ id: 'b' })]));
    await stable(fixture);
    expect(text()).toContain('Casino-Verlustlimit täglich verworfen: 40');
    expect(await loader.getAllHarnesses(ButtonHarness.with({ text: 'Schließen' }))).toHaveLength(1);
  });

  it('keeps a failed confirmation open with its alert, and a press sends once', async () => {
    const { fixture, loader, text } = await open(UserConfirmLimitsModalComponent, {
      limits: { 0: waiting('a', 'deposit', 'day') },
    });
    const confirm = await loader.getHarness(ButtonHarness.with({ text: 'Bestätigen' }));
    await confirm.click();
    // The second press comes while the first request is unanswered and must not send another one.
    await confirm.click();
    const failed = await expectRequest(`${LIMIT_CHANGES}/a/confirmation`);
    failed.flush({ message: 'kaputt' }, { status: 500, statusText: 'Server Error' });
    await stable(fixture);
    expect(text()).toContain('Die Änderung konnte nicht bestätigt werden.');
    // The row has to stay in the list and its button has to work again, so that the player can
    // retry.
    expect(rows(fixture)).toEqual(['Einzahlungslimit täglich: 100']);
    expect(await confirm.isDisabled()).toBe(false);
  });

  // No limits are passed to the dialog, so there is nothing to decide and the closing buttons are
  // there from the start.
  it.each([
    ['the limits page by a full page load', 'Zu meinen Limits', true],
    ['the same page again', 'Schließen', false],
  ])(
    'leaves for %s only once the player-settings write is over',
    async (_case, label, toLimits) => {
      const opened = await open(UserConfirmLimitsModalComponent);
      const afterLogin = TestBed.inject(AfterLoginService);
      const reload = vi.spyOn(TestBed.inject(PageService), 'reload');
      // Opened before the click, so that the press finds a write still running.
      afterLogin.startPlayerStateSync();
      await stable(opened.fixture);
      const button = await opened.loader.getHarness(ButtonHarness.with({ text: label }));
      await button.click();
      await stable(opened.fixture);
      // The press is accepted but held: the button shows its loading state and no close request
      // has been dispatched.
      expect(await button.isLoading()).toBe(true);
      expect(opened.actions.map((a) => a.type)).not.toContain('[MODAL] MODAL_CLOSE_REQUEST');

      afterLogin.finishPlayerStateSync();
      await stable(opened.fixture);
      expect(opened.actions.map((a) => a.type)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
      // Both ways close the modal. Only the first goes to a new address, while the other reloads
      // the page once.
      if (toLimits) expect(opened.setLocationHref).toHaveBeenCalledWith('/de/mein-konto/limits');
      else expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});

describe('UserNetDepositLimitReminderModalComponent', () => {
  // Adds the harnesses for the period, the amount and the save button, which the tests of this
  // dialog share. Passing false removes the net deposit type from the environment.
  async function openReminder(netDepositType = true) {
    const opened = await open(UserNetDepositLimitReminderModalComponent, { netDepositType });
    const select = await opened.loader.getHarness(SelectHarness);
    const amount = await opened.loader.getHarness(InputHarness);
    const save = await opened.loader.getHarness(ButtonHarness.with({ text: 'Speichern' }));
    return { ...opened, select, amount, save };
  }

  it('preselects the month, offers no "no limit", and a period change clears the amount', async () => {
    const { select, amount, save, fixture } = await openReminder();
    // Three periods are configured, but the one without a limit is left out of the list.
    expect(await select.getOptions()).toEqual(['Wöchentlich', 'Monatlich']);
    expect(await select.getValue()).toBe('Monatlich');
    // The field keeps the first seven characters typed.
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      '#limit input, input#limit',
    )!;
    // Sets all eight digits at once and raises a single input event, so the cut to 1234567 is
    // checked on a whole value and not key by key.
    field.value = '12345678';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await stable(fixture);
    expect(await amount.getValue()).toBe('1234567');
    expect(await save.isDisabled()).toBe(false);
    // The amount belonged to the monthly period. After the change it is empty, and without an
    // amount the save is disabled again.
    await select.setValue('Wöchentlich');
    expect(await amount.getValue()).toBe('');
    expect(await save.isDisabled()).toBe(true);
  });

  it('saves the net deposit limit, shows the toast with its link and closes', async () => {
    const { fixture, amount, save, actions } = await openReminder();
    const closed = vi.fn();
    // Subscribed before the save, because an output does not repeat a value for late subscribers.
    fixture.componentInstance.onClose.subscribe(closed);
    await amount.setValue('300');
    await save.click();
    const saved = await expectRequest(LIMIT_CHANGES);
    // The request uses its own names: the type configured as netDepositPlayer is sent as
    // NetDepositPlayersProtection, and the preselected period month as Month.
    expect(saved.request.body).toMatchObject({
      type: 'NetDepositPlayersProtection',
      period: 'Month',
      value: { moneyAmount: 300 },
    });
    saved.flush(answer([change({ type: 'NetDepositPlayersProtection', period: 'Month' })]));
    await stable(fixture);
    // Closing may follow the answer with some delay, so the check is repeated until the output has
    // fired.
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    // The toast is looked up among the recorded store actions and not in the DOM.
    const toast = actions.find((a) => a.type === '[TOAST] Add_request') as unknown as {
      payload: Record<string, unknown>;
    };
    expect(toast.payload).toMatchObject({
      title: 'Limit gespeichert',
      cta: '/de/mein-konto/limits',
      ctaLabel: 'Zu meinen Limits',
      theme: 'success',
      time: 5000,
    });
  });

  // The comma marks decimals and the dot groups thousands, so '10,50' is sent as 10.5 and '1.000'
  // as 1000. '10.50' fits neither form, and 0 is not accepted as an amount. null stands for input
  // that must keep the save disabled.
  it.each<[string, number | null]>([
    ['10,50', 10.5],
    ['1.000', 1000],
    ['10.50', null],
    ['0', null],
  ])('reads the amount %j in German form, or holds the save', async (typed, sent) => {
    const { amount, save } = await openReminder();
    await amount.setValue(typed);
    if (sent === null) {
      expect(await save.isDisabled()).toBe(true);
      return;
    }
    await save.click();
    const saved = await expectRequest(LIMIT_CHANGES);
    expect(saved.request.body).toMatchObject({ value: { moneyAmount: sent } });
  });

  it('shows a failed save in its alert and sends again on the next press', async () => {
    const { fixture, amount, save, text } = await openReminder();
    await amount.setValue('50');
    await save.click();
    (await expectRequest(LIMIT_CHANGES)).flush(
      { message: 'Der Betrag ist zu hoch.' },
      { status: 400, statusText: 'Bad Request' },
    );
    await stable(fixture);
    // For this 400 answer the alert shows the message from the body of the response.
    expect(text()).toContain('Der Betrag ist zu hoch.');
    await save.click();
    // Finding a second request proves that the failure released the save button.
    (await expectRequest(LIMIT_CHANGES)).flush(answer([change()]));
  });

  it('waits with the save for the player-settings write', async () => {
    const { fixture, amount, save } = await openReminder();
    const afterLogin = TestBed.inject(AfterLoginService);
    // The write starts before the save is pressed, so the dialog has to queue the save behind it.
    afterLogin.startPlayerStateSync();
    await amount.setValue('50');
    await save.click();
    await stable(fixture);
    expect(await save.isLoading()).toBe(true);
    // While the write runs, no request may leave. The same request is expected only after
    // finishPlayerStateSync.
    TestBed.inject(HttpTestingController).expectNone(LIMIT_CHANGES);
    afterLogin.finishPlayerStateSync();
    await stable(fixture);
    (await expectRequest(LIMIT_CHANGES)).flush(answer([change()]));
  });

  it('keeps the save disabled when no net deposit limit is configured', async () => {
    const { amount, save, select } = await openReminder(false);
    // Without a configured type there is no period to choose, so a valid amount of 50 alone does
    // not enable the save.
    expect(await select.getOptions()).toEqual([]);
    await amount.setValue('50');
    expect(await save.isDisabled()).toBe(true);
  });
});
