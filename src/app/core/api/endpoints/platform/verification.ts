/**
 * Lists the document, upload settings and verification overview paths.
 */
export const Verification = {
  documentUploadSettings: 'documentsSettings-v1/country',
  documents: 'documents-v2',
  verificationOverview: 'v2/players/me/account/verificationOverview',
} as const;
