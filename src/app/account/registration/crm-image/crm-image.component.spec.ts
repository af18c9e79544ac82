/*
 * Exercises the CRM image through a host component, with the real store feeding it promotions and
 * the page fetch, the language and window.open replaced by spies. Each test builds its own bed,
 * loads promotions, and then reads the emitted visibility values, the rendered image and the terms
 * links. The page fetch is a subject that the test fires by hand, so it can look at the state
 * before and after the page arrives.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { type Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { WindowService } from '@core/browser/window.service';
import { defaultPromotion } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import type { Promotion } from '@promotions/crm/promotion.model';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ModalActions } from '@state/modal/modal.actions';
import { PromotionsLoadedAction } from '@state/promotions/promotions.actions';
import { CrmImageComponent } from './crm-image.component';

const PLACE = 'modal.registration.bottom';

/**
 * Builds an available promotion whose image address and terms key follow from its id: id "1" gives
 * 1.jpg and the key "terms-1". The overrides are spread last, so a test can replace any of these.
 */
const promotion = (id: string, locations: string, more: Partial<Promotion> = {}) =>
  ({
    ...defaultPromotion(),
    action: { id: `a-${id}` },
    status: 'Available',
    crmCampaignID: id,
    bannerPlaceholders: locations,
    bannerUrl1: `https://cdn.example/${id}.jpg`,
    termsKeys: [`terms-${id}`],
    ...more,
  }) as Promotion;

@Component({
  imports: [CrmImageComponent],
  template: `<app-crm-image
    [placeholder]="placeholder()"
    [termsLinkTarget]="target()"
    (visibilityChanged)="seen.push($event)"
  />`,
})
class HostComponent {
  readonly placeholder = signal<string | undefined>(PLACE);
  readonly target = signal('modal');
  /**
   * Collects every emitted value in order, so tests can check how often the component reported as
   * well as what.
   */
  readonly seen: boolean[] = [];
}

interface Setup {
  placeholder?: string;
  target?: string;
}

/**
 * The default place applies only when the option is left out; an empty string gets past it and
 * becomes undefined at the host, which is how a test asks for no placeholder.
 */
function setUp({ placeholder = PLACE, target = 'modal' }: Setup = {}) {
  TestBed.configureTestingModule({ providers: provideModalTestBed() });
  const translate = TestBed.inject(TranslateService);
  // Only "terms-1" has a translated headline. Other keys show up as the raw key, which the tests
  // use to tell which promotion's links were drawn.
  translate.setTranslation('de', {
    'terms-1.headline': 'Bonusbedingungen',
    'ROUTES.promo-terms-and-conditions': 'bonusbedingungen',
  });
  translate.use('de');
  const pageService = TestBed.inject(PageService);
  // A plain subject keeps no value, so the page must be sent after the click that subscribes to
  // it.
  const page = new Subject<string>();
  const fetch = vi.spyOn(pageService, 'getStaticPageBySlug').mockReturnValue(page);
  vi.spyOn(pageService, 'getLocationOrigin').mockReturnValue('https://www.palvaro.example');
  vi.spyOn(pageService.localize, 'currentLang', 'get').mockReturnValue('de');
  const open = vi.fn();
  vi.spyOn(TestBed.inject(WindowService).window, 'open').mockImplementation(open);
  const dispatched: Action[] = [];
  // Store actions of all kinds land here, the loading of promotions included, so tests look for
  // the modal's type instead of expecting an empty list.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));

  const fixture = TestBed.createComponent(HostComponent);
  // Host values are set before the first change detection, because the component reads its
  // placeholder only once, while it initialises.
  fixture.componentInstance.placeholder.set(placeholder || undefined);
  fixture.componentInstance.target.set(target);
  fixture.detectChanges();
  const store = TestBed.inject(Store);
  const element = () =>
    fixture.debugElement.query(By.css('app-crm-image')).nativeElement as HTMLElement;
  return {
    fixture,
    seen: fixture.componentInstance.seen,
    page,
    fetch,
    open,
    dispatched,
    element,
    load(...promotions: Promotion[]) {
      store.dispatch(PromotionsLoadedAction({ payload: { promotions } }));
      fixture.detectChanges();
    },
    // Queried anew on each call, so the result reflects the latest render.
    links: () => [...element().querySelectorAll<HTMLAnchorElement>('.crm-image-terms-link')],
    image: () => element().querySelector<HTMLElement>('[data-testid="crm-image"]'),
  };
}

// A test module cannot be configured again once it has been used, and each test configures its own
// through setUp.
beforeEach(() => TestBed.resetTestingModule());

describe('CrmImageComponent placement', () => {
  // The single false comes from initialisation. With no placeholder the component never subscribes
  // to the store, so the later load adds nothing to the list.
  it('without a placeholder stays hidden and says so once, whatever is loaded later', () => {
    const bed = setUp({ placeholder: '' });
    bed.load(promotion('1', PLACE));
    expect(bed.seen).toEqual([false]);
    expect(bed.element().classList).toContain('is-hidden');
    expect(bed.image()).toBeNull();
  });

  it('with no promotion at its place says false at each change of the list', () => {
    const bed = setUp();
    // Nothing is reported before the first load, so a parent cannot take silence for "hidden".
    expect(bed.seen).toEqual([]);
    bed.load(promotion('1', 'home.teaser'));
    bed.load(promotion('2', 'home.top'));
    expect(bed.seen).toEqual([false, false]);
    expect(bed.element().classList).toContain('is-hidden');
  });

  // Placeholders come as a comma-separated text, and the match is not exact: a promotion placed at
  // "modal.registration.bottom.extra" is also found for "modal.registration.bottom". Only one
  // promotion is drawn even when two fit, and its terms keys keep their order.
  it.each<[string, Promotion[], string, string[]]>([
    [
      'the first of two placed there',
      [promotion('1', `home.top,${PLACE}`), promotion('2', PLACE)],
      'https://cdn.example/1.jpg',
      ['Bonusbedingungen'],
    ],
    [
      'a place whose name continues past the placeholder',
      [promotion('3', 'home.top'), promotion('4', `${PLACE}.extra`)],
      'https://cdn.example/4.jpg',
      ['terms-4.headline'],
    ],
    [
      'every terms key in its order',
      [promotion('5', PLACE, { termsKeys: ['terms-1', 'footer.terms.bonus'] })],
      'https://cdn.example/5.jpg',
      ['Bonusbedingungen', 'footer.terms.bonus.headline'],
    ],
  ])('shows %s', (_name, promotions, image, links) => {
    const bed = setUp();
    bed.load(...promotions);
    expect(bed.seen).toEqual([true]);
    expect(bed.element().classList).not.toContain('is-hidden');
    expect(bed.image()?.style.backgroundImage).toContain(image);
    expect(bed.links().map((link) => link.textContent?.trim())).toEqual(links);
  });

  // Image and links are independent of each other: a promotion lacking either one still makes the
  // component visible and reports true.
  it.each<[string, Partial<Promotion>, boolean, number]>([
    ['without terms keys shows the image alone', { termsKeys: [] }, true, 0],
    ['without an image shows the links alone', { bannerUrl1: '' }, false, 1],
  ])('a promotion %s and counts as shown', (_name, more, hasImage, linkCount) => {
    const bed = setUp();
    bed.load(promotion('1', PLACE, more));
    expect(bed.seen).toEqual([true]);
    expect(bed.image() !== null).toBe(hasImage);
    expect(bed.links()).toHaveLength(linkCount);
  });

  // The second load holds nothing for this place, yet true is reported again, because the
  // component never goes back to hidden and keeps the first image.
  it('stays shown with its last image once the promotion is gone', () => {
    const bed = setUp();
    bed.load(promotion('1', PLACE));
    bed.load(promotion('2', 'home.top'));
    expect(bed.seen).toEqual([true, true]);
    expect(bed.element().classList).not.toContain('is-hidden');
    expect(bed.image()?.style.backgroundImage).toContain('https://cdn.example/1.jpg');
  });
});

describe('CrmImageComponent terms links', () => {
  it('opens a new tab at the promotion terms page with the slug as anchor, once the page came', () => {
    const bed = setUp({ target: 'tab' });
    bed.load(promotion('1', PLACE));
    bed.links()[0].click();
    expect(bed.fetch).toHaveBeenCalledWith('terms-1');
    // The page has not arrived yet, so the click alone must open nothing.
    expect(bed.open).not.toHaveBeenCalled();
    bed.page.next('<p>Bedingungen</p>');
    expect(bed.open).toHaveBeenCalledWith(
      'https://www.palvaro.example/de/bonusbedingungen#terms-1',
      '_blank',
      'noopener',
    );
    expect(bed.dispatched.map((action) => action.type)).not.toContain(
      ModalActions.SHOW_GENERIC_MODAL.type,
    );
  });

  it('opens the generic dialog with the translated headline and the fetched page', () => {
    const bed = setUp({ target: 'modal' });
    bed.load(promotion('1', PLACE));
    // The event has to be cancelable, otherwise defaultPrevented would stay false even after
    // preventDefault.
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    bed.links()[0].dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // Checked between click and page: the dialog waits for the content it is going to show.
    expect(bed.dispatched).not.toContainEqual(
      expect.objectContaining({ type: ModalActions.SHOW_GENERIC_MODAL.type }),
    );
    bed.page.next('<p>Bedingungen</p>');
    expect(bed.dispatched).toContainEqual(
      expect.objectContaining({
        type: ModalActions.SHOW_GENERIC_MODAL.type,
        payload: expect.objectContaining({
          title: 'Bonusbedingungen',
          description: '<p>Bedingungen</p>',
        }),
      }),
    );
    expect(bed.open).not.toHaveBeenCalled();
  });

  it.each(['tab', 'modal'])('with the target "%s" a failed fetch opens nothing', (target) => {
    const bed = setUp({ target });
    // Replaces the subject with a stream that fails at once on subscription. Setting it after
    // setUp is early enough, since the fetch is called only on a click.
    bed.fetch.mockReturnValue(throwError(() => new Error('404')));
    bed.load(promotion('1', PLACE));
    bed.links()[0].click();
    expect(bed.open).not.toHaveBeenCalled();
    expect(bed.dispatched.map((action) => action.type)).not.toContain(
      ModalActions.SHOW_GENERIC_MODAL.type,
    );
  });

  it('with another target fetches and opens nothing', () => {
    const bed = setUp({ target: 'sidebar' });
    bed.load(promotion('1', PLACE));
    bed.links()[0].click();
    // Nobody should be subscribed at this point; sending a page anyway shows that no late reaction
    // follows.
    bed.page.next('<p>Bedingungen</p>');
    expect(bed.fetch).not.toHaveBeenCalled();
    expect(bed.open).not.toHaveBeenCalled();
  });
});
