/*
 * Tests the not-found page against a fake grid service in the shared content test bed. The open
 * helper prepares both, creates the component and hands back its fixture, the getSlug spy and the
 * Meta service. Each test then awaits settle before it reads tags, calls or markup. The options
 * choose a failing grid or the flag that hides the games.
 */
import { TestBed } from '@angular/core/testing';
import { Meta } from '@angular/platform-browser';
import { of, throwError } from 'rxjs';

import { GridServiceContract } from '@core/contracts/lobby.contracts';
import { configureContentTestBed, settle } from '../testing/content-test-bed';
import { NotFoundComponent } from './not-found.component';

function open(options: { hidden?: boolean; grid?: 'ok' | 'fails' } = {}) {
  // The failing stream errors on subscription, so the error reaches the component's error callback
  // instead of being thrown out of getSlug.
  const getSlug = vi.fn(() =>
    options.grid === 'fails'
      ? throwError(() => new Error('down'))
      : of({ slug: 'home-recommended', items: [] }),
  );
  configureContentTestBed({
    providers: [{ provide: GridServiceContract, useValue: { getSlug } }],
    host: {
      mobileApp: false,
      // The component reads this flag once, in a field initializer, so it has to be in the
      // environment before createComponent runs.
      environment: (env) => {
        if (options.hidden) env.features.areGamesHiddenOn404Page = true;
      },
    },
  });
  const fixture = TestBed.createComponent(NotFoundComponent);
  return { fixture, getSlug, meta: TestBed.inject(Meta) };
}

describe('NotFoundComponent', () => {
  it('marks the page missing for crawlers, and takes the marks away when it goes', async () => {
    const { fixture, meta } = open();
    await settle();

    expect(meta.getTag('name="prerender-status-code"')?.content).toBe('404');
    expect(meta.getTag('name="ROBOTS"')?.content).toBe('NOINDEX, NOFOLLOW');
    // Destroying the fixture runs the callback the component registered on its DestroyRef, which
    // removes both tags.
    fixture.destroy();
    expect(meta.getTag('name="prerender-status-code"')).toBeNull();
    expect(meta.getTag('name="ROBOTS"')).toBeNull();
  });

  it('asks for the recommended games under its own grid name', async () => {
    const { getSlug, fixture } = open();
    await settle();
    expect(getSlug).toHaveBeenCalledWith('home-recommended', 'not-found');
    expect(fixture.componentInstance.recommendedGrid()?.slug).toBe('home-recommended');
  });

  it('with the games switched off asks for none and shows no games area', async () => {
    const { getSlug, fixture } = open({ hidden: true });
    await settle();
    expect(getSlug).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.not-found-games')).toBeNull();
  });

  it('stays without games when the grid cannot be had', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture } = open({ grid: 'fails' });
    await settle();
    expect(error).toHaveBeenCalledWith('NotFoundComponent gridService failed', expect.any(Error));
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')).not.toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('.not-found-games')).toBeNull();
  });
});
