import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { AMOUNT_REST_MS } from '../amount-field';
import { DepositAmountComponent } from './deposit-amount.component';
import { DepositAmountDraft } from './deposit-amount-draft';

/** The part of the deposit state the field reads and writes. */
class FakeState {
  readonly amount$$ = new BehaviorSubject<number | undefined>(undefined);
  readonly amount$ = this.amount$$.pipe(filter((value): value is number => value !== undefined));
  isAmountValid = true;
  get amount() {
    return this.amount$$.value;
  }
  set amount(value: number | undefined) {
    this.amount$$.next(value);
  }
}

function render(start?: number) {
  vi.useFakeTimers();
  const state = new FakeState();
  state.amount$$.next(start);
  const tracking = { pushAnalytics: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideEnvironment(environment),
      provideTranslateService(),
      provideFakeSvgs().provider,
      DepositAmountDraft,
      { provide: DepositStepSelectService, useValue: state },
      { provide: TrackingFacade, useValue: tracking },
    ],
  });
  const fixture = TestBed.createComponent(DepositAmountComponent);
  fixture.detectChanges();
  const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const type = (text: string) => {
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    input.value = text;
    input.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(AMOUNT_REST_MS);
    fixture.detectChanges();
  };
  const leave = () => {
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    input.dispatchEvent(new Event('blur'));
    vi.advanceTimersByTime(AMOUNT_REST_MS);
    fixture.detectChanges();
  };
  const error = () => fixture.nativeElement.textContent as string;
  return { fixture, input, state, tracking, type, leave, error };
}

describe('DepositAmountComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['grouped thousands', '1.000', 1000],
    ['a decimal comma', '25,50', 25.5],
  ])('reads %s in the German format', (_name, text, amount) => {
    const { state, type } = render(20);
    type(text);
    expect(state.amount).toBe(amount);
    expect(state.isAmountValid).toBe(true);
  });

  it.each([
    ['a decimal point', '25.50', 'core.input.error.number'],
    ['0 below the bound', '0', 'core.input.error.min'],
    ['0,50 below the bound', '0,50', 'core.input.error.min'],
  ])('refuses %s and keeps the last amount and the typed text', (_name, text, key) => {
    const { state, type, leave, input, error } = render(20);
    type(text);
    leave();
    expect(state.amount).toBe(20);
    expect(state.isAmountValid).toBe(false);
    expect(input.value).toBe(text);
    expect(error()).toContain(key);
  });

  it('shows an amount from outside in the German format and reads it back silently', () => {
    const { input, state, tracking, fixture } = render(1234.5);
    vi.advanceTimersByTime(AMOUNT_REST_MS);
    fixture.detectChanges();
    expect(input.value).toBe('1.234,50');
    expect(state.amount).toBe(1234.5);
    expect(tracking.pushAnalytics).not.toHaveBeenCalled();
  });

  it('reports a typed change of the amount', () => {
    const { type, tracking } = render(20);
    type('30');
    expect(tracking.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: expect.objectContaining({ amount: 30 }) },
      'depositAmountChanged',
    );
  });

  it('puts 0 into an emptied field that is left, which is invalid', () => {
    const { type, leave, input, state } = render(20);
    type('');
    leave();
    expect(input.value).toBe('0');
    expect(state.isAmountValid).toBe(false);
  });

  it('hands the typed text over at once when a next action commits it', () => {
    const { input, state } = render(20);
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    input.value = '45';
    input.dispatchEvent(new Event('input'));
    TestBed.inject(DepositAmountDraft).commit();
    expect(state.amount).toBe(45);
  });
});
