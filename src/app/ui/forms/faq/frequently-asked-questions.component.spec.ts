/*
 * Renders the FAQ list against translation tables built per test and checks which entries and
 * title appear. Each test calls setUp() with its table before render(), because the component
 * reads the translations while it initialises. A spy on the translate service's `instant` still
 * returns the real texts and records the keys, so tests can also prove where the search for
 * questions ended.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { MockInstance } from 'vitest';

import { TrackingFacade } from '@core/tracking/tracking.facade';
import { provideFakeSvgs, TEST_SVGS } from '../../icon/testing/fake-svgs';
import { FrequentlyAskedQuestionsComponent } from './frequently-asked-questions.component';

/**
 * `type` and `title` are plain fields, to be set before the first render; `paymentType` is a
 * signal because a test changes it afterwards.
 */
@Component({
  imports: [FrequentlyAskedQuestionsComponent],
  template: `<app-frequently-asked-questions
    [type]="type"
    [paymentType]="paymentType()"
    [title]="title"
    theme="dark"
  />`,
})
class FaqHostComponent {
  type = 'verification';
  title: string | undefined = 'verification.faq.title';
  readonly paymentType = signal<string | undefined>(undefined);
}

/**
 * Fewer answers than questions leave a gap at the end: with 3 and 2, question 3 exists but has no
 * answer.
 */
function numbered(prefix: string, questions: number, answers = questions): Record<string, string> {
  const table: Record<string, string> = {};
  for (let n = 1; n <= questions; n++) table[`${prefix}.question${n}`] = `Frage ${n}`;
  for (let n = 1; n <= answers; n++) table[`${prefix}.answer${n}`] = `<p>Antwort ${n}</p>`;
  return table;
}

describe('FrequentlyAskedQuestionsComponent', () => {
  let instant: MockInstance<TranslateService['instant']>;

  function setUp(table: Record<string, string>): void {
    const svgs = provideFakeSvgs();
    svgs.table.next(TEST_SVGS);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        svgs.provider,
        { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', table);
    translate.use('de');
    // The spy comes after the language is chosen and before rendering, so it records what the
    // component asks for.
    instant = vi.spyOn(translate, 'instant');
  }

  // `change` runs before the first change detection, so its values are the ones the component
  // initialises with.
  async function render(change?: (host: FaqHostComponent) => void) {
    const fixture = TestBed.createComponent(FaqHostComponent);
    change?.(fixture.componentInstance);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const questions = () =>
      [...root.querySelectorAll('.accordion-header__info-title')].map((el) => el.textContent);
    const title = () => root.querySelector('.page-title');
    return { fixture, host: fixture.componentInstance, root, questions, title };
  }

  const askedFor = (): string[] => instant.mock.calls.map(([key]) => String(key));

  // Question 3 is looked up and found, its answer is missing, and the loop ends there, so question
  // 4 must not appear among the keys.
  it('stops at the first question without an answer and looks no further', async () => {
    setUp(numbered('verification.faq', 3, 2));
    const { questions } = await render();

    expect(questions()).toEqual(['Frage 1', 'Frage 2']);
    expect(askedFor()).not.toContain('verification.faq.question4');
  });

  // Entry 3 is complete in both rows, yet it stays hidden: a gap ends the list and is not skipped.
  it.each([
    ['a blank answer', { 'verification.faq.answer2': '   ' }],
    ['an empty question', { 'verification.faq.question2': '' }],
  ])('stops at %s', async (_, gap) => {
    setUp({ ...numbered('verification.faq', 3), ...gap });
    const { questions } = await render();
    expect(questions()).toEqual(['Frage 1']);
  });

  // All 21 entries are translated, so only the limit of 20 can end the list here.
  it('shows twenty entries and never asks for a twenty-first', async () => {
    setUp(numbered('verification.faq', 21));
    const { questions } = await render();

    expect(questions()).toHaveLength(20);
    expect(askedFor().filter((key) => key.endsWith('21'))).toEqual([]);
  });

  // Cleaning drops the `onerror` attribute but keeps the image itself, so the expected markup
  // differs from the translation in that attribute alone.
  it('passes the answers as cleaned markup and the theme to every panel', async () => {
    setUp({
      ...numbered('verification.faq', 1),
      'verification.faq.answer1': '<p>Antwort<img src="x" onerror="steal()"></p>',
    });
    const { root } = await render();
    expect(root.querySelector('.vxt-accordion')?.className).toContain('vxt-accordion-dark');
    expect(root.querySelector('.details')?.innerHTML).toBe('<p>Antwort<img src="x"></p>');
  });

  // A missing translation comes back as the key itself, and the title must then be left out
  // instead of showing the raw key. The first row also shows that a title doesn't depend on there
  // being entries.
  it.each([
    [
      'translated, with no entries',
      { 'verification.faq.title': 'Fragen zur Verifizierung' },
      'Fragen zur Verifizierung',
    ],
    ['without a translation', {}, null],
  ])('shows a title key %s as it says', async (_, table, shown) => {
    setUp(table);
    const { title, questions } = await render();
    expect(questions()).toEqual([]);
    expect(title()?.textContent?.trim() ?? null).toBe(shown);
    if (shown) {
      expect(title()?.className).toBe('page-title page-title-dark');
    }
  });

  it('shows no title without a title key', async () => {
    setUp(numbered('verification.faq', 1));
    const { title } = await render((host) => (host.title = undefined));
    expect(title()).toBeNull();
  });

  it('reads the family of the payment method and rebuilds when the method changes', async () => {
    setUp({
      ...numbered('generalDeposit.faq', 1),
      ...numbered('generalDeposit.paypal.faq', 2),
      'generalDeposit.trustly.faq.question1': 'Sofort per Bank?',
      'generalDeposit.trustly.faq.answer1': 'Ja.',
    });
    // "PayPal" must be lowered to "paypal" to find its keys. The general family has one entry and
    // this one two, so the count tells which was read.
    const { fixture, host, questions } = await render((faq) => {
      faq.type = 'generalDeposit';
      faq.paymentType.set('PayPal');
    });
    expect(questions()).toEqual(['Frage 1', 'Frage 2']);

    host.paymentType.set('TRUSTLY');
    await fixture.whenStable();
    expect(questions()).toEqual(['Sofort per Bank?']);

    // Cleared, the list stays as it was.
    host.paymentType.set(undefined);
    await fixture.whenStable();
    expect(questions()).toEqual(['Sofort per Bank?']);
  });
});
