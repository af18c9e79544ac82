/*
 * Checks the wave count and the load figures against small hand-made timelines. Each table row
 * lists requests and the wave expected for each, in the order listed and not by start time.
 */
import { describe, expect, it } from 'vitest';

import { loadFigures, type Timed, wavesOf } from './waves';

const at = (name: string, start: number, end: number, bytes = 0): Timed => ({
  name: `http://site.test/${name}`,
  start,
  end,
  bytes,
});

describe('request waves', () => {
  it.each([
    ['one request', [at('index.html', 0, 10)], [1]],
    [
      'requests in parallel share a wave',
      [at('index.html', 0, 10), at('main.js', 5, 30), at('styles.css', 6, 20)],
      [1, 1, 1],
    ],
    [
      'a chain counts each link, however long an unrelated request runs',
      [
        at('index.html', 0, 10),
        at('main.js', 12, 30),
        at('page.js', 31, 40),
        at('font.woff2', 11, 100),
      ],
      [1, 2, 3, 2],
    ],
    [
      'a request that starts the moment another ends is the next wave',
      [at('index.html', 0, 10), at('main.js', 10, 20)],
      [1, 2],
    ],
    [
      'the deepest chain decides, not the order recorded',
      [at('c.js', 40, 50), at('a.js', 0, 10), at('b.js', 20, 30), at('d.js', 15, 60)],
      [3, 1, 2, 2],
    ],
  ])('%s', (_, requests, expected) => {
    expect(wavesOf(requests)).toEqual(expected);
  });

  it('counts only what began before the paint, scripts and their bytes apart', () => {
    const figures = loadFigures(
      [
        at('de/mein-konto', 0, 10, 2048),
        at('main-A.js?v=1', 11, 30, 4096),
        at('chunk-B.js', 31, 40, 1024),
        at('api/player', 12, 50),
        at('chunk-late.js', 60, 70, 9999),
      ],
      55,
    );
    // The request at 60 starts after the paint at 55 and drops out with its 9999 bytes. The
    // scripts left weigh (4096 + 1024) / 1024 = 5 KiB; the document's 2048 bytes are no script's.
    // chunk-B.js starts at 31, after main-A.js ended at 30, which makes the third wave.
    expect(figures).toEqual({ requests: 4, scripts: 2, waves: 3, scriptKb: 5 });
  });
});
