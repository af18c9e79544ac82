import type { DateObject } from '@core/dates/date.model';

/** What most account changes answer: a text for the player. */
export interface AccountMessageAnswer {
  message?: string;
  userMessage?: string;
  [member: string]: unknown;
}

export interface NicknameAvailability {
  isAvailable: boolean;
  suggestedNicknames: string[];
  [member: string]: unknown;
}

/** The retail terminal's link, as the terminal-login page reads it from its query. */
export interface TerminalLoginRequest {
  clientId: string;
  instanceId: string;
  createdAt: string;
  hashCode: string;
  terminalId: string;
  terminalType: string;
}

/** The player's reality-check state after an acknowledgement. */
export interface RealityCheckState {
  dialogType: string;
  dialogContent: string;
  [member: string]: unknown;
}

export const NO_REALITY_CHECK: Readonly<RealityCheckState> = {
  dialogType: 'None',
  dialogContent: '',
};

export interface RealityCheckAcknowledgement {
  timestamp?: string | number | null;
  [member: string]: unknown;
}

/** The personal-details fields that the form holds as date records and the platform as text. */
export const PERSONAL_SETTINGS_DATE_FIELDS = [
  'dateOfBirth',
  'birthday',
  'documentIssueDate',
  'documentExpirationDate',
] as const;

type PersonalSettingsDateField = (typeof PERSONAL_SETTINGS_DATE_FIELDS)[number];

/** The personal-details form's values. */
export type PersonalSettingsUpdate = Partial<
  Record<PersonalSettingsDateField, Date | DateObject | null>
> &
  Record<string, unknown>;

export interface VerificationDocumentType {
  documentType: string;
  typeName: string;
  requiredFilesNumber: number;
  message: string;
}

export interface VerificationDocuments {
  settings: {
    /** Bytes. */
    maxFileSize: number;
    contentTypes: string[];
  };
  documentTypes: VerificationDocumentType[];
}

const UPLOAD_MESSAGE =
  'Here you can upload a copy of your personal identity document in GIF, JPG, PNG or PDF format. ' +
  'Please upload a maximum of 2 files that do not exceed a total size of 6 MB.';

/** A fresh copy on every call: upload screens may change what they are given. */
export function verificationDocuments(): VerificationDocuments {
  const type = (documentType: string, typeName: string, requiredFilesNumber: number) => ({
    documentType,
    typeName,
    requiredFilesNumber,
    message: UPLOAD_MESSAGE,
  });
  return {
    settings: {
      maxFileSize: 10_485_760,
      contentTypes: ['application/pdf', 'image/jpeg', 'image/gif', 'image/bmp', 'image/png'],
    },
    documentTypes: [
      type('personalIdCard', 'ID card/document', 2),
      type('passport', 'Passport', 1),
      type('utilityBill', 'Invoice', 1),
    ],
  };
}
