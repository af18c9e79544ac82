import { DEPOSIT_ID_KEYS } from './deposit-address-keys';

/**
 * The query of an address that starts, continues or concludes a deposit: what the deposit steps
 * hand each other through the deposit route, and what the payment side sends back.
 */
export interface PaymentReturnQuery {
  amount?: string;
  method?: string;
  depositStart?: string;
  rejectBonus?: string;
  depositMoneyIntent?: string;
  country?: string;
  depositAnalyticUUID?: string;
  'zelt-deposit-id'?: string;
  'zelt-payment-status'?: string;
  'deposit-id'?: string;
  'payment-status'?: string;
  shopperOrder?: string;
  dst?: string;
  showDeposit?: string;
}

type PaymentReturnKey = keyof PaymentReturnQuery;

const PAYMENT_RETURN_KEYS: readonly PaymentReturnKey[] = [
  'amount',
  'method',
  'depositStart',
  'rejectBonus',
  'depositMoneyIntent',
  'country',
  'depositAnalyticUUID',
  'zelt-deposit-id',
  'zelt-payment-status',
  'deposit-id',
  'payment-status',
  'shopperOrder',
  'dst',
  'showDeposit',
];

/** Query values as the router or `URLSearchParams` give them. */
export type QueryInput =
  | URLSearchParams
  | string
  | Readonly<Record<string, unknown>>
  | { get(name: string): string | null }
  | null
  | undefined;

/** One typed reading of a payment return query; "present" means there with a non-empty value. */
export class PaymentReturnQueryReader {
  private readonly values: PaymentReturnQuery;

  constructor(input: QueryInput) {
    this.values = readPaymentReturnQuery(input);
  }

  get query(): Readonly<PaymentReturnQuery> {
    return this.values;
  }

  has(key: PaymentReturnKey): boolean {
    return Boolean(this.values[key]);
  }

  get(key: PaymentReturnKey): string | undefined {
    return this.values[key] || undefined;
  }

  /** The amount as a number, or undefined when absent or not a number. */
  get amount(): number | undefined {
    const text = this.get('amount');
    const value = text === undefined ? Number.NaN : Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  /** Only "1" turns the bonus down. */
  get rejectBonus(): boolean {
    return this.values.rejectBonus === '1';
  }

  /** Any non-empty value asks for the quick-deposit overlay. */
  get showDeposit(): boolean {
    return this.has('showDeposit');
  }

  /** The after-deposit report of this return has been sent. */
  get analyticsSent(): boolean {
    return this.values.dst === '1';
  }

  /** The first of the three id keys whose value is a number other than 0. */
  get depositId(): number | undefined {
    for (const key of DEPOSIT_ID_KEYS) {
      const text = this.values[key];
      if (!text) continue;
      const value = Number(text);
      if (Number.isFinite(value) && value !== 0) return value;
    }
    return undefined;
  }
}

export function readPaymentReturnQuery(input: QueryInput): PaymentReturnQuery {
  const query: PaymentReturnQuery = {};
  if (!input) return query;
  const source =
    typeof input === 'string' ? new URLSearchParams(input.replace(/^[^?]*\?/, '')) : input;
  for (const key of PAYMENT_RETURN_KEYS) {
    const value = valueOf(source, key);
    if (value !== undefined) query[key] = value;
  }
  return query;
}

function valueOf(source: Exclude<QueryInput, string | null | undefined>, key: string) {
  const raw =
    typeof (source as { get?: unknown }).get === 'function'
      ? (source as { get(name: string): string | null }).get(key)
      : (source as Record<string, unknown>)[key];
  const first = Array.isArray(raw) ? raw[0] : raw;
  if (first === undefined || first === null) return undefined;
  return String(first);
}

/**
 * The query text of the given keys, in the table's order, every value percent-encoded, so that
 * a value a link carried ("x&dst=1") stays one value. Absent and empty values are left out.
 */
export function writePaymentReturnQuery(query: PaymentReturnQuery): string {
  return PAYMENT_RETURN_KEYS.filter((key) => query[key] !== undefined && query[key] !== '')
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(query[key]))}`)
    .join('&');
}

/** An address with the payment return query appended after its own query, if any. */
export function paymentReturnUrl(address: string, query: PaymentReturnQuery): string {
  const text = writePaymentReturnQuery(query);
  if (!text) return address;
  const [beforeHash, hash] = splitHash(address);
  const separator = beforeHash.includes('?') ? (/[?&]$/.test(beforeHash) ? '' : '&') : '?';
  return `${beforeHash}${separator}${text}${hash}`;
}

function splitHash(address: string): [string, string] {
  const index = address.indexOf('#');
  return index < 0 ? [address, ''] : [address.slice(0, index), address.slice(index)];
}
