/*
 * Checks the hash step, the CDN step and their combination in transform, each against a table of
 * cases. createService writes a build's CDN address and native-app flag into the shared
 * environment object before it injects the service, because the service copies both into fields
 * when it is constructed. After each test the original values are put back, so one case's build
 * does not leak into the next.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { ASSET_HASH_TABLE, type AssetHashTable } from './asset-hash-table';
import { CdnMode } from './cdn.model';
import { CdnService } from './cdn.service';

const CDN = 'https://cdn.test/web_assets/pvde';

/**
 * Keys are whole paths without a query, since the service looks up exactly the text it is given.
 * LICENSE is listed although it has no dot, to reach the branch that leaves a listed path
 * unhashed.
 */
const HASHES: AssetHashTable = {
  '/assets/svgs.json': '9220d2a6',
  '/assets/img/races/grid-background-desktop.png': '1a2b3c4d',
  '/assets/deposit-widget/deposit.min.css': '0f1e2d3c',
  '/assets/fonts/oswald/oswald-700.woff2': 'a0b1c2d3',
  '/assets/LICENSE': 'deadbeef',
};

interface Build {
  cdnUrl: string;
  mobileApp: boolean;
}

const WEB: Build = { cdnUrl: CDN, mobileApp: false };
const APP: Build = { cdnUrl: CDN, mobileApp: true };
/**
 * With an empty address addCDN returns the path before it looks at the mode, so even "never" adds
 * nothing.
 */
const NO_CDN_WEB: Build = { cdnUrl: '', mobileApp: false };
const NO_CDN_APP: Build = { cdnUrl: '', mobileApp: true };

describe('CdnService', () => {
  // Taken while the describe block is set up, before a test changes the environment.
  const original = {
    cdnUrl: environment.cdn.baseApiUrl,
    mobileApp: environment.settings.mobileApp,
  };

  // Meant for one call per test: TestBed keeps the root service it has created and refuses to be
  // configured again afterwards.
  function createService(build: Build): CdnService {
    environment.cdn.baseApiUrl = build.cdnUrl;
    environment.settings.mobileApp = build.mobileApp;
    TestBed.configureTestingModule({
      providers: [{ provide: ASSET_HASH_TABLE, useValue: HASHES }],
    });
    return TestBed.inject(CdnService);
  }

  afterEach(() => {
    environment.cdn.baseApiUrl = original.cdnUrl;
    environment.settings.mobileApp = original.mobileApp;
  });

  describe('addFileHash', () => {
    // The hash goes before the last dot, so deposit.min.css becomes deposit.min.0f1e2d3c.css. With
    // "?v=48" the text is no longer a key and stays as it is. "toString" stays too, because the
    // lookup accepts only the table's own properties.
    it.each<[string, string, string]>([
      ['listed file', '/assets/svgs.json', '/assets/svgs.9220d2a6.json'],
      [
        'hash before the last "." only',
        '/assets/deposit-widget/deposit.min.css',
        '/assets/deposit-widget/deposit.min.0f1e2d3c.css',
      ],
      [
        'listed font',
        '/assets/fonts/oswald/oswald-700.woff2',
        '/assets/fonts/oswald/oswald-700.a0b1c2d3.woff2',
      ],
      [
        'listed path with a query',
        '/assets/deposit-widget/deposit.min.css?v=48',
        '/assets/deposit-widget/deposit.min.css?v=48',
      ],
      ['unlisted path', '/assets/img/unknown.png', '/assets/img/unknown.png'],
      ['listed path without an extension', '/assets/LICENSE', '/assets/LICENSE'],
      ['key inherited from Object', 'toString', 'toString'],
    ])('%s', (_case, path, expected) => {
      expect(createService(WEB).addFileHash(path)).toBe(expected);
    });
  });

  describe('addCDN', () => {
    const path = '/assets/img/404.png';

    // As long as a CDN address is set, "yes" and "no" follow the default of their build: the CDN
    // on the web, the plain path in the app. Only "never" brings the CDN into the app, and only
    // true keeps it off on the web.
    it.each<[string, Build, CdnMode | undefined, string]>([
      ['web, default mode', WEB, undefined, CDN + path],
      ['web, false', WEB, false, CDN + path],
      ['web, true', WEB, true, path],
      ['web, never', WEB, CdnMode.Never, CDN + path],
      ['web, yes', WEB, CdnMode.Yes, CDN + path],
      ['web, no', WEB, CdnMode.No, CDN + path],
      ['app, default mode', APP, undefined, path],
      ['app, true', APP, true, path],
      ['app, never', APP, CdnMode.Never, CDN + path],
      ['app, yes', APP, CdnMode.Yes, path],
      ['app, no', APP, CdnMode.No, path],
      ['no CDN, web, false', NO_CDN_WEB, false, path],
      ['no CDN, web, never', NO_CDN_WEB, CdnMode.Never, path],
      ['no CDN, app, never', NO_CDN_APP, CdnMode.Never, path],
    ])('%s', (_case, build, mode, expected) => {
      // An undefined mode makes the parameter's default of false apply, so those rows stand for a
      // call without the argument.
      expect(createService(build).addCDN(path, mode)).toBe(expected);
    });
  });

  describe('transform', () => {
    const background = '/assets/img/races/grid-background-desktop.png';
    const hashedBackground = '/assets/img/races/grid-background-desktop.1a2b3c4d.png';
    const depositStyles = '/assets/deposit-widget/deposit.min.css?v=48';

    // Hash and CDN are independent: without a CDN, svgs.json still becomes svgs.9220d2a6.json. A
    // url(...) value is unwrapped first so that its inner path can match the table, then wrapped
    // again without quotes. In the row that would end early, everything up to the final ")" counts
    // as one address, and encoding turns its inner ")" into %29, blanks into %20 and "(" into %28.
    it.each<[string, Build, string, CdnMode | undefined, string]>([
      [
        'hash even without a CDN',
        NO_CDN_WEB,
        '/assets/svgs.json',
        undefined,
        '/assets/svgs.9220d2a6.json',
      ],
      ['CDN and hash on the web', WEB, background, undefined, CDN + hashedBackground],
      ['local hashed path in the app', APP, background, undefined, hashedBackground],
      ['CDN in the app with never', APP, background, CdnMode.Never, CDN + hashedBackground],
      [
        'own origin with true',
        WEB,
        '/assets/game-wrapper/game.html',
        true,
        '/assets/game-wrapper/game.html',
      ],
      [
        'unlisted path gets only the CDN',
        WEB,
        '/assets/img/other.png',
        undefined,
        `${CDN}/assets/img/other.png`,
      ],
      [
        'versioned stylesheet: CDN, no hash',
        APP,
        depositStyles,
        CdnMode.Never,
        CDN + depositStyles,
      ],
      ['CSS url value', WEB, `url(${background})`, undefined, `url(${CDN}${hashedBackground})`],
      [
        'CSS url value in the app',
        APP,
        `url(${background})`,
        undefined,
        `url(${hashedBackground})`,
      ],
      [
        'quoted CSS url value',
        WEB,
        `url('${background}')`,
        undefined,
        `url(${CDN}${hashedBackground})`,
      ],
      [
        'CSS url value with blanks inside',
        WEB,
        `url( ${background} )`,
        undefined,
        `url(${CDN}${hashedBackground})`,
      ],
      [
        'CSS url value that would end early stays one address',
        WEB,
        'url(/assets/img/a) , url(https://other.test/x.png)',
        undefined,
        `url(${CDN}/assets/img/a%29%20,%20url%28https://other.test/x.png)`,
      ],
      [
        'text that merely contains url(...) is a path',
        NO_CDN_WEB,
        'https://img.test/a.png?x=url(b)',
        undefined,
        'https://img.test/a.png?x=url(b)',
      ],
    ])('%s', (_case, build, url, mode, expected) => {
      expect(createService(build).transform(url, mode)).toBe(expected);
    });

    it('keeps the CDN settings it was created with', () => {
      const service = createService(WEB);
      // Either change alone would drop the CDN if the service read the environment on each call:
      // the empty address in every mode, the app flag in the default mode.
      environment.cdn.baseApiUrl = '';
      environment.settings.mobileApp = true;

      expect(service.getCdnUrl()).toBe(CDN);
      expect(service.transform(background)).toBe(CDN + hashedBackground);
    });
  });
});
