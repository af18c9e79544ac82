/*
 * Tests the help centre against a mocked HTTP backend: the addresses the service asks, the two
 * text helpers, and the component's search, answers and rating. The component tests start with
 * open(), which answers the two loading requests, and then fetch their own through requests().
 * Matching removes a request from the pending ones, so a later call finds only newer requests.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { type ContentTestBed, configureContentTestBed, settle } from '../testing/content-test-bed';
import { HelpPartialComponent, sortContexts, withLineBreaks } from './help-partial.component';
import { HelpService } from './help.service';

/**
 * A function, because the injector can be asked only after the test bed has been configured.
 */
const faqUrl = () => TestBed.inject(ENVIRONMENT_SECTIONS).novomind.faq.url;
/**
 * The agent "PVDE", the separator "_W_" and the language "DE", as HelpService joins them.
 */
const AGENT = 'agent=PVDE_W_DE';

function requests(bed: ContentTestBed, path: string) {
  return bed.http.match((request) => request.url.startsWith(`${faqUrl()}api/rest/${path}`));
}

/**
 * `context` has to equal a context's full name: "10" finds its context below, while "2" does not
 * match "ctx 2".
 */
const FAQS = [
  { question: 'Einzahlung?', context: '2' },
  { question: 'Konto?', context: '10' },
  { question: 'Limit?', context: '1' },
];
const CONTEXTS = {
  subcontexts: [
    { contextname: 'ctx 2', displayname: 'Zahlungen' },
    { contextname: '10', displayname: 'Konto' },
    { contextname: '1', displayname: 'Spielerschutz' },
  ],
};

async function open(bed: ContentTestBed) {
  await TestBed.inject(Router).navigateByUrl('/de/hilfe');
  const fixture = TestBed.createComponent(HelpPartialComponent);
  // The component sends its loading requests in ngAfterViewInit, so the view must have been
  // rendered before they can be answered. Both need an answer, or forkJoin emits nothing.
  await settle();
  requests(bed, 'contexts/')[0]!.flush(CONTEXTS);
  requests(bed, 'faqs/')[0]!.flush(FAQS);
  await settle();
  return { fixture, component: fixture.componentInstance };
}

describe('the help centre', () => {
  it('asks the FAQ host bare, for the agent of brand and language, with trimmed encoded texts', () => {
    const bed = configureContentTestBed();
    const help = TestBed.inject(HelpService);
    help.getFaqs().subscribe();
    help.getContexts().subscribe();
    help.getSuggetions('  Ein & aus ').subscribe();
    help.getSuggetions(undefined).subscribe();
    help.getQuestion(' Wie geht das? ').subscribe();
    const urls = bed.http
      .match(() => true)
      .map((request) => {
        // No headers and no credentials may reach the vendor's host.
        expect(request.request.headers.keys()).toEqual([]);
        expect(request.request.withCredentials).toBe(false);
        return request.request.url.slice(faqUrl().length);
      });
    // In the order of the calls above. The inner "&" must arrive as %26, since a bare one would
    // start a new parameter; an undefined text gives an empty search.
    expect(urls).toEqual([
      `api/rest/faqs/?order=-priority&${AGENT}`,
      `api/rest/contexts/?${AGENT}`,
      `api/rest/suggestions?search=Ein%20%26%20aus&${AGENT}`,
      `api/rest/suggestions?search=&${AGENT}`,
      `api/rest/ask/?text=Wie%20geht%20das%3F&${AGENT}`,
    ]);
  });

  it('lists contexts 2, 10, 1 as 10, 2, 1 and line breaks as breaks', () => {
    // "x10" shows that digits inside a name count. Compared as text, "2" would come before "10" in
    // descending order.
    expect(
      sortContexts([
        { contextname: '2', displayname: 'b' },
        { contextname: 'x10', displayname: 'c' },
        { contextname: '1', displayname: 'a' },
      ]).map((context) => [context.displayname, context.display]),
    ).toEqual([
      ['c', false],
      ['b', false],
      ['a', false],
    ]);
    expect(withLineBreaks('a\r\nb\rc\nd')).toBe('a<br>b<br>c<br>d');
  });

  it('searches 300 ms after typing stops and shows the answer to the latest text only', async () => {
    const bed = configureContentTestBed();
    const { component } = await open(bed);
    // Switched on after open() has settled and before the first input, so that the debounce runs
    // on the mocked clock.
    vi.useFakeTimers();
    try {
      component.search.setValue('Ein');
      vi.advanceTimersByTime(200);
      component.search.setValue('Einz');
      // The second input at 200 ms restarts the pause: at 499 ms nothing has been sent, and the
      // one millisecond below completes the 300.
      vi.advanceTimersByTime(299);
      expect(requests(bed, 'suggestions')).toHaveLength(0);
      vi.advanceTimersByTime(1);
      const [first] = requests(bed, 'suggestions');
      // The closing "&" proves that the text ends there, so "Einza" would not pass.
      expect(first!.request.url).toContain('search=Einz&');

      component.search.setValue('Einza');
      vi.advanceTimersByTime(300);
      const [second] = requests(bed, 'suggestions');
      // The first request was never answered, so the newer text had something to cancel.
      expect(first!.cancelled).toBe(true);
      second!.flush([{ question: 'Einzahlung?' }]);
      expect(component.suggestions().map((entry) => entry.question)).toEqual(['Einzahlung?']);

      // A failed request leaves the list, and typing goes on searching.
      component.search.setValue('Einzah');
      vi.advanceTimersByTime(300);
      requests(bed, 'suggestions')[0]!.flush('weg', { status: 500, statusText: 'Server Error' });
      // Still the entry found for "Einza".
      expect(component.suggestions()).toHaveLength(1);
      component.search.setValue('Konto');
      vi.advanceTimersByTime(300);
      // A request for the next text shows that the failure did not end the typing stream.
      expect(requests(bed, 'suggestions')).toHaveLength(1);
    } finally {
      // In finally, so that a failed expectation does not leave the mocked clock to the next test.
      vi.useRealTimers();
    }
  });

  it('shows one answer at a time, and a new question comes without a rating', async () => {
    const bed = configureContentTestBed();
    const { component, fixture } = await open(bed);
    component.ask('Einzahlung?');
    requests(bed, 'ask/')[0]!.flush({ standardQuestion: 'Einzahlung?', response: 'Eins\nZwei' });
    await settle();
    component.rate(false);
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#help-not-helpful-alert')).not.toBeNull();

    component.ask('Konto?');
    component.ask('Limit?');
    // Both questions went out without waiting. The first is still listed, but marked as cancelled
    // by the second.
    const [older, latest] = requests(bed, 'ask/');
    expect(older!.cancelled).toBe(true);
    latest!.flush({ standardQuestion: 'Limit?', response: 'Drei' });
    await settle();
    expect(component.answer()).toMatchObject({ standardQuestion: 'Limit?', type: 'question' });
    // The previous answer was rated "false"; the new one must not inherit that.
    expect(component.answer()?.isHelpful).toBeUndefined();
    expect(root.querySelector('#help-not-helpful-alert')).toBeNull();
    expect(root.querySelector('.help-rating')).not.toBeNull();
  });

  it('a search empties the field and shows what it found', async () => {
    const bed = configureContentTestBed();
    const { component } = await open(bed);
    component.search.setValue('  Konto ');
    component.submitSearch();
    // submitSearch sends at once, without the typing pause, so no mocked clock is needed here.
    requests(bed, 'suggestions')
      .filter((request) => request.request.url.includes('Konto'))[0]!
      .flush([{ question: 'Konto?' }]);
    expect(component.search.value).toBe('');
    // The result keeps the text as typed, spaces included; only the request is trimmed.
    expect(component.searchResult()).toEqual({
      type: 'suggestions',
      question: '  Konto ',
      suggestions: [{ question: 'Konto?' }],
    });
    // Three entries exist, fewer than the cap of five, so all are listed.
    expect(component.frequentQuestions()).toHaveLength(3);
    // After sorting, context "10" comes first, and "Konto?" is its only question.
    expect(component.questionsOf(component.contexts()[0]!).map((faq) => faq.question)).toEqual([
      'Konto?',
    ]);
  });
});
