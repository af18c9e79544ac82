import { InjectionToken } from '@angular/core';

/** A read as the page takes it; a native read carries only the code. */
export interface BarcodeDetection {
  codeResult: { code: string | null };
  [field: string]: unknown;
}

/** The part of the camera decoder this page drives. */
export interface BarcodeDecoder {
  init(config: Record<string, unknown>, callback: (error: unknown) => void): unknown;
  start(): void;
  stop(): unknown;
  onDetected(callback: (result: BarcodeDetection) => void): void;
  offDetected(callback?: (result: BarcodeDetection) => void): void;
}

/** The decoder's code loads with the first scan, never with the page. */
export const BARCODE_DECODER = new InjectionToken<() => Promise<BarcodeDecoder>>(
  'BARCODE_DECODER',
  {
    providedIn: 'root',
    factory: () => () =>
      import('@ericblade/quagga2').then((m) => m.default as unknown as BarcodeDecoder),
  },
);

const BARCODE_READERS: Readonly<Record<string, string>> = { code_128: 'code_128_reader' };

/** The live stream of the rear camera, read for one kind of barcode. */
export function decoderConfig(target: HTMLElement, type: string): Record<string, unknown> {
  return {
    inputStream: {
      type: 'LiveStream',
      target,
      constraints: {
        facingMode: 'environment',
        width: { min: 640 },
        height: { min: 480 },
        aspectRatio: { min: 1, max: 2 },
      },
      singleChannel: false,
    },
    locate: true,
    locator: { patchSize: 'medium', halfSample: true },
    numOfWorkers: 4,
    decoder: { readers: [BARCODE_READERS[type] ?? BARCODE_READERS['code_128']] },
  };
}
