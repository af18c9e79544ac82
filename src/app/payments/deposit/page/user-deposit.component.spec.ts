/*
 * Runs the deposit page with its three step components replaced by stubs, so the switching between
 * them is tested alone. A `BehaviorSubject` plays the router's query: `show` pushes a new one,
 * runs change detection and returns the text of the step then on screen. The page and deposit
 * services are mocks whose calls are counted.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { DepositService } from '../deposit.service';
import { UserDepositComponent } from './user-deposit.component';

/**
 * Shared by the tests of this module and raised in the stub's constructor; `render` sets it back
 * to 0, so a test that counts creations has to call `render` first.
 */
let providerCreations = 0;

@Component({
  selector: 'app-deposit-step-select',
  template: 'select',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StepSelectStub {
  /**
   * Declared because the page's template binds these three inputs; a stub without them would not
   * accept the bindings.
   */
  readonly displayBonus = input<boolean>();
  readonly displayFaq = input<boolean>();
  readonly isPageHeading = input<boolean>();
}

@Component({
  selector: 'app-deposit-step-provider',
  template: 'provider',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StepProviderStub {
  constructor() {
    providerCreations++;
  }
}

@Component({
  selector: 'app-deposit-step-confirmation',
  template: 'confirmation',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StepConfirmationStub {}

function render() {
  providerCreations = 0;
  // Starts with an empty query, so the first change detection already shows step 0.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  const page = { updateLayout: vi.fn(), setPageMetadata: vi.fn() };
  const deposit = { renewDepositAnalyticUUID: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: PageService, useValue: page },
      { provide: DepositService, useValue: deposit },
    ],
  });
  // `set` replaces the whole import list, so the real step components and their dependencies stay
  // out of the test. It has to come before `createComponent`.
  TestBed.overrideComponent(UserDepositComponent, {
    set: { imports: [StepSelectStub, StepProviderStub, StepConfirmationStub] },
  });
  const fixture = TestBed.createComponent(UserDepositComponent);
  const show = (params: Record<string, string>) => {
    query.next(convertToParamMap(params));
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.trim();
  };
  fixture.detectChanges();
  return { fixture, show, page, deposit };
}

describe('UserDepositComponent', () => {
  it('shows the step of each query', () => {
    const { show } = render();
    expect(show({ amount: '10' })).toBe('select');
    expect(show({ amount: '10', method: 'payPal' })).toBe('provider');
    expect(
      show({ amount: '10', method: 'payPal', 'zelt-deposit-id': '77', 'zelt-payment-status': 'x' }),
    ).toBe('confirmation');
  });

  it("leaves the main part to the user area's frame, and its first step heads the page", () => {
    const { fixture, show } = render();
    show({ amount: '10' });
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('main')).toHaveLength(0);
    // Searched by tag name, since the test needs the stub's instance to read its input.
    const step = fixture.debugElement.query((node) => node.name === 'app-deposit-step-select');
    expect((step.componentInstance as StepSelectStub).isPageHeading()).toBe(true);
  });

  // Both queries give step 1, so the step signal keeps its value and the provider component is not
  // built again.
  it('keeps one provider step across two provider queries', () => {
    const { show } = render();
    show({ amount: '10', method: 'payPal' });
    show({ amount: '20', method: 'visa' });
    expect(providerCreations).toBe(1);
  });

  it('draws a new journey id once per page, not per query', () => {
    const { show, deposit, page } = render();
    show({ amount: '10' });
    show({ amount: '10', method: 'visa' });
    // Three queries have passed by now, the empty one at the start included, yet the id was
    // renewed once.
    expect(deposit.renewDepositAnalyticUUID).toHaveBeenCalledTimes(1);
    expect(page.setPageMetadata).toHaveBeenCalledWith(
      { title: 'deposit.page.title', description: 'deposit.page.description' },
      false,
    );
  });
});
