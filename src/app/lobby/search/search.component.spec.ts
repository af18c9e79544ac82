import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { SearchComponent } from './search.component';

const GAMES = {
  slug: 'all-games',
  target: { slug: 'slots', filters: '' },
  items: [
    { type: 'game', data: { gameId: 1, name: 'Book of Gold', slug: 'book-of-gold' } },
    { type: 'game', data: { gameId: 2, name: 'Golden Book', slug: 'golden-book' } },
    { type: 'game', data: { gameId: 3, name: 'Fruit Party', slug: 'fruit-party' } },
  ],
};

describe('SearchComponent', () => {
  let fixture: ComponentFixture<SearchComponent>;
  let http: HttpTestingController;

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const catalogue = () => http.match((request) => request.url.includes('all-games'));

  async function type(term: string): Promise<void> {
    const input = el('input') as HTMLInputElement;
    input.value = term;
    input.dispatchEvent(new Event('input'));
    await new Promise((resolve) => setTimeout(resolve, 350));
    await fixture.whenStable();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideModalTestBed() });
    http = TestBed.inject(HttpTestingController);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      'lobby.search.noResults': 'Kein Spiel gefunden.',
      'lobby.search.error': 'Suche nicht möglich.',
    });
    translate.use('de');
    fixture = TestBed.createComponent(SearchComponent);
    fixture.componentRef.setInput('showProviderFilter', true);
    await fixture.whenStable();
  });

  it('lists the games whose name holds the term, linked to their pages', async () => {
    await type('BOOK');
    catalogue()[0].flush(GAMES);
    await fixture.whenStable();

    const links = [...fixture.nativeElement.querySelectorAll('a')] as HTMLAnchorElement[];
    expect(links.map((a) => a.textContent?.trim())).toEqual(['Book of Gold', 'Golden Book']);
    expect(links[0].getAttribute('href')).toMatch(/\/book-of-gold$/);

    // The catalogue is asked once per search field.
    await type('fruit');
    expect(catalogue()).toEqual([]);
    expect(el('a').textContent?.trim()).toBe('Fruit Party');
  });

  it('says so when nothing matches', async () => {
    await type('roulette');
    catalogue()[0].flush(GAMES);
    await fixture.whenStable();

    expect(el('[role="status"]').textContent?.trim()).toBe('Kein Spiel gefunden.');
  });

  it('says so when the catalogue fails, and asks again on the next search', async () => {
    await type('book');
    catalogue()[0].flush('', { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(el('[role="alert"]').textContent?.trim()).toBe('Suche nicht möglich.');

    await type('gold');
    catalogue()[0].flush(GAMES);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('a').length).toBe(2);
  });
});
