import { TestBed } from '@angular/core/testing';

import { type FullscreenState, FullScreenService } from './full-screen.service';

describe('FullScreenService in a real browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it(
    'stays "disabled" when the browser refuses a request that no click asked for',
    { timeout: 15_000 },
    async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A click in another spec of this run leaves the page activated for a few seconds, and an
      // activated page may go full screen: wait until that has passed.
      await expect
        .poll(() => navigator.userActivation.isActive, { timeout: 10_000, interval: 100 })
        .toBe(false);
      document.body.appendChild(document.createElement('app-game-overlay'));
      const service = TestBed.inject(FullScreenService);
      const states: FullscreenState[] = [];
      service.fullscreenState$.subscribe((state) => states.push(state));

      expect(service.fullscreenSupport).toBe(true);
      await service.enableFullscreen();

      expect(document.fullscreenElement).toBeNull();
      expect(states).toEqual(['disabled']);
    },
  );
});
