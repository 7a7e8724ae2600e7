/** The routes of the payment flow, in their order; the first is where the flow starts. */
export const PAYMENT_ROUTES = ['QRCodePayment', 'ShopManualInput', 'Payment', 'PaymentConfirm', 'Receipt'] as const;

export type PaymentRouteName = (typeof PAYMENT_ROUTES)[number];

export type PaymentStackParamList = {
  /** The owned ticket to pay with; it becomes the check's `ticket_id`. */
  QRCodePayment: { ticketId: number };
  ShopManualInput: { ticketId: number };
  Payment: undefined;
  PaymentConfirm: { amount: number; confirm_required: boolean };
  /** Reached only by a reset of this stack after a settled payment. */
  Receipt: undefined;
};
