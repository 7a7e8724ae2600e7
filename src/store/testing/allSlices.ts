// Tests: every slice of a feature loaded on demand, which joins the store as its module runs.
// The jest setup loads this module before each test file's tests, so every store a test makes
// has the whole state, as the app's store has once each feature has been opened.
import '../balanceExpirationDate/balanceExpirationDateSlice';
import '../childShop/childShopSlice';
import '../home/homeSlice';
import '../lotteryResult/lotteryResultSlice';
import '../myNumberCard/myNumberCardSlice';
import '../offer/offerSlice';
import '../password/passwordSlice';
import '../pay/paySlice';
import '../qrCharge/qrChargeSlice';
import '../serviceTerm/serviceTermSlice';
import '../shop/shopSlice';
import '../shopCategory/shopCategorySlice';
import '../sponsor/sponsorSlice';
import '../ticket/ticketSlice';
import '../timeStamp/timeStampSlice';
import '../transaction/transactionSlice';
import '../userDevice/userDeviceSlice';
