/*
 * Maps the verification overview to what the page shows: categories go in, and a flat list of
 * panel contexts comes out in the same order. getVerificationCategoriesContexts decides how many
 * panels a category yields, and getContext builds each one with its title name, document types and
 * initial open state. The description key is picked separately from the regulation setting, the
 * eKYC status and a limit flag that the caller supplies, for which isLimitsReached can be used.
 * Nothing is remembered between calls, so their order does not matter.
 */
import { Injectable } from '@angular/core';

import type { Environment } from '@core/environment/environment.model';
import type { UserStoreState } from '@state/user/user.reducer';
import {
  ID_NOW_METHOD,
  type VerificationMethod,
  type VerificationMethodContext,
  type VerificationOverviewCategory,
  verificationInternalMethodName,
} from '../verification.model';

/** Deposit-limit items of the payments service, as far as the description reads them. */
export interface DepositLimitItem {
  code?: string;
  messages?: { code?: string }[];
}

/**
 * These categories yield one panel for each of their methods, not one for the category.
 */
const PER_METHOD = ['poi', 'poa', 'other'];
const OPEN = ['required', 'rejected', 'expired'];
/**
 * A method panel also opens for these two extra statuses, while a documents panel opens only for
 * those in OPEN.
 */
const OPEN_METHOD = [...OPEN, 'verifiedElectronically', 'eKycPassedRequired'];

/** Turns the overview's categories into the page's panels and picks its description. */
@Injectable({ providedIn: 'root' })
export class VerificationPageService {
  readonly verificationInternalMethodName = verificationInternalMethodName;

  getVerificationCategoriesContexts(
    categories: readonly VerificationOverviewCategory[] | null | undefined,
  ): VerificationMethodContext[] {
    const contexts: VerificationMethodContext[] = [];
    for (const category of categories ?? []) {
      // A 'poi' category with two methods gives two contexts, and one whose method list is null
      // gives none. A category named in neither list is dropped without an error.
      if (PER_METHOD.includes(category.verificationCategory)) {
        for (const method of category.verificationMethods ?? []) {
          contexts.push(this.getContext(category, method));
        }
      } else if (
        ['sof', 'bov', 'rg', 'pop', 'recommended'].includes(category.verificationCategory)
      ) {
        contexts.push(this.getContext(category));
      }
    }
    return contexts;
  }

  getContext(
    category: VerificationOverviewCategory,
    method?: VerificationMethod,
  ): VerificationMethodContext {
    const name = category.verificationCategory;
    const status = category.verificationStatus;
    // This category carries its method in verificationMethod, not in the list. The method may be
    // absent, so each read of it allows undefined.
    if (name === 'recommended') {
      const recommended = category.verificationMethod;
      return this.withExpiry(
        {
          category,
          methodName: verificationInternalMethodName(recommended?.methodName),
          method: recommended,
          types: [],
          isExpanded: false,
        },
        recommended,
      );
    }
    if (method) {
      // Only a sole method starts open: one 'required' method is expanded, two 'required' methods
      // both start closed.
      const single = (category.verificationMethods ?? []).length === 1;
      return this.withExpiry(
        {
          category,
          methodName: verificationInternalMethodName(method.methodName),
          method,
          types: [...(method.types ?? [])],
          isExpanded: single && OPEN_METHOD.includes(method.verificationStatus),
        },
        method,
      );
    }
    // Without a method the category itself takes the method's place, and its types come from a
    // different property for 'pop'.
    const types =
      name === 'pop' ? asList(category['accounts']) : asList(category['applicableDocumentTypes']);
    // A rejected 'rg' stays closed, whereas a rejected 'sof' opens.
    const isExpanded = name === 'rg' ? status === 'required' : OPEN.includes(status);
    return { category, methodName: 'documents', method: category, types, isExpanded };
  }

  getPageDescription(
    userState: Pick<UserStoreState, 'user'> | null | undefined,
    environment: Pick<Environment, 'settings'>,
    isLimitsReached: boolean,
  ): string {
    // Without a regulation name neither the eKYC status nor the limit flag has any effect.
    if (!environment.settings.paymentsRegulationName) return 'verification.page.description1';
    switch (userState?.user?.verificationOverview?.eKycVerificationStatus) {
      case 'Referred':
        return 'verification.page.description.eKycReferred';
      case 'Passed':
        return isLimitsReached
          ? 'verification.page.description.eKycPassed.limitsReached'
          : 'verification.page.description.eKycPassed';
      default:
        return 'verification.page.description.eKycOther';
    }
  }

  /** Whether the regulation's deposit limit has been hit, softly or hard. */
  isLimitsReached(
    items: readonly DepositLimitItem[] | null | undefined,
    regulation: string,
  ): boolean {
    // Only the first entry with the regulation's code counts; a null list or no match gives false.
    const item = (items ?? []).find((entry) => entry.code === regulation);
    return (item?.messages ?? []).some(
      (message) => message.code === 'softLimitHit' || message.code === 'hardLimitHit',
    );
  }

  private withExpiry(
    context: VerificationMethodContext,
    method: VerificationMethod | undefined,
  ): VerificationMethodContext {
    // The context is copied, not changed, and expirationDate is added for this one method only.
    return method?.methodName === ID_NOW_METHOD
      ? { ...context, expirationDate: method.expirationDate }
      : context;
  }
}

/**
 * Anything but an array becomes an empty list, and an array is copied so that changes to the
 * result leave the overview's own list alone.
 */
function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? [...value] : [];
}
