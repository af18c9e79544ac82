/*
 * Checks both promotion pages against page fetches that the test answers by hand, so the order,
 * failure and lateness of answers are chosen per case. setUp replaces the fetches, navigates and
 * puts the slug lists in the store; the render helper of each describe then creates its component
 * and hands back the root element with those controls. sections reads the accordions into plain
 * objects to compare. The terms page is expected to fetch a section as it opens, the tutorial page
 * to fetch its sections together.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { PageScrollService } from '@core/browser/page-scroll.service';
import type { Environment } from '@core/environment/environment.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { PromoBonusTutorialComponent } from './promo-bonus-tutorial.component';
import { PromoTermsAndConditionsComponent } from './promo-terms-and-conditions.component';

const SLUGS = ['aktion-a', 'aktion-b', 'aktion-c'];
/**
 * Headlines are keyed by slug, so the heading of a panel tells which slug it was built from.
 */
const TEXTS = {
  'aktion-a.headline': 'Aktion A',
  'aktion-b.headline': 'Aktion B',
  'aktion-c.headline': 'Aktion C',
  'promo-bonus-tutorial.description1': '<p>So geht es.</p>',
};

async function setUp(
  url: string,
  lists: Partial<Pick<Environment, 'promoTerms' | 'promoTermsBonus'>>,
) {
  configureContentTestBed({ texts: TEXTS });
  const page = TestBed.inject(PageService);
  vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
  // Requests are kept per slug in call order. A repeated request gets a new Subject, since one
  // that has already failed would pass its error to the next subscriber at once.
  const fetches = new Map<string, Subject<string>[]>();
  const getStaticPageBySlug = vi.spyOn(page, 'getStaticPageBySlug').mockImplementation((slug) => {
    const answer = new Subject<string>();
    fetches.set(slug, [...(fetches.get(slug) ?? []), answer]);
    return answer;
  });
  const scrollTo = vi
    .spyOn(TestBed.inject(PageScrollService), 'scrollTo')
    .mockImplementation(() => undefined);
  // Navigation must come before the component is created: the tutorial takes its fragment from the
  // route snapshot when it starts to fetch.
  await TestBed.inject(Router).navigateByUrl(url);
  // The JSON round trip detaches nested values too, which the spread below would still share with
  // the injected environment.
  const environment = JSON.parse(JSON.stringify(TestBed.inject(ENVIRONMENT))) as Environment;
  const store = TestBed.inject(Store);
  // Starts from the same base on each call, so lists given earlier do not carry over. A key that
  // is present but undefined still overrides the list of the base.
  const useLists = (next: typeof lists) =>
    store.dispatch(sitePropertiesUpdate({ payload: { environment: { ...environment, ...next } } }));
  useLists(lists);
  // n picks among the requests for one slug: -1 is the latest, 0 the first. A slug that was not
  // requested makes this throw, so an answer also proves that the fetch took place.
  const answer = async (slug: string, content: string | Error, n = -1) => {
    const subject = fetches.get(slug)!.at(n)!;
    if (content instanceof Error) subject.error(content);
    else {
      subject.next(content);
      // Completion matters as much as the value: forkJoin emits nothing until its sources have
      // completed.
      subject.complete();
    }
    await settle();
  };
  return { getStaticPageBySlug, fetches, scrollTo, answer, useLists };
}

/**
 * A panel with no description element and one with an empty description both give '' as body, so a
 * closed section compares as empty in either case.
 */
function sections(root: HTMLElement) {
  return [...root.querySelectorAll('app-accordion')].map((panel) => ({
    id: panel.id,
    heading: panel.querySelector('.accordion-header')?.textContent?.trim(),
    open: panel.querySelector('.accordion-header')?.getAttribute('aria-expanded') === 'true',
    body: panel.querySelector('.accordion-description')?.textContent?.trim() ?? '',
  }));
}

describe('PromoTermsAndConditionsComponent', () => {
  // null stands for an absent list, because passing undefined would bring in the default SLUGS.
  async function render(url: string, promoTerms: string[] | null = SLUGS) {
    const bed = await setUp(url, { promoTerms: promoTerms ?? undefined });
    const fixture = TestBed.createComponent(PromoTermsAndConditionsComponent);
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    const click = async (id: string) => {
      root.querySelector<HTMLElement>(`#${id} .accordion-header`)!.click();
      await settle();
    };
    return { ...bed, root, click };
  }

  it('opened at the second slug fetches, opens and scrolls to that section alone', async () => {
    const { root, getStaticPageBySlug, scrollTo, answer } = await render(
      '/de/aktionsbedingungen#aktion-b',
    );
    expect(getStaticPageBySlug.mock.calls).toEqual([['aktion-b']]);
    // Checked before the page has answered, so the scroll must not wait for the content.
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith('aktion-b');
    await answer('aktion-b', '<p>Bedingungen B</p>');
    expect(sections(root)).toEqual([
      { id: 'aktion-a', heading: 'Aktion A', open: false, body: '' },
      { id: 'aktion-b', heading: 'Aktion B', open: true, body: 'Bedingungen B' },
      { id: 'aktion-c', heading: 'Aktion C', open: false, body: '' },
    ]);
  });

  it.each([
    ['no fragment', '/de/aktionsbedingungen'],
    ['a fragment that names no section', '/de/aktionsbedingungen#andere'],
  ])('with %s fetches nothing until a section is opened', async (_c, url) => {
    const { getStaticPageBySlug, scrollTo } = await render(url);
    expect(getStaticPageBySlug).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('fetches a section when first opened, and never again on closing and reopening', async () => {
    const { root, click, answer, getStaticPageBySlug } = await render('/de/aktionsbedingungen');
    await click('aktion-a');
    await answer('aktion-a', '<p>Bedingungen A</p>');
    expect(sections(root)[0]).toMatchObject({ open: true, body: 'Bedingungen A' });
    await click('aktion-a');
    expect(sections(root)[0].open).toBe(false);
    await click('aktion-a');
    expect(sections(root)[0]).toMatchObject({ open: true, body: 'Bedingungen A' });
    // Still one request after opening, closing and reopening: the second opening has to reuse the
    // text of the first.
    expect(getStaticPageBySlug).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch leaves the section closed and the next opening asks again', async () => {
    const { root, click, answer, getStaticPageBySlug } = await render('/de/aktionsbedingungen');
    await click('aktion-c');
    await answer('aktion-c', new Error('500'));
    expect(sections(root)[2]).toMatchObject({ open: false, body: '' });
    await click('aktion-c');
    expect(getStaticPageBySlug).toHaveBeenCalledTimes(2);
    // With the default n this answers the second request; the first Subject has already ended in
    // an error.
    await answer('aktion-c', '<p>Jetzt da</p>');
    expect(sections(root)[2]).toMatchObject({ open: true, body: 'Jetzt da' });
  });

  it('new site properties rebuild the sections closed and drop a page of the old list', async () => {
    const { root, click, answer, useLists } = await render('/de/aktionsbedingungen');
    await click('aktion-a');
    useLists({ promoTerms: ['aktion-a'] });
    // Index 0 is the request made under the old list. Its late text must not reach the rebuilt
    // section of the same slug, hence the empty body below.
    await answer('aktion-a', '<p>Veraltet</p>', 0);
    expect(sections(root)).toEqual([
      { id: 'aktion-a', heading: 'Aktion A', open: false, body: '' },
    ]);
  });

  it('without promotion terms shows its header only', async () => {
    const { root } = await render('/de/aktionsbedingungen', null);
    expect(root.querySelector('h1')).not.toBeNull();
    expect(sections(root)).toEqual([]);
  });
});

describe('PromoBonusTutorialComponent', () => {
  async function render(url: string, promoTermsBonus: string[] | null = SLUGS) {
    const bed = await setUp(url, { promoTermsBonus: promoTermsBonus ?? undefined });
    const fixture = TestBed.createComponent(PromoBonusTutorialComponent);
    await settle();
    return { ...bed, root: fixture.nativeElement as HTMLElement };
  }

  it('fetches every section at once and shows them, closed, when all have answered', async () => {
    const { root, getStaticPageBySlug, answer } = await render('/de/bonus-anleitung');
    expect(getStaticPageBySlug.mock.calls).toEqual([['aktion-a'], ['aktion-b'], ['aktion-c']]);
    // B answers before A, yet A is expected first below, since forkJoin places results by position
    // and not by arrival.
    await answer('aktion-b', '<p>B</p>');
    await answer('aktion-a', '<p>A</p>');
    expect(sections(root)).toEqual([]);
    // The error counts as the third and last answer: it becomes null and is filtered out, so two
    // of three sections appear.
    await answer('aktion-c', new Error('404'));
    expect(sections(root).map(({ heading, open }) => [heading, open])).toEqual([
      ['Aktion A', false],
      ['Aktion B', false],
    ]);
    expect(root.textContent).toContain('So geht es.');
  });

  it.each([
    ['a slug', '/de/bonus-anleitung#aktion-c', [['aktion-c']], ['Aktion C']],
    ['no slug of the list', '/de/bonus-anleitung#andere', [], []],
  ])('with a fragment naming %s shows that section alone', async (_c, url, calls, shown) => {
    const { root, getStaticPageBySlug, answer } = await render(url);
    expect(getStaticPageBySlug.mock.calls).toEqual(calls);
    // With '#andere' no slug matches and nothing is requested, so answering would throw.
    if (calls.length) await answer('aktion-c', '<p>C</p>');
    expect(sections(root).map(({ heading }) => heading)).toEqual(shown);
  });

  it('turns the icon of an opened section', async () => {
    const { root, answer } = await render('/de/bonus-anleitung', ['aktion-a']);
    await answer('aktion-a', '<p>A</p>');
    // The click goes through flip, which replaces the entry with an open copy; the icon class and
    // the panel state must both follow it.
    root.querySelector<HTMLElement>('.accordion-header')!.click();
    await settle();
    expect(root.querySelector('.promo-section-icon')?.classList).toContain('is-active');
    expect(sections(root)[0]).toMatchObject({ open: true, body: 'A' });
  });

  it('without a list shows its introduction only', async () => {
    const { root, getStaticPageBySlug } = await render('/de/bonus-anleitung', null);
    expect(getStaticPageBySlug).not.toHaveBeenCalled();
    // The introduction comes from the translated texts, so it shows although no page was fetched.
    expect(root.textContent).toContain('So geht es.');
    expect(sections(root)).toEqual([]);
  });
});
