/*
 * Drives the limit dialogs through their rendered DOM and checks the requests they post, the store
 * actions they dispatch and the way they end. A shared open() builds the test bed, logs in,
 * records dispatched actions and shows the dialog, so a test starts with a settled, visible modal.
 * Tests then fill fields, click by test id, answer the captured request and wait for the dialog to
 * settle before they assert. The recorded actions live in one module variable that open()
 * replaces, so open() has to come first in a test.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { Type } from '@angular/core';

import texts from '../../../../../stand-in/fixtures/translations/responsible-gaming-limits.json';
import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { UserRefreshPermissionsDoneAction } from '@state/user/user.actions';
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
import { LimitChangeConfirmModalComponent } from './limit-change-confirm-modal.component';
import { LimitCreateModalComponent } from './limit-create-modal.component';
import {
  chosenLossControl,
  UserSetGameLossLimitModalComponent,
} from './user-set-game-loss-limit-modal.component';
import { UserLimitsReachedModalComponent } from './user-limits-reached-modal.component';
import { UserSetMonthlyDepositLimitModalComponent } from './user-set-monthly-deposit-limit-modal.component';

/**
 * The fixture's German texts come first, so the entries below win where a key occurs twice. The
 * type and period labels matter beyond display: tests pick select options by them. The route entry
 * supplies the path expected as '/de/mein-konto/limits' further down.
 */
const TEXTS = {
  ...texts.de,
  'core.save': 'Speichern',
  'core.cancel': 'Abbrechen',
  'core.pleaseChoose': 'Bitte auswählen',
  'limit.type.depositLimit': 'Einzahlungslimit',
  'limit.type.platformNetLoss': 'Verlustlimit',
  'limit.type.platformStake': 'Einsatzlimit',
  'limit.period.day': 'Täglich',
  'limit.period.week': 'Wöchentlich',
  'limit.period.month': 'Monatlich',
  'ROUTES.user-limits': 'mein-konto/limits',
};

let actions: { type: string; payload?: unknown }[];

/**
 * Creates the dialog, sets its inputs, shows it and returns once it is stable. The returned closed
 * spy is attached after opening, so it sees only a close that happens later.
 */
async function open<T>(type: Type<T>, inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(), provideEffects(), provideFakeSvgs().provider],
  });
  // Login comes before the dispatch spy is installed, so actions it dispatches do not end up in
  // the recorded list.
  logInForLimits();
  TestBed.inject(TranslateService).setTranslation('de', TEXTS);
  const store = TestBed.inject(Store);
  // The real dispatch is bound before the spy replaces it. The mock records an action and then
  // passes it on, so reducers and effects still run; calling store.dispatch inside the mock would
  // call the mock again.
  const dispatch = store.dispatch.bind(store);
  actions = [];
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push(action as unknown as { type: string; payload?: unknown });
    return dispatch(action);
  });
  const fixture = TestBed.createComponent(type);
  // Inputs are set before the first change detection, because ngOnInit() may read them, as the
  // confirm dialog does with its message.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.autoDetectChanges();
  (fixture.componentInstance as { showModal(): void }).showModal();
  // Lets one timer turn pass, so work queued by showModal() has run before the requests and the
  // view are settled.
  await new Promise((resolve) => setTimeout(resolve));
  await settle();
  await fixture.whenStable();
  const closed = vi.fn();
  (fixture.componentInstance as { onClose: { subscribe(f: () => void): void } }).onClose.subscribe(
    closed,
  );
  return { fixture, closed, loader: TestbedHarnessEnvironment.loader(fixture) };
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * The non-null assertion hides a missing element: a wrong id shows up as a TypeError at the first
 * use of the result, not here.
 */
const button = (fixture: ComponentFixture<unknown>, id: string) =>
  root(fixture).querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;
const types = (list: typeof actions) => list.map((action) => action.type);

describe('LimitCreateModalComponent', () => {
  // The type has to be chosen before the period, because choosing a type offers the periods anew
  // and resets the amount.
  async function chosen(typeName: string, periodName: string) {
    const opened = await open(LimitCreateModalComponent);
    await (await opened.loader.getHarness(SelectHarness.with({ id: 'types' }))).setValue(typeName);
    await (
      await opened.loader.getHarness(SelectHarness.with({ id: 'periods' }))
    ).setValue(periodName);
    return opened;
  }

  // Covers the path without a typed amount: the period writes "0" into the field and disables it,
  // and save() then sends 0 without parsing the field.
  it('posts the no-automatic-payout period with the amount 0', async () => {
    const { fixture, loader } = await chosen(
      'Automatische Auszahlung',
      'Keine automatische Auszahlung',
    );
    const amount = await loader.getHarness(InputHarness.with({ id: 'limit-amount' }));
    expect(await amount.getValue()).toBe('0');
    expect(await amount.isDisabled()).toBe(true);
    button(fixture, 'limit-create-save').click();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    expect(post.request.body).toEqual({
      type: 'MaxBalanceBeforeAutomaticPayout',
      period: 'Immediate',
      value: { currencyCode: 'EUR', moneyAmount: 0 },
    });
  });

  it.each(['12.5', 'abc', ''])('keeps save disabled for the amount %j', async (value) => {
    const { fixture } = await chosen('Einzahlungslimit', 'Monatlich');
    const control = fixture.componentInstance as unknown as { hideModal(): void };
    expect(control).toBeTruthy();
    // Types through a native input event instead of the harness, into the first input inside the
    // form. For '' the control keeps the empty value that the period choice gave it, and the
    // required rule alone blocks saving.
    const form = root(fixture).querySelector('app-limit-create-form')!;
    const input = form.querySelector<HTMLInputElement>('input')!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(button(fixture, 'limit-create-save').disabled).toBe(true);
  });

  // A typed "0" is refused although a period without an amount posts 0, because here the field is
  // enabled and validated. "10.50" uses the dot as a decimal mark, but in German form the dot
  // groups thousands, so "1.000" means 1000. "10,999" has three digits after the decimal comma.
  it.each(['0', '10,999', '10.50'])(
    'keeps save disabled for the German-form refusal %j',
    async (value) => {
      const { fixture, loader } = await chosen('Einzahlungslimit', 'Monatlich');
      await (await loader.getHarness(InputHarness.with({ id: 'limit-amount' }))).setValue(value);
      await fixture.whenStable();
      expect(button(fixture, 'limit-create-save').disabled).toBe(true);
    },
  );

  // Pairs what the player types with the number in the request body: the comma becomes the decimal
  // point and the thousands dot disappears.
  it.each<[string, number]>([
    ['10,50', 10.5],
    ['1.000', 1000],
    // Seven characters, as far as the field lets a player type.
    ['1.000,5', 1000.5],
  ])('posts the amount %j typed in German form as %d', async (typed, amount) => {
    const { fixture, loader } = await chosen('Einzahlungslimit', 'Monatlich');
    await (await loader.getHarness(InputHarness.with({ id: 'limit-amount' }))).setValue(typed);
    button(fixture, 'limit-create-save').click();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    expect(post.request.body.value.moneyAmount).toBe(amount);
  });

  // The state in the answer picks the toast: "Active" confirms, while "Pending" informs that a
  // change was requested. Both have to close the dialog.
  it.each<[string, string, string]>([
    ['Pending', 'info', 'Änderung beantragt'],
    ['Active', 'success', 'Dein Limit gilt ab sofort.'],
  ])('answered %s shows the %s toast and closes', async (state, theme, title) => {
    const { fixture, loader, closed } = await chosen('Einzahlungslimit', 'Monatlich');
    await (await loader.getHarness(InputHarness.with({ id: 'limit-amount' }))).setValue('300');
    button(fixture, 'limit-create-save').click();
    (await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES)).flush(
      answer([change({ state, period: 'Month' })], 'Gespeichert.'),
    );
    await settle();
    await fixture.whenStable();
    const toast = actions.find((action) => action.type === '[TOAST] Add_request');
    // Only the listed properties are compared, so the extra message of the info toast does not
    // matter here.
    expect(toast?.payload).toEqual(
      expect.objectContaining({ theme, title, time: 5000, channel: 'general' }),
    );
    // Closing finishes some time after the save, so the spy is polled instead of checked at once.
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
  });

  // The first body names no field, so its message has to appear in the alert. The second names
  // Value, which is visible in this form, so the alert has to stay empty. Neither may close the
  // dialog.
  it.each<[string, object, string | null]>([
    [
      'a general refusal in the alert',
      { message: 'Dieses Limit geht gerade nicht.' },
      'Dieses Limit geht gerade nicht.',
    ],
    [
      'a field error at its field only',
      { code: 'invalid-data', message: '', errors: { Value: 'Zu hoch.' } },
      null,
    ],
  ])('shows %s and stays open', async (_case, body, alert) => {
    const { fixture, loader, closed } = await chosen('Einzahlungslimit', 'Monatlich');
    await (await loader.getHarness(InputHarness.with({ id: 'limit-amount' }))).setValue('300');
    button(fixture, 'limit-create-save').click();
    (await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES)).flush(body, {
      status: 400,
      statusText: 'Bad Request',
    });
    await settle();
    await fixture.whenStable();
    const box = root(fixture).querySelector('[data-testid="app-limit-form-alert"]');
    // An absent alert box and an empty one both become null, so the test does not depend on how
    // "no alert" is rendered.
    expect(box?.textContent?.trim() || null).toBe(alert);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('LimitChangeConfirmModalComponent', () => {
  it('runs the action once on confirm and closes', async () => {
    const action = vi.fn();
    const { fixture, closed } = await open(LimitChangeConfirmModalComponent, {
      title: 'limits.confirmation.removal',
      message: 'Schon übersetzt.',
      functionAfterSuccess: action,
    });
    expect(root(fixture).querySelector('.modal-title')?.textContent?.trim()).toBe(
      'Bist du sicher?',
    );
    // Both clicks come before any waiting, so the second one hits a dialog that is still closing.
    // The confirmed flag has to swallow it.
    button(fixture, 'limit-confirmation-confirm').click();
    button(fixture, 'limit-confirmation-confirm').click();
    expect(action).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
  });

  // Covers two ways out without a yes: the dialog's own cancel button and a close control that is
  // not part of its own template.
  it.each(['limit-confirmation-cancel', 'limit-confirmation-modal-close'])(
    'never runs the action through %s',
    async (id) => {
      const action = vi.fn();
      const { fixture, closed } = await open(LimitChangeConfirmModalComponent, {
        functionAfterSuccess: action,
      });
      button(fixture, id).click();
      await vi.waitFor(() => expect(closed).toHaveBeenCalled());
      // Checked only after the close has happened, so an action started during closing would be
      // noticed too.
      expect(action).not.toHaveBeenCalled();
    },
  );
});

describe('UserSetMonthlyDepositLimitModalComponent', () => {
  // Tests both edges of the accepted range: 5 and 1000 pass, while 4 and 1001 just miss it. 50.5
  // lies inside the range but is refused as a fraction.
  it.each<[string, boolean]>([
    ['4', false],
    ['1001', false],
    ['50.5', false],
    ['5', true],
    ['1000', true],
  ])('takes %s: %s', async (value, valid) => {
    const { fixture } = await open(UserSetMonthlyDepositLimitModalComponent);
    const dialog = fixture.componentInstance;
    // Sets the control directly, so only the form's rules are under test and not what the input
    // field lets a player type.
    dialog.form.controls.monthlyDepositLimit.setValue(value);
    await fixture.whenStable();
    expect(button(fixture, 'set-monthly-deposit-limit-save').disabled).toBe(!valid);
  });

  // Saving has two stages: the limit is posted first, then the permissions are refreshed, and only
  // the finished refresh closes the dialog. The test holds the dialog between the two to check
  // that it still shows as loading.
  it('closes only once the permissions are read again', async () => {
    const { fixture, loader } = await open(UserSetMonthlyDepositLimitModalComponent);
    // Waits until exactly one input is rendered, because getHarness() below fails if there is none
    // yet.
    await vi.waitFor(async () =>
      expect(await loader.getAllHarnesses(InputHarness)).toHaveLength(1),
    );
    await (await loader.getHarness(InputHarness)).setValue('500');
    button(fixture, 'set-monthly-deposit-limit-save').click();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    expect(post.request.body).toEqual(
      expect.objectContaining({ type: 'DepositPlayersProtection', period: 'Month' }),
    );
    post.flush(answer([change({ period: 'Month' })]));
    await settle();
    // The exact list matters: after the answer there are two refresh requests and nothing else, so
    // in particular no close request yet.
    expect(types(actions)).toEqual([
      '[USER] USER_REFRESH_PERMISSIONS',
      '[USER] USER_REFRESH_PAYMENTS_PERMISSIONS',
    ]);
    expect(fixture.componentInstance.buttonLoading()).toBe(true);
    // Dispatched by hand to end the wait. The permissions result alone is enough to close; no
    // result for the payments permissions is sent. The assertions follow without waiting, so the
    // dialog has to react synchronously.
    TestBed.inject(Store).dispatch(UserRefreshPermissionsDoneAction());
    expect(types(actions)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
    expect(fixture.componentInstance.buttonLoading()).toBe(false);
  });

  // A refused save has to show its message and release the button. The amount of 500 is still in
  // the control, so the form is valid for another attempt.
  it('shows a failed save and lets the player try again', async () => {
    const { fixture } = await open(UserSetMonthlyDepositLimitModalComponent);
    fixture.componentInstance.form.controls.monthlyDepositLimit.setValue('500');
    await fixture.whenStable();
    button(fixture, 'set-monthly-deposit-limit-save').click();
    (await expectRequest(LIMIT_CHANGES)).flush(
      { message: 'Nicht möglich.' },
      { status: 400, statusText: 'Bad Request' },
    );
    await settle();
    await fixture.whenStable();
    expect(
      root(fixture).querySelector('[data-testid="user-set-monthly-deposit-limit-modal-alert"]')
        ?.textContent,
    ).toContain('Nicht möglich.');
    expect(button(fixture, 'set-monthly-deposit-limit-save').disabled).toBe(false);
  });
});

describe('UserSetGameLossLimitModalComponent', () => {
  // The daily amount of 50 is filled in while the weekly period is selected, so it must not count.
  // chosenLossControl() gives undefined until the weekly field has its own amount, and only the
  // 200 entered there enables saving.
  it('judges the form by the chosen period alone', async () => {
    const { fixture } = await open(UserSetGameLossLimitModalComponent);
    const group = fixture.componentInstance.limit;
    // The test adds selectedLimit to the group itself. Its value is the name of the amount control
    // that the dialog has to judge.
    group.addControl('selectedLimit', new FormControl('weeklyLossLimit', { nonNullable: true }));
    group.patchValue({ dailyLossLimit: '50' });
    await fixture.whenStable();
    expect(chosenLossControl(group)).toBeUndefined();
    expect(button(fixture, 'set-game-loss-limit-save').disabled).toBe(true);
    group.patchValue({ weeklyLossLimit: '200' });
    await fixture.whenStable();
    expect(button(fixture, 'set-game-loss-limit-save').disabled).toBe(false);
  });

  // Runs a refusal and a retry in the same dialog. The weekly control has to become the period
  // "Week", and its text "200" the number 200.
  it('sends the chosen period, runs the after-success action and closes; a failure shows', async () => {
    const after = vi.fn();
    const { fixture } = await open(UserSetGameLossLimitModalComponent, {
      functionAfterSuccess: after,
    });
    const group = fixture.componentInstance.limit;
    group.addControl('selectedLimit', new FormControl('weeklyLossLimit', { nonNullable: true }));
    group.patchValue({ weeklyLossLimit: '200' });
    await fixture.whenStable();
    button(fixture, 'set-game-loss-limit-save').click();
    const failed = await expectRequest(LIMIT_CHANGES);
    expect(failed.request.body).toEqual({
      type: 'GamingLoss',
      period: 'Week',
      value: { currencyCode: 'EUR', moneyAmount: 200 },
    });
    failed.flush({ message: 'Nicht möglich.' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    await fixture.whenStable();
    expect(
      root(fixture).querySelector('[data-testid="user-set-game-loss-limit-modal-alert"]')
        ?.textContent,
    ).toContain('Nicht möglich.');
    // The second click only works if the failure has released the button and kept the amount.
    button(fixture, 'set-game-loss-limit-save').click();
    (await expectRequest(LIMIT_CHANGES)).flush(answer([change({ type: 'GamingLoss' })]));
    await settle();
    // One call over both attempts proves that the refused save did not run the action.
    expect(after).toHaveBeenCalledOnce();
    expect(types(actions)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
  });

  // Here the limits from the shared set-up contain no game loss type. The dialog then renders
  // without the widget and cannot be saved, since no period is selected.
  it('offers no widget without a configured game loss type', async () => {
    const { fixture } = await open(UserSetGameLossLimitModalComponent);
    expect(root(fixture).querySelector('app-limit')).toBeNull();
    expect(button(fixture, 'set-game-loss-limit-save').disabled).toBe(true);
  });
});

describe('UserLimitsReachedModalComponent', () => {
  // The limit type selects both the title and the body text, so the two are checked together.
  it('shows the texts of its limit type', async () => {
    const { fixture } = await open(UserLimitsReachedModalComponent, {
      limitType: 'sportsbookMaxStake',
    });
    expect(root(fixture).querySelector('.modal-title')?.textContent?.trim()).toBe(
      'Einsatzlimit erreicht',
    );
    expect(root(fixture).querySelector('.limits-reached-text')?.textContent).toContain('Wette');
  });

  // A type without a text leaves the whole element out instead of rendering an empty paragraph.
  it('shows no body for a type without a text', async () => {
    const { fixture } = await open(UserLimitsReachedModalComponent, { limitType: 'other' });
    expect(root(fixture).querySelector('.limits-reached-text')).toBeNull();
  });

  // Maps a way of leaving the dialog to its destination. "close" is not a dialog option; it stands
  // for leaving without choosing one.
  it.each<[string, string]>([
    ['core.goToLimits', 'limits'],
    ['core.simpleConfirm', 'reload'],
    ['close', 'home'],
  ])('%s leads to the %s', async (option, ending) => {
    const { fixture } = await open(UserLimitsReachedModalComponent, { limitType: 'other' });
    const page = TestBed.inject(PageService);
    const { of } = await import('rxjs');
    // The page methods are replaced with mocks that answer at once, so no real navigation or
    // reload happens in the test.
    const byUrl = vi.spyOn(page, 'navigateByUrlWithRouter').mockReturnValue(of(true));
    const reload = vi.spyOn(page, 'reload').mockReturnValue(of(true));
    const home = vi.spyOn(page, 'navigate').mockReturnValue(of(true));
    if (option !== 'close') {
      fixture.componentInstance.dialogOption(option as 'core.goToLimits');
    }
    // Destroying the fixture is the last step in all three cases. Without a chosen option this
    // alone has to lead home; after an option it must not add a second navigation, which is why
    // the home count is checked for those cases too.
    fixture.destroy();
    expect(byUrl.mock.calls.map((call) => call[0])).toEqual(
      ending === 'limits' ? ['/de/mein-konto/limits'] : [],
    );
    expect(reload).toHaveBeenCalledTimes(ending === 'reload' ? 1 : 0);
    expect(home).toHaveBeenCalledTimes(ending === 'home' ? 1 : 0);
  });
});
