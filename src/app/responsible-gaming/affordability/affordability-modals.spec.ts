/*
 * Checks the rule-to-text mapping and the cents format as plain function calls, then drives the
 * two affordability dialogs through a TestBed. The dialog tests call setUp first, which swaps the
 * currency lookup for a stub and starts recording dispatched actions in a shared array. The limit
 * dialog is judged by its rendered text, the logout dialog by how many logout requests land in
 * that array.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, type Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { MetadataService } from '@core/site-data/metadata.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ModalActions } from '@state/modal/modal.actions';
import { UserActionType } from '@state/user/user.actions';
import { affordabilityDescriptionKey, centsAsPlainNumber } from './affordability-rules';
import { UserAffordabilityLimitChangedModalComponent } from './user-affordability-limit-changed-modal.component';
import { UserAffordabilityLogoutModalComponent } from './user-affordability-logout-modal.component';

/**
 * Spelled out because the rules module does not export its keys; a key changed there makes the
 * cases below fail.
 */
const PROTECTION = 'affordabilityLimitChangedModal.description1.playerProtection';
const SAFETY = 'affordabilityLimitChangedModal.description1.safetyCenter';

describe('affordability rules', () => {
  // Probes the edges of both ranges: 0 and 2 to 10 give the protection text, 11 to 20 the safety
  // text, and 1 and 21 fall outside. 'ref05' has a fitting number but fails the case-sensitive
  // pattern.
  it.each([
    ['REFXX', PROTECTION],
    ['REF00', PROTECTION],
    ['REF02', PROTECTION],
    ['REF10', PROTECTION],
    ['REF11', SAFETY],
    ['REF20', SAFETY],
    ['REF01', null],
    ['REF21', null],
    ['ref05', null],
    [undefined, null],
  ])('%s selects %s', (rule, key) => {
    expect(affordabilityDescriptionKey(rule)).toBe(key);
  });

  // The input is cents, so 50000 / 100 reads 500. A trailing zero is dropped (10,5), an inner one
  // stays (10,05), and the dot groups thousands.
  it.each([
    [50000, '500'],
    [1000, '10'],
    [1050, '10,5'],
    [1005, '10,05'],
    [7, '0,07'],
    [500000, '5.000'],
    [-1050, '-10,5'],
  ])('%i cents read %s', (cents, shown) => {
    expect(centsAsPlainNumber(cents)).toBe(shown);
  });
});

describe('affordability dialogs', () => {
  let actions: Action[];

  // The currency argument is a factory run at each lookup, so a case can return a value or a
  // failing stream.
  function setUp(currency: () => ReturnType<MetadataService['getCurrencyByCode']>) {
    actions = [];
    TestBed.configureTestingModule({
      providers: [
        provideModalTestBed(),
        { provide: MetadataService, useValue: { getCurrencyByCode: vi.fn(currency) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', {
      [PROTECTION]: 'Neues Limit: {{limitAmountCents}} {{currencyCode}}',
    });
    TestBed.inject(TranslateService).use('de');
    // ActionsSubject replays its latest action to a new subscriber, so the array is not empty at
    // the start; tests filter by type.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  }

  it.each([
    ['the symbol', () => of({ symbol: '€' }), 'Neues Limit: 500 €'],
    [
      'the code when the lookup fails',
      () => throwError(() => new Error('offline')),
      'Neues Limit: 500 EUR',
    ],
  ])('names the new limit with %s', async (_name, currency, shown) => {
    setUp(currency);
    const fixture = TestBed.createComponent(UserAffordabilityLimitChangedModalComponent);
    // Set before the first detectChanges, because ngOnInit reads the input once. Code 5 lies
    // within 2 to 10, which selects the protection text.
    fixture.componentRef.setInput('UserAffordabilityLimitChange', {
      Rule: 'REF05',
      CurrencyCode: 'EUR',
      LimitAmountCents: 50000,
    });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.affordability-text')?.textContent,
    ).toBe(shown);
  });

  it('shows no description for a rule outside both groups', async () => {
    setUp(() => of({ symbol: '€' }));
    const fixture = TestBed.createComponent(UserAffordabilityLimitChangedModalComponent);
    fixture.componentRef.setInput('UserAffordabilityLimitChange', { Rule: 'REF01' });
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.affordability-text')).toBeNull();
    expect(el.querySelector('.affordability-cta')).not.toBeNull();
    // Without a text key, ngOnInit returns before it asks for the currency.
    expect(TestBed.inject(MetadataService).getCurrencyByCode).not.toHaveBeenCalled();
  });

  it.each([
    ['its button', '.affordability-cta'],
    ['its close icon', '.modal-close'],
    ['a navigation', null],
  ])('logs out once when closed by %s', async (_name, control) => {
    setUp(() => of({ symbol: '€' }));
    // As the socket handler asks for it, so the slice holds the dialog the close request ends.
    TestBed.inject(Store).dispatch(ModalActions.SHOW_AFFORDABILITY_LOGOUT());
    const fixture = TestBed.createComponent(UserAffordabilityLogoutModalComponent);
    // The logout is sent from ngOnDestroy, so the dialog has to be destroyed when it reports its
    // closing, or no request would follow.
    fixture.componentInstance.onClose.subscribe(() => fixture.destroy());
    fixture.componentInstance.showModal();
    fixture.detectChanges();
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
    const logouts = () =>
      actions.filter((action) => action.type === UserActionType.USER_LOGGED_OUT_REQUEST);
    // Showing the dialog must not log the player out yet; the request belongs to its end.
    expect(logouts()).toHaveLength(0);

    if (control) {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(control)!.click();
    } else {
      fixture.componentInstance.hideModal();
    }
    await vi.waitFor(() => expect(logouts()).toHaveLength(1));
    expect((logouts()[0] as unknown as { payload: object }).payload).toMatchObject({
      redirectUrl: `${location.origin}/de`,
      logoutReason: 'On destroy user affordability modal',
    });
    // A second request could arrive late by another closing path, so the count is taken again
    // after 50 ms.
    await new Promise((done) => setTimeout(done, 50));
    expect(logouts()).toHaveLength(1);
  });
});
