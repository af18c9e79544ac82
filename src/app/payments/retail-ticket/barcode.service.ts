import { inject, Injectable } from '@angular/core';

import { MobileService } from '@core/native/mobile.service';
import { AppTranslateService } from '@core/translation/app-translate.service';

export const BARCODE_SCANNER_PLUGIN = 'BarcodeScanner';

/** The options of one scan, in the native plugin's own numbering. */
interface NativeScanOptions {
  /** 5: CODE 128. */
  hint: number;
  /** 1: the back camera. */
  cameraDirection: number;
  scanButton: boolean;
  scanInstructions: string;
  /** 1: portrait. */
  scanOrientation: number;
  scanText: string | null;
}

/** What this page asks of the native shell's barcode-scanner plugin. */
interface BarcodeScannerPlugin {
  scanBarcode(options: NativeScanOptions): Promise<{ ScanResult?: string | null } | undefined>;
}

interface BarcodeScanResult {
  text: string | null;
  format: 'CODE_128';
  /** 0 when a text came back, 1 otherwise. */
  cancelled: 0 | 1;
}

/** One scan through the native app shell's barcode scanner. */
@Injectable({ providedIn: 'root' })
export class BarcodeService {
  private readonly mobile = inject(MobileService);
  private readonly translate = inject(AppTranslateService);

  /** Rejects when the plugin is missing or refuses the call. */
  async scanBarcode(): Promise<BarcodeScanResult> {
    const options: NativeScanOptions = {
      hint: 5,
      cameraDirection: 1,
      scanButton: false,
      scanInstructions: this.translate.instant('deposit.scanInstructions'),
      scanOrientation: 1,
      scanText: null,
    };
    const answer = await this.mobile.run(() =>
      this.mobile.getPlugin<BarcodeScannerPlugin>(BARCODE_SCANNER_PLUGIN).scanBarcode(options),
    );
    const text = answer?.ScanResult;
    return text
      ? { text, format: 'CODE_128', cancelled: 0 }
      : { text: null, format: 'CODE_128', cancelled: 1 };
  }
}
