import type { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { PageService } from '@core/page-facade/page.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { SitemapComponent } from './sitemap.component';

const BASE = environment.vxa.baseApiUrl;

const TABLE = {
  'core.sitemap': 'Sitemap',
  'core.others': 'Weitere Seiten',
  'core.blog': 'Blog',
  'ROUTES.vertical-sports': 'sport-wetten-live',
};

const link = (label: string, url = `/de/${label.trim().toLowerCase()}`) => ({ label, url });

function siteMap(change: (entry: Record<string, unknown>) => void = () => undefined) {
  const entry: Record<string, unknown> = {
    verticals: [
      { ...link('Spielautomaten'), games: [link('fruit Fiesta'), link('Book of Palvaro')] },
      { ...link('jackpots'), games: [] },
    ],
    pages: [link('Kontakt'), link('aktionen'), link('Über uns')],
    sports: [link('Fußball'), link('Basketball')],
    blogs: [link('veraltet')],
  };
  change(entry);
  return { de: entry, en: { verticals: [], pages: [link('Contact')], sports: [], blogs: [] } };
}

const BLOG_MAP = { de: { blogs: [link('Tipps'), link('Strategien')] } };

describe('SitemapComponent', () => {
  let http: HttpTestingController;
  let page: { updateLayout: ReturnType<typeof vi.fn>; setPageMetadata: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<SitemapComponent>;

  beforeEach(() => {
    handleError = vi.fn();
    page = { updateLayout: vi.fn(), setPageMetadata: vi.fn() };
    http = setUpRestTesting(
      // The page background of its frame reads the promotions of the store.
      provideStore(rootReducers),
      provideStoreContracts(),
      { provide: ErrorHandler, useValue: { handleError } },
      {
        provide: PageService,
        useFactory: () => ({
          ...page,
          translate: TestBed.inject(AppTranslateService),
          getCurrentUrlKey: () => 'sitemap',
        }),
      },
    );
    TestBed.inject(TranslateService).setTranslation('de', TABLE);
    fixture = TestBed.createComponent(SitemapComponent);
  });

  afterEach(() => http.verify());

  async function answer(map: object | null, blogMap: object = BLOG_MAP): Promise<HTMLElement> {
    await fixture.whenStable();
    const siteMapRequest = http.expectOne(`${BASE}/v2/site/site-map?language=de`);
    const blogRequest = http.expectOne(`${BASE}/v2/site/blog/site-map?language=de`);
    if (map === null) {
      siteMapRequest.flush({ message: 'Fehler' }, { status: 500, statusText: 'Server Error' });
    } else {
      siteMapRequest.flush(map);
      blogRequest.flush(blogMap);
    }
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** The container's headings and lists as a player reads them. */
  function outline(host: HTMLElement): string[] {
    const container = host.querySelector('.sitemap-container');
    return [...(container?.children ?? [])].map((el) =>
      el.tagName === 'UL'
        ? [...el.querySelectorAll('a')].map((a) => a.textContent).join(' | ')
        : `# ${el.textContent?.trim()}`,
    );
  }

  it('sets the page chrome and metadata on creation', () => {
    expect(page.updateLayout).toHaveBeenCalledWith();
    expect(page.setPageMetadata).toHaveBeenCalledWith({
      title: 'siteMap.page.title',
      description: 'siteMap.page.description',
      urlKey: 'sitemap',
    });
  });

  it('lists the groups in order, each sorted, with the blog list of the blog map', async () => {
    const host = await answer(siteMap());
    expect(outline(host)).toEqual([
      '# Weitere Seiten',
      'aktionen | Kontakt | Über uns',
      '# Blog',
      'Strategien | Tipps',
      '# sport wetten-live',
      'Basketball | Fußball',
      '# jackpots',
      '',
      '# Spielautomaten',
      'Book of Palvaro | fruit Fiesta',
    ]);
    expect(host.querySelector('app-layout-manager .page-wrap')?.classList).toContain(
      'layout-static',
    );
    expect(host.querySelector('app-promotion-header h1')?.textContent).toBe('Sitemap');
    expect(host.classList).toContain('slv-static');
  });

  it('links every entry and heading plainly to its address', async () => {
    const host = await answer(siteMap());
    const sports = host.querySelector('h2 a[href="/de/sport-wetten-live"]');
    expect(sports?.textContent).toBe('sport wetten-live');
    const game = [...host.querySelectorAll('li a')].find(
      (a) => a.textContent === 'Book of Palvaro',
    );
    expect(game?.getAttribute('href')).toBe('/de/book of palvaro');
    expect(game?.className).toBe('link link-light');
    expect(host.querySelector('h2 a[href="/de/spielautomaten"]')).not.toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['a path', '/de/kontakt', '/de/kontakt'],
    ['a path behind a blank', ' /de/kontakt', '/de/kontakt'],
    ['an address on the page origin', `${location.origin}/de/agb?v=2`, '/de/agb?v=2'],
    ['an address on the site', `${environment.settings.baseUrl}/de/agb#top`, '/de/agb#top'],
    ['another host', '//evil.example', null],
    ['another host after a backslash', '/\\evil.example', null],
    ['another web address', 'https://evil.example', null],
    ['another host behind a space', ' //evil.example', null],
    ['another host behind a tab', '\t//evil.example', null],
    ['the site as user name of another host', 'http://localhost:4300@evil.example', null],
    ['another host, encoded', '/%2F%2Fevil.example', null],
    ['another host after a backslash, encoded', '%2F%5Cevil.example', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('links an entry with %s only within the site', async (_case, url, href) => {
    const host = await answer(
      siteMap((entry) => {
        entry['pages'] = [{ label: 'Kontakt', url }];
        entry['sports'] = [];
        entry['verticals'] = [
          { label: 'Spielautomaten', url, games: [{ label: 'Fruit Fiesta', url }] },
        ];
      }),
      {},
    );
    const [page, game] = [...host.querySelectorAll('li')];
    const heading = [...host.querySelectorAll('h2')].at(-1)!;
    for (const [shown, label] of [
      [page, 'Kontakt'],
      [game, 'Fruit Fiesta'],
      [heading, 'Spielautomaten'],
    ] as const) {
      expect(shown.textContent?.trim()).toBe(label);
      expect(shown.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
    }
  });

  it('keeps ties of case and blanks in answer order and sorts capitals among the rest', async () => {
    const pages = [link('beta', '/1'), link('alpha', '/2'), link(' Alpha ', '/3'), link('Gamma')];
    const host = await answer(siteMap((entry) => (entry['pages'] = pages)));
    const hrefs = [...host.querySelectorAll('.sitemap-container > ul')][0].querySelectorAll('a');
    expect([...hrefs].map((a) => a.getAttribute('href'))).toEqual(['/2', '/3', '/1', '/de/gamma']);
  });

  it.each([
    ['a blog map without the language: no blog group', {}, {}, '# Blog'],
    ['no sports: no sports group', { sports: [] }, BLOG_MAP, '# sport wetten-live'],
  ])('%s', async (_case, change, blogMap, missing) => {
    const host = await answer(
      siteMap((entry) => Object.assign(entry, change)),
      blogMap,
    );
    expect(outline(host)).not.toContain(missing);
    expect(outline(host)).toContain('# Spielautomaten');
    expect(handleError).not.toHaveBeenCalled();
  });

  it.each<[string, object | null, string[]]>([
    ['a failed request', null, ['# Weitere Seiten', '']],
    ['an answer without the language', { en: siteMap().en }, ['# Weitere Seiten', '']],
    [
      'an entry without sports: the lists before it stay',
      siteMap((entry) => delete entry['sports']),
      [
        '# Weitere Seiten',
        'aktionen | Kontakt | Über uns',
        '# jackpots',
        '',
        '# Spielautomaten',
        'Book of Palvaro | fruit Fiesta',
      ],
    ],
    [
      'an entry without verticals: nothing',
      siteMap((entry) => delete entry['verticals']),
      ['# Weitere Seiten', ''],
    ],
  ])('after %s shows what it has and reports the error', async (_case, map, expected) => {
    const host = await answer(map);
    expect(outline(host)).toEqual(expected);
    expect(handleError).toHaveBeenCalledTimes(1);
  });
});
