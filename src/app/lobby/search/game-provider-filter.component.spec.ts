/*
 * Renders the provider filter against a small fixed sprite and drives it through clicks on the
 * logos and the heading. The tests cover which providers are offered, how choosing and clearing
 * change the list and the emitted values, and when the list folds. Emitted names are gathered in a
 * list that each render starts anew, so their order can be checked too.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { SvgService } from '@core/page-facade/svg.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { provideGridTestBed } from '../grids/testing/grid-test-kit';
import { GameProviderFilterComponent } from './game-provider-filter.component';

const logo = { inline: '<rect width="10" height="10"/>', viewbox: '0 0 10 10' };
/**
 * The keys carry the leading # under which the component looks a provider up; a tag without such a
 * key, like Unbekannt, gets no logo.
 */
const SPRITE = { '#Kronenwerk': logo, '#Merovan': logo, '#Nordlicht Spiele': logo, '#x': logo };

describe('GameProviderFilterComponent', () => {
  let fixture: ComponentFixture<GameProviderFilterComponent>;
  let chosen: (string | null)[];

  const el = () => fixture.nativeElement as HTMLElement;
  const logos = () => [...el().querySelectorAll<HTMLButtonElement>('.provider-logo')];
  // Reads the ids from the directive instances through their injectors, so the test does not
  // depend on how the directive shows them in the DOM.
  const trackingIds = () =>
    fixture.debugElement
      .queryAll(By.directive(DataVxDirective))
      .map((node) => node.injector.get(DataVxDirective).dataVx());
  const names = () => logos().map((button) => button.getAttribute('aria-label'));

  async function render(tags: string[]) {
    TestBed.configureTestingModule({
      providers: [
        ...provideGridTestBed().providers,
        { provide: SvgService, useValue: { getAppSvgs: () => of(SPRITE) } },
      ],
    });
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(GameProviderFilterComponent);
    chosen = [];
    // Subscribed before the tags are set, so no emission can be missed.
    fixture.componentInstance.onProviderChange.subscribe((name) => chosen.push(name));
    fixture.componentRef.setInput('tags', tags);
    await fixture.whenStable();
  }

  it('offers only providers with a logo in the sprite', async () => {
    await render(['Kronenwerk', 'Unbekannt', 'Merovan']);
    expect(names()).toEqual(['Kronenwerk', 'Merovan']);
    expect(el().querySelector('app-chevron-toggle-icon')).toBeNull();
  });

  it('chooses a provider, shows only its logo to clear it, and clears again', async () => {
    await render(['Kronenwerk', 'Merovan', 'Nordlicht Spiele']);
    // Index 1 is Merovan, the second logo; the suffix changes from select to unselect once it is
    // chosen.
    expect(trackingIds()[1]).toBe('search-provider-filter--Merovan-select');
    logos()[1].click();
    await fixture.whenStable();
    expect(chosen).toEqual(['Merovan']);
    expect(names()).toEqual(['Merovan']);
    expect(logos()[0].classList).toContain('is-active');
    expect(logos()[0].querySelector('.provider-clear')).not.toBeNull();
    // Three providers would normally fold, but with one chosen there is a single logo and nothing
    // to unfold.
    expect(el().querySelector('app-chevron-toggle-icon')).toBeNull();
    expect(trackingIds()).toEqual(['search-provider-filter--Merovan-unselect']);

    // The remaining logo is now at index 0; clicking it emits null and brings all three back.
    logos()[0].click();
    await fixture.whenStable();
    expect(chosen).toEqual(['Merovan', null]);
    expect(names()).toEqual(['Kronenwerk', 'Merovan', 'Nordlicht Spiele']);
    expect(fixture.componentInstance.isProviderExpanded()).toBe(false);
  });

  // The limit is two: three providers fold, two do not.
  it.each<[string[], boolean]>([
    [['Kronenwerk', 'Merovan', 'Nordlicht Spiele'], true],
    [['Kronenwerk', 'Merovan'], false],
  ])('folds %o behind the heading: %s', async (tags, foldable) => {
    await render(tags);
    const list = el().querySelector('.provider-list') as HTMLElement;
    expect(list.classList.contains('is-folded')).toBe(foldable);
    expect(!!el().querySelector('app-chevron-toggle-icon')).toBe(foldable);

    (el().querySelector('.provider-heading') as HTMLButtonElement).click();
    await fixture.whenStable();
    // With two providers the click on the heading changes nothing, so expanded stays false; the
    // list is unfolded in both cases, once by the click and once because it never folded.
    expect(fixture.componentInstance.isProviderExpanded()).toBe(foldable);
    expect(list.classList.contains('is-folded')).toBe(false);
  });
});
