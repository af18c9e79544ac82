import { deflateSync } from 'node:zlib';

import { fixtureBytes } from './fixtures';

import type { Answer, Router } from './router';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain picture of one colour with a lighter band, enough to tell tiles apart. */
export function solidPng(width: number, height: number, [r, g, b]: number[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = (y: number) => {
    const light = y > height * 0.7 ? 40 : 0;
    const line = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      line.set(
        [Math.min(255, r + light), Math.min(255, g + light), Math.min(255, b + light)],
        1 + x * 3,
      );
    }
    return line;
  };
  const raw = Buffer.concat(Array.from({ length: height }, (_, y) => row(y)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SIZES: Record<string, [number, number]> = {
  '1x1': [220, 220],
  '1x2': [220, 440],
  '2x1': [440, 220],
  '2x2': [440, 440],
};

function sizeOf(file: string): [number, number] {
  const key = Object.keys(SIZES).find((size) => file.includes(size));
  return key ? SIZES[key] : [320, 180];
}

function colourOf(seed: string, extra: boolean): number[] {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const base = [40 + (hash % 120), 30 + ((hash >> 8) % 90), 60 + ((hash >> 16) % 140)];
  return extra ? [base[2], base[0], base[1]] : base;
}

const SVG_ANIMATION = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 220">
<rect width="220" height="220" fill="#2a1b4f"/>
<circle cx="110" cy="110" r="40" fill="#f1b521"><animate attributeName="r" values="30;60;30" dur="2s" repeatCount="indefinite"/></circle>
</svg>`;

function picture(seed: string, file: string): Answer {
  if (file.endsWith('.svg')) {
    return { headers: { 'Content-Type': 'image/svg+xml' }, body: Buffer.from(SVG_ANIMATION) };
  }
  if (!file.endsWith('.png') && !file.endsWith('.jpg')) {
    return { status: 404, body: { message: 'Bild nicht gefunden' } };
  }
  const [width, height] = sizeOf(file);
  return {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
    body: solidPng(width, height, colourOf(seed, file.includes('extraAssets'))),
  };
}

/** Banner pictures in the shape their place shows them: wide, phone-sized or the page's back. */
function bannerSize(file: string): [number, number] {
  if (file.includes('hintergrund')) return [1920, 1080];
  return file.includes('-small') ? [600, 420] : [1920, 420];
}

let bannerVideo: Buffer | undefined;

/** One short clip stands in for every CRM video banner. */
function video(): Answer {
  bannerVideo ??= fixtureBytes('promotions/teaser-video.mp4');
  return {
    headers: { 'Content-Type': 'video/mp4', 'Cache-Control': 'public, max-age=3600' },
    body: bannerVideo,
  };
}

function bannerPicture(file: string): Answer {
  // Game texts name their clips ".webm"; the one clip plays for those too.
  if (file.endsWith('.mp4') || file.endsWith('.webm')) return video();
  if (!file.endsWith('.jpg') && !file.endsWith('.png')) {
    return { status: 404, body: { message: 'Bild nicht gefunden' } };
  }
  const [width, height] = bannerSize(file);
  return {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
    body: solidPng(width, height, colourOf(file.replace('-small', ''), false)),
  };
}

/**
 * The game and grid pictures of the image CDN: small generated pictures in the size the file
 * name says, whatever query the image converter adds; and the CRM's banners.
 */
export function addPictures(router: Router): void {
  router
    .get('/game_assets/pvde/:gameId/base/:file', (ctx) =>
      picture(ctx.params['gameId'], ctx.params['file']),
    )
    .get('/grid_assets/pvde/:gridId/:file', (ctx) =>
      picture(ctx.params['gridId'] + ctx.params['file'], ctx.params['file']),
    )
    // The CRM's banner pictures and videos, at the addresses its banners name.
    .get('/banners/:file', (ctx) => bannerPicture(ctx.params['file']));
}
