/*
 * Checks the generated SVG pictures by reading their words, colours and sizes out of the markup
 * with regular expressions. The last test is of another kind: it walks the sources under src/app
 * and demands an answer for each quoted image path it finds. It can therefore fail after a change
 * to a page alone, with the drawing code untouched.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

import {
  bannerSvg,
  brandPicture,
  displayName,
  escapeXml,
  gameTileSvg,
  nameLines,
} from './pictures';

/**
 * Returns the text as it stands in the markup, still escaped, which is why the names are compared
 * in their escaped form.
 */
const texts = (svg: string) =>
  [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);

describe('the stand-in pictures', () => {
  it('gives each game its own colours', () => {
    const names = [
      'Goldene Pyramiden',
      'Lucky Fruits',
      'Wikinger Gold',
      'Drachenglut',
      'Mondperle',
    ];
    // Takes the first gradient colour of each tile. Tiles without a match would all give
    // undefined, collapse into one entry of the set and fail the count.
    const backgrounds = names.map(
      (name) => /stop-color="(hsl\([^"]+\))"/.exec(gameTileSvg(name, name, 220, 220))?.[1],
    );

    expect(new Set(backgrounds).size).toBe(names.length);
  });

  it.each([
    ['Drachenglut', ['Drachenglut']],
    ['Lucky Joker 100', ['Lucky', 'Joker 100']],
    ['Sternenfeuer Deluxe™', ['Sternenfeuer', 'Deluxe™']],
    ['Goldene Pyramiden', ['Goldene', 'Pyramiden']],
  ])('writes the name "%s" on the tile in lines of about equal length', (name, lines) => {
    // "Lucky Joker 100" splits into 5 and 9 characters, because the other break would give 11 and
    // 3.
    expect(nameLines(name)).toEqual(lines);
    expect(texts(gameTileSvg(name, name, 220, 220))).toEqual(lines.map(escapeXml));
  });

  it('keeps marks of a name that would break the picture as text', () => {
    const svg = gameTileSvg('Kings & <Queens>', 'x', 220, 220);

    // The name may be spread over several lines of the tile, so they are joined again before
    // comparing.
    expect(texts(svg).join(' ')).toBe('Kings &amp; &lt;Queens&gt;');
    expect(svg).not.toContain('<Queens>');
  });

  it.each([
    [1920, 420],
    [600, 420],
  ])('draws a banner of %i by %i px', (width, height) => {
    expect(bannerSvg('hero-willkommen.jpg', width, height)).toContain(
      `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`,
    );
  });

  it.each([
    ['/assets/img/sponsor/sponsor-borussia-dortmund.png', 'sponsor', 'BD'],
    ['/assets/img/legal/legal-ggl-siegel.svg', 'legal', 'GGL Siegel'],
    ['/assets/img/legal/legal-18plus.svg', 'legal', '18+'],
    ['/assets/img/copyright/copyright-palvaro.svg', 'copyright', '© Palvaro'],
    ['/assets/img/logos/main-logo-easter.png', 'logos', 'PALVARO'],
    ['/assets/img/betgenius/kavor-logo.svg', 'betgenius', 'kavor'],
  ])('names the brand picture %s as a reader would', (path, folder, label) => {
    const answer = brandPicture(path);
    const svg = String(answer?.body);

    expect(answer?.headers?.['Content-Type']).toBe('image/svg+xml');
    expect(texts(svg)).toContain(label);
    // The file's own name never shows.
    const file = path
      .split('/')
      .pop()!
      .replace(/\.\w+$/, '');
    expect(svg).not.toContain(file);
    expect(displayName(file, folder)).not.toContain('-');
  });

  it.each(['/assets/img/none.jpg', '/assets/svgs.json', '/assets/img/a/../b.png'])(
    'draws nothing for %s, which is no picture of a folder',
    (path) => {
      expect(brandPicture(path)).toBeUndefined();
    },
  );

  it.each([
    '/assets/img/races/grid-background-desktop.png',
    '/assets/img/app/characters.png',
    '/assets/img/gift-box.png',
  ])('draws %s, a picture of a page, without words', (path) => {
    expect(texts(String(brandPicture(path)?.body))).toEqual([]);
  });

  it('has an answer for every picture the site names', () => {
    const root = join(__dirname, '..');
    // The public folder keeps the whole path, while src/assets stands for /assets itself, so that
    // prefix is removed there.
    const inBuild = (path: string) =>
      existsSync(join(root, 'public', path)) ||
      existsSync(join(root, 'src', 'assets', path.replace(/^\/assets\//, '')));
    // Descends into subfolders. Spec files are left out, since they may name pictures that are not
    // meant to exist.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? files(join(dir, entry.name))
          : /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')
            ? [join(dir, entry.name)]
            : [],
      );
    const unanswered: string[] = [];
    for (const file of files(join(root, 'src', 'app'))) {
      for (const line of readFileSync(file, 'utf8').split('\n')) {
        // Skips lines that begin as a comment, so a path mentioned there needs no picture.
        if (/^\s*(\*|\/\/|\/\*)/.test(line)) continue;
        // Finds only paths written out in full between quotes; one put together from parts does
        // not match.
        for (const [, path] of line.matchAll(
          /['"`](\/assets\/img\/[\w./-]+\.(?:png|svg|jpe?g))['"`]/g,
        )) {
          // Through the CDN, the brand's folders are drawn; a plain address comes from the build.
          const viaCdn = /cdn/i.test(line) || (file.endsWith('.ts') && !/src=|srcset=/.test(line));
          // A file in the build is enough. Otherwise the path must both go through the CDN and
          // have a drawing.
          if (!inBuild(path) && !(viaCdn && brandPicture(path)))
            unanswered.push(`${relative(root, file)}: ${path}`);
        }
      }
    }
    // Comparing with an empty list makes a failure show each file and path without an answer.
    expect(unanswered).toEqual([]);
  });
});
