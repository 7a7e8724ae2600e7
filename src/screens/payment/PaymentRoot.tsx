import { createFlowNavigator } from '../flowNavigator';
import { placeholderScreens } from '../placeholder/Placeholder';
import { Payment } from './Payment';
import { PaymentConfirm } from './PaymentConfirm';
import { PAYMENT_ROUTES, type PaymentStackParamList } from './paymentRoutes';
import { Receipt } from './receipt/Receipt';

/** Paying at a shop: the shop is identified, the amount typed and confirmed, then the receipt. */
export const PaymentRoot = createFlowNavigator<PaymentStackParamList>('PaymentRoot', PAYMENT_ROUTES, {
  ...placeholderScreens(PAYMENT_ROUTES),
  Payment,
  PaymentConfirm,
  Receipt,
});
