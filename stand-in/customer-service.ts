import type { IncomingHttpHeaders } from 'node:http';

import { fixture } from './fixtures';
import type { PlayerReset } from './reset';
import type { Router } from './router';

/**
 * The customer-service vendor's FAQ and mail interfaces, on the vendors' origin. The mail
 * interface keeps what it got, so a walk can read the exact body and headers, and fails for an
 * address that contains "fehler", as a rejected mail would.
 */

interface FaqFixture {
  faqs: { question: string; context: string }[];
  contexts: { subcontexts: { contextname: string; displayname: string }[] };
  answers: Record<string, string>;
}

export interface ReceivedMail {
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
}

export const FAILING_MAIL_MARK = 'fehler';

const received: ReceivedMail[] = [];

export interface VendorAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

function json(body: unknown, headers: Record<string, string>, status = 200): VendorAnswer {
  return {
    status,
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

const FAQ = '/novomind/nmIQ/api/rest/';
const MAIL = '/novomind/iagent_mails/mails';

/** The answer of the vendor's interfaces, or nothing for another path. */
export function answerCustomerService(
  method: string,
  url: URL,
  headers: IncomingHttpHeaders,
  body: string,
): VendorAnswer | undefined {
  const path = url.pathname;
  if (!path.startsWith(FAQ) && path !== MAIL) return undefined;
  // The site calls from its own origin.
  const cors: Record<string, string> = {
    'access-control-allow-origin': String(headers['origin'] ?? '*'),
    'access-control-allow-methods': 'GET, POST',
    'access-control-allow-headers': 'content-type',
    'cache-control': 'no-store',
    vary: 'origin',
  };
  if (method === 'OPTIONS') return { status: 204, headers: cors, body: '' };
  if (path === MAIL && method === 'POST') return mail(url, headers, body, cors);
  if (method !== 'GET') return json({ message: 'method not allowed' }, cors, 405);
  const data = fixture<FaqFixture>('customer-service/faq.json');
  const text = (url.searchParams.get('search') ?? url.searchParams.get('text') ?? '').trim();
  switch (path.slice(FAQ.length)) {
    case 'faqs/':
      return json(data.faqs, cors);
    case 'contexts/':
      return json(data.contexts, cors);
    case 'suggestions': {
      const words = text.toLowerCase().split(/\s+/).filter(Boolean);
      const found = data.faqs.filter((faq) =>
        words.every((word) => faq.question.toLowerCase().includes(word)),
      );
      return json(found, cors);
    }
    case 'ask/': {
      const response = data.answers[text];
      return response === undefined
        ? json({ message: 'unknown question' }, cors, 404)
        : json({ standardQuestion: text, response }, cors);
    }
    default:
      return json({ message: 'no such interface' }, cors, 404);
  }
}

function mail(
  url: URL,
  headers: IncomingHttpHeaders,
  body: string,
  cors: Record<string, string>,
): VendorAnswer {
  received.push({ query: Object.fromEntries(url.searchParams), headers, body });
  const from = new URLSearchParams(body).get('from') ?? '';
  if (from.toLowerCase().includes(FAILING_MAIL_MARK)) {
    return json({ message: 'mail rejected' }, cors, 500);
  }
  return json({ status: 'accepted' }, cors);
}

/** Lever: `GET /__stand-in/support-mails` lists what the mail interface got since the reset. */
export function addCustomerServiceControl(router: Router): PlayerReset {
  router.get('/__stand-in/support-mails', () => ({ body: received }));
  // Walks tell their mails apart by address: a reset of one player keeps the others'.
  return (player) => {
    if (player === undefined) received.length = 0;
  };
}
