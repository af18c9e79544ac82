import { prefetchLaterRoutes } from './later-routes.loader';

describe('prefetchLaterRoutes', () => {
  it.each([
    ['/', false],
    ['/de', false],
    ['/de/', false],
    ['/de/spielautomaten', true],
    ['/de/spielautomaten/book-of-palvaro/cash', true],
    ['/de/mein-konto/einzahlung', true],
  ])('at %s fetches the later routes: %s', (pathname, fetched) => {
    const load = vi.fn(() => Promise.resolve());
    prefetchLaterRoutes(pathname, load);
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('swallows a failed fetch, which the router reports on its own load', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    prefetchLaterRoutes('/de/aktionen', load);
    await new Promise((resolve) => setTimeout(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
