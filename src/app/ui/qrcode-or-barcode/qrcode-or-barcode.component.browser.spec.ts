/*
 * Draws codes with the real renderers on a real canvas and judges the result by the canvas size
 * alone. A canvas that nobody has drawn on measures 300 by 150, so a changed width is the sign
 * that a renderer has run.
 */
import { TestBed } from '@angular/core/testing';

import { QrcodeOrBarcodeComponent } from './qrcode-or-barcode.component';

describe('QrcodeOrBarcodeComponent (real canvas)', () => {
  async function render(inputs: { qRCode?: string; barCode?: string; width?: number }) {
    const fixture = TestBed.createComponent(QrcodeOrBarcodeComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    const canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas')!;
    // The renderer is loaded on demand, so drawing ends some time after the view is stable. A
    // timeout is swallowed because staying at 300 is the expected result without a text; the
    // tests' own checks decide.
    await vi
      .waitFor(() => expect(canvas.width).not.toBe(300), { timeout: 3000 })
      .catch(() => undefined);
    return { fixture, canvas };
  }

  it('draws only the QR code, at its width, when both texts are given', async () => {
    // A square of 93 px can only be the QR code: the barcode would be wider than tall.
    const { canvas } = await render({ qRCode: 'VOUCHER-1234', barCode: 'VOUCHER-1234', width: 93 });
    expect(canvas.width).toBe(93);
    expect(canvas.height).toBe(93);
  });

  it('draws a barcode 54 px high plus its text, wider than tall', async () => {
    const { canvas } = await render({ barCode: '4006381333931' });
    expect(canvas.width).toBeGreaterThan(canvas.height);
    expect(canvas.height).toBeGreaterThanOrEqual(54);
  });

  it('draws nothing without a text, and not again when an input changes', async () => {
    const { canvas } = await render({});
    expect([canvas.width, canvas.height]).toEqual([300, 150]);
    const { fixture, canvas: drawn } = await render({ qRCode: 'A', width: 100 });
    // The inputs are read once, after the first view, so the new width must leave the canvas at
    // 100.
    fixture.componentRef.setInput('width', 200);
    await fixture.whenStable();
    // Leaves time for a second drawing to show up, if there were one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(drawn.width).toBe(100);
  });
});
