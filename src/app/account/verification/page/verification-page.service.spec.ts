/*
 * Checks the service that turns verification categories into panel contexts and picks the
 * translation key for the page description. The first group feeds it built categories and compares
 * the number, names, types and open state of the contexts it returns. The second covers the
 * description, which depends on the regulation name, the electronic check's status and whether
 * deposit limits are reached. No component is rendered; inputs go straight into the methods and
 * results are compared as plain values.
 */
import { TestBed } from '@angular/core/testing';

import { aUser } from '@state/user/testing/user-fixture';
import { aCategory, aMethod } from '../testing/overview-fixtures';
import { VerificationPageService } from './verification-page.service';

/**
 * A function, so the service is resolved inside the running test; TestBed is reset between tests,
 * and a constant here would be created before any of them.
 */
const service = () => TestBed.inject(VerificationPageService);

describe('VerificationPageService contexts', () => {
  // The open state depends on the name as well as the status: "rejected" leaves "rg" closed but
  // opens "pop".
  it.each([
    ['sof', 'required', true],
    ['sof', 'inProgress', false],
    ['bov', 'expired', true],
    ['rg', 'rejected', false],
    ['rg', 'required', true],
    ['pop', 'rejected', true],
  ])('one documents panel for "%s" in %s, its method level open: %s', (name, status, open) => {
    // Both fields are filled for every name, so the types assertion shows which of them is chosen.
    const category = aCategory(name, status, {
      applicableDocumentTypes: ['bill'],
      accounts: [{ accountId: 5 }],
    });
    // Collecting the rest proves that exactly one context comes back.
    const [context, ...rest] = service().getVerificationCategoriesContexts([category]);
    expect(rest).toEqual([]);
    // These categories have no separate methods, so the category itself stands in the method
    // field.
    expect(context).toMatchObject({ category, methodName: 'documents', method: category });
    // "pop" takes its types from the accounts, the other names from applicableDocumentTypes.
    expect(context.types).toEqual(name === 'pop' ? [{ accountId: 5 }] : ['bill']);
    expect(context.isExpanded).toBe(open);
  });

  it('gives "poi" one panel per method, each closed while there are two', () => {
    const documents = aMethod('applicableDocumentTypes', 'required', { types: ['passport'] });
    const idNow = aMethod('applicableIDnowTypes', 'required', {
      identId: 'X1',
      expirationDate: '2027-01-31T18:00:00Z',
    });
    const poi = aCategory('poi', 'required', { verificationMethods: [idNow, documents] });
    const contexts = service().getVerificationCategoriesContexts([poi]);
    // Both are "required", a status that would open a lone method, so it is their number that
    // keeps them closed. The order follows verificationMethods.
    expect(contexts.map((context) => [context.methodName, context.isExpanded])).toEqual([
      ['idNow', false],
      ['documents', false],
    ]);
    expect(contexts[0].expirationDate).toBe('2027-01-31T18:00:00Z');
    // The key has to be absent; a key present with the value undefined would fail here.
    expect(contexts[1]).not.toHaveProperty('expirationDate');
    expect(contexts[1].types).toEqual(['passport']);
  });

  // The category and its one method share the status, so the rows don't tell which of the two
  // decides.
  it.each([
    ['required', true],
    ['verifiedElectronically', true],
    ['eKycPassedRequired', true],
    ['inProgress', false],
    ['confirmed', false],
  ])('opens the single method of "poa" in %s: %s', (status, open) => {
    const poa = aCategory('poa', status, {
      verificationMethods: [aMethod('applicableBankTransferTypes', status)],
    });
    const [context] = service().getVerificationCategoriesContexts([poa]);
    expect(context.methodName).toBe('banktransfer');
    expect(context.isExpanded).toBe(open);
  });

  // Four categories go in and one context comes out: "bonus" is no known name, "other" has an
  // empty method list and "poa" has none at all, which must not throw.
  it('gives "recommended" its vendor method, never open, and skips unknown names', () => {
    const method = aMethod('applicableIDnowTypes', 'required', { expirationDate: 'soon' });
    const contexts = service().getVerificationCategoriesContexts([
      aCategory('recommended', 'general', { verificationMethod: method }),
      aCategory('bonus'),
      aCategory('other', 'required', { verificationMethods: [] }),
      aCategory('poa', 'required', { verificationMethods: undefined }),
    ]);
    expect(contexts).toHaveLength(1);
    // The method is given no types and yet types is an empty list. The date "soon" passes through
    // unparsed, and a "required" method stays closed under this category.
    expect(contexts[0]).toMatchObject({
      methodName: 'idNow',
      method,
      types: [],
      isExpanded: false,
      expirationDate: 'soon',
    });
    expect(service().verificationInternalMethodName('applicableWalletTypes')).toBeUndefined();
  });
});

describe('VerificationPageService description', () => {
  // Without an argument the status is undefined; the rows below each supply one.
  const user = (eKycVerificationStatus?: string) => ({
    user: aUser({
      verificationOverview: {
        overviewCategories: [],
        overallStatus: { verificationStatus: 'required', numberOfVerificationsRequired: 1 },
        eKycVerificationStatus,
        timestamp: 1,
      },
    }),
  });
  // Holds the one setting these tests vary. The cast to never makes the partial object assignable
  // to the full environment type, so a method reading another setting would get undefined.
  const env = (paymentsRegulationName: string) =>
    ({ settings: { paymentsRegulationName } }) as never;

  // An empty regulation name comes first: "Passed" with limits reached still gives description1.
  // Under "DE" the limits flag turns "Passed" into its limitsReached key, and a status other than
  // the two named, such as "Approved", falls to eKycOther.
  it.each([
    ['', 'Passed', true, 'verification.page.description1'],
    ['DE', 'Referred', false, 'verification.page.description.eKycReferred'],
    ['DE', 'Passed', false, 'verification.page.description.eKycPassed'],
    ['DE', 'Passed', true, 'verification.page.description.eKycPassed.limitsReached'],
    ['DE', 'Approved', false, 'verification.page.description.eKycOther'],
  ])('regulation "%s" with %s, limits %s: %s', (regulation, status, limits, key) => {
    expect(service().getPageDescription(user(status), env(regulation), limits)).toBe(key);
  });

  it('counts only the regulation item with a soft or hard hit as reached', () => {
    // The foreign item carries a hard hit on purpose, so a search that ignored the item's code
    // would report "AT" as reached.
    const items = [
      { code: 'OTHER', messages: [{ code: 'hardLimitHit' }] },
      { code: 'DE', messages: [{ code: 'softLimitHit' }] },
    ];
    expect(service().isLimitsReached(items, 'DE')).toBe(true);
    // No item has the code "AT", and a missing item counts as not reached.
    expect(service().isLimitsReached(items, 'AT')).toBe(false);
    // A matching item is not enough; the code of its message has to be one of the hits.
    expect(service().isLimitsReached([{ code: 'DE', messages: [{ code: 'ok' }] }], 'DE')).toBe(
      false,
    );
    expect(service().isLimitsReached(undefined, 'DE')).toBe(false);
  });
});
