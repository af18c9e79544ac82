/*
 * Renders the verification overview modal against a seeded user and checks which categories it
 * lists, what each panel offers and what closing it triggers. Every test goes through the open
 * helper, which registers fakes for analytics and the quick deposit, loads the German texts and
 * puts the categories into the store before the component exists. The tests then read the rendered
 * elements or the two spies, so they depend on the data-category and data-testid attributes and on
 * the German wording.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import texts from '../../../../../stand-in/fixtures/translations/account-verification.json';
import type { VerificationOverviewCategory } from '@core/player/verification-overview.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PaymentsAnywhereService } from '@payments/deposit/payments-anywhere/payments-anywhere.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { UserRefreshedAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { aCategory, aMethod } from '../testing/overview-fixtures';
import { UserVerificationOverviewModalComponent } from './user-verification-overview-modal.component';

/**
 * The identId given here is the code that the second test expects to find rendered, character for
 * character.
 */
const idNow = (status = 'required') =>
  aMethod('applicableIDnowTypes', status, { identId: 'PVD-1', types: ['idNowVerification'] });
const documents = () => aMethod('applicableDocumentTypes');

/**
 * Returns the spies with the fixture because a test may have to destroy the component itself and
 * look at the calls afterwards. The providers must be configured before the first inject, since
 * TestBed can't be reconfigured once it has been instantiated.
 */
async function open(categories: VerificationOverviewCategory[], isDepositGuard = false) {
  const show = vi.fn();
  const pushAnalytics = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      provideFakeSvgs().provider,
      { provide: PaymentsAnywhereService, useValue: { showPaymentsAnywhere: show } },
      { provide: TrackingFacade, useValue: { pushAnalytics } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', texts.de);
  translate.use('de');
  TestBed.inject(Store).dispatch(
    UserRefreshedAction({
      payload: {
        user: aUser({
          verificationOverview: {
            overviewCategories: categories,
            overallStatus: { verificationStatus: 'required', numberOfVerificationsRequired: 1 },
            timestamp: 1,
          },
        }),
      },
    }),
  );
  const fixture = TestBed.createComponent(UserVerificationOverviewModalComponent);
  fixture.componentRef.setInput('isDepositGuard', isDepositGuard);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the page anew on each call. A panel without a data-category attribute is reported as
  // 'recommended', so that fallback name, not an attribute value, is what the first test sees in
  // front.
  const listed = () =>
    [...root.querySelectorAll<HTMLElement>('app-expansion-panel')].map(
      (panel) => panel.dataset['category'] ?? 'recommended',
    );
  return { fixture, root, show, pushAnalytics, listed };
}

describe('UserVerificationOverviewModalComponent', () => {
  it('lists the open categories, the recommended one with its divider, and leads to the page', async () => {
    const { root, listed, pushAnalytics } = await open([
      aCategory('recommended', 'general', { verificationMethod: idNow() }),
      aCategory('poi', 'required', { verificationMethods: [documents()] }),
      aCategory('poa', 'confirmed', { verificationMethods: [documents()] }),
      aCategory('other'),
      aCategory('pop'),
    ]);
    expect(pushAnalytics).toHaveBeenCalledWith({}, 'verificationOverviewModal');
    // The confirmed "poa" drops out, and so does "other", although it is built with the same bare
    // fixture call as "pop", which stays. The order of the input is kept.
    expect(listed()).toEqual(['recommended', 'poi', 'pop']);
    expect(root.querySelectorAll('app-verification-divider')).toHaveLength(1);
    const link = root.querySelector<HTMLAnchorElement>('[data-category=poi] a')!;
    // The pattern is anchored only at the end, so the path in front of the query is left open.
    expect(link.getAttribute('href')).toMatch(/\?category=poi$/);
    expect(root.textContent).toContain('Jetzt verifizieren');
  });

  it('shows only the identity vendor for an open "poi" that offers it, without a button', async () => {
    const { root, listed } = await open([
      aCategory('poi', 'required', { verificationMethods: [idNow(), documents()] }),
      aCategory('poa'),
    ]);
    expect(listed()).toEqual(['poi']);
    expect(root.querySelector('[data-testid=id-now-code]')?.textContent).toBe('PVD-1');
    expect(root.textContent).not.toContain('Jetzt verifizieren');
    expect(root.querySelector('app-verification-method-id-now a')?.getAttribute('href')).toMatch(
      /\?category=poi$/,
    );
  });

  // The last two columns are the isDepositGuard input and the expected number of calls. Both
  // conditions must hold: the guard alone with "poi" also open gives 0, and "pop" alone without
  // the guard gives 0.
  it.each([
    ['the deposit guard with "pop" alone', [aCategory('pop')], true, 1],
    ['another guard with "pop" alone', [aCategory('pop')], false, 0],
    ['the deposit guard with "pop" and "poi"', [aCategory('pop'), aCategory('poi')], true, 0],
  ])('on closing, %s opens the quick deposit %i times', async (_case, categories, guard, times) => {
    const { fixture, show } = await open(categories, guard);
    // Proves that opening has no such effect, so the count below can come only from destroying the
    // component.
    expect(show).not.toHaveBeenCalled();
    fixture.destroy();
    expect(show).toHaveBeenCalledTimes(times);
    // The argument is checked only in the row that expects a call; with 0 calls this assertion
    // would fail.
    if (times) expect(show).toHaveBeenCalledWith('user-verification-overview-modal');
  });
});
