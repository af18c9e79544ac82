/*
 * Drives the amount field with a real store and translations, a DepositDraft built by the test and
 * a tracking mock. render starts the field from the draft's amount; typing and leaving go through
 * the input harness, followed by the rest of AMOUNT_REST_MS on the fake clock. The draft is shared
 * by test and component, so the tests read there what the field has handed over.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../../app.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { AMOUNT_REST_MS } from '../amount-field';
import { DepositDraft } from '../deposit-draft';
import { DepositAmountComponent } from './deposit-amount.component';

/**
 * Serves both as the loaded translations and as the expected error texts.
 */
const ERROR_TEXTS: Readonly<Record<string, string>> = {
  'core.input.error.number': 'Bitte gib eine gültige Zahl ein.',
  'core.input.error.min': 'Der Betrag ist zu niedrig.',
};

function render(start?: number) {
  // The clock is faked before the component exists, so the timers it starts are under the test's
  // control.
  vi.useFakeTimers();
  const draft = new DepositDraft();
  draft.amount.set(start);
  const tracking = { pushAnalytics: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideEnvironment(environment),
      provideTranslateService(),
      provideFakeSvgs().provider,
      { provide: DepositDraft, useValue: draft },
      { provide: TrackingFacade, useValue: tracking },
    ],
  });
  // The texts are set before the language is chosen, so no loader has to fetch them.
  TestBed.inject(TranslateService).setTranslation('de', ERROR_TEXTS);
  TestBed.inject(TranslateService).use('de');
  const fixture = TestBed.createComponent(DepositAmountComponent);
  fixture.detectChanges();
  const field = () =>
    TestbedHarnessEnvironment.loader(fixture).getHarness(InputHarness.with({ id: 'amount' }));
  /** What the field hands over, read where the step reads it. */
  const state = {
    // Getters keep the object live after destructuring; plain values would stay as they were at
    // render time.
    get amount() {
      return draft.amount();
    },
    get isAmountValid() {
      return !draft.amountInvalid();
    },
  };
  const rest = () => {
    vi.advanceTimersByTime(AMOUNT_REST_MS);
    fixture.detectChanges();
  };
  const type = async (text: string) => {
    await (await field()).setValue(text);
    rest();
  };
  // The blur may write a 0 into the field, so a further rest follows to let that text be read as
  // well.
  const leave = async () => {
    await (await field()).blur();
    rest();
  };
  const value = async () => (await field()).getValue();
  const error = async () => (await (await field()).getError()) ?? '';
  return { fixture, draft, state, tracking, field, type, leave, value, error };
}

describe('DepositAmountComponent', () => {
  afterEach(() => vi.useRealTimers());

  // The point groups thousands and the comma separates decimals: 1.000 is one thousand, 25,50 is
  // 25.5.
  it.each([
    ['grouped thousands', '1.000', 1000],
    ['a decimal comma', '25,50', 25.5],
  ])('reads %s in the German format', async (_name, text, amount) => {
    const { state, type } = render(20);
    await type(text);
    expect(state.amount).toBe(amount);
    expect(state.isAmountValid).toBe(true);
  });

  // 25.50 fails as a number, while 0 and 0,50 are readable but lie below the minimum of 1.
  it.each([
    ['a decimal point', '25.50', ERROR_TEXTS['core.input.error.number']],
    ['0 below the bound', '0', ERROR_TEXTS['core.input.error.min']],
    ['0,50 below the bound', '0,50', ERROR_TEXTS['core.input.error.min']],
  ])('refuses %s and keeps the last amount and the typed text', async (_name, text, key) => {
    const { state, type, leave, value, error } = render(20);
    await type(text);
    await leave();
    // The draft still holds 20 although the field shows the refused text, so the amount alone does
    // not tell whether the field is valid.
    expect(state.amount).toBe(20);
    expect(state.isAmountValid).toBe(false);
    expect(await value()).toBe(text);
    expect(await error()).toContain(key);
  });

  it('shows an amount from outside in the German format and reads it back silently', async () => {
    const { value, state, tracking, fixture } = render(1234.5);
    // The rest must pass first; otherwise a wrongly reported change would not have had time to
    // appear.
    vi.advanceTimersByTime(AMOUNT_REST_MS);
    fixture.detectChanges();
    expect(await value()).toBe('1.234,50');
    expect(state.amount).toBe(1234.5);
    expect(tracking.pushAnalytics).not.toHaveBeenCalled();
  });

  it('reports a typed change of the amount', async () => {
    const { type, tracking } = render(20);
    await type('30');
    expect(tracking.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: expect.objectContaining({ amount: 30 }) },
      'depositAmountChanged',
    );
  });

  it('puts 0 into an emptied field that is left, which is invalid', async () => {
    const { type, leave, value, state } = render(20);
    await type('');
    await leave();
    expect(await value()).toBe('0');
    expect(state.isAmountValid).toBe(false);
  });

  it('hands the typed text over at once when a next action commits it', async () => {
    const { field, draft, state } = render(20);
    // Sets the text without the type helper, which would let the rest pass; only the commit can
    // hand over 45 here.
    await (await field()).setValue('45');
    draft.commitAmountText();
    expect(state.amount).toBe(45);
  });
});
