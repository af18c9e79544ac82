import { join } from 'node:path';

import { fixture, fixtureBytes } from './fixtures';
import { longCategoryGameName } from './games';
import { prizeGamePictureSvg } from './prize-pictures';

import type { Answer, Router } from './router';

/**
 * The stand-in's pictures: drawn on request as SVG, in the size their place shows them, so every
 * picture the site asks for arrives and no two games look alike. The artwork is our own.
 */

const SVG_HEADERS = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' };
const NOT_FOUND: Answer = { status: 404, body: { message: 'Bild nicht gefunden' } };
const PICTURE = /\.(png|jpe?g|svg|webp)$/;

export function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (mark) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[mark]!,
  );
}

function hashOf(seed: string): number {
  let hash = 2166136261;
  for (const char of seed) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** Two hues of a seed: each game keeps its own colours. */
export function huesOf(seed: string): [number, number] {
  const hash = hashOf(seed);
  const hue = hash % 360;
  return [hue, (hue + 30 + ((hash >>> 9) % 60)) % 360];
}

function svg(width: number, height: number, body: string, fill = false): string {
  // A picture in a frame of another shape (an embedded animation) covers it, as a photo would.
  const size = fill
    ? 'width="100%" height="100%" preserveAspectRatio="xMidYMid slice"'
    : `width="${width}" height="${height}"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" ${size} ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

function drawn(width: number, height: number, body: string): Answer {
  return { headers: SVG_HEADERS, body: Buffer.from(svg(width, height, body)) };
}

// Emblems in a 100 x 100 box, one per game by its seed.
const EMBLEMS = [
  // star
  '<path d="M50 6 61 37h33L67 57l10 33-27-20-27 20 10-33L6 37h33z"/>',
  // diamond with facets
  '<path d="M50 8 90 38 50 94 10 38z"/><path d="M10 38h80M30 38 50 8l20 30M30 38l20 56 20-56" fill="none" stroke="#000" stroke-opacity=".25" stroke-width="3"/>',
  // crown
  '<path d="M12 76 18 28l18 24 14-32 14 32 18-24 6 48z"/><rect x="12" y="80" width="76" height="10" rx="3"/>',
  // heart
  '<path d="M50 90C20 67 8 49 8 33 8 18 19 9 31 9c9 0 15 5 19 12 4-7 10-12 19-12 12 0 23 9 23 24 0 16-12 34-42 57z"/>',
  // flame
  '<path d="M50 4c12 20 32 32 32 58 0 20-14 34-32 34S18 82 18 63c0-16 12-24 16-38 6 12 10 16 16 18 4-12 2-24 0-39z"/>',
  // coin with a seven
  '<circle cx="50" cy="50" r="42"/><circle cx="50" cy="50" r="32" fill="none" stroke="#000" stroke-opacity=".25" stroke-width="4"/><path d="M36 32h30L48 72" fill="none" stroke="#000" stroke-opacity=".35" stroke-width="9" stroke-linecap="round"/>',
];

/** A name in at most two lines of about equal length. */
export function nameLines(name: string): string[] {
  const words = name.trim().split(/\s+/);
  if (words.length < 2 || name.length <= 12) return [name.trim()];
  let best = [name.trim()];
  let bestDiff = Infinity;
  for (let cut = 1; cut < words.length; cut++) {
    const first = words.slice(0, cut).join(' ');
    const second = words.slice(cut).join(' ');
    const diff = Math.abs(first.length - second.length);
    if (diff < bestDiff) [best, bestDiff] = [[first, second], diff];
  }
  return best;
}

function nameText(name: string, width: number, height: number): string {
  const lines = nameLines(name);
  const longest = Math.max(...lines.map((line) => line.length));
  const size = Math.round(Math.min(height * 0.1, width * 0.105, (width * 0.8) / (longest * 0.6)));
  const lineHeight = size * 1.1;
  // Above the tile's foot, which the jackpot bar takes.
  const baseline = height * 0.66 - (lines.length - 1) * lineHeight;
  return lines
    .map(
      (line, index) =>
        `<text x="${width / 2}" y="${(baseline + index * lineHeight).toFixed(1)}" ` +
        `font-family="'Source Sans 3','DejaVu Sans',sans-serif" font-weight="700" ` +
        `font-size="${size}" fill="#fff" text-anchor="middle" paint-order="stroke" ` +
        `stroke="#000" stroke-opacity=".55" stroke-width="${Math.max(2, size / 7).toFixed(1)}">` +
        `${escapeXml(line)}</text>`,
    )
    .join('');
}

function backdrop(width: number, height: number, [hue, second]: [number, number]): string {
  const rays = Array.from({ length: 9 }, (_, n) => {
    const angle = n * 40 - 160;
    return (
      `<rect x="${width / 2 - 2}" y="${-height}" width="4" height="${height * 2}" ` +
      `fill="#fff" opacity=".05" transform="rotate(${angle} ${width / 2} ${height * 0.33})"/>`
    );
  }).join('');
  return (
    '<defs>' +
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 62% 30%)"/>` +
    `<stop offset="1" stop-color="hsl(${second} 70% 9%)"/></linearGradient>` +
    `<radialGradient id="glow" cx=".5" cy=".33" r=".55">` +
    `<stop offset="0" stop-color="hsl(${hue} 90% 62%)" stop-opacity=".55"/>` +
    `<stop offset="1" stop-color="hsl(${hue} 90% 62%)" stop-opacity="0"/></radialGradient>` +
    '<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#ffe27a"/><stop offset=".55" stop-color="#f1b521"/>' +
    '<stop offset="1" stop-color="#b57a08"/></linearGradient>' +
    '<linearGradient id="foot" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset=".45" stop-color="#000" stop-opacity="0"/>' +
    '<stop offset="1" stop-color="#000" stop-opacity=".75"/></linearGradient>' +
    '</defs>' +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    rays +
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>`
  );
}

function emblem(seed: string, width: number, height: number, animated: boolean): string {
  const size = Math.min(width, height) * 0.34;
  const x = width / 2 - size / 2;
  const y = height * 0.29 - size / 2;
  const shape = EMBLEMS[hashOf(seed + 'emblem') % EMBLEMS.length];
  return (
    `<g class="${animated ? 'pulse' : ''}" style="transform-origin:${width / 2}px ${height * 0.29}px">` +
    `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(size / 100).toFixed(3)})" ` +
    `fill="url(#gold)" stroke="#5a3a00" stroke-width="2">${shape}</g></g>`
  );
}

/** A game's tile: its colours, an emblem and its name. */
export function gameTileSvg(name: string, seed: string, width: number, height: number): string {
  return svg(
    width,
    height,
    backdrop(width, height, huesOf(seed)) +
      emblem(seed, width, height, false) +
      `<rect width="${width}" height="${height}" fill="url(#foot)"/>` +
      nameText(name, width, height),
  );
}

/** The moving tile of a game with an animation; still where the player asks for less motion. */
export function gameAnimationSvg(name: string, seed: string): string {
  const style =
    '<style>.pulse{animation:pulse 2.4s ease-in-out infinite}' +
    '@keyframes pulse{50%{transform:scale(1.1)}}' +
    '@media (prefers-reduced-motion: reduce){.pulse{animation:none}}</style>';
  return svg(
    220,
    220,
    style +
      backdrop(220, 220, huesOf(seed)) +
      emblem(seed, 220, 220, true) +
      '<rect width="220" height="220" fill="url(#foot)"/>' +
      nameText(name, 220, 220),
    true,
  );
}

/** The game page's wide, dim scene behind its teaser. */
function atmosphereSvg(seed: string, width: number, height: number): string {
  const [hue, second] = huesOf(seed);
  return svg(
    width,
    height,
    '<defs>' +
      `<radialGradient id="a" cx=".7" cy=".4" r=".8"><stop offset="0" stop-color="hsl(${hue} 60% 28%)"/>` +
      `<stop offset="1" stop-color="hsl(${second} 50% 6%)"/></radialGradient>` +
      '<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/>' +
      '<stop offset="1" stop-color="#b57a08"/></linearGradient></defs>' +
      `<rect width="${width}" height="${height}" fill="url(#a)"/>` +
      `<g opacity=".18" transform="translate(${width * 0.62} ${height * 0.1}) scale(${(height * 0.008).toFixed(3)})" fill="url(#gold)">` +
      `${EMBLEMS[hashOf(seed + 'emblem') % EMBLEMS.length]}</g>`,
  );
}

const TILE_SIZES: Record<string, [number, number]> = {
  '1x1': [220, 220],
  '1x2': [220, 440],
  '2x1': [440, 220],
  '2x2': [440, 440],
};

function tileSize(file: string): [number, number] {
  const key = Object.keys(TILE_SIZES).find((size) => file.includes(size));
  return key ? TILE_SIZES[key] : [320, 180];
}

interface NamedGame {
  gameId: number;
  name?: string;
}

function gameName(gameId: string): string | undefined {
  const games = fixture<NamedGame[]>(join('games', 'games.json'));
  return (
    games.find((game) => String(game.gameId) === gameId)?.name ??
    longCategoryGameName(Number(gameId))
  );
}

/** A picture of a game's asset folder, by its file name. */
function gamePicture(gameId: string, file: string): Answer {
  if (!PICTURE.test(file)) return NOT_FOUND;
  const name = gameName(gameId) ?? `Spiel ${gameId}`;
  // A logged-in player's alternative pictures are the same game in other colours.
  const seed = file.includes('extraAssets') ? `${name}-extra` : name;
  if (file.endsWith('.svg')) {
    return { headers: SVG_HEADERS, body: Buffer.from(gameAnimationSvg(name, seed)) };
  }
  if (file.startsWith('atmosphere')) {
    return { headers: SVG_HEADERS, body: Buffer.from(atmosphereSvg(seed, 1280, 720)) };
  }
  const [width, height] = tileSize(file);
  return { headers: SVG_HEADERS, body: Buffer.from(gameTileSvg(name, seed, width, height)) };
}

/** A grid's pictures: its page-wide band and its placeholder cells. */
function gridPicture(file: string): Answer {
  if (!PICTURE.test(file)) return NOT_FOUND;
  if (file.startsWith('grid-background')) return calmBand(file, 1920, 480, 0.5);
  const [width, height] = tileSize(file);
  // A sports cell: the dark green of a pitch at night, with its lines.
  return drawn(
    width,
    height,
    '<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1d4d32"/>' +
      '<stop offset="1" stop-color="#0b1f15"/></linearGradient></defs>' +
      `<rect width="${width}" height="${height}" fill="url(#p)"/>` +
      `<g fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="3">` +
      `<rect x="${width * 0.06}" y="${height * 0.1}" width="${width * 0.88}" height="${height * 0.8}"/>` +
      `<line x1="${width / 2}" y1="${height * 0.1}" x2="${width / 2}" y2="${height * 0.9}"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${height * 0.18}"/></g>` +
      `<circle cx="${width * 0.72}" cy="${height * 0.62}" r="${height * 0.1}" fill="#f4f4f6"/>`,
  );
}

/**
 * A calm dark band: the page's black with a faint warm light, the colour of its seed only as a
 * tint. `light` is how strong the light is (0 to 1).
 */
function calmBand(seed: string, width: number, height: number, light: number): Answer {
  const [hue] = huesOf(seed);
  return drawn(
    width,
    height,
    '<defs>' +
      `<radialGradient id="l" cx=".78" cy=".35" r=".7"><stop offset="0" stop-color="#f1b521" stop-opacity="${(0.22 * light).toFixed(3)}"/>` +
      '<stop offset="1" stop-color="#f1b521" stop-opacity="0"/></radialGradient>' +
      `<linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#07070a"/>` +
      `<stop offset="1" stop-color="hsl(${hue} 25% 10%)"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#b)"/>` +
      `<rect width="${width}" height="${height}" fill="url(#l)"/>`,
  );
}

/** Banner pictures in the shape their place shows them: wide, phone-sized or the page's back. */
function bannerSize(file: string): [number, number] {
  if (file.includes('hintergrund')) return [1920, 1080];
  return file.includes('-small') ? [600, 420] : [1920, 420];
}

/** A CRM banner: dark, with gold coins and a light on the side the text does not take. */
export function bannerSvg(seed: string, width: number, height: number): string {
  const [hue] = huesOf(seed);
  const phone = width < height * 2;
  const cx = phone ? width * 0.7 : width * 0.74;
  const cy = phone ? height * 0.28 : height * 0.5;
  const coin = (dx: number, dy: number, r: number) =>
    `<g transform="translate(${(cx + dx).toFixed(1)} ${(cy + dy).toFixed(1)})">` +
    `<ellipse rx="${r}" ry="${(r * 0.32).toFixed(1)}" cy="${(r * 0.12).toFixed(1)}" fill="#7a5200"/>` +
    `<ellipse rx="${r}" ry="${(r * 0.32).toFixed(1)}" fill="url(#gold)"/>` +
    `<ellipse rx="${(r * 0.7).toFixed(1)}" ry="${(r * 0.2).toFixed(1)}" fill="none" stroke="#7a5200" stroke-opacity=".5" stroke-width="2"/></g>`;
  const scale = height / 420;
  const stack = [0, 1, 2, 3, 4, 5]
    .map((n) => coin(-60 * scale, (40 - n * 18) * scale, 70 * scale))
    .concat([0, 1, 2].map((n) => coin(90 * scale, (60 - n * 18) * scale, 60 * scale)))
    .concat(coin(20 * scale, -110 * scale, 46 * scale))
    .join('');
  const stars = [0, 1, 2, 3, 4, 5, 6, 7]
    .map((n) => {
      const h = hashOf(`${seed}${n}`);
      const x = cx + ((h % 600) - 300) * scale;
      const y = cy + (((h >>> 10) % 300) - 150) * scale;
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(2 + (h % 3)) * scale}" fill="#ffe27a" opacity=".7"/>`;
    })
    .join('');
  return svg(
    width,
    height,
    '<defs>' +
      `<linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#08080b"/>` +
      `<stop offset="1" stop-color="hsl(${hue} 30% 13%)"/></linearGradient>` +
      `<radialGradient id="l" cx="${(cx / width).toFixed(3)}" cy="${(cy / height).toFixed(3)}" r="${phone ? 0.6 : 0.35}">` +
      '<stop offset="0" stop-color="#f1b521" stop-opacity=".45"/><stop offset="1" stop-color="#f1b521" stop-opacity="0"/></radialGradient>' +
      '<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/>' +
      '<stop offset=".6" stop-color="#f1b521"/><stop offset="1" stop-color="#c28a10"/></linearGradient></defs>' +
      `<rect width="${width}" height="${height}" fill="url(#b)"/>` +
      `<rect width="${width}" height="${height}" fill="url(#l)"/>` +
      stack +
      stars,
  );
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

/** The seasonal pages' pictures: gift boxes, their padlock and the path between them. */
function seasonalPicture(file: string): Answer | undefined {
  const [hue] = huesOf(file);
  if (file.startsWith('sonderaktion-geschenk')) {
    return drawn(
      240,
      240,
      `<rect x="40" y="96" width="160" height="120" rx="10" fill="hsl(${hue} 60% 38%)"/>` +
        `<rect x="28" y="70" width="184" height="40" rx="8" fill="hsl(${hue} 60% 48%)"/>` +
        '<rect x="108" y="70" width="24" height="146" fill="#f1b521"/>' +
        '<path d="M120 70c-20-40-60-40-56-14 4 18 36 14 56 14zm0 0c20-40 60-40 56-14-4 18-36 14-56 14z" fill="#ffcd00"/>',
    );
  }
  if (file.startsWith('sonderaktion-schloss')) {
    return drawn(
      80,
      80,
      '<path d="M24 36V26a16 16 0 0 1 32 0v10" fill="none" stroke="#b3b3bd" stroke-width="7"/>' +
        '<rect x="14" y="34" width="52" height="38" rx="6" fill="#f1b521"/><circle cx="40" cy="52" r="6" fill="#000"/>',
    );
  }
  if (file.startsWith('sonderaktion-pfad')) {
    return drawn(48, 48, '<circle cx="24" cy="24" r="10" fill="#f1b521" opacity=".8"/>');
  }
  if (file.startsWith('sonderaktion-logo')) {
    return drawn(
      600,
      200,
      '<text x="300" y="120" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#ffcd00">Gruselwochen</text>',
    );
  }
  return undefined;
}

function bannerPicture(file: string): Answer {
  // Game texts name their clips ".webm"; the one clip plays for those too.
  if (file.endsWith('.mp4') || file.endsWith('.webm')) return video();
  if (!PICTURE.test(file)) return NOT_FOUND;
  const seasonal = seasonalPicture(file);
  if (seasonal) return seasonal;
  const [width, height] = bannerSize(file);
  if (file.includes('hintergrund')) return calmBand(file, width, height, 0.6);
  return {
    headers: SVG_HEADERS,
    body: Buffer.from(bannerSvg(file.replace('-small', ''), width, height)),
  };
}

/** "legal-ggl-siegel" as a reader sees the name: "GGL Siegel". */
export function displayName(file: string, folder: string): string {
  const words = file
    .replace(/\.[a-z]+$/, '')
    .replace(new RegExp(`^${folder}-`), '')
    .split(/[-_]+/)
    .filter(Boolean);
  return words
    .map((word) =>
      word.length <= 3 && !/^\d/.test(word)
        ? word.toUpperCase()
        : word
            .replace(/^\d+plus$/, (age) => `${age.slice(0, -4)}+`)
            .replace(/^\w/, (c) => c.toUpperCase()),
    )
    .join(' ');
}

/** A brand's own picture of a footer or a page: a seal, a partner's crest or a plain wordmark. */
export function brandPictureSvg(folder: string, file: string): string {
  const label = escapeXml(displayName(file, folder));
  const [hue] = huesOf(file);
  const font = `font-family="'Source Sans 3','DejaVu Sans',sans-serif" font-weight="700"`;
  if (folder === 'sponsor') {
    const initials = escapeXml(
      displayName(file, folder)
        .split(' ')
        .map((word) => word[0])
        .join('')
        .slice(0, 3),
    );
    return svg(
      160,
      160,
      `<path d="M80 10 140 30v50c0 36-26 58-60 70-34-12-60-34-60-70V30z" fill="hsl(${hue} 45% 22%)" stroke="#f1b521" stroke-width="4"/>` +
        `<text x="80" y="92" ${font} font-size="40" fill="#f4f4f6" text-anchor="middle">${initials}</text>`,
    );
  }
  if (folder === 'legal' || folder === 'playsafe') {
    const [width, height] = SEAL_SIZES[file] ?? [160, 64];
    if (width === height) {
      // A round seal for a short mark, such as the age limit.
      const r = width / 2 - 2;
      return svg(
        width,
        height,
        `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="#17171b" stroke="#ff3100" stroke-width="3"/>` +
          `<text x="${width / 2}" y="${(height * 0.62).toFixed(1)}" ${font} font-size="${(height * 0.36).toFixed(1)}" fill="#f4f4f6" text-anchor="middle">${label}</text>`,
      );
    }
    // A pill: the mark of a check, then the seal's name in the room left.
    const mark = height * 0.32;
    const room = width - height * 1.1;
    const size = Math.min(height * 0.46, room / (label.length * 0.62));
    return svg(
      width,
      height,
      `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${(height / 2 - 1).toFixed(1)}" fill="#17171b" stroke="#b3b3bd" stroke-width="1.5"/>` +
        `<circle cx="${(height / 2).toFixed(1)}" cy="${(height / 2).toFixed(1)}" r="${mark.toFixed(1)}" fill="none" stroke="#30a46c" stroke-width="2"/>` +
        `<path d="M${(height * 0.36).toFixed(1)} ${(height * 0.5).toFixed(1)}l${(height * 0.1).toFixed(1)} ${(height * 0.1).toFixed(1)} ${(height * 0.18).toFixed(1)}-${(height * 0.2).toFixed(1)}" fill="none" stroke="#30a46c" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<text x="${(height + room / 2).toFixed(1)}" y="${(height / 2 + size * 0.36).toFixed(1)}" ${font} font-size="${size.toFixed(1)}" fill="#f4f4f6" text-anchor="middle">${label}</text>`,
    );
  }
  const prizePicture = prizeGamePictureSvg(folder, file);
  if (prizePicture) return prizePicture;
  if (folder === 'copyright') {
    return svg(
      200,
      40,
      `<text x="100" y="27" ${font} font-size="18" fill="#b3b3bd" text-anchor="middle">© ${label}</text>`,
    );
  }
  if (folder === 'verification') {
    return verificationExampleSvg(file, escapeXml(EXAMPLE_LABELS[file] ?? label));
  }
  if (folder === 'plinko') {
    const drawn = plinkoPictureSvg(file);
    if (drawn) return drawn;
  }
  if (folder === 'logos') {
    // The brand's wordmark: a gold coin with its letter and the name beside it.
    return svg(
      180,
      48,
      '<circle cx="22" cy="24" r="18" fill="#f1b521"/><circle cx="22" cy="24" r="13" fill="none" stroke="#000" stroke-opacity=".35" stroke-width="3"/>' +
        `<text x="22" y="31" ${font} font-size="18" fill="#000" text-anchor="middle">P</text>` +
        `<text x="48" y="32" ${font} font-size="22" fill="#f1b521">PALVARO</text>`,
    );
  }
  if (folder === 'betgenius') {
    // The score predictor's wordmark: a ball and the game's name.
    return svg(
      160,
      48,
      '<circle cx="22" cy="24" r="17" fill="#f4f4f6"/><path d="M22 14l8 6-3 10h-10l-3-10z" fill="#17171b"/>' +
        `<text x="48" y="32" ${font} font-size="24" fill="#f4f4f6">kavor</text>`,
    );
  }
  // Any other picture of a page (a present, a background, a character): gold on the page's dark.
  return svg(
    320,
    240,
    '<defs><radialGradient id="l" cx=".5" cy=".45" r=".6"><stop offset="0" stop-color="#f1b521" stop-opacity=".35"/>' +
      '<stop offset="1" stop-color="#f1b521" stop-opacity="0"/></radialGradient>' +
      '<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/>' +
      '<stop offset="1" stop-color="#b57a08"/></linearGradient></defs>' +
      `<rect width="320" height="240" fill="hsl(${hue} 20% 9%)"/><rect width="320" height="240" fill="url(#l)"/>` +
      `<g transform="translate(110 70) scale(1)" fill="url(#gold)">${EMBLEMS[hashOf(file) % EMBLEMS.length]}</g>`,
  );
}

/** The sizes the environment gives the verification examples. */
const EXAMPLE_SIZES: Record<string, [number, number]> = {
  'poi-id-front': [600, 381],
  'poi-id-back': [600, 390],
  'poi-passport': [600, 420],
  'poa-bankstatement': [600, 317],
  'pop-cc': [383, 223],
};

const EXAMPLE_LABELS: Record<string, string> = {
  'poi-id-front': 'Personalausweis – Vorderseite',
  'poi-id-back': 'Personalausweis – Rückseite',
  'poi-passport': 'Reisepass',
  'poa-bankstatement': 'Kontoauszug',
  'pop-cc': 'Kreditkarte',
};

/** A sample document: a light card with a photo box and text lines, at the example's size. */
function verificationExampleSvg(file: string, label: string): string {
  const [width, height] = EXAMPLE_SIZES[file] ?? [600, 380];
  const font = `font-family="'Source Sans 3','DejaVu Sans',sans-serif"`;
  const photo = file.startsWith('poi')
    ? `<rect x="${width * 0.06}" y="${height * 0.22}" width="${width * 0.24}" height="${height * 0.56}" rx="8" fill="#c9ced6"/>` +
      `<circle cx="${width * 0.18}" cy="${height * 0.42}" r="${height * 0.1}" fill="#8d96a3"/>`
    : '';
  const left = file.startsWith('poi') ? width * 0.36 : width * 0.08;
  const lines = [0.3, 0.42, 0.54, 0.66, 0.78]
    .map(
      (y, index) =>
        `<rect x="${left}" y="${height * y}" width="${(width - left - width * 0.08) * (index % 2 ? 0.6 : 0.9)}" height="${height * 0.05}" rx="4" fill="#d9dde3"/>`,
    )
    .join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="18" fill="#f7f8fa"/>` +
      `<rect width="${width}" height="${height * 0.16}" rx="18" fill="#2f6fb0"/>` +
      `<text x="${width * 0.06}" y="${height * 0.11}" ${font} font-weight="700" font-size="${height * 0.07}" fill="#fff">${label}</text>` +
      photo +
      lines,
  );
}

/** The plinko board's own pieces, at the size the board draws them (peg 8, ball 16). */
function plinkoPictureSvg(file: string): string | undefined {
  switch (file) {
    case 'pin':
      return svg(8, 8, '<circle cx="4" cy="4" r="4" fill="#f4f4f6"/>');
    case 'pin-hit':
      return svg(8, 8, '<circle cx="4" cy="4" r="4" fill="#ffcd00"/>');
    case 'ball':
      return svg(
        16,
        16,
        '<defs><radialGradient id="b" cx=".35" cy=".35" r=".7"><stop offset="0" stop-color="#fff3b0"/>' +
          '<stop offset="1" stop-color="#f1b521"/></radialGradient></defs><circle cx="8" cy="8" r="8" fill="url(#b)"/>',
      );
    case 'background':
    case 'tnc-background':
    case 'content-background':
    case 'steps-background':
    case 'reward-background':
      return svg(
        600,
        400,
        '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d1a2e"/>' +
          '<stop offset="1" stop-color="#0b0b10"/></linearGradient></defs><rect width="600" height="400" fill="url(#g)"/>',
      );
    case 'new-reward-background':
      return svg(
        300,
        100,
        '<rect width="300" height="100" rx="12" fill="none" stroke="#ffcd00" stroke-width="6"/>',
      );
    case 'dropper':
      return svg(80, 40, '<path d="M10 0h60L48 40H32z" fill="#f1b521"/>');
    default:
      return undefined;
  }
}

/** The seals' boxes in the footer, so that each is drawn in its own shape. */
const SEAL_SIZES: Record<string, [number, number]> = {
  'legal-ggl-siegel': [160, 72],
  'legal-docv': [148, 24],
  'legal-digicert': [121, 27],
  'legal-betblocker': [143, 23],
  'legal-g4': [224, 41],
  'legal-buwei': [118, 40],
  'legal-18plus': [32, 32],
};

const BRAND_PICTURE = /^\/assets\/img\/([\w-]+)\/([\w.-]+)\.(svg|png|jpe?g)$/;
/** The few page pictures that the brand keeps beside its folders rather than in one. */
const LOOSE_PICTURE = /^\/assets\/img\/(newsletter-widget-background|gift-box)\.png$/;

/**
 * The CDN's pictures that the brand keeps in folders (badges, sponsors, seals, logos), for the
 * ones the build does not carry: drawn in the place's shape, named as a reader would name them.
 */
export function brandPicture(path: string): Answer | undefined {
  const loose = LOOSE_PICTURE.exec(path);
  if (loose) return { headers: SVG_HEADERS, body: Buffer.from(brandPictureSvg('page', loose[1])) };
  const match = BRAND_PICTURE.exec(path);
  if (!match) return undefined;
  const [, folder, file] = match;
  return { headers: SVG_HEADERS, body: Buffer.from(brandPictureSvg(folder, file)) };
}

/**
 * The game and grid pictures of the image CDN, whatever query the image converter adds, and the
 * CRM's banners.
 */
export function addPictures(router: Router): void {
  router
    .get('/game_assets/pvde/:gameId/base/:file', (ctx) =>
      gamePicture(ctx.params['gameId'], ctx.params['file']),
    )
    // The races' square pictures stand beside the game's folders.
    .get('/game_assets/pvde/:gameId/:file', (ctx) =>
      gamePicture(ctx.params['gameId'], ctx.params['file']),
    )
    .get('/grid_assets/pvde/:gridId/:file', (ctx) => gridPicture(ctx.params['file']))
    // The CRM's banner pictures and videos, at the addresses its banners name.
    .get('/banners/:file', (ctx) => bannerPicture(ctx.params['file']));
}
