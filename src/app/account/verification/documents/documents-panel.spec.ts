/*
 * Checks the document panel from its pure rules to its rendered parts: narrowing the upload types,
 * sorting sent documents into categories, status display, example pictures and the declaration
 * download. Each test calls `setUp()` first, which configures the test bed and German texts, and
 * then injects services or creates components. The narrowing cases share `SETTINGS`; the gallery
 * and the link click are replaced, so neither opens anything.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import texts from '../../../../../stand-in/fixtures/translations/account-verification.json';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { VerificationService } from '../services/verification.service';
import type { VerificationDocument, VerificationDocumentsSettings } from '../verification.model';
import { DocumentExampleImagesService } from './document-example-images.service';
import { ImageGalleryService } from './gallery/image-gallery.service';
import { VerificationMethodDocumentsExamplesComponent } from './verification-method-documents-examples.component';
import { VerificationMethodDocumentsFileStatusComponent } from './verification-method-documents-file-status.component';
import {
  documentsOfCategory,
  narrowDocumentTypes,
} from './verification-method-documents.component';
import { VerificationResponsibleGamingDeclarationDownloadComponent } from './verification-responsible-gaming-declaration-download.component';

/**
 * Has to run before the first `inject` or `createComponent`, as the test bed cannot be configured
 * afterwards. Providers in `extra` come last and so win over earlier ones for the same token.
 */
function setUp(extra: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(), provideFakeSvgs().provider, ...(extra as never[])],
  });
  const translate = TestBed.inject(TranslateService);
  // German is loaded and selected here because later expectations compare visible words such as
  // 'In Prüfung'.
  translate.setTranslation('de', { ...texts.de, 'core.language.de': 'Deutsch' });
  translate.use('de');
}

/**
 * The types overlap on purpose of the cases: 4 and 7 both carry 'sof', and each type has a
 * `documentType` that differs from its `documentTypeName`.
 */
const SETTINGS: VerificationDocumentsSettings = {
  settings: { maxFileSize: 0, contentTypes: [] },
  documentTypes: [
    {
      documentTypeId: 1,
      documentTypeName: 'personalIdCard',
      requiredFilesNumber: 2,
      verificationTypes: ['poi'],
      documentType: 'idCard',
    },
    {
      documentTypeId: 4,
      documentTypeName: 'bankStatement',
      requiredFilesNumber: 1,
      verificationTypes: ['poa', 'sof'],
      documentType: 'statement',
    },
    {
      documentTypeId: 7,
      documentTypeName: 'sourceOfFunds',
      requiredFilesNumber: 1,
      verificationTypes: ['sof'],
      documentType: 'funds',
    },
  ],
};

describe('documents panel rules', () => {
  // Each row gives category, requested types and expected ids. 'utilityBill' has no entry in the
  // settings and drops out, 'sof' yields just 7 although 4 lists it as well, and 'custom' finds 4
  // by its `documentType` 'statement'.
  it.each([
    ['poi', ['personalIdCard'], [1]],
    ['poa', ['bankStatement', 'utilityBill'], [4]],
    ['sof', [], [7]],
    ['other', ['sourceOfFunds'], [7]],
    ['custom', ['statement'], [4]],
  ])('narrows the settings for "%s"', (category, types, ids) => {
    setUp();
    const narrowed = narrowDocumentTypes(
      category,
      types,
      SETTINGS,
      TestBed.inject(VerificationService),
    );
    expect(narrowed.map((type) => (type as { documentTypeId: number }).documentTypeId)).toEqual(
      ids,
    );
  });

  // For this category the list holds accounts instead of type names, and it must come back with
  // equal content, whatever the settings contain.
  it('hands "pop" its accounts', () => {
    setUp();
    const accounts = [{ accountId: 9, accountName: 'Visa' }];
    expect(
      narrowDocumentTypes('pop', accounts, SETTINGS, TestBed.inject(VerificationService)),
    ).toEqual(accounts);
  });

  // Without an argument the property is absent altogether, which is a different case from an empty
  // list.
  const sent = (verificationType?: string[]): VerificationDocument => ({
    stateName: 'confirmed',
    localizedDocumentTypeName: 'X',
    date: '',
    ...(verificationType ? { verificationType } : {}),
  });

  // Indexes point into the four documents below. The one with an empty list belongs to 'other',
  // the one with two types appears under both 'poa' and 'poi', and the one without the property
  // (index 3) is expected in none of these lists.
  it.each([
    ['other', [0]],
    ['poa', [1, 2]],
    ['poi', [2]],
  ])('lists for "%s" the documents %j', (category, indexes) => {
    const documents = [sent([]), sent(['poa']), sent(['poa', 'poi']), sent()];
    expect(documentsOfCategory(category, documents)).toEqual(
      indexes.map((index) => documents[index]),
    );
  });
});

@Component({
  imports: [VerificationMethodDocumentsFileStatusComponent],
  template: `<app-verification-method-documents-file-status [documents]="documents()" />`,
})
class StatusHostComponent {
  /**
   * A signal in the host lets a test set the documents before the first rendering and pass them
   * through the real input binding.
   */
  readonly documents = signal<VerificationDocument[]>([]);
}

describe('sent documents', () => {
  // Columns are state, icon, colour suffix and German text. 'archived' has no text: its
  // translation key is falsy, so the check below compares with an empty string instead of
  // translating.
  it.each([
    ['documentProvided', 'hourglass', 'inprogress', 'In Prüfung'],
    ['onHold', 'hourglass', 'inprogress', 'In Prüfung'],
    ['rejected', 'alert-danger', 'error', 'Abgelehnt'],
    ['confirmed', 'alert-check', 'success', 'Bestätigt'],
    ['expired', 'alert-danger', 'error', 'Abgelaufen'],
    ['archived', 'alert-danger', 'default', ''],
  ])('%s', (state, icon, colour, text) => {
    setUp();
    const status = TestBed.createComponent(
      VerificationMethodDocumentsFileStatusComponent,
    ).componentInstance;
    expect(status.getIconName(state)).toBe(icon);
    expect(status.getColorStateClass(state)).toBe(`vx-color-state-${colour}`);
    expect(
      status.getStatusTranslationKey(state)
        ? TestBed.inject(TranslateService).instant(status.getStatusTranslationKey(state))
        : '',
    ).toBe(text);
  });

  // In Germany 23:30 UTC on 2 November is already 00:30 on the 3rd, so the expected 02.11. shows
  // that the UTC day is used. The expiry at 12:00 UTC falls on 15 June from UTC-12 to UTC+11, so
  // that expectation holds across those zones.
  it('dates a sending at 23:30 UTC on its UTC day, and the expiry in local time', async () => {
    setUp();
    const fixture = TestBed.createComponent(StatusHostComponent);
    fixture.componentInstance.documents.set([
      {
        stateName: 'documentProvided',
        localizedDocumentTypeName: 'Reisepass',
        date: '2026-11-02T23:30:00Z',
        expirationDate: '2030-06-15T12:00:00Z',
        verificationType: ['poi'],
      },
    ]);
    await fixture.whenStable();
    const row = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid=document-status]',
    )!;
    expect(row.textContent).toContain('Reisepass\u00a0-\u00a002.11.2026');
    expect(row.textContent).toContain('Gültig bis:\u00a015.06.2030');
    expect(row.textContent).toContain('In Prüfung');
  });
});

describe('examples', () => {
  it('shows the two "poi" groups apart and opens the passport at position 2', async () => {
    const gallery = {
      preload: vi.fn(() => Promise.resolve()),
      openGallery: vi.fn(() => Promise.resolve(true)),
    };
    // The image service is declared without `providedIn`, so it has to be listed here, while the
    // gallery is a stub that records its calls.
    setUp([{ provide: ImageGalleryService, useValue: gallery }, DocumentExampleImagesService]);
    const groups = TestBed.inject(DocumentExampleImagesService).getImagesFilterBy('poi');
    expect(groups.map((group) => group.length)).toEqual([2, 1]);
    expect(groups[1][0]).toMatchObject({ w: 600, h: 420 });
    // Only part of the address is compared, since the CDN service builds the full one.
    expect(groups[1][0].src).toContain('/assets/img/verification/poi-passport');
    const fixture = TestBed.createComponent(VerificationMethodDocumentsExamplesComponent);
    fixture.componentRef.setInput('categoryName', 'poi');
    fixture.componentRef.setInput('exampleImageGroups', groups);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // One divider for two groups: it stands between them, not after each.
    expect(root.querySelectorAll('app-line-divider')).toHaveLength(1);
    root.querySelector<HTMLButtonElement>('[data-testid=example-image-1-0]')!.click();
    // The gallery gets one flat list. Group 1, picture 0 comes after the two pictures of group 0,
    // so its position is 2 + 0 = 2.
    expect(gallery.openGallery).toHaveBeenCalledWith(groups.flat(), 2);
    // 'sof' is a prepared category that has no pictures here, whereas 'rg' is not among the
    // prepared ones; both must give an empty list, not undefined.
    expect(TestBed.inject(DocumentExampleImagesService).getImagesFilterBy('sof')).toEqual([]);
    expect(TestBed.inject(DocumentExampleImagesService).getImagesFilterBy('rg')).toEqual([]);
  });
});

describe('self-declaration download', () => {
  it('opens the German form under the site address with its download name', async () => {
    setUp();
    const fixture = TestBed.createComponent(
      VerificationResponsibleGamingDeclarationDownloadComponent,
    );
    await fixture.whenStable();
    const clicked: HTMLAnchorElement[] = [];
    // Replacing `click` on the prototype catches a link the component creates itself and keeps the
    // test from following it. A plain `function` is needed, as an arrow function would not receive
    // the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    fixture.componentInstance.downloadPdf();
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('Selbstdeklaration_DE.pdf');
    // Matches the end of the address alone, because `href` returns it resolved against the site
    // address.
    expect(clicked[0].href).toMatch(/\/assets\/extern\/docs\/Selbstdeklaration_DE\.pdf$/);
    expect(clicked[0].target).toBe('_blank');
    // No link may be left behind in the page after the download.
    expect(document.body.contains(clicked[0])).toBe(false);
    // Gives the prototype its real `click` back, so that later tests are not affected.
    vi.restoreAllMocks();
  });
});
