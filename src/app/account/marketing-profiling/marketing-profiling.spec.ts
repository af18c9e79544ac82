/*
 * Checks how the profiling text is shown, scrolled to and sanitized, and what remains when loading
 * fails. Each test sets the answer of the fake loader first and opens the component afterwards,
 * because the text is requested during initialization.
 */
import { of, throwError } from 'rxjs';

import {
  configureConsentTestBed,
  type ConsentFakes,
  openDialog,
} from '../consents/testing/consent-test-bed';
import { MarketingProfilingModalComponent } from './marketing-profiling-modal.component';
import { MarketingProfilingPartialComponent } from './marketing-profiling-partial.component';

describe('MarketingProfilingPartialComponent', () => {
  let fakes: ConsentFakes;
  let scroll: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fakes = configureConsentTestBed();
    scroll = vi.fn();
    // Replaced by plain assignment so that scroll calls can be counted; a new mock is installed
    // before each test.
    window.scrollTo = scroll as unknown as typeof window.scrollTo;
  });

  // The two texts differ only in the heading's id, so the id alone decides whether a scroll is
  // expected.
  it.each([
    [
      'scrolls to the marked section',
      '<h2 id="marketing-profiling">Profiling</h2><p>Text</p>',
      true,
    ],
    ['keeps the scroll position without one', '<h2>Profiling</h2><p>Text</p>', false],
  ])('shows the text as markup and %s', async (_case, html, scrolls) => {
    fakes.getMp.mockReturnValue(of(html));
    const { root } = await openDialog(MarketingProfilingPartialComponent);
    // The page scrolls a quarter second after the text arrives.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(root.querySelector('h2')?.textContent).toBe('Profiling');
    // Only whether a scroll happened matters here, not how many calls it took or their position.
    expect(scroll.mock.calls.length > 0).toBe(scrolls);
  });

  it('cleans what the platform sends before it shows it', async () => {
    // One harmless paragraph sits beside an inline event handler and a script element; the
    // paragraph must survive and the other two must be gone.
    fakes.getMp.mockReturnValue(
      of('<p>Text</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'),
    );
    const { root } = await openDialog(MarketingProfilingPartialComponent);
    expect(root.querySelector('p')?.textContent).toBe('Text');
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onerror]')).toBeNull();
  });

  it('stays empty and writes the failure to the console when the text cannot be read', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.getMp.mockReturnValue(throwError(() => new Error('offline')));
    // Opens the whole dialog instead of the partial, so the embedding is exercised as well.
    const { root } = await openDialog(MarketingProfilingModalComponent);
    expect(root.querySelector('[data-testid="marketing-profiling-text"]')?.textContent).toBe('');
    expect(log).toHaveBeenCalledWith('marketingProfilingComponent credentialsService.getMp failed');
    log.mockRestore();
  });
});
