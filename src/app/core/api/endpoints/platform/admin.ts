/*
 * Groups the platform's document, beneficiary-owner, financials and site-notification paths. The
 * notification search text is imported rather than typed again, so this entry,
 * siteNotificationsSearchPath and the client's start-up list keep using the same text.
 */
import { SITE_NOTIFICATIONS_SEARCH } from './api-only-paths';

export const Admin = {
  documents: 'v1/documents',
  documentsSettings: 'v1/documents/settings/countries',
  beneficiaryOwnerChecksDetailLatest: 'v1/beneficiary-owner/checks/detail/latest',
  beneficiaryOwnerChecksDetailUpdate: 'v1/beneficiary-owner/checks/update',
  beneficiaryOwnerCheckStatus: 'v1/beneficiary-owner/checks/status',
  beneficiaryOwnerReverify: 'v1/beneficiary-owner/reverify',
  beneficiaryOwnerTrigger: 'v1/beneficiary-owner/trigger',
  financials: 'v1/financials',
  financialsConfiguaration: 'v1/financials/configuration',
  financialsProcess: 'v1/financials/process',
  siteNotificationsSearch: SITE_NOTIFICATIONS_SEARCH,
} as const;
