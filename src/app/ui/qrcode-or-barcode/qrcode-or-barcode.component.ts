import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  input,
  viewChild,
} from '@angular/core';

/** A QR code, or else a CODE128 barcode, of a text; drawn once, after the first view. */
/**
 * The QR code renderer: the package's browser build, as its main entry needs Node's modules.
 * A dialog that draws a code may fetch it ahead of showing.
 */
export const loadQrCodeLibrary = () => import('qrcode/lib/browser');

@Component({
  selector: 'app-qrcode-or-barcode',
  template: `<div class="container"><canvas #code></canvas></div>`,
  styles: `
    :host,
    .container {
      display: block;
      width: 100%;
      height: 100%;
    }
    canvas {
      max-width: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrcodeOrBarcodeComponent implements AfterViewInit {
  readonly qRCode = input<string | null | undefined>('');
  readonly barCode = input<string | null | undefined>('');
  readonly width = input(200);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('code');

  ngAfterViewInit(): void {
    void this.draw(this.qRCode(), this.barCode(), this.width());
  }

  /** The renderers are fetched only by screens that draw a code. */
  private async draw(qr: string | null | undefined, bar: string | null | undefined, width: number) {
    const canvas = this.canvas().nativeElement;
    try {
      if (qr) {
        const module = await loadQrCodeLibrary();
        // A CommonJS package: its functions may sit on the default export.
        const qrcode = (module as unknown as { default?: typeof module }).default ?? module;
        await qrcode.toCanvas(canvas, qr, { width });
      } else if (bar) {
        const { default: JsBarcode } = await import('jsbarcode');
        JsBarcode(canvas, bar, {
          format: 'CODE128',
          height: 54,
          background: 'transparent',
          flat: true,
        });
      }
    } catch {
      // A text the renderer cannot encode leaves the canvas empty.
    }
  }
}
