import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';

import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionListComponent } from '../promotion-list/promotion-list.component';
import { PromotionFiltersComponent } from './promotion-filters.component';

import {
  promotionPageFakes,
  settle,
  useGermanTexts,
  withStore,
} from '../promotion-list/testing/promotion-pages.testing';
import { PromotionsComponent } from './promotions.component';

/**
 * The selector and input names repeat those the page template binds; a missing input would make
 * Angular report an unknown property.
 */
@Component({ selector: 'app-promotion-list', template: '' })
class FakeListComponent {
  readonly promotionsPerRow = input(0);
  readonly activeFilter = input<string>();
  readonly bannerPlaceholders = input('');
}

@Component({ selector: 'app-promotion-filters', template: '' })
class FakeFiltersComponent {
  readonly activeFilter = input<string>();
}

@Component({ selector: 'app-breadcrumb', template: '' })
class FakeBreadcrumbComponent {
  readonly subPage = input<unknown>();
  readonly translateBreadcrumb = input<unknown>();
}

/** The skeleton's slots, without its background. */
@Component({
  selector: 'app-layout-manager',
  template: '<ng-content />',
})
class FakeLayoutComponent {
  readonly layout = input<string>();
}

describe('PromotionsComponent', () => {
  async function render(filter?: string) {
    const fakes = promotionPageFakes();
    // Pushed before the component exists, so its constructor subscription starts from this
    // parameter. Without a filter the map is empty, which stands for the unfiltered address.
    fakes.params.next(convertToParamMap(filter ? { promotionFilter: filter } : {}));
    TestBed.configureTestingModule({ providers: [...fakes.providers, ...withStore()] });
    // The overrides have to be in place before createComponent, since the test module can no
    // longer be changed once it has been instantiated.
    TestBed.overrideComponent(PromotionsComponent, {
      remove: {
        imports: [
          PromotionListComponent,
          PromotionFiltersComponent,
          BreadcrumbComponent,
          LayoutManagerComponent,
        ],
      },
      add: {
        imports: [
          FakeListComponent,
          FakeFiltersComponent,
          FakeBreadcrumbComponent,
          FakeLayoutComponent,
        ],
      },
    });
    useGermanTexts();
    const fixture = TestBed.createComponent(PromotionsComponent);
    await settle(fixture);
    return { fixture, fakes };
  }

  // The last row shows that an unknown filter is not rejected: it is put into the key like a known
  // one.
  it.each([
    [undefined, 'promotions'],
    ['cashback', 'promotions-cashback'],
    ['gibt-es-nicht', 'promotions-gibt-es-nicht'],
  ])('writes the metadata of the filter %s from "%s"', async (filter, seoUrl) => {
    const { fixture, fakes } = await render(filter);

    // Exactly once matters, because the first emission has to write metadata even when the filter
    // is undefined.
    expect(fakes.page.setPageMetadata).toHaveBeenCalledExactlyOnceWith(
      {
        title: `${seoUrl}.page.title`,
        description: `${seoUrl}.page.description`,
        urlKey: 'promotions',
        secondUrlPathSegment: filter,
      },
      true,
      { dimensions: { previousUrl: '/de' } },
    );
    expect(fixture.componentInstance.seoUrl()).toBe(seoUrl);
  });

  it('writes the metadata again when the filter changes, not on a repeat', async () => {
    const { fixture, fakes } = await render('neu');
    // The repeated 'neu' adds no call, so the total is 2: one from rendering and one for
    // 'cashback'.
    fakes.params.next(convertToParamMap({ promotionFilter: 'neu' }));
    fakes.params.next(convertToParamMap({ promotionFilter: 'cashback' }));
    await settle(fixture);

    expect(fakes.page.setPageMetadata).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.activeFilter()).toBe('cashback');
  });
});
