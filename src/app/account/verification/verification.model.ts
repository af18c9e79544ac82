import type {
  VerificationMethod,
  VerificationOverviewCategory,
} from '@core/player/verification-overview.model';

export type { VerificationMethod, VerificationOverviewCategory };

/** The size limit and the MIME types the admin service takes for a document. */
export interface DocumentUploadSettings {
  maxFileSize: number;
  contentTypes: string[];
}

/** A document type the admin service knows, with the categories it proves. */
export interface VerificationDocumentType {
  documentTypeId: number;
  documentTypeName: string;
  localizedDocumentTypeName?: string | null;
  requiredFilesNumber: number;
  verificationTypes?: string[];
  documentType?: string;
}

/** The document settings of the site's country. */
export interface VerificationDocumentsSettings {
  settings: DocumentUploadSettings;
  documentTypes: VerificationDocumentType[];
}

/** A payment account the player must prove ("pop"). */
export interface VerificationAccount {
  accountId?: number | string | null;
  accountName?: string | null;
  [field: string]: unknown;
}

/** One document the player has sent. */
export interface VerificationDocument {
  stateName: string;
  localizedDocumentTypeName: string;
  date: string;
  expirationDate?: string | null;
  /** Empty for a document of the category "other". */
  verificationType?: string[];
}

/** Kinds of a source check sent with an upload. */
export const SofCheckType = { SourceOfFunds: 1, SourceOfWealth: 3 } as const;
export type SofCheckType = (typeof SofCheckType)[keyof typeof SofCheckType];

/** The files and the type of one upload. */
export interface UploadRecord {
  files: File[];
  /** The document type id, or the account id for "pop". */
  type: string;
  SofCheckType?: SofCheckType | null;
  DocumentTypeId?: string | null;
  newImageName: null;
  imageFileType: null;
  imageStringData: null;
  imageFileSize: null;
  docMasterCode: null;
}

/** The player's latest beneficial-owner check. */
export interface BeneficialOwnerCheck {
  checkId: number | string;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  nationality: string;
  street: string;
  postCode: string;
  city: string;
  country: string;
  iban: string;
  dataConfirmedByPlayer: boolean;
}

export type BeneficialOwnerCheckUpdate = Omit<BeneficialOwnerCheck, 'dataConfirmedByPlayer'>;

/** The page's name for a verification method. */
export type VerificationMethodKind = 'documents' | 'payments' | 'banktransfer' | 'idNow';

const METHOD_KINDS: Readonly<Record<string, VerificationMethodKind>> = {
  applicableDocumentTypes: 'documents',
  applicablePaymentTypes: 'payments',
  applicableBankTransferTypes: 'banktransfer',
  applicableIDnowTypes: 'idNow',
};

export const ID_NOW_METHOD = 'applicableIDnowTypes';

/** The kind of a server method name; nothing for a name the page does not know. */
export function verificationInternalMethodName(
  name: string | null | undefined,
): VerificationMethodKind | undefined {
  return name && Object.hasOwn(METHOD_KINDS, name) ? METHOD_KINDS[name] : undefined;
}

/** One panel of the verification page. */
export interface VerificationMethodContext {
  category: VerificationOverviewCategory;
  methodName: VerificationMethodKind | undefined;
  method: VerificationMethod | VerificationOverviewCategory | undefined;
  types: unknown[];
  isExpanded: boolean;
  expirationDate?: string;
}
