/*
 * Drives the upload form through a small host component, with the upload call, the picture
 * compression, the document list and the analytics replaced by fakes. The usual path is to render
 * with settings, pick a document type, choose files by firing change events on the inputs, press
 * the button, and then end the shared upload stream with a value or an error. Results are read
 * back from the DOM, from the arguments the fakes recorded and from the host's list of success
 * events. Waiting for the page to settle between steps matters, because the form reads file
 * content asynchronously.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import texts from '../../../../../stand-in/fixtures/translations/account-verification.json';
import { apiErrorRecordFrom } from '@core/api/api-error.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { AdminService } from '../admin.service';
import { VerificationService } from '../services/verification.service';
import type { VerificationDocument, VerificationDocumentType } from '../verification.model';
import type { FileUploadFormSettings } from './file-upload.model';
import { uploadFileName } from './file-content';
import { ImageCompressionService } from './image-compression.service';
import { VerificationFileUploadFormComponent } from './verification-file-upload-form.component';

/**
 * 1024 × 1024 bytes, so the default limit of 10 * MIB is 10,485,760 bytes, which the size message
 * prints as 10,0 MB.
 */
const MIB = 1_048_576;

/**
 * The required number decides how many file fields the form shows: 2 gives two, 0 gives none. The
 * name returns in lower case in the sent file names, and the id goes out as a string, so 1 is
 * expected as '1'.
 */
const type = (id: number, name: string, required: number): VerificationDocumentType => ({
  documentTypeId: id,
  documentTypeName: name,
  localizedDocumentTypeName: name,
  requiredFilesNumber: required,
});

/**
 * Passing undefined for a parameter selects its default, which the refusal table uses to keep the
 * usual type list. A size limit of 0 or an empty type list stands for no restriction at all.
 */
const settingsOf = (
  types: VerificationDocumentType[],
  maxFileSize = 10 * MIB,
  contentTypes = ['image/jpeg', 'image/png', 'application/pdf'],
  category = 'poi',
): FileUploadFormSettings => ({
  verificationCategory: category,
  verificationDocuments: { settings: { maxFileSize, contentTypes }, documentTypes: types },
});

@Component({
  imports: [VerificationFileUploadFormComponent],
  template: `<app-verification-file-upload-form
    [fileUploadFormSettings$]="settings"
    (newFileUploadSuccess)="successes.push($event)"
  />`,
})
class HostComponent {
  /**
   * Starts without any document types. The render helper pushes the real settings once the
   * component exists, so the form has to cope with settings that arrive late.
   */
  readonly settings = new BehaviorSubject<FileUploadFormSettings>({ verificationCategory: '' });
  /**
   * Keeps the emitted values in order, so a test can tell no event ([]) from exactly one success
   * ([true]).
   */
  readonly successes: boolean[] = [];
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46];
const PDF = [...'%PDF-1.7\n'].map((character) => character.charCodeAt(0));
const HTML = [...'<html><script>alert(1)</script></html>'].map((c) => c.charCodeAt(0));
/**
 * Links a declared type to opening bytes that fit it. A type that is absent here, such as
 * image/gif, makes fileOf fall back to a single filler byte. HTML is left out because it serves as
 * the content that fits no accepted type.
 */
const CONTENT: Record<string, number[]> = {
  'image/png': PNG,
  'image/jpeg': JPEG,
  'application/pdf': PDF,
};

/** A file that starts as its type does, of the given size without holding its bytes. */
function fileOf(name: string, mime: string, size: number): File {
  const file = new File([new Uint8Array(CONTENT[mime] ?? [0x78])], name, { type: mime });
  // An own property shadows the size getter of the File prototype, so a "200 MiB" file costs a few
  // bytes of memory. Reading its content still returns just those few bytes.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/** A file with the given content, whatever its name and declared type say. */
function fileWith(name: string, mime: string, content: number[]): File {
  return new File([new Uint8Array(content)], name, { type: mime });
}

/**
 * Builds the form with its fakes and returns helpers bound to that one fixture. Unless a test
 * passes its own function, the document list answers false, which stands for a list that could not
 * be read.
 */
async function render(
  settings: FileUploadFormSettings,
  documents: () => Observable<VerificationDocument[] | false> = () => of(false),
) {
  // A plain subject does not replay values, so a test has to submit before it emits. Once it has
  // ended with an error, a later subscriber receives that same error at once.
  const uploads = new Subject<unknown>();
  const getDocuments = vi.fn(documents);
  // Drawn anew, a picture keeps its name and type (the canvas's own rules are tested in the browser).
  const compress = vi.fn((file: File): Observable<File> =>
    of(new File(['y'], file.name, { type: file.type })),
  );
  // The fake declares no parameters, so the recorded calls are typed as empty tuples. That is why
  // tests cast them through unknown before reading the record and the category.
  const upload = vi.fn(() => uploads.asObservable());
  const pushAnalytics = vi.fn();
  // Has to run before the first TestBed.inject below, since providers can no longer be changed
  // after the injector has been created.
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      provideFakeSvgs().provider,
      { provide: ImageCompressionService, useValue: { compressFile: compress } },
      { provide: TrackingFacade, useValue: { pushAnalytics } },
      { provide: AdminService, useValue: { getDocuments } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The German texts are registered before the language is selected, so the messages are there for
  // the first rendering and can be compared word for word.
  translate.setTranslation('de', { ...texts.de, 'core.pleaseChoose': 'Bitte auswählen' });
  translate.use('de');
  // Replaces one method on the injected instance; the other methods of the service keep their own
  // code.
  vi.spyOn(TestBed.inject(VerificationService), 'uploadUserDocument').mockImplementation(upload);
  const fixture = TestBed.createComponent(HostComponent);
  // From here on, pushed settings and DOM events are rendered without explicit detectChanges
  // calls.
  fixture.autoDetectChanges();
  fixture.componentInstance.settings.next(settings);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const loader = TestbedHarnessEnvironment.loader(fixture);

  // The content check reads the file's first bytes, which takes a few turns of the event loop.
  const stable = async () => {
    // Each turn lets one real timer fire and then waits for Angular. With faked timers the promise
    // would not resolve by itself, so this helper must not be awaited while they are active.
    for (let turn = 0; turn < 4; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
  };
  // Queries anew at each call, because choosing another document type or resetting the form
  // changes which fields exist.
  const inputs = () => [...root.querySelectorAll<HTMLInputElement>('app-file input[type=file]')];
  const choose = async (index: number, file: File) => {
    const input = inputs()[index];
    // Script cannot put a plain array into a file input, so an own property hides the native one.
    // It must be configurable, otherwise a second choice in the same field would throw on
    // redefinition.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await stable();
  };
  // Returns an empty string for a field that does not exist as well as for one without a message.
  const fieldMessage = (index: number) => {
    const field = root.querySelectorAll('app-file').item(index);
    return field?.querySelector('app-control-message')?.textContent?.trim() ?? '';
  };
  const alertText = (id: string) =>
    root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '';
  // Clicks the real button instead of calling the component, so a disabled button swallows the
  // press just as it does for a user.
  const submit = async () => {
    root.querySelector<HTMLButtonElement>('button[appButton]')!.click();
    await stable();
  };
  return {
    fixture,
    root,
    uploads,
    getDocuments,
    compress,
    upload,
    pushAnalytics,
    stable,
    inputs,
    choose,
    fieldMessage,
    alertText,
    submit,
    select: () => loader.getHarness(SelectHarness),
  };
}

describe('VerificationFileUploadFormComponent fields', () => {
  // The first row breaks the size rule alone (15 MiB against 10 MiB) and the second the type rule
  // alone. The size message contains a non-breaking space before the unit, so an ordinary space in
  // the expected text would not match.
  it.each([
    [
      'a 15 MiB photo over a 10 MiB limit',
      fileOf('a.jpg', 'image/jpeg', 15 * MIB),
      10 * MIB,
      undefined,
      'Die Datei ist zu groß. Erlaubt sind höchstens 10,0\u00a0MB.',
    ],
    [
      'a type outside the list',
      fileOf('a.gif', 'image/gif', 100),
      10 * MIB,
      undefined,
      'Dieses Dateiformat können wir nicht annehmen. Erlaubt sind: JPEG, PNG, PDF.',
    ],
  ])('refuses %s before any compression', async (_case, file, max, types, message) => {
    const form = await render(settingsOf([type(2, 'Reisepass', 1)], max, types));
    await (await form.select()).setValue('Reisepass');
    await form.stable();
    await form.choose(0, file);
    expect(form.fieldMessage(0)).toBe(message);
    expect(form.compress).not.toHaveBeenCalled();
    // No preview may appear either, which shows that the refused file was not kept.
    expect(form.root.querySelector('app-file img')).toBeNull();
  });

  // 0 as limit lets 200 MiB through, and an empty list lets a PDF through. The content of both
  // files still fits their declared type, so no other check gets in the way.
  it.each([
    ['with no size limit', 0, ['image/png'], fileOf('big.png', 'image/png', 200 * MIB)],
    ['with no type list', 10 * MIB, [], fileOf('scan.pdf', 'application/pdf', 100)],
  ])('takes a file %s', async (_case, max, types, file) => {
    const form = await render(settingsOf([type(2, 'Reisepass', 1)], max, types));
    await (await form.select()).setValue('Reisepass');
    await form.stable();
    await form.choose(0, file);
    expect(form.fieldMessage(0)).toBe('');
    expect(form.fixture.componentInstance).toBeTruthy();
    // A missing message alone would not prove that the file was taken; the enabled button shows
    // that the single required file is held.
    expect(form.root.querySelector<HTMLButtonElement>('button[appButton]')!.disabled).toBe(false);
  });

  // The last column is the expected number of compression calls. Size plays no part: photos of 100
  // bytes, 1 MiB and 8 MiB are each drawn once, while the PDF is passed by with 0 calls.
  it.each([
    ['a small photo', fileOf('klein.png', 'image/png', 100), 1],
    ['a photo of exactly 1 MiB', fileOf('exakt.jpg', 'image/jpeg', MIB), 1],
    ['a large photo', fileOf('gross.jpg', 'image/jpeg', 8 * MIB), 1],
    ['a PDF', fileOf('scan.pdf', 'application/pdf', 100), 0],
  ])('draws %s anew before it is taken, a document as it is', async (_case, file, redrawn) => {
    const form = await render(settingsOf([type(2, 'Reisepass', 1)]));
    await (await form.select()).setValue('Reisepass');
    await form.stable();
    await form.choose(0, file);
    expect(form.compress).toHaveBeenCalledTimes(redrawn);
    expect(form.fieldMessage(0)).toBe('');
  });

  it('says so when a photo cannot be drawn anew', async () => {
    const form = await render(settingsOf([type(2, 'Reisepass', 1)]));
    await (await form.select()).setValue('Reisepass');
    await form.stable();
    // Applies to the next call alone and so must be set before the file is chosen; later calls
    // fall back to the normal fake.
    form.compress.mockReturnValueOnce(throwError(() => new Error('undecodable')));
    await form.choose(0, fileOf('kaputt.png', 'image/png', 100));
    expect(form.compress).toHaveBeenCalledOnce();
    expect(form.fieldMessage(0)).toBe(
      'Wir konnten das Bild nicht lesen. Bitte wähle eine andere Datei oder mach ein neues Foto.',
    );
  });

  it('enables the second field only while the first holds a file, which it keeps', async () => {
    const form = await render(settingsOf([type(1, 'Personalausweis', 2), type(2, 'Reisepass', 1)]));
    const select = await form.select();
    expect(await select.getOptions()).toEqual(['Personalausweis', 'Reisepass']);
    await select.setValue('Personalausweis');
    await form.stable();
    // Gives one boolean per field in page order, so [true, false] means that the first field is
    // open and the second is locked.
    const enabled = () => form.inputs().map((input) => !input.hasAttribute('disabled'));
    expect(enabled()).toEqual([true, false]);
    await form.choose(0, fileOf('vorne.png', 'image/png', 100));
    expect(enabled()).toEqual([true, true]);
    await form.choose(1, fileOf('hinten.png', 'image/png', 100));
    // The first remove button in the page belongs to the first field, so this takes out the front
    // side while the back side is still held.
    form.root.querySelector<HTMLButtonElement>('[data-testid=file-remove]')!.click();
    await form.stable();
    expect(enabled()).toEqual([true, false]);
    // Locking the second field must not empty it: its own remove button is still there, so the
    // user need not choose the back side again.
    expect(
      form.root.querySelectorAll('app-file')[1].querySelector('[data-testid=file-remove]'),
    ).not.toBeNull();
    // Changing to a type that needs one file must also take the second field away.
    await select.setValue('Reisepass');
    await form.stable();
    expect(form.inputs()).toHaveLength(1);
  });
});

describe('VerificationFileUploadFormComponent choices in one field', () => {
  async function passportForm() {
    const form = await render(settingsOf([type(2, 'Reisepass', 1)]));
    await (await form.select()).setValue('Reisepass');
    await form.stable();
    return form;
  }
  // Reads the latest upload call and reduces its files to pairs of name and type, for example
  // ['reisepass-1.pdf', 'application/pdf'].
  const sentNames = (form: Awaited<ReturnType<typeof render>>) =>
    (form.upload.mock.calls.at(-1) as unknown as [{ files: File[] }])[0].files.map((file) => [
      file.name,
      file.type,
    ]);

  // The subject holds the photo's compression open while the PDF is chosen. When the photo finally
  // arrives it must be ignored, otherwise the older choice would overwrite the newer one and a
  // JPEG would be sent.
  it('keeps the PDF chosen after a large photo whose compression ends later', async () => {
    const form = await passportForm();
    const compressed = new Subject<File>();
    form.compress.mockReturnValueOnce(compressed);
    await form.choose(0, fileOf('urlaub.jpg', 'image/jpeg', 8 * MIB));
    expect(form.compress).toHaveBeenCalledOnce();
    await form.choose(0, fileOf('pass.pdf', 'application/pdf', 2000));

    compressed.next(new File([new Uint8Array(JPEG)], 'urlaub.jpg', { type: 'image/jpeg' }));
    compressed.complete();
    await form.stable();
    await form.submit();

    expect(sentNames(form)).toEqual([['reisepass-1.pdf', 'application/pdf']]);
  });

  it('does not mark a later good file unreadable when an earlier photo fails to compress', async () => {
    const form = await passportForm();
    const compressed = new Subject<File>();
    form.compress.mockReturnValueOnce(compressed);
    await form.choose(0, fileOf('kaputt.jpg', 'image/jpeg', 8 * MIB));
    await form.choose(0, fileOf('pass.png', 'image/png', 2000));
    // The failure belongs to the first photo, which has been replaced by now. Neither the message
    // nor the held file of the second choice may change because of it.
    compressed.error(new Error('undecodable'));
    await form.stable();
    expect(form.fieldMessage(0)).toBe('');
    await form.submit();
    expect(sentNames(form)).toEqual([['reisepass-1.png', 'image/png']]);
  });

  // The first PNG completes at once and brings up the remove button. The second choice then hangs
  // in compression, so the removal happens with one file held and another under way.
  it('drops a compression still running when the file is removed', async () => {
    const form = await passportForm();
    await form.choose(0, fileOf('pass.png', 'image/png', 2000));
    const compressed = new Subject<File>();
    form.compress.mockReturnValueOnce(compressed);
    await form.choose(0, fileOf('urlaub.jpg', 'image/jpeg', 8 * MIB));
    form.root.querySelector<HTMLButtonElement>('[data-testid=file-remove]')!.click();
    await form.stable();
    // A late result after the removal must not fill the field again, hence the check that no
    // remove button has come back.
    compressed.next(new File([new Uint8Array(JPEG)], 'urlaub.jpg', { type: 'image/jpeg' }));
    await form.stable();
    expect(form.root.querySelector('[data-testid=file-remove]')).toBeNull();
  });
});

describe('VerificationFileUploadFormComponent file content', () => {
  const CONTENT_REFUSED =
    'Der Inhalt der Datei passt nicht zu ihrem Format. Bitte wähle ein echtes Foto (JPEG, PNG) oder ein PDF.';
  const EMPTY_REFUSED = 'Die Datei ist leer. Bitte wähle eine andere Datei.';

  // The third column is the name the file is sent under, or null if it is refused. Declared type
  // and content must agree: a PDF labelled image/png is turned down although both formats are
  // allowed. The user's own file name does not reach the upload; the sent name is made from
  // document type, field position and declared type, so 'ausweis.jpg' becomes 'reisepass-1.jpg'.
  it.each<[string, File, string | null, string]>([
    ['a real PNG', fileWith('ausweis.png', 'image/png', PNG), 'reisepass-1.png', ''],
    ['a real JPEG', fileWith('ausweis.jpg', 'image/jpeg', JPEG), 'reisepass-1.jpg', ''],
    ['a real PDF', fileWith('ausweis.pdf', 'application/pdf', PDF), 'reisepass-1.pdf', ''],
    ['HTML named .png', fileWith('ausweis.png', 'image/png', HTML), null, CONTENT_REFUSED],
    ['HTML named .pdf', fileWith('ausweis.pdf', 'application/pdf', HTML), null, CONTENT_REFUSED],
    ['a PDF declared as PNG', fileWith('ausweis.png', 'image/png', PDF), null, CONTENT_REFUSED],
    ['an empty file', fileWith('ausweis.png', 'image/png', []), null, EMPTY_REFUSED],
    [
      'a double ending declared image/png',
      fileWith('ausweis.png.html', 'image/png', HTML),
      null,
      CONTENT_REFUSED,
    ],
    [
      'a name with markup',
      fileWith('<img src=x onerror=alert(1)>.png', 'image/png', PNG),
      'reisepass-1.png',
      '',
    ],
    [
      'a name that climbs folders',
      fileWith('../../../../etc/passwd.png', 'image/png', PNG),
      'reisepass-1.png',
      '',
    ],
  ])(
    '%s: refused with its message, or sent under the made name',
    async (_case, file, sentAs, message) => {
      const form = await render(settingsOf([type(2, 'Reisepass', 1)]));
      await (await form.select()).setValue('Reisepass');
      await form.stable();
      await form.choose(0, file);
      expect(form.fieldMessage(0)).toBe(message);
      await form.submit();
      // For a refused file the button is pressed all the same, to show that nothing goes out and
      // that the field holds no file.
      if (sentAs === null) {
        expect(form.upload).not.toHaveBeenCalled();
        expect(form.root.querySelector('[data-testid=file-remove]')).toBeNull();
      } else {
        const [record] = form.upload.mock.calls[0] as unknown as [{ files: File[] }];
        expect(record.files.map((sent) => sent.name)).toEqual([sentAs]);
        // A picture goes as the canvas drew it (the fake draws "y"), a document as chosen.
        const drawn = file.type.startsWith('image/') ? new Uint8Array(['y'.charCodeAt(0)]) : null;
        expect(new Uint8Array(await record.files[0].arrayBuffer())).toEqual(
          drawn ?? new Uint8Array(await file.arrayBuffer()),
        );
      }
    },
  );

  // The expected names show the rules: lower case, ü written as ue, each run of other characters
  // turned into one hyphen, and none left at the ends. 'Führerschein (EU)' in field 2 thus gives
  // 'fuehrerschein-eu-2.jpg'. A name with nothing usable in it, such as '../..', falls back to
  // 'dokument'.
  it.each([
    ['Führerschein (EU)', 2, 'image/jpeg', 'fuehrerschein-eu-2.jpg'],
    ['<b>Ausweis</b>', 1, 'image/png', 'b-ausweis-b-1.png'],
    ['../..', 1, 'application/pdf', 'dokument-1.pdf'],
  ])('names a file of %s in field %s of type %s %s', (name, position, mime, expected) => {
    expect(uploadFileName(name, position, mime)).toBe(expected);
  });
});

describe('VerificationFileUploadFormComponent upload', () => {
  // No type is picked here: with a single type in the settings, its fields are expected to be
  // there already. The front comes first because the second field stays locked until the first
  // holds a file.
  async function filled() {
    const form = await render(settingsOf([type(1, 'Personalausweis', 2)]));
    await form.stable();
    await form.choose(0, fileOf('vorne.png', 'image/png', 100));
    await form.choose(1, fileOf('hinten.png', 'image/png', 100));
    return form;
  }

  it('puts the server messages "1" and "2" on their fields and ignores "3"', async () => {
    const form = await filled();
    await form.submit();
    // The keys count from 1 while the alerts count from 0, so '1' lands in alert 0 and '2' in
    // alert 1. This type has two fields, which leaves '3' without a place.
    form.uploads.error({
      message: 'Nicht angenommen',
      fileMessages: { '1': 'Vorderseite unscharf', '2': 'Rückseite abgeschnitten', '3': 'zu viel' },
    });
    await form.stable();
    expect(form.alertText('verification-file-alert-0')).toBe('Vorderseite unscharf');
    expect(form.alertText('verification-file-alert-1')).toBe('Rückseite abgeschnitten');
    expect(form.root.textContent).not.toContain('zu viel');
    expect(form.alertText('verification-file-upload-alert')).toBe('');
    // Analytics receives all three server messages, including the one that is not shown to the
    // user.
    expect(form.pushAnalytics).toHaveBeenCalledWith(
      {
        dimensions: {
          documentType: '1',
          verificationType: 'poi',
          errorCode: ['Vorderseite unscharf', 'Rückseite abgeschnitten', 'zu viel'],
        },
      },
      'verificationFileUploadError',
    );
    // The form stays as it was filled in.
    expect(
      form.root.querySelectorAll('app-file img, [data-testid=file-remove]').length,
    ).toBeGreaterThan(0);
  });

  // With no messages for single files, the server's general message moves to the alert of the
  // whole form.
  it.each([[{ message: 'Bitte später erneut versuchen.' }, 'Bitte später erneut versuchen.']])(
    'without file messages shows the main alert for %j',
    async (error, shown) => {
      const form = await filled();
      await form.submit();
      form.uploads.error(error);
      await form.stable();
      expect(form.alertText('verification-file-upload-alert')).toContain(shown);
    },
  );

  describe('an upload whose answer does not tell', () => {
    const today = new Date().toISOString();
    // As the platform client hands on a body cut off within its JSON.
    const cutBody = () =>
      apiErrorRecordFrom(
        new HttpErrorResponse({
          status: 200,
          error: { error: new SyntaxError('Unexpected end of JSON input'), text: '{"doc' },
        }),
      );
    // Carries the chosen type's name and the current time, so it can be taken for the upload that
    // was just sent.
    const listed = () =>
      of([{ stateName: 'Pending', localizedDocumentTypeName: 'Personalausweis', date: today }]);
    const absent = () => of([] as VerificationDocument[]);
    // The columns are how the upload ends, what the document list then says, the text expected in
    // the alert (null for success), and whether another press sends again. An empty record with
    // the document listed counts as success. The same record with an empty list is a known
    // failure, so sending again is allowed. An unreadable list leaves the outcome open, and a
    // second press must not send, since the documents may already have arrived.
    it.each<
      [
        string,
        (uploads: Subject<unknown>) => void,
        () => Observable<VerificationDocument[] | false>,
        string | null,
        boolean,
      ]
    >([
      ['no content, the document listed', (u) => u.next(null), listed, null, true],
      ['an empty record, the document listed', (u) => u.next({}), listed, null, true],
      ['an empty record, not listed', (u) => u.next({}), absent, 'nicht bei uns angekommen', true],
      [
        'a 500, the list unreadable',
        (u) => u.error({ status: 500 }),
        () => of(false),
        'nicht bestätigen',
        false,
      ],
      ['a reset, the document listed', (u) => u.error({ status: 0 }), listed, null, true],
      [
        'a reset, not listed',
        (u) => u.error({ status: 0 }),
        absent,
        'nicht bei uns angekommen',
        true,
      ],
      ['a cut body, the document listed', (u) => u.error(cutBody()), listed, null, true],
      [
        'a cut body, the list unreadable',
        (u) => u.error(cutBody()),
        () => of(false),
        'nicht bestätigen',
        false,
      ],
    ])('%s: tells what holds', async (_case, end, documents, shown, again) => {
      const form = await render(settingsOf([type(1, 'Personalausweis', 2)]), documents);
      // The last argument merges these two texts into the German set. Without it they would
      // replace the texts that the render helper registered.
      TestBed.inject(TranslateService).setTranslation(
        'de',
        {
          'verification.upload.notSaved': 'Deine Dokumente sind nicht bei uns angekommen.',
          'verification.upload.unconfirmed':
            'Wir konnten nicht bestätigen, ob deine Dokumente angekommen sind.',
        },
        true,
      );
      await form.stable();
      await form.choose(0, fileOf('vorne.png', 'image/png', 100));
      await form.choose(1, fileOf('hinten.png', 'image/png', 100));
      await form.submit();
      // Comes after the submit because the stream has no subscriber before that, and an emitted
      // value would be lost.
      end(form.uploads);
      await form.stable();
      // Checked before the second press, which could lead to another reading of the list.
      expect(form.getDocuments).toHaveBeenCalledOnce();
      const successes = form.fixture.componentInstance.successes;
      if (shown === null) {
        expect(successes).toEqual([true]);
        // After a success there is no alert to read and nothing to send again, so the remaining
        // checks are for the other outcomes.
        return;
      }
      expect(successes).toEqual([]);
      expect(form.alertText('verification-file-upload-alert')).toContain(shown);
      // The chosen files stay, and a press sends again only after a known failure.
      expect(form.inputs()).toHaveLength(2);
      await form.submit();
      expect(form.upload).toHaveBeenCalledTimes(again ? 2 : 1);
    });
  });

  it('reads the document list back once an upload has not answered in 30 seconds', async () => {
    const today = new Date().toISOString();
    const form = await render(settingsOf([type(1, 'Personalausweis', 2)]), () =>
      of([{ stateName: 'Pending', localizedDocumentTypeName: 'Personalausweis', date: today }]),
    );
    await form.stable();
    await form.choose(0, fileOf('vorne.png', 'image/png', 100));
    await form.choose(1, fileOf('hinten.png', 'image/png', 100));
    // Switched on after both files are chosen, because choosing waits on real timers. It must
    // still precede the click, so that the form's time limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      form.root.querySelector<HTMLButtonElement>('button[appButton]')!.click();
      // The content check reads the files' first bytes before the upload goes out.
      await vi.waitFor(async () => {
        await vi.advanceTimersByTimeAsync(10);
        expect(form.upload).toHaveBeenCalledOnce();
      });
      // Stops about a second short of the limit, where the list must not have been read; the next
      // 1,000 ms reach 30,000. The upload stream stays silent throughout.
      await vi.advanceTimersByTimeAsync(29_000);
      expect(form.getDocuments).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(form.getDocuments).toHaveBeenCalledOnce();
    } finally {
      // Runs even if an expectation fails, so later tests do not inherit a stopped clock. The
      // stable call below needs real timers as well.
      vi.useRealTimers();
    }
    await form.stable();
    expect(form.fixture.componentInstance.successes).toEqual([true]);
  });

  it('sends once however often the button is pressed, then resets and reports', async () => {
    const form = await filled();
    const button = form.root.querySelector<HTMLButtonElement>('button[appButton]')!;
    // Both clicks happen in the same turn, before the asynchronous content check can finish. The
    // form therefore has to lock itself at the press and not when the upload starts.
    button.click();
    button.click();
    await form.stable();
    expect(form.upload).toHaveBeenCalledOnce();
    const [record, category] = form.upload.mock.calls[0] as unknown as [
      { files: File[]; type: string },
      string,
    ];
    expect(record.files.map((file) => file.name)).toEqual([
      'personalausweis-1.png',
      'personalausweis-2.png',
    ]);
    expect([record.type, category]).toEqual(['1', 'poi']);
    form.uploads.next({ documentId: 'd-1' });
    await form.stable();
    expect(form.fixture.componentInstance.successes).toEqual([true]);
    expect(form.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { documentType: '1', verificationType: 'poi' } },
      'verificationUploadSuccess',
    );
    // The reset takes the file fields away too, although this type had asked for two.
    expect(form.inputs()).toHaveLength(0);
  });
});

describe('VerificationFileUploadFormComponent error codes', () => {
  // Finds the form's instance in the debug tree, so a test can call setFormErrors directly without
  // sending an upload first.
  const component = (form: Awaited<ReturnType<typeof render>>) =>
    form.fixture.debugElement.query(
      (element) => element.componentInstance instanceof VerificationFileUploadFormComponent,
    ).componentInstance as VerificationFileUploadFormComponent;

  // With a type chosen, the codes follow the fields: one file out of two gives 'accepted' for the
  // first and 'document not uploaded' for the second. Without a type there is one code for the
  // form as a whole, and with both files but no file messages the list is empty.
  it.each([
    ['no type chosen', 0, {}, ['document type not selected']],
    ['one of two files', 1, {}, ['accepted', 'document not uploaded']],
    ['both files, no messages', 2, { message: 'x' }, []],
  ])('%s', async (_case, files, error, codes) => {
    // Two types are offered so that the form can be left without a choice, which the first row
    // needs.
    const form = await render(settingsOf([type(1, 'Personalausweis', 2), type(2, 'Reisepass', 1)]));
    if (files > 0) {
      await (await form.select()).setValue('Personalausweis');
      await form.stable();
    }
    for (let index = 0; index < files; index++) {
      await form.choose(index, fileOf(`seite${index}.png`, 'image/png', 100));
    }
    component(form).setFormErrors(error);
    await form.stable();
    // Looks at the latest analytics call, so earlier ones do not disturb the comparison.
    expect(form.pushAnalytics.mock.calls.at(-1)?.[0].dimensions.errorCode).toEqual(codes);
  });

  // With 0 required files there is no field to complain about, so even a direct request for errors
  // must leave both alert and analytics untouched.
  it('a type without files sends nothing, says nothing and reports nothing', async () => {
    const form = await render(settingsOf([type(9, 'Formular', 0)]));
    await form.stable();
    expect(form.inputs()).toHaveLength(0);
    component(form).setFormErrors({});
    await form.stable();
    expect(form.pushAnalytics).not.toHaveBeenCalled();
    expect(form.alertText('verification-file-upload-alert')).toBe('');
  });
});
