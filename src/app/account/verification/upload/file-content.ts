import { Observable } from 'rxjs';

/** The types the upload takes, each known by the first bytes of its content. */
const SIGNATURES: readonly { type: string; bytes: readonly number[]; extension: string }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], extension: 'png' },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff], extension: 'jpg' },
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d], extension: 'pdf' },
];

/** Enough bytes for the longest signature. */
const SIGNATURE_LENGTH = 8;

/** The type the content shows, or null when it is none the upload takes. */
export function detectFileType(start: Uint8Array): string | null {
  const found = SIGNATURES.find(({ bytes }) => bytes.every((byte, index) => start[index] === byte));
  return found?.type ?? null;
}

export function extensionOfType(type: string): string | null {
  return SIGNATURES.find((signature) => signature.type === type)?.extension ?? null;
}

/** The first bytes of a file; unsubscribing stops the reading. */
export function readFileStart(file: Blob, length = SIGNATURE_LENGTH): Observable<Uint8Array> {
  return new Observable<Uint8Array>((subscriber) => {
    const reader = new FileReader();
    reader.onload = () => {
      subscriber.next(new Uint8Array(reader.result as ArrayBuffer));
      subscriber.complete();
    };
    reader.onerror = () => subscriber.error(reader.error);
    reader.readAsArrayBuffer(file.slice(0, length));
    return () => {
      if (reader.readyState === FileReader.LOADING) reader.abort();
    };
  });
}

const UMLAUTS: Readonly<Record<string, string>> = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss' };

/**
 * The name a file is sent under: the document type and the field's position, with the extension
 * of the type its content showed. The player's own file name never leaves the page.
 */
export function uploadFileName(documentName: string, position: number, type: string): string {
  const stem =
    documentName
      .toLowerCase()
      .replace(/[äöüß]/g, (letter) => UMLAUTS[letter] ?? letter)
      .normalize('NFKD')
      .replace(/[^a-z0-9]+/g, '-')
      .slice(0, 40)
      .replace(/^-+|-+$/g, '') || 'dokument';
  return `${stem}-${position}.${extensionOfType(type) ?? 'bin'}`;
}
