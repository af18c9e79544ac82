/*
 * Checks the screens around the venue map: whether the dialog and the page pass the right setting
 * to the map, and what the store finder shows when its CMS page arrives or fails. Each test calls
 * `setUp` first and installs its spies before creating a component, because the store finder
 * requests its page in the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { CashinCashoutVenuesModalComponent } from './cashin-cashout-venues-modal.component';
import { StoreFinderComponent } from './store-finder.component';
import { VenuesComponent } from './venues.component';
import { VenuesMapComponent } from './venues-map.component';

/**
 * The headline text carries an `onerror` attribute on purpose, so a test can see that it is
 * removed. Returns the PageService instance the components will get, ready for spying.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(), provideFakeSvgs().provider],
  });
  TestBed.inject(TranslateService).setTranslation('de', {
    'storeFinder.headline1': '<h2>Im Shop</h2><img src="x" onerror="alert(1)">',
  });
  TestBed.inject(TranslateService).use('de');
  return TestBed.inject(PageService);
}

describe('venues screens', () => {
  afterEach(() => vi.restoreAllMocks());

  // The setting is read from the map component itself, so the rows cover the binding in each
  // parent template.
  it.each([
    ['the dialog', CashinCashoutVenuesModalComponent, true],
    ['the page', VenuesComponent, false],
  ])('%s hides the result list: %s', async (_, component, hidden) => {
    setUp();
    const fixture = TestBed.createComponent(component as typeof VenuesComponent);
    await fixture.whenStable();
    const map = fixture.debugElement.query(By.directive(VenuesMapComponent));
    expect((map.componentInstance as VenuesMapComponent).hideNearByVenues()).toBe(hidden);
  });

  it('the store finder shows the cleaned CMS page under the cleaned headline', async () => {
    const page = setUp();
    const slug = vi
      .spyOn(page, 'getStaticPageBySlug')
      .mockReturnValue(of('<p>Bar einzahlen</p><script>alert(1)</script>'));
    const fixture = TestBed.createComponent(StoreFinderComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(slug).toHaveBeenCalledWith('store-finder');
    const headline = root.querySelector('[data-testid="store-finder-headline"]')!;
    expect(headline.querySelector('h2')?.textContent).toBe('Im Shop');
    expect(headline.innerHTML).not.toContain('onerror');
    const content = root.querySelector('[data-testid="store-finder-content"]')!;
    // An exact match, since textContent would include the text of a script element that was left
    // in.
    expect(content.textContent).toBe('Bar einzahlen');
    expect(content.querySelector('script')).toBeNull();
  });

  it('a store finder page that fails to load leaves the second section empty', async () => {
    const page = setUp();
    // Silences the expected message and lets the test assert it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(page, 'getStaticPageBySlug').mockReturnValue(throwError(() => new Error('404')));
    const fixture = TestBed.createComponent(StoreFinderComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(error).toHaveBeenCalledWith('StoreFinder getStaticPage failed');
    // The failed request leaves `pageContent` at its initial value, while the headline comes from
    // the translations and does not depend on the request.
    expect(root.querySelector('[data-testid="store-finder-content"]')?.textContent).toBe('');
    expect(root.querySelector('[data-testid="store-finder-headline"]')?.textContent).toContain(
      'Im Shop',
    );
  });
});
