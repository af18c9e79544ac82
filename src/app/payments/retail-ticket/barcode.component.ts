import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import {
  BARCODE_DECODER,
  type BarcodeDecoder,
  type BarcodeDetection,
  decoderConfig,
} from './barcode-decoder';
import { BarcodeService } from './barcode.service';

const CODE_128 = 'code_128';

/** Reads barcodes from the live camera in the browser, or through the native scanner in the app. */
@Component({
  selector: 'app-barcode',
  template: `<div
    #viewport
    class="barcode-viewport"
    data-testid="barcode-viewport"
    [hidden]="!running()"
  ></div>`,
  styles: `
    .barcode-viewport {
      position: relative;
      width: 100%;
      overflow: hidden;
      border-radius: var(--vx-radius-m);
    }
    .barcode-viewport :is(video, canvas) {
      width: 100%;
      height: auto;
    }
    .barcode-viewport canvas {
      position: absolute;
      inset: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarcodeComponent {
  private readonly barcode = inject(BarcodeService);
  private readonly loadDecoder = inject(BARCODE_DECODER);

  readonly type = input(CODE_128);
  readonly isApp = input(false, { transform: booleanAttribute });
  readonly valueChanges = output<BarcodeDetection>();
  /** The camera could not be started in the browser (refused, absent). */
  readonly cameraFailed = output<unknown>();

  readonly running = signal(false);
  private readonly viewport = viewChild.required<ElementRef<HTMLElement>>('viewport');
  private decoder: BarcodeDecoder | undefined;
  private destroyed = false;
  private readonly detected = (result: BarcodeDetection): void => {
    if (this.running()) this.valueChanges.emit(result);
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stop();
    });
  }

  /** In the app resolves after the one read; in the browser at once, the camera still starting. */
  async start(): Promise<void> {
    if (this.isApp()) {
      const result = await this.barcode.scanBarcode();
      if (result.cancelled === 1 || result.text === null) throw new Error('scan cancelled');
      this.valueChanges.emit({ codeResult: { code: result.text } });
      return;
    }
    this.running.set(true);
    void this.startDecoder();
  }

  stop(): void {
    if (!this.running()) return;
    this.running.set(false);
    const decoder = this.decoder;
    if (!decoder) return;
    decoder.offDetected(this.detected);
    try {
      void decoder.stop();
    } catch {
      // A decoder that never got its camera has nothing to stop.
    }
  }

  private async startDecoder(): Promise<void> {
    try {
      const decoder = await this.loadDecoder();
      if (!this.running() || this.destroyed) return;
      this.decoder = decoder;
      await new Promise<void>((resolve, reject) => {
        const started = decoder.init(
          decoderConfig(this.viewport().nativeElement, this.type()),
          (error) =>
            error ? reject(error instanceof Error ? error : new Error(String(error))) : resolve(),
        );
        // The callback carries the outcome; the decoder's own promise would fail unhandled.
        if (started instanceof Promise) started.catch(() => undefined);
      });
      if (!this.running() || this.destroyed) {
        void decoder.stop();
        return;
      }
      decoder.onDetected(this.detected);
      decoder.start();
    } catch (error) {
      console.error('BarcodeComponent start failed', error);
      this.running.set(false);
      if (!this.destroyed) this.cameraFailed.emit(error);
    }
  }
}
