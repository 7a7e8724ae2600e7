import { createFlowNavigator } from '../flowNavigator';
import { Payment } from './Payment';
import { PaymentConfirm } from './PaymentConfirm';
import { PAYMENT_ROUTES, type PaymentStackParamList } from './paymentRoutes';
import { QRCodePayment } from './QRCodePayment';
import { Receipt } from './receipt/Receipt';
import { ShopManualInput } from './ShopManualInput';

/** Paying at a shop: the shop is identified, the amount typed and confirmed, then the receipt. */
export const PaymentRoot = createFlowNavigator<PaymentStackParamList>('PaymentRoot', PAYMENT_ROUTES, {
  QRCodePayment,
  ShopManualInput,
  Payment,
  PaymentConfirm,
  Receipt,
});
