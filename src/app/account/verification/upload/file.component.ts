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
  viewChild,
  type ElementRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, type Observable, of, Subject, switchMap, tap } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { ControlMessageComponent } from '@ui/forms/controls/control-message/control-message.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { FileGroup } from './file-upload.model';
import { ImageCompressionService } from './image-compression.service';
import { FileUtilsService } from './file-utils.service';
import { FileValueAccessorDirective } from './file-value-accessor.directive';
import { detectFileType, extensionOfType, readFileStart } from './file-content';

/** The reasons a field refuses a file; each has its text under "documents.file.error.". */
type FileErrorName = 'mimeType' | 'fileSize' | 'unreadable' | 'empty' | 'content';

/** Spellings browsers give for a JPEG. */
const TYPE_ALIASES: Readonly<Record<string, string>> = {
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
};

/** One file field, drawn as a drop zone. */
@Component({
  selector: 'app-file',
  imports: [
    ReactiveFormsModule,
    AppIconComponent,
    ControlMessageComponent,
    FileValueAccessorDirective,
  ],
  templateUrl: './file.component.html',
  styleUrl: './file.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileComponent implements OnInit {
  private readonly fileUtils = inject(FileUtilsService);
  private readonly compression = inject(ImageCompressionService);
  private readonly pageService = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly fileGroup = input.required<FileGroup>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the form binds
  readonly onUploaderQueueChange = output<boolean>();

  readonly preview = signal('');
  /** The input's chosen list; the field's own control holds the accepted file's name. */
  readonly chosen = new FormControl<FileList | null>(null);
  private readonly inputElement = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly previews = new Subject<string>();
  /** Each choice or removal; a new one ends the checks and the compression of the one before. */
  private readonly choices = new Subject<File | null>();
  private errorTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    const group = this.fileGroup();
    group.files.set([]);
    this.previews
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((address) => this.preview.set(address));
    // The control's state is drawn from outside the signals: redraw on each of its events.
    group.control.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
    this.chosen.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((files) => this.onFileSelected(files));
    this.choices
      .pipe(
        switchMap((file) => (file ? this.checked(file) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.destroyRef.onDestroy(() => clearTimeout(this.errorTimer));
  }

  accept(): string {
    return (this.fileGroup().documentsUploadSettings?.contentTypes ?? []).join(',');
  }

  showsError(): boolean {
    const { control } = this.fileGroup();
    return !!control.errors && control.touched;
  }

  isFileTypeAllowed(file: File): boolean {
    const types = this.fileGroup().documentsUploadSettings?.contentTypes ?? [];
    return types.length === 0 || types.includes(file.type);
  }

  onInputClick(): void {
    const group = this.fileGroup();
    if (group.files().length > 0) return;
    group.control.setValue('');
    group.control.markAsTouched();
  }

  onFileSelected(files: FileList | readonly File[] | null | undefined): void {
    const file = files?.[0];
    // The same file chosen again must still report a change.
    const element = this.inputElement()?.nativeElement;
    if (element) element.value = '';
    if (!file) return;
    this.choices.next(file);
  }

  removeFile(): void {
    this.choices.next(null);
    const group = this.fileGroup();
    group.files.set([]);
    this.preview.set('');
    group.control.setValue('');
    group.control.markAsTouched();
    this.onUploaderQueueChange.emit(true);
  }

  /** Puts the refusal on the field's control, where its message shows. */
  combineFileUploaderPluginAndFormErrors(name: FileErrorName): void {
    const group = this.fileGroup();
    const settings = group.documentsUploadSettings;
    const message = this.translate.instant(`documents.file.error.${name}`, {
      mimeType: this.fileUtils.concatMimeTypes(settings?.contentTypes),
      fileSize: this.fileUtils.formatFileSize(settings?.maxFileSize ?? 0),
    }) as string;
    const record = { errors: { [group.controlKey]: [message] }, message, code: '' };
    clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.pageService.setFormFieldsErrors(group.filesGroup, record);
      this.changes.markForCheck();
    });
  }

  /**
   * Type and size as declared, then the content's first bytes, then every picture drawn anew on a
   * canvas, so that only its pixels leave the page (whatever follows a valid header is dropped);
   * the file is taken only at the end, and never once a later choice has started.
   */
  private checked(file: File): Observable<unknown> {
    if (file.size === 0) return this.refuse('empty');
    if (!this.isFileTypeAllowed(file)) return this.refuse('mimeType');
    const maxFileSize = this.fileGroup().documentsUploadSettings?.maxFileSize ?? 0;
    if (maxFileSize > 0 && file.size > maxFileSize) return this.refuse('fileSize');
    const declared = TYPE_ALIASES[file.type] ?? file.type;
    return readFileStart(file).pipe(
      switchMap((start) => {
        const detected = detectFileType(start);
        if (!detected || detected !== declared) return this.refuse('content');
        const taken: Observable<File> = detected.startsWith('image/')
          ? this.compression.compressFile(file)
          : of(file);
        return taken.pipe(
          tap((accepted) => this.take(accepted, detected)),
          catchError(() => this.refuse('unreadable')),
        );
      }),
      catchError(() => this.refuse('unreadable')),
    );
  }

  private refuse(name: FileErrorName): Observable<never> {
    this.combineFileUploaderPluginAndFormErrors(name);
    return EMPTY;
  }

  private take(chosen: File, detected: string): void {
    const group = this.fileGroup();
    // The type travels with the file to the name it is sent under.
    const file = extensionOfType(chosen.type)
      ? chosen
      : new File([chosen], chosen.name, { type: detected });
    group.files.set([{ file }]);
    this.fileUtils.getImagePreviewFromFile(file, this.previews);
    group.hasBackendError.set(false);
    group.control.setValue(file.name);
    group.control.markAsTouched();
    this.onUploaderQueueChange.emit(true);
  }
}
