import { createFlowNavigator } from '../flowNavigator';
import { Charge } from './Charge';
import { ChargeSuccess } from './ChargeSuccess';
import { QRCodeCharge } from './QRCodeCharge';
import { QR_CHARGE_ROUTES, type QRChargeStackParamList } from './qrChargeRoutes';

/** Topping a ticket up from a charge QR code: scan, confirm, done. */
export const QRChargeRoot = createFlowNavigator<QRChargeStackParamList>(
  'QRChargeRoot',
  QR_CHARGE_ROUTES,
  { QRCodeCharge, Charge, ChargeSuccess },
);
