/*
 * Calls `answerCustomerService` directly with a method, URL, headers and body, so no server has to
 * run. The non-null assertions stand where a path belongs to the vendor; any other path must give
 * undefined.
 */
import { describe, expect, it } from 'vitest';

import { answerCustomerService } from './customer-service';

const FAQ = 'http://vendor/novomind/nmIQ/api/rest/';
const ask = (url: string, method = 'GET', body = '') =>
  answerCustomerService(method, new URL(url), { origin: 'http://localhost:4300' }, body);

describe('the customer-service stand-in', () => {
  it('answers the FAQ calls for the site, with its origin allowed', () => {
    const faqs = ask(`${FAQ}faqs/?order=-priority&agent=PVDE_W_DE`)!;
    expect(faqs.status).toBe(200);
    expect(faqs.headers['access-control-allow-origin']).toBe('http://localhost:4300');
    expect(JSON.parse(faqs.body).length).toBeGreaterThan(5);
    // The search matches parts of words without regard to case, so "Einzahl" finds "Einzahlung".
    const found = JSON.parse(ask(`${FAQ}suggestions?search=Einzahl&agent=PVDE_W_DE`)!.body);
    expect(found.map((faq: { question: string }) => faq.question)).toContain(
      'Wie kann ich eine Einzahlung vornehmen?',
    );
    // This text is looked up as a whole key, so it must equal the fixture's question to the
    // letter, question mark included.
    const answer = ask(
      `${FAQ}ask/?text=${encodeURIComponent('Wie lange dauert eine Auszahlung?')}`,
    )!;
    expect(JSON.parse(answer.body).response).toContain('24 Stunden');
  });

  it.each([
    ['accepts a mail', 'spieler@palvaro.example', 200],
    ['rejects a marked address', 'fehler@palvaro.example', 500],
  ])('%s', (_, from, status) => {
    const body = `from=${encodeURIComponent(from)}&subject=x&bodyText=y`;
    expect(ask('http://vendor/novomind/iagent_mails/mails?apiKey=k', 'POST', body)!.status).toBe(
      status,
    );
  });

  it('leaves other vendor paths alone', () => {
    expect(ask('http://vendor/novomind/chat/index.html')).toBeUndefined();
  });
});
