/*
 * Lets the user choose a document type, collects one or more files for it and uploads them as one
 * write. Settings arriving from the input become select options; choosing one rebuilds the file
 * controls and the groups the template shows. Saving renames the files, reads them into a record,
 * hands that to the account writer and then shows one of three results: done, refused or not
 * settled. The controls in filesGroup and the groups in filesGroupArray describe the same fields,
 * so the array has to be rebuilt after the controls change.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type ValidationErrors,
} from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  catchError,
  finalize,
  map,
  type Observable,
  switchMap,
  type Subscription,
  throwError,
} from 'rxjs';

import { ApiErrorTextService, type FailedResponse } from '@core/api/api-error-text.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AccountWrite, type WriteHolds, type WriteOutcome } from '@core/write/account-write';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { AdminService } from '../admin.service';
import { DocumentsService } from '../services/documents.service';
import { VerificationService } from '../services/verification.service';
import {
  type DocumentUploadSettings,
  SofCheckType,
  type VerificationAccount,
  type VerificationDocumentType,
} from '../verification.model';
import { FileComponent } from './file.component';
import type {
  DocumentTypeEntry,
  DocumentTypeOption,
  FileGroup,
  FileUploadFormSettings,
} from './file-upload.model';
import { uploadFileName } from './file-content';

const MAIN_ALERT_ID = 'verification-file-upload-alert';
const FILE_ALERT_PREFIX = 'verification-file-alert-';
const DOCUMENT_CATEGORIES = ['sof', 'bov', 'other', 'poa', 'poi', 'rg'];
/**
 * For the category pop, these brands get one optional file next to the required one, so two fields
 * appear instead of one.
 */
const BRANDS_WITH_OPTIONAL_POP_FILE = ['rmch', 'bkch', 'tnlu'];

/** A failed upload as the form reads it. */
interface UploadFailure extends FailedResponse {
  message?: string | null;
  fileMessages?: Record<string, string> | null;
}

/**
 * A failure that carries the platform's texts for the upload or its files was read and refused
 * by the platform, whatever its status says; anything else may have come after the files arrived.
 */
function readFailure(failure: unknown): unknown {
  const record = failure as UploadFailure | null;
  const texts =
    !!record &&
    typeof record === 'object' &&
    ((typeof record.message === 'string' && record.message !== '') ||
      (!!record.fileMessages && Object.keys(record.fileMessages).length > 0));
  if (!texts) return failure;
  const status = typeof record.status === 'number' ? record.status : 0;
  // A 422 with texts passes unchanged, while a 503 with texts becomes a copy with status 400, so
  // it counts as refused. A missing status is treated as 0 and ends as 400 too.
  return status >= 400 && status < 500 ? failure : { ...record, status: 400 };
}

function mapDocumentTypes(types: readonly VerificationDocumentType[]): DocumentTypeEntry[] {
  return types.map((type) => {
    const id = String(type.documentTypeId);
    return {
      documentType: id,
      typeName: type.localizedDocumentTypeName || type.documentTypeName || id,
      requiredFilesNumber: type.requiredFilesNumber,
      optionalFilesNumber: 0,
    };
  });
}

/**
 * Here the select lists accounts instead of document types. An account without an id gets the
 * empty string, which the required validator of documentType does not accept.
 */
function mapPopDocumentTypes(
  accounts: readonly VerificationAccount[],
  brand: string,
): DocumentTypeEntry[] {
  return accounts.map((account) => ({
    documentType: account.accountId == null ? '' : String(account.accountId),
    typeName: account.accountName ?? '',
    requiredFilesNumber: 1,
    optionalFilesNumber: BRANDS_WITH_OPTIONAL_POP_FILE.includes(brand) ? 1 : 0,
  }));
}

/** The select of document types, a field per file, and the upload. */
@Component({
  selector: 'app-verification-file-upload-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    DataVxDirective,
    FileComponent,
    LoadingDotsComponent,
    SelectComponent,
  ],
  templateUrl: './verification-file-upload-form.component.html',
  styleUrl: './verification-file-upload-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationFileUploadFormComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly documents = inject(DocumentsService);
  private readonly verification = inject(VerificationService);
  private readonly tracking = inject(TrackingFacade);
  private readonly errorText = inject(ApiErrorTextService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly admin = inject(AdminService);
  /** One upload at a time; none while the last one's outcome is not known. */
  readonly writer = new AccountWrite();
  private readonly brand = inject(ENVIRONMENT).settings.nameInternal;

  readonly fileUploadFormSettings$ = input.required<Observable<FileUploadFormSettings>>();
  readonly newFileUploadSuccess = output<boolean>();

  readonly form = new FormGroup({
    documentType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    filesGroup: new FormGroup<Record<string, FormControl<string>>>({}),
  });

  readonly documentTypesFormOptions = signal<DocumentTypeOption[]>([]);
  /**
   * Undefined until a type is first handled, then the chosen option, or an empty object when the
   * value matches none. The error tracking relies on that difference.
   */
  readonly selectedDocument = signal<DocumentTypeOption | Record<string, never> | undefined>(
    undefined,
  );
  readonly verificationType = signal('');
  readonly documentsUploadSettings = signal<DocumentUploadSettings | undefined>(undefined);
  readonly apiLoading = signal(false);
  /**
   * Replaced as a whole on each change of document type; within a group, just the signals change.
   */
  readonly filesGroupArray = signal<FileGroup[]>([]);
  readonly hasDocumentTypes = signal(false);

  private readonly alerts = viewChildren(AlertComponent);
  private upload: Subscription | undefined;

  ngOnInit(): void {
    // A required input has no value yet in the constructor, so the subscription waits for this
    // hook. The hook is no injection context, which is why takeUntilDestroyed gets the destroyRef
    // explicitly.
    this.fileUploadFormSettings$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => this.onSettings(settings));
    this.form.controls.documentType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.onDocumentType(value));
    // Validity and touched states live outside the signals.
    this.form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
  }

  selectedRequiredCount(): number {
    // The empty object has no count, so it gives 0 just as undefined does.
    const selected = this.selectedDocument() as Partial<DocumentTypeOption> | undefined;
    return selected?.requiredFilesNumber ?? 0;
  }

  alertId(group: FileGroup): string {
    return `${FILE_ALERT_PREFIX}${group.controlKey}`;
  }

  onUploaderQueueChange(changed: boolean): void {
    if (changed) this.setFileSideStatus();
  }

  save(): void {
    const category = this.verificationType();
    // An invalid form covers a missing type as well as required files not yet chosen. The idle
    // check also blocks a second attempt while the writer has not settled the first.
    if (this.apiLoading() || this.form.invalid || !this.writer.idle) return;
    const typeId = this.form.controls.documentType.value;
    // Taken before the request starts, so the later comparison with the document list does not
    // depend on what is selected by then.
    const typeName = (this.selectedDocument() as Partial<DocumentTypeOption> | undefined)?.name;
    const started = new Date();
    // Set back to local midnight, so the comparison in readBack works by day: for an upload begun
    // at 14:30, the bound is 00:00 of the same day.
    started.setHours(0, 0, 0, 0);
    this.apiLoading.set(true);
    this.pageService.hideAlert(this.alert(MAIN_ALERT_ID));
    this.upload?.unsubscribe();
    // The files are read completely before the writer starts, so a reading failure skips the write
    // and arrives in the error callback. Failures of the write itself pass through readFailure
    // first, and the writer's outcome arrives in next.
    this.upload = this.documents
      .readFile(this.combineFileGroupQueues(), typeId)
      .pipe(
        switchMap((record) =>
          this.writer.run({
            write: this.verification
              .uploadUserDocument(
                category === 'sof'
                  ? { ...record, DocumentTypeId: typeId, SofCheckType: SofCheckType.SourceOfFunds }
                  : record,
                category,
              )
              .pipe(catchError((failure: unknown) => throwError(() => readFailure(failure)))),
            // None or an empty record does not say the files arrived: the document list does.
            accept: (answer) =>
              typeof answer === 'object' && answer !== null && Object.keys(answer).length > 0,
            readBack: () =>
              this.admin.getDocuments().pipe(
                map((list): WriteHolds => {
                  // False stands for a list that could not be had. It is kept apart from a list
                  // without a match, which would say that the files are not there.
                  if (list === false) return 'unreadable';
                  // A match needs the same localized type name and a date no earlier than the
                  // start of the day.
                  return list.some(
                    (entry) =>
                      entry.localizedDocumentTypeName === typeName &&
                      new Date(entry.date).getTime() >= started.getTime(),
                  );
                }),
              ),
          }),
        ),
        finalize(() => this.apiLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (outcome) => this.showOutcome(outcome, typeId, category),
        // Reading the files failed before anything was sent.
        error: (error: UploadFailure) => this.setFormErrors(error),
      });
  }

  private showOutcome(outcome: WriteOutcome<unknown>, typeId: string, category: string): void {
    switch (outcome.kind) {
      case 'done':
        this.tracking.pushAnalytics(
          { dimensions: { documentType: typeId, verificationType: category } },
          'verificationUploadSuccess',
        );
        // A fresh start: the emptied select is no mistake of the player's.
        this.form.controls.documentType.reset('');
        // The reset has already run onDocumentType through valueChanges, so the chosen files are
        // gone and the main alert is hidden before the parent hears of the success.
        this.newFileUploadSuccess.emit(true);
        return;
      case 'refused':
        this.setFormErrors(outcome.error as UploadFailure);
        return;
      default: {
        // The files stay chosen: not sent, or not known to have arrived.
        const unknown = outcome.kind === 'unconfirmed';
        this.pageService.showAlert(this.alert(MAIN_ALERT_ID), {
          type: unknown ? AlertType.Warning : AlertType.Danger,
          title: this.translate.instant(
            unknown ? 'verification.upload.unconfirmed' : 'verification.upload.notSaved',
          ),
        });
      }
    }
  }

  /** The accepted files in field order, each under the name the page makes for it. */
  combineFileGroupQueues(): File[] {
    const selected = this.selectedDocument() as Partial<DocumentTypeOption> | undefined;
    const documentName = selected?.name ?? '';
    // The number in the name is the position of the field, counted from 1, and not that of the
    // file. Files in the first and third field get 1 and 3, since an empty field adds nothing.
    // setApiErrors counts fields the same way.
    return this.filesGroupArray().flatMap((group, index) =>
      group.files().map(
        ({ file }) =>
          new File([file], uploadFileName(documentName, index + 1, file.type), {
            type: file.type,
          }),
      ),
    );
  }

  setFormErrors(error: UploadFailure): void {
    // Marks empty fields first, then shows the texts of the failure, then reports it to tracking.
    this.setSimulatedErrors();
    this.setApiErrors(error);
    this.pushAnalyticsFormErrors(error);
  }

  private onSettings(received: FileUploadFormSettings): void {
    // Without a category just the type is cleared; options and limits from earlier settings stay.
    if (!received?.verificationCategory) {
      this.verificationType.set('');
      return;
    }
    const category = received.verificationCategory;
    // A shallow copy, so replacing documentTypes leaves the received documents object as it was.
    // The settings object itself is changed further down, where it is given this copy.
    const copy = { ...received.verificationDocuments };
    const types = copy.documentTypes ?? [];
    // The category decides how the raw list is read: accounts for pop, document types for the
    // listed categories. For another category the entries are taken as already mapped.
    if (category === 'pop') {
      copy.documentTypes = mapPopDocumentTypes(types as VerificationAccount[], this.brand);
    } else if (DOCUMENT_CATEGORIES.includes(category)) {
      copy.documentTypes = mapDocumentTypes(types as VerificationDocumentType[]);
    }
    received.verificationDocuments = copy;
    this.verificationType.set(category);
    const entries = (copy.documentTypes ?? []) as Partial<DocumentTypeEntry>[];
    // Missing values become an empty string or 0, so later code can compare and count without
    // checking for undefined.
    this.documentTypesFormOptions.set(
      entries.map((entry) => ({
        id: entry.documentType || '',
        name: entry.typeName || '',
        requiredFilesNumber: entry.requiredFilesNumber || 0,
        optionalFilesNumber: entry.optionalFilesNumber || 0,
      })),
    );
    this.hasDocumentTypes.set(entries.length > 0);
    this.documentsUploadSettings.set(copy.settings);
  }

  private onDocumentType(value: string): void {
    const options = this.documentTypesFormOptions();
    // The order matters from here on: the controls are set first, the groups are built from them,
    // and then their values are reset. Without options the selection and the controls stay, but
    // the groups are still renewed.
    if (options.length > 0) {
      const selected = options.find((option) => option.id === value);
      this.selectedDocument.set(selected ?? {});
      this.setFilesGroupControls(selected);
    }
    this.setFilesGroupArray();
    this.resetFormGroup();
    this.pageService.hideAlert(this.alert(MAIN_ALERT_ID));
  }

  private setFilesGroupControls(selected: DocumentTypeOption | undefined): void {
    const required = Math.max(selected?.requiredFilesNumber ?? 0, 0);
    const optional = Math.max(selected?.optionalFilesNumber ?? 0, 0);
    // With no match or no required file the existing controls stay. The groups built from them
    // afterwards still start with empty file lists.
    if (required <= 0) return;
    const group = this.form.controls.filesGroup;
    // addControl keeps a control that already exists under a key, so the old ones must go first or
    // they would keep their former validators.
    for (const key of Object.keys(group.controls)) (group as FormGroup).removeControl(key);
    // Required fields come first: two required and one optional give the keys 0, 1 and 2, and just
    // 2 may stay empty.
    for (let index = 0; index < required + optional; index++) {
      group.addControl(
        String(index),
        new FormControl('', {
          nonNullable: true,
          validators: index < required ? [Validators.required] : [],
        }),
      );
    }
  }

  private setFilesGroupArray(): void {
    const group = this.form.controls.filesGroup;
    // Sorted as numbers, because a text sort would put 10 before 2 and break the link between
    // position and key.
    const keys = Object.keys(group.controls).sort((a, b) => Number(a) - Number(b));
    // Each group starts with no files and no error, and just the first is enabled. The upload
    // limits are read once here, so limits arriving later reach the fields with the next choice of
    // type.
    this.filesGroupArray.set(
      keys.map((key, index) => ({
        control: group.controls[key],
        controlKey: key,
        enabled: signal(index === 0),
        placeholder: this.translate.instant(`verification.method.documents.side${index + 1}`),
        documentsUploadSettings: this.documentsUploadSettings(),
        documentSides: keys.length,
        filesGroup: group,
        hasBackendError: signal(false),
        files: signal([]),
      })),
    );
  }

  private resetFormGroup(): void {
    const group = this.form.controls.filesGroup;
    for (const control of Object.values(group.controls)) control.reset('');
    // The second reset runs in a later task and clears values and touched marks set since the
    // first. The view uses OnPush, so it is marked for checking by hand.
    setTimeout(() => {
      group.reset();
      this.changes.markForCheck();
    });
  }

  private setFileSideStatus(): void {
    const groups = this.filesGroupArray();
    // A field opens once the one before it holds a file. With three fields and a file in the
    // first, the states are true, true and false.
    groups.forEach((group, index) =>
      group.enabled.set(index === 0 || groups[index - 1].files().length > 0),
    );
  }

  private setSimulatedErrors(): void {
    if (!this.form.controls.documentType.value) this.form.controls.documentType.markAsTouched();
    for (const group of this.filesGroupArray()) {
      // Uses the group's file list and not the control's value, so an empty optional field is
      // marked as touched too.
      if (group.files().length === 0) group.control.markAsTouched();
    }
  }

  private setApiErrors(error: UploadFailure): void {
    const messages = error?.fileMessages ?? {};
    const keys = Object.keys(messages);
    // Texts for single files take precedence: with at least one, the main alert is not shown.
    if (keys.length > 0) {
      this.filesGroupArray().forEach((group, index) => {
        // Cleared for each field before the new texts are set, so a field that is fine this time
        // loses its earlier alert.
        this.pageService.hideAlert(this.alert(this.alertId(group)));
        group.hasBackendError.set(false);
        for (const key of keys) {
          // The keys count fields from 1, so the key 2 belongs to index 1. A key beyond the last
          // field matches none.
          if (Number(key) - 1 !== index) continue;
          this.pageService.showAlert(this.alert(this.alertId(group)), {
            type: AlertType.Danger,
            title: messages[key],
          });
          group.hasBackendError.set(true);
        }
      });
      return;
    }
    // The client's own refusal (nothing to send) is no failure of the server to report.
    if (!error || Object.keys(error).length === 0) return;
    this.pageService.showAlert(this.alert(MAIN_ALERT_ID), {
      type: AlertType.Danger,
      title: error.message || this.errorText.getGenericErrorMessage(error),
    });
  }

  private pushAnalyticsFormErrors(error: UploadFailure): void {
    const selected = this.selectedDocument() as Partial<DocumentTypeOption> | undefined;
    const dimensions = {
      documentType: this.form.controls.documentType.value,
      verificationType: this.verificationType(),
    };
    const push = (errorCode: string[]) =>
      this.tracking.pushAnalytics(
        { dimensions: { ...dimensions, errorCode } },
        'verificationFileUploadError',
      );
    // This holds just before the first choice. A choice that was cleared leaves an empty object,
    // whose count of 0 ends the method below without an event.
    if (selected === undefined) {
      push(['document type not selected']);
      return;
    }
    const required = selected.requiredFilesNumber ?? 0;
    if (!required) return;
    const files = this.combineFileGroupQueues();
    const messages = error?.fileMessages ?? {};
    const keys = Object.keys(messages).sort((a, b) => Number(a) - Number(b));
    // Too few files report one code per field, in field order. Exactly the required number
    // together with file texts reports those texts, sorted by field number. Other cases, such as
    // an extra optional file, send an empty list.
    if (files.length < required) {
      push(this.filesGroupArray().map((group) => fieldErrorCode(group.control.errors)));
    } else if (files.length === required && keys.length > 0) {
      push(keys.map((key) => messages[key]));
    } else {
      push([]);
    }
  }

  private alert(id: string): AlertComponent | undefined {
    // Finds just alerts that are rendered at the moment; otherwise the page service is handed
    // undefined.
    return this.alerts().find((alert) => alert.id() === id);
  }
}

function fieldErrorCode(errors: ValidationErrors | null): string {
  if (!errors) return 'accepted';
  // Just the first error counts. An error whose value is an array gives its first entry, so {
  // size: ['too big'] } gives 'too big', while { size: true } gives 'size'.
  const [name] = Object.keys(errors);
  if (name === 'required') return 'document not uploaded';
  const value: unknown = errors[name];
  return Array.isArray(value) ? String(value[0]) : name;
}
