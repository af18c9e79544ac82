import { TestBed } from '@angular/core/testing';

import { type FullscreenState, FullScreenService } from './full-screen.service';

describe('FullScreenService in a real browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('stays "disabled" when the browser refuses a request that no click asked for', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.appendChild(document.createElement('app-game-overlay'));
    const service = TestBed.inject(FullScreenService);
    const states: FullscreenState[] = [];
    service.fullscreenState$.subscribe((state) => states.push(state));

    expect(service.fullscreenSupport).toBe(true);
    await service.enableFullscreen();

    expect(document.fullscreenElement).toBeNull();
    expect(states).toEqual(['disabled']);
  });
});
