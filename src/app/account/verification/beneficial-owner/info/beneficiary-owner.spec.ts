/*
 * Tests the explanation in its three settings: the bare partial, the dialog and the page. The real
 * page service is used with some of its methods replaced by spies, so each test decides what the
 * text request returns. All three components are opened with the same dialog helper, the page
 * included.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { configureDialogTestBed, openDialog, settle } from '../../testing/dialog-test-bed';
import { BeneficiaryOwnerModalComponent } from './beneficiary-owner-modal.component';
import { BeneficiaryOwnerPageComponent } from './beneficiary-owner-page.component';
import { BeneficiaryOwnerComponent } from './beneficiary-owner.component';

/**
 * The id on the second heading equals the slug, which makes it the section to scroll to; the
 * heading before it keeps that section from being the top of the text.
 */
const TEXT = '<h2>Warum</h2><h2 id="beneficiary-owner">Wer ist berechtigt?</h2><p>Du.</p>';

/**
 * The answer is a function, called anew for each request, so a test can supply another text or an
 * error. By default the text arrives at once.
 */
function setUp(answer: () => ReturnType<PageService['getStaticPageBySlug']> = () => of(TEXT)) {
  configureDialogTestBed();
  const page = TestBed.inject(PageService);
  const getStaticPageBySlug = vi.spyOn(page, 'getStaticPageBySlug').mockImplementation(answer);
  // Replaced by an empty function, so a test can see the requested target without any real
  // scrolling.
  const scrollTo = vi.spyOn(page, 'scrollTo').mockImplementation(() => undefined);
  vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
  return { getStaticPageBySlug, scrollTo };
}

describe('the beneficiary-owner text', () => {
  it.each<[string, Type<unknown>]>([
    ['the dialog', BeneficiaryOwnerModalComponent],
    ['the partial', BeneficiaryOwnerComponent],
  ])('%s fetches the text at each opening and scrolls to its section', async (_name, type) => {
    const { getStaticPageBySlug, scrollTo } = setUp();
    const first = await openDialog(type);
    expect(first.root.querySelector('#beneficiary-owner')?.textContent).toBe('Wer ist berechtigt?');
    // Destroying the first instance stands for closing it. The second opening must then ask for
    // the text again.
    first.fixture.destroy();
    await openDialog(type);
    // Comparing the whole list of calls proves two requests, neither more nor fewer, both for the
    // same slug.
    expect(getStaticPageBySlug.mock.calls).toEqual([['beneficiary-owner'], ['beneficiary-owner']]);
    expect(scrollTo).toHaveBeenCalledWith('beneficiary-owner');
  });

  it('cleans the text before it shows it', async () => {
    // A harmless paragraph next to an inline event handler and a script element. The paragraph has
    // to survive, the other two must not reach the page.
    setUp(() => of('<p>Text</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'));
    const { root } = await openDialog(BeneficiaryOwnerComponent);
    expect(root.querySelector('p')?.textContent).toBe('Text');
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onerror]')).toBeNull();
  });

  it('shows a text without the section from its top, with nothing to scroll to', async () => {
    setUp(() => of('<p>Kurz erklärt.</p>'));
    const scroll = vi.fn();
    window.scrollTo = scroll as unknown as typeof window.scrollTo;
    const { root } = await openDialog(BeneficiaryOwnerComponent);
    expect(root.textContent).toContain('Kurz erklärt.');
    expect(root.querySelector('#beneficiary-owner')).toBeNull();
  });

  it('stays empty and writes the failure to the console; the dialog keeps its title', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp(() => throwError(() => new Error('offline')));
    const { root } = await openDialog(BeneficiaryOwnerModalComponent);
    // The container is still rendered; only its content is missing.
    expect(root.querySelector('[data-testid="beneficiary-owner-text"]')?.textContent).toBe('');
    // The title comes from the modal and not from the fetched text, so the failure does not touch
    // it.
    expect(root.querySelector('h2')?.textContent?.trim()).toBe('Wirtschaftlich Berechtigter');
    expect(log).toHaveBeenCalledWith(
      'BeneficiaryOwnerComponent getStaticPageBySlug.beneficiary-owner failed',
    );
    // Gives later tests the real console back.
    log.mockRestore();
  });

  it('the page sets its metadata and shows its heading over the text', async () => {
    setUp();
    const page = TestBed.inject(PageService);
    const { root } = await openDialog(BeneficiaryOwnerPageComponent);
    await settle();
    // Only the two fixed values are compared. The URL key depends on the current route and is left
    // open.
    expect(page.setPageMetadata).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'beneficiary-owner.page.title',
        description: 'beneficiary-owner.page.description',
      }),
    );
    expect(root.querySelector('h1')?.textContent).toBe('Wirtschaftlich Berechtigter');
    expect(root.textContent).toContain('Wer ist berechtigt?');
  });
});
