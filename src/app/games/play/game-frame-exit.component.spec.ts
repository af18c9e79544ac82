/*
 * Checks that the exit button moves focus to the first usable control outside the game. Each case
 * puts its own site markup into the document, clicks the button and reads which element has focus.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { GameFrameExitComponent } from './game-frame-exit.component';

describe('GameFrameExitComponent', () => {
  // The markup is appended to the body by hand, so it is removed by hand; a leftover header would
  // be found by the next case.
  afterEach(() => document.querySelectorAll('.page').forEach((page) => page.remove()));

  // Both cases put an unusable control first: a disabled button, then an anchor without href.
  // Focus has to skip it and land on "panic" or "logo".
  it.each([
    {
      around: 'the game bar and the header',
      page: `<app-main-header><a href="/de" id="logo">Logo</a></app-main-header>
        <app-game-overlay-bar><button disabled>Rang</button><button id="panic">Panik</button></app-game-overlay-bar>`,
      focused: 'panic',
    },
    {
      around: 'the header alone',
      page: '<app-main-header><a id="anchor">Anker</a><a href="/de" id="logo">Logo</a></app-main-header>',
      focused: 'logo',
    },
  ])('takes the keyboard back to the site around the game: $around', async ({ page, focused }) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(GameFrameExitComponent);
    await fixture.whenStable();
    const around = document.body.appendChild(document.createElement('div'));
    around.className = 'page';
    around.innerHTML = page;

    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();

    expect(document.activeElement?.id).toBe(focused);
  });
});
