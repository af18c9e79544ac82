/*
 * Checks how ProviderComponent turns SEO settings, user state and route parameters into its
 * signals and the page metadata. setUp supplies a mock store, a stubbed PageService and parameters
 * held in BehaviorSubjects, then creates the component, whose constructor subscribes at once. The
 * first metadata call has therefore happened by the time setUp returns; later ones follow from
 * store.setState or params.next.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import type { SeoSetting } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { environment } from '@env/environment';
import { aUser } from '@state/user/testing/user-fixture';
import { ProviderComponent } from './provider.component';

/**
 * Keyed by reference: two settings objects with equal content get separate entries, and undefined
 * is a key of its own.
 */
const sites = new Map<SeoSetting | undefined, object>();
/** The same site properties for the same settings, as the store keeps them between changes. */
function siteWith(seoSetting: SeoSetting | undefined): object {
  if (!sites.has(seoSetting)) {
    sites.set(seoSetting, {
      isLoaded: true,
      environment: { ...environment, settings: { ...environment.settings, seoSetting } },
    });
  }
  return sites.get(seoSetting)!;
}

function state(
  seoSetting: SeoSetting | undefined,
  user: object = { isLoaded: true, isLoggedIn: false },
) {
  // Reusing the site object matters when only the user changes: a fresh one would look like a
  // change of the site properties to whatever compares by reference.
  return { siteProperties: siteWith(seoSetting), user };
}

function setUp(seoSetting: SeoSetting | undefined, providerName: string) {
  // The component reads only providerName from these; the "x" in slug must not end up in its slug
  // signal.
  const params = new BehaviorSubject({ slug: 'x', provider: 'y', providerName });
  const page = { updateLayout: vi.fn(), setPageMetadata: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: state(seoSetting) }),
      { provide: PageService, useValue: page },
      {
        provide: ActivatedRoute,
        useValue: {
          params,
          queryParams: new BehaviorSubject({}),
          snapshot: { paramMap: convertToParamMap({}) },
        },
      },
    ],
  });
  // The page's logic without its view: the grid component's own tests cover the grid.
  const provider = TestBed.runInInjectionContext(() => new ProviderComponent());
  return { provider, page, params, store: TestBed.inject(MockStore) };
}

describe('ProviderComponent', () => {
  // An empty vertical falls back to vertical-slots just as a missing entry does, and robots
  // becomes addWithIndex only where the indexing flag is true.
  it.each<[string, SeoSetting | undefined, string, string, string]>([
    ['no entry', undefined, 'Kronenwerk', 'vertical-slots', 'add'],
    [
      'an entry with indexing',
      { providerPage: { Merovan: { vertical: 'vertical-casino', isSeoIndexingEnabled: true } } },
      'Merovan',
      'vertical-casino',
      'addWithIndex',
    ],
    [
      'an entry without a vertical',
      { providerPage: { Merovan: { vertical: '' } } },
      'Merovan',
      'vertical-slots',
      'add',
    ],
  ])('with %s shows the vertical and sets its metadata', (_, seo, name, vertical, robots) => {
    const { provider, page } = setUp(seo, name);

    expect(provider.slug()).toBe(vertical);
    expect(provider.getSEO()).toBe(`${vertical}-provider-${name}`);
    expect(page.setPageMetadata).toHaveBeenLastCalledWith({
      title: `${vertical}-provider-${name}.page.title`,
      description: `${vertical}-provider-${name}.page.description`,
      urlKey: `${vertical}-provider`,
      secondUrlPathSegment: name,
      robots,
    });
  });

  it('sets the metadata again on a player change and on a new provider', () => {
    const { page, store, params, provider } = setUp(undefined, 'Kronenwerk');
    expect(page.setPageMetadata).toHaveBeenCalledTimes(1);

    // Only the user part differs from the first state. The metadata is still set again, since the
    // user state takes part in the component's combined stream.
    store.setState(state(undefined, { isLoaded: true, isLoggedIn: true, user: aUser() }));
    expect(page.setPageMetadata).toHaveBeenCalledTimes(2);

    params.next({ slug: 'x', provider: 'y', providerName: 'Merovan' });
    expect(page.setPageMetadata).toHaveBeenCalledTimes(3);
    expect(provider.providerName()).toBe('Merovan');
  });
});
