/**
 * The payment provider's page on the vendor origin. It knows no money: its two buttons send the
 * player back to the landing address with the deposit id and the chosen outcome, which the
 * payments service then reports as the deposit's status.
 */

const outcomes = new Map<number, 'paid' | 'failed'>();

export const PAYMENT_PAGE_PATH = '/zelt-pay/checkout';
const FINISH_PATH = '/zelt-pay/finish';
const LOOPBACK = new Set(['localhost', '127.0.0.1']);

export function outcomeOf(depositId: number): 'paid' | 'failed' | undefined {
  return outcomes.get(depositId);
}

export function forgetOutcomes(): void {
  outcomes.clear();
}

export function paymentPageUrl(
  vendorOrigin: string,
  depositId: number,
  landingUrl: string,
  backUrl?: string,
): string {
  const page = new URL(PAYMENT_PAGE_PATH, vendorOrigin);
  page.searchParams.set('depositId', String(depositId));
  page.searchParams.set('landingUrl', landingUrl);
  if (backUrl) page.searchParams.set('backUrl', backUrl);
  return page.toString();
}

/** Only the local site is a landing address here, so the page is no open redirect. */
function landingOf(text: string | null): URL | undefined {
  try {
    const url = new URL(text ?? '');
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname)
      ? url
      : undefined;
  } catch {
    return undefined;
  }
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(depositId: number, landing: URL, back: URL | undefined): string {
  const finish = (status: string) => {
    const url = new URL(FINISH_PATH, 'http://vendor');
    url.searchParams.set('depositId', String(depositId));
    url.searchParams.set('status', status);
    url.searchParams.set('landingUrl', landing.toString());
    return escape(`${url.pathname}${url.search}`);
  };
  return `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zahlung</title>
<style>
  body { margin: 0; font: 16px system-ui, sans-serif; background: #f4f4f4; color: #111; }
  header { padding: 12px 16px; background: #1d1d1d; color: #fff; }
  main { padding: 16px; display: flex; flex-direction: column; gap: 12px; max-width: 420px; }
  a { display: block; padding: 12px; text-align: center; border-radius: 6px; text-decoration: none; }
  #pay { background: #1a7f37; color: #fff; }
  #fail { background: #ddd; color: #111; }
  #back { background: #fff; color: #111; border: 1px solid #999; }
</style></head>
<body>
<header>Zahlungsanbieter</header>
<main>
  <p>Einzahlung Nr. ${depositId}</p>
  <a id="pay" href="${finish('paid')}">Jetzt bezahlen</a>
  <a id="fail" href="${finish('failed')}">Zahlung abbrechen</a>
  ${back ? `<a id="back" href="${escape(back.toString())}">Zurück zum Casino</a>` : ''}
</main>
</body>
</html>
`;
}

/** Answers the vendor host's payment paths; undefined for any other path. */
export function answerPaymentPage(
  path: string,
  query: URLSearchParams,
): { status: number; headers: Record<string, string>; body: string } | undefined {
  if (path !== PAYMENT_PAGE_PATH && path !== FINISH_PATH) return undefined;
  const depositId = Number(query.get('depositId'));
  const landing = landingOf(query.get('landingUrl'));
  if (!Number.isInteger(depositId) || depositId <= 0 || !landing) {
    return { status: 400, headers: { 'content-type': 'text/plain' }, body: 'bad payment request' };
  }
  if (path === PAYMENT_PAGE_PATH) {
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
      // The way back leaves the deposit as it is: no outcome is recorded for it.
      body: page(depositId, landing, landingOf(query.get('backUrl'))),
    };
  }
  const status = query.get('status') === 'paid' ? 'paid' : 'failed';
  outcomes.set(depositId, status);
  landing.searchParams.set('zelt-deposit-id', String(depositId));
  landing.searchParams.set('zelt-payment-status', status);
  return { status: 302, headers: { location: landing.toString() }, body: '' };
}
