import { createFlowNavigator } from '../flowNavigator';
import { placeholderScreens } from '../placeholder/Placeholder';
import { Charge } from './Charge';
import { ChargeSuccess } from './ChargeSuccess';
import { QR_CHARGE_ROUTES, type QRChargeStackParamList } from './qrChargeRoutes';

/** Topping a ticket up from a charge QR code: scan, confirm, done. */
export const QRChargeRoot = createFlowNavigator<QRChargeStackParamList>(
  'QRChargeRoot',
  QR_CHARGE_ROUTES,
  { ...placeholderScreens(QR_CHARGE_ROUTES), Charge, ChargeSuccess },
);
