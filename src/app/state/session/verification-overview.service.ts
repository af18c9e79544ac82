/*
 * Converts the platform's raw verification answer into the category list the client works with, in
 * two stages. getVerificationOverview turns the keyed maps into arrays and, where the brand and
 * the offered methods allow it, moves the vendor method out of "poi" and "poa" into an added
 * "recommended" category. buildVerificationOverview starts from that result, drops what is not
 * required, sorts, lets an electronic check override method statuses and adds the time. Changes
 * are made on copies, so the answer stays as it came, and the service keeps no result between
 * calls.
 */
import { inject, Injectable } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import type {
  VerificationMethod,
  VerificationOverallStatus,
  VerificationOverview,
  VerificationOverviewCategory,
} from '@core/player/verification-overview.model';
import {
  rawCategoriesOf,
  type RawVerificationCategory,
  type RawVerificationMethod,
  type VerificationOverviewAnswer,
} from './verification-answer.model';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

export {
  rawCategoriesOf,
  type RawVerificationCategory,
  type VerificationOverviewAnswer,
} from './verification-answer.model';

/** The category keys; "recommended" is the one the client makes itself. */
enum VerificationCategory {
  poi = 'poi',
  poa = 'poa',
  pop = 'pop',
  sof = 'sof',
  bov = 'bov',
  rg = 'rg',
  other = 'other',
  recommended = 'recommended',
}

/**
 * Keys of the verificationMethods map in the answer. They are compared as plain text, so a value
 * spelled differently from the answer finds no method and raises no error.
 */
enum VerificationMethodName {
  applicableDocumentTypes = 'applicableDocumentTypes',
  applicablePaymentTypes = 'applicablePaymentTypes',
  applicableBankTransferTypes = 'applicableBankTransferTypes',
  applicableIDnowTypes = 'applicableIDnowTypes',
}

export enum VerificationStatus {
  required = 'required',
  notRequired = 'notRequired',
  inProgress = 'inProgress',
  rejected = 'rejected',
  confirmed = 'confirmed',
  expired = 'expired',
  verifiedElectronically = 'verifiedElectronically',
  /**
   * Spreads to the methods in the stored overview but, unlike verifiedElectronically, does not
   * override the status of the recommended category.
   */
  eKycPassedRequired = 'eKycPassedRequired',
  /** The recommended method is offered but not demanded. */
  general = 'general',
}

/**
 * The timestamp is left out because it is set later, in buildVerificationOverview.
 */
type UnorderedVerificationOverview = Omit<VerificationOverview, 'timestamp'>;

/** Brands for which the identity-vendor method in "poi" alone makes the recommended category. */
const RECOMMENDED_FROM_POI_ALONE = ['bbes', 'rmch', 'bkch'];

const IDENTITY_VENDOR = VerificationMethodName.applicableIDnowTypes;

/**
 * applicablePaymentTypes is not listed, so byPosition puts it ahead of these.
 */
const METHOD_ORDER: readonly string[] = [
  VerificationMethodName.applicableIDnowTypes,
  VerificationMethodName.applicableBankTransferTypes,
  VerificationMethodName.applicableDocumentTypes,
];

/** In these states the electronic check stands for every method of the category. */
const CATEGORY_WIDE_STATES: readonly string[] = [
  VerificationStatus.verifiedElectronically,
  VerificationStatus.eKycPassedRequired,
];

function notRequired(): VerificationOverallStatus {
  return { numberOfVerificationsRequired: 0, verificationStatus: VerificationStatus.notRequired };
}

/**
 * The key and methodName are written after the spread, so raw fields of the same name cannot
 * replace them. A null method becomes a record with just its name, a null category one with its
 * key and no methods.
 */
function toCategory(key: string, raw: RawVerificationCategory | null | undefined) {
  const methods = Object.entries(raw?.verificationMethods ?? {}).map(
    ([methodName, method]): VerificationMethod => ({
      ...(method as RawVerificationMethod),
      methodName,
    }),
  );
  return {
    ...raw,
    verificationCategory: key,
    verificationMethods: methods,
  } as VerificationOverviewCategory;
}

/**
 * A missing category, a missing method list and an unknown name all give undefined.
 */
function findMethod(category: VerificationOverviewCategory | undefined, name: string) {
  return category?.verificationMethods?.find((method) => method.methodName === name);
}

function withoutMethod(category: VerificationOverviewCategory, name: string) {
  return {
    ...category,
    verificationMethods: (category.verificationMethods ?? []).filter(
      (method) => method.methodName !== name,
    ),
  };
}

/** Stable order by position in `order`; keys it does not hold come first. */
function byPosition<T>(items: readonly T[], keyOf: (item: T) => string, order: readonly string[]) {
  // sort works in place, hence the copy. With order [a, b], the items b, x, a have positions 1,
  // -1, 0 and come out as x, a, b.
  return [...items].sort((a, b) => order.indexOf(keyOf(a)) - order.indexOf(keyOf(b)));
}

function isIdentityOrAddress(category: VerificationOverviewCategory): boolean {
  return (
    category.verificationCategory === VerificationCategory.poi ||
    category.verificationCategory === VerificationCategory.poa
  );
}

/** Turns the platform's verification answer into the overview the player record holds. */
@Injectable({ providedIn: 'root' })
export class VerificationOverviewService {
  private readonly environment = inject(EnvironmentService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);

  /** Every category, with the recommended one added where the identity vendor serves. */
  getVerificationOverview(
    answer: VerificationOverviewAnswer | null | undefined,
  ): UnorderedVerificationOverview {
    let categories = Object.entries(rawCategoriesOf(answer)).map(([key, raw]) =>
      toCategory(key, raw),
    );

    const poi = categories.find((c) => c.verificationCategory === VerificationCategory.poi);
    const poa = categories.find((c) => c.verificationCategory === VerificationCategory.poa);
    // Both have to be in the answer, even for a brand that needs the method in "poi" alone.
    if (poi && poa) {
      const poiMethod = findMethod(poi, IDENTITY_VENDOR);
      const poaMethod = findMethod(poa, IDENTITY_VENDOR);
      const brand = this.environment.getEnvironment().settings.nameInternal;
      // For "pvde" the method must be in both categories; for "bbes" the one in "poi" is enough.
      // One in "poa" alone gives nothing, since the status below is read from poi's method.
      const offered = !!poiMethod && (!!poaMethod || RECOMMENDED_FROM_POI_ALONE.includes(brand));
      if (poiMethod && offered) {
        // The method of "poi" decides: "rejected" stays "rejected", while "required" becomes
        // "general". An electronic verification of either category is tested first and so wins
        // over both.
        let status = poiMethod.verificationStatus;
        if (
          poi.verificationStatus === VerificationStatus.verifiedElectronically ||
          poa.verificationStatus === VerificationStatus.verifiedElectronically
        ) {
          status = VerificationStatus.verifiedElectronically;
        } else if (status === VerificationStatus.required) {
          status = VerificationStatus.general;
        }
        // Taken out of both so that the method is offered once. withoutMethod returns copies, so
        // poiMethod is still the full record.
        categories = categories.map((category) =>
          isIdentityOrAddress(category) ? withoutMethod(category, IDENTITY_VENDOR) : category,
        );
        // The method inside keeps its own status, which can differ from the category's: "required"
        // inside, "general" outside.
        categories.push({
          verificationCategory: VerificationCategory.recommended,
          verificationStatus: status,
          verificationMethod: poiMethod,
        });
      }
    }

    return {
      overviewCategories: categories,
      overallStatus: answer?.overallStatus ?? notRequired(),
      eKycVerificationStatus: answer?.eKycVerificationStatus,
    };
  }

  /** What the refresh stores: only the categories still to pass, in the site's order, stamped. */
  buildVerificationOverview(
    answer: VerificationOverviewAnswer | null | undefined,
  ): VerificationOverview {
    const { overviewCategories, overallStatus, eKycVerificationStatus } =
      this.getVerificationOverview(answer);
    // Without a configured order each position is -1, and the stable sort leaves the categories as
    // they came.
    const order: readonly string[] = this.sections.userVerificationProcess?.categoriesOrder ?? [];

    // A recommended category whose status came out as "notRequired" goes here too. A category with
    // no status at all stays.
    const open = (overviewCategories ?? []).filter(
      (category) => category.verificationStatus !== VerificationStatus.notRequired,
    );
    const ordered = byPosition(open, (category) => category.verificationCategory, order).map(
      (category) => {
        // Other categories keep their methods in the answer's order and with their own statuses.
        if (!isIdentityOrAddress(category)) return category;
        const methods = byPosition(
          category.verificationMethods ?? [],
          (method) => method.methodName,
          METHOD_ORDER,
        );
        const categoryWide = CATEGORY_WIDE_STATES.includes(category.verificationStatus);
        return {
          ...category,
          verificationMethods: categoryWide
            ? methods.map((method) => ({
                ...method,
                verificationStatus: category.verificationStatus,
              }))
            : methods,
        };
      },
    );

    return {
      overallStatus,
      overviewCategories: ordered,
      timestamp: Date.now(),
      eKycVerificationStatus,
    };
  }
}
