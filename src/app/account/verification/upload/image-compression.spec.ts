/*
 * Checks the pure rules behind the upload with tables of inputs and expected values, without a
 * canvas or a component. The first group covers target size, quality, file naming and data URL
 * conversion; the second covers the texts that tell the user the size limit and the allowed types.
 */
import {
  calculateCompressQuality,
  createImageExtensionFromMime,
  dataURItoFile,
  getFileNameWithMimeExtension,
  targetSize,
} from './image-compression.service';
import { concatMimeTypes, formatFileSize } from './file-utils.service';

const MIB = 1_048_576;

describe('image compression rules', () => {
  it.each([
    [1000, 800, 2500, 2000],
    [5000, 3000, 2500, 1500],
    [1200, 1600, 1875, 2500],
    [3333, 1001, 2500, 750],
  ])('%i × %i becomes %i × %i', (width, height, targetWidth, targetHeight) => {
    // The row 3333 × 1001 shows the cut: the divisor is 1.3332, and 1001 / 1.3332 = 750.8 becomes
    // 750, not 751.
    expect(targetSize(width, height)).toEqual({ width: targetWidth, height: targetHeight });
  });

  it.each([
    [2 * MIB, 0.5],
    [3 * MIB, 0.5],
    [51.5 * MIB, 0.3],
    [100 * MIB, 0.1],
    [101 * MIB, 0.1],
  ])('a file of %i bytes is encoded at quality %f', (bytes, quality) => {
    // The rows sit on both bounds, outside them and halfway between; closeness is used because the
    // slope is computed in floating point.
    expect(calculateCompressQuality(bytes)).toBeCloseTo(quality, 10);
  });

  it.each([
    ['scan.v2.jpeg', 'image/jpeg', 'scan.v2.jpg'],
    ['passport', 'image/jpeg', 'passport.jpg'],
    ['ausweis.PNG', 'image/webp', 'ausweis.png'],
    ['karte.gif', 'image/gif', 'karte.gif'],
    ['scan.tiff', 'image/bmp', 'scan.bmp'],
  ])('%s re-encoded as %s is named %s', (name, mime, expected) => {
    expect(getFileNameWithMimeExtension(name, mime)).toBe(expected);
  });

  it('takes the type the data URL names, not the one asked for', () => {
    // The name says JPEG but the header says PNG, and the header decides both type and extension.
    const file = dataURItoFile(`data:image/png;base64,${btoa('abc')}`, 'foto.jpeg');
    expect(file.type).toBe('image/png');
    expect(file.name).toBe('foto.png');
    expect(file.size).toBe(3);
    expect(createImageExtensionFromMime('image/heic')).toBe('png');
  });
});

describe('upload limit texts', () => {
  it.each([
    [0, '0\u00a0Bytes'],
    [1, '1\u00a0Bytes'],
    [500, '500\u00a0Bytes'],
    [1536, '1,5\u00a0KB'],
    [1_000_000, '976,6\u00a0KB'],
    [10_485_760, '10,0\u00a0MB'],
  ])('formatFileSize(%i) is %s', (bytes, text) => {
    // 1,000,000 / 1024 = 976.56 shows a division by 1024, one decimal, a comma and a non-breaking
    // space.
    expect(formatFileSize(bytes)).toBe(text);
  });

  it('names the allowed types by their subtype', () => {
    // The empty entry is dropped and leaves no stray separator.
    expect(concatMimeTypes(['image/jpeg', '', 'image/png', 'application/pdf'])).toBe(
      'JPEG, PNG, PDF',
    );
    expect(concatMimeTypes([])).toBe('');
  });
});
