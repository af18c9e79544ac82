/** What the page hands its list and method views. */
export interface PaymentMethodsTemplateData {
  component: 'header' | 'body';
  /** The ids on the list, their slugs on a method page. */
  payments: readonly string[];
  selectedPaymentMethod?: string | null;
}
