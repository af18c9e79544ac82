import type { FormControl, FormGroup } from '@angular/forms';
import type { WritableSignal } from '@angular/core';

import type {
  DocumentUploadSettings,
  VerificationAccount,
  VerificationDocumentType,
} from '../verification.model';

/** What the documents panel hands the upload form. */
export interface FileUploadFormSettings {
  verificationCategory: string;
  verificationDocuments?: {
    settings?: DocumentUploadSettings;
    documentTypes?: (VerificationDocumentType | VerificationAccount | DocumentTypeEntry)[];
  } | null;
}

/** The form's own copy of a document type. */
export interface DocumentTypeEntry {
  documentType: string;
  typeName: string;
  requiredFilesNumber: number;
  optionalFilesNumber: number;
}

/** One option of the type select. */
export interface DocumentTypeOption {
  id: string;
  name: string;
  requiredFilesNumber: number;
  optionalFilesNumber: number;
}

/** The record behind one file field; what the field shows changes through its signals. */
export interface FileGroup {
  control: FormControl<string>;
  controlKey: string;
  enabled: WritableSignal<boolean>;
  placeholder: string;
  documentsUploadSettings: DocumentUploadSettings | undefined;
  documentSides: number;
  filesGroup: FormGroup;
  hasBackendError: WritableSignal<boolean>;
  /** At most one accepted file. */
  files: WritableSignal<{ file: File }[]>;
}
