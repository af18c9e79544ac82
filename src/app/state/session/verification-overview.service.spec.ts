/*
 * Checks how a verification answer becomes an overview, first as a plain conversion and then in
 * the form meant for storing. The helpers build raw categories from short status maps, setup gives
 * a service for a chosen brand, and the finders read the result by key so that tests need not know
 * positions. The first table covers when the vendor method leaves "poi" and "poa" for a
 * "recommended" category, and which status that category gets. The last block runs on a fixed
 * clock, because the stored overview carries the current time.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { environment } from '@env/environment';
import { rootReducers } from '../root.reducers';
import { deepFreeze } from '../user/testing/user-fixture';
import type { VerificationOverviewCategory } from '@core/player/verification-overview.model';
import {
  type RawVerificationCategory,
  type VerificationOverviewAnswer,
  VerificationOverviewService,
} from './verification-overview.service';
import { provideStoreContracts } from '../store-contracts';

/**
 * The entry in types is filler: it shows that fields the service does not use come through
 * unchanged.
 */
function method(verificationStatus: string, extra: Record<string, unknown> = {}) {
  return { verificationStatus, types: ['x'], ...extra };
}

/**
 * Takes the methods as name to status, so { [DOCS]: 'required' } becomes one full method record.
 * The extra fields are spread last and can add to or replace the raw ones.
 */
function category(
  verificationStatus: string,
  methods: Record<string, string> = {},
  extra: Record<string, unknown> = {},
): RawVerificationCategory {
  return {
    verificationStatus,
    verificationMethods: Object.fromEntries(
      Object.entries(methods).map(([name, status]) => [name, method(status)]),
    ),
    ...extra,
  };
}

const IDNOW = 'applicableIDnowTypes';
const DOCS = 'applicableDocumentTypes';
const BANK = 'applicableBankTransferTypes';
const PAYMENT = 'applicablePaymentTypes';

function setup(brand = 'pvde') {
  // A clone, because the brand is written into it and the imported environment is shared by the
  // tests here.
  const env: Environment = structuredClone(environment);
  env.settings.nameInternal = brand;
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideStoreContracts(),
      provideEnvironment(env),
      provideTranslateService(),
    ],
  });
  return TestBed.inject(VerificationOverviewService);
}

/**
 * A null list reads as empty, so an expectation on the keys fails with a plain comparison and not
 * with a type error.
 */
const keys = (categories: VerificationOverviewCategory[] | null) =>
  (categories ?? []).map((c) => c.verificationCategory);
const methodNames = (c: VerificationOverviewCategory | undefined) =>
  (c?.verificationMethods ?? []).map((m) => m.methodName);
const find = (categories: VerificationOverviewCategory[] | null, key: string) =>
  categories?.find((c) => c.verificationCategory === key);

describe('VerificationOverviewService', () => {
  describe('the recommended category', () => {
    // Each row gives a label, the brand, the answer and the status expected of the recommended
    // category; null means that none is made.
    it.each<[string, string, VerificationOverviewAnswer, string | null]>([
      [
        'both offer the vendor, required',
        'pvde',
        {
          categories: {
            poi: category('required', { [DOCS]: 'required', [IDNOW]: 'required' }),
            poa: category('required', { [IDNOW]: 'required', [DOCS]: 'required' }),
          },
        },
        'general',
      ],
      [
        'only the identity category offers it, for this brand',
        'pvde',
        {
          categories: {
            poi: category('required', { [IDNOW]: 'required' }),
            poa: category('required', { [DOCS]: 'required' }),
          },
        },
        null,
      ],
      [
        'only the identity category offers it, for a brand content with that',
        'bbes',
        {
          categories: {
            poi: category('required', { [IDNOW]: 'required' }),
            poa: category('required', { [DOCS]: 'required' }),
          },
        },
        'general',
      ],
      [
        'address verified electronically wins over the method status',
        'pvde',
        {
          categories: {
            poi: category('required', { [IDNOW]: 'inProgress' }),
            poa: category('verifiedElectronically', { [IDNOW]: 'required' }),
          },
        },
        'verifiedElectronically',
      ],
      [
        'a method in another state keeps it',
        'pvde',
        {
          categories: {
            poi: category('required', { [IDNOW]: 'rejected' }),
            poa: category('required', { [IDNOW]: 'required' }),
          },
        },
        'rejected',
      ],
      [
        'no address category at all',
        'bbes',
        { categories: { poi: category('required', { [IDNOW]: 'required' }) } },
        null,
      ],
    ])('%s', (_case, brand, answer, expected) => {
      // The answer is frozen first, so the vendor method has to be left out of copies, not removed
      // from the answer's own records.
      const { overviewCategories } = setup(brand).getVerificationOverview(deepFreeze(answer));
      const recommended = find(overviewCategories, 'recommended');
      expect(recommended?.verificationStatus ?? null).toBe(expected);
      // Without a recommended category the vendor method must stay under "poi", or the overview
      // would lose it altogether.
      if (expected === null) {
        expect(methodNames(find(overviewCategories, 'poi'))).toContain(IDNOW);
        return;
      }
      // It is appended after the answer's own categories, hence last here; the stored form is
      // sorted again.
      expect(keys(overviewCategories).at(-1)).toBe('recommended');
      expect(recommended?.verificationMethod).toMatchObject({ methodName: IDNOW });
      // The method is moved, not copied: left in "poi" or "poa" it would be offered twice.
      expect(methodNames(find(overviewCategories, 'poi'))).not.toContain(IDNOW);
      expect(methodNames(find(overviewCategories, 'poa'))).not.toContain(IDNOW);
    });
  });

  it('keeps the raw fields, names each method and gives a missing category no methods', () => {
    const overview = setup().getVerificationOverview({
      categories: {
        pop: category('required', { [PAYMENT]: 'required' }, { accounts: [{ id: 'a1' }] }),
        sof: null,
      },
      eKycVerificationStatus: 'Referred',
    });
    // The null "sof" has no status to take over, so just its key and an empty method list come
    // out, while "pop" keeps its accounts beside the converted methods.
    expect(overview.overviewCategories).toEqual([
      {
        verificationCategory: 'pop',
        verificationStatus: 'required',
        accounts: [{ id: 'a1' }],
        verificationMethods: [
          { methodName: PAYMENT, verificationStatus: 'required', types: ['x'] },
        ],
      },
      { verificationCategory: 'sof', verificationMethods: [] },
    ]);
    expect(overview.eKycVerificationStatus).toBe('Referred');
    // The answer has no overallStatus, so the default of zero verifications stands in, even though
    // "pop" is required.
    expect(overview.overallStatus).toEqual({
      numberOfVerificationsRequired: 0,
      verificationStatus: 'notRequired',
    });
  });

  it('reads an answer that carries the categories at its top level, status fields apart', () => {
    const overview = setup().getVerificationOverview({
      poi: category('required', { [DOCS]: 'required' }),
      overallStatus: { verificationStatus: 'required', numberOfVerificationsRequired: 1 },
    });
    // Were overallStatus taken for a category, its key would appear here after "poi".
    expect(keys(overview.overviewCategories)).toEqual(['poi']);
    expect(overview.overallStatus.numberOfVerificationsRequired).toBe(1);
  });

  describe('the stored overview', () => {
    // Set before the service runs, since the timestamp comes from Date.now().
    beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
    afterEach(() => vi.useRealTimers());

    it('drops what is not required, orders categories and methods, and stamps the time', () => {
      const overview = setup().buildVerificationOverview(
        deepFreeze({
          categories: {
            pop: category('required', { [PAYMENT]: 'required' }),
            rg: category('notRequired'),
            poa: category('required', { [DOCS]: 'required', [IDNOW]: 'notRequired' }),
            poi: category('required', {
              [DOCS]: 'required',
              [BANK]: 'required',
              [PAYMENT]: 'required',
              [IDNOW]: 'notRequired',
            }),
            sof: category('required', { [DOCS]: 'required' }),
          },
          overallStatus: { verificationStatus: 'required', numberOfVerificationsRequired: 3 },
        }),
      );
      // The recommended category was made with the vendor's "notRequired" and dropped again.
      expect(keys(overview.overviewCategories)).toEqual(['sof', 'poi', 'poa', 'pop']);
      // Positions in the method order are -1 for PAYMENT, which is not listed, 1 for BANK and 2
      // for DOCS, so PAYMENT leads. The vendor method has already left "poi".
      expect(methodNames(find(overview.overviewCategories, 'poi'))).toEqual([PAYMENT, BANK, DOCS]);
      expect(overview.timestamp).toBe(Date.parse('2026-03-01T10:00:00Z'));
      expect(overview.overallStatus.numberOfVerificationsRequired).toBe(3);
    });

    it.each(['eKycPassedRequired', 'verifiedElectronically'])(
      'gives every method of a category in %s that status',
      (status) => {
        // There is no "poa", so no recommended category is made.
        const overview = setup().buildVerificationOverview(
          deepFreeze({
            categories: {
              poi: category(status, { [DOCS]: 'required', [BANK]: 'confirmed' }),
              pop: category(status, { [PAYMENT]: 'required' }),
            },
          }),
        );
        const statuses = (key: string) =>
          find(overview.overviewCategories, key)?.verificationMethods?.map(
            (m) => m.verificationStatus,
          );
        // Even the "confirmed" of BANK gives way to the status of its category.
        expect(statuses('poi')).toEqual([status, status]);
        // The rule covers "poi" and "poa" alone, so the method of "pop" keeps its own status.
        expect(statuses('pop')).toEqual(['required']);
      },
    );
  });
});
