/*
 * Checks the CMS pages through their rendered DOM and the requests they send, with HTTP answered
 * by hand. open() prepares the environment and creates a component, settle() lets pending work
 * finish, and pageRequests() collects what was asked for. Besides the paged betting rules, the
 * about-us and authorised-gambling pages stand in for the raw and sanitized ways of showing a
 * document.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { PageService } from '@core/page-facade/page.service';
import { AboutUsComponent } from '../about-us/about-us.component';
import { AuthorisedGamblingComponent } from '../authorised-gambling/authorised-gambling.component';
import { type ContentTestBed, configureContentTestBed, settle } from '../testing/content-test-bed';
import { BettingRulesComponent, bettingRulesPages } from './betting-rules.component';

const SLUG_PATH = `${environment.vxa.baseApiUrl}/v1/static-page/slug/`;

/**
 * Matching also takes the requests off the open list, so each call returns only those made since
 * the call before.
 */
function pageRequests(bed: ContentTestBed): TestRequest[] {
  return bed.http.match((request) => request.url.startsWith(SLUG_PATH));
}

const slugOf = (request: TestRequest) => request.request.url.slice(SLUG_PATH.length);

/**
 * The betting rules go into the environment before the component is created, because it reads them
 * once, in a field initialiser.
 */
function open<T>(component: Type<T>, bettingRules?: unknown) {
  const bed = configureContentTestBed({
    host: {
      mobileApp: false,
      environment: (env) => {
        (env.settings as { bettingRules?: unknown }).bettingRules = bettingRules;
      },
    },
  });
  // Spied on before creation so that no scroll can be missed.
  const scrollToTop = vi.spyOn(TestBed.inject(PageService), 'scrollToTop');
  const fixture = TestBed.createComponent(component);
  const root = fixture.nativeElement as HTMLElement;
  return { bed, fixture, root, scrollToTop };
}

describe('CMS pages', () => {
  // A usable slug gives its own name first and numbers from 2 on. An empty slug, missing settings
  // or a value that is no object gives no pages.
  it.each([
    [{ slug: 'R', maxPageNumber: 3 }, ['R', 'R2', 'R3']],
    [{ slug: 'R', maxPageNumber: 1 }, ['R']],
    [{ slug: '', maxPageNumber: 3 }, []],
    [undefined, []],
    [true, []],
  ])('the betting rules %j have the pages %j', (settings, pages) => {
    expect(bettingRulesPages(settings)).toEqual(pages);
  });

  it('with one page shows no pager', async () => {
    const { bed, root } = open(BettingRulesComponent, { slug: 'R', maxPageNumber: 1 });
    await settle();
    const [first] = pageRequests(bed);
    expect(slugOf(first!)).toBe('R');
    first!.flush({ content: '<p>Regel eins</p>' });
    await settle();

    expect(root.querySelector('vx-ui-pager')).toBeNull();
    expect(root.textContent).toContain('Regel eins');
  });

  it('with three pages keeps both pagers in step, and shows only the page chosen last', async () => {
    const { bed, fixture, root, scrollToTop } = open(BettingRulesComponent, {
      slug: 'R',
      maxPageNumber: 3,
    });
    await settle();
    pageRequests(bed)[0]!.flush({ content: '<p>Seite 1</p>' });
    await settle();
    const pagers = () => [...root.querySelectorAll('vx-ui-pager')];
    expect(pagers()).toHaveLength(2);
    expect(pagers()[0]!.textContent?.replace(/\s+/g, '')).toBe('123');

    // The player is quicker than the answers: page 2, then page 3 from the lower pager.
    pagers()[0]!.querySelectorAll('button')[1]!.click();
    await settle();
    pagers()[1]!.querySelectorAll('button')[2]!.click();
    await settle();
    const [second, third] = pageRequests(bed);
    expect([slugOf(second!), slugOf(third!)]).toEqual(['R2', 'R3']);
    // Choosing page 3 drops the request for R2, so a late answer cannot replace the newer page.
    expect(second!.cancelled).toBe(true);
    third!.flush({ content: '<p>Seite 3</p>' });
    await settle();

    expect(root.textContent).toContain('Seite 3');
    // One scroll for each of the two clicks; opening the first page does not scroll.
    expect(scrollToTop).toHaveBeenCalledTimes(2);
    // The last click was on the lower pager, yet the upper one must show page 3 too.
    for (const pager of pagers()) {
      expect(pager.querySelector('.active')?.textContent?.trim()).toBe('3');
    }
    expect(fixture.componentInstance.currentPage()).toBe(3);
  });

  it('without settings asks for nothing and shows its heading', async () => {
    const { bed, root } = open(BettingRulesComponent);
    await settle();
    // With no pages the effect finds no slug, and the component's own load() ignores the empty
    // slug in its config.
    expect(pageRequests(bed)).toEqual([]);
    expect(root.querySelector('h1')).not.toBeNull();
  });

  it.each([
    ['a raw page draws no block', AboutUsComponent, 0],
    ['a cleaned page keeps its empty block', AuthorisedGamblingComponent, 1],
  ])('for an empty document %s', async (_, component, blocks) => {
    const { bed, root } = open(component as Type<unknown>);
    await settle();
    pageRequests(bed)[0]!.flush({ content: '' });
    await settle();
    expect(root.querySelectorAll('.page-content > div').length).toBe(blocks);
  });

  it('logs a failed document with the page name and keeps its heading', async () => {
    // Replaced by an empty function, which also keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bed, root } = open(AboutUsComponent);
    await settle();
    pageRequests(bed)[0]!.flush({ message: 'weg' }, { status: 500, statusText: 'Server Error' });
    await settle();
    // The name in the message is the component entry of the page's config.
    expect(error).toHaveBeenCalledWith('AboutUsComponent getStaticPage failed');
    expect(root.querySelector('h1')).not.toBeNull();
  });
});
