/*
 * Scales an image to a fixed longer side and encodes it anew, so the result is built from drawn
 * pixels and not from the bytes of the input. The file is read as a data URL, decoded by an image
 * element, drawn on a canvas and written out as a second data URL, which becomes the returned
 * file. Name and type follow what the canvas wrote, which can differ from the type asked for.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

const TARGET_LONG_SIDE = 2500;
const MIB = 1_048_576;

/** The canvas size that gives the longer side exactly 2500 pixels, cut to whole pixels. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  // The larger ratio wins, so neither side exceeds the target; below 1 it enlarges. For 1200 ×
  // 1600 it is 0.64, which gives 1875 × 2500.
  const divisor = Math.max(width / TARGET_LONG_SIDE, height / TARGET_LONG_SIDE);
  return { width: Math.floor(width / divisor), height: Math.floor(height / divisor) };
}

/** Larger files are squeezed harder, from 0.5 at 3 MiB down to 0.1 at 100 MiB. */
export function calculateCompressQuality(bytes: number): number {
  const mib = bytes / MIB;
  if (mib < 3) return 0.5;
  if (mib > 100) return 0.1;
  // Linear between the two bounds: 51.5 MiB gives 0.5 - 0.4 * 48.5 / 97 = 0.3.
  return 0.5 - (0.4 * (mib - 3)) / 97;
}

export function createImageExtensionFromMime(mime: string): string {
  switch (mime) {
    case 'image/bmp':
      return 'bmp';
    case 'image/gif':
      return 'gif';
    case 'image/jpeg':
      return 'jpg';
    default:
      // Matches the canvas, which writes PNG for a type it does not support.
      return 'png';
  }
}

/** The name without its last extension; a dot inside a folder part is no extension. */
function getFileNameWithoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return name;
  const extension = name.slice(dot + 1);
  return extension.includes('/') ? name : name.slice(0, dot);
}

export function getFileNameWithMimeExtension(name: string, mime: string): string {
  return `${getFileNameWithoutExtension(name)}.${createImageExtensionFromMime(mime)}`;
}

/** The file a data URL holds, typed by its own header. */
export function dataURItoFile(dataUri: string, name: string): File {
  const [header, body = ''] = dataUri.split(',');
  const mime = /^data:([^;,]+)/.exec(header ?? '')?.[1] ?? 'image/png';
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  // atob returns one character per byte, with codes from 0 to 255, so each code fits its array
  // slot.
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return new File([bytes], getFileNameWithMimeExtension(name, mime), { type: mime });
}

/** Re-encodes images on a canvas before they are sent. */
@Injectable({ providedIn: 'root' })
export class ImageCompressionService {
  private readonly document = inject(DOCUMENT);

  /** Emits the re-encoded file once; fails when the image cannot be read or decoded. */
  compressFile(file: File): Observable<File> {
    return new Observable<File>((subscriber) => {
      // The promise chain cannot be cancelled, so this flag keeps a late result from reaching a
      // subscriber that has left.
      let active = true;
      const reader = new FileReader();
      reader.onerror = () => subscriber.error(reader.error ?? new Error('unreadable file'));
      reader.onload = () => {
        if (!active) return;
        this.compressReaderResult(String(reader.result ?? ''), file).then(
          (compressed) => {
            if (!active) return;
            subscriber.next(compressed);
            subscriber.complete();
          },
          (error: unknown) => active && subscriber.error(error),
        );
      };
      reader.readAsDataURL(file);
      return () => {
        active = false;
        if (reader.readyState === FileReader.LOADING) reader.abort();
      };
    });
  }

  compressReaderResult(dataUrl: string, file: Pick<File, 'name' | 'size' | 'type'>): Promise<File> {
    return new Promise<File>((resolve, reject) => {
      const image = new Image();
      image.onerror = () => reject(new Error('undecodable image'));
      image.onload = () => {
        // An exception inside an event handler does not reject the surrounding promise by itself,
        // so it is passed on by hand.
        try {
          resolve(this.compressImage(image, file));
        } catch (error) {
          reject(error);
        }
      };
      image.src = dataUrl;
    });
  }

  compressImage(image: HTMLImageElement, file: Pick<File, 'name' | 'size' | 'type'>): File {
    const { width, height } = targetSize(image.naturalWidth, image.naturalHeight);
    const canvas = this.createCanvas(width, height);
    const context = canvas.getContext('2d');
    // Cutting to whole pixels can leave a very thin picture without a side: 10000 × 1 has the
    // divisor 4, and 0.25 becomes 0.
    if (!context || width === 0 || height === 0) throw new Error('no drawing canvas');
    context.drawImage(image, 0, 0, width, height);
    // The quality comes from the size of the input file, not of the drawing, and has no effect on
    // PNG output.
    const dataUrl = canvas.toDataURL(file.type, calculateCompressQuality(file.size));
    return dataURItoFile(dataUrl, file.name);
  }

  createCanvas(width: number, height: number): HTMLCanvasElement {
    const canvas = this.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
}
