/*
 * Checks the skip link against small pages appended to the body beside the component's fixture.
 * The first test adds the page before the component renders and looks at the id given by the
 * render hook; the others add it afterwards and look at what a click focuses.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { SkipLinkComponent } from './skip-link.component';

describe('SkipLinkComponent', () => {
  // The pages hang on the body, outside the fixture, so they have to be removed by hand.
  afterEach(() => document.querySelectorAll('.page').forEach((page) => page.remove()));

  it("gives the page's main part the link's target once drawn", async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const content = document.body.appendChild(document.createElement('div'));
    content.className = 'page';
    content.innerHTML = '<main><h1>Slots</h1></main>';
    const fixture = TestBed.createComponent(SkipLinkComponent);
    await fixture.whenStable();

    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('#inhalt');
    expect(document.querySelector('main')?.id).toBe('inhalt');
  });

  it.each([
    { page: '<h1>Slots</h1><main><p>Spiele</p></main>', focused: 'MAIN' },
    { page: '<h1 id="game-title">Goldene Pyramiden</h1>', focused: 'H1' },
  ])(
    'moves the keyboard to the page ($focused) without changing the address',
    async ({ page, focused }) => {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      const fixture = TestBed.createComponent(SkipLinkComponent);
      await fixture.whenStable();
      // Added after the last render, so no element carries the target id yet and the click has to
      // find the page through `pageStart()`.
      const content = document.body.appendChild(document.createElement('div'));
      content.className = 'page';
      content.innerHTML = page;
      const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
      const address = location.href;

      link.click();

      expect(document.activeElement?.tagName).toBe(focused);
      expect(location.href).toBe(address);
    },
  );
});
