/**
 * The prize games' own pictures: the wheel's ring, slices, pointer and hub at the sizes the wheel
 * draws them, the scratch card's covers and symbols, and the backgrounds of the dialogs.
 */

const SIZE = (width: number, height: number) =>
  `xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`;

/**
 * Defines the id that url(#gold) refers to, so each picture that fills or strokes with it must
 * carry this in its own defs.
 */
const GOLD =
  '<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/>' +
  '<stop offset="1" stop-color="#b57a08"/></linearGradient>';

/**
 * Cuts a full disc into equal sectors, the first centred at the top. The count must be at least 2:
 * a single sector's arc would start and end at the same point and draw nothing.
 */
function slices(count: number): string {
  // Serves as radius and as both centre coordinates, so the disc exactly fills the 466 × 466
  // canvas; change the two together.
  const r = 233;
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // Segment i is centred at -90 + 360 / count × i degrees, as the wheel places its texts.
    const from = ((-90 + (360 / count) * (i - 0.5)) * Math.PI) / 180;
    // With 8 slices, slice 0 runs from -112.5 to -67.5 degrees, which gives the rim points
    // 143.8,17.7 and 322.2,17.7.
    const to = ((-90 + (360 / count) * (i + 0.5)) * Math.PI) / 180;
    const x1 = (r + r * Math.cos(from)).toFixed(1);
    const y1 = (r + r * Math.sin(from)).toFixed(1);
    const x2 = (r + r * Math.cos(to)).toFixed(1);
    const y2 = (r + r * Math.sin(to)).toFixed(1);
    // The two colours alternate, so an odd count would put two slices of the same colour side by
    // side where the circle closes.
    const fill = i % 2 ? '#3a1450' : '#5c1f2e';
    // Goes from the centre to the first rim point, clockwise along the arc to the second, and
    // back.
    parts.push(`<path d="M${r} ${r}L${x1} ${y1}A${r} ${r} 0 0 1 ${x2} ${y2}z" fill="${fill}"/>`);
  }
  return `<svg ${SIZE(466, 466)}>${parts.join('')}</svg>`;
}

/**
 * Keys are folder and file name without extension, the form prizeGamePictureSvg builds. The values
 * are functions, so a picture is drawn only when asked for.
 */
const PICTURES: Record<string, () => string> = {
  'wheel-of-fortune/ring': () =>
    `<svg ${SIZE(660, 660)}><defs>${GOLD}</defs><circle cx="330" cy="330" r="250" fill="none" stroke="url(#gold)" stroke-width="30"/>` +
    Array.from({ length: 24 }, (_, i) => {
      // 24 dots at 15 degree steps close the circle on the middle of the ring's stroke: dot 0 sits
      // at 580,330 on the right, dot 6 at 330,580 at the bottom.
      const a = (i * 15 * Math.PI) / 180;
      return `<circle cx="${(330 + 250 * Math.cos(a)).toFixed(1)}" cy="${(330 + 250 * Math.sin(a)).toFixed(1)}" r="5" fill="#fff7d6"/>`;
    }).join('') +
    '</svg>',
  'wheel-of-fortune/slices': () => slices(8),
  'wheel-of-fortune/flipper': () =>
    `<svg ${SIZE(80, 80)}><defs>${GOLD}</defs><path d="M16 6h48L40 74z" fill="url(#gold)" stroke="#6b4300" stroke-width="3"/></svg>`,
  'wheel-of-fortune/hub': () =>
    `<svg ${SIZE(120, 120)}><defs>${GOLD}</defs><circle cx="60" cy="60" r="54" fill="url(#gold)" stroke="#6b4300" stroke-width="4"/><circle cx="60" cy="60" r="22" fill="#17171b"/></svg>`,
  'scratch-card/cover': () =>
    `<svg ${SIZE(120, 120)}><defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d9dde3"/><stop offset="1" stop-color="#8d96a3"/></linearGradient></defs><rect width="120" height="120" rx="12" fill="url(#s)"/><text x="60" y="72" font-family="'DejaVu Sans',sans-serif" font-size="34" font-weight="700" fill="#4b5260" text-anchor="middle">?</text></svg>`,
  'scratch-card/symbol-stern': () =>
    `<svg ${SIZE(120, 120)}><defs>${GOLD}</defs><path d="M60 10 73 47h40L81 70l12 38-33-23-33 23 12-38L7 47h40z" fill="url(#gold)"/></svg>`,
  'scratch-card/symbol-krone': () =>
    `<svg ${SIZE(120, 120)}><defs>${GOLD}</defs><path d="M14 90 20 36l20 28 20-38 20 38 20-28 6 54z" fill="url(#gold)"/></svg>`,
  'scratch-card/symbol-diamant': () =>
    `<svg ${SIZE(120, 120)}><path d="M60 12 106 46 60 110 14 46z" fill="#6fd3ff"/></svg>`,
};

/**
 * The folders that get an answer at all; "rof" has no drawings of its own and gets the background
 * for every file.
 */
const BACKGROUNDS = new Set(['wheel-of-fortune', 'scratch-card', 'rof']);

/** A prize game's picture, or nothing when the folder is not a prize game's. */
export function prizeGamePictureSvg(folder: string, file: string): string | undefined {
  // Has to come before the fallback below, which would otherwise answer for every folder.
  if (!BACKGROUNDS.has(folder)) return undefined;
  // The extension goes first, because the cover pattern must match up to the end: "cover-3.svg"
  // becomes "cover-3", then "cover". Only one digit is taken off, so "cover-12" keeps its number
  // and gets the background.
  const name = `${folder}/${file.replace(/\.[a-z]+$/, '').replace(/^cover-\d$/, 'cover')}`;
  const drawn = PICTURES[name];
  if (drawn) return drawn();
  // Backgrounds and posters: a calm dark field with a soft gold light.
  return (
    `<svg ${SIZE(660, 400)} preserveAspectRatio="xMidYMid slice"><defs><radialGradient id="l" cx=".5" cy=".4" r=".7">` +
    '<stop offset="0" stop-color="#f1b521" stop-opacity=".28"/><stop offset="1" stop-color="#f1b521" stop-opacity="0"/></radialGradient></defs>' +
    '<rect width="660" height="400" fill="#140f1f"/><rect width="660" height="400" fill="url(#l)"/></svg>'
  );
}
