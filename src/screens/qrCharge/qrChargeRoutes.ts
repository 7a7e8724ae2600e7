/** The routes of the charge flow, in their order; the first is where the flow starts. */
export const QR_CHARGE_ROUTES = ['QRCodeCharge', 'Charge', 'ChargeSuccess'] as const;

export type QRChargeRouteName = (typeof QR_CHARGE_ROUTES)[number];

export type QRChargeStackParamList = {
  QRCodeCharge: undefined;
  Charge: undefined;
  /** Reached only by a reset of this stack after the charge. */
  ChargeSuccess: undefined;
};
