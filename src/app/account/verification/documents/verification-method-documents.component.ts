/*
 * Gathers what one verification category needs: its example pictures, the documents already sent
 * and the settings for the upload form. Settings and documents are requested together, narrowed to
 * the category by two plain functions, and then published through signals and one subject for the
 * template. A successful upload runs the same load again, so the list and the form are refreshed
 * by the same path as at the start. A failed load is logged and leaves the published values as
 * they were.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, forkJoin } from 'rxjs';

import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { AdminService } from '../admin.service';
import { VerificationService } from '../services/verification.service';
import type { FileUploadFormSettings } from '../upload/file-upload.model';
import { FileUtilsService } from '../upload/file-utils.service';
import { VerificationFileUploadFormComponent } from '../upload/verification-file-upload-form.component';
import type {
  VerificationAccount,
  VerificationDocument,
  VerificationDocumentType,
  VerificationDocumentsSettings,
} from '../verification.model';
import { DocumentExampleImagesService, type ExampleImage } from './document-example-images.service';
import { VerificationMethodDocumentsExamplesComponent } from './verification-method-documents-examples.component';
import { VerificationMethodDocumentsFileStatusComponent } from './verification-method-documents-file-status.component';

/**
 * The settings with their `documentTypes` widened, because for "pop" that list holds accounts
 * rather than document types.
 */
type NarrowedSettings = Omit<VerificationDocumentsSettings, 'documentTypes'> & {
  documentTypes: (VerificationDocumentType | VerificationAccount)[];
};

/**
 * For these categories the `types` input holds document type names, which are matched against
 * `documentTypeName`.
 */
const BY_NAME = ['bov', 'other', 'poa', 'poi', 'rg'];

/** The document types of the settings that serve this category. */
export function narrowDocumentTypes(
  category: string,
  types: readonly unknown[],
  settings: VerificationDocumentsSettings,
  verification: Pick<VerificationService, 'getApplicableDocuments'>,
): (VerificationDocumentType | VerificationAccount)[] {
  const all = settings.documentTypes ?? [];
  // Here the given entries are the result themselves, and the settings are not consulted. They are
  // copied so that the caller's array is not shared.
  if (category === 'pop') return [...(types as VerificationAccount[])];
  // Only the first verification type counts: a type listing "sof" and then "poi" is kept, one
  // listing "poi" and then "sof" is not.
  if (category === 'sof') return all.filter((type) => type.verificationTypes?.[0] === 'sof');
  if (BY_NAME.includes(category))
    return all.filter((type) => types.includes(type.documentTypeName));
  // Any category not handled above leaves the matching to the verification service.
  return verification.getApplicableDocuments(types, settings);
}

/** The category's sent documents; one without categories belongs to "other". */
export function documentsOfCategory(
  category: string,
  documents: readonly VerificationDocument[],
): VerificationDocument[] {
  // A document can serve several categories: one with "poi" and "poa" is returned for both, while
  // one with an empty list is returned for "other" alone. A document whose `verificationType` is
  // not an array is left out everywhere.
  return documents.filter((document) => {
    const served = document.verificationType;
    if (!Array.isArray(served)) return false;
    return category === 'other' ? served.length === 0 : served.includes(category);
  });
}

/** One category's documents: what was sent, the upload form and example pictures. */
@Component({
  selector: 'app-verification-method-documents',
  imports: [
    TranslatePipe,
    HtmlContentDirective,
    LoadingDotsComponent,
    VerificationFileUploadFormComponent,
    VerificationMethodDocumentsExamplesComponent,
    VerificationMethodDocumentsFileStatusComponent,
  ],
  providers: [DocumentExampleImagesService],
  templateUrl: './verification-method-documents.component.html',
  styleUrl: './verification-method-documents.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationMethodDocumentsComponent implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly verification = inject(VerificationService);
  private readonly fileUtils = inject(FileUtilsService);
  /**
   * Comes from this component's own `providers`, so each instance of the component gets its own
   * service.
   */
  private readonly examples = inject(DocumentExampleImagesService);
  private readonly destroyRef = inject(DestroyRef);

  readonly categoryName = input<string | null | undefined>();
  readonly types = input<readonly unknown[] | null | undefined>([]);
  /**
   * The attribute transform lets a template write the bare attribute for true; left out, the value
   * is true as well.
   */
  readonly hasDescription = input(true, { transform: booleanAttribute });

  /**
   * Undefined means that no load has succeeded yet, which differs from an empty list, where the
   * category has no sent documents.
   */
  readonly userDocuments = signal<VerificationDocument[] | undefined>(undefined);
  readonly verificationDocuments = signal<NarrowedSettings | undefined>(undefined);
  readonly isUploadDocumentsFormVisible = signal(false);
  readonly fileUploadDescriptionParams = signal({ fileSize: '', mimeType: '' });
  readonly exampleImageGroups = signal<ExampleImage[][]>([]);
  /**
   * A BehaviorSubject gives a late subscriber the latest settings at once; until the first load
   * succeeds that is this value with null documents.
   */
  readonly fileUploadFormSettings$ = new BehaviorSubject<FileUploadFormSettings>({
    verificationCategory: '',
    verificationDocuments: null,
  });

  ngOnInit(): void {
    const category = this.categoryName();
    // The pictures depend on the category alone, so they are set before the requests and stay even
    // if those fail.
    if (category) this.exampleImageGroups.set(this.examples.getImagesFilterBy(category));
    this.load();
  }

  newFileUploadSuccess(succeeded: boolean): void {
    // A failed upload changes nothing here, so the current list and form settings stand.
    if (succeeded) this.load();
  }

  private load(): void {
    // Category and types are read when a load starts or its answer arrives. A later change of
    // either input does not start a load by itself.
    const category = this.categoryName() ?? '';
    // `forkJoin` emits once, after both requests have completed, so settings and documents are
    // published from the same round. If either one errors, the other's answer is not used.
    forkJoin([this.admin.getDocumentsSettings(), this.admin.getDocuments()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([settings, documents]) => {
          // A request can also report failure through its value: `false` for the documents, or an
          // answer without inner settings. Null documents are no failure and count as an empty
          // list below.
          if (!settings?.settings || documents === false) {
            console.error('VerificationMethodDocumentsComponent load failed');
            return;
          }
          this.fileUploadDescriptionParams.set({
            fileSize: this.fileUtils.formatFileSize(settings.settings.maxFileSize),
            mimeType: this.fileUtils.concatMimeTypes(settings.settings.contentTypes),
          });
          const narrowed: NarrowedSettings = {
            ...settings,
            documentTypes: narrowDocumentTypes(
              category,
              this.types() ?? [],
              settings,
              this.verification,
            ),
          };
          this.verificationDocuments.set(narrowed);
          this.userDocuments.set(documentsOfCategory(category, documents ?? []));
          // The form is offered only when at least one document type is left for the category.
          this.isUploadDocumentsFormVisible.set(narrowed.documentTypes.length > 0);
          this.fileUploadFormSettings$.next({
            verificationCategory: category,
            verificationDocuments: narrowed,
          });
        },
        error: (error: unknown) =>
          console.error('VerificationMethodDocumentsComponent load failed', error),
      });
  }
}
