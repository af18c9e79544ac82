/*
 * Checks what the file service hands to a fake native save dialog: encoded content, cleaned file
 * name and MIME type. It also checks that the dialog stays untouched in a browser.
 */
import { TestBed } from '@angular/core/testing';

import { MobileFileSystemService } from './mobile-file-system.service';
import { provideNativeHost, resetNativeHost } from './testing/native-host';

/**
 * `atob` gives one character per byte, so the bytes are rebuilt before decoding as UTF-8.
 * `ignoreBOM: true` keeps the byte order mark in the result; by default the decoder would strip it
 * and the comparison would miss it.
 */
function decodeBase64(data: string): string {
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(
    Uint8Array.from(atob(data), (char) => char.charCodeAt(0)),
  );
}

afterEach(() => resetNativeHost());

describe('MobileFileSystemService', () => {
  it('hands the file content and its name to the save dialog inside the native app', async () => {
    const saveDialog = { saveFile: vi.fn(() => Promise.resolve()) };
    provideNativeHost({ plugins: { SaveDialog: saveDialog } });
    const content = 'Datum;Betrag\n01.10.2026;-25,00 €';

    await TestBed.inject(MobileFileSystemService).saveFile(
      new Blob(['\uFEFF', content], { type: 'text/csv' }),
      'transaktionen.csv',
    );

    expect(saveDialog.saveFile).toHaveBeenCalledWith({
      data: expect.any(String),
      fileName: 'transaktionen.csv',
      mimeType: 'text/csv',
    });
    // The mock is declared without parameters, so its recorded arguments need the cast.
    const [{ data }] = saveDialog.saveFile.mock.calls[0] as unknown as [{ data: string }];
    expect(decodeBase64(data)).toBe(`\uFEFF${content}`);
  });

  // Both slash styles separate folders and only the last piece is kept. For `..` that piece is
  // itself a folder reference, so the default name replaces it.
  it.each([
    ['../../Documents/auszug.pdf', 'auszug.pdf'],
    ['C:\\Users\\auszug.pdf', 'auszug.pdf'],
    ['..', 'download'],
  ])('keeps folder parts of %s out of the name', async (fileName, expected) => {
    const saveDialog = { saveFile: vi.fn(() => Promise.resolve()) };
    provideNativeHost({ plugins: { SaveDialog: saveDialog } });

    await TestBed.inject(MobileFileSystemService).saveFile('x', fileName);

    expect(saveDialog.saveFile).toHaveBeenCalledWith(
      expect.objectContaining({ fileName: expected }),
    );
  });

  it('does nothing in a browser', async () => {
    const saveDialog = { saveFile: vi.fn(() => Promise.resolve()) };
    provideNativeHost({ mobileApp: false, plugins: { SaveDialog: saveDialog } });

    await TestBed.inject(MobileFileSystemService).saveFile('x', 'a.txt');

    expect(saveDialog.saveFile).not.toHaveBeenCalled();
  });
});
