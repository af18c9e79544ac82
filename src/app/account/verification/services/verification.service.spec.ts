/*
 * Runs the real VerificationService against Angular's HTTP testing backend and a store whose
 * dispatch is spied on, so a test sees both the request sent and the reload that follows it. The
 * upload tests build a record, subscribe, catch the pending request and answer it by hand; the
 * remaining tests call the synchronous rules directly. Each test calls setUp first, because
 * record() injects from the TestBed configured there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { provideEnvironment } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { aUser } from '@state/user/testing/user-fixture';
import type { UploadRecord, VerificationDocumentsSettings } from '../verification.model';
import { DocumentsService } from './documents.service';
import { VerificationService } from './verification.service';

/**
 * Checks only the start and the end of the address, so the tests do not depend on what the API
 * layer puts between the host and the path.
 */
const UPLOAD_URL = (r: { url: string }) =>
  r.url.startsWith(environment.zelt.adminServiceUrl) && r.url.endsWith('/api/v1/documents');

function setUp() {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideTranslateService(),
    ],
  });
  // The exp claim counts seconds while Date.now() counts milliseconds, hence the division; 3600
  // keeps the session valid for an hour, longer than a test runs.
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
  );
  // The spy comes after the token is saved, so a dispatch caused by saving it would not count. It
  // still calls through to the real store.
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  return {
    service: TestBed.inject(VerificationService),
    http: TestBed.inject(HttpTestingController),
    dispatch,
  };
}

/**
 * One byte of content is enough, as the tests compare names and never read the file.
 */
const file = (name: string) => new File(['x'], name, { type: 'image/png' });

/**
 * Goes through the real DocumentsService, whose stream emits synchronously, so the variable is
 * filled before the return line runs. The extra fields are spread last and replace the nulls that
 * readFile sets, as with SofCheckType in the 'sof' test.
 */
function record(files: File[], type: string, extra: Partial<UploadRecord> = {}): UploadRecord {
  let made!: UploadRecord;
  TestBed.inject(DocumentsService)
    .readFile(files, type)
    .subscribe((value) => (made = value));
  return { ...made, ...extra };
}

/**
 * Lists the form's entries as pairs, in the order they were appended. An object would merge the
 * repeated 'files' parts into one key; files are reduced to their names so that toEqual can
 * compare them.
 */
function parts(form: FormData): [string, string][] {
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : value.name,
  ]);
}

describe('VerificationService.uploadUserDocument', () => {
  afterEach(() => localStorage.clear());

  it('sends one "files" part per file in order and the account id for "pop"', () => {
    const { service, http, dispatch } = setUp();
    service
      .uploadUserDocument(record([file('a.png'), file('b.png'), file('c.png')], '55'), 'pop')
      .subscribe();
    const request = http.expectOne(UPLOAD_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    // The browser has to write this header itself, since only it knows the multipart boundary; a
    // value set by hand would leave the body unreadable to the server.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    expect(parts(request.request.body as FormData)).toEqual([
      ['files', 'a.png'],
      ['files', 'b.png'],
      ['files', 'c.png'],
      ['AccountId', '55'],
    ]);
    // Checked before the answer is flushed: the reload belongs to the successful response, not to
    // the sending.
    expect(dispatch).not.toHaveBeenCalled();
    request.flush({});
    expect(dispatch).toHaveBeenCalledExactlyOnceWith({ type: '[USER] LOAD' });
  });

  it('sends the source check before the document type for "sof"', () => {
    const { service, http } = setUp();
    service
      .uploadUserDocument(record([file('kontoauszug.pdf')], '12', { SofCheckType: 1 }), 'sof')
      .subscribe();
    const request = http.expectOne(UPLOAD_URL);
    expect(parts(request.request.body as FormData)).toEqual([
      ['files', 'kontoauszug.pdf'],
      ['SofCheckType', '1'],
      ['DocumentTypeId', '12'],
    ]);
  });

  // Both rows end at the same guard, because a missing list is treated as an empty one.
  it.each([
    ['an empty list', { files: [] }],
    ['no files at all', {}],
  ])('sends nothing for %s and fails with an empty object', (_case, given) => {
    const { service, http, dispatch } = setUp();
    const errors: unknown[] = [];
    service
      .uploadUserDocument(given as Partial<UploadRecord>, 'poi')
      .subscribe({ error: (error) => errors.push(error) });
    // The predicate accepts every request, so this fails if anything at all was sent, whatever its
    // address.
    http.expectNone(() => true);
    expect(errors).toEqual([{}]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Each row gives a description, the answer's body, its status and whether the upload counts as
  // done. A 200 is not enough: a body carrying an error record must fail the stream just as a 500
  // does, while an empty object or null passes.
  it.each([
    ['an empty record', {}, 200, true],
    ['no content', null, 200, true],
    [
      'an error record in a 200',
      { code: 'document-rejected', message: 'Nicht lesbar.', errors: {} },
      200,
      false,
    ],
    [
      'file messages as errors in a 200',
      { errors: { '1': ['Unscharf'] }, message: 'Unscharf' },
      200,
      false,
    ],
    ['a 500', { message: 'Serverfehler' }, 500, false],
  ])('counts an upload answered with %s as done: %s', (_case, body, status, done) => {
    const { service, http, dispatch } = setUp();
    const seen: { values: unknown[]; error?: unknown } = { values: [] };
    service.uploadUserDocument(record([file('a.png')], '3'), 'poi').subscribe({
      next: (value) => seen.values.push(value),
      error: (error: unknown) => (seen.error = error),
    });
    http.expectOne(UPLOAD_URL).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    expect(seen.error === undefined).toBe(done);
    // Only the message is compared, so the error may carry further fields.
    if (!done) expect(seen.error).toMatchObject({ message: (body as { message: string }).message });
    // The player is reloaded exactly once after a success and not at all after a refusal, even
    // when the refusal came with status 200.
    expect(dispatch).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  it('reloads nothing when the upload fails', () => {
    const { service, http, dispatch } = setUp();
    const errors: unknown[] = [];
    service
      .uploadUserDocument(record([file('a.png')], '3'), 'poi')
      .subscribe({ error: (error) => errors.push(error) });
    http.expectOne(UPLOAD_URL).flush({ message: 'nein' }, { status: 400, statusText: 'Bad' });
    expect(errors).toHaveLength(1);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('VerificationService pure rules', () => {
  const settings: VerificationDocumentsSettings = {
    settings: { maxFileSize: 0, contentTypes: [] },
    documentTypes: [
      { documentTypeId: 1, documentTypeName: 'ID', requiredFilesNumber: 2, documentType: 'idCard' },
      { documentTypeId: 2, documentTypeName: 'PP', requiredFilesNumber: 1, documentType: 'pass' },
      { documentTypeId: 3, documentTypeName: 'UB', requiredFilesNumber: 1, documentType: 'bill' },
    ],
  };

  // The first row names 'bill' before 'idCard' yet expects [1, 3], because the settings list is
  // what gets filtered. The bare string 'idCard' yields nothing: strings also have an includes
  // method, so without the array check it would match by substring.
  it.each([
    [['bill', 'idCard'], settings, [1, 3]],
    [[], settings, []],
    ['idCard', settings, []],
    [['idCard'], null, []],
    [['idCard'], { ...settings, documentTypes: [] }, []],
  ])('getApplicableDocuments(%j) keeps the settings order', (names, given, ids) => {
    const { service } = setUp();
    const found = service.getApplicableDocuments(names, given as VerificationDocumentsSettings);
    expect(found.map((type) => type.documentTypeId)).toEqual(ids);
  });

  // For 'bkuk' only an explicit isAllowed of false turns the answer to false; a missing permission
  // or a null user counts as allowed. Another brand gets false even with the permission granted.
  it.each([
    ['bkuk', aUser({ permissions: { startGameCash: { isAllowed: true } } }), true],
    ['bkuk', aUser({ permissions: {} }), true],
    ['bkuk', null, true],
    ['bkuk', aUser({ permissions: { startGameCash: { isAllowed: false } } }), false],
    ['pvde', aUser({ permissions: { startGameCash: { isAllowed: true } } }), false],
  ])('checkIfUiShowsOnlyPop for %s', (brand, user, expected) => {
    const { service } = setUp();
    expect(service.checkIfUiShowsOnlyPop(user, brand)).toBe(expected);
  });
});
