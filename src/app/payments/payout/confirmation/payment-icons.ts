/** Icon names with the method codes drawn by them; searched in order, the first match wins. */
const SVG_SUPPORTED_PAYMENT_TYPES: readonly (readonly [string, readonly string[]])[] = [
  [
    'bankingtransfer',
    [
      'bankingtransfer',
      'adyenBankTransferPayout',
      'nuveiSepaPayout',
      'postFinanceNormalSepaPayout',
      'banktransferClosedLoop',
    ],
  ],
  [
    'generalCreditcard',
    [
      'adyenCc',
      'worldpayCc',
      'payvision',
      'creditcardPaySafe',
      'creditcardNuvei',
      'generalCreditcard',
    ],
  ],
  ['inShopPayment', ['inShopPayment']],
  ['paysafecard', ['paysafecard']],
  ['paysafecardGBP', ['paysafecardGBP']],
  ['skrill', ['moneybookersWallet', 'skrill']],
  ['moneybookersWallet', ['moneybookersWallet']],
  ['payPal', ['payPal']],
  ['neteller', ['neteller']],
  ['ecomCharge', ['ecomCharge']],
  ['trustly', ['trustly']],
  ['applePay', ['applePay', 'nuveiApplepay']],
  ['trueLayer', ['trueLayer']],
  ['airCash', ['airCash']],
  ['aircashAbon', ['aircashAbon']],
  ['neoPay', ['neoPay']],
  ['klarna', ['klarna', 'nuveiKlarna']],
  ['payconiq', ['payconiq']],
];

export function paymentIconName(code: string | null | undefined): string {
  return SVG_SUPPORTED_PAYMENT_TYPES.find(([, codes]) => codes.includes(code ?? ''))?.[0] ?? '';
}

/** The method's own text where the table has one for a single payout, else the general one. */
export function perMethodText(
  key: string,
  codes: readonly string[] | null | undefined,
  translate: (key: string) => string,
): string {
  if (!codes?.length) return '';
  if (codes.length > 1) return translate(key);
  const methodKey = `${key}.${codes[0]}`;
  const own = translate(methodKey);
  return own !== '' && own !== methodKey ? own : translate(key);
}
